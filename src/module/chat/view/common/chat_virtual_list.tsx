import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useDesignScale } from '@/common/view/design_scale';
import styles from './chat_virtual_list.module.css';

/** Rows mounted beyond each edge of the screen, so a slow scroll never shows a blank row. */
const OVERSCAN = 4;

export interface ChatVirtualListProps {
  count: number;
  /** A row's height in design px; rows keep fixed heights, so nothing is measured while scrolling. */
  rowHeight: (index: number) => number;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /** Called with the first and last mounted row after every change of them, and whenever it changes. */
  onRowsMounted?: (first: number, last: number) => void;
  onScroll?: () => void;
  className?: string;
  testId?: string;
}

/**
 * The conversation lists' scroller: mounts one screen of rows plus overscan, however many conversations there
 * are, and tells its owner which rows are mounted so their names and room states can be looked up.
 */
export function ChatVirtualList(props: ChatVirtualListProps): ReactNode {
  const { count, rowHeight, rowKey, renderRow, onRowsMounted, testId } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const scale = useDesignScale();
  const estimateSize = useCallback((i: number) => Math.round(rowHeight(i) * scale), [rowHeight, scale]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey: rowKey,
    overscan: OVERSCAN,
  });
  const items = virtualizer.getVirtualItems();
  const first = items[0]?.index ?? -1;
  const last = items[items.length - 1]?.index ?? -1;

  useEffect(() => {
    if (first >= 0) onRowsMounted?.(first, last);
  }, [first, last, onRowsMounted]);

  return (
    <div
      ref={scrollRef}
      className={`${styles.scroller} ${props.className ?? ''}`}
      onScroll={props.onScroll}
      data-testid={testId}
    >
      <div className={styles.inner} style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <div
            key={item.key}
            className={styles.row}
            data-index={item.index}
            data-testid={testId ? `${testId}-row` : undefined}
            style={{ height: item.size, transform: `translateY(${item.start}px)` }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
