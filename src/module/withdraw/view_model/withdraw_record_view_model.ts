import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { WithdrawRecordPage, type WithdrawalDetail } from '../bean/withdraw_beans';

export const WITHDRAW_RECORD_PAGE_SIZE = 12;

/** The user's withdrawals, page by page; a failed page keeps the page count, so none is skipped. */
export class WithdrawRecordViewModel extends BaseCommonViewModel {
  records: WithdrawalDetail[] = [];
  total = 0;
  currentPage = 1;
  hasMore = false;
  private _loaded = false;
  private _failed = false;

  override getTag(): string {
    return 'WithdrawRecordViewModel';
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
    let ok = false;
    const page = refresh ? 1 : this.currentPage + 1;
    await this.xApi.request<WithdrawRecordPage>('pay/withdrawal/record', {
      params: { userId: loginInfo.userId, currentPage: page, pageSize: WITHDRAW_RECORD_PAGE_SIZE },
      isShowLoading: false,
      type: WithdrawRecordPage,
      onSuccess: (p) => {
        if (!p) return;
        ok = true;
        this.currentPage = page;
        this.records = refresh ? p.withdrawalDetails : [...this.records, ...p.withdrawalDetails];
        this.total = p.total;
        this.hasMore = this.records.length < p.total && p.withdrawalDetails.length > 0;
        this._loaded = true;
        this._failed = false;
      },
      onError: () => {
        if (refresh && !this._loaded) this._failed = true;
      },
    });
    if (!this.isDispose) this.notifyListeners();
    return ok;
  }
}
