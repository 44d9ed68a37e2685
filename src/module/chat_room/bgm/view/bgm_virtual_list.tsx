import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './bgm_list.module.css';

/** Design px to screen px: the root font size is a tenth of the design width. */
function designScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 37.5 : 1;
}

const scrollTops = new Map<string, number>();

/**
 * A list of fixed-height rows that mounts one screen plus a few rows, however long the playlist or the library
 * grows; its scroll position is kept under `storageKey` for as long as the app runs.
 */
export function BgmVirtualList({
  count,
  rowHeight,
  rowKey,
  renderRow,
  storageKey,
  testId,
  footer,
  wrap,
}: {
  count: number;
  rowHeight: number;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  storageKey: string;
  testId?: string;
  footer?: ReactNode;
  /** Wraps the rows and the footer inside the scroller (a pull-to-refresh, say). */
  wrap?: (content: ReactNode) => ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [scale] = useState(designScale);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => ref.current,
    estimateSize: () => Math.round(rowHeight * scale),
    getItemKey: rowKey,
    overscan: 4,
    initialOffset: () => scrollTops.get(storageKey) ?? 0,
  });
  useEffect(() => {
    const el = ref.current;
    return () => {
      if (el) scrollTops.set(storageKey, el.scrollTop);
    };
  }, [storageKey]);
  const content = (
    <>
      <div className={styles.listInner} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            className={styles.virtualRow}
            data-index={item.index}
            style={{ height: item.size, transform: `translateY(${item.start}px)` }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
      {footer}
    </>
  );
  return (
    <div ref={ref} className={styles.list} data-testid={testId}>
      {wrap ? wrap(content) : content}
    </div>
  );
}
