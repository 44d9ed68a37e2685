import {
  boolOr,
  intOr,
  optInt,
  optStr,
  recordList,
  reqInt,
  reqRecord,
  reqStr,
  reqText,
  strOr,
  textList,
  asJsonMap,
  type JsonMap,
} from '../util/room_json';
import { nicknameColors, type NicknameColor } from '../util/nickname_colors';
import { RoomRecord } from './room_record';

/** A user in blind-box messages. */
export class IMBlindBoxUserBean extends RoomRecord {
  static override readonly recordName = 'IMBlindBoxUserBean';
  userId = '';
  nickname = '';
  manager = false;
  avatarUrl: string | null = null;
  oauthIcon: string | null = null;
  charmLevelUrl: string | null = null;
  appConsumeCardUrl: string | null = null;
  newbie: string | null = null;
  markSource: number | null = null;
  roomNameplateUrl = '';
  colorfulNicknames: string[] = [];
  localColorForNicknames: NicknameColor[] = [];
  pendant = '';

  static fromJsonMap(m: JsonMap): IMBlindBoxUserBean {
    const u = new IMBlindBoxUserBean();
    u.userId = reqText(m, 'userId');
    u.nickname = strOr(m, 'nickname');
    u.avatarUrl = optStr(m, 'avatarUrl');
    u.manager = boolOr(m, 'manager');
    optStr(m, 'wealthLevelUrl');
    u.charmLevelUrl = optStr(m, 'charmLevelUrl');
    u.oauthIcon = optStr(m, 'oauthIcon');
    u.appConsumeCardUrl = optStr(m, 'appConsumeCardUrl');
    u.newbie = optStr(m, 'newbie');
    u.markSource = optInt(m, 'markSource');
    u.roomNameplateUrl = strOr(m, 'roomNameplateUrl');
    strOr(m, 'bubbleWord');
    u.pendant = strOr(m, 'pendant');
    u.colorfulNicknames = textList(m, 'colorfulNicknames');
    u.localColorForNicknames = nicknameColors(u.colorfulNicknames);
    return u;
  }
}

/** "sender" must hold the user under "userInfo"; nothing else of it is read. */
function senderUser(m: JsonMap): IMBlindBoxUserBean {
  const sender = asJsonMap(m['sender'], 'sender');
  return reqRecord(sender, 'userInfo', IMBlindBoxUserBean.fromJsonMap);
}

/** The prize gift. */
export class IMBlindBoxGiftBean extends RoomRecord {
  static override readonly recordName = 'IMBlindBoxGiftBean';
  unitPrice = 0;
  currencyName = '';
  giftThumbnail = '';
  giftName = '';
  static fromJsonMap(m: JsonMap): IMBlindBoxGiftBean {
    const g = new IMBlindBoxGiftBean();
    reqText(m, 'giftId');
    g.unitPrice = intOr(m, 'unitPrice', 0);
    reqInt(m, 'currencyType');
    g.currencyName = strOr(m, 'currencyName');
    g.giftThumbnail = reqStr(m, 'giftThumbnail');
    g.giftName = reqStr(m, 'giftName');
    return g;
  }
}

/** One prize of a blind box; `type` 1 shows its value. */
export class IMBlindBoxBean extends RoomRecord {
  static override readonly recordName = 'IMBlindBoxBean';
  type = 1;
  giftNumber = 0;
  gift = new IMBlindBoxGiftBean();
  static fromJsonMap(m: JsonMap): IMBlindBoxBean {
    const b = new IMBlindBoxBean();
    b.type = intOr(m, 'type', 1);
    b.giftNumber = reqInt(m, 'giftNumber');
    b.gift = reqRecord(m, 'gift', IMBlindBoxGiftBean.fromJsonMap);
    return b;
  }
}

/** The box itself. */
export class IMSampleBlindBoxGiftBean extends RoomRecord {
  static override readonly recordName = 'IMSampleBlindBoxGiftBean';
  giftId = '';
  giftThumbnail = '';
  giftName = '';
  actionMessage: string | null = null;
  static fromJsonMap(m: JsonMap): IMSampleBlindBoxGiftBean {
    const g = new IMSampleBlindBoxGiftBean();
    g.giftId = reqText(m, 'giftId');
    g.giftThumbnail = reqStr(m, 'giftThumbnail');
    g.giftName = reqStr(m, 'giftName');
    g.actionMessage = optStr(m, 'actionMessage');
    return g;
  }
  override toString(): string {
    return `IMSampleBlindBoxGiftBean{giftId: ${this.giftId}, giftThumbnail: ${this.giftThumbnail}}`;
  }
}

/** A receiver of sent boxes and what the boxes gave it. */
export class IMSendBlindBoxWrapperUserBean extends RoomRecord {
  static override readonly recordName = 'IMSendBlindBoxWrapperUserBean';
  userInfo = new IMBlindBoxUserBean();
  wealthValue = 0;
  charmValue = 0;
  integral = 0;
  wealthCopywriting: string | null = null;
  integralCopywriting: string | null = null;
  charmCopywriting: string | null = null;
  lotteryGifts: IMBlindBoxBean[] = [];
  static fromJsonMap(m: JsonMap): IMSendBlindBoxWrapperUserBean {
    const w = new IMSendBlindBoxWrapperUserBean();
    w.userInfo = reqRecord(m, 'userInfo', IMBlindBoxUserBean.fromJsonMap);
    w.wealthValue = intOr(m, 'wealthValue', 0);
    w.charmValue = intOr(m, 'charmValue', 0);
    w.integral = intOr(m, 'integral', 0);
    w.wealthCopywriting = optStr(m, 'wealthCopywriting');
    w.integralCopywriting = optStr(m, 'integralCopywriting');
    w.charmCopywriting = optStr(m, 'charmCopywriting');
    w.lotteryGifts = recordList(m, 'lotteryGifts', IMBlindBoxBean.fromJsonMap);
    return w;
  }
}

/** The result of opening boxes; no prize means nothing is shown. */
export class IMOpenBlindBoxResultBean extends RoomRecord {
  static override readonly recordName = 'IMOpenBlindBoxResultBean';
  integral = 0;
  integralCopywriting: string | null = null;
  wealthValue = 0;
  wealthCopywriting: string | null = null;
  lotteryGifts: IMBlindBoxBean[] = [];
  static fromJsonMap(m: JsonMap): IMOpenBlindBoxResultBean {
    const r = new IMOpenBlindBoxResultBean();
    r.integral = intOr(m, 'integral', 0);
    r.integralCopywriting = optStr(m, 'integralCopywriting');
    r.wealthValue = intOr(m, 'wealthValue', 0);
    r.wealthCopywriting = optStr(m, 'wealthCopywriting');
    r.lotteryGifts = recordList(m, 'lotteryGifts', IMBlindBoxBean.fromJsonMap);
    return r;
  }
}

/** Blind boxes were sent (20009, 20011); the action sets `businessId`. */
export class IMRoomSendBlindBoxMsgBean extends RoomRecord {
  static override readonly recordName = 'IMRoomSendBlindBoxMsgBean';
  businessId = 0;
  sender = new IMBlindBoxUserBean();
  receivers: IMSendBlindBoxWrapperUserBean[] = [];
  gift = new IMSampleBlindBoxGiftBean();
  giftNumber = 0;
  static fromJsonMap(m: JsonMap): IMRoomSendBlindBoxMsgBean {
    const b = new IMRoomSendBlindBoxMsgBean();
    b.sender = senderUser(m);
    b.receivers = recordList(m, 'receivers', IMSendBlindBoxWrapperUserBean.fromJsonMap);
    b.gift = reqRecord(m, 'gift', IMSampleBlindBoxGiftBean.fromJsonMap);
    b.giftNumber = reqInt(m, 'giftNumber');
    return b;
  }
}

/** Blind boxes were opened (20010, 20012); the action sets `businessId`. */
export class IMRoomOpenBlindBoxMsgBean extends RoomRecord {
  static override readonly recordName = 'IMRoomOpenBlindBoxMsgBean';
  businessId = 0;
  sender = new IMBlindBoxUserBean();
  gift = new IMSampleBlindBoxGiftBean();
  giftNumber = 0;
  lotteryResult = new IMOpenBlindBoxResultBean();
  static fromJsonMap(m: JsonMap): IMRoomOpenBlindBoxMsgBean {
    const b = new IMRoomOpenBlindBoxMsgBean();
    b.sender = senderUser(m);
    b.gift = reqRecord(m, 'gift', IMSampleBlindBoxGiftBean.fromJsonMap);
    b.giftNumber = reqInt(m, 'giftNumber');
    b.lotteryResult = reqRecord(m, 'lotteryResult', IMOpenBlindBoxResultBean.fromJsonMap);
    return b;
  }
}
