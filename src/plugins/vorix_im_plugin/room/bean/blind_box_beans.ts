import { f } from '@/platform/record/record_reader';
import { roomRecordClass } from './room_record';
import { GIFT_EARNINGS_FIELDS, PUSH_USER_FIELDS } from './push_user_fields';

/** A user in blind-box messages: the gift pushes' user, whose wealth badge and bubble word are checked, not kept. */
export class IMBlindBoxUserBean extends roomRecordClass('IMBlindBoxUserBean', {
  ...PUSH_USER_FIELDS,
  wealthLevelUrl: PUSH_USER_FIELDS.wealthLevelUrl.unkept(),
  bubbleWord: PUSH_USER_FIELDS.bubbleWord.unkept(),
}) {}

/** "sender" must hold the user under "userInfo"; nothing else of it is read. */
const senderUser = () => f.record(IMBlindBoxUserBean).at('sender', 'userInfo');

/** The prize gift. */
export class IMBlindBoxGiftBean extends roomRecordClass('IMBlindBoxGiftBean', {
  giftId: f.anyText().unkept(),
  unitPrice: f.exactInt(0),
  currencyType: f.exactInt().unkept(),
  currencyName: f.text(''),
  giftThumbnail: f.text(),
  giftName: f.text(),
}) {}

/** One prize of a blind box; `type` 1 shows its value. */
export class IMBlindBoxBean extends roomRecordClass('IMBlindBoxBean', {
  type: f.exactInt(1),
  giftNumber: f.exactInt(),
  gift: f.record(IMBlindBoxGiftBean),
}) {}

/** The box itself. */
export class IMSampleBlindBoxGiftBean extends roomRecordClass('IMSampleBlindBoxGiftBean', {
  giftId: f.anyText(),
  giftThumbnail: f.text(),
  giftName: f.text(),
  actionMessage: f.text(null),
}) {
  override toString(): string {
    return `IMSampleBlindBoxGiftBean{giftId: ${this.giftId}, giftThumbnail: ${this.giftThumbnail}}`;
  }
}

/** A receiver of sent boxes and what the boxes gave it. */
export class IMSendBlindBoxWrapperUserBean extends roomRecordClass('IMSendBlindBoxWrapperUserBean', {
  userInfo: f.record(IMBlindBoxUserBean),
  ...GIFT_EARNINGS_FIELDS,
  lotteryGifts: f.list(f.record(IMBlindBoxBean)),
}) {}

/** The result of opening boxes; no prize means nothing is shown. */
export class IMOpenBlindBoxResultBean extends roomRecordClass('IMOpenBlindBoxResultBean', {
  integral: f.exactInt(0),
  integralCopywriting: f.text(null),
  wealthValue: f.exactInt(0),
  wealthCopywriting: f.text(null),
  lotteryGifts: f.list(f.record(IMBlindBoxBean)),
}) {}

/** Blind boxes were sent (20009, 20011); the action sets `businessId`. */
export class IMRoomSendBlindBoxMsgBean extends roomRecordClass('IMRoomSendBlindBoxMsgBean', {
  businessId: f.local(() => 0),
  sender: senderUser(),
  receivers: f.list(f.record(IMSendBlindBoxWrapperUserBean)),
  gift: f.record(IMSampleBlindBoxGiftBean),
  giftNumber: f.exactInt(),
}) {}

/** Blind boxes were opened (20010, 20012); the action sets `businessId`. */
export class IMRoomOpenBlindBoxMsgBean extends roomRecordClass('IMRoomOpenBlindBoxMsgBean', {
  businessId: f.local(() => 0),
  sender: senderUser(),
  gift: f.record(IMSampleBlindBoxGiftBean),
  giftNumber: f.exactInt(),
  lotteryResult: f.record(IMOpenBlindBoxResultBean),
}) {}
