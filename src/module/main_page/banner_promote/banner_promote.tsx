import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { PageSwiper } from '@/common/view/page_swiper/page_swiper';
import { PageSwiperController } from '@/common/view/page_swiper/page_swiper_controller';
import { BannerPromoteViewModel } from './banner_promote_view_model';
import type { BannerPromoteScene } from './banner_promote_scene';
import styles from './banner_promote.module.css';
import { tapTarget } from '@/common/view/tap_target';

export interface BannerPromoteProps {
  scene: BannerPromoteScene;
  /** The first time each banner of the current list shows: its position and id (0 without one). */
  onExposure?: (index: number, id: number) => void;
}

/** The banner picture, stretched to the strip; a grey box while it loads and when it fails. */
function BannerImage({ url }: { url: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  return (
    <div className={styles.grey}>
      {url && state !== 'failed' ? (
        <img
          className={styles.img}
          src={url}
          alt=""
          style={{ visibility: state === 'done' ? 'visible' : 'hidden' }}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
        />
      ) : null}
    </div>
  );
}

/** The games home's promotion strip: an auto-playing, looping carousel of the configured banners. */
export function BannerPromote({ onExposure }: BannerPromoteProps): ReactNode {
  const vm = useOwnViewModel(() => new BannerPromoteViewModel());
  const list = vm.bannerList;
  // Each build of the carousel has its own identity and controller; the model stops the last one before a load.
  const [carousel, setCarousel] = useState(() => ({ build: 0, controller: new PageSwiperController() }));
  const [active, setActive] = useState(0);
  // A new list starts the carousel again at its first banner.
  useEffect(() => {
    setCarousel((c) => ({ build: c.build + 1, controller: new PageSwiperController() }));
    setActive(0);
  }, [list]);
  useEffect(() => {
    vm.carouselController = carousel.controller;
  }, [vm, carousel]);

  const expose = (i: number) => {
    const b = list[i];
    if (!b || b.isExposed) return;
    b.isExposed = true;
    onExposure?.(i, b.id ?? 0);
  };
  useEffect(() => {
    if (list.length) expose(0);
    // The first banner of every new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  if (list.length === 0 || IOSReviewUtils.isIOSReviewSpecifyUID()) return null;
  const onTap = (i: number) => {
    const b = list[i];
    if (!b) return;
    void StatisticModel.instance.onClickEvent('banner_click', {
      map: { bannerid: String(b.id ?? 0), source: '赛事', event_rank: i + 1 },
    });
    if (b.jumpUrl) void InternalLinkNavigator.instance.nav(ContextHelper.sContext, b.jumpUrl);
  };
  return (
    <div className={styles.strip} data-testid="banner-promote">
      <PageSwiper
        key={carousel.build}
        itemCount={list.length}
        autoPlay={list.length >= 2}
        autoPlayInterval={4000}
        duration={300}
        curve="ease"
        controller={carousel.controller}
        onIndexChanged={(i) => {
          setActive(i);
          expose(i);
        }}
        itemBuilder={(i) => (
          <div
            className={styles.item}
            {...tapTarget(() => onTap(i), list[i]?.title || `活动横幅 ${i + 1}/${list.length}`, 'link')}
            data-testid={`banner-promote-${i}`}
          >
            <BannerImage url={list[i]?.imageUrl ?? ''} />
          </div>
        )}
        paginationBuilder={() => null}
      />
      {list.length >= 2 ? (
        <div className={styles.dots}>
          {list.map((_, i) => (
            <span key={i} className={`${styles.dot} ${i === active ? styles.on : ''}`} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
