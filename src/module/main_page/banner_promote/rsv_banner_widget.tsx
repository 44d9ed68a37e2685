/*
 * Draws the rooms home banner as a looping strip of pictures and passes what happens in it to the
 * view model. The widget owns the model and redraws when it notifies; the swiper turns taps and
 * page changes into banner indexes, which go back to the model for reporting and navigation. The
 * first banner is reported from an effect.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { tapTarget } from '@/common/view/tap_target';
import { PageSwiper, PageSwiperPagination } from '@/common/view/page_swiper/page_swiper';
import type { BannerPromoteScene } from './banner_promote_scene';
import { BannerRsvViewModel, type RsvBannerBean } from './banner_rsv_view_model';
import styles from './rsv_banner_widget.module.css';

function RsvBannerItem({ imageUrl, height }: { imageUrl: string; width: number; height: number }): ReactNode {
  // The picture is mounted but hidden until it has loaded, because it must be in the page to load
  // at all. The placeholder stays until then.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.item} style={{ height }}>
      {!loaded && <div className={styles.placeholder} style={{ height }} />}
      <img
        className={styles.img}
        style={{ height, visibility: loaded ? 'visible' : 'hidden' }}
        src={imageUrl}
        alt=""
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}

export function RsvBannerPageSwiper({
  bannerList,
  width,
  height,
  onItemClick,
  onIndexChanged,
}: {
  bannerList: RsvBannerBean[];
  width: number;
  height: number;
  onItemClick: (index: number) => void;
  onIndexChanged: (index: number) => void;
}): ReactNode {
  // A single banner neither turns by itself nor shows dots.
  const many = bannerList.length > 1;
  return (
    <PageSwiper
      itemCount={bannerList.length}
      autoPlay={many}
      autoPlayInterval={4000}
      duration={300}
      curve="linear"
      onIndexChanged={(i) => {
        // Guards against an index beyond the current list, which could be shorter than the one the
        // swiper last counted.
        if (i < bannerList.length) onIndexChanged(i);
      }}
      itemBuilder={(i) =>
        i < bannerList.length ? (
          <div {...tapTarget(() => onItemClick(i), `活动横幅 ${i + 1}/${bannerList.length}`, 'link')}>
            <RsvBannerItem imageUrl={bannerList[i].imageUrl} width={width} height={height} />
          </div>
        ) : null
      }
      paginationBuilder={(active) =>
        many ? <PageSwiperPagination count={bannerList.length} activeIndex={active} /> : <div />
      }
    />
  );
}

/** The rooms home banner from the resource site: nothing until the unit delivers a picture. */
export function RsvBannerWidget({
  scene,
  width,
  height,
}: {
  scene: BannerPromoteScene;
  width: number;
  height: number;
}): ReactNode {
  const vm = useOwnViewModel(() => new BannerRsvViewModel());
  // There is no dependency list, so this runs after every render, including the one that follows a
  // delivery. While the list is empty the call reports nothing.
  useEffect(() => {
    void vm.onFirstItemExposure();
  });
  // This return stays below the hooks, since React needs them to run in the same order on every
  // render.
  if (vm.bannerList.length === 0 || IOSReviewUtils.isIOSReviewSpecifyUID()) return null;
  return (
    <div className={styles.banner} style={{ width, height }} data-testid={`banner-${scene}`}>
      <RsvBannerPageSwiper
        bannerList={vm.bannerList}
        width={width}
        height={height}
        onItemClick={(i) => void vm.onBannerItemCLick(i)}
        onIndexChanged={(i) => void vm.onBannerChanged(i)}
      />
    </div>
  );
}
