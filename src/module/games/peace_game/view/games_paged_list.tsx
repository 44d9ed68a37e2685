import { useCallback, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { EmptyGamesListView } from '@/common/view/load_state/empty_games_list_view';
import { PagedVirtualList } from '@/common/view/paged_list/paged_virtual_list';
import type { GamesBean } from '@/common/bean/games_bean';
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

function EmptyGames(): ReactNode {
  LogUtils.d('GameList', 'empty games ');
  return <EmptyGamesListView text="暂无该类型比赛" height={window.innerHeight - HEADER_HEIGHT} />;
}

/**
 * A competition list on the shared paged list: cards of their own heights with a gap under each, the failure
 * view after a network failure and "暂无该类型比赛" otherwise when empty.
 */
export function GamesPagedList({
  vm,
  renderItem,
  rowHeight,
  header,
  testId,
}: GamesPagedListProps): ReactNode {
  const height = useCallback((bean: GamesBean) => rowHeight(bean) + ROW_GAP, [rowHeight]);
  return (
    <PagedVirtualList<GamesBean>
      vm={vm}
      rows={() => vm.gamesList}
      rowHeight={height}
      rowKey={(bean, i) => `${bean.id}-${i}`}
      renderRow={(bean) => renderItem(bean)}
      empty={<EmptyGames />}
      header={
        <>
          {header}
          <div className={styles.top} />
        </>
      }
      overscan={OVERSCAN}
      scrollerClassName={styles.scroller}
      bottomSpace={false}
      testId={testId}
    />
  );
}
