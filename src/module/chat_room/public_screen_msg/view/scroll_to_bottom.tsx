/*
 * Draws a stateless button that passes its tap to `onTap`; scrolling and deciding when the button
 * shows are left to the caller.
 */
import type { ReactNode } from 'react';
import { RoomImages } from '../../assets';
import styles from './chat_room_msg_list.module.css';

/** The pill that jumps to the newest line. */
export function ScrollToBottom({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.newMsg} onClick={onTap} data-testid="scroll-to-newest">
      点击查看最新消息
      <img src={RoomImages.ic_arrow_down} alt="" />
    </button>
  );
}
