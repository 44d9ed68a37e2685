import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { MessageListBean, type MessageBean } from '../bean/message_list_bean';
import { MessageViewModel } from './message_view_model';

export const MESSAGE_PAGE_SIZE = 10;

/** One assistant's notices, page by page: type 1 the app assistant (every notice), any other the captain's. */
export class MessageListViewModel extends BaseCommonViewModel {
  messageList: MessageBean[] = [];
  isLoaded = false;
  isNetError = false;
  readonly pageSize = MESSAGE_PAGE_SIZE;
  currentPage = 1;
  hasMore = true;

  constructor(readonly type: number) {
    super();
  }

  override getTag(): string {
    return 'MessageListViewModel';
  }

  override async onLoading(): Promise<void> {
    await this.requestList(false);
    this.isLoaded = true;
  }

  async onRefreshPage(): Promise<void> {
    this.currentPage = 1;
    this.hasMore = true;
    this.isNetError = false;
    await this.requestList(true);
    this.notifyListeners();
  }

  async onLoadMore(): Promise<void> {
    await this.requestList(false);
    this.notifyListeners();
  }

  async requestList(isRefresh: boolean): Promise<void> {
    await this.xApi.request<MessageListBean>('portal/message/info', {
      params: {
        totalType: this.type === 1 ? '' : 6,
        currentPage: this.currentPage,
        pageSize: this.pageSize,
        userId: loginInfo.userId,
      },
      isShowLoading: false,
      type: MessageListBean,
      onSuccess: (bean) => {
        Singleton.find(MessageViewModel).clearUnReadMes(this.type);
        if (isRefresh) this.messageList = [];
        const rows = bean?.userMessage ?? [];
        this.messageList = [...this.messageList, ...rows];
        if (rows.length < this.pageSize) this.hasMore = false;
        if (rows.length > 0) this.currentPage++;
      },
      onError: (error) => {
        if (error.code === '-2') this.isNetError = true;
      },
    });
  }
}
