import { f } from '@/platform/record/record_reader';
import { roomRecordClass } from './room_record';
import { GIFT_EARNINGS_FIELDS, PUSH_USER_FIELDS } from './push_user_fields';

/** The user inside a gift message. */
export class IMGiftUserBean extends roomRecordClass('IMGiftUserBean', PUSH_USER_FIELDS) {}

/** A user in a gift message plus what this gift earned. */
export class IMGiftWrapperUserBean extends roomRecordClass('IMGiftWrapperUserBean', {
  userInfo: f.record(IMGiftUserBean),
  ...GIFT_EARNINGS_FIELDS,
}) {}

/** The gift of a gift message. */
export class IMSampleGiftMsgBean extends roomRecordClass('IMSampleGiftMsgBean', {
  giftId: f.anyText(),
  giftThumbnail: f.text(),
}) {}

/** A gift sent in the room (20007). */
export class IMRoomGiftMsgBean extends roomRecordClass('IMRoomGiftMsgBean', {
  roomId: f.anyText().unkept(),
  sender: f.record(IMGiftWrapperUserBean),
  receivers: f.list(f.record(IMGiftWrapperUserBean)),
  gift: f.record(IMSampleGiftMsgBean),
  giftNumber: f.exactInt(),
}) {}

/** The room's gift counter was switched (30011); `status` 1 is on. */
export class IMGiftCounterStatusBean extends roomRecordClass('IMGiftCounterStatusBean', {
  operatorUserId: f.anyText(null),
  operatorUserName: f.text(null),
  status: f.exactInt(),
}) {
  get isOn(): boolean {
    return this.status === 1;
  }
}

/** A user's new gift tally (one element of 30012). */
export class IMGiftCounterValueBean extends roomRecordClass('IMGiftCounterValueBean', {
  userId: f.anyText(),
  value: f.exactInt(),
}) {}
