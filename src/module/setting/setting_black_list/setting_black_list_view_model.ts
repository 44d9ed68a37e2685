/*
 * Loads the black list page by page and removes a user from it once the server agrees. PagedList
 * holds the rows, the page number and whether more follow; this class supplies its request and
 * exposes its state to the view. First load, refresh and load-more all go through requestList(),
 * which also keeps the failure flag, and listeners are told afterwards.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { requestAnswer } from '@/baselib/base/view_model/ask';
import { PagedList, type PageAnswer } from '@/baselib/base/view_model/paged_list';
import { LogUtils } from '@/baselib/util/log_utils';
import { HttpCode } from '@/baselib/net/util/http_code';
import { BlackListBean, type BlackListInfoBean } from './black_list_beans';

const TAG = 'SettingBlackListViewModel';

/** The user's black list, ten a page, and taking someone off it. */
export class SettingBlackListViewModel extends BaseCommonViewModel {
  /**
   * Turns true after the first load whether or not that succeeded, so isSuccess() means "loading
   * is over"; a failure is told by isLoadFail.
   */
  isLoaded = false;
  /**
   * Must stay above the paged list: field initializers run in order, and that one reads this
   * value.
   */
  readonly pageSize = 10;
  isLoadFail = false;
  /** A page per answer; nothing in flight is outdated by a refresh. */
  private readonly paged = new PagedList<BlackListInfoBean, BlackListBean>({
    pageSize: this.pageSize,
    fetch: (page) => this.fetchPage(page),
    // An answer without a body or with a null list counts as a page without rows.
    rowsOf: (bean) => bean?.list ?? [],
    dropStale: 'none',
  });

  get currentPage(): number {
    return this.paged.page;
  }
  get hasMore(): boolean {
    return this.paged.hasMore;
  }
  get blackList(): BlackListInfoBean[] {
    return this.paged.rows;
  }
  set blackList(rows: BlackListInfoBean[]) {
    this.paged.rows = rows;
  }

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
    // Restarts the paging before the request, so the refresh doesn't carry on from the page
    // reached so far.
    this.paged.restart();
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
    // Only a missing network raises the flag and only a page that arrives clears it. Any other
    // error leaves it as it was.
    const { answer } = await this.paged.load(isRefresh);
    if (answer.ok) this.isLoadFail = false;
    else if (answer.error?.code === HttpCode.noNetwork) this.isLoadFail = true;
    return answer.ok;
  }

  private fetchPage(page: number): Promise<PageAnswer<BlackListBean>> {
    return requestAnswer<BlackListBean>(this.xApi, 'account/relation/black-list', {
      params: { currentPage: page, pageSize: this.pageSize },
      isShowLoading: false,
      isShowFailToast: true,
      type: BlackListBean,
    });
  }

  async black(toUserId: number): Promise<void> {
    await this.xApi.request('account/relation/black', {
      params: { type: 0, toUserId },
      isShowLoading: false,
      isShowFailToast: true,
      onSuccess: () => {
        // Filters the rows already loaded instead of asking for the list again, so the scrolled
        // pages stay. Duplicates of the same user go together.
        this.blackList = this.blackList.filter((e) => e.userId !== toUserId);
      },
    });
    this.notify();
  }

  /**
   * Requests may end after the page has closed, so a disposed view model stays silent.
   */
  private notify(): void {
    if (!this.isDispose) this.notifyListeners();
  }
}
