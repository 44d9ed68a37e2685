import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useDesignScale } from '@/common/view/design_scale';
import styles from './use_rows_virtualizer.module.css';

export interface RowsVirtualizerOptions {
  count: number;
  /** The height of row `i` in design px, its gap included. */
  rowHeight: (i: number) => number;
  rowKey: (i: number) => string;
  /** Rows mounted beyond each edge of the screen, so a fling never shows a blank row. */
  overscan: number;
  /** What can move the rows within the scroller (a header above them appearing, a first load). */
  remeasure: unknown[];
}

/**
 * The paged lists' windowing: a scroller whose rows of known heights are mounted one screen at a time
 * (plus a few beyond each edge), wherever the rows start inside it. Put `scrollRef` on the scroller and the
 * element `rows` gives where the rows go.
 */
export function useRowsVirtualizer({
  count,
  rowHeight,
  rowKey,
  overscan,
  remeasure,
}: RowsVirtualizerOptions) {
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
    overscan,
    scrollMargin: margin,
  });
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    const scroller = scrollRef.current;
    if (!rows || !scroller) return;
    const top = rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [margin, count, ...remeasure]);
  const rows = (render: (i: number) => ReactNode): ReactNode => (
    <div ref={rowsRef} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          className={styles.row}
          data-index={item.index}
          style={{ height: item.size, transform: `translateY(${item.start - margin}px)` }}
        >
          {render(item.index)}
        </div>
      ))}
    </div>
  );
  return { scrollRef, rows, scale };
}
