import type { IMBizResp, IMBizSendMsgResp } from '../common/bean/im_biz_resp';
import { VorixIMPlugin } from '../core/vorix_im_plugin';
import type { IMChatRoomClientApi } from '../core/im_layers';
import { IMRoomMsgCallbackApiImpl } from './core/api/impl/im_room_msg_callback_api_impl';
import { IMRoomRequestApiImpl, type RoomRequestTransport } from './core/api/impl/im_room_request_api_impl';
import { IMPushRoomMessageDispatchHandle } from './core/im_push_room_message_dispatch_handle';

/**
 * The one way into the room side of the IM library: the push listeners of the room handles (one slot per kind
 * of push: the client is its own listener store), the room requests, and the id of the room the user is in. One instance lives for the whole process;
 * getting it the first time attaches the room layer to the IM core, so room pushes reach `dispatcher`.
 */
export class IMChatRoomClient extends IMRoomMsgCallbackApiImpl implements IMChatRoomClientApi {
  private static _instance: IMChatRoomClient | null = null;
  readonly requestApi: IMRoomRequestApiImpl;
  readonly dispatcher: IMPushRoomMessageDispatchHandle;

  private constructor(transport?: RoomRequestTransport) {
    super();
    const commonParams: Record<string, unknown> = {};
    this.requestApi = new IMRoomRequestApiImpl(
      commonParams,
      () => this.chatRoomIMRequestInterceptCallback,
      transport,
    );
    // The dispatcher reads the room the user is in where the requests keep it.
    const requests = this.requestApi;
    this.dispatcher = new IMPushRoomMessageDispatchHandle(this, requests.getRoomId.bind(requests));
  }

  /** The listener store the dispatcher reads: the client itself. */
  get callbackApi(): IMRoomMsgCallbackApiImpl {
    return this;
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
}
