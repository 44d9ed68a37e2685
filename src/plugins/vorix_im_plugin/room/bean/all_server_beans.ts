import {
  boolOr,
  optStr,
  recordList,
  reqRecord,
  reqStr,
  reqText,
  strOr,
  type JsonMap,
} from '../util/room_json';
import { RoomRecord } from './room_record';

export class IMRoomAllServerEffectsUserInfo extends RoomRecord {
  static override readonly recordName = 'IMRoomAllServerEffectsUserInfo';
  userId = '';
  nickname = '';
  avatarUrl = '';
  static fromJsonMap(m: JsonMap): IMRoomAllServerEffectsUserInfo {
    const u = new IMRoomAllServerEffectsUserInfo();
    u.userId = reqText(m, 'userId');
    u.nickname = reqStr(m, 'nickname');
    u.avatarUrl = reqStr(m, 'avatarUrl');
    optStr(m, 'oauthIcon');
    boolOr(m, 'manager');
    optStr(m, 'wealthLevelUrl');
    optStr(m, 'charmLevelUrl');
    optStr(m, 'consumeCardUrl');
    return u;
  }
}

export class IMRoomAllServerEffectsWrapperUserBean extends RoomRecord {
  static override readonly recordName = 'IMRoomAllServerEffectsWrapperUserBean';
  userInfo = new IMRoomAllServerEffectsUserInfo();
  static fromJsonMap(m: JsonMap): IMRoomAllServerEffectsWrapperUserBean {
    const w = new IMRoomAllServerEffectsWrapperUserBean();
    w.userInfo = reqRecord(m, 'userInfo', IMRoomAllServerEffectsUserInfo.fromJsonMap);
    return w;
  }
}

export class IMRoomAllServerEffectsGiftBean extends RoomRecord {
  static override readonly recordName = 'IMRoomAllServerEffectsGiftBean';
  giftThumbnail = '';
  giftIcon = '';
  giftName = '';
  static fromJsonMap(m: JsonMap): IMRoomAllServerEffectsGiftBean {
    const g = new IMRoomAllServerEffectsGiftBean();
    reqText(m, 'giftId');
    g.giftThumbnail = reqStr(m, 'giftThumbnail');
    g.giftIcon = reqStr(m, 'giftIcon');
    g.giftName = reqStr(m, 'giftName');
    return g;
  }
}

export class IMRoomAllServerEffectsBlindBoxGiftBean extends RoomRecord {
  static override readonly recordName = 'IMRoomAllServerEffectsBlindBoxGiftBean';
  giftThumbnail = '';
  giftName = '';
  static fromJsonMap(m: JsonMap): IMRoomAllServerEffectsBlindBoxGiftBean {
    const g = new IMRoomAllServerEffectsBlindBoxGiftBean();
    reqText(m, 'giftId');
    g.giftThumbnail = reqStr(m, 'giftThumbnail');
    g.giftName = reqStr(m, 'giftName');
    reqStr(m, 'giftIcon');
    optStr(m, 'actionMessage');
    return g;
  }
}

/** The room a broadcast happened in, with a way into it. */
export class IMRoomAllServerEffectsRoomBean extends RoomRecord {
  static override readonly recordName = 'IMRoomAllServerEffectsRoomBean';
  id = '';
  name = '';
  copywriting = '';
  static fromJsonMap(m: JsonMap): IMRoomAllServerEffectsRoomBean {
    const r = new IMRoomAllServerEffectsRoomBean();
    r.id = reqText(m, 'id');
    r.name = reqStr(m, 'name');
    r.copywriting = strOr(m, 'copywriting');
    return r;
  }
}

/** A gift announced to every room (100004, 100006 the higher tier); the action sets `businessId`. */
export class IMRoomAllServerSendGiftEffectsBean extends RoomRecord {
  static override readonly recordName = 'IMRoomAllServerSendGiftEffectsBean';
  businessId = 0;
  gift = new IMRoomAllServerEffectsGiftBean();
  sender = new IMRoomAllServerEffectsWrapperUserBean();
  receivers: IMRoomAllServerEffectsWrapperUserBean[] = [];
  prefixCopywriting = '';
  joinCopywriting = '';
  suffixCopywriting = '';
  effectUrl = '';
  roomInfo = new IMRoomAllServerEffectsRoomBean();

  static fromJsonMap(m: JsonMap): IMRoomAllServerSendGiftEffectsBean {
    const b = new IMRoomAllServerSendGiftEffectsBean();
    reqText(m, 'roomId');
    b.gift = reqRecord(m, 'gift', IMRoomAllServerEffectsGiftBean.fromJsonMap);
    b.sender = reqRecord(m, 'sender', IMRoomAllServerEffectsWrapperUserBean.fromJsonMap);
    b.roomInfo = reqRecord(m, 'roomInfo', IMRoomAllServerEffectsRoomBean.fromJsonMap);
    b.prefixCopywriting = reqStr(m, 'prefixCopywriting');
    b.joinCopywriting = reqStr(m, 'joinCopywriting');
    b.suffixCopywriting = reqStr(m, 'suffixCopywriting');
    b.effectUrl = reqStr(m, 'effectUrl');
    b.receivers = recordList(m, 'receivers', IMRoomAllServerEffectsWrapperUserBean.fromJsonMap);
    return b;
  }
}

/** A blind box opened somewhere, announced to every room with its prize (100005). */
export class IMRoomAllServerOpenBlindboxEffectsBean extends RoomRecord {
  static override readonly recordName = 'IMRoomAllServerOpenBlindboxEffectsBean';
  boxGift = new IMRoomAllServerEffectsBlindBoxGiftBean();
  gift = new IMRoomAllServerEffectsGiftBean();
  sender = new IMRoomAllServerEffectsWrapperUserBean();
  prefixCopywriting = '';
  joinCopywriting = '';
  suffixCopywriting = '';
  effectUrl = '';

  static fromJsonMap(m: JsonMap): IMRoomAllServerOpenBlindboxEffectsBean {
    const b = new IMRoomAllServerOpenBlindboxEffectsBean();
    reqText(m, 'roomId');
    b.boxGift = reqRecord(m, 'boxGift', IMRoomAllServerEffectsBlindBoxGiftBean.fromJsonMap);
    b.gift = reqRecord(m, 'gift', IMRoomAllServerEffectsGiftBean.fromJsonMap);
    b.sender = reqRecord(m, 'sender', IMRoomAllServerEffectsWrapperUserBean.fromJsonMap);
    reqRecord(m, 'roomInfo', IMRoomAllServerEffectsRoomBean.fromJsonMap);
    b.prefixCopywriting = reqStr(m, 'prefixCopywriting');
    b.joinCopywriting = reqStr(m, 'joinCopywriting');
    b.suffixCopywriting = reqStr(m, 'suffixCopywriting');
    b.effectUrl = reqStr(m, 'effectUrl');
    return b;
  }
}
