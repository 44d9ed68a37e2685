/*
 * Describes the announcements that are broadcast to every room as nested records: a gift or an
 * opened blind box, who sent it, the text pieces and the animation. Both top-level records share
 * the announcement fields by spreading one constant, so a change there affects both. Fields marked
 * unkept are checked while reading but not stored; the room is kept for a sent gift, yet only
 * checked for an opened box.
 */
import { f } from '@/platform/record/record_reader';
import { roomRecordClass } from './room_record';

/**
 * Only the id, nickname and avatar are kept; the remaining fields are checked and carry defaults.
 */
export class IMRoomAllServerEffectsUserInfo extends roomRecordClass('IMRoomAllServerEffectsUserInfo', {
  userId: f.anyText(),
  nickname: f.text(),
  avatarUrl: f.text(),
  oauthIcon: f.text(null).unkept(),
  manager: f.bool(false).unkept(),
  wealthLevelUrl: f.text(null).unkept(),
  charmLevelUrl: f.text(null).unkept(),
  consumeCardUrl: f.text(null).unkept(),
}) {}

/**
 * Mirrors the nesting of the message, so a sender's name is read as sender.userInfo.nickname.
 */
export class IMRoomAllServerEffectsWrapperUserBean extends roomRecordClass(
  'IMRoomAllServerEffectsWrapperUserBean',
  {
    userInfo: f.record(IMRoomAllServerEffectsUserInfo),
  },
) {}

/**
 * Serves both as the gift sent and as the prize from a box.
 */
export class IMRoomAllServerEffectsGiftBean extends roomRecordClass('IMRoomAllServerEffectsGiftBean', {
  giftId: f.anyText().unkept(),
  giftThumbnail: f.text(),
  giftIcon: f.text(),
  giftName: f.text(),
}) {}

/**
 * The box, not its prize. Its icon is not kept, unlike the gift's, so display code has the
 * thumbnail to work with.
 */
export class IMRoomAllServerEffectsBlindBoxGiftBean extends roomRecordClass(
  'IMRoomAllServerEffectsBlindBoxGiftBean',
  {
    giftId: f.anyText().unkept(),
    giftThumbnail: f.text(),
    giftName: f.text(),
    giftIcon: f.text().unkept(),
    actionMessage: f.text(null).unkept(),
  },
) {}

/** The room a broadcast happened in, with a way into it. */
export class IMRoomAllServerEffectsRoomBean extends roomRecordClass('IMRoomAllServerEffectsRoomBean', {
  id: f.anyText(),
  name: f.text(),
  copywriting: f.text(''),
}) {}

/** The copy and the animation of an announcement to every room. */
const ANNOUNCEMENT_FIELDS = {
  prefixCopywriting: f.text(),
  joinCopywriting: f.text(),
  suffixCopywriting: f.text(),
  effectUrl: f.text(),
};

/** A gift announced to every room (100004, 100006 the higher tier); the action sets `businessId`. */
export class IMRoomAllServerSendGiftEffectsBean extends roomRecordClass(
  'IMRoomAllServerSendGiftEffectsBean',
  {
    businessId: f.local(() => 0),
    roomId: f.anyText().unkept(),
    gift: f.record(IMRoomAllServerEffectsGiftBean),
    sender: f.record(IMRoomAllServerEffectsWrapperUserBean),
    receivers: f.list(f.record(IMRoomAllServerEffectsWrapperUserBean)),
    ...ANNOUNCEMENT_FIELDS,
    roomInfo: f.record(IMRoomAllServerEffectsRoomBean),
  },
) {}

/** A blind box opened somewhere, announced to every room with its prize (100005). */
export class IMRoomAllServerOpenBlindboxEffectsBean extends roomRecordClass(
  'IMRoomAllServerOpenBlindboxEffectsBean',
  {
    roomId: f.anyText().unkept(),
    boxGift: f.record(IMRoomAllServerEffectsBlindBoxGiftBean),
    gift: f.record(IMRoomAllServerEffectsGiftBean),
    sender: f.record(IMRoomAllServerEffectsWrapperUserBean),
    roomInfo: f.record(IMRoomAllServerEffectsRoomBean).unkept(),
    ...ANNOUNCEMENT_FIELDS,
  },
) {}
