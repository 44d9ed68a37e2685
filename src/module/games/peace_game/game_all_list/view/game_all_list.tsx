/*
 * Shows one tab's competitions in one zone as a paged list. The component creates a view model
 * from the zone and tab, and the paged list draws its beans as cards. The row height and the card
 * both take `isTeamList`, and they must agree for rows to fit.
 */
import { useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import type { GamesBean } from '@/common/bean/games_bean';
import { GamesListItem, gamesListItemHeight } from '../../view/games_list_item';
import { GamesPagedList } from '../../view/games_paged_list';
import { GameAllListViewModel } from '../view_model/game_all_list_view_model';

/** The tab of the regular list whose cards show no signed-up teams. */
const SOLO_TAB_ID = 10;

/** The competitions of one regular-list tab in one zone. */
export function GameAllList({
  gameArea,
  tabId,
  tabName,
}: {
  gameArea: string;
  tabId: number | null;
  tabName: string;
}): ReactNode {
  const vm = useOwnViewModel(() => new GameAllListViewModel(gameArea, tabId), { listen: false });
  // A null tab also counts as a team list.
  const isTeamList = tabId !== SOLO_TAB_ID;
  // The outer arrow runs once, so the height function stays the same across renders and keeps the
  // first render's `isTeamList`.
  const [rowHeight] = useState(() => (bean: GamesBean) => gamesListItemHeight(bean, isTeamList));
  return (
    <GamesPagedList
      vm={vm}
      rowHeight={rowHeight}
      testId={`game-all-list-${tabId}`}
      renderItem={(bean) => (
        <GamesListItem
          gameId={1}
          eventTab={tabName}
          gamesBean={bean}
          isTeamList={isTeamList}
          build={vm.version}
        />
      )}
    />
  );
}
