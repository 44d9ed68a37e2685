import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { useDesignScale } from '@/common/view/design_scale';
import { useViewModel } from '@/baselib/util/use_view_model';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { EmptyGamesListView } from '@/module/home_games/view/empty_games_list_view';
import { FailView } from '@/module/home_games/view/fail_view';
import type { GamesBean } from '../bean/games_bean';
import type { GamesPagedListViewModel } from '../view_model/games_list_view_model';
import styles from './games_paged_list.module.css';

/** Rows mounted beyond each edge of the screen, so a fling never shows a blank card. */
const OVERSCAN = 3;
/** The space under each card, in design px. */
const ROW_GAP = 10;
/** The headers above the lists take this much of the screen; the empty view fills the rest. */
const HEADER_HEIGHT = 130;

export interface GamesPagedListProps {
  vm: GamesPagedListViewModel;
  /** The card of a competition; `rowHeight` gives its height in design px. */
  renderItem: (bean: GamesBean) => ReactNode;
  rowHeight: (bean: GamesBean) => number;
  /** Scrolls with the list above its cards (the points page's cards row). */
  header?: ReactNode;
  testId?: string;
}

/**
 * A competition list: the loading view until the first page, then pull to refresh and load more at the end,
 * mounting one screen of cards however many pages were loaded. An empty list shows the failure view after a
 * network failure and the empty view otherwise.
 */
export function GamesPagedList({
  vm,
  renderItem,
  rowHeight,
  header,
  testId,
}: GamesPagedListProps): ReactNode {
  useViewModel(vm);
  const [loaded, setLoaded] = useState(vm.isLoaded);
  useEffect(() => {
    if (vm.isLoaded) return;
    let alive = true;
    void vm.onLoading().then(() => alive && setLoaded(true));
    return () => {
      alive = false;
    };
  }, [vm]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const scale = useDesignScale();
  const list = vm.gamesList;
  const estimateSize = useCallback(
    (i: number) => Math.round((rowHeight(list[i]!) + ROW_GAP) * scale),
    [list, rowHeight, scale],
  );
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey: (i) => `${list[i]!.id}-${i}`,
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
    if (vm.isNetworkFail) body = <FailView isNetworkError onReload={() => void vm.onRefreshPage()} />;
    else {
      LogUtils.d('GameList', 'empty games ');
      body = <EmptyGamesListView text="暂无该类型比赛" height={window.innerHeight - HEADER_HEIGHT} />;
    }
  } else {
    const items = virtualizer.getVirtualItems();
    body = (
      <div ref={rowsRef} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <div
            key={item.key}
            className={styles.row}
            data-index={item.index}
            style={{ height: item.size, transform: `translateY(${item.start - margin}px)` }}
          >
            {renderItem(list[item.index]!)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={scrollRef} className={styles.scroller} data-testid={testId}>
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
        <div className={styles.top} />
        {body}
      </VorixRefreshList>
    </div>
  );
}
