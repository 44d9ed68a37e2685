/*
 * Loads an assistant's notices through a PagedList and keeps two flags for the view: whether the
 * first load has ended and whether the network failed. First load, refresh and further pages all
 * go through requestList, which on success also clears the matching unread counter in the shared
 * MessageViewModel. Refresh and further pages notify the listeners; the first load leaves that to
 * its caller.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { requestAnswer } from '@/baselib/base/view_model/ask';
import { PagedList, type PageAnswer } from '@/baselib/base/view_model/paged_list';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { MessageListBean, type MessageBean } from '../bean/message_list_bean';
import { MessageViewModel } from './message_view_model';

export const MESSAGE_PAGE_SIZE = 10;

/** One assistant's notices, page by page: type 1 the app assistant (every notice), any other the captain's. */
export class MessageListViewModel extends BaseCommonViewModel {
  isLoaded = false;
  isNetError = false;
  readonly pageSize = MESSAGE_PAGE_SIZE;
  /** Only a page that brought notices moves the page on; nothing in flight is outdated by a refresh. */
  private readonly paged = new PagedList<MessageBean, MessageListBean>({
    pageSize: MESSAGE_PAGE_SIZE,
    fetch: (page) => this.fetchPage(page),
    // An answer without a bean or without userMessage counts as a page with no rows.
    rowsOf: (bean) => bean?.userMessage ?? [],
    advance: 'rows',
    dropStale: 'none',
  });

  get messageList(): MessageBean[] {
    return this.paged.rows;
  }
  get currentPage(): number {
    return this.paged.page;
  }
  get hasMore(): boolean {
    return this.paged.hasMore;
  }

  constructor(readonly type: number) {
    super();
  }

  override getTag(): string {
    return 'MessageListViewModel';
  }

  override async onLoading(): Promise<void> {
    await this.requestList(false);
    // Set after a failed answer as well, because requestList takes failures from the answer; the
    // page then leaves its loading view and can show the error or empty state.
    this.isLoaded = true;
  }

  async onRefreshPage(): Promise<void> {
    // Starts the paging over before the request. The rows stay until a successful answer replaces
    // them, so a failed refresh keeps the old list.
    this.paged.restart();
    // Cleared before asking, so that the flag tells the outcome of this refresh and not of an
    // earlier one.
    this.isNetError = false;
    await this.requestList(true);
    this.notifyListeners();
  }

  async onLoadMore(): Promise<void> {
    await this.requestList(false);
    this.notifyListeners();
  }

  async requestList(isRefresh: boolean): Promise<void> {
    const { answer } = await this.paged.load(isRefresh);
    // Each successful page clears the counter, further pages included. On failure only code '-2'
    // raises the network flag; a code such as '-500' leaves it as it was.
    if (answer.ok) Singleton.find(MessageViewModel).clearUnReadMes(this.type);
    else if (answer.error?.code === '-2') this.isNetError = true;
  }

  private fetchPage(page: number): Promise<PageAnswer<MessageListBean>> {
    return requestAnswer<MessageListBean>(this.xApi, 'portal/message/info', {
      params: {
        totalType: this.type === 1 ? '' : 6,
        currentPage: page,
        pageSize: this.pageSize,
        userId: loginInfo.userId,
      },
      isShowLoading: false,
      type: MessageListBean,
    });
  }
}
