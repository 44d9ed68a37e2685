import type { ReactNode } from 'react';
import { ChatIMMessageStatus } from '@/common/bean/chat_im_message_bean';
import { ChatImages } from '../../assets';

const MARK = { flex: 'none' } as const;

/** Before a conversation's last message while it is being sent. */
export function SendingMark({ status }: { status: ChatIMMessageStatus }): ReactNode {
  if (status !== ChatIMMessageStatus.PROGRESS) return null;
  return <img src={ChatImages.message_sending} width={12} height={12} alt="发送中" style={MARK} />;
}

/** After a conversation's last message once its sending failed. */
export function SendFailedMark({ status }: { status: ChatIMMessageStatus }): ReactNode {
  if (status !== ChatIMMessageStatus.FAIL) return null;
  return <img src={ChatImages.icon_im_fail} width={14} height={14} alt="发送失败" style={MARK} />;
}
