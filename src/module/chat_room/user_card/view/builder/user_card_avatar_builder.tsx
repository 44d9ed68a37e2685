/*
 * Draws the tappable avatar, with the frame layered on top when there is one; what the tap does is
 * left to the caller.
 */
import type { ReactNode } from 'react';
import { AvatarFrameUtils } from '@/common/util/avatar_frame_utils';
import { UserCardImages } from '../../assets';
import styles from '../user_card.module.css';
import { UserCardImage } from './user_card_image';

/** The avatar standing over the card's top edge, in its frame when the user wears one. */
export function userCardAvatarBuilder(avatarUrl: string, avatarFrame: string, onTap: () => void): ReactNode {
  // A missing or broken avatar url falls back to the default picture, while an empty `avatarFrame`
  // leaves the frame out altogether.
  return (
    <div
      className={styles.avatarBox}
      role="button"
      aria-label="主页"
      data-testid="user-card-avatar"
      onClick={onTap}
    >
      <UserCardImage className={styles.avatar} url={avatarUrl} fallback={UserCardImages.default_avatar} />
      {avatarFrame ? (
        <span className={styles.avatarFrame}>{AvatarFrameUtils.getAvatarFrameWidget(avatarFrame, 109)}</span>
      ) : null}
    </div>
  );
}
