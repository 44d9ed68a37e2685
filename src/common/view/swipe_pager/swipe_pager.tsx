import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import styles from './swipe_pager.module.css';

export interface SwipePagerProps {
  /** The page shown; the pager animates to it when it changes (a tab tapped). */
  index: number;
  /** A swipe settled on another page. */
  onIndexChange: (index: number) => void;
  pages: readonly ReactNode[];
  /**
   * Every page is built at once (pages that report to their host, like the two counting lists). Otherwise a page
   * is built the first time it is shown, or when a touch may swipe it in, and kept from then on.
   */
  buildAll?: boolean;
  /** Attributes of each page's box (a test id, a label). */
  pageAttributes?: (index: number) => Record<string, string | undefined>;
  className?: string;
}

/**
 * The pages under a tab bar, turned by the tabs and by a horizontal swipe, as a phone user expects. A drag that
 * starts on something that swipes by itself (a banner, a list that scrolls sideways) moves that instead.
 */
export function SwipePager({
  index,
  onIndexChange,
  pages,
  buildAll = false,
  pageAttributes,
  className,
}: SwipePagerProps): ReactNode {
  const swiper = useRef<SwiperRef>(null);
  const shown = useRef(index);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    swiper.current?.swipeTo(index);
  }, [index]);

  // A page that a swipe may bring in is built when the finger lands, so it is there while it slides in.
  const buildNeighbours = () => {
    const next = [index - 1, index + 1].filter((i) => i >= 0 && i < pages.length && !built.has(i));
    if (next.length) setBuilt(new Set([...built, ...next]));
  };

  return (
    <div className={`${styles.pager} ${className ?? ''}`} onPointerDownCapture={buildNeighbours}>
      <Swiper
        ref={swiper}
        className={styles.swiper}
        defaultIndex={index}
        indicator={false}
        onIndexChange={(i) => {
          shown.current = i;
          onIndexChange(i);
        }}
      >
        {pages.map((page, i) => (
          <Swiper.Item key={i}>
            <div
              className={styles.page}
              role="tabpanel"
              // Pages beside the one shown are off screen: a screen reader passes them by.
              aria-hidden={i === index ? undefined : true}
              data-active={i === index ? 'true' : 'false'}
              {...pageAttributes?.(i)}
            >
              {buildAll || built.has(i) ? page : null}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
