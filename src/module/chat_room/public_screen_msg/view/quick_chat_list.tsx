import type { ReactNode } from 'react';
import { RoomImages } from '../../assets';
import styles from './chat_room_msg_list.module.css';

/** The room's suggested phrases under the public screen; one tap sends one and the strip goes away. */
export function QuickChatList({
  isVisible,
  phrases,
  onTap,
}: {
  isVisible: boolean;
  phrases: readonly string[];
  onTap: (phrase: string) => void;
}): ReactNode {
  if (!isVisible) return null;
  return (
    <div className={styles.quick} data-testid="quick-chat">
      <img className={styles.quickIcon} src={RoomImages.chat_room_quick_chat} alt="" />
      <div className={styles.quickList}>
        {phrases.map((p, i) => (
          <button type="button" key={`${i}:${p}`} className={styles.chip} onClick={() => onTap(p)}>
            {p}
          </button>
        ))}
      </div>
    </div>
  );
}
