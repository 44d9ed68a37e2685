import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { Answer } from '@/baselib/base/view_model/ask';
import type { CancelToken } from '@/baselib/net/cancel_token';
import { HttpCode } from '@/baselib/net/util/http_code';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { LogUtils } from '@/baselib/util/log_utils';
import { PagedList } from '@/baselib/base/view_model/paged_list';

/**
 * A list that pages on its own: page 1 on the first load and on refresh, the next page on load-more; a page of
 * fewer rows than the page size ends it. A refresh, or a new keyword, supersedes every request still out: their
 * answers are dropped when they arrive, so an older page never mixes into the newer list. A failure keeps what is
 * shown; only a missing network turns an empty list into the failure view.
 */
export abstract class PagedListViewModel<T, B> extends BaseCommonViewModel {
  abstract readonly pageSize: number;
  isLoaded = false;
  /** The last failed request failed for lack of network; the next good page clears it. */
  isNetworkFail = false;
  /** The last load-more failed: the footer offers to try again. */
  loadMoreFailed = false;
  private _paged: PagedList<T, B> | null = null;

  /** Made on first use: the page size is a field of the subclass, set only after this constructor. */
  private get paged(): PagedList<T, B> {
    this._paged ??= new PagedList<T, B>({
      pageSize: this.pageSize,
      fetch: (page, token) => this.fetchPage(page, token),
      rowsOf: (body) => this.rowsOf(body),
      isLast: (_rows, body) => body === null || this.pagingCount(body) < this.pageSize,
    });
    return this._paged;
  }

  get currentPage(): number {
    return this.paged.page;
  }
  get hasMore(): boolean {
    return this.paged.hasMore;
  }
  get list(): T[] {
    return this.paged.rows;
  }

  /** Asks for one page. */
  protected abstract fetchPage(page: number, cancelToken: CancelToken): Promise<Answer<B>>;
  /** The rows of a page body. */
  protected abstract rowsOf(body: B | null): T[];

  /** How many rows of the page decide whether another page may follow (by default the rows themselves). */
  protected pagingCount(body: B | null): number {
    return this.rowsOf(body).length;
  }

  /** Whatever else a page brings (totals, a second list), applied after the rows. */
  protected applyPage(_body: B | null, _isRefresh: boolean): void {}

  /** A request that may not go out yet (a search without a keyword); false sends nothing. */
  protected canRequest(): boolean {
    return true;
  }

  noteNetworkFailure(error: HttpErrorBean): void {
    if (error.code === HttpCode.noNetwork) this.isNetworkFail = true;
  }

  /** Asks for the current page; a refresh first empties nothing, it replaces the list when its answer arrives. */
  async requestList(isRefresh: boolean): Promise<void> {
    if (!this.canRequest()) return;
    if (isRefresh) this.paged.supersede();
    const { stale, answer } = await this.paged.load(isRefresh);
    if (stale || this.isDispose) {
      LogUtils.d(this.tag, `【丢弃过期的一页】page:${this.currentPage}`);
      return;
    }
    if (!isRefresh) this.loadMoreFailed = !answer.ok;
    if (!answer.ok) {
      if (answer.error) this.noteNetworkFailure(answer.error);
      return;
    }
    this.isNetworkFail = false;
    this.applyPage(answer.body, isRefresh);
  }

  override async onLoading(_context?: unknown): Promise<void> {
    await this.requestList(true);
    this.isLoaded = true;
    this.notifyListeners();
  }

  async onRefreshPage(): Promise<void> {
    this.paged.restart();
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

  override dispose(): void {
    this._paged?.cancel('dispose');
    super.dispose();
  }
}
