import type { ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { LottieWidget } from '@/common/view/lottie_widget';
import { PageSwiper, PageSwiperPagination } from '@/common/view/page_swiper/page_swiper';
import { RoomPageSession } from '../../common/util/room_page_session';
import { useRoomViewModel } from '../../common/view_model/room_view_model_scope';
import { ChatRoomActivityViewModel } from '../view_model/chat_room_activity_view_model';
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
  if (!url) return <div style={{ width, height }} />;
  if (url.endsWith('zip')) return <LottieWidget src={url} width={width} height={height} />;
  return <CachedRecNetworkImageWidget url={url} width={width} height={height} fit="fill" emptyErrorWidget />;
}

/** The room's activity banners, one picture at a time, turning every 4 s when there are more. */
export function ChatRoomActivityFloatBanner({
  size = FLOAT_BANNER_SIZE,
}: {
  size?: FloatBannerSize;
}): ReactNode {
  const vm = useRoomViewModel(ChatRoomActivityViewModel);
  const list = vm.bannerList;
  if (list.length === 0 || IOSReviewUtils.isIOSReviewSpecifyUID()) return null;
  const pic = { width: size.width - 2 * size.padH, height: size.height - 2 * size.padV };
  const tap = (i: number) => {
    const b = list[i];
    if (!b?.jumpUrl) return;
    void StatisticModel.instance.onClickEvent('livehome_pendant_click', {
      map: { liveid: RoomPageSession.roomInfo?.roomId ?? null, popup_id: b.id ?? 0 },
    });
    vm.toBannerActivityPage(b.jumpUrl);
  };
  return (
    <div
      className={styles.box}
      style={{ width: size.width, height: size.height, padding: `0 ${size.padH}px` }}
      data-testid="activity-float-banner"
    >
      <div className={styles.layer}>
        <PageSwiper
          key={list.length}
          itemCount={list.length}
          autoPlay={list.length >= 2}
          autoPlayInterval={4000}
          duration={300}
          itemBuilder={(i) =>
            i < list.length ? (
              <button
                type="button"
                className={styles.page}
                style={{ width: pic.width, height: pic.height + 6, paddingTop: size.padV }}
                onClick={() => tap(i)}
                aria-label="活动"
              >
                <BannerPicture url={list[i].imageUrl} width={pic.width} height={pic.height} />
              </button>
            ) : (
              <div />
            )
          }
          paginationBuilder={(active) => <PageSwiperPagination count={list.length} activeIndex={active} />}
        />
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭活动入口"
        onClick={() => {
          LogUtils.i('ChatRoomActivityFloatBanner', '关闭活动入口');
          vm.closeActivity();
        }}
      >
        <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden>
          <circle cx="6" cy="6" r="6" fill="rgba(0,0,0,0.45)" />
          <path d="M4 4l4 4M8 4l-4 4" stroke="#fff" strokeWidth="1.2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
