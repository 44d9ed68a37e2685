import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { BeanType } from '@/baselib/net/interfaces/bean_type';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { LoginEvent, MainPageKingHonorGameListRefreshEvent } from '@/common/event/app_events';
import { EventGameHomeGameAndRoomListRefresh } from '@/common/event/main_page_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ContextHelper } from '@/common/util/context_helper';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { GamesBean } from '@/common/bean/games_bean';
import { GamesRegularTabBean, type GameSubTabBean } from '@/common/bean/game_list_beans';
import { UserLinkGameAccountBean } from '@/module/setting/bean/user_link_game_account_bean';
import {
  KingHonorGameDataBean,
  MatchingGameItemList,
  UserParticipatedGameBean,
  type MemberList,
} from '../bean/king_honor_beans';

/** The sub-tabs that become tabs of the Honor of Kings page; 204 is the team rooms list. */
export const SHOWN_TAB_IDS = [200, 208, 204];
export const TEAM_ROOMS_TAB_ID = 204;
const KING_HONOR = 2;

/** The Honor of Kings page's tabs: the server's sub-tabs, each with the kinds its filter offers. */
export class KingHonorGamesTabViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<GamesRegularTabBean>(this, { list: false, type: GamesRegularTabBean }),
  );
  onPullToRefresh(context?: unknown): Promise<void> {
    return this.endpoint.onPullToRefresh(context);
  }

  selectedTabIndex = 0;
  readonly shownTabIds = SHOWN_TAB_IDS;
  private readonly loginEventKey: string;

  constructor(private readonly context: BuildContext = null) {
    super();
    this.loginEventKey = EventBusUtils.instance.on(LoginEvent, () => void this.onPullToRefresh(this.context));
    this.own(() => EventBusUtils.instance.off(this.loginEventKey));
  }

  override getTag(): string {
    return 'KingHonorGamesTabViewModel';
  }
  getUrl(): string {
    return 'portal/game-event/tab-list';
  }
  getRequestParams(): Record<string, unknown> {
    return { gameId: KING_HONOR, tabId: 2, userId: loginInfo.userId };
  }
  /** Every load sets each tab's filter back to its first kind. */
  override async onLoading(context?: unknown): Promise<void> {
    try {
      await super.onLoading(context);
    } finally {
      for (const sub of this.endpoint.data?.eventTabs[0]?.subTabs ?? []) {
        const first = sub.subTabs[0];
        if (first) first.selected = true;
      }
    }
  }

  getTabList(): GameSubTabBean[] {
    const subs = this.endpoint.data?.eventTabs[0]?.subTabs ?? [];
    return subs.filter((s) => s.tabId !== null && this.shownTabIds.includes(s.tabId));
  }

  override isFail(): boolean {
    return this.getTabList().length === 0;
  }
  override isEmpty(): boolean {
    return this.isFail();
  }
  override isSuccess(): boolean {
    return !this.isFail();
  }

  /** The selected tab, kept inside the tab count after a reload with fewer tabs. */
  get currentIndex(): number {
    const n = this.getTabList().length;
    return n === 0 ? 0 : Math.min(this.selectedTabIndex, n - 1);
  }

  selectTab(index: number): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  private _selected(): GameSubTabBean | undefined {
    return this.getTabList()[this.currentIndex];
  }

  getGameTypeFiltrateVisible(): boolean {
    const tab = this._selected();
    if (!tab) {
      LogUtils.d(this.tag, 'getGameTypeFiltrateVisible: no tab');
      return false;
    }
    return tab.subTabs.length > 0;
  }

  getCurrentTabGameTypeFiltrateName(): string {
    return this._selected()?.subTabs.find((c) => c.selected)?.tabName ?? '';
  }

  /** The filter's choice: child `index` of the selected tab. */
  chooseFilter(index: number): void {
    const tab = this._selected();
    if (!tab) return;
    tab.subTabs.forEach((c, i) => (c.selected = i === index));
    this.notifyListeners();
  }
}

/** A paged Honor of Kings list whose pull-to-refresh also reloads the sign-ups strip and the data card. */
abstract class KingHonorPagedViewModel<T> extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<T>(this, {
      list: true,
      initPageIndex: 1,
      pageSize: 10,
      type: this.recordType(),
      showFailToast: false,
    }),
  );

  abstract getUrl(): string;
  abstract getRequestParams(): Record<string, unknown>;
  protected abstract recordType(): BeanType<T>;

  /** Loaded once a row list is held, even an empty one. */
  override isSuccess(): boolean {
    return this.endpoint.list !== null;
  }
  override isFail(): boolean {
    return this.endpoint.list === null && super.isFail();
  }

  /**
   * While the list shows: a tap on the Honor of Kings games tab while it is on screen reloads the list, then
   * `after` runs (the list goes back to its top) unless the list has gone by then. Answers the release.
   */
  watchListRefresh(after: () => void): () => void {
    let alive = true;
    const key = EventBusUtils.instance.on(EventGameHomeGameAndRoomListRefresh, async (e) => {
      if (e.type !== 1) return;
      await this.endpoint.onPullToRefresh(ContextHelper.sContext);
      if (alive) after();
    });
    return () => {
      alive = false;
      EventBusUtils.instance.off(key);
    };
  }

  async refresh(context?: unknown): Promise<void> {
    await this.endpoint.onPullToRefresh(context);
    EventBusUtils.instance.emit(new MainPageKingHonorGameListRefreshEvent());
  }
}

/** The Honor of Kings competitions of one kind. */
export class KingHonorGameListViewModel extends KingHonorPagedViewModel<GamesBean> {
  constructor(readonly eventType: number) {
    super();
  }
  override getTag(): string {
    return 'KingHonorGameListViewModel';
  }
  override getUrl(): string {
    return 'portal/game-event/glory-list';
  }
  protected override recordType(): BeanType<GamesBean> {
    return GamesBean;
  }
  getRequestParams(): Record<string, unknown> {
    return {
      eventType: this.eventType,
      gameId: KING_HONOR,
      currentPage: this.endpoint.pageNum,
      pageSize: this.endpoint.pageSize,
    };
  }
}

/** The teams of some kinds that look for members, each in its voice room. */
export class KingHonorMatchingGameListViewModel extends KingHonorPagedViewModel<MatchingGameItemList> {
  constructor(readonly eventTypes: number[]) {
    super();
  }
  override getTag(): string {
    return 'KingHonorMatchingGameListViewModel';
  }
  override getUrl(): string {
    return 'portal/game-event/matching-team-list';
  }
  protected override recordType(): BeanType<MatchingGameItemList> {
    return MatchingGameItemList;
  }
  getRequestParams(): Record<string, unknown> {
    return {
      eventTypes: [...this.eventTypes],
      gameId: KING_HONOR,
      currentPage: this.endpoint.pageNum,
      pageSize: this.endpoint.pageSize,
    };
  }
  getMemberAvatarUrlList(members: MemberList[] | undefined): string[] {
    return (members ?? []).map((m) => m.avatarUrl ?? '');
  }
}

/** Follows the refreshes of the Honor of Kings lists (and logins) with a reload of its own. */
function onListRefresh(vm: { onPullToRefresh(c?: unknown): Promise<void> }, context: unknown): string {
  return EventBusUtils.instance.on(
    MainPageKingHonorGameListRefreshEvent,
    () => void vm.onPullToRefresh(context),
  );
}

/** The user's Honor of Kings sign-ups: team-room activities and competitions. */
export class KingHonorParticipateViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<UserParticipatedGameBean>(this, {
      list: false,
      type: UserParticipatedGameBean,
      showFailToast: false,
    }),
  );
  get data(): UserParticipatedGameBean | null {
    return this.endpoint.data;
  }
  onPullToRefresh(context?: unknown): Promise<void> {
    return this.endpoint.onPullToRefresh(context);
  }

  isFirstLoading = true;
  private readonly eventKey: string;

  constructor(
    private readonly context: BuildContext,
    readonly gameId: number,
  ) {
    super();
    this.eventKey = onListRefresh(this, this.context);
    this.own(() => EventBusUtils.instance.off(this.eventKey));
  }

  override getTag(): string {
    return 'KingHonorParticipateViewModel';
  }
  getUrl(): string {
    return 'portal/game-event/apply-record-list';
  }
  getRequestParams(): Record<string, unknown> {
    return { gameId: this.gameId, userId: loginInfo.userId };
  }
  override async onLoading(context?: unknown): Promise<void> {
    try {
      await super.onLoading(context);
    } finally {
      this.isFirstLoading = false;
    }
  }

  override isSuccess(): boolean {
    return !this.isFirstLoading;
  }

  getVisible(): boolean {
    return (this.data?.activityList?.length ?? 0) > 0 || (this.data?.gameEventList?.length ?? 0) > 0;
  }
}

/** The data card: the linked Honor of Kings nickname and the arena figures. */
export class KingHonorGamesDataViewModel extends BaseCommonViewModel {
  linkAccount: UserLinkGameAccountBean | null = null;
  gameData: KingHonorGameDataBean | null = null;
  isFirstLoading = true;
  private readonly eventKey: string;

  constructor(private readonly context: BuildContext = null) {
    super();
    void this.onLoading(this.context);
    this.eventKey = EventBusUtils.instance.on(
      MainPageKingHonorGameListRefreshEvent,
      () => void this.onLoading(),
    );
    this.own(() => EventBusUtils.instance.off(this.eventKey));
  }

  override getTag(): string {
    return 'KingHonorGamesDataViewModel';
  }

  override async onLoading(_context?: unknown): Promise<void> {
    void this._requestLinkAccount();
    void this._requestGameData();
    this.isFirstLoading = false;
  }

  onRefresh(): void {
    void this._requestLinkAccount();
  }

  /** A guest's tap on the card's link goes to sign-in first. */
  get isLoggedIn(): boolean {
    return loginInfo.isLoggedIn;
  }

  override isSuccess(): boolean {
    return !this.isFirstLoading;
  }

  private async _requestLinkAccount(): Promise<void> {
    await this.xApi.request<UserLinkGameAccountBean>('account/user/user-partition', {
      params: { gameId: KING_HONOR },
      isShowLoading: false,
      isShowFailToast: false,
      type: UserLinkGameAccountBean,
      onSuccess: (a) => {
        this.linkAccount = a ?? null;
        if (!this.isDispose) this.notifyListeners();
      },
    });
  }

  private async _requestGameData(): Promise<void> {
    await this.xApi.request<KingHonorGameDataBean>('portal/game-event/apply-stat', {
      params: { gameId: KING_HONOR },
      isShowLoading: false,
      isShowFailToast: false,
      type: KingHonorGameDataBean,
      onSuccess: (d) => {
        this.gameData = d ?? null;
        if (!this.isDispose) this.notifyListeners();
      },
    });
  }
}
