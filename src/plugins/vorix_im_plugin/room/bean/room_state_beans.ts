import { f } from '@/platform/record/record_reader';
import { roomRecordClass } from './room_record';

/** The room's new title (30000). */
export class IMRoomBaseInfoBean extends roomRecordClass('IMRoomBaseInfoBean', { roomTitle: f.text() }) {
  constructor(roomTitle = '') {
    super({ roomTitle });
  }
}

/** Number of users in the room (30001, and the online-count poll). */
export class IMRoomOnlineCountBean extends roomRecordClass('IMRoomOnlineCountBean', {
  onlineCount: f.exactInt(),
}) {
  constructor(onlineCount = 1) {
    super({ onlineCount });
  }
}

/** The room owner's new nickname and avatar (30002). */
export class IMRoomOwnerInfoBean extends roomRecordClass('IMRoomOwnerInfoBean', {
  nickname: f.text(),
  avatarUrl: f.text(),
}) {}

/** Title of the background music now playing; null when none is named (30003). */
export class IMRoomPlayBgmBean extends roomRecordClass('IMRoomPlayBgmBean', { musicTitle: f.text(null) }) {
  constructor(musicTitle: string | null = null) {
    super({ musicTitle });
  }
}

/** The room switched to another model type (30004). */
export class IMRoomTypeBean extends roomRecordClass('IMRoomTypeBean', {
  modelType: f.exactInt(),
  msg: f.text(''),
}) {
  constructor(modelType = 0, msg = '') {
    super({ modelType, msg });
  }
}

/** The room topic: its title and body (30006). */
export class IMRoomSloganBean extends roomRecordClass('IMRoomSloganBean', {
  slogan: f.text(''),
  sloganContent: f.text(''),
}) {
  constructor(slogan = '', sloganContent = '') {
    super({ slogan, sloganContent });
  }
}

/** The room's custom welcome text (30013). */
export class IMRoomWelcomeBean extends roomRecordClass('IMRoomWelcomeBean', { customWelcomeMsg: f.text() }) {
  constructor(customWelcomeMsg = '') {
    super({ customWelcomeMsg });
  }
}

/** Address of the room background, a picture or an animation (30014). */
export class IMRoomBackgroundBean extends roomRecordClass('IMRoomBackgroundBean', {
  backgroundsUrl: f.text(),
}) {
  constructor(backgroundsUrl = '') {
    super({ backgroundsUrl });
  }
}

/** A text to show, or a forced exit (50001-50003, 60000, 60001); the action fills `businessId`. */
export class IMRoomPromptCmdBean extends roomRecordClass('IMRoomPromptCmdBean', {
  businessId: f.local(() => 0),
  message: f.text(),
  /**
   * The operate command's `type` when the prompt rides on one (50003: 1 silences, 0 lifts it); null otherwise.
   * Read leniently: the prompt's text is shown whatever this field holds.
   */
  type: f.exactInt(null).tolerant(),
}) {}

/** An operate command riding on 50003; `type` 1 means "on". */
export class IMRoomOperateCmdBean extends roomRecordClass('IMRoomOperateCmdBean', {
  businessId: f.local(() => 0),
  message: f.text(),
  type: f.exactInt(),
}) {}

/** An emoji played on a seat (30005). */
export class IMRoomEmojiBean extends roomRecordClass('IMRoomEmojiBean', {
  emotionId: f.anyText(null),
  resource: f.text(),
  /** The fetched ".zip" resource on disk; stays null when the online address is used. */
  localPath: f.local<string | null>(() => null),
  toUserId: f.anyText(),
  seatId: f.exactInt(),
  sources: f.list(f.anyText('null')),
  results: f.list(f.anyText('null')),
}) {}
