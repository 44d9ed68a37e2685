import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { useIsTopPage } from '@/common/router/use_is_top_page';
import styles from './page_swiper.module.css';

export interface PageSwiperProps {
  itemBuilder: (index: number) => ReactNode;
  paginationBuilder: (activeIndex: number) => ReactNode;
  itemCount: number;
  autoPlay: boolean;
  /** Milliseconds between automatic page turns (the app uses 4,000). */
  autoPlayInterval: number;
  /** Milliseconds of one page turn (the app uses 300). */
  duration?: number;
  onIndexChanged?: (index: number) => void;
  className?: string;
}

/**
 * The looping banner pager: wraps from the last item to the first and back, turns by itself, pauses while
 * touched or while its page is covered, with a pagination view stacked over it. One item shows alone.
 */
export function PageSwiper({
  itemBuilder,
  paginationBuilder,
  itemCount,
  autoPlay,
  autoPlayInterval,
  onIndexChanged,
  className,
}: PageSwiperProps): ReactNode {
  const [active, setActive] = useState(0);
  const [touching, setTouching] = useState(false);
  // A covered page turns no pages.
  const isTop = useIsTopPage();
  const latest = useRef(onIndexChanged);
  useEffect(() => {
    latest.current = onIndexChanged;
  });
  if (itemCount <= 1) return <div className={`${styles.swiper} ${className ?? ''}`}>{itemBuilder(0)}</div>;
  const playing = autoPlay && itemCount > 1 && isTop && !touching;
  return (
    <div
      className={`${styles.swiper} ${className ?? ''}`}
      onPointerDown={() => setTouching(true)}
      onPointerUp={() => setTouching(false)}
      onPointerCancel={() => setTouching(false)}
      data-active-index={active}
    >
      <Swiper
        loop
        autoplay={playing}
        autoplayInterval={autoPlayInterval}
        indicator={false}
        className={styles.inner}
        onIndexChange={(i) => {
          setActive(i);
          latest.current?.(i);
        }}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <Swiper.Item key={i}>{itemBuilder(i)}</Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.pagination}>{paginationBuilder(active)}</div>
    </div>
  );
}

/** A circular dot. */
export function SwiperDotWidget({ color, size }: { color: string; size: number }): ReactNode {
  return (
    <span
      className={styles.dot}
      style={{ width: size, height: size, background: color, borderRadius: size }}
    />
  );
}

/** The row of dots over a banner; the lit one is the shown item. */
export function PageSwiperPagination({
  count,
  activeIndex,
  activeColor = '#ffffff',
  color = 'rgba(255,255,255,0.5)',
  size = 4,
  space = 3,
}: {
  count: number;
  activeIndex: number;
  activeColor?: string;
  color?: string;
  size?: number;
  space?: number;
}): ReactNode {
  if (count < 2) return null;
  return (
    <div className={styles.dots} style={{ gap: space }} data-testid="swiper-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-active={i === activeIndex ? 'true' : undefined}>
          <SwiperDotWidget color={i === activeIndex ? activeColor : color} size={size} />
        </span>
      ))}
    </div>
  );
}
