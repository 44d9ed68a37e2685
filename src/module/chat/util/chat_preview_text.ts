/*
 * Words custom invitation messages by direction and send result; other messages keep their own
 * text.
 */
import {
  ChatIMMessageBodyType,
  ChatIMMessageDirection,
  type ChatIMMessageBean,
} from '@/common/bean/chat_im_message_bean';

/** The line a conversation row shows for its newest message. */
export function chatPreviewText(m: ChatIMMessageBean): string {
  const custom = m.bodyType === ChatIMMessageBodyType.CUSTOM;
  // -1 is still being sent and is worded as sent already, so a code such as 3 reads as failed.
  const sentOk = m.code === 0 || m.code === -1;
  if (custom && m.msgType === 1007) {
    if (m.direction === ChatIMMessageDirection.RECEIVE) return '你收到一个进房邀请';
    return sentOk ? '已向对方发送进房邀请' : '房间发送邀请失败';
  }
  if (custom && m.msgType === 1018) {
    if (m.direction === ChatIMMessageDirection.RECEIVE) return '对方邀请你加入车队';
    return sentOk ? '已向对方发送上车邀请' : '发送上车邀请失败';
  }
  return m.msg;
}
