import type { CSSProperties, ReactNode } from 'react';
import { useLongPress } from '@/common/view/use_long_press';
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
  /** A long press on the line: a finger held still, or the context menu of a mouse. */
  onLongPress?: () => void;
}): ReactNode {
  const press = useLongPress(onLongPress);
  const maxWidth = bubble
    ? ChatRoomMsgUtils.msgListBubbleContentMaxWidth
    : ChatRoomMsgUtils.msgListContentMaxWidth;
  return (
    <div
      className={`${styles.box} ${bubble ? styles.bubble : ''} ${onClick ? styles.tap : ''} ${onLongPress ? press.className : ''}`}
      style={{ maxWidth, ...(padding !== undefined ? { padding } : {}), ...decoration }}
      onClick={onClick}
      data-testid="msg-line"
      {...(onLongPress ? press.bind : {})}
    >
      {children}
    </div>
  );
}
