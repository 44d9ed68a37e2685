import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { PageExposureAdsBannerRefreshEvent } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_refresh_event';
import { BountyInComePageBean, type BountyIncomeBean } from '../bean/bounty_income_beans';

export const BOUNTY_PAGE_SIZE = 10;
export type BountyLedgerKind = 'normal' | 'noThreshold';

/**
 * One bounty ledger, page by page: the pages received since the last refresh are counted. A short page or a
 * failure says there may be no more; the list's footer decides when to stop asking.
 */
export class BountyListIncomeViewModel extends BaseCommonViewModel {
  incomeList: BountyIncomeBean[] = [];
  pageIndex = 0;
  hasMore = true;
  loading = false;
  loaded = false;
  /** A refresh outdates the pages still on their way. */
  private _generation = 0;

  constructor(readonly kind: BountyLedgerKind) {
    super();
  }

  override getTag(): string {
    return 'bountyIncomeModel';
  }

  async onRefreshPage(): Promise<void> {
    LogUtils.i(this.tag, 'refreshPage');
    this._generation += 1;
    this.hasMore = true;
    this.pageIndex = 0;
    this.incomeList = [];
    this.notifyListeners();
    await this._requestIncomeList();
    // Every refresh of a ledger, the first load too, makes the page's banners ask their switch again.
    eventBus.emit(new PageExposureAdsBannerRefreshEvent());
  }

  /** The next page, also after a short or failed one: the footer ends with no more data once it came back. */
  async onLoadMore(): Promise<void> {
    if (this.loading) return;
    await this._requestIncomeList();
  }

  private async _requestIncomeList(): Promise<void> {
    this.loading = true;
    const generation = this._generation;
    const url = this.kind === 'normal' ? 'account/user/bounty-detail' : 'pay/coin/detail';
    await this.xApi.request<BountyInComePageBean>(url, {
      params: {
        userId: loginInfo.userId,
        page: this.pageIndex + 1,
        size: BOUNTY_PAGE_SIZE,
        coinId: this.kind === 'noThreshold' ? '11' : null,
      },
      isShowLoading: false,
      type: BountyInComePageBean,
      onSuccess: (p) => {
        if (generation !== this._generation) return;
        const rows = p?.list ?? [];
        if (rows.length > 0) {
          this.pageIndex += 1;
          this.incomeList = [...this.incomeList, ...rows];
        }
        if (rows.length < BOUNTY_PAGE_SIZE) this.hasMore = false;
      },
      onError: () => {
        if (generation === this._generation) this.hasMore = false;
      },
    });
    this.loading = false;
    this.loaded = true;
    if (!this.isDispose) this.notifyListeners();
  }
}
