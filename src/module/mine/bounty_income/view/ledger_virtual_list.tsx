import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, type ReactNode } from 'react';
import { VorixRefreshFooter } from '@/common/view/refresh/vorix_refresh_list';
import styles from './bounty_income.module.css';

/**
 * A ledger of fixed-height rows that mounts one screen plus a few rows however many pages were loaded, and asks
 * for the next page as its end comes into view.
 */
export function LedgerVirtualList({
  count,
  rowHeight,
  renderRow,
  hasMore,
  loading,
  onLoadMore,
  testId,
}: {
  count: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  hasMore: boolean;
  loading: boolean;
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
    if (hasMore && !loading && last >= count - 3) onLoadMore();
  }, [last, count, hasMore, loading, onLoadMore]);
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
      {/* Loading starts as the end comes into view, so while more may come the footer reads as loading. */}
      {count > 0 ? (
        <VorixRefreshFooter loading={hasMore || loading} noMore={!hasMore && !loading} success />
      ) : null}
    </div>
  );
}
