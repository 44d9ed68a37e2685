import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { HttpCode } from '@/baselib/net/util/http_code';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { IMSendMsgResp } from '@/plugins/im_plugin/im_beans';
import { RoomRequestId } from '@/plugins/vorix_im_plugin/room/core/api/impl/im_room_request_api_impl';
import { UuidUtils } from '@/plugins/vorix_im_plugin/chat_message/util/uuid_utils';

const TAG = 'IMChatRoomHttpRequestLogic';

/** Room requests the server takes over HTTP rather than over the socket. */
export const ROOM_HTTP_PATHS: Readonly<Record<number, string>> = {
  [RoomRequestId.upMicSeat]: 'interaction/seat/go-up-seat',
  [RoomRequestId.downMicSeat]: 'interaction/seat/go-down-seat',
  [RoomRequestId.muteMicSeat]: 'interaction/seat/operate-mike',
  [RoomRequestId.lockMicSeat]: 'interaction/seat/lock-seat',
  [RoomRequestId.kickDownMicSeat]: 'interaction/seat/kick-off-seat',
  [RoomRequestId.kickOutRoom]: 'room/kick-out-of-room',
  [RoomRequestId.forbidWords]: 'room/im/forbidden-words',
  [RoomRequestId.inviteGame]: 'room/game/invite-game',
};

/** How long a line whose answer was lost is what the same line sent again repeats. */
const UNANSWERED_LINE_MS = 5 * 60_000;
const MAX_UNANSWERED_LINES = 20;

export class IMChatRoomHttpRequestLogic {
  /**
   * Lines whose answer never came (timed out, cut off), by room, kind and text: the server may have taken one and
   * show it late. The same line sent again carries its request id, so the server shows it once, whichever copy
   * comes first.
   */
  private readonly unansweredLines = new Map<string, { requestId: string; at: number }>();

  private lineRequestId(key: string, now: number): string {
    const earlier = this.unansweredLines.get(key);
    return earlier && now - earlier.at < UNANSWERED_LINE_MS ? earlier.requestId : UuidUtils.uuid();
  }

  /** The room request interceptor: null leaves the request to the socket. */
  intercept(businessId: number, params: Record<string, unknown>): Promise<IMSendMsgResp | null> {
    if (businessId >= RoomRequestId.upMicSeat && businessId <= RoomRequestId.inviteGame) {
      LogUtils.v(TAG, '监听到处理语聊房IM相关请求');
      return this.generalRequestOperate(businessId, params);
    }
    return Promise.resolve(null);
  }

  async generalRequestOperate(
    businessId: number,
    params: Record<string, unknown>,
  ): Promise<IMSendMsgResp | null> {
    const path = ROOM_HTTP_PATHS[businessId];
    if (!path) return null;
    let result = IMSendMsgResp.fromMap({});
    await XApi.instance.request(path, {
      params,
      isShowFailToast: false,
      isShowLoading: false,
      onSuccess: () => {
        result = IMSendMsgResp.fromMap({ code: 0 });
      },
      onError: (e) => {
        LogUtils.e(TAG, `【IM通用Http请求失败：${e}】`);
        result = IMSendMsgResp.fromMap({ code: 1, message: e.message });
      },
    });
    LogUtils.d(TAG, `generalRequestOperate path:${path} result:${result}`);
    return result;
  }

  async requestSendMessageOperate(params: Record<string, unknown>): Promise<boolean> {
    let sent = false;
    const key = JSON.stringify([params['roomId'], params['messageType'], params['message']]);
    const requestId = this.lineRequestId(key, Date.now());
    this.unansweredLines.delete(key);
    await XApi.instance.request('room/im/send-public-screen-msg', {
      params: { ...params, requestId },
      isShowFailToast: false,
      isShowLoading: false,
      onSuccess: () => {
        sent = true;
      },
      onError: (e) => {
        LogUtils.e(TAG, `【发送消息Http请求失败：${e}】`);
        if (HttpCode.isOutcomeUnknown(e.code)) {
          this.unansweredLines.set(key, { requestId, at: Date.now() });
          while (this.unansweredLines.size > MAX_UNANSWERED_LINES)
            this.unansweredLines.delete(this.unansweredLines.keys().next().value as string);
        }
        ChatRoomToastUtils.showError(e.message);
      },
    });
    return sent;
  }
}
