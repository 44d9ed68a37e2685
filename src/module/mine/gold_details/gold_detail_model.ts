/*
 * Holds the paged gold ledger and tells the page when to stop showing its loading state. Page
 * loads go through one pager, whose fetch function turns the request's callback into an answer;
 * the methods then notify the listeners. The balance is not stored here but read from the shared
 * user model.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { BountyInComePageBean, type BountyIncomeBean } from '../bounty_income/bean/bounty_income_beans';
import { LedgerPager, type LedgerAnswer } from '../victory_point_details/view_model/ledger_pager';

/** The gold ledger, page by page; loaded once any request has ended. */
export class GoldDetailModel extends BaseCommonViewModel {
  loaded = false;
  readonly gold = new LedgerPager<BountyIncomeBean>(async (page, size) => {
    // The answer stays a failure unless onSuccess replaces it, so a request that ends without that
    // callback is reported to the pager as not ok.
    let answer: LedgerAnswer<BountyIncomeBean> = { ok: false };
    await this.xApi.request<BountyInComePageBean>('account/user/gold-detail', {
      params: { userId: loginInfo.userId, page, size },
      isShowLoading: false,
      type: BountyInComePageBean,
      onSuccess: (p) => {
        answer = { ok: true, list: p?.list ?? null };
      },
    });
    // Set whatever the answer was, so a failed first request also ends the loading state.
    this.loaded = true;
    return answer;
  });

  override getTag(): string {
    return 'goldDetailModel';
  }

  override isSuccess(): boolean {
    return this.loaded;
  }

  override async onLoading(): Promise<void> {
    // Not awaited: the ledger does not wait for the balance.
    void Singleton.find(UserInfoViewModel).getUserCurrency();
    await this.gold.next();
    this._notify();
  }

  async onRefreshGoldDetailPage(): Promise<void> {
    // The reset has to come before next(), which would otherwise carry on from the pages already
    // read.
    this.gold.reset();
    await this.gold.next();
    this._notify();
  }

  async onLoadGoldMorePage(): Promise<void> {
    await this.gold.next();
    this._notify();
  }

  /** The account's record, which holds the balance. */
  get userStore(): UserInfoViewModel {
    return Singleton.find(UserInfoViewModel);
  }

  /** Reads the account's balances again (after a pull to refresh). */
  async refreshBalances(): Promise<void> {
    await this.userStore.getUserCurrency();
  }

  private _notify(): void {
    // A request can end after the page has closed, and a disposed model must not notify.
    if (!this.isDispose) this.notifyListeners();
  }
}
