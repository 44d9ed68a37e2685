import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePageOnScreen } from '@/common/router/use_page_on_screen';
import { afterNextFrame } from '@/common/util/after_next_frame';
import type { PageCurve } from './page_curves';
import type { PageSwiperController } from './page_swiper_controller';
import { PageSwiperEngine, type PageSwiperOptions } from './page_swiper_engine';
import styles from './page_swiper.module.css';

export interface PageSwiperProps {
  itemBuilder: (index: number) => ReactNode;
  paginationBuilder: (activeIndex: number) => ReactNode;
  itemCount: number;
  autoPlay: boolean;
  /** Milliseconds between automatic page turns (the app uses 4,000). */
  autoPlayInterval: number;
  /** Milliseconds of one automatic page turn (the app uses 300). */
  duration?: number;
  /** The curve of an automatic page turn. */
  curve?: PageCurve;
  onIndexChanged?: (index: number) => void;
  /** Lets the owner stop the automatic turns (before a reload). */
  controller?: PageSwiperController;
  className?: string;
}

const rem = (px: number): string => `${px / 37.5}rem`;

/**
 * The looping banner pager: wraps from the last item to the first and back, turns by itself, pauses while
 * touched or while its page is covered, with a pagination view stacked over it. One item shows alone.
 */
export function PageSwiper(props: PageSwiperProps): ReactNode {
  const { itemBuilder, itemCount, className } = props;
  if (itemCount <= 1) {
    return (
      <div className={`${styles.swiper} ${className ?? ''}`}>{itemCount === 1 ? itemBuilder(0) : null}</div>
    );
  }
  // Another number of items is another set of pages (and clones): the pager starts afresh on them.
  return <LoopingPager key={itemCount} {...props} />;
}

function LoopingPager({
  itemBuilder,
  paginationBuilder,
  itemCount,
  autoPlay,
  autoPlayInterval,
  duration = 300,
  curve = 'linear',
  onIndexChanged,
  controller,
  className,
}: PageSwiperProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState(0);
  const options: PageSwiperOptions = {
    itemCount,
    autoPlay,
    autoPlayInterval,
    duration,
    curve,
    onIndexChanged,
    onActiveIndex: setActive,
  };
  const [engine] = useState(
    () =>
      new PageSwiperEngine(options, {
        draw: (page) => {
          if (track.current) track.current.style.transform = `translateX(${-page * 100}%)`;
        },
        requestFrame: (run) => requestAnimationFrame(run),
        cancelFrame: (id) => cancelAnimationFrame(id),
        now: () => performance.now(),
        afterNextFrame,
      }),
  );
  useLayoutEffect(() => engine.update(options));
  useEffect(() => () => engine.dispose(), [engine]);
  useEffect(() => controller?.attach(engine), [controller, engine]);

  // Turns pages only while its page can be seen: started after the first frame, stopped while covered.
  const onScreen = usePageOnScreen();
  useEffect(() => {
    if (!onScreen) {
      engine.stopAutoPlay();
      return;
    }
    return afterNextFrame(() => engine.startAutoPlay());
  }, [onScreen, engine]);

  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    from: number;
    moved: boolean;
    track: { t: number; page: number }[];
  } | null>(null);
  const dragged = useRef(false);

  const onPointerDown = (e: React.PointerEvent) => {
    // A swipe here turns these pages, not the pages of a pager around them.
    e.stopPropagation();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    engine.pointerDown();
    dragged.current = false;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: engine.pos, moved: false, track: [] };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moved) {
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        // Up or down: the page scrolls, the pages stay.
        drag.current = null;
        engine.pointerUp(null);
        return;
      }
      d.moved = true;
      dragged.current = true;
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    const width = box.current?.clientWidth || 1;
    engine.dragTo(d.from - dx / width);
    d.track.push({ t: e.timeStamp, page: engine.pos });
    if (d.track.length > 20) d.track.shift();
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    if (!d.moved) {
      engine.pointerUp(null);
      return;
    }
    // As a velocity tracker does: only the last 100 ms count, and a finger that rested 40 ms lets go still.
    const last = d.track[d.track.length - 1];
    const first = d.track.find((p) => e.timeStamp - p.t <= 100) ?? last;
    const still = !last || e.timeStamp - last.t > 40;
    const v = still ? 0 : (last.page - first.page) / Math.max(1, last.t - first.t);
    engine.pointerUp(v);
  };

  const n = itemCount;
  const pages = Array.from({ length: n + 2 }, (_, p) => p);
  return (
    <div
      ref={box}
      className={`${styles.swiper} ${className ?? ''}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onTouchStart={(e) => e.stopPropagation()}
      onTouchMove={(e) => e.stopPropagation()}
      onClickCapture={(e) => {
        // The end of a swipe is no tap on the banner under the finger.
        if (dragged.current) {
          e.stopPropagation();
          e.preventDefault();
          dragged.current = false;
        }
      }}
      data-active-index={active}
    >
      <div ref={track} className={styles.track} style={{ transform: `translateX(${-engine.pos * 100}%)` }}>
        {pages.map((p) => (
          <div
            key={p}
            className={styles.page}
            style={{ left: `${p * 100}%` }}
            // The two clone pages are there for the wrap only.
            aria-hidden={p === 0 || p === n + 1 ? true : undefined}
          >
            {itemBuilder(engine.itemOf(p))}
          </div>
        ))}
      </div>
      <div className={styles.pagination}>{paginationBuilder(active)}</div>
    </div>
  );
}

/** A circular dot. */
export function SwiperDotWidget({ color, size }: { color: string; size: number }): ReactNode {
  return (
    <span
      className={styles.dot}
      style={{ width: rem(size), height: rem(size), background: color, borderRadius: rem(size) }}
    />
  );
}

/** The row of dots over a banner, at its bottom centre; the lit one is the shown item. */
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
    <div className={styles.dots} style={{ gap: rem(space) }} data-testid="swiper-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-active={i === activeIndex ? 'true' : undefined}>
          <SwiperDotWidget color={i === activeIndex ? activeColor : color} size={size} />
        </span>
      ))}
    </div>
  );
}
