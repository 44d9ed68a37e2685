import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { requestAnswer } from '@/baselib/base/view_model/ask';
import { PagedList, type PageAnswer } from '@/baselib/base/view_model/paged_list';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { DealListBean, type DealBean } from '../bean/deal_beans';

export const DEAL_PAGE_SIZE = 10;
/** "0" recharges, "1" diamond spending. */
export type DealKind = '0' | '1';

/** One tab of the transaction records; pages count from 1 and advance after every answered page. */
export class DealResultListViewModel extends BaseCommonViewModel {
  loading = false;
  loaded = false;
  noNetwork = false;

  /** A page per answer; a failed page is asked again by the next load-more, a full one opens paging again. */
  private readonly paged = new PagedList<DealBean, DealListBean>({
    pageSize: DEAL_PAGE_SIZE,
    fetch: (page) => this.fetchPage(page),
    rowsOf: (b) => b?.records ?? [],
    fullPageReopens: true,
    dropStale: 'none',
  });

  constructor(readonly kind: DealKind) {
    super();
  }

  get list(): DealBean[] {
    return this.paged.rows;
  }
  get currentPage(): number {
    return this.paged.page;
  }
  get hasMore(): boolean {
    return this.paged.hasMore;
  }
  /** The last page came back failed: the list says so and offers it again. */
  get loadFailed(): boolean {
    return this.paged.failed;
  }

  override getTag(): string {
    return 'DealResultListViewModel';
  }

  async requestList(refresh: boolean): Promise<void> {
    if (refresh) this.paged.page = this.paged.firstPage;
    this.loading = true;
    const { answer } = await this.paged.load(refresh);
    if (answer.ok) this.noNetwork = false;
    else if (answer.error?.code === '-2') this.noNetwork = true;
    this.loading = false;
    this.loaded = true;
    if (!this.isDispose) this.notifyListeners();
  }

  private fetchPage(page: number): Promise<PageAnswer<DealListBean>> {
    return requestAnswer<DealListBean>(
      this.xApi,
      this.kind === '0' ? 'pay/recharge/getRechargePage' : 'pay/diamond/detail',
      {
        params: { userId: String(loginInfo.userId), currentPage: page, pageSize: DEAL_PAGE_SIZE },
        isShowLoading: false,
        type: DealListBean,
      },
    );
  }

  /** Page 1 again, with paging open again: the pull-down and the failure view's reload. */
  async onRefreshPage(): Promise<void> {
    this.paged.restart();
    await this.requestList(true);
  }

  async onLoadMore(): Promise<void> {
    if (this.hasMore && !this.loading) {
      LogUtils.i(this.tag, 'onLoadMore');
      await this.requestList(false);
    } else this.notifyListeners();
  }
}
