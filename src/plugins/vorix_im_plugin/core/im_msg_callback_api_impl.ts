/*
 * Connects the native IM channel to the app's listeners. Constructing the object creates the push
 * dispatcher and registers one set of callbacks with the channel; received messages go through
 * that dispatcher, which reads the listener slots back from this object, while login, connection
 * and reconnect events call their slot directly. Slots are read at the moment of an event, so a
 * listener may be set or replaced at any time after construction, and an event whose slot is null
 * is dropped.
 */
import { IMLog } from '../common/im_log';
import { imPlugin } from '@/plugins/im_plugin/revirav_ed_uvoded';
import type { IMConnectStatus } from '@/plugins/im_plugin/im_beans';
import type {
  IMKickOutBean,
  IMUploadLogBean,
  ImInvitedByTeamBean,
} from '../common/bean/im_global_push_beans';
import type { IMBizSendMsgResp } from '../common/bean/im_biz_resp';
import { IMPushMessageDispatchHandle } from './im_push_message_dispatch_handle';

const TAG = 'IMMsgCallbackApiImpl';

export type IMKickOutListener = (bean: IMKickOutBean) => unknown;
/**
 * The message is null when the push's text is absent, empty or unreadable, so a listener needs a
 * wording of its own for that case.
 */
export type IMUserForbiddenListener = (message: string | null) => unknown;
export type IMInvitedByTeamListener = (bean: ImInvitedByTeamBean) => unknown;
export type IMUploadLogListener = (bean: IMUploadLogBean) => unknown;
export type IMReconnectedListener = (roomId: string | null, reconnectedCount: number) => unknown;
export type IMLoginSuccessListener = () => unknown;
export type IMLoginFailListener = (loginRespId: number, respJson: string | null) => unknown;
export type IMConnectStatusChangeListener = (status: IMConnectStatus) => unknown;
/** (business id, whether the app should show the failure, the result). */
export type IMSendMsgFailCallback = (businessId: number, isShow: boolean, resp: IMBizSendMsgResp) => unknown;
export type IMLoadingDialogStatusListener = (isShow: boolean, message: string | null) => unknown;

/** The core's callback side: one slot per global listener, wired to the native channel's callbacks. */
export class IMMsgCallbackApiImpl {
  kickOutListener: IMKickOutListener | null = null;
  userForbiddenListener: IMUserForbiddenListener | null = null;
  invitedByTeamListener: IMInvitedByTeamListener | null = null;
  uploadLogListener: IMUploadLogListener | null = null;
  reconnectedListener: IMReconnectedListener | null = null;
  loginSuccessListener: IMLoginSuccessListener | null = null;
  loginFailListener: IMLoginFailListener | null = null;
  connectStatusChangeListener: IMConnectStatusChangeListener | null = null;
  sendMsgFailCallback: IMSendMsgFailCallback | null = null;
  loadingDialogStatusListener: IMLoadingDialogStatusListener | null = null;

  readonly _messageDispatchHandle: IMPushMessageDispatchHandle;

  /**
   * The room id comes as a function because it changes over time: it is asked for at each
   * reconnect, not fixed at construction.
   */
  constructor(private readonly currentRoomId: () => string | null) {
    // The dispatcher gets this object before the constructor ends, which works because it only
    // stores the reference and reads slots when a push arrives. It must exist before the callbacks
    // below are registered, since they use it.
    this._messageDispatchHandle = new IMPushMessageDispatchHandle(this);
    imPlugin.registerCallback({
      onReceivedMessage: (cmdId, json) => this._messageDispatchHandle.onReceivedMessageHandle(cmdId, json),
      onLoginSuccess: () => {
        IMLog.i(TAG, '【onLoginSuccess】');
        return this.loginSuccessListener?.();
      },
      onLoginFail: (id, json) => this.loginFailListener?.(id, json),
      onConnectStatusChange: (status) => this.connectStatusChangeListener?.(status),
      onReconnected: (count) => this.reconnectedListener?.(this.currentRoomId(), count),
    });
  }
}
