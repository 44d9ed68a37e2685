/*
 * Declares the shapes of the callbacks that room pushes are delivered to; nothing here exists at
 * run time. A push is decoded and handed to the listener of its slot, which in the plain case is a
 * function of one record or one list. Seats, level-ups, King games and unrouted pushes need
 * several arguments or methods and have shapes of their own. The request interceptor works the
 * other way: it sees an outgoing request and may answer it.
 */
import type { IMSendMsgResp } from '@/plugins/im_plugin/im_beans';
import type { MicSeatBean, MicSeatLockBean, MicSeatMuteBean, MicSeatUserBean } from '../bean/mic_seat_beans';
import type { IMUserUpgradeBigLevelBean, IMUserUpgradeSmallLevelBean } from '../bean/level_beans';
import type { IMKingGamesInfoBean } from '../bean/games_info_beans';
import type {
  IMRoomBackgroundBean,
  IMRoomBaseInfoBean,
  IMRoomEmojiBean,
  IMRoomOnlineCountBean,
  IMRoomOperateCmdBean,
  IMRoomOwnerInfoBean,
  IMRoomPlayBgmBean,
  IMRoomPromptCmdBean,
  IMRoomSloganBean,
  IMRoomTypeBean,
  IMRoomWelcomeBean,
} from '../bean/room_state_beans';
import type { IMBaseRoomPublicScreenMsgBean } from '../bean/public_screen_beans';
import type { IMGiftCounterStatusBean, IMGiftCounterValueBean, IMRoomGiftMsgBean } from '../bean/gift_beans';
import type { IMRoomOpenBlindBoxMsgBean, IMRoomSendBlindBoxMsgBean } from '../bean/blind_box_beans';
import type { IMEnterRoomEffectsBean, IMRoomGiftEffectsBean } from '../bean/effects_beans';
import type {
  IMRoomAllServerOpenBlindboxEffectsBean,
  IMRoomAllServerSendGiftEffectsBean,
} from '../bean/all_server_beans';
import type { IMRoomUserUpgradeNobilityRankBean } from '../bean/level_beans';
import type { IMTeamStatusBaseBean } from '../bean/team_beans';
import type { IMGamesInfoBean } from '../bean/games_info_beans';
import type {
  ImRoomMicHoldUserOnBean,
  ImRoomMicQueueBean,
  ImRoomSortMicSeatConfigBean,
} from '../bean/mic_queue_beans';
import type {
  IMMiniGameKickOutBean,
  IMMiniGameModeBean,
  IMMiniGamePermissionBean,
  IMMiniGamePermissionCtrlBean,
  IMMiniGameResultBean,
  IMMiniGameStatusBean,
  IMMiniGameUserListBean,
} from '../bean/mini_game_beans';

/** The seat slot's listener: the one slot that holds an object. Each list is non-empty. */
export interface IMMicSeatUpdateListener {
  /**
   * Gets whole seat records; in the simulator test one push brings ten of them, with seat ids 0 to
   * 9.
   */
  onMicSeatAllUpdate(list: MicSeatBean[]): void;
  /**
   * This and the next two take narrower records, each of its own type. All four methods are
   * required, so a listener that wants only one still supplies empty others, as the simulator test
   * does.
   */
  onMicSeatUserUpdate(list: MicSeatUserBean[]): void;
  onMicSeatMuteStatusUpdate(list: MicSeatMuteBean[]): void;
  onMicSeatLockStatusUpdate(list: MicSeatLockBean[]): void;
}

/**
 * T is one record or an array: the slot table's `one` gives T itself and its `list` gives T[].
 */
export type IMRoomListener<T> = (record: T) => void;

/** The app's room request interceptor: a non-null answer stands for the request (it was handled over HTTP). */
export type IMChatRoomIMRequestInterceptCallback = (
  businessId: number,
  content: Record<string, unknown>,
) => Promise<IMSendMsgResp | null>;

/**
 * The big level comes first, although the slot lists small (110001) before big (110002). Either
 * may be null, so check both.
 */
export type IMUserUpgradeLevelListener = (
  big: IMUserUpgradeBigLevelBean | null,
  small: IMUserUpgradeSmallLevelBean | null,
) => void;

/**
 * The message and reason come beside the list, so this slot cannot use the plain list form that
 * the other games listener has.
 */
export type IMKingHonourGamesInfoUpdateListener = (
  list: IMKingGamesInfoBean[],
  extra: { message: string; reason: string },
) => void;

/** A push outside the room table, without a room id, or while the user is in no room. */
export type IMRoomExternalOrNoDefineMsgListener = (
  businessId: number,
  roomId: string,
  messageJson: string,
) => void;

/** The listeners of the slots that take one record (or one list of records), by the record they take. */
export type IMReceivedRoomMsgListener = IMRoomListener<IMBaseRoomPublicScreenMsgBean>;
/**
 * These aliases are written by hand, while the slot table infers its listener types from the
 * record kinds, so a slot that changes its record needs the same change here.
 */
export type IMRoomInfoUpdateListener = IMRoomListener<IMRoomBaseInfoBean>;
export type IMRoomOwnerInfoUpdateListener = IMRoomListener<IMRoomOwnerInfoBean>;
export type IMRoomPlayBgmUpdateListener = IMRoomListener<IMRoomPlayBgmBean>;
export type IMOnlineCountUpdateListener = IMRoomListener<IMRoomOnlineCountBean>;
export type IMSloganUpdateListener = IMRoomListener<IMRoomSloganBean>;
export type IMRoomWelcomeUpdateListener = IMRoomListener<IMRoomWelcomeBean>;
export type IMRoomBackgroundUpdateListener = IMRoomListener<IMRoomBackgroundBean>;
export type IMGamesInfoUpdateListener = IMRoomListener<IMGamesInfoBean[]>;
export type IMReceivedPromptCmdListener = IMRoomListener<IMRoomPromptCmdBean>;
/**
 * Id 50003 is listed under both this slot and the prompt slot.
 */
export type IMReceivedOperateCmdListener = IMRoomListener<IMRoomOperateCmdBean>;
export type IMRoomTypeUpdateListener = IMRoomListener<IMRoomTypeBean>;
export type IMRoomEmojiListener = IMRoomListener<IMRoomEmojiBean>;
export type IMEnterRoomEffectsListener = IMRoomListener<IMEnterRoomEffectsBean>;
export type IMRoomGiftEffectsListener = IMRoomListener<IMRoomGiftEffectsBean>;
export type IMRoomGiftMsgListener = IMRoomListener<IMRoomGiftMsgBean>;
export type IMRoomUserUpgradeNobilityRankMsgListener = IMRoomListener<IMRoomUserUpgradeNobilityRankBean>;
/**
 * Typed by the base record because four record kinds share the slot; a listener has to narrow to
 * the one it got.
 */
export type IMRoomTeamStatusUpdateListener = IMRoomListener<IMTeamStatusBaseBean>;
export type IMGiftCounterStatusChangeListener = IMRoomListener<IMGiftCounterStatusBean>;
export type IMGiftCounterValueListener = IMRoomListener<IMGiftCounterValueBean[]>;
export type IMRoomOpenBlindBoxMsgListener = IMRoomListener<IMRoomOpenBlindBoxMsgBean>;
export type IMRoomSendBlindBoxGiftMsgListener = IMRoomListener<IMRoomSendBlindBoxMsgBean>;
export type IMRoomAllServerSendGiftMsgListener = IMRoomListener<IMRoomAllServerSendGiftEffectsBean>;
export type IMRoomAllServerOpenBlindBoxMsgListener = IMRoomListener<IMRoomAllServerOpenBlindboxEffectsBean>;
export type IMMiniGameModeUpdateListener = IMRoomListener<IMMiniGameModeBean>;
export type IMMiniGameUserListUpdateListener = IMRoomListener<IMMiniGameUserListBean>;
export type IMMiniGamePermissionTipsListener = IMRoomListener<IMMiniGamePermissionBean>;
export type IMMiniGamePermissionUpdateListener = IMRoomListener<IMMiniGamePermissionCtrlBean>;
export type IMMiniGameResultListener = IMRoomListener<IMMiniGameResultBean>;
export type IMMiniGameKickOutListener = IMRoomListener<IMMiniGameKickOutBean>;
export type IMMiniGameStatusListener = IMRoomListener<IMMiniGameStatusBean>;
/**
 * Ids 10006, 10007 and 10008 count as seat pushes in `SEAT_PUSH_IDS`, yet they have slots of their
 * own with plain functions, not methods on `IMMicSeatUpdateListener`.
 */
export type IMMicQueueChangedListener = IMRoomListener<ImRoomMicQueueBean>;
export type IMMicHoldUserOnListener = IMRoomListener<ImRoomMicHoldUserOnBean>;
export type IMSortMicSeatConfigChangeListener = IMRoomListener<ImRoomSortMicSeatConfigBean>;
