import type { ReactNode } from 'react';
import { displayText } from '@/common/util/display_text';
import type { ChatRoomClearScreenInfo, ChatRoomNoticeInfo } from '../../bean/chat_room_msg_info';
import styles from '../chat_room_msg_bg.module.css';

/** The room notice, in mint without a background. */
export function chatRoomNoticeBuilder(info: ChatRoomNoticeInfo): ReactNode {
  return <div className={styles.system}>{displayText(info.message, { multiline: true })}</div>;
}

/** The public screen was cleared. */
export function chatRoomClearScreenBuilder(info: ChatRoomClearScreenInfo): ReactNode {
  return <div className={styles.system}>{displayText(info.message)}</div>;
}
