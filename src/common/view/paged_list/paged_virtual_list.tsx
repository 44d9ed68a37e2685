import { useEffect, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/platform/notify/change_notifier';
import { useViewModel } from '@/platform/notify/use_view_model';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { FailView } from '@/common/view/load_state/fail_view';
import { useRowsVirtualizer } from './use_rows_virtualizer';
import styles from './paged_virtual_list.module.css';

/** Rows mounted beyond each edge of the screen, so a fling never shows a blank row. */
const OVERSCAN = 4;

/** What a paged list's view model offers the list: its loads and the state they leave. */
export interface PagedListSource extends ChangeNotifier {
  isLoaded: boolean;
  isNetworkFail: boolean;
  hasMore: boolean;
  loadMoreFailed: boolean;
  /** The rows, unless the list is given its own. */
  readonly list?: readonly unknown[];
  onLoading(): Promise<void>;
  onRefreshPage(): Promise<void>;
  onLoadMore(): Promise<void>;
}

export interface PagedVirtualListProps<T> {
  /** Loads, refreshes and pages the list. */
  vm: PagedListSource;
  /**
   * The rows to show; the view model's list by default (a search's rooms are a list of their own). A reader is
   * called at each drawing, for a list the view model replaces as it loads.
   */
  rows?: readonly T[] | (() => readonly T[]);
  /** A row's height in design px, its gap included: one for all rows, or each row's own. Nothing is measured while scrolling. */
  rowHeight: number | ((row: T, index: number) => number);
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /** What an empty list shows when the network was not the reason. */
  empty: ReactNode;
  /** Scrolls with the list above its rows. */
  header?: ReactNode;
  /** Rows mounted beyond each edge of the screen. */
  overscan?: number;
  /** The scroller's own look, in place of the one that fills a flex column. */
  scrollerClassName?: string;
  className?: string;
  /** A little space under the last row. */
  bottomSpace?: boolean;
  testId?: string;
}

/**
 * A paged list: the loading view until the first page, then pull to refresh and load more at the end, mounting
 * one screen of rows however many pages were loaded. An empty list shows the network failure view after a
 * missing network (its reload refreshes) and the list's own empty view otherwise.
 */
export function PagedVirtualList<T>({
  vm,
  rows,
  rowHeight,
  rowKey,
  renderRow,
  empty,
  header,
  overscan = OVERSCAN,
  scrollerClassName,
  className,
  bottomSpace = true,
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
  const list: readonly T[] =
    typeof rows === 'function' ? rows() : (rows ?? ((vm.list ?? []) as readonly T[]));
  const height = (i: number) => (typeof rowHeight === 'number' ? rowHeight : rowHeight(list[i]!, i));
  const { scrollRef, rows: windowRows } = useRowsVirtualizer({
    count: list.length,
    rowHeight: height,
    rowKey: (i) => rowKey(list[i]!, i),
    overscan,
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
    <div
      ref={scrollRef}
      className={`${scrollerClassName ?? styles.scroller} ${className ?? ''}`}
      data-testid={testId}
    >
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
        {bottomSpace ? <div className={styles.bottom} /> : null}
      </VorixRefreshList>
    </div>
  );
}
