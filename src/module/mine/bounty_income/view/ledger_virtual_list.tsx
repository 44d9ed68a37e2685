import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { VorixRefreshFooter } from '@/common/view/refresh/vorix_refresh_list';
import styles from './bounty_income.module.css';

/** How far a finger drags up past the list's end before it counts as a pull up. */
const PULL_UP_PX = 30;

/**
 * A ledger of fixed-height rows that mounts one screen plus a few rows however many pages were loaded, and asks
 * for the next page as its end comes into view while more may come. After a short page, until the footer has
 * `ended`, a pull up past the end (a finger or the wheel) asks once more. After a failed page it asks nothing by
 * itself (no request loop while offline): the footer says so, and a tap on it or its coming into view again asks
 * for that page again.
 */
export function LedgerVirtualList({
  count,
  rowHeight,
  renderRow,
  hasMore,
  ended = false,
  loading,
  failed = false,
  onLoadMore,
  testId,
}: {
  count: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  hasMore: boolean;
  /** The footer is in its no-more-data state: nothing asks for a page until a pull down clears it. */
  ended?: boolean;
  loading: boolean;
  /** The last page came back failed. */
  failed?: boolean;
  onLoadMore: () => void;
  testId?: string;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => ref.current,
    estimateSize: () => rowHeight,
    overscan: 4,
  });
  const items = virtualizer.getVirtualItems();
  const last = items.length ? items[items.length - 1].index : -1;
  const open = !ended && !loading && !failed;
  useEffect(() => {
    if (open && hasMore && last >= count - 3) onLoadMore();
  }, [last, count, hasMore, open, onLoadMore]);
  const touchY = useRef<number | null>(null);
  const atEnd = () => {
    const el = ref.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };
  const pulledUp = () => {
    if (open && !hasMore && atEnd()) onLoadMore();
  };
  return (
    <div
      ref={ref}
      className={styles.ledger}
      data-testid={testId}
      onWheel={(e) => e.deltaY > 0 && pulledUp()}
      onTouchStart={(e) => {
        touchY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (touchY.current === null || y === undefined || touchY.current - y < PULL_UP_PX) return;
        touchY.current = null;
        pulledUp();
      }}
    >
      <div className={styles.ledgerInner} style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <div
            key={item.key}
            className={styles.ledgerRow}
            data-index={item.index}
            style={{ height: item.size, transform: `translateY(${item.start}px)` }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
      {count > 0 && failed && !loading ? (
        <FailedFooter scroller={ref} onRetry={onLoadMore} />
      ) : count > 0 ? (
        <VorixRefreshFooter loading={loading} noMore={!loading && (ended || !hasMore)} success />
      ) : null}
    </div>
  );
}

/** The footer after a failed page: a tap asks again, and so does scrolling it out of view and back. */
function FailedFooter({
  scroller,
  onRetry,
}: {
  scroller: RefObject<HTMLDivElement | null>;
  onRetry: () => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // The first report tells where the footer is as the failure shows; only a later entry asks again.
    let first = true;
    let seen = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const visible = entries.some((e) => e.isIntersecting);
        if (!first && visible && !seen) retry.current();
        first = false;
        seen = visible;
      },
      { root: scroller.current },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller]);
  return (
    <div
      ref={ref}
      className={styles.failedFooter}
      role="button"
      tabIndex={0}
      onClick={() => onRetry()}
      data-testid="ledger-load-failed"
    >
      加载失败，点击重试
    </div>
  );
}
