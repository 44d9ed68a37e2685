/*
 * Draws the tappable avatar with its camera badge, choosing between a local photo and the saved
 * one. The choice is made afresh on each render from the props, so a rejected photo gives way to
 * the saved avatar without any state here.
 */
import type { ReactNode } from 'react';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { LocalFileImage } from '@/common/view/image/local_file_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { AvatarEditIcon } from './edit_icons';
import styles from './edit_user_info_page.module.css';

/** The 96 × 96 avatar: the photo just picked while it is not refused, else the saved avatar. */
export function EditPortraitWidget({
  onTap,
  isAvatarRejected,
  localPath: local,
  avatarUrl: avatar,
}: {
  onTap: () => void;
  /**
   * Matters only while `localPath` is set; with no local photo the saved avatar shows either way.
   */
  isAvatarRejected: boolean;
  /** The photo just picked, if any. */
  localPath: string | null | undefined;
  avatarUrl: string;
}): ReactNode {
  return (
    <ImageTapWidget className={styles.portrait} label="更换头像" onTap={onTap} data-testid="edit-portrait">
      {local && !isAvatarRejected ? (
        <LocalFileImage className={styles.portraitImg} path={local} />
      ) : (
        <CachedCirNetworkImageWidget size={96} url={avatar} fit="cover" />
      )}
      <span className={styles.portraitBadge}>
        <AvatarEditIcon />
      </span>
    </ImageTapWidget>
  );
}
