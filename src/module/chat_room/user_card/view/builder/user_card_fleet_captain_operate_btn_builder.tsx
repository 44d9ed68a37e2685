import type { ReactNode } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import styles from '../user_card.module.css';

/** A captain's pill; its action closes the card itself. */
export function userCardFleetCaptainOperateBtnBuilder(
  onTap: () => void,
  label: string,
  width = 125,
): ReactNode {
  return (
    <ImageTapWidget key={label} className={styles.captainBtn} style={{ width }} label={label} onTap={onTap}>
      {label}
    </ImageTapWidget>
  );
}
