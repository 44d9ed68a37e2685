import { type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import type { GamesBean } from '@/common/bean/games_bean';
import { GamesListViewModel } from '../view_model/games_list_view_model';
import { GamesListItem, gamesListItemHeight } from './games_list_item';
import { GamesPagedList } from './games_paged_list';

const rowHeight = (bean: GamesBean) => gamesListItemHeight(bean, false);

/**
 * The Game for Peace competitions of one kind and zone (or, with `isV2List`, the points competitions of a zone).
 * Its view model lives as long as the list; the cards refresh the list when a booking fails.
 */
export function GamesList({
  eventType,
  gameArea,
  isV2List,
  eventTab,
  header,
}: {
  eventType: number;
  gameArea: string;
  isV2List: boolean;
  eventTab: string;
  header?: ReactNode;
}): ReactNode {
  const vm = useOwnViewModel(() => new GamesListViewModel(eventType, gameArea, isV2List), { listen: false });
  return (
    <GamesPagedList
      vm={vm}
      header={header}
      rowHeight={rowHeight}
      testId={`games-list-${gameArea}`}
      renderItem={(bean) => (
        <GamesListItem
          gameId={1}
          eventTab={eventTab}
          gamesBean={bean}
          isTeamList={false}
          onRefresh={() => void vm.onRefreshPage()}
          build={vm.version}
        />
      )}
    />
  );
}
