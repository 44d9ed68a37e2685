import type { ReactNode } from 'react';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { AvatarFrameUtils } from '@/common/util/avatar_frame_utils';
import { AvatarWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import { MineImages } from '@/module/mine/assets/mine_images';
import styles from './profile_header.module.css';

/** The 87 block: the round 64 avatar in a white ring (clear under a frame) and the frame over it. */
export function ProfileAvatarBlock({
  avatarUrl,
  frame,
  onTap,
}: {
  avatarUrl: string;
  frame: string | null | undefined;
  onTap?: () => void;
}): ReactNode {
  return (
    <div className={styles.avatarBlock}>
      <span
        className={`${styles.avatarRing} ${frame ? styles.avatarRingFramed : ''}`}
        {...(onTap ? tapTarget(onTap, '编辑头像') : {})}
      >
        <AvatarWidget url={avatarUrl} size={64} />
      </span>
      {frame != null ? (
        <span className={styles.avatarFrame}>{AvatarFrameUtils.getAvatarFrameWidget(frame, 87)}</span>
      ) : null}
    </div>
  );
}

/** Copies the id and says so; nothing without one. */
export function copyUserId(userId: string | null | undefined): void {
  if (!userId) return;
  void UIUtils.copyToClipboard(userId).then(() => VorixToastUtils.show('ID复制成功'));
}

/** The id chip with its copy icon. */
export function ProfileIdChip({ userId }: { userId: string | null | undefined }): ReactNode {
  return (
    <span
      className={styles.idChip}
      data-testid="profile-id-chip"
      {...tapTarget(() => copyUserId(userId), '复制ID')}
    >
      <span>ID {userId ?? ''}</span>
      <img src={MineImages.plo_icon_copy_def} alt="" />
    </span>
  );
}

export function ProfileGender({ sex }: { sex: number | null | undefined }): ReactNode {
  if (sex === null || sex === undefined) return null;
  return (
    <img
      className={styles.gender}
      src={sex === 1 ? MineImages.mine_icon_gender_boy : MineImages.mine_icon_gender_girl}
      alt={sex === 1 ? '男' : '女'}
    />
  );
}

/** The nameplate before a name, when there is one. */
export function ProfileNameplate({ url }: { url: string | null | undefined }): ReactNode {
  if (!url) return null;
  return (
    <span className={styles.nameplate}>
      <CachedRecNetworkImageWidget url={url} width={20} height={20} emptyErrorWidget />
    </span>
  );
}

/** The certification badge of the id row, `height` high (16 on the 我的 tab) and as wide as it needs. */
export function ProfileOauthIcon({
  url,
  height = 16,
}: {
  url: string | null | undefined;
  height?: number;
}): ReactNode {
  if (!url) return null;
  return (
    <span className={styles.oauth} style={{ height }} data-testid="profile-oauth-icon">
      <img src={url} alt="认证" onError={(e) => (e.currentTarget.style.display = 'none')} />
    </span>
  );
}
