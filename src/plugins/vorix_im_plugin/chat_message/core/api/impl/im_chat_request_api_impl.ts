/*
 * Sends a private message and follows it until it is sent or failed. The same msg object is
 * stored, put in the conversation list and announced twice, in that order: before sending and
 * again with its outcome. In between, the interceptor may answer, otherwise imPlugin sends it; a
 * failure also goes to the engine's fail callback. An error on the way is caught in _sendMessage,
 * which settles the message as failed.
 */
import { IMLog } from '../../../../common/im_log';
import { IMMsgUtils } from '../../../../common/im_msg_utils';
import { IMBizSendMsgResp } from '../../../../common/bean/im_biz_resp';
import { imEngine } from '../../../../core/vorix_im_plugin';
import { imPlugin, IM_REQUEST_CMD_ID } from '@/plugins/im_plugin/revirav_ed_uvoded';
import { IMChatMsgCode, type IMChatMsgBean } from '../../../bean/im_chat_msg_bean';
import type { IMChatSendMsgResp } from '../../../resp/im_chat_send_msg_resp';
import { IMChatMsgRespUtils } from '../../../util/im_chat_msg_resp_utils';
import type { IMChatMsgCallbackApiImpl } from './im_chat_msg_callback_api_impl';
import type { IMChatOperateApiImpl } from './im_chat_operate_api_impl';

const TAG = 'IMChatRequestApiImpl';
/** Business id of an outgoing private message. */
export const PRIVATE_MSG_SEND_BUSINESS_ID = 90000;

/** Sending private messages: stored and listed as sending, sent by the interceptor or the socket, then settled. */
export class IMChatRequestApiImpl {
  readonly commonParams: Record<string, unknown> = {};

  constructor(
    private readonly operate: () => IMChatOperateApiImpl,
    private readonly callbacks: () => IMChatMsgCallbackApiImpl,
  ) {}

  async initSdkNotify(params: Record<string, unknown>): Promise<void> {
    // Old keys go first, so a parameter missing from the new set is no longer sent.
    for (const k of Object.keys(this.commonParams)) delete this.commonParams[k];
    Object.assign(this.commonParams, params);
  }

  /**
   * Builds the content given to both interceptor and socket. The common parameters are spread
   * last, so one named like a message field, such as msgId, takes its place.
   */
  private _convertMap(msg: IMChatMsgBean): Record<string, unknown> {
    return {
      sessionId: msg.sessionId,
      msgId: msg.msgId,
      fromUserId: msg.fromUserId,
      fromUserName: msg.fromUserName,
      toUserId: msg.toUserId,
      msgType: msg.msgType,
      data: { type: msg.type, msg: msg.msg, ext: msg.ext ?? null },
      ...this.commonParams,
    };
  }

  /**
   * Sends and settles one message. An error while storing, listing or sending does not leave it "sending" for
   * ever: it ends failed, stored and announced as far as the store and the listeners still take it, and the send
   * answers none.
   */
  async _sendMessage(tag: string, msg: IMChatMsgBean): Promise<IMChatSendMsgResp | null> {
    try {
      return await this._sendAndSettle(tag, msg);
    } catch (e) {
      IMLog.e(TAG, `【${tag} 发送异常】:${e instanceof Error ? e.message : String(e)}`);
      // Set before settling, so the row, the list and the listeners all get the failed state.
      msg.code = IMChatMsgCode.failed;
      await this._settleFailedAfterError(msg);
      return null;
    }
  }

  private async _sendAndSettle(tag: string, msg: IMChatMsgBean): Promise<IMChatSendMsgResp | null> {
    // Runs before anything is sent, so the message is already stored and listed while the answer
    // is pending.
    await this._handleSendMsgDataUpdateLogic(msg, true);
    const request = { businessId: PRIVATE_MSG_SEND_BUSINESS_ID, content: this._convertMap(msg) };
    const interceptor = this.callbacks().requestInterceptor;
    let answer: IMChatSendMsgResp | null = interceptor
      ? ((await interceptor(IM_REQUEST_CMD_ID, request, msg)) ?? null)
      : null;
    IMLog.i(TAG, `【${tag} chatSendMsgResp】:${answer}`);
    // Any answer from the interceptor settles the message, even one with a failure code; the
    // socket is used only when there was none.
    const viaInterceptor = answer !== null;
    if (!viaInterceptor) {
      const resp = await imPlugin.sendMessage(request, IMMsgUtils.sendMsgTimeoutMs());
      IMLog.i(TAG, `【${tag} resp】:${resp}`);
      // Two codes must agree: the string '0' lets resultJson be parsed, and the parsed answer
      // needs its own numeric 0 to count as sent.
      if (resp.code === '0') {
        answer = IMChatMsgRespUtils.convertRespJsonToRespBean(resp.resultJson);
        IMLog.i(TAG, `发送消息完成，解析chatSendMsgResp对象：${answer}`);
      }
      if (!answer || answer.code !== 0)
        await this._handleSendMsgFailed(resp.code, resp.message, resp.resultJson);
    } else if (answer!.code !== 0) {
      await this._handleSendMsgFailed(String(answer!.code), answer!.codeMsg, '');
    }
    if (!answer || answer.code !== 0) {
      msg.code = IMChatMsgCode.failed;
    } else {
      msg.code = IMChatMsgCode.sent;
      // The answer's time and seqId replace the local ones before the row and the list are
      // updated. A failed message keeps the values it had.
      msg.timestamp = answer.timestamp;
      msg.seqId = answer.seqId;
    }
    await this._handleSendMsgDataUpdateLogic(msg, false);
    return answer;
  }

  /** Each step on its own: a store that throws again still leaves the list and the listeners told. */
  private async _settleFailedAfterError(msg: IMChatMsgBean): Promise<void> {
    // The list comes before the notification, which hands out the conversation list.
    const steps: Array<[string, () => unknown]> = [
      ['store', () => this.operate().insertOrUpdateMsgBean(msg, false)],
      ['list', () => this.operate().handleConversationListUpdateLogic(msg, false)],
      ['notify', () => this.callbacks().notifySendMsgStatusUpdateListener(msg, false)],
    ];
    for (const [name, step] of steps) {
      try {
        // The await brings a plain throw and a rejected promise to the same catch, so the next
        // step runs either way.
        await step();
      } catch (e) {
        IMLog.e(TAG, `【发送失败后${name}异常】:${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  private async _handleSendMsgDataUpdateLogic(msg: IMChatMsgBean, isStartSend: boolean): Promise<void> {
    await this.operate().insertOrUpdateMsgBean(msg, false);
    // Passes false because a message the user sends does not raise the unread count.
    this.operate().handleConversationListUpdateLogic(msg, false);
    await this.callbacks().notifySendMsgStatusUpdateListener(msg, isStartSend);
  }

  private async _handleSendMsgFailed(
    code: string,
    message: string | null,
    resultJson: string | null,
  ): Promise<void> {
    const resp = new IMBizSendMsgResp(code, message, resultJson);
    // For this code the user gets a fixed text about network trouble; the code and resultJson stay
    // as they came.
    if (code === '10002') resp.message = '网络出了点小问题...稍后再试试';
    const cb = imEngine.sendMsgFailCallback;
    // Awaited before the message is settled, so an error from the callback leaves _sendAndSettle
    // and ends in the catch of _sendMessage.
    if (cb) await cb(PRIVATE_MSG_SEND_BUSINESS_ID, false, resp);
  }
}
