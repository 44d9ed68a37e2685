import type { MouseEvent, ReactNode } from 'react';
import { AvatarFrameUtils } from '@/common/util/avatar_frame_utils';
import { AvatarWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import { MineImages } from '@/module/mine/assets/mine_images';
import type { MyFansBean } from '../bean/my_fans_bean';
import styles from './user_row.module.css';

/** The animated avatar when there is one, else the static one. */
export function avatarOf(user: { dynamicAvatar?: string | null; avatarUrl?: string | null } | null): string {
  return user?.dynamicAvatar || user?.avatarUrl || '';
}

/**
 * A row's avatar with the user's live state: a ring and a label under it, pink "房间中" in a voice room and green
 * "游戏中" otherwise; a user nowhere shows the avatar frame instead.
 */
export function RoomStateAvatar({
  user,
  size = 48,
  preferDynamic = false,
  onTap,
}: {
  user: MyFansBean;
  size?: number;
  preferDynamic?: boolean;
  onTap: (e?: MouseEvent) => void;
}): ReactNode {
  const inRoom = user.inRoom;
  const voice = user.roomStatus === 1;
  const url = preferDynamic ? avatarOf(user) : (user.avatarUrl ?? '');
  const name = user.nickname ?? '';
  return (
    <span
      className={styles.avatar}
      style={{ width: size + 10, height: size + 10 }}
      data-testid={inRoom ? `row-state-${voice ? 'room' : 'game'}` : undefined}
      {...tapTarget(
        (e) => {
          e?.stopPropagation();
          onTap(e as MouseEvent | undefined);
        },
        inRoom ? `进入${name}所在的房间` : `${name}的头像`,
      )}
    >
      {inRoom ? <span className={`${styles.ring} ${voice ? styles.pink : styles.green}`} /> : null}
      <AvatarWidget url={url} size={size} />
      {!inRoom && user.avatarFrame ? (
        <span className={styles.frame}>
          {AvatarFrameUtils.getAvatarFrameWidget(user.avatarFrame, size + 17)}
        </span>
      ) : null}
      {inRoom ? (
        <span className={`${styles.state} ${voice ? styles.pinkFill : styles.greenFill}`}>
          {voice ? '房间中' : '游戏中'}
        </span>
      ) : null}
    </span>
  );
}

/** The gender icon: boy for 1, girl for any other value, nothing without a value. */
export function GenderIcon({ sex, size = 14 }: { sex: number | null | undefined; size?: number }): ReactNode {
  if (sex === null || sex === undefined) return null;
  return (
    <img
      className={styles.gender}
      style={{ width: size, height: size }}
      src={sex === 1 ? MineImages.mine_icon_gender_boy : MineImages.mine_icon_gender_girl}
      alt={sex === 1 ? '男' : '女'}
    />
  );
}

/** The certification badge after a name, when the user has one. */
export function OauthBadge({ url }: { url: string | null | undefined }): ReactNode {
  if (!url) return null;
  return (
    <span className={styles.oauth}>
      <CachedRecNetworkImageWidget url={url} width={38} height={17} fit="contain" emptyErrorWidget />
    </span>
  );
}
