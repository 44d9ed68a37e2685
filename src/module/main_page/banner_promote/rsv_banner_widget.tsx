import { useEffect, useState, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { XApi } from '@/baselib/net/xapi';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { ContextHelper } from '@/common/util/context_helper';
import { BannerPromoteRefreshEvent, BannerPromoteScene } from './banner_promote_scene';
import styles from './rsv_banner_widget.module.css';
import { tapTarget } from '@/common/view/tap_target';

interface BannerItem {
  id: number;
  imageUrl: string;
  jumpUrl: string | null;
}

/** The banner list's place number for a scene. */
const SHOW_AT: Record<BannerPromoteScene, number> = {
  [BannerPromoteScene.homeGamePage]: 0,
  [BannerPromoteScene.homeRoomPage]: 1,
};

/** The promotion banner of a scene: a rounded self-playing carousel, nothing when the scene has none. */
export function RsvBannerWidget({
  scene,
  width,
  height,
}: {
  scene: BannerPromoteScene;
  width: number;
  height: number;
}): ReactNode {
  const [items, setItems] = useState<BannerItem[]>([]);
  useEffect(() => {
    const load = () =>
      void XApi.instance.request<{ list?: BannerItem[] }>('assist/banner/list', {
        params: { showAt: SHOW_AT[scene] },
        isShowLoading: false,
        isShowFailToast: false,
        onSuccess: (r) => setItems(Array.isArray(r?.list) ? r.list.filter((b) => !!b?.imageUrl) : []),
      });
    load();
    const key = EventBusUtils.instance.on(BannerPromoteRefreshEvent, (e) => {
      if (e.scene === scene) load();
    });
    return () => EventBusUtils.instance.off(key);
  }, [scene]);
  if (items.length === 0 || IOSReviewUtils.isIOSReviewSpecifyUID()) return null;
  return (
    <div className={styles.banner} style={{ width, height }} data-testid={`banner-${scene}`}>
      <Swiper
        autoplay={items.length > 1}
        loop={items.length > 1}
        indicator={items.length > 1 ? undefined : () => null}
      >
        {items.map((b, i) => (
          <Swiper.Item key={b.id ?? i}>
            <img
              className={styles.img}
              src={b.imageUrl}
              alt=""
              {...tapTarget(
                () => {
                  void StatisticModel.instance.onClickEvent('banner_click', {
                    map: { banner_id: b.id ?? 0 },
                  });
                  if (b.jumpUrl)
                    void InternalLinkNavigator.instance.nav(ContextHelper.sContext, b.jumpUrl, {});
                },
                `活动横幅 ${i + 1}/${items.length}`,
                'link',
              )}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
