import {
  boolOr,
  intOr,
  optInt,
  optStr,
  optRecord,
  optText,
  reqInt,
  reqRecord,
  reqStr,
  reqText,
  recordList,
  strOr,
  textList,
  type JsonMap,
} from '../util/room_json';
import { nicknameColors, type NicknameColor } from '../util/nickname_colors';
import { RoomRecord } from './room_record';
import { IMPushBusinessId } from '../listener/im_push_business_ids';

/** Base of every item of the public screen; pushed items carry the push's id, local lines a negative one. */
export abstract class IMBaseRoomPublicScreenMsgBean extends RoomRecord {
  constructor(public businessId: number) {
    super();
  }
}

/** The chat-bubble resource a line is drawn in, filled by the public-screen handle once fetched. */
export type BubbleConfig = Record<string, unknown>;

/** The sender of a public-screen item. */
export class IMRoomCommonMsgBean extends IMBaseRoomPublicScreenMsgBean {
  static override readonly recordName: string = 'IMRoomCommonMsgBean';
  userId: string | null = null;
  nickname: string | null = null;
  avatarUrl: string | null = null;
  timestamp: number | null = null;
  oauthIcon: string | null = null;
  manager = false;
  wealthLevelUrl: string | null = null;
  charmLevelUrl: string | null = null;
  consumeCardUrl: string | null = null;
  appConsumeCardUrl: string | null = null;
  newbie: string | null = null;
  markSource: number | null = null;
  roomNameplateUrl: string | null = null;
  colorfulNicknames: string[] = [];
  localColorForNicknames: NicknameColor[] = [];
  bubbleWord: string | null = null;
  pendant: string | null = null;
  bubbleConfigBean: BubbleConfig | null = null;

  /** Reads the sender's keys into this item; each item reads its own keys first. */
  readSender(m: JsonMap): this {
    this.userId = optText(m, 'userId');
    this.nickname = optStr(m, 'nickname');
    this.avatarUrl = optStr(m, 'avatarUrl');
    this.timestamp = optInt(m, 'timestamp');
    this.oauthIcon = optStr(m, 'oauthIcon');
    this.manager = boolOr(m, 'manager');
    this.wealthLevelUrl = optStr(m, 'wealthLevelUrl');
    this.charmLevelUrl = optStr(m, 'charmLevelUrl');
    this.consumeCardUrl = optStr(m, 'consumeCardUrl');
    this.appConsumeCardUrl = optStr(m, 'appConsumeCardUrl');
    this.newbie = optStr(m, 'newbie');
    this.markSource = optInt(m, 'markSource');
    this.roomNameplateUrl = optStr(m, 'roomNameplateUrl');
    this.colorfulNicknames = textList(m, 'colorfulNicknames');
    this.bubbleWord = optStr(m, 'bubbleWord');
    this.pendant = optStr(m, 'pendant');
    this.localColorForNicknameHandle();
    return this;
  }

  localColorForNicknameHandle(): void {
    this.localColorForNicknames = nicknameColors(this.colorfulNicknames);
  }
}

/** The ordinary public-screen line: pushed 20000-20006 and 20013, and the room's own local lines. */
export class IMRoomMessageBean extends IMRoomCommonMsgBean {
  static override readonly recordName: string = 'IMRoomMessageBean';
  message = '';
  gameEventId: string | null = null;

  static fromJsonMap(businessId: number, m: JsonMap): IMRoomMessageBean {
    reqText(m, 'roomId');
    const b = new IMRoomMessageBean(businessId);
    b.message = strOr(m, 'message');
    b.gameEventId = optText(m, 'gameEventId');
    return b.readSender(m);
  }

  /** A line the room adds itself ("系统消息"), with one of the negative local ids. */
  static local(businessId: number, message: string, roomId: string): IMRoomMessageBean {
    return IMRoomMessageBean.fromJsonMap(businessId, { message, roomId, nickname: '系统消息' });
  }
}

export class IMRoomPublicScreenEmoticonExtBean extends RoomRecord {
  static override readonly recordName = 'IMRoomPublicScreenEmoticonExtBean';
  fileType = '';
  width = 0;
  height = 0;
  fileSize = 0;
  static fromJsonMap(m: JsonMap): IMRoomPublicScreenEmoticonExtBean {
    const b = new IMRoomPublicScreenEmoticonExtBean();
    b.fileType = strOr(m, 'fileType');
    b.width = intOr(m, 'width', 0);
    b.height = intOr(m, 'height', 0);
    b.fileSize = intOr(m, 'fileSize', 0);
    return b;
  }
}

/** A sticker sent to the public screen (20014). */
export class IMRoomPublicScreenEmoticonBean extends IMRoomCommonMsgBean {
  static override readonly recordName: string = 'IMRoomPublicScreenEmoticonBean';
  message = '';
  ext = new IMRoomPublicScreenEmoticonExtBean();

  static fromJsonMap(m: JsonMap): IMRoomPublicScreenEmoticonBean {
    const b = new IMRoomPublicScreenEmoticonBean(IMPushBusinessId.emoticon);
    b.message = strOr(m, 'message');
    b.ext =
      optRecord(m, 'ext', IMRoomPublicScreenEmoticonExtBean.fromJsonMap) ??
      IMRoomPublicScreenEmoticonExtBean.fromJsonMap({});
    return b.readSender(m);
  }
}

export class IMCaptainTaskInfoBean extends RoomRecord {
  static override readonly recordName = 'IMCaptainTaskInfoBean';
  gradeName = '';
  todayAmount = '';
  weekTargetAmount = '';
  weekAmount = '';
  static fromJsonMap(m: JsonMap): IMCaptainTaskInfoBean {
    const b = new IMCaptainTaskInfoBean();
    b.gradeName = reqStr(m, 'gradeName');
    b.todayAmount = reqText(m, 'todayAmount');
    b.weekTargetAmount = reqText(m, 'weekTargetAmount');
    b.weekAmount = reqText(m, 'weekAmount');
    return b;
  }
}

export class IMCaptainDailyTaskBean extends RoomRecord {
  static override readonly recordName = 'IMCaptainDailyTaskBean';
  taskId = '';
  name = '';
  progress = '';
  finishTimes = '';
  unit = '';
  weight = 0;
  static fromJsonMap(m: JsonMap): IMCaptainDailyTaskBean {
    const b = new IMCaptainDailyTaskBean();
    b.taskId = reqText(m, 'taskId');
    b.name = reqStr(m, 'name');
    optStr(m, 'description');
    b.progress = reqText(m, 'progress');
    b.finishTimes = reqText(m, 'finishTimes');
    b.unit = reqStr(m, 'unit');
    b.weight = intOr(m, 'weight', 0);
    return b;
  }
}

/** A captain's task summary (20015). */
export class IMRoomPublicScreenCaptainTaskBean extends IMRoomCommonMsgBean {
  static override readonly recordName: string = 'IMRoomPublicScreenCaptainTaskBean';
  captainInfo = new IMCaptainTaskInfoBean();
  tasks: IMCaptainDailyTaskBean[] = [];

  static fromJsonMap(m: JsonMap): IMRoomPublicScreenCaptainTaskBean {
    const b = new IMRoomPublicScreenCaptainTaskBean(IMPushBusinessId.captainTask);
    b.captainInfo = reqRecord(m, 'captainInfo', IMCaptainTaskInfoBean.fromJsonMap);
    b.readSender(m);
    b.tasks = recordList(m, 'tasks', IMCaptainDailyTaskBean.fromJsonMap);
    return b;
  }
}

/** A consume-level notice (130001). */
export class IMRoomPublicScreenConsumeLevelBean extends IMRoomCommonMsgBean {
  static override readonly recordName: string = 'IMRoomPublicScreenConsumeLevelBean';
  prefixMessage: string | null = null;
  suffixMessage: string | null = null;

  static fromJsonMap(m: JsonMap): IMRoomPublicScreenConsumeLevelBean {
    const b = new IMRoomPublicScreenConsumeLevelBean(IMPushBusinessId.consumeLevel);
    b.prefixMessage = optStr(m, 'prefixMessage');
    b.suffixMessage = optStr(m, 'suffixMessage');
    return b.readSender(m);
  }
}

/** A rank-list notice (120001); `messageType` 1 is the brief form. */
export class IMRoomPublicScreenRankListBean extends IMRoomCommonMsgBean {
  static override readonly recordName: string = 'IMRoomPublicScreenRankListBean';
  messageType = 0;
  briefMessage: string | null = null;
  prefixMessage: string | null = null;
  suffixMessage: string | null = null;
  topChange = false;

  static fromJsonMap(m: JsonMap): IMRoomPublicScreenRankListBean {
    const b = new IMRoomPublicScreenRankListBean(IMPushBusinessId.rankList);
    b.messageType = reqInt(m, 'messageType');
    b.briefMessage = optStr(m, 'briefMessage');
    b.prefixMessage = optStr(m, 'prefixMessage');
    b.suffixMessage = optStr(m, 'suffixMessage');
    b.topChange = boolOr(m, 'topChange');
    return b.readSender(m);
  }

  /** Whether the notice has what its form needs to be shown. */
  get isShowable(): boolean {
    if (this.messageType === 1) return this.briefMessage !== null;
    return this.prefixMessage !== null && this.suffixMessage !== null && this.nickname !== null;
  }
}

/** A local line: an Honor of Kings room match was cancelled (-1003). */
export class IMRoomPublicScreenKingGameCancelBean extends IMRoomCommonMsgBean {
  static override readonly recordName: string = 'IMRoomPublicScreenKingGameCancelBean';
  reason: string | null = null;
  message: string | null = null;

  static fromJsonMap(m: JsonMap): IMRoomPublicScreenKingGameCancelBean {
    const b = new IMRoomPublicScreenKingGameCancelBean(IMPushBusinessId.localKingGameCancel);
    b.reason = optStr(m, 'reason');
    b.message = optStr(m, 'message');
    return b.readSender(m);
  }
}
