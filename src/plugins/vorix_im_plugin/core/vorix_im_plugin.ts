import { IMLog } from '../common/im_log';
import { IMMsgUtils } from '../common/im_msg_utils';
import type { IMCommonOptions } from '../common/bean/im_common_options';
import { IMMsgCallbackApiImpl } from './im_msg_callback_api_impl';
import type {
  IMConnectStatusChangeListener,
  IMInvitedByTeamListener,
  IMKickOutListener,
  IMLoadingDialogStatusListener,
  IMLoginFailListener,
  IMLoginSuccessListener,
  IMReconnectedListener,
  IMSendMsgFailCallback,
  IMUploadLogListener,
  IMUserForbiddenListener,
} from './im_msg_callback_api_impl';
import { IMRequestApiImpl } from './im_request_api_impl';
import type {
  IMChatClientApi,
  IMChatMessageDispatcher,
  IMChatRoomClientApi,
  IMRoomMessageDispatcher,
} from './im_layers';

const TAG = 'VorixIMPlugin';

/**
 * The IM plugin's entry object: initialise, log in and out, reconnect, hand out the private-chat and room clients,
 * and hold the app's global listeners (one listener per slot; setting one replaces the previous).
 */
export class VorixIMPlugin {
  private static _instance: VorixIMPlugin | null = null;
  readonly callbackApi: IMMsgCallbackApiImpl;
  readonly requestApi: IMRequestApiImpl;
  private roomClient: IMChatRoomClientApi | null = null;
  private chatClient: IMChatClientApi | null = null;

  private constructor() {
    this.callbackApi = new IMMsgCallbackApiImpl(() => this.roomClient?.getRoomId() ?? null);
    this.requestApi = new IMRequestApiImpl(
      () => this.roomClient,
      () => this.chatClient,
    );
  }

  static get instance(): VorixIMPlugin {
    return (VorixIMPlugin._instance ??= new VorixIMPlugin());
  }

  /**
   * The room layer attaches its client and push dispatcher here. When the plugin was already initialised the
   * client receives the common parameters at once, so the order of start-up does not matter.
   */
  attachRoomLayer(client: IMChatRoomClientApi, dispatcher: IMRoomMessageDispatcher): void {
    this.roomClient = client;
    this.callbackApi._messageDispatchHandle.setRoomMessageDispatchHandle(dispatcher);
    if (this.requestApi.options) void client.initSdkNotify({ ...this.requestApi.chatRoomCommonParams });
    IMLog.i(TAG, '【attachRoomLayer】');
  }

  attachChatLayer(client: IMChatClientApi, dispatcher: IMChatMessageDispatcher): void {
    this.chatClient = client;
    this.callbackApi._messageDispatchHandle.setChatMessageDispatchHandle(dispatcher);
    if (this.requestApi.options) void client.initSdkNotify({ ...this.requestApi.chatRoomCommonParams });
  }

  initSdk(options: IMCommonOptions, chatRoomCommonParams: Record<string, unknown>): Promise<void> {
    return this.requestApi.initSdk(options, chatRoomCommonParams);
  }

  /**
   * The app could not gather what `initSdk` needs: reads of stored messages are refused with the reason until
   * a later start succeeds, instead of waiting for options that may never come.
   */
  initSdkFailed(reason: unknown): void {
    IMLog.e(TAG, `【initSdk失败】${reason instanceof Error ? reason.message : String(reason)}`);
    IMMsgUtils.markInitFailed(reason);
  }

  /** Settles at the next successful `initSdk` (at once after one). */
  whenInitialised(): Promise<void> {
    return IMMsgUtils.whenReady();
  }

  loginIM(ip: string, loginParams: Record<string, unknown>, port: number, userId: string): Promise<void> {
    return this.requestApi.loginIM(ip, loginParams, port, userId);
  }

  logoutIM(): Promise<void> {
    return this.requestApi.logoutIM();
  }

  triggerReconnect(): Promise<void> {
    return this.requestApi.triggerReconnect();
  }

  /** The private-chat client (attached by the chat layer). */
  getIMChatClient<T extends IMChatClientApi = IMChatClientApi>(): T {
    if (!this.chatClient) throw new Error('IM chat layer is not attached');
    return this.chatClient as T;
  }

  /** The room IM client (attached by the room layer). */
  getIMChatRoomClient<T extends IMChatRoomClientApi = IMChatRoomClientApi>(): T {
    if (!this.roomClient) throw new Error('IM room layer is not attached');
    return this.roomClient as T;
  }

  /** The logged-in IM user id, null after logout. */
  get userId(): string | null {
    return this.requestApi.userId;
  }

  get options(): IMCommonOptions | null {
    return this.requestApi.options;
  }

  get sendMsgFailCallback(): IMSendMsgFailCallback | null {
    return this.callbackApi.sendMsgFailCallback;
  }

  get userForbiddenListener(): IMUserForbiddenListener | null {
    return this.callbackApi.userForbiddenListener;
  }

  setKickOutListener(l: IMKickOutListener | null): void {
    this.callbackApi.kickOutListener = l;
  }
  setUserForbiddenListener(l: IMUserForbiddenListener | null): void {
    this.callbackApi.userForbiddenListener = l;
  }
  setInvitedByTeamListener(l: IMInvitedByTeamListener | null): void {
    this.callbackApi.invitedByTeamListener = l;
  }
  setUploadLogListener(l: IMUploadLogListener | null): void {
    this.callbackApi.uploadLogListener = l;
  }
  setReconnectedListener(l: IMReconnectedListener | null): void {
    this.callbackApi.reconnectedListener = l;
  }
  setLoginSuccessListener(l: IMLoginSuccessListener | null): void {
    this.callbackApi.loginSuccessListener = l;
  }
  setLoginFailListener(l: IMLoginFailListener | null): void {
    this.callbackApi.loginFailListener = l;
  }
  setConnectStatusChangeListener(l: IMConnectStatusChangeListener | null): void {
    this.callbackApi.connectStatusChangeListener = l;
  }
  setIMSendMsgFailCallback(l: IMSendMsgFailCallback | null): void {
    this.callbackApi.sendMsgFailCallback = l;
  }
  setIMLoadingDialogStatusListener(l: IMLoadingDialogStatusListener | null): void {
    this.callbackApi.loadingDialogStatusListener = l;
  }
}

export const imEngine = VorixIMPlugin.instance;
