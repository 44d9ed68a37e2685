import type { CSSProperties, ReactNode } from 'react';
import { ChatRoomMsgUtils } from '../util/chat_room_msg_utils';
import styles from './chat_room_msg_bg.module.css';

/** The rounded box most public-screen lines sit in. */
export function ChatRoomMsgBg({
  children,
  padding,
  decoration,
  bubble = false,
  onClick,
}: {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  decoration?: CSSProperties;
  bubble?: boolean;
  onClick?: () => void;
}): ReactNode {
  const maxWidth = bubble
    ? ChatRoomMsgUtils.msgListBubbleContentMaxWidth
    : ChatRoomMsgUtils.msgListContentMaxWidth;
  return (
    <div className={styles.row}>
      <div
        className={`${styles.box} ${bubble ? styles.bubble : ''} ${onClick ? styles.tap : ''}`}
        style={{ maxWidth, ...(padding !== undefined ? { padding } : {}), ...decoration }}
        onClick={onClick}
      >
        {children}
      </div>
    </div>
  );
}
