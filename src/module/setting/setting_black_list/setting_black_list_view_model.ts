import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { HttpCode } from '@/baselib/net/util/http_code';
import { BlackListBean, type BlackListInfoBean } from './black_list_beans';

const TAG = 'SettingBlackListViewModel';

/** The user's black list, ten a page, and taking someone off it. */
export class SettingBlackListViewModel extends BaseCommonViewModel {
  isLoaded = false;
  currentPage = 1;
  readonly pageSize = 10;
  isLoadFail = false;
  hasMore = true;
  blackList: BlackListInfoBean[] = [];

  override getTag(): string {
    return TAG;
  }

  override isSuccess(): boolean {
    return this.isLoaded;
  }

  override async onLoading(): Promise<void> {
    await this.requestList(true);
    this.isLoaded = true;
  }

  async onRefreshPage(): Promise<void> {
    this.hasMore = true;
    this.currentPage = 1;
    await this.requestList(true);
    this.notify();
  }

  async onLoadMore(): Promise<void> {
    if (this.hasMore) {
      LogUtils.d(TAG, 'onLoadMore');
      await this.requestList(false);
    }
    this.notify();
  }

  /** One page; true when it arrived. The caller notifies. */
  async requestList(isRefresh: boolean): Promise<boolean> {
    let ok = false;
    await this.xApi.request<BlackListBean>('account/relation/black-list', {
      params: { currentPage: this.currentPage, pageSize: this.pageSize },
      isShowLoading: false,
      isShowFailToast: true,
      type: BlackListBean,
      onSuccess: (bean) => {
        ok = true;
        if (isRefresh) this.blackList = [];
        this.isLoadFail = false;
        const page = bean?.list ?? [];
        this.blackList = [...this.blackList, ...page];
        this.currentPage += 1;
        if (page.length < this.pageSize) this.hasMore = false;
      },
      onError: (e) => {
        if (e.code === HttpCode.noNetwork) this.isLoadFail = true;
      },
    });
    return ok;
  }

  async black(toUserId: number): Promise<void> {
    await this.xApi.request('account/relation/black', {
      params: { type: 0, toUserId },
      isShowLoading: false,
      isShowFailToast: true,
      onSuccess: () => {
        this.blackList = this.blackList.filter((e) => e.userId !== toUserId);
      },
    });
    this.notify();
  }

  private notify(): void {
    if (!this.isDispose) this.notifyListeners();
  }
}
