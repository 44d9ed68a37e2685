import { CancelToken } from '../../net/cancel_token';
import type { HttpErrorBean } from '../../net/model/http_error_bean';
import type { BeanType } from '../../net/interfaces/bean_type';
import type { XApi } from '../../net/xapi';
import { PagedList, type PageAnswer } from './paged_list';
import { LogUtils } from '../../util/log_utils';
import { ToastUtils } from '../../util/toast_utils';
import type { LoadState } from './base_common_view_model';

/** The view model that owns the endpoint: its tag and request API, its request tokens, and the endpoint itself. */
export interface EndpointOwner {
  readonly tag: string;
  readonly xApi: XApi;
  readonly cancelTokens: CancelToken[];
  isLoading: boolean;
  notifyListeners(): void;
  /** The owner's load: a refresh runs it, with whatever the view model adds around the endpoint's own. */
  onLoading(context?: unknown): Promise<void>;
  getUrl(): string;
  getRequestParams(): Record<string, unknown>;
}

export interface EndpointOptions<T> {
  /** A list loaded page by page; otherwise one record. */
  list: boolean;
  /** The record type of the answer (see BeanType); the plain object when left out. */
  type?: BeanType<T>;
  /** Whether a full first page moves the page on (load-more always pages). */
  pages?: boolean;
  initPageIndex?: number;
  pageSize?: number;
  showFailToast?: boolean;
  /** Whether a failed load-more toasts; as `showFailToast` when left out. */
  showLoadMoreFailToast?: boolean;
  /** Told of every failed load and load-more. */
  onError?: (bean: HttpErrorBean) => void;
  /** A load-more with nothing left to load; toasts "已加载完全部" when left out. */
  onCompleteAll?: () => void;
  /**
   * The answer of `isSuccess()` keeps a refresh or load-more that still shows content as a success (the lists of
   * the fleet captain and the home game lists); otherwise a flag set by hand only counts once.
   */
  latchSuccess?: boolean;
}

/**
 * One endpoint as a page state: one record or a list loaded page by page, with pull-to-refresh and load-more.
 * Owned by a view model, whose request tokens it uses (so they are cancelled when the view model is disposed)
 * and whose listeners it tells after a refresh or a load-more.
 */
export class EndpointModel<T> implements LoadState {
  isLoadSuccess = false;
  isLoadMoreSuccess = false;
  isRefreshing = false;
  isLoadingMore = false;
  data: T | null = null;
  readonly initPageIndex: number;
  readonly pageSize: number;
  readonly isList: boolean;
  private readonly options: EndpointOptions<T>;
  /**
   * The list's paging: a page moves the page on only while more may follow (so a refresh that fails, or a short
   * page, leaves it where it was), and a full page opens paging again.
   */
  private readonly paged: PagedList<T, T[]>;
  /** No list is shown until a first page is answered. */
  private hasList = false;

  constructor(
    private readonly owner: EndpointOwner,
    options: EndpointOptions<T>,
  ) {
    this.options = options;
    this.isList = options.list;
    this.initPageIndex = options.initPageIndex ?? 0;
    this.pageSize = options.pageSize ?? 20;
    this.paged = new PagedList<T, T[]>({
      pageSize: this.pageSize,
      firstPage: this.initPageIndex,
      fetch: (_page, token, replace) => this.requestPage(token, replace),
      rowsOf: (records, replace) => (replace ? (records ?? []) : records),
      isLast: (records, _body, replace) =>
        (replace && !(options.pages ?? true)) || records.length < this.pageSize,
      advance: 'more',
      fullPageReopens: true,
      dropStale: 'none',
    });
    this.paged.hasMore = false;
    LogUtils.i(owner.tag, `构造:${owner.toString()}`);
  }

  get list(): T[] | null {
    return this.hasList ? this.paged.rows : null;
  }
  set list(rows: T[] | null) {
    this.hasList = rows !== null;
    this.paged.rows = rows ?? [];
  }
  get canLoadMore(): boolean {
    return this.paged.hasMore;
  }
  set canLoadMore(more: boolean) {
    this.paged.hasMore = more;
  }
  /** The page the next request asks for (while one is on its way, the page it asks). */
  get pageNum(): number {
    return this.paged.asking ?? this.paged.page;
  }
  set pageNum(page: number) {
    this.paged.page = page;
  }

  private get showFailToast(): boolean {
    return this.options.showFailToast ?? true;
  }

  private release(token: CancelToken): void {
    this.owner.isLoading = false;
    const i = this.owner.cancelTokens.indexOf(token);
    if (i >= 0) this.owner.cancelTokens.splice(i, 1);
  }

  async onLoading(_context?: unknown): Promise<void> {
    const owner = this.owner;
    LogUtils.i(owner.tag, 'onLoading');
    if (owner.isLoading) {
      LogUtils.w(owner.tag, 'onLoading() is Loading');
      return;
    }
    owner.isLoading = true;
    if (this.isList) {
      await this.paged.load(true, this.initPageIndex);
      return;
    }
    const token = new CancelToken();
    owner.cancelTokens.push(token);
    try {
      await owner.xApi.request<T>(owner.getUrl(), {
        params: owner.getRequestParams(),
        isShowLoading: false,
        isShowFailToast: this.showFailToast,
        cancelToken: token,
        type: this.options.type,
        onSuccess: (record) => {
          this.isLoadSuccess = true;
          this.data = record ?? null;
        },
        onError: (bean) => {
          this.isLoadSuccess = false;
          this.options.onError?.(bean);
        },
        onComplete: () => this.release(token),
      });
    } catch (e) {
      // The request ended before sending (its base address, say): no callback ran, so the load is
      // released and counted as failed here, or every later load would be refused.
      LogUtils.e(owner.tag, `onLoading 请求未发出:${String(e)}`);
      this.isLoadSuccess = false;
      this.release(token);
      throw e;
    }
  }

  /** One page of the list, with the owner's request tokens; the flags of a load or a load-more follow its answer. */
  private async requestPage(token: CancelToken, replace: boolean): Promise<PageAnswer<T[]>> {
    const owner = this.owner;
    owner.cancelTokens.push(token);
    const succeeded = (ok: boolean) => {
      if (replace) this.isLoadSuccess = ok;
      else this.isLoadMoreSuccess = ok;
    };
    let answer = { ok: false } as PageAnswer<T[]>;
    try {
      await owner.xApi.requestList<T>(
        owner.getUrl(),
        (records) => {
          succeeded(true);
          answer = { ok: true, body: records ?? null };
        },
        {
          params: owner.getRequestParams(),
          isShowLoading: false,
          isShowFailToast: replace
            ? this.showFailToast
            : (this.options.showLoadMoreFailToast ?? this.showFailToast),
          cancelToken: token,
          type: this.options.type,
          onError: (bean) => {
            succeeded(false);
            this.options.onError?.(bean);
            answer = { ok: false, error: bean };
          },
          onComplete: () => this.release(token),
        },
      );
    } catch (e) {
      // The request ended before sending (its base address, say): no callback ran, so the load is
      // released and counted as failed here, or every later load would be refused.
      LogUtils.e(owner.tag, `${replace ? 'onLoading' : 'onLoadMore'} 请求未发出:${String(e)}`);
      succeeded(false);
      this.release(token);
      throw e;
    }
    if (answer.ok && (replace || answer.body !== null)) this.hasList = true;
    return answer;
  }

  async onPullToRefresh(context?: unknown): Promise<void> {
    this.isRefreshing = true;
    try {
      await this.owner.onLoading(context);
    } finally {
      this.owner.notifyListeners();
    }
  }

  async onLoadingMore(): Promise<void> {
    const owner = this.owner;
    LogUtils.i(owner.tag, `onLoadMore:${this.canLoadMore}`);
    if (!this.canLoadMore) {
      if (this.options.onCompleteAll) this.options.onCompleteAll();
      else ToastUtils.show('已加载完全部');
      return;
    }
    if (owner.isLoading) {
      LogUtils.w(owner.tag, 'onLoadMore is Loading');
      return;
    }
    this.isLoadingMore = true;
    owner.isLoading = true;
    try {
      await this.paged.load(false);
    } finally {
      owner.notifyListeners();
    }
  }

  isSuccess(): boolean {
    const anyFlag = this.isLoadSuccess || this.isLoadMoreSuccess || this.isRefreshing || this.isLoadingMore;
    const answer = anyFlag && this.hasContent();
    if (answer && this.options.latchSuccess) {
      if (this.isRefreshing) this.isLoadSuccess = true;
      if (this.isLoadingMore) this.isLoadMoreSuccess = true;
    }
    this.isRefreshing = false;
    this.isLoadingMore = false;
    return answer;
  }

  hasContent(): boolean {
    return this.isList ? !!this.list && this.list.length > 0 : this.data !== null && this.data !== undefined;
  }

  isFail(): boolean {
    if (this.isLoadSuccess) return false;
    return !this.isLoadMoreSuccess;
  }

  isEmpty(): boolean {
    return !this.hasContent();
  }
}
