/*
 * Lays out the card's bottom bar from the follow state, the screen width and the bottom inset. It
 * holds no state, so a changed follow label appears when the caller draws it again with a new
 * `hasFollow`.
 */
import type { ReactNode } from 'react';
import { throttle } from '@/common/util/throttle';
import { UserCardImages } from '../../assets';
import styles from '../user_card.module.css';

export interface BottomOperateActions {
  onFollow: () => void;
  onChat: () => void;
  onHomePage: () => void;
  onGift: () => void;
}

/**
 * Any state other than 2 or 3 reads as not followed and offers the follow label.
 */
function followText(hasFollow: number): string {
  if (hasFollow === 2) return '已关注';
  if (hasFollow === 3) return '互相关注';
  return '关注';
}

function _buildBottomViewItem(
  label: string,
  onTap: () => void,
  width: number,
  className = '',
  testId?: string,
): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.barItem} ${className}`}
      style={{ width }}
      data-testid={testId}
      // Shares the app's tap throttle: a second tap within the second is dropped.
      onClick={throttle(onTap)}
    >
      {label}
    </button>
  );
}

/** Follow, private chat, homepage and the gift button. */
export function userCardBottomOperateBuilder(
  hasFollow: number,
  actions: BottomOperateActions,
  { screenWidth, bottomInset }: { screenWidth: number; bottomInset: number },
): ReactNode {
  // The three text items share what is left after 124 is set aside: a 424-wide screen gives (424 -
  // 124) / 3 = 100 each.
  const w = (screenWidth - 124) / 3;
  // The inset is added to the height, so 34 makes the bar 84 high.
  return (
    <div className={styles.bar} style={{ height: 50 + bottomInset }} data-testid="user-card-bar">
      {_buildBottomViewItem(
        followText(hasFollow),
        actions.onFollow,
        w,
        hasFollow === 1 ? '' : styles.following,
        'user-card-follow',
      )}
      {_buildBottomViewItem('私聊', actions.onChat, w)}
      {_buildBottomViewItem('主页', actions.onHomePage, w)}
      <button type="button" className={styles.giftBtn} onClick={actions.onGift}>
        <img src={UserCardImages.icon_gift} alt="" />
        送礼
      </button>
    </div>
  );
}
