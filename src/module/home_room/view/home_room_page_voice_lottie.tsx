import type { ReactNode } from 'react';
import styles from './room_cards.module.css';

/** The small sound-wave beside a room's head count. */
export function HomeRoomPageVoiceLottie(): ReactNode {
  return (
    <span className={styles.voice} aria-hidden>
      <i />
      <i />
      <i />
    </span>
  );
}
