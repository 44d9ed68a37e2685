import { IMLog } from '../../common/im_log';
import { IMChatSendMsgResp } from '../resp/im_chat_send_msg_resp';

export class IMChatMsgRespUtils {
  /** The send reply inside a socket answer {"businessId", "content": JSON text}; null when unreadable. */
  static convertRespJsonToRespBean(resultJson: string | null): IMChatSendMsgResp | null {
    if (resultJson === null || resultJson === undefined) return null;
    try {
      const content = JSON.parse(resultJson)?.['content'];
      if (typeof content !== 'string') throw new Error('content is not text');
      return IMChatSendMsgResp.fromJson(JSON.parse(content));
    } catch (e) {
      IMLog.e('IMChatMsgRespUtils', `【convertRespJsonToRespBean,json parse fail】：${e}`);
      return null;
    }
  }
}
