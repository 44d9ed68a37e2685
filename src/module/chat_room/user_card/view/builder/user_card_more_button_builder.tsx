/*
 * Draws the row with the more button and, when asked, the "屏蔽" pill before it; both taps go to the
 * caller.
 */
import type { ReactNode } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { UserCardImages } from '../../assets';
import styles from '../user_card.module.css';

/** "屏蔽" for the review account, and the more button. */
export function userCardMoreButtonBuilder(
  onMore: () => void,
  onScreen: () => void,
  showScreen: boolean,
): ReactNode {
  // `onScreen` can fire only while `showScreen` is true, because the pill is otherwise not drawn.
  return (
    <div className={styles.moreRow}>
      {showScreen ? (
        <ImageTapWidget className={styles.screenPill} onTap={onScreen} label="屏蔽">
          屏蔽
        </ImageTapWidget>
      ) : null}
      <ImageTapWidget className={styles.moreBtn} onTap={onMore} label="更多" data-testid="user-card-more">
        <img src={UserCardImages.room_icon_plo_more} alt="" />
      </ImageTapWidget>
    </div>
  );
}
