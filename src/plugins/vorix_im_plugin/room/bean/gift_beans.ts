import {
  boolOr,
  intOr,
  optInt,
  optStr,
  optText,
  recordList,
  reqInt,
  reqRecord,
  reqStr,
  reqText,
  strOr,
  textList,
  type JsonMap,
} from '../util/room_json';
import { nicknameColors, type NicknameColor } from '../util/nickname_colors';
import { RoomRecord } from './room_record';

/** The user inside a gift message. */
export class IMGiftUserBean extends RoomRecord {
  static override readonly recordName = 'IMGiftUserBean';
  userId = '';
  nickname = '';
  manager = false;
  avatarUrl: string | null = null;
  oauthIcon: string | null = null;
  wealthLevelUrl: string | null = null;
  charmLevelUrl: string | null = null;
  appConsumeCardUrl: string | null = null;
  newbie: string | null = null;
  markSource: number | null = null;
  roomNameplateUrl = '';
  colorfulNicknames: string[] = [];
  localColorForNicknames: NicknameColor[] = [];
  bubbleWord = '';
  pendant = '';

  static fromJsonMap(m: JsonMap): IMGiftUserBean {
    const u = new IMGiftUserBean();
    u.userId = reqText(m, 'userId');
    u.nickname = strOr(m, 'nickname');
    u.avatarUrl = optStr(m, 'avatarUrl');
    u.manager = boolOr(m, 'manager');
    u.wealthLevelUrl = optStr(m, 'wealthLevelUrl');
    u.charmLevelUrl = optStr(m, 'charmLevelUrl');
    u.oauthIcon = optStr(m, 'oauthIcon');
    u.appConsumeCardUrl = optStr(m, 'appConsumeCardUrl');
    u.newbie = optStr(m, 'newbie');
    u.markSource = optInt(m, 'markSource');
    u.roomNameplateUrl = strOr(m, 'roomNameplateUrl');
    u.bubbleWord = strOr(m, 'bubbleWord');
    u.pendant = strOr(m, 'pendant');
    u.colorfulNicknames = textList(m, 'colorfulNicknames');
    u.localColorForNicknames = nicknameColors(u.colorfulNicknames);
    return u;
  }
}

/** A user in a gift message plus what this gift earned. */
export class IMGiftWrapperUserBean extends RoomRecord {
  static override readonly recordName = 'IMGiftWrapperUserBean';
  userInfo = new IMGiftUserBean();
  wealthValue = 0;
  charmValue = 0;
  integral = 0;
  wealthCopywriting: string | null = null;
  integralCopywriting: string | null = null;
  charmCopywriting: string | null = null;

  static fromJsonMap(m: JsonMap): IMGiftWrapperUserBean {
    const w = new IMGiftWrapperUserBean();
    w.userInfo = reqRecord(m, 'userInfo', IMGiftUserBean.fromJsonMap);
    w.wealthValue = intOr(m, 'wealthValue', 0);
    w.charmValue = intOr(m, 'charmValue', 0);
    w.integral = intOr(m, 'integral', 0);
    w.wealthCopywriting = optStr(m, 'wealthCopywriting');
    w.integralCopywriting = optStr(m, 'integralCopywriting');
    w.charmCopywriting = optStr(m, 'charmCopywriting');
    return w;
  }
}

/** The gift of a gift message. */
export class IMSampleGiftMsgBean extends RoomRecord {
  static override readonly recordName = 'IMSampleGiftMsgBean';
  giftId = '';
  giftThumbnail = '';
  static fromJsonMap(m: JsonMap): IMSampleGiftMsgBean {
    const g = new IMSampleGiftMsgBean();
    g.giftId = reqText(m, 'giftId');
    g.giftThumbnail = reqStr(m, 'giftThumbnail');
    return g;
  }
}

/** A gift sent in the room (20007). */
export class IMRoomGiftMsgBean extends RoomRecord {
  static override readonly recordName = 'IMRoomGiftMsgBean';
  sender = new IMGiftWrapperUserBean();
  receivers: IMGiftWrapperUserBean[] = [];
  gift = new IMSampleGiftMsgBean();
  giftNumber = 0;

  static fromJsonMap(m: JsonMap): IMRoomGiftMsgBean {
    reqText(m, 'roomId');
    const b = new IMRoomGiftMsgBean();
    b.sender = reqRecord(m, 'sender', IMGiftWrapperUserBean.fromJsonMap);
    b.receivers = recordList(m, 'receivers', IMGiftWrapperUserBean.fromJsonMap);
    b.gift = reqRecord(m, 'gift', IMSampleGiftMsgBean.fromJsonMap);
    b.giftNumber = reqInt(m, 'giftNumber');
    return b;
  }
}

/** The room's gift counter was switched (30011); `status` 1 is on. */
export class IMGiftCounterStatusBean extends RoomRecord {
  static override readonly recordName = 'IMGiftCounterStatusBean';
  operatorUserId: string | null = null;
  operatorUserName: string | null = null;
  status = 0;
  static fromJsonMap(m: JsonMap): IMGiftCounterStatusBean {
    const b = new IMGiftCounterStatusBean();
    b.operatorUserId = optText(m, 'operatorUserId');
    b.operatorUserName = optStr(m, 'operatorUserName');
    b.status = reqInt(m, 'status');
    return b;
  }
  get isOn(): boolean {
    return this.status === 1;
  }
}

/** A user's new gift tally (one element of 30012). */
export class IMGiftCounterValueBean extends RoomRecord {
  static override readonly recordName = 'IMGiftCounterValueBean';
  userId = '';
  value = 0;
  static fromJsonMap(m: JsonMap): IMGiftCounterValueBean {
    const b = new IMGiftCounterValueBean();
    b.userId = reqText(m, 'userId');
    b.value = reqInt(m, 'value');
    return b;
  }
}
