/*
 * Draws a pill button with an icon and a label, using the label as its React key, so labels must
 * differ within one list.
 */
import type { ReactNode } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { closeUserCard } from '../close_user_card';
import styles from '../user_card.module.css';

/** A pill-shaped operation button; it closes the card, then acts. */
export function userCardOtherOperateRecBtnBuilder(icon: string, label: string, onTap: () => void): ReactNode {
  return (
    <ImageTapWidget
      key={label}
      className={styles.recBtn}
      label={label}
      onTap={() => {
        // Closing is started but not awaited, so the action runs without waiting for it to finish.
        void closeUserCard();
        onTap();
      }}
    >
      <img src={icon} alt="" />
      {label}
    </ImageTapWidget>
  );
}
