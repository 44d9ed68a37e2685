/*
 * Turns a mini-game status into a small badge and places it at the width and bottom offset the
 * seat gives. The badge is worked out before the wrapper, so a status without one leaves no empty
 * positioned box over the avatar.
 */
import type { ReactNode } from 'react';
import { RoomImages } from '../../assets';
import { MiniGameUserStatus } from '../../mini_game/bean/mini_game_beans';
import styles from './chat_room_mic_seat.module.css';

/** A seated player's state in the room's mini-game, over the lower edge of the avatar. */
export function ChatRoomMicSeatGameStatusWidget({
  gameStatus,
  width,
  bottom,
}: {
  gameStatus: MiniGameUserStatus;
  width: number;
  bottom: number;
}): ReactNode {
  const child = badgeOf(gameStatus);
  if (!child) return null;
  return (
    <div
      className={styles.gameStatus}
      style={{ width, bottom }}
      data-testid="seat-game-status"
      data-status={gameStatus}
    >
      {child}
    </div>
  );
}

function badgeOf(status: MiniGameUserStatus): ReactNode {
  switch (status) {
    case MiniGameUserStatus.playing:
      return <img src={RoomImages.room_icon_yxz} width={12} height={12} alt="游戏中" />;
    case MiniGameUserStatus.ready:
      return <span className={`${styles.gameBadge} ${styles.gameReady}`}>已准备</span>;
    case MiniGameUserStatus.join:
      return <span className={`${styles.gameBadge} ${styles.gameJoined}`}>未准备</span>;
    // Any status but the three above gives null, which makes the widget drop its wrapper as well.
    default:
      return null;
  }
}
