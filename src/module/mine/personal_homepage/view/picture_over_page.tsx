import { useState, type ReactNode } from 'react';
import { ImageViewer, Swiper } from 'antd-mobile';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { FixedStatusBarStyle } from '@/common/view/system_ui_overlay_status_view';
import { backgroundUrls } from '@/module/mine/view/mine_top_texts';
import styles from './picture_over_page.module.css';

/** "3/5": the picture shown and how many there are. */
export function pictureCounter(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/**
 * Pictures full screen, one at a time; a tap on a picture or the close button closes the page. Pages turn
 * sideways in the viewer, with its zoom and pan, or up and down when its opener asks for "vertical".
 */
export default function PictureOverPage({
  imgUrls,
  defaultIndex,
  direction,
}: {
  imgUrls: string;
  defaultIndex: number;
  direction?: unknown;
}): ReactNode {
  const vertical = direction === 'vertical';
  const urls = backgroundUrls(imgUrls);
  const start = Math.min(Math.max(0, defaultIndex), Math.max(0, urls.length - 1));
  const [current, setCurrent] = useState(start);
  // The viewer is drawn inside the page (under its counters and close button), so it waits for the page's box.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const close = () => NavigatorUtils.pop(null);
  const counter = pictureCounter(current, urls.length);
  return (
    // Pictures on black: light status-bar icons.
    <FixedStatusBarStyle style="light">
      <div ref={setHost} className={styles.page} data-testid="picture-over-page">
        {vertical ? (
          <Swiper
            className={styles.vertical}
            direction="vertical"
            defaultIndex={start}
            indicator={() => null}
            onIndexChange={setCurrent}
            data-testid="picture-pages-vertical"
          >
            {urls.map((url, i) => (
              <Swiper.Item key={`${i}-${url}`} className={styles.verticalItem} onClick={close}>
                <img className={styles.verticalImage} src={url} alt="" draggable={false} />
              </Swiper.Item>
            ))}
          </Swiper>
        ) : host ? (
          <ImageViewer.Multi
            images={urls}
            defaultIndex={start}
            visible
            onClose={close}
            onIndexChange={setCurrent}
            getContainer={() => host}
            classNames={{ mask: styles.mask }}
          />
        ) : null}
        <div className={styles.counter} data-testid="picture-counter">
          {counter}
        </div>
        <span className={styles.second} aria-hidden>
          {counter}
        </span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden>
            <circle cx="14" cy="14" r="13" fill="rgba(255,255,255,0.16)" />
            <path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </FixedStatusBarStyle>
  );
}
