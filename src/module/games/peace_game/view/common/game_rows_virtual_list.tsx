import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useDesignScale } from '@/common/view/design_scale';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import styles from './game_rows_virtual_list.module.css';

/** Rows mounted beyond each edge of the screen, so a fling never shows a blank row. */
const OVERSCAN = 4;

export interface GameRowsVirtualListProps {
  count: number;
  /** The height of row `i` in design px, its gap included. */
  rowHeight: (i: number) => number;
  rowKey: (i: number) => string;
  renderRow: (i: number) => ReactNode;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** Free space after the last row, in design px. */
  tailSpace?: number;
  className?: string;
  testId?: string;
  /** Pulling the list down runs it (the app's refresh header). */
  onRefresh?: () => Promise<unknown>;
}

/**
 * A scrolling column of rows of known heights that mounts only one screen of them (plus a few beyond each edge),
 * however long the list.
 */
export function GameRowsVirtualList({
  count,
  rowHeight,
  rowKey,
  renderRow,
  header,
  tailSpace = 0,
  className,
  testId,
  onRefresh,
}: GameRowsVirtualListProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const scale = useDesignScale();
  const estimateSize = useCallback((i: number) => Math.round(rowHeight(i) * scale), [rowHeight, scale]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey: rowKey,
    overscan: OVERSCAN,
    scrollMargin: margin,
  });
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    const scroller = scrollRef.current;
    if (!rows || !scroller) return;
    const top = rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
  }, [margin, header, count]);
  const content = (
    <>
      {header}
      <div ref={rowsRef} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            className={styles.row}
            data-index={item.index}
            style={{ height: item.size, transform: `translateY(${item.start - margin}px)` }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
      {tailSpace > 0 ? <div style={{ height: tailSpace * scale }} /> : null}
    </>
  );
  return (
    <div ref={scrollRef} className={`${styles.scroller} ${className ?? ''}`} data-testid={testId}>
      {onRefresh ? (
        <VorixRefreshList onRefresh={onRefresh} hasMore={false}>
          {content}
        </VorixRefreshList>
      ) : (
        content
      )}
    </div>
  );
}
