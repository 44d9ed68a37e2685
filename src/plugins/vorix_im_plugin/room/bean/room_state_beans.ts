import { optStr, optText, reqInt, reqStr, reqText, strOr, textList, type JsonMap } from '../util/room_json';
import { RoomRecord } from './room_record';

/** The room's new title (30000). */
export class IMRoomBaseInfoBean extends RoomRecord {
  static override readonly recordName = 'IMRoomBaseInfoBean';
  constructor(public roomTitle = '') {
    super();
  }
  static fromJsonMap(m: JsonMap): IMRoomBaseInfoBean {
    return new IMRoomBaseInfoBean(reqStr(m, 'roomTitle'));
  }
}

/** Number of users in the room (30001, and the online-count poll). */
export class IMRoomOnlineCountBean extends RoomRecord {
  static override readonly recordName = 'IMRoomOnlineCountBean';
  constructor(public onlineCount = 1) {
    super();
  }
  static fromJsonMap(m: JsonMap): IMRoomOnlineCountBean {
    return new IMRoomOnlineCountBean(reqInt(m, 'onlineCount'));
  }
}

/** The room owner's new nickname and avatar (30002). */
export class IMRoomOwnerInfoBean extends RoomRecord {
  static override readonly recordName = 'IMRoomOwnerInfoBean';
  nickname = '';
  avatarUrl = '';
  static fromJsonMap(m: JsonMap): IMRoomOwnerInfoBean {
    const b = new IMRoomOwnerInfoBean();
    b.nickname = reqStr(m, 'nickname');
    b.avatarUrl = reqStr(m, 'avatarUrl');
    return b;
  }
}

/** Title of the background music now playing; null when none is named (30003). */
export class IMRoomPlayBgmBean extends RoomRecord {
  static override readonly recordName = 'IMRoomPlayBgmBean';
  constructor(public musicTitle: string | null = null) {
    super();
  }
  static fromJsonMap(m: JsonMap): IMRoomPlayBgmBean {
    return new IMRoomPlayBgmBean(optStr(m, 'musicTitle'));
  }
}

/** The room switched to another model type (30004). */
export class IMRoomTypeBean extends RoomRecord {
  static override readonly recordName = 'IMRoomTypeBean';
  constructor(
    public modelType = 0,
    public msg = '',
  ) {
    super();
  }
  static fromJsonMap(m: JsonMap): IMRoomTypeBean {
    return new IMRoomTypeBean(reqInt(m, 'modelType'), strOr(m, 'msg'));
  }
}

/** The room topic: its title and body (30006). */
export class IMRoomSloganBean extends RoomRecord {
  static override readonly recordName = 'IMRoomSloganBean';
  constructor(
    public slogan = '',
    public sloganContent = '',
  ) {
    super();
  }
  static fromJsonMap(m: JsonMap): IMRoomSloganBean {
    return new IMRoomSloganBean(strOr(m, 'slogan'), strOr(m, 'sloganContent'));
  }
}

/** The room's custom welcome text (30013). */
export class IMRoomWelcomeBean extends RoomRecord {
  static override readonly recordName = 'IMRoomWelcomeBean';
  constructor(public customWelcomeMsg = '') {
    super();
  }
  static fromJsonMap(m: JsonMap): IMRoomWelcomeBean {
    return new IMRoomWelcomeBean(reqStr(m, 'customWelcomeMsg'));
  }
}

/** Address of the room background, a picture or an animation (30014). */
export class IMRoomBackgroundBean extends RoomRecord {
  static override readonly recordName = 'IMRoomBackgroundBean';
  constructor(public backgroundsUrl = '') {
    super();
  }
  static fromJsonMap(m: JsonMap): IMRoomBackgroundBean {
    return new IMRoomBackgroundBean(reqStr(m, 'backgroundsUrl'));
  }
}

/** A text to show, or a forced exit (50001-50003, 60000, 60001); the action fills `businessId`. */
export class IMRoomPromptCmdBean extends RoomRecord {
  static override readonly recordName = 'IMRoomPromptCmdBean';
  businessId = 0;
  message = '';
  /**
   * The operate command's `type` when the prompt rides on one (50003: 1 silences, 0 lifts it); null otherwise.
   * Read leniently: the prompt's text is shown whatever this field holds.
   */
  type: number | null = null;
  static fromJsonMap(m: JsonMap): IMRoomPromptCmdBean {
    const b = new IMRoomPromptCmdBean();
    b.message = reqStr(m, 'message');
    b.type = Number.isSafeInteger(m.type) ? (m.type as number) : null;
    return b;
  }
}

/** An operate command riding on 50003; `type` 1 means "on". */
export class IMRoomOperateCmdBean extends RoomRecord {
  static override readonly recordName = 'IMRoomOperateCmdBean';
  businessId = 0;
  message = '';
  type = 0;
  static fromJsonMap(m: JsonMap): IMRoomOperateCmdBean {
    const b = new IMRoomOperateCmdBean();
    b.message = reqStr(m, 'message');
    b.type = reqInt(m, 'type');
    return b;
  }
}

/** An emoji played on a seat (30005). */
export class IMRoomEmojiBean extends RoomRecord {
  static override readonly recordName = 'IMRoomEmojiBean';
  emotionId: string | null = null;
  resource = '';
  /** The fetched ".zip" resource on disk; stays null when the online address is used. */
  localPath: string | null = null;
  toUserId = '';
  seatId = 0;
  sources: string[] = [];
  results: string[] = [];
  static fromJsonMap(m: JsonMap): IMRoomEmojiBean {
    const b = new IMRoomEmojiBean();
    b.emotionId = optText(m, 'emotionId');
    b.resource = reqStr(m, 'resource');
    b.toUserId = reqText(m, 'toUserId');
    b.seatId = reqInt(m, 'seatId');
    b.sources = textList(m, 'sources');
    b.results = textList(m, 'results');
    return b;
  }
}
