import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChatRoomBroadcastBannerViewModel } from '../view_model/chat_room_broadcast_banner_view_model';
import type { ChatRoomBroadcastViewModel } from '../view_model/chat_room_broadcast_view_model';
import styles from './chat_room_broadcast.module.css';

const HOLD_AFTER_SCROLL_MS = 1000;
const INSET = 3;

export interface ChatRoomBroadcastMarqueeProps {
  viewModel: ChatRoomBroadcastViewModel;
  /** The banner run the marquee belongs to: it says when the marquee may start. */
  banner: ChatRoomBroadcastBannerViewModel;
  /** The one-line row of texts; only the marquee moves it. */
  children: ReactNode;
  startDelay: number;
  visibleWidth: number;
  contentWidth: number;
  height: number;
}

/**
 * Scrolls a banner's text row once, at a fixed speed, after the banner has entered and its start delay has
 * passed; then holds a second and lets the banner leave. A row that fits is not scrolled.
 */
export function ChatRoomBroadcastMarquee({
  viewModel,
  banner,
  children,
  startDelay,
  visibleWidth,
  contentWidth,
  height,
}: ChatRoomBroadcastMarqueeProps): ReactNode {
  const rowRef = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState<{ distance: number; ms: number } | null>(null);
  const latest = useRef({ startDelay, visibleWidth, contentWidth });
  latest.current = { startDelay, visibleWidth, contentWidth };
  useEffect(() => {
    let disposed = false;
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    const later = (ms: number, fn: () => void) => {
      if (ms <= 0) fn();
      else timers.push(setTimeout(() => !disposed && fn(), ms));
    };
    const run = () => {
      if (disposed || viewModel.queue.length === 0 || !rowRef.current) return;
      const { startDelay: delay, visibleWidth: visible, contentWidth: content } = latest.current;
      later(delay, () => {
        const row = rowRef.current;
        const overflow = content > visible;
        const measured = row ? row.scrollWidth - row.clientWidth : 0;
        const distance = overflow ? (measured > 0 ? measured : content - visible) : 0;
        const ms = overflow ? viewModel.computeScrollDuration(content) : 0;
        setScroll({ distance, ms });
        later(ms, () => later(HOLD_AFTER_SCROLL_MS, () => viewModel.marqueeComplete()));
      });
    };
    const stop = banner.onMarqueeStart(run);
    return () => {
      disposed = true;
      stop();
      for (const t of timers) clearTimeout(t);
    };
  }, [viewModel, banner]);
  return (
    <div className={styles.marquee} style={{ width: visibleWidth, padding: `0 ${INSET}px` }}>
      <div ref={rowRef} className={styles.marqueeViewport} style={{ height }}>
        <div
          className={styles.marqueeRow}
          data-testid="broadcast-marquee-row"
          style={
            scroll
              ? {
                  transform: `translate3d(${-scroll.distance}px,0,0)`,
                  transition: `transform ${scroll.ms}ms linear`,
                }
              : undefined
          }
        >
          {children}
        </div>
      </div>
    </div>
  );
}
