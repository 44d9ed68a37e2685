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
  onLongPress,
}: {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  decoration?: CSSProperties;
  bubble?: boolean;
  onClick?: () => void;
  /** A long press (a touch held, or the context menu of a pointer) on the line. */
  onLongPress?: () => void;
}): ReactNode {
  const maxWidth = bubble
    ? ChatRoomMsgUtils.msgListBubbleContentMaxWidth
    : ChatRoomMsgUtils.msgListContentMaxWidth;
  return (
    <div
      className={`${styles.box} ${bubble ? styles.bubble : ''} ${onClick ? styles.tap : ''}`}
      style={{ maxWidth, ...(padding !== undefined ? { padding } : {}), ...decoration }}
      onClick={onClick}
      onContextMenu={
        onLongPress
          ? (e) => {
              e.preventDefault();
              onLongPress();
            }
          : undefined
      }
    >
      {children}
    </div>
  );
}
