import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { useViewModel } from '@/baselib/util/use_view_model';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { EmptyGamesListView } from '@/common/view/load_state/empty_games_list_view';
import { FailView } from '@/common/view/load_state/fail_view';
import type { GamesBean } from '@/common/bean/games_bean';
import type { GamesPagedListViewModel } from '../view_model/games_list_view_model';
import { useRowsVirtualizer } from './common/use_rows_virtualizer';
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
  const list = vm.gamesList;
  const height = useCallback((i: number) => rowHeight(list[i]!) + ROW_GAP, [list, rowHeight]);
  const { scrollRef, rows } = useRowsVirtualizer({
    count: list.length,
    rowHeight: height,
    rowKey: (i) => `${list[i]!.id}-${i}`,
    overscan: OVERSCAN,
    remeasure: [loaded],
  });

  if (!loaded) return <LoadingView />;
  let body: ReactNode;
  if (list.length === 0) {
    if (vm.isNetworkFail) body = <FailView isNetworkError onReload={() => void vm.onRefreshPage()} />;
    else {
      LogUtils.d('GameList', 'empty games ');
      body = <EmptyGamesListView text="暂无该类型比赛" height={window.innerHeight - HEADER_HEIGHT} />;
    }
  } else {
    body = rows((i) => renderItem(list[i]!));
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
