/*
 * Draws the room's two floating entrances, the activity banners and the function pendants, through
 * one shared private view. Each exported component takes its list from its own room view model,
 * turns the entries into a picture address with a tap handler or null, and renders nothing while
 * that list is empty. The shared view keeps no list of its own: closing is handed to the view
 * model, which owns the entries.
 */
import type { ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { LottieWidget } from '@/common/view/lottie_widget';
import { PageSwiper, PageSwiperPagination } from '@/common/view/page_swiper/page_swiper';
import { useRoomViewModel } from '../../common/view_model/room_view_model_scope';
import { ChatRoomActivityViewModel } from '../view_model/chat_room_activity_view_model';
import { RoomFunctionPendantViewModel } from '../view_model/room_function_pendant_view_model';
import styles from './chat_room_activity_float_banner.module.css';

export interface FloatBannerSize {
  width: number;
  height: number;
  /** Inner insets: left and right, top and bottom. */
  padH: number;
  padV: number;
}

/** At the right edge of ordinary rooms; the mini-game entrance row has its own square size. */
export const FLOAT_BANNER_SIZE: FloatBannerSize = { width: 60, height: 70, padH: 3, padV: 8 };
export const MINI_GAME_FLOAT_BANNER_SIZE: FloatBannerSize = { width: 57, height: 57, padH: 8, padV: 8 };

/** A banner picture: an address ending in "zip" is an animation, anything else a picture; none is empty. */
export function BannerPicture({
  url,
  width,
  height,
}: {
  url: string | null;
  width: number;
  height: number;
}): ReactNode {
  // The empty box keeps the picture's size, so a page without an address takes the same space as
  // the others.
  if (!url) return <div style={{ width, height }} />;
  if (url.endsWith('zip')) return <LottieWidget src={url} width={width} height={height} />;
  return <CachedRecNetworkImageWidget url={url} width={width} height={height} fit="fill" emptyErrorWidget />;
}

interface EdgeBannerItem {
  imageUrl: string | null;
  /** Null when the picture takes no taps. */
  onTap: (() => void) | null;
}

/** One picture at a time at the right edge, turning every 4 s when there are more, with a close button. */
function RightEdgeBanner({
  items,
  size,
  onClose,
  testId,
}: {
  items: EdgeBannerItem[];
  size: FloatBannerSize;
  onClose: () => void;
  testId: string;
}): ReactNode {
  // The picture gets what the insets leave: 60 × 70 with 3 and 8 gives 54 × 54, and 57 × 57 with 8
  // and 8 gives 41 × 41. Still pictures are stretched to fill, so a size whose insets leave no
  // square would distort square artwork.
  const pic = { width: size.width - 2 * size.padH, height: size.height - 2 * size.padV };
  // The count is the swiper's key, so React builds a new swiper when the number of entries changes
  // and a page index from a longer list is not carried over. The index check in itemBuilder keeps
  // a call past the end of the list from reading a missing entry.
  return (
    <div
      className={styles.box}
      style={{ width: size.width, height: size.height, padding: `0 ${size.padH}px` }}
      data-testid={testId}
    >
      <div className={styles.layer}>
        <PageSwiper
          key={items.length}
          itemCount={items.length}
          autoPlay={items.length >= 2}
          autoPlayInterval={4000}
          duration={300}
          itemBuilder={(i) =>
            i < items.length ? (
              <button
                type="button"
                className={styles.page}
                style={{ width: pic.width, height: pic.height + 6, paddingTop: size.padV }}
                onClick={() => items[i].onTap?.()}
                aria-label="活动"
              >
                <BannerPicture url={items[i].imageUrl} width={pic.width} height={pic.height} />
              </button>
            ) : (
              <div />
            )
          }
          paginationBuilder={(active) => <PageSwiperPagination count={items.length} activeIndex={active} />}
        />
      </div>
      <button type="button" className={styles.close} aria-label="关闭活动入口" onClick={onClose}>
        <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden>
          <circle cx="6" cy="6" r="6" fill="rgba(0,0,0,0.45)" />
          <path d="M4 4l4 4M8 4l-4 4" stroke="#fff" strokeWidth="1.2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** The room's activity banners. */
export function ChatRoomActivityFloatBanner({
  size = FLOAT_BANNER_SIZE,
}: {
  size?: FloatBannerSize;
}): ReactNode {
  const vm = useRoomViewModel(ChatRoomActivityViewModel);
  const list = vm.bannerList;
  if (list.length === 0 || IOSReviewUtils.isIOSReviewSpecifyUID()) return null;
  // A missing or empty link gives null, so a tap on such a picture is neither counted nor
  // followed.
  const items = list.map((b) => ({
    imageUrl: b.imageUrl,
    onTap: b.jumpUrl ? () => vm.onTapBanner(b) : null,
  }));
  // The view model empties its list and notifies, and the empty-list check above then hides the
  // banner on the next render.
  const close = () => {
    LogUtils.i('ChatRoomActivityFloatBanner', '关闭活动入口');
    vm.closeActivity();
  };
  return <RightEdgeBanner items={items} size={size} onClose={close} testId="activity-float-banner" />;
}

/** The user's function pendants, above the activity banners; always 60 × 70. */
export function ChantRoomFunctionPendantBanner(): ReactNode {
  const vm = useRoomViewModel(RoomFunctionPendantViewModel);
  const list = vm.pendantList;
  if (list.length === 0) return null;
  // The link only decides whether the picture takes taps; what the view model receives is the
  // pendant's function. The click event is not awaited, so opening does not wait for the
  // statistics.
  const items = list.map((p) => ({
    imageUrl: p.imageUrl,
    onTap: p.jumpUrl
      ? () => {
          void StatisticModel.instance.onClickEvent('livehome_funtionpendant_click', {
            map: { popup_id: p.id },
          });
          vm.toBannerActivityPage(p.function);
        }
      : null,
  }));
  return (
    <RightEdgeBanner
      items={items}
      size={FLOAT_BANNER_SIZE}
      onClose={() => vm.clearData()}
      testId="function-pendant-banner"
    />
  );
}
