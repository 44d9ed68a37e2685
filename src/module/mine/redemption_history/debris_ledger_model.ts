/*
 * Loads the two tabs of a fragment ledger and tells the page when to redraw. Each tab has a
 * LedgerPager whose fetch function turns one xApi request into a LedgerAnswer; the pager holds the
 * rows and the paging state, and the model calls next or reset on it and then notifies. onLoading
 * has to run first, since isSuccess stays false until both first loads have finished. The concrete
 * models differ in their endpoints, their parameters and whether opening also refreshes the
 * balances.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { BeanType } from '@/baselib/net/interfaces/bean_type';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { LedgerPager, type LedgerAnswer } from '../victory_point_details/view_model/ledger_pager';
import {
  FragmentDetailsPageBean,
  RedmeptionHistoryPageBean,
  type FragmentDetailsBean,
  type RedmeptionHistoryBean,
} from './debris_beans';

/** One tab's request: its path, whether it names the user, and its own extra parameters. */
interface TabRequest {
  url: string;
  /**
   * When true, loginInfo.userId is read at the time of each request, not when the model is built.
   */
  withUserId: boolean;
  /**
   * Spread after the paging parameters, so a key named currentPage or pageSize in here would
   * replace them.
   */
  extra?: Record<string, unknown>;
}

/**
 * A two-tab fragment ledger (gift fragments first, dress-up fragments second): each tab pages on its own, and
 * only a pull resets it.
 */
abstract class DebrisLedgerModel<T, P extends { list: T[] }> extends BaseCommonViewModel {
  /**
   * A refresh leaves this true, so the page does not fall back to its loading view.
   */
  loaded = false;
  readonly gift: LedgerPager<T>;
  readonly dress: LedgerPager<T>;

  constructor(type: BeanType<P>, gift: TabRequest, dress: TabRequest) {
    super();
    const pager = (r: TabRequest) =>
      new LedgerPager<T>(async (currentPage, pageSize) => {
        // Stays a failure unless onSuccess runs; the pager then keeps paging open and asks for the
        // same page again.
        let answer: LedgerAnswer<T> = { ok: false };
        await this.xApi.request<P>(r.url, {
          params: {
            currentPage,
            pageSize,
            ...(r.extra ?? {}),
            ...(r.withUserId ? { userId: loginInfo.userId } : {}),
          },
          isShowLoading: false,
          type,
          onSuccess: (p) => {
            // A success without a body becomes a null list, which the pager ignores, whereas an
            // empty list ends the paging.
            answer = { ok: true, list: p?.list ?? null };
          },
        });
        return answer;
      });
    this.gift = pager(gift);
    this.dress = pager(dress);
  }

  /** The fragment ledger refreshes the balances as it opens; the redemption history does not. */
  protected abstract refreshesBalancesOnOpen(): boolean;

  override isSuccess(): boolean {
    return this.loaded;
  }

  override async onLoading(): Promise<void> {
    // Not awaited, so a slow balance request does not hold up the rows.
    if (this.refreshesBalancesOnOpen()) void Singleton.find(UserInfoViewModel).getUserCurrency();
    await this.gift.next();
    this._notify();
    await this.dress.next();
    this.loaded = true;
    this._notify();
  }

  async refresh(tab: LedgerPager<T>): Promise<void> {
    // The reset comes first so that next starts again at page 1; it also makes the pager drop the
    // answer of a request still under way.
    tab.reset();
    await tab.next();
    this._notify();
  }

  async loadMore(tab: LedgerPager<T>): Promise<void> {
    await tab.next();
    this._notify();
  }

  /** Reads the account's balances again (after a pull to refresh). */
  async refreshBalances(): Promise<void> {
    await Singleton.find(UserInfoViewModel).getUserCurrency();
  }

  private _notify(): void {
    // A request can finish after the page has closed, and a disposed model must not notify.
    if (!this.isDispose) this.notifyListeners();
  }
}

/**
 * Both tabs share one endpoint and are told apart by the type parameter.
 */
export class FragmentDetailsViewModel extends DebrisLedgerModel<
  FragmentDetailsBean,
  FragmentDetailsPageBean
> {
  constructor() {
    super(
      FragmentDetailsPageBean,
      { url: 'privilege/debris/get-debris-details', withUserId: true, extra: { type: 1 } },
      { url: 'privilege/debris/get-debris-details', withUserId: false, extra: { type: 2 } },
    );
  }

  override getTag(): string {
    return 'FragmentDetailsViewModel';
  }

  protected refreshesBalancesOnOpen(): boolean {
    return true;
  }
}

/**
 * Each tab has an endpoint of its own, so no extra parameter is needed.
 */
export class RedemptionHistoryViewModel extends DebrisLedgerModel<
  RedmeptionHistoryBean,
  RedmeptionHistoryPageBean
> {
  constructor() {
    super(
      RedmeptionHistoryPageBean,
      { url: 'privilege/debris/get-gift-debris-exchange-details', withUserId: true },
      { url: 'privilege/debris/get-privilege-debris-exchange-details', withUserId: false },
    );
  }

  override getTag(): string {
    return 'redemptionHistoryViewModel';
  }

  protected refreshesBalancesOnOpen(): boolean {
    return false;
  }
}
