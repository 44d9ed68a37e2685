import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { HttpCode } from '@/baselib/net/util/http_code';
import { requestAnswer } from '@/baselib/base/view_model/ask';
import { PagedList, type PageAnswer } from '@/baselib/base/view_model/paged_list';
import { GameListPageBean } from '@/common/bean/game_list_beans';
import type { GamesBean } from '@/common/bean/games_bean';

/** A page of fewer records than this ends paging (whatever page size was asked for). */
export const GAMES_PAGE_END = 10;

/**
 * A paged competition list: page 1 on the first load and on refresh, the next page on load-more. A refresh
 * replaces the list only when its answer arrives; a failure keeps what is shown, and only a missing network
 * turns an empty list into the failure view.
 */
export abstract class GamesPagedListViewModel extends BaseCommonViewModel {
  isLoaded = false;
  readonly pageSize = 10;
  /** The last request failed for lack of network. */
  isNetworkFail = false;
  /** The last load-more failed: the next one asks the same page again. */
  loadMoreFailed = false;
  /** A refresh outdates only the further pages still on their way; an earlier refresh's answer still lands. */
  private readonly paged = new PagedList<GamesBean, GameListPageBean>({
    pageSize: this.pageSize,
    fetch: (page) => this.fetchPage(page),
    rowsOf: (page) => page?.gameEventList ?? [],
    isLast: (received) => received.length < GAMES_PAGE_END,
    fullPageReopens: true,
    dropStale: 'more',
    onAnswer: (received) => this.onPage(received.length),
  });

  get currentPage(): number {
    return this.paged.page;
  }
  get gamesList(): GamesBean[] {
    return this.paged.rows;
  }
  get hasMore(): boolean {
    return this.paged.hasMore;
  }
  set hasMore(more: boolean) {
    this.paged.hasMore = more;
  }

  protected abstract path(): string;
  protected abstract params(): Record<string, unknown>;
  protected onPage(_received: number): void {}

  override async onLoading(): Promise<void> {
    await this.requestList(true);
    this.isLoaded = true;
  }

  async onRefreshPage(): Promise<void> {
    await this.requestList(true);
    this.notifyListeners();
  }

  async onLoadMore(): Promise<void> {
    if (this.hasMore) {
      LogUtils.d(this.tag, 'onLoadMore');
      await this.requestList(false);
    }
    this.notifyListeners();
  }

  /**
   * One page: page 1 for a refresh, else the next one. The page count and the end of paging move only with an
   * answer, so a failed refresh, which keeps the old list, leaves load-more asking the page after it.
   */
  async requestList(isRefresh: boolean): Promise<void> {
    if (isRefresh) this.paged.supersede();
    const { stale, answer } = await this.paged.load(
      isRefresh,
      isRefresh ? this.paged.firstPage : this.paged.page,
    );
    if (!stale && answer.ok) this.isNetworkFail = false;
    if (!answer.ok && answer.error?.code === HttpCode.noNetwork) this.isNetworkFail = true;
    if (!isRefresh) this.loadMoreFailed = !answer.ok;
  }

  private fetchPage(pageNo: number): Promise<PageAnswer<GameListPageBean>> {
    return requestAnswer<GameListPageBean>(this.xApi, this.path(), {
      params: { ...this.params(), currentPage: pageNo, pageSize: this.pageSize },
      isShowLoading: false,
      type: GameListPageBean,
    });
  }
}

/** The competitions of one kind and zone (or, on the points page, the points competitions of a zone). */
export class GamesListViewModel extends GamesPagedListViewModel {
  constructor(
    readonly eventType: number,
    readonly gameArea: string,
    readonly isV2List: boolean,
  ) {
    super();
  }

  override getTag(): string {
    return 'GamesListViewModel';
  }

  protected path(): string {
    return this.isV2List ? 'portal/game-event/v2/list' : 'portal/game-event/list';
  }

  protected params(): Record<string, unknown> {
    return this.isV2List
      ? { tabId: 14, gameId: 1, gameArea: this.gameArea }
      : { gameArea: this.gameArea, eventType: this.eventType };
  }
}
