import type { ReactNode } from 'react';
import type { ChatRoomAdminStatusInfo } from '../../bean/chat_room_msg_info';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import { onTextSpanTap } from '../chat_room_msg_spans';
import styles from '../chat_room_msg_bg.module.css';

/** A user was made an admin, or lost the role (then without the name). */
export function chatRoomAdminBuilder(info: ChatRoomAdminStatusInfo): ReactNode {
  const user = { userId: info.userId, nickname: info.nickname, avatarUrl: info.avatarUrl };
  return (
    <ChatRoomMsgBg>
      {info.isSetAdmin ? (
        <span className={styles.gold} onClick={onTextSpanTap(user)}>{`${info.nickname}  `}</span>
      ) : null}
      <span className={info.isSetAdmin ? styles.message : styles.dim}>{info.message}</span>
    </ChatRoomMsgBg>
  );
}
