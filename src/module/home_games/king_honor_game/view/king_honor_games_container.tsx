/*
 * Builds the scrolling Honor of Kings page and connects its lists to view models. A tab choice or
 * filter choice changes the tab view model, TabContent turns each visited tab into a page through
 * `tabPage`, and the page's key decides whether its list is kept or made anew. The outer
 * components own their view models with `listen: false`, and the inner ones subscribe with
 * `useViewModel`, so a change redraws the inner part. One scroller element, created in the
 * container, is shared by the lists, which send it back to the top on a refresh.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { BaseView } from '@/baselib/base/view/base_view';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { UIUtils } from '@/common/util/ui_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { GamesImages } from '@/module/games/peace_game/assets';
import { GamesListItem } from '@/module/games/peace_game/view/games_list_item';
import { enterRoomWithOptions } from '@/module/chat_room/common/util/enter_room_options';
import { HomeRoomPageVoiceLottie } from '@/module/home_room/view/home_room_page_voice_lottie';
import { BannerPromote } from '@/module/main_page/banner_promote/banner_promote';
import { BannerPromoteScene } from '@/module/main_page/banner_promote/banner_promote_scene';
import { MainViewModel } from '@/module/main_page/view_model/main_view_model';
import { HomeGamesImages } from '../../assets';
import { ParticipatedGameItem } from '../../peace_game/view/participated_view';
import { EmptyGamesListView } from '@/common/view/load_state/empty_games_list_view';
import type { Activity, MatchingGameItemList } from '../bean/king_honor_beans';
import { KingHonorGameUtil, enterParam } from '../util/king_honor_game_util';
import { activityAvatarSlots, tabPage, teamCardValues } from '../util/king_honor_view_values';
import {
  KingHonorGameListViewModel,
  KingHonorGamesTabViewModel,
  KingHonorMatchingGameListViewModel,
  KingHonorParticipateViewModel,
} from '../view_model/king_honor_view_models';
import { KingHonorAhead } from '../view_model/king_honor_ahead';
import { KingHonorGameDataView } from './king_honor_game_data_view';
import strip from '../../peace_game/view/peace_games.module.css';
import styles from './king_honor.module.css';

const EMPTY_LIST_TEXT = '赛事筹备中，敬请期待';

/**
 * Counts an exposure only while the main page is in front with its index at 1, so a banner shown
 * under another page or tab is not reported. The rank starts at 1: `index` 0 is sent as
 * `event_rank` 1.
 */
function reportBanner(index: number, id: number): void {
  if (!NavigatorUtils.isOnMain() || MainViewModel.currentIndex !== 1) return;
  void StatisticModel.instance.onClickEvent('banner_exposure', {
    map: { bannerid: String(id), source: '赛事', event_rank: index + 1 },
  });
}

/**
 * Scrolls the shared page to the top when the list's view model announces a refresh. The effect
 * passes on what `watchListRefresh` returns as its cleanup, so that return value must stay an
 * unsubscribe function; the `?.` covers a signal that comes while the element is not mounted.
 */
function useListRefresh(
  vm: KingHonorGameListViewModel | KingHonorMatchingGameListViewModel,
  scroller: RefObject<HTMLDivElement | null>,
): void {
  useEffect(() => vm.watchListRefresh(() => scroller.current?.scrollTo({ top: 0 })), [vm, scroller]);
}

/**
 * A signed-up team activity, where a tap enters its room. An activity without a room id is sent on
 * as room '0'.
 */
function ParticipatedRoomItem({ activity }: { activity: Activity }): ReactNode {
  const open = throttle(
    () => void enterRoomWithOptions(ContextHelper.sContext, String(activity.roomId ?? 0), enterParam()),
  );
  // Five slots are drawn whatever the team size: two members give two avatars and three
  // placeholders. A member without an avatar has '' rather than null, so the slot still counts as
  // taken and goes to the network image.
  return (
    <div className={strip.pCard}>
      <ImageTapWidget className={strip.pTap} onTap={open} label={activity.activityName ?? ''}>
        <span className={strip.pZone}>{activity.gameArea ?? ''}</span>
        <span className={strip.pTop}>
          <span className={strip.pChip}>{activity.rewardTag ?? ''}</span>
          <span className={strip.pName}>{activity.activityName ?? ''}</span>
        </span>
        <span className={styles.avatars}>
          {activityAvatarSlots(activity).map((url, i) =>
            url === null ? (
              <img
                key={i}
                src={HomeGamesImages.games_participated_room_avatar_placeholder}
                alt=""
                width={16}
                height={16}
              />
            ) : (
              <CachedCirNetworkImageWidget key={i} size={16} url={url} />
            ),
          )}
        </span>
      </ImageTapWidget>
    </div>
  );
}

/**
 * The visible part of the sign-ups, apart from its owner so that it can subscribe to the view
 * model and redraw alone.
 */
function ParticipateStrip({ vm }: { vm: KingHonorParticipateViewModel }): ReactNode {
  useViewModel(vm);
  // Hooks must run in the same order at each render, so this early return has to stay below
  // `useViewModel`. It removes the whole section, title included.
  if (!vm.getVisible()) return null;
  const activities = vm.data?.activityList ?? [];
  const events = vm.data?.gameEventList ?? [];
  return (
    <section className={`${strip.participated} ${styles.participatedInset}`} aria-label="我报名的">
      <div className={strip.sectionTitle}>我报名的</div>
      <div className={strip.pList}>
        {activities.map((a, i) => (
          <ParticipatedRoomItem key={`a${a.id ?? i}`} activity={a} />
        ))}
        {events.map((e, i) => (
          <ParticipatedGameItem key={`e${e.id ?? i}`} gameEvent={e} />
        ))}
      </div>
    </section>
  );
}

/** "我报名的" of the Honor of Kings page: team-room activities first, then competitions. */
function KingHonorParticipateView(): ReactNode {
  // The records fetched ahead are used if they came, which lets the strip appear with the first
  // build. The fallback passes 2, the same game value KingHonorAhead uses, so both routes ask for
  // the same records.
  const vm = useOwnViewModel(
    () => KingHonorAhead.takeParticipate() ?? new KingHonorParticipateViewModel(ContextHelper.sContext, 2),
    { listen: false },
  );
  // The empty fragment replaces the loading widget, so the strip takes no space until its records
  // are in.
  return <BaseView vm={vm} loadingWidget={<></>} child={<ParticipateStrip vm={vm} />} />;
}

/** One competition kind's list. */
function KingHonorGameListView({
  eventType,
  tabName,
  scroller,
}: {
  /**
   * The kind is read when the view model is made. The parent gives this component a key derived
   * from the kind, so a different kind mounts a new list instead of changing this one.
   */
  eventType: number;
  tabName: string;
  scroller: RefObject<HTMLDivElement | null>;
}): ReactNode {
  // `takeList` hands over the prepared list only when its kind matches. If kind 3 was fetched, a
  // page for kind 4 gets null, makes its own view model and leaves the prepared one in place for
  // kind 3.
  const vm = useOwnViewModel(
    () => KingHonorAhead.takeList(eventType) ?? new KingHonorGameListViewModel(eventType),
    { listen: false },
  );
  useListRefresh(vm, scroller);
  // The height fills the screen less 337; when the screen height is still 0, 690 stands in and
  // gives 353. The same element serves BaseView's empty state and GameRows, which needs it when
  // its list is empty.
  const empty = <EmptyGamesListView text={EMPTY_LIST_TEXT} height={(UIUtils.screenHeight || 690) - 337} />;
  return (
    <BaseView vm={vm} emptyWidget={empty} child={<GameRows vm={vm} tabName={tabName} empty={empty} />} />
  );
}

/** A page of an Honor of Kings list: pull to refresh (which reloads the strip and the card too) and load more. */
function PagedRows({
  vm,
  testId,
  children,
}: {
  vm: KingHonorGameListViewModel | KingHonorMatchingGameListViewModel;
  testId: string;
  children: ReactNode;
}): ReactNode {
  // The refresh goes through the view model rather than its endpoint, since the strip and the card
  // have to reload too. A list that is still null counts as empty.
  return (
    <VorixRefreshList
      onRefresh={() => vm.refresh(ContextHelper.sContext)}
      onLoad={async () => {
        // The wait must come before the flag is read: `isLoadMoreSuccess` then describes the load
        // just finished, not the one before it.
        await vm.endpoint.onLoadingMore();
        return vm.endpoint.isLoadMoreSuccess;
      }}
      hasMore={vm.endpoint.canLoadMore}
      isEmpty={(vm.endpoint.list ?? []).length === 0}
    >
      <div className={styles.rows} data-testid={testId}>
        {children}
      </div>
    </VorixRefreshList>
  );
}

/**
 * The competitions of one kind, redrawn whenever the view model notifies; `useViewModel` is needed
 * here because the owner does not listen.
 */
function GameRows({
  vm,
  tabName,
  empty,
}: {
  vm: KingHonorGameListViewModel;
  tabName: string;
  empty: ReactNode;
}): ReactNode {
  useViewModel(vm);
  // A refresh asked for by a row goes straight to the endpoint, so it reloads this list and not
  // the strip or the card, unlike the pull in PagedRows. `vm.version` is handed to the rows as
  // their build number.
  const rows = vm.endpoint.list ?? [];
  return (
    <PagedRows vm={vm} testId={`king-games-${vm.eventType}`}>
      {rows.length === 0
        ? empty
        : rows.map((g) => (
            <GamesListItem
              key={g.id}
              gameId={2}
              eventTab={tabName}
              gamesBean={g}
              isTeamList={false}
              onRefresh={() => void vm.endpoint.onPullToRefresh(ContextHelper.sContext)}
              build={vm.version}
            />
          ))}
    </PagedRows>
  );
}

/**
 * A team room's card: it reports itself when shown, and a tap reports the click and enters the
 * room.
 */
function KingHonorRoomItemWidget({
  item,
  tabName,
  build,
}: {
  item: MatchingGameItemList;
  tabName: string;
  /** The build of the list the card is in: each build reports the card again. */
  build: number;
}): ReactNode {
  // The vacancy text comes from here: a limit of 5 with 3 members reads "5缺2". With neither number
  // known it reads "5缺5".
  const v = teamCardValues(item);
  // The exposure and the click share these fields so their reports can be matched. The exposure
  // sends the raw room id, or null when there is none; the click replaces it with the text form.
  const stat = {
    liveid: item.roomId ?? null,
    live_type: '开黑房',
    event_type: '赛事',
    event_tab: '首页',
    livepage_type: tabName,
    is_team: 1,
  };
  // Runs at mount and again when `build` changes. Adding `stat` to the dependencies would report
  // at every redraw, because it is a new object each time.
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('finder_live_exposure', { map: stat });
    // Reported at each build of the list, not at each redraw of the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [build]);
  const open = throttle(() => {
    void StatisticModel.instance.onClickEvent('finder_live_click', { map: { ...stat, liveid: v.roomId } });
    void enterRoomWithOptions(ContextHelper.sContext, v.roomId, enterParam());
  });
  // The owner's '-' default is turned back into '' so that it is not requested as an image
  // address. Member avatars overlap by 2 pixels, being 16 wide and 14 apart, with earlier ones on
  // top: the third sits at 28 with a z-index of 98.
  return (
    <button
      type="button"
      className={styles.team}
      onClick={open}
      data-testid={`king-team-${v.roomId}`}
      aria-label={`${v.roomTitle}，${v.vacancyText}`}
    >
      <img className={styles.teamTag} src={HomeGamesImages.king_honor_room_game_list_tag} alt="" />
      <span className={styles.teamAvatar}>
        <CachedCirNetworkImageWidget
          size={67}
          url={v.ownerAvatarUrl === '-' ? '' : v.ownerAvatarUrl}
          placeHolder={HomeGamesImages.img_avatar_def}
        />
        <span className={`${styles.sex} ${v.isMale ? styles.men : styles.women}`} aria-hidden>
          {v.isMale ? '♂' : '♀'}
        </span>
      </span>
      <span className={styles.teamInfo}>
        <span className={styles.teamTitle}>{v.roomTitle}</span>
        <span className={styles.teamRow}>
          <span className={styles.vacancy}>{v.vacancyText}</span>
          <span className={styles.teamOwner}>{v.ownerNickname}</span>
        </span>
        <span className={styles.members}>
          {v.memberAvatarUrls.map((url, i) => (
            <span key={i} className={styles.member} style={{ left: 14 * i, zIndex: 100 - i }}>
              <CachedCirNetworkImageWidget size={16} url={url} placeHolder={HomeGamesImages.img_avatar_def} />
            </span>
          ))}
        </span>
      </span>
      <span className={styles.teamOnline}>
        <HomeRoomPageVoiceLottie />
        {v.onlineCount}
      </span>
    </button>
  );
}

/**
 * Shown in place of team rooms when there are none. It needs the view model just for its `xApi`,
 * so it does not subscribe; the button follows the same path as the card's create button,
 * real-name check included.
 */
function EmptyTips({ vm }: { vm: KingHonorMatchingGameListViewModel }): ReactNode {
  return (
    <div className={styles.tips}>
      <div className={styles.tipsText}>暂无比赛，邀请好友参与比赛</div>
      <ImageTapWidget
        className={styles.addButton}
        onTap={() =>
          void KingHonorGameUtil.enterOrCreateKingHonorMatchingGameRoom(ContextHelper.sContext, vm.xApi)
        }
      >
        添加比赛
      </ImageTapWidget>
    </div>
  );
}

/** The team rooms of a list, or its empty tips; every build of the list reports its cards. */
export function TeamRows({
  vm,
  tabName,
}: {
  vm: KingHonorMatchingGameListViewModel;
  tabName: string;
}): ReactNode {
  // Subscribes here because the owner passes `listen: false`. Each notification redraws the rows
  // with the current `vm.version`, which is what makes the cards report again.
  useViewModel(vm);
  const rows = vm.endpoint.list ?? [];
  // The index is part of the row key, so repeated or absent room ids still give distinct keys. A
  // room that moves to another position therefore mounts as a new card.
  return (
    <PagedRows vm={vm} testId="king-teams">
      {rows.length === 0 ? (
        <EmptyTips vm={vm} />
      ) : (
        rows.map((t, i) => (
          <KingHonorRoomItemWidget
            key={`${t.roomId ?? 'x'}-${i}`}
            item={t}
            tabName={tabName}
            build={vm.version}
          />
        ))
      )}
    </PagedRows>
  );
}

/** The team rooms of some kinds. */
function KingHonorMatchingGameListView({
  eventTypes,
  tabName,
  scroller,
}: {
  eventTypes: number[];
  tabName: string;
  scroller: RefObject<HTMLDivElement | null>;
}): ReactNode {
  // Nothing is taken from KingHonorAhead here, since it fetches no list for a team page. The kinds
  // are read when the view model is made, and a new page key brings a new one.
  const vm = useOwnViewModel(() => new KingHonorMatchingGameListViewModel(eventTypes), { listen: false });
  useListRefresh(vm, scroller);
  return (
    <BaseView vm={vm} emptyWidget={<EmptyTips vm={vm} />} child={<TeamRows vm={vm} tabName={tabName} />} />
  );
}

/**
 * The kinds of the current tab as a floating list. A tap outside the box closes it without a
 * choice; taps inside are kept from reaching the mask.
 */
function FilterPopup({
  vm,
  anchor,
  onClose,
}: {
  vm: KingHonorGamesTabViewModel;
  /**
   * The chip's position in the viewport, measured at the tap that opened the popup. The box sits
   * 10 below it and 16 to its left, but no nearer than 8 to the edge: a left of 100 gives 84, and
   * 20 gives 8.
   */
  anchor: DOMRect;
  onClose: () => void;
}): ReactNode {
  const tab = vm.getTabList()[vm.currentIndex];
  return (
    <div className={styles.filterMask} onClick={onClose} data-testid="kind-filter">
      <div
        className={styles.filterBox}
        role="listbox"
        aria-label="赛事类型"
        style={{ top: anchor.bottom + 10, left: Math.max(8, anchor.left - 16) }}
        onClick={(e) => e.stopPropagation()}
      >
        {(tab?.subTabs ?? []).map((c, i) => (
          <button
            key={`${c.tabId ?? i}`}
            type="button"
            role="option"
            aria-selected={c.selected}
            className={styles.filterRow}
            onClick={() => {
              // The index refers to the same `subTabs` array that is drawn, so the rows must not
              // be filtered or reordered before this call.
              vm.chooseFilter(i);
              onClose();
            }}
          >
            {c.tabName}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The tab row, the filter chip and the pages. Switching tabs hides a page instead of unmounting
 * it, so its list and view model survive.
 */
function TabContent({
  vm,
  scroller,
}: {
  vm: KingHonorGamesTabViewModel;
  scroller: RefObject<HTMLDivElement | null>;
}): ReactNode {
  useViewModel(vm);
  // Null means the filter popup is closed; a rectangle both opens it and places it.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const tabs = vm.getTabList();
  const index = vm.currentIndex;
  const filterName = vm.getCurrentTabGameTypeFiltrateName();
  // A tab's page is built (and loads) when the tab is first shown, and stays alive after.
  const visited = useRef(new Set<string>());
  const current = tabs[index];
  // Added during the render and before the pages are mapped below, so a newly chosen tab appears
  // in this same pass. Ids are stored rather than positions, so a reordered tab list keeps the
  // right pages.
  if (current) visited.current.add(`${current.tabId}`);
  return (
    <div className={styles.tabBar}>
      <div className={styles.tabRow}>
        <div className={styles.tabs} role="tablist" aria-label="赛事分类">
          {tabs.map((t, i) => (
            <button
              key={`${t.tabId}`}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`${styles.tab} ${i === index ? styles.tabOn : ''}`}
              onClick={() => vm.selectTab(i)}
            >
              {t.tabName}
            </button>
          ))}
        </div>
        {vm.getGameTypeFiltrateVisible() ? (
          <button
            type="button"
            className={styles.filterChip}
            aria-label={`筛选：${filterName}`}
            onClick={(e) => setAnchor((e.currentTarget as HTMLElement).getBoundingClientRect())}
          >
            {filterName}
            <img src={GamesImages.game_area_down_icon} alt="" width={10} height={10} />
          </button>
        ) : null}
      </div>
      <div className={styles.pages}>
        {tabs.map((t, i) => {
          // An unvisited tab renders nothing, so its view model is not made and its list is not
          // requested.
          if (!visited.current.has(`${t.tabId}`)) return null;
          // The key follows the chosen kind: going from a child with kinds [3] to one with [4]
          // changes it from "3" to "4", and React replaces the list and its view model. For a
          // competition page `tabPage` puts in 0 when there are no kinds, so `kinds[0]` exists.
          const page = tabPage(t, i === index ? filterName : '');
          return (
            <div key={`${t.tabId}`} hidden={i !== index}>
              {page.teams ? (
                <KingHonorMatchingGameListView
                  key={page.key}
                  eventTypes={page.kinds}
                  tabName={page.name}
                  scroller={scroller}
                />
              ) : (
                <KingHonorGameListView
                  key={page.key}
                  eventType={page.kinds[0]!}
                  tabName={page.name}
                  scroller={scroller}
                />
              )}
            </div>
          );
        })}
      </div>
      {anchor ? <FilterPopup vm={vm} anchor={anchor} onClose={() => setAnchor(null)} /> : null}
    </div>
  );
}

/**
 * Owns the tabs' view model, fetched ahead or new, and leaves the listening to TabContent.
 */
function KingHonorTabBar({ scroller }: { scroller: RefObject<HTMLDivElement | null> }): ReactNode {
  const vm = useOwnViewModel(
    () => KingHonorAhead.takeTabs() ?? new KingHonorGamesTabViewModel(ContextHelper.sContext),
    { listen: false },
  );
  // One widget covers both a failed request and an empty answer, so the user sees the same text
  // for either.
  const none = <EmptyGamesListView text="暂时没有数据哦～" />;
  return (
    <BaseView
      vm={vm}
      errorWidget={none}
      emptyWidget={none}
      child={<TabContent vm={vm} scroller={scroller} />}
    />
  );
}

/** The 王者荣耀 tab: data card, banner, sign-ups, then the server's competition tabs. */
export function KingHonorGamesContainer(): ReactNode {
  // The single scrolling element of the page. The lists have no scroller of their own here, so the
  // ref is passed down through the tabs for `useListRefresh`.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.scroller} ref={scroller} data-testid="king-honor-body">
      <KingHonorGameDataView />
      <BannerPromote scene={BannerPromoteScene.homeGamePage} onExposure={reportBanner} />
      <KingHonorParticipateView />
      <KingHonorTabBar scroller={scroller} />
    </div>
  );
}
