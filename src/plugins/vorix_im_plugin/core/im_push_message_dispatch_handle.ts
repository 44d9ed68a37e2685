/*
 * Sorts each message from the native channel by its business id and hands it to one receiver. A
 * message must pass three checks in order (command id, text present, integer business id), and
 * each failure is logged and ends the handling. Global pushes are decoded here into records, while
 * private-chat and room pushes are passed on as raw text for their layer to decode. The layers'
 * handlers are attached through the setters, and until then their pushes are dropped.
 */
import { IMLog } from '../common/im_log';
import { IMMsgUtils } from '../common/im_msg_utils';
import { IMKickOutBean, IMUploadLogBean, ImInvitedByTeamBean } from '../common/bean/im_global_push_beans';
import { IM_PUSH_CMD_ID } from '@/plugins/im_plugin/revirav_ed_uvoded';
import { IMPushBusinessId } from '../room/listener/im_push_business_ids';
import type { IMChatMessageDispatcher, IMRoomMessageDispatcher } from './im_layers';
import type { IMMsgCallbackApiImpl } from './im_msg_callback_api_impl';

const TAG = 'IMPushMessageDispatchHandle';

/**
 * The top-level push dispatcher: the four global pushes go to the app's listeners wherever the user is,
 * private chat to the chat layer, everything else to the room dispatcher.
 */
export class IMPushMessageDispatchHandle {
  private _roomMessageDispatchHandle: IMRoomMessageDispatcher | null = null;
  private _chatMessageDispatchHandle: IMChatMessageDispatcher | null = null;

  constructor(private readonly callbacks: IMMsgCallbackApiImpl) {}

  /**
   * Passing null detaches the room layer: later room pushes are logged and dropped, while global
   * and private-chat pushes still get through.
   */
  setRoomMessageDispatchHandle(handle: IMRoomMessageDispatcher | null): void {
    this._roomMessageDispatchHandle = handle;
  }

  setChatMessageDispatchHandle(handle: IMChatMessageDispatcher | null): void {
    this._chatMessageDispatchHandle = handle;
  }

  onReceivedMessageHandle(cmdId: number, messageJson: string | null): void {
    IMLog.i(TAG, `【onReceivedMessageHandle】 messageId:${cmdId} ,messageJson:${messageJson}`);
    if (cmdId !== IM_PUSH_CMD_ID) {
      IMLog.e(TAG, '【服务器推送的消息类型未预先定义[messageId]，直接丢弃】');
      return;
    }
    if (messageJson === null || messageJson === undefined) {
      IMLog.e(TAG, '【服务器推送的消息[messageJson]为空，直接丢弃】');
      return;
    }
    // The id must be a JSON integer: 90002 passes, but "90002" as text or 1.5 gives null and the
    // push is dropped. This read also leaves the parsed envelope in the push cache for a later
    // reader of the same text.
    const businessId = IMMsgUtils.parseBusinessId(messageJson);
    if (businessId === null) {
      IMLog.e(TAG, '【服务器推送的消息解析[businessId]失败，直接丢弃】');
      return;
    }
    const l = this.callbacks;
    switch (businessId) {
      case IMPushBusinessId.kickOut: {
        IMLog.e(TAG, '【服务器推送用户被挤下线】');
        const bean = IMMsgUtils.parseCommonObject(messageJson, IMKickOutBean);
        // Unreadable content gives no record, and the listener is not called. A readable one with
        // fields missing still counts: {"deviceId":"d1"} arrives with the other fields null.
        if (bean) void l.kickOutListener?.(bean);
        return;
      }
      case IMPushBusinessId.userForbidden: {
        IMLog.e(TAG, '【服务器推送用户被封禁】');
        // Unlike the kick-out case, the listener is called even when no message could be read; it
        // then receives null.
        void l.userForbiddenListener?.(IMMsgUtils.parseMessageText(messageJson));
        return;
      }
      case IMPushBusinessId.invitedByTeam: {
        IMLog.i(TAG, '【服务器推送用户被车队邀请】');
        const bean = IMMsgUtils.parseCommonObject(messageJson, ImInvitedByTeamBean);
        if (bean) void l.invitedByTeamListener?.(bean);
        return;
      }
      case IMPushBusinessId.uploadLog: {
        IMLog.i(TAG, '【服务器推送日志上传】');
        // An unreadable command still triggers an upload request, with the record's defaults: 1
        // day, reportZegoLog true and no start or end time.
        const bean = IMMsgUtils.parseCommonObject(messageJson, IMUploadLogBean) ?? new IMUploadLogBean();
        void l.uploadLogListener?.(bean);
        return;
      }
      case IMPushBusinessId.privateChat: {
        if (!this._chatMessageDispatchHandle) {
          IMLog.e(TAG, '【单聊消息处理器未注册，丢弃】');
          return;
        }
        void this._chatMessageDispatchHandle.onReceivedMessageHandle(messageJson);
        return;
      }
      // Any id not matched above lands here, unknown ones too, so the room dispatcher also gets
      // the id to choose by.
      default: {
        if (!this._roomMessageDispatchHandle) {
          IMLog.e(TAG, `【语聊房消息处理器未注册，丢弃 businessId:${businessId}】`);
          return;
        }
        void this._roomMessageDispatchHandle.onReceivedMessageHandle(businessId, messageJson);
      }
    }
  }
}
