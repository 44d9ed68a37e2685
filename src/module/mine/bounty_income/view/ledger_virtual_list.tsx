import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { VorixRefreshFooter } from '@/common/view/refresh/vorix_refresh_list';
import styles from './bounty_income.module.css';

/**
 * A ledger of fixed-height rows that mounts one screen plus a few rows however many pages were loaded, and asks
 * for the next page as its end comes into view. After a failed page it asks nothing by itself (no request loop
 * while offline): the footer says so, and a tap on it or its coming into view again asks for that page again.
 */
export function LedgerVirtualList({
  count,
  rowHeight,
  renderRow,
  hasMore,
  loading,
  failed = false,
  onLoadMore,
  testId,
}: {
  count: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  hasMore: boolean;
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
  useEffect(() => {
    if (hasMore && !loading && !failed && last >= count - 3) onLoadMore();
  }, [last, count, hasMore, loading, failed, onLoadMore]);
  return (
    <div ref={ref} className={styles.ledger} data-testid={testId}>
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
        <VorixRefreshFooter loading={loading} noMore={!hasMore} success />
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
