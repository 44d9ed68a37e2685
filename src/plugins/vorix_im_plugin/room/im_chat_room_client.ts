import type { IMBizResp, IMBizSendMsgResp } from '../common/bean/im_biz_resp';
import { VorixIMPlugin } from '../core/vorix_im_plugin';
import type { IMChatRoomClientApi } from '../core/im_layers';
import { IMRoomMsgCallbackApiImpl } from './core/api/impl/im_room_msg_callback_api_impl';
import { IMRoomRequestApiImpl, type RoomRequestTransport } from './core/api/impl/im_room_request_api_impl';
import { IMPushRoomMessageDispatchHandle } from './core/im_push_room_message_dispatch_handle';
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
} from './listener/im_room_listeners';

/**
 * The one way into the room side of the IM library: the push listeners of the room handles (one per kind of
 * push), the room requests, and the id of the room the user is in. One instance lives for the whole process;
 * getting it the first time attaches the room layer to the IM core, so room pushes reach `dispatcher`.
 */
export class IMChatRoomClient implements IMChatRoomClientApi {
  private static _instance: IMChatRoomClient | null = null;
  readonly callbackApi: IMRoomMsgCallbackApiImpl;
  readonly requestApi: IMRoomRequestApiImpl;
  readonly dispatcher: IMPushRoomMessageDispatchHandle;

  private constructor(transport?: RoomRequestTransport) {
    this.callbackApi = new IMRoomMsgCallbackApiImpl();
    const commonParams: Record<string, unknown> = {};
    this.requestApi = new IMRoomRequestApiImpl(
      commonParams,
      () => this.callbackApi.chatRoomIMRequestInterceptCallback,
      transport,
    );
    this.dispatcher = new IMPushRoomMessageDispatchHandle(this.callbackApi, () => this.getRoomId());
  }

  static get instance(): IMChatRoomClient {
    if (!IMChatRoomClient._instance) {
      const client = new IMChatRoomClient();
      IMChatRoomClient._instance = client;
      VorixIMPlugin.instance.attachRoomLayer(client, client.dispatcher);
    }
    return IMChatRoomClient._instance;
  }

  /** A client of its own, not attached to the IM core: for tests and benchmarks. */
  static detached(transport?: RoomRequestTransport): IMChatRoomClient {
    return new IMChatRoomClient(transport);
  }

  getRoomId(): string | null {
    return this.requestApi.getRoomId();
  }

  initSdkNotify(chatRoomCommonParams: Record<string, unknown>): Promise<void> {
    return this.requestApi.initSdkNotify(chatRoomCommonParams);
  }

  loginNotify(): Promise<void> {
    return this.requestApi.loginNotify();
  }

  logoutNotify(): Promise<void> {
    return this.requestApi.logoutNotify();
  }

  enterRoom(
    roomId: string,
    userId: string,
    reconnect: boolean,
    isShowFailToast: boolean,
    reJoin: number,
  ): Promise<IMBizResp> {
    return this.requestApi.enterRoom(roomId, userId, reconnect, isShowFailToast, reJoin);
  }

  exitRoom(userId: string, extra: Record<string, unknown> | null, reJoin: number): Promise<IMBizResp> {
    return this.requestApi.exitRoom(userId, extra, reJoin);
  }

  userUpMicSeat(userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    return this.requestApi.userUpMicSeat(userId, seatId);
  }

  userDownMicSeat(userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    return this.requestApi.userDownMicSeat(userId, seatId);
  }

  micSeatMute(userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    return this.requestApi.micSeatMute(userId, seatId);
  }

  micSeatUnMute(userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    return this.requestApi.micSeatUnMute(userId, seatId);
  }

  micSeatLock(userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    return this.requestApi.micSeatLock(userId, seatId);
  }

  micSeatUnLock(userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    return this.requestApi.micSeatUnLock(userId, seatId);
  }

  kickDownMicSeat(roomOwner: string, userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    return this.requestApi.kickDownMicSeat(roomOwner, userId, seatId);
  }

  kickOutRoom(userId: string, toUserId: string): Promise<IMBizSendMsgResp> {
    return this.requestApi.kickOutRoom(userId, toUserId);
  }

  forbidUserSendMsg(userId: string, toUserId: string): Promise<IMBizSendMsgResp> {
    return this.requestApi.forbidUserSendMsg(userId, toUserId);
  }

  unForbidUserSendMsg(userId: string, toUserId: string): Promise<IMBizSendMsgResp> {
    return this.requestApi.unForbidUserSendMsg(userId, toUserId);
  }

  setChatRoomIMRequestInterceptCallback(listener: IMChatRoomIMRequestInterceptCallback | null): void {
    this.callbackApi.setChatRoomIMRequestInterceptCallback(listener);
  }

  setMicSeatUpdateListener(listener: IMMicSeatUpdateListener | null): void {
    this.callbackApi.setMicSeatUpdateListener(listener);
  }

  setReceivedRoomMsgListener(listener: IMReceivedRoomMsgListener | null): void {
    this.callbackApi.setReceivedRoomMsgListener(listener);
  }

  setRoomInfoUpdateListener(listener: IMRoomInfoUpdateListener | null): void {
    this.callbackApi.setRoomInfoUpdateListener(listener);
  }

  setRoomOwnerInfoUpdateListener(listener: IMRoomOwnerInfoUpdateListener | null): void {
    this.callbackApi.setRoomOwnerInfoUpdateListener(listener);
  }

  setRoomPlayBgmUpdateListener(listener: IMRoomPlayBgmUpdateListener | null): void {
    this.callbackApi.setRoomPlayBgmUpdateListener(listener);
  }

  setOnlineCountUpdateListener(listener: IMOnlineCountUpdateListener | null): void {
    this.callbackApi.setOnlineCountUpdateListener(listener);
  }

  setSloganUpdateListener(listener: IMSloganUpdateListener | null): void {
    this.callbackApi.setSloganUpdateListener(listener);
  }

  setRoomWelcomeUpdateListener(listener: IMRoomWelcomeUpdateListener | null): void {
    this.callbackApi.setRoomWelcomeUpdateListener(listener);
  }

  setRoomBackgroundUpdateListener(listener: IMRoomBackgroundUpdateListener | null): void {
    this.callbackApi.setRoomBackgroundUpdateListener(listener);
  }

  setGamesInfoUpdateListener(listener: IMGamesInfoUpdateListener | null): void {
    this.callbackApi.setGamesInfoUpdateListener(listener);
  }

  setKingHonourGamesInfoUpdateListener(listener: IMKingHonourGamesInfoUpdateListener | null): void {
    this.callbackApi.setKingHonourGamesInfoUpdateListener(listener);
  }

  setReceivedPromptCmdListener(listener: IMReceivedPromptCmdListener | null): void {
    this.callbackApi.setReceivedPromptCmdListener(listener);
  }

  setReceivedOperateCmdListener(listener: IMReceivedOperateCmdListener | null): void {
    this.callbackApi.setReceivedOperateCmdListener(listener);
  }

  setRoomTypeUpdateListener(listener: IMRoomTypeUpdateListener | null): void {
    this.callbackApi.setRoomTypeUpdateListener(listener);
  }

  setRoomEmojiListener(listener: IMRoomEmojiListener | null): void {
    this.callbackApi.setRoomEmojiListener(listener);
  }

  setEnterRoomEffectsListener(listener: IMEnterRoomEffectsListener | null): void {
    this.callbackApi.setEnterRoomEffectsListener(listener);
  }

  setRoomGiftEffectsListener(listener: IMRoomGiftEffectsListener | null): void {
    this.callbackApi.setRoomGiftEffectsListener(listener);
  }

  setRoomGiftMsgListener(listener: IMRoomGiftMsgListener | null): void {
    this.callbackApi.setRoomGiftMsgListener(listener);
  }

  setUserUpgradeLevelListener(listener: IMUserUpgradeLevelListener | null): void {
    this.callbackApi.setUserUpgradeLevelListener(listener);
  }

  setRoomUserUpgradeNobilityRankMsgListener(listener: IMRoomUserUpgradeNobilityRankMsgListener | null): void {
    this.callbackApi.setRoomUserUpgradeNobilityRankMsgListener(listener);
  }

  setRoomTeamStatusUpdateListener(listener: IMRoomTeamStatusUpdateListener | null): void {
    this.callbackApi.setRoomTeamStatusUpdateListener(listener);
  }

  setGiftCounterStatusChangeListener(listener: IMGiftCounterStatusChangeListener | null): void {
    this.callbackApi.setGiftCounterStatusChangeListener(listener);
  }

  setGiftCounterValueListener(listener: IMGiftCounterValueListener | null): void {
    this.callbackApi.setGiftCounterValueListener(listener);
  }

  setRoomOpenBlindBoxMsgListener(listener: IMRoomOpenBlindBoxMsgListener | null): void {
    this.callbackApi.setRoomOpenBlindBoxMsgListener(listener);
  }

  setRoomSendBlindBoxGiftMsgListener(listener: IMRoomSendBlindBoxGiftMsgListener | null): void {
    this.callbackApi.setRoomSendBlindBoxGiftMsgListener(listener);
  }

  setRoomAllServerSendGiftMsgListener(listener: IMRoomAllServerSendGiftMsgListener | null): void {
    this.callbackApi.setRoomAllServerSendGiftMsgListener(listener);
  }

  setRoomAllServerOpenBlindBoxMsgListener(listener: IMRoomAllServerOpenBlindBoxMsgListener | null): void {
    this.callbackApi.setRoomAllServerOpenBlindBoxMsgListener(listener);
  }

  setRoomExternalOrNoDefineMsgListener(listener: IMRoomExternalOrNoDefineMsgListener | null): void {
    this.callbackApi.setRoomExternalOrNoDefineMsgListener(listener);
  }

  setMiniGameModeUpdateListener(listener: IMMiniGameModeUpdateListener | null): void {
    this.callbackApi.setMiniGameModeUpdateListener(listener);
  }

  setMiniGameUserListUpdateListener(listener: IMMiniGameUserListUpdateListener | null): void {
    this.callbackApi.setMiniGameUserListUpdateListener(listener);
  }

  setMiniGamePermissionTipsListener(listener: IMMiniGamePermissionTipsListener | null): void {
    this.callbackApi.setMiniGamePermissionTipsListener(listener);
  }

  setMiniGamePermissionUpdateListener(listener: IMMiniGamePermissionUpdateListener | null): void {
    this.callbackApi.setMiniGamePermissionUpdateListener(listener);
  }

  setMiniGameResultListener(listener: IMMiniGameResultListener | null): void {
    this.callbackApi.setMiniGameResultListener(listener);
  }

  setMiniGameKickOutListener(listener: IMMiniGameKickOutListener | null): void {
    this.callbackApi.setMiniGameKickOutListener(listener);
  }

  setMiniGameStatusListener(listener: IMMiniGameStatusListener | null): void {
    this.callbackApi.setMiniGameStatusListener(listener);
  }

  setMicQueueChangedListener(listener: IMMicQueueChangedListener | null): void {
    this.callbackApi.setMicQueueChangedListener(listener);
  }

  setMicHoldUserOnListener(listener: IMMicHoldUserOnListener | null): void {
    this.callbackApi.setMicHoldUserOnListener(listener);
  }

  setSortMicSeatConfigChangeListener(listener: IMSortMicSeatConfigChangeListener | null): void {
    this.callbackApi.setSortMicSeatConfigChangeListener(listener);
  }
}
