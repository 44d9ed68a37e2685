import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { BeanType } from '@/baselib/net/interfaces/bean_type';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { HomeRoomGameTypeSelectEvent } from '../event/home_room_events';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';
import { dedupeBy } from '@/baselib/util/dedupe_by';
import type { GameListCacheEntry } from './game_list_cache';

/**
 * A paged home list that follows the rooms tab's current game type: duplicates removed, one copy of the list
 * and its page number kept per game, so switching to a game and back shows its list at once.
 */
export abstract class HomeGameListViewModel<T> extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<T>(this, {
      list: true,
      type: this.recordType(),
      initPageIndex: 1,
      pageSize: 10,
      showLoadMoreFailToast: true,
      latchSuccess: true,
    }),
  );

  gameId: number = HomeRoomsPageUtils.currentGameId;
  readonly listCache = new Map<number, GameListCacheEntry<T>>();
  protected _context: unknown = null;
  private readonly _eventKey: string;

  constructor() {
    super();
    this._eventKey = EventBusUtils.instance.on(HomeRoomGameTypeSelectEvent, () => this.onGameTypeSelect());
    this.own(() => EventBusUtils.instance.off(this._eventKey));
  }

  abstract getUrl(): string;
  /** The record type of a row. */
  protected abstract recordType(): BeanType<T>;
  protected abstract repeatKey(item: T): unknown;

  getRequestParams(): Record<string, unknown> {
    return { currentPage: this.endpoint.pageNum, pageSize: 10, gameId: this.gameId };
  }

  override async onLoading(context?: unknown): Promise<void> {
    this._context = context ?? this._context;
    const game = this.gameId;
    await super.onLoading(context);
    this._settle(game);
  }

  /**
   * After a load for `game`: when the user has meanwhile chosen another game, the answer belongs to `game`'s
   * cache entry, and the shown list goes back to the current game's own.
   */
  private _settle(game: number): void {
    if (game === this.gameId) {
      this.removeRepeat();
      return;
    }
    const list = dedupeBy(this.endpoint.list ?? [], (t) => this.repeatKey(t));
    this.listCache.set(game, {
      list,
      pageNum: this.endpoint.pageNum,
      canLoadMore: this.endpoint.canLoadMore,
    });
    const current = this.listCache.get(this.gameId);
    this.endpoint.list = current ? [...current.list] : [];
    this.endpoint.pageNum = current?.pageNum ?? this.endpoint.initPageIndex;
    this.endpoint.canLoadMore = current?.canLoadMore ?? false;
  }

  async onPullToRefreshPage(context?: unknown, { refreshBanner = false } = {}): Promise<void> {
    if (refreshBanner) void HomeRoomsPageUtils.refreshHomePage();
    await this.endpoint.onPullToRefresh(context);
    if (!this.isDispose) this.notifyListeners();
  }

  /** The last load-more sent its request and it failed (not: skipped because another load ran). */
  loadMoreFailed = false;

  async onLoadingMore(): Promise<void> {
    const sends = this.endpoint.canLoadMore && !this.isLoading;
    const game = this.gameId;
    await this.endpoint.onLoadingMore();
    this.loadMoreFailed = sends && !this.endpoint.isLoadMoreSuccess;
    this._settle(game);
    // The base notified with the appended page as sent; show it without the repeats.
    if (!this.isDispose) this.notifyListeners();
  }

  removeRepeat(): void {
    if (this.endpoint.list) this.endpoint.list = dedupeBy(this.endpoint.list, (t) => this.repeatKey(t));
    this.listCache.set(this.gameId, {
      list: [...(this.endpoint.list ?? [])],
      pageNum: this.endpoint.pageNum,
      canLoadMore: this.endpoint.canLoadMore,
    });
  }

  onGameTypeSelect(): void {
    if (this.isDispose) return;
    this.gameId = HomeRoomsPageUtils.currentGameId;
    const cached = this.listCache.get(this.gameId);
    if (cached && cached.list.length > 0) {
      this.endpoint.list = [...cached.list];
      this.endpoint.pageNum = cached.pageNum;
      this.endpoint.canLoadMore = cached.canLoadMore;
      this.endpoint.isLoadSuccess = true;
      this.notifyListeners();
      return;
    }
    this.endpoint.list = [];
    this.notifyListeners();
    void this.onPullToRefreshPage(this._context ?? ContextHelper.sContext);
  }
}
