/*
 * Turns one endpoint into page state that the load-state views can question. A first load or
 * refresh replaces the content and a load-more appends to it; both share isLoading as a lock, so
 * one request runs at a time, and keep their token in cancelTokens until they end, so dispose can
 * cancel them. The outcome lands in the success flags, which isSuccess, isFail and isEmpty turn
 * into a view decision. onLoading leaves notifying to its caller, while a refresh and a load-more
 * that was sent notify when they end.
 */
import { CancelToken } from '../../net/cancel_token';
import type { HttpErrorBean } from '../../net/model/http_error_bean';
import type { BeanType } from '../../net/interfaces/bean_type';
import { LogUtils } from '../../util/log_utils';
import { ToastUtils } from '../../util/toast_utils';
import { BaseCommonViewModel } from './base_common_view_model';

export interface PagingOptions {
  initPageIndex?: number;
  pageSize?: number;
}

/**
 * One endpoint as a page state: one record (object mode) or a list loaded page by page (list mode), with
 * pull-to-refresh and load-more. Subclasses give the endpoint, its parameters and their mode.
 */
export abstract class BaseViewModel<T> extends BaseCommonViewModel {
  isLoadSuccess = false;
  isLoadMoreSuccess = false;
  isRefreshing = false;
  isLoadingMore = false;
  list: T[] | null = null;
  data: T | null = null;
  canLoadMore = false;
  protected readonly _initPageIndex: number;
  /**
   * The page the next load-more asks for, not the last one loaded.
   */
  protected _pageNum: number;
  protected readonly _isPageLoad: boolean;
  protected readonly _isRequestListData: boolean;
  protected readonly _pageSize: number;

  constructor({ initPageIndex, pageSize }: PagingOptions = {}) {
    super();
    // These hooks run before the fields of a subclass are initialised, so an override must not
    // read such fields.
    this._isRequestListData = this.configIsRequestListData();
    this._isPageLoad = this.configIsPageLoad();
    // An explicit 0 is kept, since only null or undefined falls back to the hook.
    this._initPageIndex = initPageIndex ?? this.configInitPageIndex();
    this._pageNum = this._initPageIndex;
    this._pageSize = pageSize ?? this.configPageSize();
    LogUtils.i(this.tag, `构造:${this.toString()}`);
  }

  abstract getUrl(): string;
  /**
   * Called anew for every request, after the page number is set, so an override can read pageNum
   * here.
   */
  abstract getRequestParams(): Record<string, unknown>;
  abstract configIsRequestListData(): boolean;

  /** The record type of the answer (see BeanType); the plain object when left out. */
  configBeanType(): BeanType<T> | undefined {
    return undefined;
  }
  configIsPageLoad(): boolean {
    return true;
  }
  configInitPageIndex(): number {
    return 0;
  }
  configPageSize(): number {
    return 20;
  }
  configIsShowFailToast(): boolean {
    return true;
  }
  /** Whether a load-more shows the fail toast. */
  protected configIsShowLoadMoreFailToast(): boolean {
    return this.configIsShowFailToast();
  }
  onHttpErrorCallback(_bean: HttpErrorBean): void {}
  onLoadCompleteAllCallback(): void {
    ToastUtils.show('已加载完全部');
  }

  get pageNum(): number {
    return this._pageNum;
  }
  get pageSize(): number {
    return this._pageSize;
  }

  /** Whether a full first page moves the page on; V2 always pages. */
  protected firstLoadPages(): boolean {
    return this._isPageLoad;
  }

  /** The error hook after a failed load; V2 has none. */
  protected afterLoadError(bean: HttpErrorBean): void {
    this.onHttpErrorCallback(bean);
  }

  /**
   * Only a full page moves the number on. With page size 20 and first page 0, 20 records give
   * canLoadMore true and page 1; 7 more then give false and the page stays 1. A total of exactly
   * 20 costs one extra request, whose empty answer ends the paging.
   */
  private _applyPage(records: T[], rulePages: boolean): void {
    if (!rulePages || records.length < this._pageSize) this.canLoadMore = false;
    else {
      this.canLoadMore = true;
      this._pageNum++;
    }
  }

  private _release(token: CancelToken): void {
    this.isLoading = false;
    const i = this.cancelTokens.indexOf(token);
    // Without the check, a token already removed would give -1 and splice would drop the last
    // token, which belongs to another request.
    if (i >= 0) this.cancelTokens.splice(i, 1);
  }

  override async onLoading(_context?: unknown): Promise<void> {
    LogUtils.i(this.tag, 'onLoading');
    if (this.isLoading) {
      LogUtils.w(this.tag, 'onLoading() is Loading');
      return;
    }
    this.isLoading = true;
    const token = new CancelToken();
    this.cancelTokens.push(token);
    // A failed refresh must not lose the place in the list still held: after two full pages from 0
    // the number is 2, the reload sets it to 0, and a failure puts 2 back.
    const restorePage = this._pageNum;
    const onError = (bean: HttpErrorBean) => {
      if (this._isRequestListData) this._pageNum = restorePage;
      this.isLoadSuccess = false;
      this.afterLoadError(bean);
    };
    try {
      if (this._isRequestListData) {
        // Must come before getRequestParams() is evaluated below, or a refresh would ask for a
        // later page.
        this._pageNum = this._initPageIndex;
        await this.xApi.requestList<T>(
          this.getUrl(),
          (records) => {
            this.isLoadSuccess = true;
            // A reply without a list counts as a successful load of an empty one, so the page
            // shows as empty, not failed.
            this.list = [...(records ?? [])];
            this._applyPage(this.list, this.firstLoadPages());
          },
          {
            params: this.getRequestParams(),
            isShowLoading: false,
            isShowFailToast: this.configIsShowFailToast(),
            cancelToken: token,
            type: this.configBeanType(),
            onError,
            onComplete: () => this._release(token),
          },
        );
      } else {
        await this.xApi.request<T>(this.getUrl(), {
          params: this.getRequestParams(),
          isShowLoading: false,
          isShowFailToast: this.configIsShowFailToast(),
          cancelToken: token,
          type: this.configBeanType(),
          onSuccess: (record) => {
            this.isLoadSuccess = true;
            this.data = record ?? null;
          },
          onError,
          onComplete: () => this._release(token),
        });
      }
    } catch (e) {
      // The request ended before sending (its base address, say): no callback ran, so the load is
      // released and counted as failed here, or every later load would be refused.
      LogUtils.e(this.tag, `onLoading 请求未发出:${String(e)}`);
      if (this._isRequestListData) this._pageNum = restorePage;
      this.isLoadSuccess = false;
      this._release(token);
      // The caller still sees the failure, but afterLoadError is not called on this path.
      throw e;
    }
  }

  async onPullToRefresh(context?: unknown): Promise<void> {
    // Makes the next isSuccess() judge by the content held, so a failed refresh keeps showing the
    // old list.
    this.isRefreshing = true;
    try {
      await this.onLoading(context);
    } finally {
      this.notifyListeners();
    }
  }

  async onLoadingMore(): Promise<void> {
    LogUtils.i(this.tag, `onLoadMore:${this.canLoadMore}`);
    // Checked before the lock, so the end-of-list callback runs even while another load is on its
    // way. Neither early return notifies.
    if (!this.canLoadMore) {
      this.onLoadCompleteAllCallback();
      return;
    }
    if (this.isLoading) {
      LogUtils.w(this.tag, 'onLoadMore is Loading');
      return;
    }
    this.isLoadingMore = true;
    this.isLoading = true;
    const token = new CancelToken();
    this.cancelTokens.push(token);
    try {
      await this.xApi.requestList<T>(
        this.getUrl(),
        (records) => {
          this.isLoadMoreSuccess = true;
          // Leaves the list, the page number and canLoadMore as they were, so the same page can be
          // asked for again.
          if (records === null || records === undefined) return;
          this.list = [...(this.list ?? []), ...records];
          this._applyPage(records, true);
        },
        {
          params: this.getRequestParams(),
          isShowLoading: false,
          isShowFailToast: this.configIsShowLoadMoreFailToast(),
          cancelToken: token,
          type: this.configBeanType(),
          // The page number needs no restoring, as it moves only when records arrive; a retry asks
          // for the same page.
          onError: (bean) => {
            this.isLoadMoreSuccess = false;
            this.afterLoadError(bean);
          },
          onComplete: () => this._release(token),
        },
      );
    } catch (e) {
      LogUtils.e(this.tag, `onLoadMore 请求未发出:${String(e)}`);
      this.isLoadMoreSuccess = false;
      this._release(token);
      throw e;
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Reading the answer uses up the refresh and load-more flags, so two calls can differ. After a
   * first load of 20 records and a failed refresh, the first call returns true through
   * isRefreshing and the second returns false. useLoadState therefore keeps one answer per
   * version.
   */
  override isSuccess(): boolean {
    if (!this.isLoadSuccess && !this.isLoadMoreSuccess && !this.isRefreshing && !this.isLoadingMore) {
      this.isRefreshing = false;
      this.isLoadingMore = false;
      return false;
    }
    this.isRefreshing = false;
    this.isLoadingMore = false;
    return this._hasContent();
  }

  /**
   * Only null and undefined count as no record; a 0, false or empty text in data is content.
   */
  protected _hasContent(): boolean {
    return this._isRequestListData
      ? !!this.list && this.list.length > 0
      : this.data !== null && this.data !== undefined;
  }

  /**
   * Also true before anything has been loaded, as both flags start false, so it tells of a failure
   * only once a load has ended.
   */
  override isFail(): boolean {
    if (this.isLoadSuccess) return false;
    return !this.isLoadMoreSuccess;
  }

  /**
   * Also true after a failed load that left nothing, so isFail() has to be asked first, as
   * renderLoadState does.
   */
  override isEmpty(): boolean {
    return !this._hasContent();
  }
}
