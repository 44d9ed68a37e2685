import type {
  IMChatRoomIMRequestInterceptCallback,
  IMEnterRoomEffectsListener,
  IMGamesInfoUpdateListener,
  IMGiftCounterStatusChangeListener,
  IMGiftCounterValueListener,
  IMKingHonourGamesInfoUpdateListener,
  IMMicHoldUserOnListener,
  IMMicQueueChangedListener,
  IMMicSeatUpdateListener,
  IMMiniGameKickOutListener,
  IMMiniGameModeUpdateListener,
  IMMiniGamePermissionTipsListener,
  IMMiniGamePermissionUpdateListener,
  IMMiniGameResultListener,
  IMMiniGameStatusListener,
  IMMiniGameUserListUpdateListener,
  IMOnlineCountUpdateListener,
  IMReceivedOperateCmdListener,
  IMReceivedPromptCmdListener,
  IMReceivedRoomMsgListener,
  IMRoomAllServerOpenBlindBoxMsgListener,
  IMRoomAllServerSendGiftMsgListener,
  IMRoomBackgroundUpdateListener,
  IMRoomEmojiListener,
  IMRoomExternalOrNoDefineMsgListener,
  IMRoomGiftEffectsListener,
  IMRoomGiftMsgListener,
  IMRoomInfoUpdateListener,
  IMRoomOpenBlindBoxMsgListener,
  IMRoomOwnerInfoUpdateListener,
  IMRoomPlayBgmUpdateListener,
  IMRoomSendBlindBoxGiftMsgListener,
  IMRoomTeamStatusUpdateListener,
  IMRoomTypeUpdateListener,
  IMRoomUserUpgradeNobilityRankMsgListener,
  IMRoomWelcomeUpdateListener,
  IMSloganUpdateListener,
  IMSortMicSeatConfigChangeListener,
  IMUserUpgradeLevelListener,
} from '../../../listener/im_room_listeners';
import type { IMRoomMsgCallbackApi } from '../im_room_msg_callback_api';

/**
 * One nullable slot per kind of room push. A slot holds at most one listener, read afresh each time a push of
 * its kind arrives; leaving a room never empties it (the handles decide themselves whether the user is in a room).
 */
export class IMRoomMsgCallbackApiImpl implements IMRoomMsgCallbackApi {
  chatRoomIMRequestInterceptCallback: IMChatRoomIMRequestInterceptCallback | null = null;
  micSeatUpdateListener: IMMicSeatUpdateListener | null = null;
  receivedRoomMsgListener: IMReceivedRoomMsgListener | null = null;
  roomInfoUpdateListener: IMRoomInfoUpdateListener | null = null;
  roomOwnerInfoUpdateListener: IMRoomOwnerInfoUpdateListener | null = null;
  roomPlayBgmUpdateListener: IMRoomPlayBgmUpdateListener | null = null;
  onlineCountUpdateListener: IMOnlineCountUpdateListener | null = null;
  sloganUpdateListener: IMSloganUpdateListener | null = null;
  roomWelcomeUpdateListener: IMRoomWelcomeUpdateListener | null = null;
  roomBackgroundUpdateListener: IMRoomBackgroundUpdateListener | null = null;
  gamesInfoUpdateListener: IMGamesInfoUpdateListener | null = null;
  kingHonourGamesInfoUpdateListener: IMKingHonourGamesInfoUpdateListener | null = null;
  receivedPromptCmdListener: IMReceivedPromptCmdListener | null = null;
  receivedOperateCmdListener: IMReceivedOperateCmdListener | null = null;
  roomTypeUpdateListener: IMRoomTypeUpdateListener | null = null;
  roomEmojiListener: IMRoomEmojiListener | null = null;
  enterRoomEffectsListener: IMEnterRoomEffectsListener | null = null;
  roomGiftEffectsListener: IMRoomGiftEffectsListener | null = null;
  roomGiftMsgListener: IMRoomGiftMsgListener | null = null;
  userUpgradeLevelListener: IMUserUpgradeLevelListener | null = null;
  roomUserUpgradeNobilityRankMsgListener: IMRoomUserUpgradeNobilityRankMsgListener | null = null;
  roomTeamStatusUpdateListener: IMRoomTeamStatusUpdateListener | null = null;
  giftCounterStatusChangeListener: IMGiftCounterStatusChangeListener | null = null;
  giftCounterValueListener: IMGiftCounterValueListener | null = null;
  roomOpenBlindBoxMsgListener: IMRoomOpenBlindBoxMsgListener | null = null;
  roomSendBlindBoxGiftMsgListener: IMRoomSendBlindBoxGiftMsgListener | null = null;
  roomAllServerSendGiftMsgListener: IMRoomAllServerSendGiftMsgListener | null = null;
  roomAllServerOpenBlindBoxMsgListener: IMRoomAllServerOpenBlindBoxMsgListener | null = null;
  roomExternalOrNoDefineMsgListener: IMRoomExternalOrNoDefineMsgListener | null = null;
  miniGameModeUpdateListener: IMMiniGameModeUpdateListener | null = null;
  miniGameUserListUpdateListener: IMMiniGameUserListUpdateListener | null = null;
  miniGamePermissionTipsListener: IMMiniGamePermissionTipsListener | null = null;
  miniGamePermissionUpdateListener: IMMiniGamePermissionUpdateListener | null = null;
  miniGameResultListener: IMMiniGameResultListener | null = null;
  miniGameKickOutListener: IMMiniGameKickOutListener | null = null;
  miniGameStatusListener: IMMiniGameStatusListener | null = null;
  micQueueChangedListener: IMMicQueueChangedListener | null = null;
  micHoldUserOnListener: IMMicHoldUserOnListener | null = null;
  sortMicSeatConfigChangeListener: IMSortMicSeatConfigChangeListener | null = null;

  setChatRoomIMRequestInterceptCallback(listener: IMChatRoomIMRequestInterceptCallback | null): void {
    this.chatRoomIMRequestInterceptCallback = listener;
  }

  setMicSeatUpdateListener(listener: IMMicSeatUpdateListener | null): void {
    this.micSeatUpdateListener = listener;
  }

  setReceivedRoomMsgListener(listener: IMReceivedRoomMsgListener | null): void {
    this.receivedRoomMsgListener = listener;
  }

  setRoomInfoUpdateListener(listener: IMRoomInfoUpdateListener | null): void {
    this.roomInfoUpdateListener = listener;
  }

  setRoomOwnerInfoUpdateListener(listener: IMRoomOwnerInfoUpdateListener | null): void {
    this.roomOwnerInfoUpdateListener = listener;
  }

  setRoomPlayBgmUpdateListener(listener: IMRoomPlayBgmUpdateListener | null): void {
    this.roomPlayBgmUpdateListener = listener;
  }

  setOnlineCountUpdateListener(listener: IMOnlineCountUpdateListener | null): void {
    this.onlineCountUpdateListener = listener;
  }

  setSloganUpdateListener(listener: IMSloganUpdateListener | null): void {
    this.sloganUpdateListener = listener;
  }

  setRoomWelcomeUpdateListener(listener: IMRoomWelcomeUpdateListener | null): void {
    this.roomWelcomeUpdateListener = listener;
  }

  setRoomBackgroundUpdateListener(listener: IMRoomBackgroundUpdateListener | null): void {
    this.roomBackgroundUpdateListener = listener;
  }

  setGamesInfoUpdateListener(listener: IMGamesInfoUpdateListener | null): void {
    this.gamesInfoUpdateListener = listener;
  }

  setKingHonourGamesInfoUpdateListener(listener: IMKingHonourGamesInfoUpdateListener | null): void {
    this.kingHonourGamesInfoUpdateListener = listener;
  }

  setReceivedPromptCmdListener(listener: IMReceivedPromptCmdListener | null): void {
    this.receivedPromptCmdListener = listener;
  }

  setReceivedOperateCmdListener(listener: IMReceivedOperateCmdListener | null): void {
    this.receivedOperateCmdListener = listener;
  }

  setRoomTypeUpdateListener(listener: IMRoomTypeUpdateListener | null): void {
    this.roomTypeUpdateListener = listener;
  }

  setRoomEmojiListener(listener: IMRoomEmojiListener | null): void {
    this.roomEmojiListener = listener;
  }

  setEnterRoomEffectsListener(listener: IMEnterRoomEffectsListener | null): void {
    this.enterRoomEffectsListener = listener;
  }

  setRoomGiftEffectsListener(listener: IMRoomGiftEffectsListener | null): void {
    this.roomGiftEffectsListener = listener;
  }

  setRoomGiftMsgListener(listener: IMRoomGiftMsgListener | null): void {
    this.roomGiftMsgListener = listener;
  }

  setUserUpgradeLevelListener(listener: IMUserUpgradeLevelListener | null): void {
    this.userUpgradeLevelListener = listener;
  }

  setRoomUserUpgradeNobilityRankMsgListener(listener: IMRoomUserUpgradeNobilityRankMsgListener | null): void {
    this.roomUserUpgradeNobilityRankMsgListener = listener;
  }

  setRoomTeamStatusUpdateListener(listener: IMRoomTeamStatusUpdateListener | null): void {
    this.roomTeamStatusUpdateListener = listener;
  }

  setGiftCounterStatusChangeListener(listener: IMGiftCounterStatusChangeListener | null): void {
    this.giftCounterStatusChangeListener = listener;
  }

  setGiftCounterValueListener(listener: IMGiftCounterValueListener | null): void {
    this.giftCounterValueListener = listener;
  }

  setRoomOpenBlindBoxMsgListener(listener: IMRoomOpenBlindBoxMsgListener | null): void {
    this.roomOpenBlindBoxMsgListener = listener;
  }

  setRoomSendBlindBoxGiftMsgListener(listener: IMRoomSendBlindBoxGiftMsgListener | null): void {
    this.roomSendBlindBoxGiftMsgListener = listener;
  }

  setRoomAllServerSendGiftMsgListener(listener: IMRoomAllServerSendGiftMsgListener | null): void {
    this.roomAllServerSendGiftMsgListener = listener;
  }

  setRoomAllServerOpenBlindBoxMsgListener(listener: IMRoomAllServerOpenBlindBoxMsgListener | null): void {
    this.roomAllServerOpenBlindBoxMsgListener = listener;
  }

  setRoomExternalOrNoDefineMsgListener(listener: IMRoomExternalOrNoDefineMsgListener | null): void {
    this.roomExternalOrNoDefineMsgListener = listener;
  }

  setMiniGameModeUpdateListener(listener: IMMiniGameModeUpdateListener | null): void {
    this.miniGameModeUpdateListener = listener;
  }

  setMiniGameUserListUpdateListener(listener: IMMiniGameUserListUpdateListener | null): void {
    this.miniGameUserListUpdateListener = listener;
  }

  setMiniGamePermissionTipsListener(listener: IMMiniGamePermissionTipsListener | null): void {
    this.miniGamePermissionTipsListener = listener;
  }

  setMiniGamePermissionUpdateListener(listener: IMMiniGamePermissionUpdateListener | null): void {
    this.miniGamePermissionUpdateListener = listener;
  }

  setMiniGameResultListener(listener: IMMiniGameResultListener | null): void {
    this.miniGameResultListener = listener;
  }

  setMiniGameKickOutListener(listener: IMMiniGameKickOutListener | null): void {
    this.miniGameKickOutListener = listener;
  }

  setMiniGameStatusListener(listener: IMMiniGameStatusListener | null): void {
    this.miniGameStatusListener = listener;
  }

  setMicQueueChangedListener(listener: IMMicQueueChangedListener | null): void {
    this.micQueueChangedListener = listener;
  }

  setMicHoldUserOnListener(listener: IMMicHoldUserOnListener | null): void {
    this.micHoldUserOnListener = listener;
  }

  setSortMicSeatConfigChangeListener(listener: IMSortMicSeatConfigChangeListener | null): void {
    this.sortMicSeatConfigChangeListener = listener;
  }
}
