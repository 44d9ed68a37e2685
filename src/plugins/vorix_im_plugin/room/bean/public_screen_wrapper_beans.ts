/*
 * Wraps room messages that are already parsed into items of the public screen, each handing the
 * base constructor the id it is known by. Sent gifts and blind boxes fan out through `itemsOf`
 * into one item per receiver, and an opened box gives one item or none through `itemOf`. The items
 * hold references and not copies, so lines made from one message share it and see later changes to
 * it.
 */
import { IMBaseRoomPublicScreenMsgBean } from './public_screen_beans';
import type { IMGiftCounterStatusBean, IMGiftWrapperUserBean, IMRoomGiftMsgBean } from './gift_beans';
import type {
  IMRoomOpenBlindBoxMsgBean,
  IMRoomSendBlindBoxMsgBean,
  IMSendBlindBoxWrapperUserBean,
} from './blind_box_beans';
import type { IMUserUpgradeBigLevelBean, IMUserUpgradeSmallLevelBean } from './level_beans';
import type { IMCreateTeamMsgBean } from './team_beans';
import { IMPushBusinessId } from '../listener/im_push_business_ids';

/** Local id of the fleet's game notices in the public screen. */
export const TEAM_GAME_STATUS_MSG_ID = -1100;

/** One receiver's line of a gift message; a gift with three receivers gives three lines sharing `giftMsg`. */
export class IMRoomPublicScreenGiftBean extends IMBaseRoomPublicScreenMsgBean {
  /**
   * `toString` takes the record's name from here; without the override the inherited 'RoomRecord'
   * would head the log line.
   */
  static override readonly recordName = 'IMRoomPublicScreenGiftBean';
  constructor(
    public giftMsg: IMRoomGiftMsgBean,
    public receiver: IMGiftWrapperUserBean,
  ) {
    super(IMPushBusinessId.giftMsg);
  }

  static itemsOf(giftMsg: IMRoomGiftMsgBean): IMRoomPublicScreenGiftBean[] {
    // Keeps the order of `receivers`; an empty list gives an empty array, so such a gift has no
    // line.
    return giftMsg.receivers.map((r) => new IMRoomPublicScreenGiftBean(giftMsg, r));
  }
}

export class IMRoomPublicScreenSendBlindBoxBean extends IMBaseRoomPublicScreenMsgBean {
  static override readonly recordName = 'IMRoomPublicScreenSendBlindBoxBean';
  constructor(
    public sendBlindBoxMsg: IMRoomSendBlindBoxMsgBean,
    public receiver: IMSendBlindBoxWrapperUserBean,
  ) {
    // The id is copied from the message when the item is built, where a gift line uses a fixed
    // one. `businessId` must therefore be set on the message first; a later change does not reach
    // the item.
    super(sendBlindBoxMsg.businessId);
  }

  static itemsOf(msg: IMRoomSendBlindBoxMsgBean): IMRoomPublicScreenSendBlindBoxBean[] {
    return msg.receivers.map((r) => new IMRoomPublicScreenSendBlindBoxBean(msg, r));
  }
}

export class IMRoomPublicScreenOpenBlindBoxBean extends IMBaseRoomPublicScreenMsgBean {
  static override readonly recordName = 'IMRoomPublicScreenOpenBlindBoxBean';
  constructor(public openBlindBoxMsg: IMRoomOpenBlindBoxMsgBean) {
    super(openBlindBoxMsg.businessId);
  }

  /** A draw without a prize shows nothing. */
  static itemOf(msg: IMRoomOpenBlindBoxMsgBean): IMRoomPublicScreenOpenBlindBoxBean | null {
    // The check comes before the constructor, so callers must expect null and drop it.
    return msg.lotteryResult.lotteryGifts.length === 0 ? null : new IMRoomPublicScreenOpenBlindBoxBean(msg);
  }
}

export class IMRoomPublicScreenGiftCounterBean extends IMBaseRoomPublicScreenMsgBean {
  static override readonly recordName = 'IMRoomPublicScreenGiftCounterBean';
  constructor(public giftCounterStatus: IMGiftCounterStatusBean) {
    super(IMPushBusinessId.giftCounterStatus);
  }
}

/** A level-up line; exactly one of the two level records is set, matching `businessId`. */
export class IMRoomPublicScreenUserUpgradeLevelBean extends IMBaseRoomPublicScreenMsgBean {
  static override readonly recordName = 'IMRoomPublicScreenUserUpgradeLevelBean';
  /**
   * Private, so that `small` and `big` are the only ways in: each passes one record, null for the
   * other and the id that fits. The fields stay mutable, so the pairing is ensured only at
   * construction.
   */
  private constructor(
    businessId: number,
    public smallLevel: IMUserUpgradeSmallLevelBean | null,
    public bigLevel: IMUserUpgradeBigLevelBean | null,
  ) {
    super(businessId);
  }

  static small(level: IMUserUpgradeSmallLevelBean): IMRoomPublicScreenUserUpgradeLevelBean {
    return new IMRoomPublicScreenUserUpgradeLevelBean(IMPushBusinessId.smallLevelUp, level, null);
  }

  static big(level: IMUserUpgradeBigLevelBean): IMRoomPublicScreenUserUpgradeLevelBean {
    return new IMRoomPublicScreenUserUpgradeLevelBean(IMPushBusinessId.bigLevelUp, null, level);
  }
}

export class IMRoomPublicScreenCreateTeamBean extends IMBaseRoomPublicScreenMsgBean {
  static override readonly recordName = 'IMRoomPublicScreenCreateTeamBean';
  constructor(public createTeamMsg: IMCreateTeamMsgBean) {
    super(IMPushBusinessId.createTeam);
  }
}

export class IMRoomPublicScreenTeamGameStatusBean extends IMBaseRoomPublicScreenMsgBean {
  static override readonly recordName = 'IMRoomPublicScreenTeamGameStatusBean';
  constructor(public message: string) {
    super(TEAM_GAME_STATUS_MSG_ID);
  }
}
