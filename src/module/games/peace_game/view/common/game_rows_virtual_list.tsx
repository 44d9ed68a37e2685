import type { ReactNode } from 'react';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { useRowsVirtualizer } from '@/common/view/paged_list/use_rows_virtualizer';
import styles from './game_rows_virtual_list.module.css';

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

/** A scrolling column of rows of known heights that mounts one screen of them, however long the list. */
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
  const { scrollRef, rows, scale } = useRowsVirtualizer({
    count,
    rowHeight,
    rowKey,
    overscan: OVERSCAN,
    remeasure: [header],
  });
  const content = (
    <>
      {header}
      {rows(renderRow)}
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
