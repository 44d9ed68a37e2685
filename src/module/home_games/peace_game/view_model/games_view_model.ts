import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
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

/**
 * One paged list's request order: a refresh supersedes whatever is in flight (its answer is dropped), a
 * load-more waits its turn behind nothing and is skipped while another page is on its way.
 */
class PageTurn {
  private _seq = 0;
  private _busy = false;

  /** A ticket for a refresh: every earlier page in flight is now stale. */
  refresh(): number {
    this._busy = true;
    return ++this._seq;
  }

  /** A ticket for a load-more, or null while another page is in flight. */
  more(): number | null {
    if (this._busy) return null;
    this._busy = true;
    return this._seq;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this._seq;
  }

  done(ticket: number): void {
    if (ticket === this._seq) this._busy = false;
  }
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
  recommendGameList: GamesBean[] = [];
  roomsExPanSionList: TeamTabRoomInfoBean[] = [];
  turntable: GameTurnTaBean | null = null;
  isNew = true;
  isNetError = false;
  isLoaded = false;
  homeTabSwitch = HomeTabSwitchBean.viewModelDefault();
  isServerFail = false;
  recommendCurrentPage = 1;
  readonly recommendPageSize = PAGE_SIZE;
  recommendHasMore = false;
  roomCurrentPage = 1;
  roomHasMore = false;
  readonly roomPageSize = PAGE_SIZE;
  private _firstLoad: Promise<void> | null = null;
  private readonly _recommendTurn = new PageTurn();
  private readonly _roomTurn = new PageTurn();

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

  /** Runs the first load again, as after a failed one: the tab shows its shimmer, then the data or the failure. */
  reloadFirst(): Promise<void> {
    this.isLoaded = false;
    this.notifyListeners();
    return this.onLoading();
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
    const ticket = isRefresh ? this._recommendTurn.refresh() : this._recommendTurn.more();
    if (ticket === null) return;
    const page = isRefresh ? 1 : this.recommendCurrentPage;
    try {
      await this.xApi.requestList<GamesBean>(
        'portal/game-event/feature-list',
        (list) => {
          if (!this._recommendTurn.isCurrent(ticket)) return;
          const received = list ?? [];
          const base = isRefresh ? [] : this.recommendGameList;
          const seen = new Set(base.map((g) => g.id));
          const fresh = received.filter((g) => !seen.has(g.id) && seen.add(g.id));
          this.recommendGameList = [...base, ...fresh];
          this.recommendHasMore = received.length >= PAGE_SIZE;
          this.recommendCurrentPage = page + 1;
        },
        {
          params: { currentPage: page, pageSize: PAGE_SIZE },
          isShowLoading: false,
          isShowFailToast: false,
          type: GamesBean,
        },
      );
    } finally {
      this._recommendTurn.done(ticket);
    }
  }

  async onLoadRecommendGameList(): Promise<void> {
    if (!this.recommendHasMore) return;
    await this.requestRecommendGameList(false);
    this.notifyListeners();
  }

  private async _requestRoomsExPanSionList(isRefresh: boolean): Promise<void> {
    const ticket = isRefresh ? this._roomTurn.refresh() : this._roomTurn.more();
    if (ticket === null) return;
    const page = isRefresh ? 1 : this.roomCurrentPage;
    try {
      await this.xApi.request<TeamTabRoomListBean>('room/list', {
        params: { currentPage: page, pageSize: PAGE_SIZE, listType: 1 },
        isShowLoading: false,
        isShowFailToast: false,
        type: TeamTabRoomListBean,
        onSuccess: (body) => {
          if (!this._roomTurn.isCurrent(ticket)) return;
          const list = isRefresh ? [] : [...this.roomsExPanSionList];
          if (isRefresh) this.roomHasMore = true;
          const ids = new Set(list.map((c) => c.roomInfoDto?.roomId ?? null));
          for (const card of body?.roomList ?? []) {
            const id = card.roomInfoDto?.roomId ?? null;
            if (ids.has(id)) continue;
            ids.add(id);
            list.push(card);
          }
          this.roomsExPanSionList = list;
          this.roomCurrentPage = page + 1;
          if ((body?.roomList?.length ?? 0) < PAGE_SIZE) this.roomHasMore = false;
        },
      });
    } finally {
      this._roomTurn.done(ticket);
    }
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
