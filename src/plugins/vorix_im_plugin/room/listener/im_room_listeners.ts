import type { IMSendMsgResp } from '@/plugins/im_plugin/im_beans';
import type { MicSeatBean, MicSeatLockBean, MicSeatMuteBean, MicSeatUserBean } from '../bean/mic_seat_beans';
import type { IMUserUpgradeBigLevelBean, IMUserUpgradeSmallLevelBean } from '../bean/level_beans';
import type { IMKingGamesInfoBean } from '../bean/games_info_beans';
import type { IMRoomSlotListener } from './im_room_listener_slots';

/** The seat slot's listener: the one slot that holds an object. Each list is non-empty. */
export interface IMMicSeatUpdateListener {
  onMicSeatAllUpdate(list: MicSeatBean[]): void;
  onMicSeatUserUpdate(list: MicSeatUserBean[]): void;
  onMicSeatMuteStatusUpdate(list: MicSeatMuteBean[]): void;
  onMicSeatLockStatusUpdate(list: MicSeatLockBean[]): void;
}

export type IMRoomListener<T> = (record: T) => void;

/** The app's room request interceptor: a non-null answer stands for the request (it was handled over HTTP). */
export type IMChatRoomIMRequestInterceptCallback = (
  businessId: number,
  content: Record<string, unknown>,
) => Promise<IMSendMsgResp | null>;

export type IMUserUpgradeLevelListener = (
  big: IMUserUpgradeBigLevelBean | null,
  small: IMUserUpgradeSmallLevelBean | null,
) => void;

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

/** The names the room handles know the slots' listeners by; a new slot needs none. */
export type IMReceivedRoomMsgListener = IMRoomSlotListener<'receivedRoomMsgListener'>;
export type IMRoomInfoUpdateListener = IMRoomSlotListener<'roomInfoUpdateListener'>;
export type IMRoomOwnerInfoUpdateListener = IMRoomSlotListener<'roomOwnerInfoUpdateListener'>;
export type IMRoomPlayBgmUpdateListener = IMRoomSlotListener<'roomPlayBgmUpdateListener'>;
export type IMOnlineCountUpdateListener = IMRoomSlotListener<'onlineCountUpdateListener'>;
export type IMSloganUpdateListener = IMRoomSlotListener<'sloganUpdateListener'>;
export type IMRoomWelcomeUpdateListener = IMRoomSlotListener<'roomWelcomeUpdateListener'>;
export type IMRoomBackgroundUpdateListener = IMRoomSlotListener<'roomBackgroundUpdateListener'>;
export type IMGamesInfoUpdateListener = IMRoomSlotListener<'gamesInfoUpdateListener'>;
export type IMReceivedPromptCmdListener = IMRoomSlotListener<'receivedPromptCmdListener'>;
export type IMReceivedOperateCmdListener = IMRoomSlotListener<'receivedOperateCmdListener'>;
export type IMRoomTypeUpdateListener = IMRoomSlotListener<'roomTypeUpdateListener'>;
export type IMRoomEmojiListener = IMRoomSlotListener<'roomEmojiListener'>;
export type IMEnterRoomEffectsListener = IMRoomSlotListener<'enterRoomEffectsListener'>;
export type IMRoomGiftEffectsListener = IMRoomSlotListener<'roomGiftEffectsListener'>;
export type IMRoomGiftMsgListener = IMRoomSlotListener<'roomGiftMsgListener'>;
export type IMRoomUserUpgradeNobilityRankMsgListener =
  IMRoomSlotListener<'roomUserUpgradeNobilityRankMsgListener'>;
export type IMRoomTeamStatusUpdateListener = IMRoomSlotListener<'roomTeamStatusUpdateListener'>;
export type IMGiftCounterStatusChangeListener = IMRoomSlotListener<'giftCounterStatusChangeListener'>;
export type IMGiftCounterValueListener = IMRoomSlotListener<'giftCounterValueListener'>;
export type IMRoomOpenBlindBoxMsgListener = IMRoomSlotListener<'roomOpenBlindBoxMsgListener'>;
export type IMRoomSendBlindBoxGiftMsgListener = IMRoomSlotListener<'roomSendBlindBoxGiftMsgListener'>;
export type IMRoomAllServerSendGiftMsgListener = IMRoomSlotListener<'roomAllServerSendGiftMsgListener'>;
export type IMRoomAllServerOpenBlindBoxMsgListener =
  IMRoomSlotListener<'roomAllServerOpenBlindBoxMsgListener'>;
export type IMMiniGameModeUpdateListener = IMRoomSlotListener<'miniGameModeUpdateListener'>;
export type IMMiniGameUserListUpdateListener = IMRoomSlotListener<'miniGameUserListUpdateListener'>;
export type IMMiniGamePermissionTipsListener = IMRoomSlotListener<'miniGamePermissionTipsListener'>;
export type IMMiniGamePermissionUpdateListener = IMRoomSlotListener<'miniGamePermissionUpdateListener'>;
export type IMMiniGameResultListener = IMRoomSlotListener<'miniGameResultListener'>;
export type IMMiniGameKickOutListener = IMRoomSlotListener<'miniGameKickOutListener'>;
export type IMMiniGameStatusListener = IMRoomSlotListener<'miniGameStatusListener'>;
export type IMMicQueueChangedListener = IMRoomSlotListener<'micQueueChangedListener'>;
export type IMMicHoldUserOnListener = IMRoomSlotListener<'micHoldUserOnListener'>;
export type IMSortMicSeatConfigChangeListener = IMRoomSlotListener<'sortMicSeatConfigChangeListener'>;
