import type { ReactNode } from 'react';
import { displayText } from '@/common/util/display_text';
import type { ChatRoomTypeChangeInfo } from '../../bean/chat_room_msg_info';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import { blankWidgetSpan } from '../chat_room_msg_spans';
import styles from '../chat_room_msg_bg.module.css';

/** The room changed its kind: a dim line, the same look as a match update line. */
export function chatRoomTypeChangeBuilder(info: ChatRoomTypeChangeInfo): ReactNode {
  return (
    <ChatRoomMsgBg>
      {blankWidgetSpan()}
      <span className={styles.dim}>{displayText(info.message)}</span>
    </ChatRoomMsgBg>
  );
}
