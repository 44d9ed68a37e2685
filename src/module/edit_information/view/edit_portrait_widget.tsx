import type { ReactNode } from 'react';
import { Singleton } from '@/common/manager/singleton';
import { uploadImageUtils } from '@/common/util/upload_image_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { LocalFileImage } from '@/common/view/image/local_file_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { AvatarEditIcon } from './edit_icons';
import styles from './edit_user_info_page.module.css';

/** The 96 × 96 avatar: the photo just picked while it is not refused, else the saved avatar. */
export function EditPortraitWidget({
  onTap,
  isAvatarRejected,
}: {
  onTap: () => void;
  isAvatarRejected: boolean;
}): ReactNode {
  const local = uploadImageUtils.imagePath;
  const avatar = Singleton.find(UserInfoViewModel).getUser()?.avatarUrl ?? '';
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
