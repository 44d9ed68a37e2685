import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useViewModel } from '@/baselib/util/use_view_model';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { FailView } from '@/common/view/load_state/fail_view';
import { useRowsVirtualizer } from '@/module/games/peace_game/view/common/use_rows_virtualizer';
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
  const list = rows ?? (vm.list as T[]);
  const height = useCallback(() => rowHeight, [rowHeight]);
  const { scrollRef, rows: windowRows } = useRowsVirtualizer({
    count: list.length,
    rowHeight: height,
    rowKey: (i) => rowKey(list[i]!, i),
    overscan: OVERSCAN,
    remeasure: [loaded],
  });

  if (!loaded) return <LoadingView />;
  let body: ReactNode;
  if (list.length === 0) {
    body = vm.isNetworkFail ? <FailView isNetworkError onReload={() => void vm.onRefreshPage()} /> : empty;
  } else {
    body = windowRows((i) => renderRow(list[i]!, i));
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
