import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { requestAnswer, requestListAnswer } from '@/baselib/base/view_model/ask';
import { PagedList, type PageAnswer, type PagingRules } from '@/baselib/base/view_model/paged_list';
import { dedupeBy } from '@/baselib/util/dedupe_by';
import { HttpCode } from '@/baselib/net/util/http_code';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { GamesBean } from '@/common/bean/games_bean';
import { TeamTabRoomListBean, type TeamTabRoomInfoBean } from '@/module/home_room/bean/home_room_beans';
import {
  BannerPromoteRefreshEvent,
  BannerPromoteScene,
} from '@/module/main_page/banner_promote/banner_promote_scene';
import {
  EventGameHomeGameAndRoomListRefresh,
  EventGameHomeSwitchTab,
  MainPageGameTabChangeEvent,
  MainPageGameTabChangeLinkEvent,
  RefreshMainFloatEvent,
} from '@/common/event/main_page_events';
import { GamesPageBean, GameTurnTaBean, HomeTabSwitchBean } from '../bean/games_home_beans';

const TAG = 'GamesViewModel';
const PAGE_SIZE = 10;

/** One of the tab's two lists: closed to load-more until its first page is answered. */
function gamesHomeList<T, B>(rules: Pick<PagingRules<T, B>, 'fetch' | 'rowsOf' | 'merge'>): PagedList<T, B> {
  const list = new PagedList<T, B>({ pageSize: PAGE_SIZE, fullPageReopens: true, ...rules });
  list.hasMore = false;
  return list;
}

/** Page one for a refresh, outdating what is on its way; a further page unless one is on its way already. */
async function loadGamesHomePage<T, B>(list: PagedList<T, B>, isRefresh: boolean): Promise<void> {
  if (isRefresh) list.supersede();
  else if (list.loading) return;
  await list.load(isRefresh, isRefresh ? list.firstPage : list.page);
}

/**
 * The data of the 赛事 tab, one for the whole app: the user's Game for Peace sign-ups and entrance pictures, the
 * recommended competitions, the match rooms, the server's home-tab switches and the turntable switch. It keeps
 * its data across visits of the tab and across logins.
 */
export class GamesViewModel extends BaseCommonViewModel {
  /** The game tab a games home page opens on when it is created; written by the main shell. */
  gameTabIndex: number | null = null;
  firstUrl = 'home_games_xbxls_placeholder';
  secondUrl = 'home_games_rmsjs_placeholder';
  thirdUrl = 'home_games_dssjs_placeholder';
  gameExplainUrl = 'home_king_honor_game_qaurl';
  participatedGames: GamesBean[] = [];
  turntable: GameTurnTaBean | null = null;
  isNew = true;
  isNetError = false;
  isLoaded = false;
  homeTabSwitch = HomeTabSwitchBean.viewModelDefault();
  isServerFail = false;
  readonly recommendPageSize = PAGE_SIZE;
  readonly roomPageSize = PAGE_SIZE;
  private _firstLoad: Promise<void> | null = null;
  /**
   * The two paged lists of the tab: a refresh drops whatever is still on its way, a load-more is skipped while
   * another page is, a full page opens paging again and each competition or room shows once.
   */
  private readonly _recommend = gamesHomeList<GamesBean, GamesBean[]>({
    fetch: (page) => this.fetchRecommendPage(page),
    rowsOf: (list) => list ?? [],
    merge: (shown, list) => dedupeBy([...shown, ...list], (g) => g.id),
  });
  private readonly _rooms = gamesHomeList<TeamTabRoomInfoBean, TeamTabRoomListBean>({
    fetch: (page) => this.fetchRoomPage(page),
    rowsOf: (body) => body?.roomList ?? [],
    merge: (shown, list) => dedupeBy([...shown, ...list], (c) => c.roomInfoDto?.roomId ?? null),
  });

  get recommendGameList(): GamesBean[] {
    return this._recommend.rows;
  }
  get recommendCurrentPage(): number {
    return this._recommend.page;
  }
  get recommendHasMore(): boolean {
    return this._recommend.hasMore;
  }
  get roomsExPanSionList(): TeamTabRoomInfoBean[] {
    return this._rooms.rows;
  }
  get roomCurrentPage(): number {
    return this._rooms.page;
  }
  get roomHasMore(): boolean {
    return this._rooms.hasMore;
  }

  override getTag(): string {
    return TAG;
  }

  override isSuccess(): boolean {
    return this.isLoaded;
  }

  override isFail(): boolean {
    return this.isServerFail;
  }

  /** The first full load; a call while one runs joins it rather than sending a second set of requests. */
  override onLoading(_context?: unknown): Promise<void> {
    this._firstLoad ??= (async () => {
      try {
        await Promise.all([this.onRefreshPage(), this.requestTurntable()]);
      } finally {
        this.isLoaded = true;
        this._firstLoad = null;
        this.notifyListeners();
      }
    })();
    return this._firstLoad;
  }

  /** Whether a first load is on its way (the tab shows its shimmer meanwhile). */
  get isFirstLoading(): boolean {
    return this._firstLoad !== null;
  }

  async onRefreshPage(): Promise<void> {
    this.isServerFail = false;
    await Promise.all([
      this.requestHomeData(),
      this.requestRecommendGameList(true),
      this._requestRoomsExPanSionList(true),
      this.requestHomeTabSwitch(),
    ]);
    this.requestBannerList();
    EventBusUtils.instance.emit(new RefreshMainFloatEvent());
    if (!this.isDispose) this.notifyListeners();
  }

  async requestHomeData(): Promise<void> {
    await this.xApi.request<GamesPageBean>('portal/game-event/home', {
      isShowLoading: false,
      type: GamesPageBean,
      option: { timeout: 5000 },
      onSuccess: (page) => {
        this.participatedGames = [...(page?.myGameEventList ?? [])];
        this.isNetError = false;
        this.isServerFail = false;
        const img = page?.homeBackUrlResp;
        this.firstUrl = img?.firstUrl ?? '';
        this.secondUrl = img?.secondUrl ?? '';
        this.thirdUrl = img?.thirdUrl ?? '';
        this.gameExplainUrl = img?.gameExplainUrl ?? '';
        this.isNew = !page || page.isNew === 1;
      },
      onError: (e) => {
        if (!this.isNetError && e.code === HttpCode.noNetwork) this.isNetError = true;
        else this.isServerFail = true;
      },
    });
  }

  /**
   * While the games page shows: the tab changes others ask for (a link to a game's tab, the main page's game
   * type, the switch to the first tab) go to the page, and the main page's "games tab on screen" goes on to the
   * lists of the tab `shownTab` says is shown. Answers the release.
   */
  watchPageTabs(page: {
    onLink: (index: number) => void;
    onGameTypeChange: () => void;
    onSwitchToFirst: () => void;
    shownTab: () => number;
  }): () => void {
    const bus = EventBusUtils.instance;
    const keys = [
      bus.on(MainPageGameTabChangeLinkEvent, (e) => page.onLink(e.gameTabIndex)),
      bus.on(MainPageGameTabChangeEvent, () => page.onGameTypeChange()),
      bus.on(EventGameHomeGameAndRoomListRefresh, (e) => {
        if (e.type === 2) sendGameHomeGameAndRoomListRefreshEvent(page.shownTab());
      }),
      bus.on(EventGameHomeSwitchTab, () => page.onSwitchToFirst()),
    ];
    return () => keys.forEach((k) => bus.off(k));
  }

  /**
   * While the tab's body shows: the games tab coming on screen reloads the recommended competitions when they
   * are what `shown` says is on screen, then `after` runs (the body goes back to its top) unless the body has
   * gone by then. Answers the release.
   */
  watchListRefresh(shown: () => { tab: number; tabbed: boolean }, after: () => void): () => void {
    let alive = true;
    const key = EventBusUtils.instance.on(EventGameHomeGameAndRoomListRefresh, async (e) => {
      if (e.type !== 0 || !this.isSuccess()) return;
      const { tab, tabbed } = shown();
      if (tabbed && tab !== 0) return;
      await this.requestRecommendGameList(true);
      if (!alive) return;
      this.notifyListeners();
      after();
    });
    return () => {
      alive = false;
      EventBusUtils.instance.off(key);
    };
  }

  async requestRecommendGameList(isRefresh: boolean): Promise<void> {
    await loadGamesHomePage(this._recommend, isRefresh);
  }

  private fetchRecommendPage(page: number): Promise<PageAnswer<GamesBean[]>> {
    return requestListAnswer<GamesBean>(this.xApi, 'portal/game-event/feature-list', {
      params: { currentPage: page, pageSize: PAGE_SIZE },
      isShowLoading: false,
      isShowFailToast: false,
      type: GamesBean,
    });
  }

  async onLoadRecommendGameList(): Promise<void> {
    if (!this.recommendHasMore) return;
    await this.requestRecommendGameList(false);
    this.notifyListeners();
  }

  private async _requestRoomsExPanSionList(isRefresh: boolean): Promise<void> {
    await loadGamesHomePage(this._rooms, isRefresh);
  }

  private fetchRoomPage(page: number): Promise<PageAnswer<TeamTabRoomListBean>> {
    return requestAnswer<TeamTabRoomListBean>(this.xApi, 'room/list', {
      params: { currentPage: page, pageSize: PAGE_SIZE, listType: 1 },
      isShowLoading: false,
      isShowFailToast: false,
      type: TeamTabRoomListBean,
    });
  }

  async onLoadRoomsExPanSionList(): Promise<void> {
    if (!this.roomHasMore) return;
    await this._requestRoomsExPanSionList(false);
    this.notifyListeners();
  }

  async requestHomeTabSwitch(): Promise<void> {
    await this.xApi.request<HomeTabSwitchBean>('assist/app/home-tab', {
      isShowLoading: false,
      type: HomeTabSwitchBean,
      onSuccess: (s) => {
        this.homeTabSwitch = s ?? HomeTabSwitchBean.viewModelDefault();
      },
    });
  }

  async requestTurntable(): Promise<void> {
    await this.xApi.request<GameTurnTaBean>('activity/is-turntable-open', {
      params: { showAt: 0 },
      isShowLoading: false,
      type: GameTurnTaBean,
      onSuccess: (t) => {
        this.turntable = t ?? null;
        this.notifyListeners();
      },
    });
  }

  requestBannerList(): void {
    EventBusUtils.instance.emit(new BannerPromoteRefreshEvent(BannerPromoteScene.homeGamePage));
  }

  override dispose(): void {
    LogUtils.w(TAG, '【赛事首页数据随应用存在，不释放】');
  }
}

let shared: GamesViewModel | null = null;

/** The app's one games home view model, made on first use. */
/** The relay of "the games tab is on screen" to the lists of the game tab shown: 1 Honor of Kings, 0 Game for Peace. */
export function sendGameHomeGameAndRoomListRefreshEvent(index: number): void {
  if (index === 0) EventBusUtils.instance.emit(new EventGameHomeGameAndRoomListRefresh(1));
  else if (index === 1) EventBusUtils.instance.emit(new EventGameHomeGameAndRoomListRefresh(0));
}

export function gamesViewModel(): GamesViewModel {
  shared ??= new GamesViewModel();
  return shared;
}

export function resetGamesViewModelForTest(): void {
  shared = null;
}
