import { useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { PageSwiper } from '@/common/view/page_swiper/page_swiper';
import { tapTarget } from '@/common/view/tap_target';
import { MineImages } from '@/module/mine/assets/mine_images';
import { backgroundUrls } from './mine_top_texts';
import styles from './profile_header.module.css';

/**
 * The background pictures of a profile header: a square carousel that turns every 3 s with dots at the top right
 * when there are several, under a veil and a bottom shade; a tap opens the pictures full screen at that one.
 */
export function ProfileBackgroundCarousel({
  backgrounds,
  tag,
  veilHeight,
}: {
  backgrounds: string;
  tag: string;
  /** The veil's height in design px (the whole square when absent). */
  veilHeight?: number;
}): ReactNode {
  const urls = backgroundUrls(backgrounds);
  const [active, setActive] = useState(0);
  if (urls.length === 0) return null;
  LogUtils.i(tag, `urlList = ${JSON.stringify(urls)}`);
  const open = (i: number) => NavigatorUtils.toPhotoOverViewPage(ContextHelper.sContext, backgrounds, i);
  return (
    <div className={styles.pictures} data-testid="profile-backgrounds">
      <PageSwiper
        className={styles.swiper}
        itemCount={urls.length}
        autoPlay
        autoPlayInterval={3000}
        itemBuilder={(i) => (
          <div className={styles.picture} {...tapTarget(() => open(i), `背景图${i + 1}`)}>
            <CachedRecNetworkImageWidget
              url={urls[i]}
              width={375}
              height={375}
              fit="cover"
              placeHolder={MineImages.mine_top_bg}
            />
          </div>
        )}
        onIndexChanged={setActive}
        paginationBuilder={() => null}
      />
      {urls.length > 1 ? (
        <div className={styles.dots} data-testid="profile-background-dots">
          {urls.map((u, i) => (
            <span key={`${u}-${i}`} className={`${styles.dot} ${i === active ? styles.dotOn : ''}`} />
          ))}
        </div>
      ) : null}
      <span className={styles.veil} style={veilHeight ? { height: `${veilHeight / 37.5}rem` } : undefined} />
      <span className={styles.shade} />
    </div>
  );
}
