import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { requestAnswer } from '@/baselib/base/view_model/ask';
import { PagedList, type PageAnswer } from '@/baselib/base/view_model/paged_list';
import { loginInfo } from '@/common/manager/login_info_manager';
import { WithdrawRecordList, type WithdrawalDetails } from '../bean/withdraw_beans';

export const WITHDRAW_RECORD_PAGE_SIZE = 12;

/** The user's withdrawals, page by page; a failed page keeps the page count, so none is skipped. */
export class WithdrawRecordViewModel extends BaseCommonViewModel {
  total = 0;
  private _loaded = false;
  private _failed = false;

  /** A page per answer (a reply without a body is none); more follow while fewer than the total are shown. */
  private readonly paged = new PagedList<WithdrawalDetails, WithdrawRecordList>({
    pageSize: WITHDRAW_RECORD_PAGE_SIZE,
    fetch: (page) => this.fetchPage(page),
    rowsOf: (p) => p?.withdrawalDetails ?? null,
    isLast: (rows, p, _replace, shown) => !(p && shown.length < p.total && rows.length > 0),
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
    return this._loaded && this.records.length === 0;
  }
  override isFail(): boolean {
    return this._failed;
  }

  override async onLoading(): Promise<void> {
    await this.load(true);
  }

  /** Answers whether the page arrived. */
  async load(refresh: boolean): Promise<boolean> {
    const { answer } = await this.paged.load(refresh, refresh ? this.paged.firstPage : this.paged.page);
    const ok = answer.ok && answer.body !== null;
    if (answer.ok && answer.body) {
      this.total = answer.body.total;
      this._loaded = true;
      this._failed = false;
    } else if (!answer.ok && refresh && !this._loaded) this._failed = true;
    if (!this.isDispose) this.notifyListeners();
    return ok;
  }

  private fetchPage(page: number): Promise<PageAnswer<WithdrawRecordList>> {
    return requestAnswer<WithdrawRecordList>(this.xApi, 'pay/withdrawal/record', {
      params: { userId: loginInfo.userId, currentPage: page, pageSize: WITHDRAW_RECORD_PAGE_SIZE },
      isShowLoading: false,
      type: WithdrawRecordList,
    });
  }
}
