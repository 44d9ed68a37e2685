/*
 * Holds the state behind the ticket page and runs its requests. Each ledger has a pager that
 * counts pages and keeps rows, while this class supplies the request and tells listeners when
 * something has changed. The first load runs its steps in a fixed order and sets `loaded` last. A
 * fragment page also carries the exchange rule, so fetching one updates `exchangeText` as a side
 * effect. The fragment balance is kept here, but the ticket count lives in the shared user record.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import {
  BountyInComePageBean,
  type BountyIncomeBean,
} from '@/module/mine/bounty_income/bean/bounty_income_beans';
import { CoinBean } from '../bean/coin_bean';
import { LedgerPager, type LedgerAnswer } from './ledger_pager';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

/**
 * Stands in when a fragment page has a body but its rule is missing or empty.
 */
export const DEFAULT_EXCHANGE_TEXT = '100碎片=1门票';

/** The ticket page: the fragment balance, the ticket and fragment ledgers, and the merge of fragments. */
export class VictoryPointModel extends BaseCommonViewModel {
  exchangeText = '';
  /**
   * Turns true once and is never set back, so a later refresh doesn't bring the loading view back.
   */
  loaded = false;
  fragmentBalance: CoinBean | null = null;

  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
  }
  /**
   * The user id is read inside the callback, at each request, and not when the model is built.
   */
  readonly tickets = new LedgerPager<BountyIncomeBean>((page, size) =>
    this._page('account/user/win-point-detail', { userId: loginInfo.userId, page, size }),
  );
  readonly fragments = new LedgerPager<BountyIncomeBean>(async (page, size) => {
    const answer = await this._page('assist/personal/coin-detailed', {
      coinType: 5,
      currentPage: page,
      pageSize: size,
    });
    return answer;
  });

  override getTag(): string {
    return 'VictoryPointModel';
  }

  /**
   * Starts from a failure that only `onSuccess` replaces, so a request that ends without it is
   * reported to the pager as a failed page.
   */
  private async _page(url: string, params: Record<string, unknown>): Promise<LedgerAnswer<BountyIncomeBean>> {
    let answer: LedgerAnswer<BountyIncomeBean> = { ok: false };
    await this.xApi.request<BountyInComePageBean>(url, {
      params,
      isShowLoading: false,
      type: BountyInComePageBean,
      onSuccess: (p) => {
        // A success without a body gives `list: null`, which is still `ok`: the ledger counts as
        // empty rather than failed.
        answer = { ok: true, list: p?.list ?? null };
        if (p && url === 'assist/personal/coin-detailed')
          this.exchangeText = p.exchangeText || DEFAULT_EXCHANGE_TEXT;
      },
    });
    return answer;
  }

  /**
   * The currency request is not awaited, since the ticket count redraws from its own store. The
   * others run one after another.
   */
  override async onLoading(): Promise<void> {
    void Singleton.find(UserInfoViewModel).getUserCurrency();
    await this.tickets.next();
    this._notify();
    await this.requestFragmentDetailsAllNum();
    // Must finish before `loaded` is set: this request fills `exchangeText`, which the page copies
    // once when its list first mounts.
    await this.fragments.next();
    this.loaded = true;
    this._notify();
  }

  override isSuccess(): boolean {
    return this.loaded;
  }

  async onRefreshWinPointPage(): Promise<void> {
    // The reset drops the rows and goes back to page 1. The first notification shows that at once,
    // the second shows the answer.
    this.tickets.reset();
    this._notify();
    await this.tickets.next();
    this._notify();
  }

  async onRefreshFragmentDetailsPage(): Promise<void> {
    this.fragments.reset();
    this._notify();
    await this.fragments.next();
    this._notify();
  }

  async onLoadWinPointMorePage(): Promise<void> {
    // Without a reset the pager goes on from its count: after two non-empty pages it asks for page
    // 3, and for page 3 again if that one failed.
    await this.tickets.next();
    this._notify();
  }

  async onLoadFragmentDetailsMorePage(): Promise<void> {
    await this.fragments.next();
    this._notify();
  }

  async requestFragmentDetailsAllNum(): Promise<void> {
    await this.xApi.request<CoinBean>('assist/personal/my-coin', {
      params: { coinType: 5 },
      isShowLoading: false,
      type: CoinBean,
      onSuccess: (c) => {
        // An answer without a body keeps the balance already shown instead of turning it to 0.
        if (c) this.fragmentBalance = c;
      },
    });
    this._notify();
  }

  async requestTicketChipExchange(): Promise<void> {
    let ok = false;
    // Assigned only inside a callback, which TypeScript's flow analysis doesn't follow; it would
    // take the variable for null below, hence the cast where the message is read.
    let error: HttpErrorBean | null = null;
    await this.xApi.request<CoinBean>('assist/personal/ticket-chip-exchange', {
      type: CoinBean,
      onSuccess: () => {
        ok = true;
      },
      onError: (e) => {
        error = e;
      },
    });
    if (ok) {
      this.screen.successToast('门票兑换成功');
      void StatisticModel.instance.onClickEvent('ticketchip_topoint_result', { map: { is_result: 1 } });
      await this.requestFragmentDetailsAllNum();
      return;
    }
    void StatisticModel.instance.onClickEvent('ticketchip_topoint_result', { map: { is_result: 0 } });
    // A message that is present but empty is shown as it is: nothing.
    const message = (error as HttpErrorBean | null)?.message;
    this.screen.errorToast(message ?? '门票兑换异常, 请联系客服');
  }

  /** The account's record, which holds the ticket count. */
  get userStore(): UserInfoViewModel {
    return Singleton.find(UserInfoViewModel);
  }

  /** Reads the account's balances again (after a pull to refresh). */
  async refreshBalances(): Promise<void> {
    await this.userStore.getUserCurrency();
  }

  private _notify(): void {
    // Requests can end after the page has closed, so a disposed model stays silent.
    if (!this.isDispose) this.notifyListeners();
  }
}
