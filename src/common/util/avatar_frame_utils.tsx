import type { ReactNode } from 'react';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { LottieWidget } from '@/common/view/lottie_widget';

/** The frames users wear around their avatars, and which of a user's avatars to show. */
export class AvatarFrameUtils {
  /**
   * The frame over an avatar of `size` (its box, square): an animation packed in a zip, replayed every 10 s, or
   * a still picture that shows nothing while it loads or when it fails; nothing without an address.
   */
  static getAvatarFrameWidget(url: string | null | undefined, size?: number): ReactNode {
    if (!url) return null;
    if (url.endsWith('zip')) return <LottieWidget src={url} width={size} height={size} timeGap={10} />;
    return <CachedRecNetworkImageWidget url={url} width={size} height={size} emptyErrorWidget />;
  }

  /** The animated avatar when there is one, else the still one (even empty), else the default avatar's name. */
  static getDynamicOrStaticAvatarUrl(
    dynamicAvatar: string | null | undefined,
    avatarUrl: string | null | undefined,
  ): string {
    if (dynamicAvatar) return dynamicAvatar;
    return avatarUrl ?? 'default_avatar';
  }
}
