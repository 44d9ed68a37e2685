import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { ask } from '@/baselib/base/view_model/ask';
import { PagedList, type PageAnswer } from '@/baselib/base/view_model/paged_list';
import type { CancelToken } from '@/baselib/net/cancel_token';
import { loginInfo } from '@/common/manager/login_info_manager';
import { WithdrawRecordList, type WithdrawalDetails } from '../bean/withdraw_beans';

export const WITHDRAW_RECORD_PAGE_SIZE = 12;

/**
 * The user's withdrawals, page by page. The first load tells nobody: the load-state view shows its outcome when
 * it ends, and a notification would only make it load again. A failed page keeps the page count, so none is
 * skipped.
 */
export class WithdrawRecordViewModel extends BaseCommonViewModel {
  /** The number of records in all, as the first page said. */
  total = 0;
  /** A page with a body has been answered; an answer without one leaves nothing to show. */
  private _loaded = false;

  /**
   * A page per answer. The list ends once a further page brings nothing or the rows shown reach the total; a
   * first page never ends it (a refresh opens paging again).
   */
  private readonly paged = new PagedList<WithdrawalDetails, WithdrawRecordList>({
    pageSize: WITHDRAW_RECORD_PAGE_SIZE,
    fetch: (page, token) => this.fetchPage(page, token),
    rowsOf: (p) => p?.withdrawalDetails ?? null,
    isLast: (rows, _p, replace, shown) => !replace && (rows.length === 0 || shown.length >= this.total),
    fullPageReopens: true,
    dropStale: 'none',
  });

  constructor() {
    super();
    this.paged.hasMore = false;
  }

  override getTag(): string {
    return 'WithdrawRecordViewModel';
  }

  get records(): WithdrawalDetails[] {
    return this.paged.rows;
  }
  /** The last page answered. */
  get currentPage(): number {
    return this.paged.page - 1;
  }
  get hasMore(): boolean {
    return this.paged.hasMore;
  }

  override isSuccess(): boolean {
    return this._loaded && this.records.length > 0;
  }
  override isEmpty(): boolean {
    return !this._loaded || this.records.length === 0;
  }
  override isFail(): boolean {
    return !this._loaded;
  }

  override async onLoading(): Promise<void> {
    await this.load(true);
  }

  /** Pull-to-refresh: the first page again, then the list is redrawn. */
  async onRefresh(): Promise<boolean> {
    const ok = await this.load(true);
    this.notify();
    return ok;
  }

  /** The next page, then the list is redrawn; answers whether the page arrived. */
  async onLoadMore(): Promise<boolean> {
    const ok = await this.load(false);
    this.notify();
    return ok;
  }

  private notify(): void {
    if (!this.isDispose) this.notifyListeners();
  }

  /** Answers whether the page arrived. */
  private async load(refresh: boolean): Promise<boolean> {
    const { answer } = await this.paged.load(refresh, refresh ? this.paged.firstPage : this.paged.page);
    if (!answer.ok) return false;
    if (answer.body === null) {
      // Nothing readable came back: nothing is shown, and the load-state view loads the first page again.
      this._loaded = false;
      this.paged.rows = [];
      this.paged.hasMore = false;
      return false;
    }
    if (refresh) this.total = answer.body.total;
    this._loaded = true;
    return true;
  }

  private fetchPage(page: number, token: CancelToken): Promise<PageAnswer<WithdrawRecordList>> {
    return ask<WithdrawRecordList>(this, 'pay/withdrawal/record', {
      params: { userId: loginInfo.userId, currentPage: page, pageSize: WITHDRAW_RECORD_PAGE_SIZE },
      isShowLoading: false,
      cancelToken: token,
      type: WithdrawRecordList,
    });
  }
}
