import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useViewModel } from '@/baselib/util/use_view_model';
import { useDesignScale } from '@/common/view/design_scale';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { FailView } from '@/module/home_games/view/fail_view';
import type { PagedListViewModel } from '@/module/mine/view_model/paged_list_view_model';
import styles from './paged_virtual_list.module.css';

/** Rows mounted beyond each edge of the screen, so a fling never shows a blank row. */
const OVERSCAN = 4;

export interface PagedVirtualListProps<T> {
  /** Loads, refreshes and pages the list. */
  vm: PagedListViewModel<any, any>;
  /** The rows to show; the view model's list by default (a search's rooms are a list of their own). */
  rows?: T[];
  /** A row's height in design px; rows keep fixed heights, so nothing is measured while scrolling. */
  rowHeight: number;
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /** What an empty list shows when the network was not the reason. */
  empty: ReactNode;
  /** Scrolls with the list above its rows. */
  header?: ReactNode;
  className?: string;
  testId?: string;
}

/**
 * A paged list of the profile area: the loading view until the first page, then pull to refresh and load more at
 * the end, mounting one screen of rows however many pages were loaded. An empty list shows the network failure
 * view after a missing network (its reload refreshes) and the list's own empty view otherwise.
 */
export function PagedVirtualList<T>({
  vm,
  rows,
  rowHeight,
  rowKey,
  renderRow,
  empty,
  header,
  className,
  testId,
}: PagedVirtualListProps<T>): ReactNode {
  useViewModel(vm);
  const [loaded, setLoaded] = useState(vm.isLoaded);
  useEffect(() => {
    if (vm.isLoaded) return;
    let alive = true;
    void vm.onLoading().finally(() => alive && setLoaded(true));
    return () => {
      alive = false;
    };
  }, [vm]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const scale = useDesignScale();
  const list = rows ?? (vm.list as T[]);
  const estimateSize = useCallback(() => Math.round(rowHeight * scale), [rowHeight, scale]);
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey: (i) => rowKey(list[i]!, i),
    overscan: OVERSCAN,
    scrollMargin: margin,
  });
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    const scroller = scrollRef.current;
    if (!rows || !scroller) return;
    const top = rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
  }, [margin, loaded, list.length]);

  if (!loaded) return <LoadingView />;
  let body: ReactNode;
  if (list.length === 0) {
    body = vm.isNetworkFail ? <FailView isNetworkError onReload={() => void vm.onRefreshPage()} /> : empty;
  } else {
    body = (
      <div ref={rowsRef} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            className={styles.row}
            data-index={item.index}
            style={{ height: item.size, transform: `translateY(${item.start - margin}px)` }}
          >
            {renderRow(list[item.index]!, item.index)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={scrollRef} className={`${styles.scroller} ${className ?? ''}`} data-testid={testId}>
      <VorixRefreshList
        onRefresh={() => vm.onRefreshPage()}
        onLoad={async () => {
          await vm.onLoadMore();
          return !vm.loadMoreFailed;
        }}
        hasMore={vm.hasMore}
        isEmpty={list.length === 0}
      >
        {header}
        {body}
        <div className={styles.bottom} />
      </VorixRefreshList>
    </div>
  );
}
