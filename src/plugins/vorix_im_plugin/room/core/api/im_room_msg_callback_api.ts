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
} from '../../listener/im_room_listeners';

/** The room IM client's listener store: one listener per kind of room push; setting replaces, null empties. */
export interface IMRoomMsgCallbackApi {
  setChatRoomIMRequestInterceptCallback(listener: IMChatRoomIMRequestInterceptCallback | null): void;
  setMicSeatUpdateListener(listener: IMMicSeatUpdateListener | null): void;
  setReceivedRoomMsgListener(listener: IMReceivedRoomMsgListener | null): void;
  setRoomInfoUpdateListener(listener: IMRoomInfoUpdateListener | null): void;
  setRoomOwnerInfoUpdateListener(listener: IMRoomOwnerInfoUpdateListener | null): void;
  setRoomPlayBgmUpdateListener(listener: IMRoomPlayBgmUpdateListener | null): void;
  setOnlineCountUpdateListener(listener: IMOnlineCountUpdateListener | null): void;
  setSloganUpdateListener(listener: IMSloganUpdateListener | null): void;
  setRoomWelcomeUpdateListener(listener: IMRoomWelcomeUpdateListener | null): void;
  setRoomBackgroundUpdateListener(listener: IMRoomBackgroundUpdateListener | null): void;
  setGamesInfoUpdateListener(listener: IMGamesInfoUpdateListener | null): void;
  setKingHonourGamesInfoUpdateListener(listener: IMKingHonourGamesInfoUpdateListener | null): void;
  setReceivedPromptCmdListener(listener: IMReceivedPromptCmdListener | null): void;
  setReceivedOperateCmdListener(listener: IMReceivedOperateCmdListener | null): void;
  setRoomTypeUpdateListener(listener: IMRoomTypeUpdateListener | null): void;
  setRoomEmojiListener(listener: IMRoomEmojiListener | null): void;
  setEnterRoomEffectsListener(listener: IMEnterRoomEffectsListener | null): void;
  setRoomGiftEffectsListener(listener: IMRoomGiftEffectsListener | null): void;
  setRoomGiftMsgListener(listener: IMRoomGiftMsgListener | null): void;
  setUserUpgradeLevelListener(listener: IMUserUpgradeLevelListener | null): void;
  setRoomUserUpgradeNobilityRankMsgListener(listener: IMRoomUserUpgradeNobilityRankMsgListener | null): void;
  setRoomTeamStatusUpdateListener(listener: IMRoomTeamStatusUpdateListener | null): void;
  setGiftCounterStatusChangeListener(listener: IMGiftCounterStatusChangeListener | null): void;
  setGiftCounterValueListener(listener: IMGiftCounterValueListener | null): void;
  setRoomOpenBlindBoxMsgListener(listener: IMRoomOpenBlindBoxMsgListener | null): void;
  setRoomSendBlindBoxGiftMsgListener(listener: IMRoomSendBlindBoxGiftMsgListener | null): void;
  setRoomAllServerSendGiftMsgListener(listener: IMRoomAllServerSendGiftMsgListener | null): void;
  setRoomAllServerOpenBlindBoxMsgListener(listener: IMRoomAllServerOpenBlindBoxMsgListener | null): void;
  setRoomExternalOrNoDefineMsgListener(listener: IMRoomExternalOrNoDefineMsgListener | null): void;
  setMiniGameModeUpdateListener(listener: IMMiniGameModeUpdateListener | null): void;
  setMiniGameUserListUpdateListener(listener: IMMiniGameUserListUpdateListener | null): void;
  setMiniGamePermissionTipsListener(listener: IMMiniGamePermissionTipsListener | null): void;
  setMiniGamePermissionUpdateListener(listener: IMMiniGamePermissionUpdateListener | null): void;
  setMiniGameResultListener(listener: IMMiniGameResultListener | null): void;
  setMiniGameKickOutListener(listener: IMMiniGameKickOutListener | null): void;
  setMiniGameStatusListener(listener: IMMiniGameStatusListener | null): void;
  setMicQueueChangedListener(listener: IMMicQueueChangedListener | null): void;
  setMicHoldUserOnListener(listener: IMMicHoldUserOnListener | null): void;
  setSortMicSeatConfigChangeListener(listener: IMSortMicSeatConfigChangeListener | null): void;
}
