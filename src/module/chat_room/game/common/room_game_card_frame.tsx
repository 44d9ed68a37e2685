import type { ReactNode } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { RoomGameImages } from '../assets';
import styles from './room_game_card.module.css';

/** A competition card's panel: the card's background picture, its title picture along the top, then `children`. */
export function RoomGamePanel({
  titleImage,
  onTap,
  children,
}: {
  titleImage: string;
  onTap?: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.panel} onClick={onTap} data-testid="room-game-panel">
      <img className={styles.backdrop} src={RoomGameImages.ic_room_game_bg} alt="" />
      <img className={styles.titleImg} src={titleImage} alt="" data-testid="room-game-title" />
      {children}
    </div>
  );
}

/** The small button under a card's panel, on its picture, with the arrow after its text. */
export function RoomGameSubButton({
  onTap,
  children,
}: {
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <ImageTapWidget className={styles.subButton} onTap={onTap}>
      <img className={styles.backdrop} src={RoomGameImages.ic_btn_diamond} alt="" />
      {children}
      <img className={styles.arrow} src={RoomGameImages.icon_arrow_right} alt="" />
    </ImageTapWidget>
  );
}
