import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { BaseViewV2 } from '@/baselib/base/view/base_view_v2';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';
import type { HomeGameListViewModel } from '../view_model/home_game_list_view_model';
import { useExposure } from '@/common/view/use_exposure';
import {
  prefetchRoomPage,
  prefetchRoomPageWhenIdle,
} from '@/module/chat_room/common/util/room_page_prefetch';

/** What a card's exposure and click events need of its list's view model. */
interface CardStats<T> {
  statMap(card: T): Record<string, unknown>;
}

/**
 * Reports a card's exposure once per build of its list (`build`), with the game name current at that build: the
 * cards on screen are reported again after every change of the list.
 */
export function HomeGameCardExposureWidget<T>({
  vm,
  card,
  build,
  children,
}: {
  vm: CardStats<T>;
  card: T;
  build: number;
  children: ReactNode;
}): ReactNode {
  const eventType = HomeRoomsPageUtils.currentGameName;
  const ref = useExposure<HTMLDivElement>(() => {
    void StatisticModel.instance.onPageEvent('finder_live_exposure', {
      map: { ...vm.statMap(card), event_type: eventType },
    });
  }, build);
  // A room card drawn is likely tapped: its page's code is fetched at the next idle moment. From the card's
  // commit, not its exposure: after a launch the page's observers and effects run late, behind the launch's work.
  useLayoutEffect(prefetchRoomPageWhenIdle, []);
  // A finger on a card: its page's code starts coming in now, ahead of the tap's entry.
  return (
    <div ref={ref} onPointerDown={() => void prefetchRoomPage()}>
      {children}
    </div>
  );
}

/**
 * A rooms-tab list of the current game: pull to refresh (the banner too), load more at the bottom, its empty
 * text, and each card reported when it is seen, again after each change of the list.
 */
export function HomeGamePagedList<T>({
  vm,
  list,
  testId,
  emptyText,
  emptyClassName,
  emptyStyle,
  cardKey,
  renderCard,
}: {
  vm: HomeGameListViewModel<T> & CardStats<T>;
  list: T[];
  testId: string;
  emptyText: string;
  emptyClassName: string;
  emptyStyle?: CSSProperties;
  cardKey: (card: T) => string;
  renderCard: (card: T) => ReactNode;
}): ReactNode {
  useViewModel(vm);
  return (
    <VorixRefreshList
      onRefresh={() => vm.onPullToRefreshPage(ContextHelper.sContext, { refreshBanner: true })}
      onLoad={async () => {
        await vm.onLoadingMore();
        return !vm.loadMoreFailed;
      }}
      hasMore={vm.endpoint.canLoadMore}
      isEmpty={list.length === 0}
    >
      <div data-testid={testId}>
        {list.length === 0 ? (
          <div className={emptyClassName} style={emptyStyle}>
            {emptyText}
          </div>
        ) : (
          list.map((card, i) => (
            <HomeGameCardExposureWidget key={`${cardKey(card)}-${i}`} vm={vm} card={card} build={vm.version}>
              {renderCard(card)}
            </HomeGameCardExposureWidget>
          ))
        )}
      </div>
    </VorixRefreshList>
  );
}

/** A tab body that owns its list's view model: created once, disposed when the tab goes, shown by load state. */
export function HomeGameListBody<VM extends HomeGameListViewModel<unknown>>({
  type,
  child,
}: {
  type: new () => VM;
  child: (vm: VM) => ReactNode;
}): ReactNode {
  const vm = useOwnViewModel(() => new type(), { listen: false });
  return <BaseViewV2 vm={vm} child={child(vm)} />;
}
