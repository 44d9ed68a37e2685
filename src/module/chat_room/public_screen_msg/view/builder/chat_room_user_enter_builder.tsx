import type { ReactNode } from 'react';
import { displayText } from '@/common/util/display_text';
import type { ChatRoomUserEnterInfo } from '../../bean/chat_room_msg_info';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import styles from '../chat_room_msg_bg.module.css';
import { ENTER_LINE_WIDTH_LOG, senderSpans } from './chat_room_message_builder';

/** A user entered the room. */
export function chatRoomUserEnterBuilder(info: ChatRoomUserEnterInfo): ReactNode {
  return (
    <ChatRoomMsgBg>
      {senderSpans(info, info.roomNameplateUrl, false, ENTER_LINE_WIDTH_LOG)}
      <span className={styles.dim}>{`${info.pendant ? ' ' : '  '}${displayText(info.message)}`}</span>
    </ChatRoomMsgBg>
  );
}
