import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { requestAnswer } from '@/baselib/base/view_model/ask';
import { PagedList, type PageAnswer } from '@/baselib/base/view_model/paged_list';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { PageExposureAdsBannerRefreshEvent } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_refresh_event';
import { BountyInComePageBean, type BountyIncomeBean } from '../bean/bounty_income_beans';

export const BOUNTY_PAGE_SIZE = 10;
export type BountyLedgerKind = 'normal' | 'noThreshold';

/**
 * One bounty ledger, page by page: the pages received since the last refresh are counted. A short page says
 * there may be no more; a failed page says it failed and is asked again by the next load-more.
 */
export class BountyListIncomeViewModel extends BaseCommonViewModel {
  loading = false;
  loaded = false;
  /** A refresh outdates the pages still on their way; only a page that brought rows moves the count on. */
  private readonly paged = new PagedList<BountyIncomeBean, BountyInComePageBean>({
    pageSize: BOUNTY_PAGE_SIZE,
    fetch: (page) => this.fetchPage(page),
    rowsOf: (p) => p?.list ?? [],
    advance: 'rows',
  });

  get incomeList(): BountyIncomeBean[] {
    return this.paged.rows;
  }
  /** The pages received since the last refresh. */
  get pageIndex(): number {
    return this.paged.page - 1;
  }
  get hasMore(): boolean {
    return this.paged.hasMore;
  }
  /** The last page came back failed: the list says so and offers it again. */
  get loadFailed(): boolean {
    return this.paged.failed;
  }

  constructor(readonly kind: BountyLedgerKind) {
    super();
  }

  override getTag(): string {
    return 'bountyIncomeModel';
  }

  async onRefreshPage(): Promise<void> {
    LogUtils.i(this.tag, 'refreshPage');
    this.paged.restart({ clear: true });
    this.notifyListeners();
    await this._requestIncomeList();
    // Every refresh of a ledger, the first load too, makes the page's banners ask their switch again.
    eventBus.emit(new PageExposureAdsBannerRefreshEvent());
  }

  /** The next page, also after a short one (the footer then ends with no more data), and a failed one again. */
  async onLoadMore(): Promise<void> {
    if (this.loading) return;
    await this._requestIncomeList();
  }

  private async _requestIncomeList(): Promise<void> {
    this.loading = true;
    await this.paged.load(false);
    this.loading = false;
    this.loaded = true;
    if (!this.isDispose) this.notifyListeners();
  }

  private fetchPage(page: number): Promise<PageAnswer<BountyInComePageBean>> {
    const url = this.kind === 'normal' ? 'account/user/bounty-detail' : 'pay/coin/detail';
    return requestAnswer<BountyInComePageBean>(this.xApi, url, {
      params: {
        userId: loginInfo.userId,
        page,
        size: BOUNTY_PAGE_SIZE,
        coinId: this.kind === 'noThreshold' ? '11' : null,
      },
      isShowLoading: false,
      type: BountyInComePageBean,
    });
  }
}
