/*
 * Models a room's lines as one class per kind, so that views and rules are chosen by `instanceof`
 * or by constructor and not by a type field. The base class holds the business id and the newcomer
 * marks. One middle class adds the sender's fields and a text, another adds a message alone. Some
 * kinds wrap a whole bean taken by their constructor; others start with empty defaults that their
 * maker fills in before the line is shown.
 */
import type {
  BubbleConfig,
  IMCreateTeamMsgBean,
  IMGiftCounterStatusBean,
  IMGiftWrapperUserBean,
  IMRoomGiftMsgBean,
  IMRoomOpenBlindBoxMsgBean,
  IMRoomPublicScreenCaptainTaskBean,
  IMRoomPublicScreenConsumeLevelBean,
  IMRoomPublicScreenKingGameCancelBean,
  IMRoomPublicScreenRankListBean,
  IMRoomSendBlindBoxMsgBean,
  IMSendBlindBoxWrapperUserBean,
  IMUserUpgradeBigLevelBean,
  IMUserUpgradeSmallLevelBean,
} from '@/plugins/vorix_im_plugin/room';
import type { NicknameColor } from '@/plugins/vorix_im_plugin/room/util/nickname_colors';

/**
 * One line of a room's public screen. The kinds form a closed family made by `IMRoomMsgParser`; nothing changes
 * a line after it is made except the layout widths some kinds cache at their first build.
 */
export abstract class ChatRoomBaseMsgInfo {
  /**
   * An empty text with a null source means that the line carries no newcomer mark.
   */
  newbie = '';
  markSource: number | null = null;
  private _businessId: number | null = null;

  get businessId(): number {
    // A maker that forgets the id is noticed at the first read. `toString` reads the private field
    // instead, so printing such a line gives `businessId: null` and does not throw.
    if (this._businessId === null)
      throw new Error(`${this.constructor.name}: businessId read before it was set`);
    return this._businessId;
  }

  set businessId(id: number) {
    this._businessId = id;
  }

  toString(): string {
    return `${this.constructor.name}{businessId: ${this._businessId}}`;
  }
}

/** The sender fields shared by the text, entry and sticker lines. */
interface SenderFields {
  userId: string;
  nickname: string;
  manager: boolean;
  oauthIcon: string;
  wealthLevelUrl: string;
  charmLevelUrl: string;
  appConsumeCardUrl: string;
  avatarUrl: string;
  pendant: string;
  localColorForNicknames: NicknameColor[];
}

/**
 * Fields default to empty values, not undefined, so a reader can test them as plain strings. The
 * colour list is created anew for each instance, so two lines do not share it.
 */
abstract class SenderMsgInfo extends ChatRoomBaseMsgInfo implements SenderFields {
  message = '';
  userId = '';
  nickname = '';
  manager = false;
  oauthIcon = '';
  wealthLevelUrl = '';
  charmLevelUrl = '';
  appConsumeCardUrl = '';
  avatarUrl = '';
  pendant = '';
  localColorForNicknames: NicknameColor[] = [];
  /** Layout cache: the room left on the line before the name, measured at the first build. */
  remainWidthBeforeNickname: number | null = null;
}

export class ChatRoomTextMessageInfo extends SenderMsgInfo {
  nameplate = '';
  bubbleConfigBean: BubbleConfig | null = null;
}

export class ChatRoomUserEnterInfo extends SenderMsgInfo {
  roomNameplateUrl = '';
  bubbleConfigBean: BubbleConfig | null = null;
}

/**
 * Each argument has a default, so a sticker that came without size data reads as 0 by 0 with an
 * empty file type.
 */
export class ChatRoomPublicScreenEmoticonExtBean {
  constructor(
    public fileType = '',
    public width = 0,
    public height = 0,
    public fileSize = 0,
  ) {}
}

/** A sticker line; `message` is the sticker's address. */
export class ChatRoomEmoticonInfo extends SenderMsgInfo {
  roomNameplateUrl = '';
  ext = new ChatRoomPublicScreenEmoticonExtBean();
}

export class ChatSignupUserSuccessInfo extends ChatRoomBaseMsgInfo {
  message = '';
  nickname = '';
  userId = '';
  avatarUrl = '';
  manager = false;
}

export class ChatInviteSignupInfo extends ChatRoomBaseMsgInfo {
  gameEventId = '';
  message = '';
}

/**
 * One class serves both events: `isSetAdmin` is true when the role is given and false when it is
 * taken away. The user id may be empty, so check it before use.
 */
export class ChatRoomAdminStatusInfo extends ChatRoomBaseMsgInfo {
  message = '';
  nickname = '';
  isSetAdmin = false;
  userId = '';
  avatarUrl = '';
}

abstract class MessageOnlyInfo extends ChatRoomBaseMsgInfo {
  message = '';
}

/**
 * These kinds have the same shape, so the type checker accepts one in place of another. Only the
 * class tells them apart at run time, which is why each needs its own even with an empty body.
 */
export class ChatRoomClearScreenInfo extends MessageOnlyInfo {}
export class ChatRoomTypeChangeInfo extends MessageOnlyInfo {}
export class ChatRoomNoticeInfo extends MessageOnlyInfo {}
export class ChatRoomWelcomeTipsInfo extends MessageOnlyInfo {}
export class ChatRoomKingGameUpdateInfo extends MessageOnlyInfo {}
export class SortMicSeatSwitchMsgInfo extends MessageOnlyInfo {}
export class TeamGameStatusMsgInfo extends MessageOnlyInfo {}

export class ChatRoomKingGameActionInfo extends MessageOnlyInfo {
  /** 1: the local tip to find friends; 2: the action pushed by the server. */
  type = 1;
}

export class ChatRoomKingGameSignupGuideInfo extends ChatRoomBaseMsgInfo {}
export class ChatPeaceRoomGameSignupGuideInfo extends ChatRoomBaseMsgInfo {}

export class ChatRoomCreateTeamInfo extends ChatRoomBaseMsgInfo {
  constructor(public bean: IMCreateTeamMsgBean) {
    super();
  }
}

/**
 * Either bean may be null by its type, so a view has to test which level change the line holds.
 */
export class ChatRoomUserUpgradeLevelInfo extends ChatRoomBaseMsgInfo {
  constructor(
    public smallLevelBean: IMUserUpgradeSmallLevelBean | null,
    public bigLevelBean: IMUserUpgradeBigLevelBean | null,
  ) {
    super();
  }
}

/**
 * The bean describes the whole sending, while `receiver` is the one user this line names. Lines
 * for several receivers can therefore share one bean, and a change to it would show in all of
 * them.
 */
export class ChatRoomSendBlindBoxInfo extends ChatRoomBaseMsgInfo {
  remainWidthBeforeSenderNickname: number | null = null;
  remainWidthBeforeReceiverNickname: number | null = null;
  constructor(
    public bean: IMRoomSendBlindBoxMsgBean,
    public receiver: IMSendBlindBoxWrapperUserBean,
  ) {
    super();
  }
}

export class ChatRoomOpenBlindBoxInfo extends ChatRoomBaseMsgInfo {
  remainWidthBeforeNickname: number | null = null;
  constructor(public bean: IMRoomOpenBlindBoxMsgBean) {
    super();
  }
}

export class ChatRoomGiftCounterStatusInfo extends ChatRoomBaseMsgInfo {
  constructor(public bean: IMGiftCounterStatusBean) {
    super();
  }
}

/**
 * Sender and receiver names are measured separately, so each has its own cached width; null means
 * not measured yet.
 */
export class ChatRoomGiftInfo extends ChatRoomBaseMsgInfo {
  remainWidthBeforeSenderNickname: number | null = null;
  remainWidthBeforeReceiverNickname: number | null = null;
  constructor(
    public bean: IMRoomGiftMsgBean,
    public receiver: IMGiftWrapperUserBean,
  ) {
    super();
  }
}

export class ChatRoomRankListInfo extends ChatRoomBaseMsgInfo {
  constructor(public bean: IMRoomPublicScreenRankListBean) {
    super();
  }
}

export class ChatRoomKingGameCancelInfo extends ChatRoomBaseMsgInfo {
  constructor(public bean: IMRoomPublicScreenKingGameCancelBean) {
    super();
  }
}

export class ChatRoomConsumeLevelInfo extends ChatRoomBaseMsgInfo {
  remainWidthBeforeNickname: number | null = null;
  constructor(public bean: IMRoomPublicScreenConsumeLevelBean) {
    super();
  }
}

export class ChatRoomCaptainTaskInfo extends ChatRoomBaseMsgInfo {
  constructor(public bean: IMRoomPublicScreenCaptainTaskBean) {
    super();
  }
}

/** The fallback kind: a line the screen does not draw. */
export class ChatRoomUnKnowInfo extends ChatRoomBaseMsgInfo {}
