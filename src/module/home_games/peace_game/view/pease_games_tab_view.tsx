/*
 * Renders the Game for Peace tab and chooses between a shimmer, a whole-tab failure and the
 * scrolling body. PeaseGamesTabView starts the first load when nobody else has, then hands the
 * shared GamesViewModel to Body. Body owns the selected inner tab, because that choice decides
 * both what is drawn under the header and which list the refresh wrapper pages. Scrolling feeds
 * the laid-out header heights to statusStyleAt, which picks the status-bar style. The entrances,
 * their labels and their click events all come from entranceTarget, so a place and its destination
 * stay in step.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { UIUtils } from '@/common/util/ui_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
  type SystemUiOverlayStyle,
} from '@/common/view/system_ui_overlay_status_view';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { GamesListItem } from '@/module/games/peace_game/view/games_list_item';
import { BannerPromote } from '@/module/main_page/banner_promote/banner_promote';
import { BannerPromoteScene } from '@/module/main_page/banner_promote/banner_promote_scene';
import { MainViewModel } from '@/module/main_page/view_model/main_view_model';
import { TeamPageVoiceChatBody } from '@/module/home_games/peace_game/view/team_page_voice_chat';
import { HomeGamesImages } from '../../assets';
import { EmptyGamesListView } from '@/common/view/load_state/empty_games_list_view';
import { FailView } from '@/common/view/load_state/fail_view';
import { GamesPageShimmerWidget } from '../../view/games_page_shimmer_widget';
import type { GamesViewModel } from '../view_model/games_view_model';
import { gamesViewModel } from '../view_model/games_view_model';
import { ParticipatedView } from './participated_view';
import styles from './peace_games.module.css';
import { FallbackImg } from '@/common/view/image/fallback_img';

/** The xbxl (newcomer) list kind of the competition lists. */
const NEWCOMER_LIST_KIND = 6;

type Entrance = 'left' | 'middle' | 'right';

/**
 * Each entrance's click event, page and name, by whether the user counts as new: the server's pictures of the
 * two layouts name the page their place opens, and so does the entrance for a screen reader.
 */
export function entranceTarget(
  which: Entrance,
  isNew: boolean,
): { event: string; label: string; open: () => void } {
  const ctx = ContextHelper.sContext;
  // Builds a handler and navigates nowhere itself: regular(true) gives the function that runs on
  // tap, so asking for a target just to read its label has no side effect.
  const regular = (push: boolean) => () =>
    NavigatorUtils.toGameRegularListPage(ctx, { isHomeRegularPush: push });
  const points = () => void NavigatorUtils.toIntegralListPage(ctx);
  if (which === 'left')
    return isNew
      ? {
          event: 'novicegame_item_click',
          label: '新兵训练赛',
          open: () => NavigatorUtils.toGameListPage(ctx, NEWCOMER_LIST_KIND),
        }
      : { event: 'pointgame_item_click', label: '全部比赛', open: regular(true) };
  // The points list and the bounty list trade places with the user's kind. For a new user the
  // middle opens the regular list and the right the points list; otherwise the middle opens the
  // points list and the right the regular list, there with isHomeRegularPush false.
  if (which === 'middle')
    return isNew
      ? { event: 'bountygame_item_click', label: '热门赏金赛', open: regular(true) }
      : { event: 'premiumbountygame_item_click', label: '大神积分赛', open: points };
  return isNew
    ? { event: 'premiumbountygame_item_click', label: '大神积分赛', open: points }
    : { event: 'bountygame_item_click', label: '热门赏金赛', open: regular(false) };
}

/**
 * The flex weights add up to 355 (107 + 111 + 137), the same base width that EntranceRow's height
 * ratio divides by. Changing one weight alters the shape of all three pictures. `key` names the
 * view model field holding that place's picture address.
 */
const ENTRANCES: Array<{
  which: Entrance;
  flex: number;
  placeholder: string;
  key: 'firstUrl' | 'secondUrl' | 'thirdUrl';
}> = [
  {
    which: 'left',
    flex: 107,
    placeholder: HomeGamesImages.home_games_xbxls_placeholder,
    key: 'firstUrl',
  },
  {
    which: 'middle',
    flex: 111,
    placeholder: HomeGamesImages.home_games_rmsjs_placeholder,
    key: 'secondUrl',
  },
  {
    which: 'right',
    flex: 137,
    placeholder: HomeGamesImages.home_games_dssjs_placeholder,
    key: 'thirdUrl',
  },
];

/**
 * Anchors the outer pictures to their outer edges, so when `cover` crops sideways the cut falls on
 * the side facing the middle picture.
 */
const position = (which: Entrance) =>
  which === 'left' ? 'left top' : which === 'right' ? 'right top' : 'center top';

function EntranceRow({ vm }: { vm: GamesViewModel }): ReactNode {
  // Keeps the row at 50 high for 355 wide, after 20 taken off the screen width. A width of 375,
  // also the fallback when the width reads as 0, gives (375 - 20) * 50 / 355 = 50.
  const height = ((UIUtils.screenWidth || 375) - 20) * (50 / 355);
  return (
    <div className={styles.entrances} style={{ height }}>
      {ENTRANCES.map((e) => {
        const url = vm[e.key];
        // Any value that does not begin with "http" falls back to the bundled placeholder, which
        // covers the time before the home data arrives and a home answer without pictures.
        const src = url.startsWith('http') ? url : e.placeholder;
        return (
          <ImageTapWidget
            key={e.which}
            className={styles.entrance}
            style={{ flex: e.flex }}
            label={entranceTarget(e.which, vm.isNew).label}
            onTap={() => {
              // Resolved again at tap time, so the event and the page come from the same reading
              // of vm.isNew, even if the flag has changed since the row was drawn.
              const t = entranceTarget(e.which, vm.isNew);
              void StatisticModel.instance.onClickEvent(t.event);
              t.open();
            }}
          >
            {/* The entrance's placeholder while its picture loads, and in its place when it fails. */}
            <FallbackImg
              src={src}
              placeholder={e.placeholder}
              style={{
                height,
                objectPosition: position(e.which),
                background: `url("${e.placeholder}") ${position(e.which)} / cover no-repeat`,
              }}
            />
          </ImageTapWidget>
        );
      })}
    </div>
  );
}

/**
 * Drops exposures unless the main page is showing with index 1, since a banner can go on reporting
 * while the user is elsewhere. The index counts from zero and the reported rank from one: index 0
 * is sent as event_rank 1.
 */
function reportBanner(index: number, id: number): void {
  if (!NavigatorUtils.isOnMain() || MainViewModel.currentIndex !== 1) return;
  void StatisticModel.instance.onClickEvent('banner_exposure', {
    map: { bannerid: String(id), source: '赛事', event_rank: index + 1 },
  });
}

/** 精选赛事 and, when the server allows it, 比赛房间 of the Game for Peace tab. */
function RecommendGamesChatRoomList({
  vm,
  tab,
  onTab,
}: {
  vm: GamesViewModel;
  /**
   * Held by Body rather than here, because the same value also selects the list that load-more
   * extends.
   */
  tab: number;
  onTab: (i: number) => void;
}): ReactNode {
  const tabbed = vm.homeTabSwitch.entertainTeamOpen && vm.homeTabSwitch.pubgGameRoomPage;
  const list = vm.recommendGameList;
  // `tab` can still be 1 after a new switch answer turns the rooms off. Testing `tabbed` as well
  // brings the recommended list back in that case instead of leaving rooms without a tab bar.
  const showRooms = tabbed && tab === 1;
  return (
    <section className={styles.recommend}>
      {tabbed ? (
        <div className={styles.recTabs} role="tablist" aria-label="推荐">
          {['精选赛事', '比赛房间'].map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={`${styles.recTab} ${tab === i ? styles.recTabOn : ''}`}
              onClick={() => onTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
      ) : list.length > 0 ? (
        <div
          className={styles.sectionTitle}
          style={{ paddingTop: vm.participatedGames.length === 0 ? 10 : 20 }}
        >
          精选赛事
        </div>
      ) : null}
      <div className={styles.recBody}>
        {showRooms ? (
          <TeamPageVoiceChatBody />
        ) : list.length > 0 ? (
          <div className={styles.games} data-testid="recommend-games">
            {list.map((g) => (
              <GamesListItem
                key={g.id}
                gameId={1}
                eventTab="精选赛事"
                gamesBean={g}
                isTeamList={false}
                onRefresh={() => void vm.onRefreshPage()}
                build={vm.version}
              />
            ))}
          </div>
        ) : vm.isNetError ? (
          <FailView isNetworkError onReload={() => void vm.onRefreshPage()} />
        ) : (
          <EmptyGamesListView text="赛事筹备中，敬请期待" height={(UIUtils.screenHeight || 690) - 337} />
        )}
      </div>
    </section>
  );
}

/**
 * The status-bar style over the tab: light over its header (banner, entrances and sign-ups), dark once the list
 * under them has scrolled up to the bar. The heights are read from the page as laid out.
 */
export function statusStyleAt(
  offset: number,
  header: { banner: number; topGames: number; participate: number },
): SystemUiOverlayStyle {
  // The change comes 10 pixels before the offset reaches the three heights together. With a banner
  // of 100, entrances of 50 and no sign-ups the sum is 150, so 139 gives light and 140 gives dark.
  const floatHeight = header.topGames + header.banner + header.participate;
  return offset >= floatHeight - 10 ? 'dark' : 'light';
}

function Body({ vm, shown }: { vm: GamesViewModel; shown: boolean }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // Created through the state initialiser so that one controller lasts for the life of the body; a
  // new one per render would lose its link with the overlay view.
  const [statusBar] = useState(() => new SystemUIOverlayStatusController());
  const banner = useRef<HTMLDivElement>(null);
  const topGames = useRef<HTMLDivElement>(null);
  const participate = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = scroller.current;
    const style = statusBar.getStyle();
    // Without a laid-out scroller or a current style there is nothing to compare against, so the
    // scroll event is ignored.
    if (!el || !style) return;
    const next = statusStyleAt(el.scrollTop, {
      banner: banner.current?.offsetHeight ?? 0,
      topGames: topGames.current?.offsetHeight ?? 0,
      participate: participate.current?.offsetHeight ?? 0,
    });
    // Scroll events arrive in quick succession, so the controller is called just when the style
    // really changes.
    if (next !== style) statusBar.setColor(next);
  };
  const [tab, setTab] = useState(0);
  const located = useRef(false);
  const tabbed = vm.homeTabSwitch.entertainTeamOpen && vm.homeTabSwitch.pubgGameRoomPage;
  // Honours the server's wish to open on the rooms once per mount. The ref is set before the
  // state, so later renders with the same `locate` value leave the user's own choice alone.
  // Waiting for `tabbed` means the jump is not used up before the room tab exists.
  if (tabbed && vm.homeTabSwitch.locate === 'ENTERTAIN_TEAM' && !located.current) {
    located.current = true;
    if (tab !== 1) setTab(1);
  }
  // The refresh watcher below is registered once per view model and would otherwise keep the first
  // render's values. Writing the ref on each render lets its callback read the current tab.
  const state = useRef({ tab, tabbed });
  state.current = { tab, tabbed };

  // watchListRefresh returns its own release function, which the effect passes on as cleanup, so
  // the event subscription ends when the body unmounts or the view model changes.
  useEffect(
    () =>
      vm.watchListRefresh(
        () => state.current,
        () => scroller.current?.scrollTo({ top: 0 }),
      ),
    [vm],
  );

  // Must stay the same condition as showRooms in RecommendGamesChatRoomList. It picks the loader,
  // the hasMore flag and the emptiness test together; if they disagreed, scrolling one list would
  // page the other.
  const rooms = tabbed && tab === 1;
  return (
    <SystemUIOverlayStatusView initialStyle="dark" controller={statusBar} active={shown}>
      <div className={styles.scroller} ref={scroller} data-testid="peace-body" onScroll={onScroll}>
        <VorixRefreshList
          onRefresh={() => vm.onRefreshPage()}
          onLoad={async () => {
            if (rooms) await vm.onLoadRoomsExPanSionList();
            else await vm.onLoadRecommendGameList();
            return true;
          }}
          hasMore={rooms ? vm.roomHasMore : vm.recommendHasMore}
          isEmpty={rooms ? vm.roomsExPanSionList.length === 0 : vm.recommendGameList.length === 0}
        >
          <div ref={banner}>
            <BannerPromote scene={BannerPromoteScene.homeGamePage} onExposure={reportBanner} />
          </div>
          <div className={styles.gap10} />
          <div ref={topGames}>
            <EntranceRow vm={vm} />
          </div>
          <div ref={participate}>
            <ParticipatedView />
          </div>
          <RecommendGamesChatRoomList vm={vm} tab={tab} onTab={setTab} />
        </VorixRefreshList>
      </div>
    </SystemUIOverlayStatusView>
  );
}

/**
 * The 和平精英 tab: banner, the three list entrances, the user's sign-ups, recommended competitions and rooms.
 * `shown` says whether the tab is on screen, where its status-bar style counts.
 */
export function PeaseGamesTabView({ shown = true }: { shown?: boolean }): ReactNode {
  const vm = useViewModel(gamesViewModel());
  // True while a first load started by this mount may still put its failure over the whole tab. A
  // load begun elsewhere leaves it false, so its failure goes to the list inside the body.
  const [ranLoad, setRanLoad] = useState(false);
  const loaded = vm.isSuccess();
  useEffect(() => {
    // A load already under way is left to its starter, and a finished one is not repeated when the
    // tab mounts again.
    if (loaded || vm.isFirstLoading) return;
    setRanLoad(true);
    void vm.onLoading();
  }, [loaded, vm]);
  const failed = vm.isNetError || vm.isServerFail;
  // Once the body is up, later failures are the recommended list's to show, not the whole tab's.
  useEffect(() => {
    // Clears the mark after a good first load. Without this a failed pull-to-refresh much later
    // would replace the whole body with the failure page.
    if (loaded && ranLoad && !failed) setRanLoad(false);
  }, [loaded, ranLoad, failed]);
  // The failure checks come after this one, so they rely on isSuccess() also being true once a
  // load has ended with a failure flag set.
  if (!loaded) return <GamesPageShimmerWidget />;
  // A first load this tab ran and that failed shows its failure; "重新加载" goes on to the body, whose list
  // offers its own reload and pull-to-refresh.
  const toBody = () => setRanLoad(false);
  // Both flags can be set at once, as when a network failure is followed by a server failure;
  // testing this one first makes the network message win.
  if (ranLoad && vm.isNetError) return <FailView isNetworkError onReload={toBody} />;
  if (ranLoad && vm.isServerFail) return <FailView isNetworkError={false} onReload={toBody} />;
  return <Body vm={vm} shown={shown} />;
}
