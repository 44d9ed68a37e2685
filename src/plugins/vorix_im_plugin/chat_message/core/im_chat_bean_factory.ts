import { IMLog } from '../../common/im_log';
import { IMChatMsgBean } from '../bean/im_chat_msg_bean';

export class IMChatBeanFactory {
  /** The message inside a private-chat push; null when unreadable. */
  static parseIMChatMsgObject(messageJson: string): IMChatMsgBean | null {
    try {
      const content = JSON.parse(messageJson)?.['content'];
      if (typeof content !== 'string') throw new Error('content is not text');
      const inner = JSON.parse(content);
      if (inner === null) return null;
      if (typeof inner !== 'object' || Array.isArray(inner)) throw new Error('content is not an object');
      return IMChatMsgBean.fromJsonMap(inner);
    } catch (e) {
      IMLog.e('IMChatBeanFactory', `【parseIMChatMsgObject,json parse fail】:${e}`);
      return null;
    }
  }

  /**
   * A ban notice on the private-chat path. It is recognised only from the "code" the server puts at the top of
   * the pushed message; a sender's text or message kind never triggers it.
   */
  static isUserForbiddenNotice(messageJson: string): boolean {
    try {
      const inner = JSON.parse(JSON.parse(messageJson)?.['content']);
      return inner?.['code'] === USER_FORBIDDEN_CODE;
    } catch {
      return false;
    }
  }
}

export const USER_FORBIDDEN_CODE = 1006;
