import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { DealListBean, type DealBean } from '../bean/deal_beans';

export const DEAL_PAGE_SIZE = 10;
/** "0" recharges, "1" diamond spending. */
export type DealKind = '0' | '1';

/** One tab of the transaction records; pages count from 1 and advance after every answered page. */
export class DealResultListViewModel extends BaseCommonViewModel {
  list: DealBean[] = [];
  currentPage = 1;
  hasMore = true;
  loading = false;
  loaded = false;
  noNetwork = false;

  constructor(readonly kind: DealKind) {
    super();
  }

  override getTag(): string {
    return 'DealResultListViewModel';
  }

  async requestList(refresh: boolean): Promise<void> {
    if (refresh) this.currentPage = 1;
    this.loading = true;
    await this.xApi.request<DealListBean>(
      this.kind === '0' ? 'pay/recharge/getRechargePage' : 'pay/diamond/detail',
      {
        params: { userId: String(loginInfo.userId), currentPage: this.currentPage, pageSize: DEAL_PAGE_SIZE },
        isShowLoading: false,
        isShowFailToast: false,
        type: DealListBean,
        onSuccess: (b) => {
          const rows = b?.records ?? [];
          this.list = refresh ? rows : [...this.list, ...rows];
          this.hasMore = rows.length >= DEAL_PAGE_SIZE;
          this.currentPage += 1;
          this.noNetwork = false;
        },
        onError: (e) => {
          if (e.code === '-2') this.noNetwork = true;
          this.hasMore = false;
        },
      },
    );
    this.loading = false;
    this.loaded = true;
    if (!this.isDispose) this.notifyListeners();
  }

  /** Page 1 again, with paging open again: the pull-down and the failure view's reload. */
  async onRefreshPage(): Promise<void> {
    this.hasMore = true;
    await this.requestList(true);
  }

  async onLoadMore(): Promise<void> {
    if (this.hasMore && !this.loading) {
      LogUtils.i(this.tag, 'onLoadMore');
      await this.requestList(false);
    } else this.notifyListeners();
  }
}
