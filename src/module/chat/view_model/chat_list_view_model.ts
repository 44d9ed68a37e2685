import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { imChatWrapper } from '@/module/im_wrapper';
import { ChatTimeUtils } from '../util/chat_time_utils';

const TAG = 'ChatListViewModel';

/** Unread counts per conversation and the rows' time labels. */
export class ChatListViewModel extends BaseCommonViewModel {
  updatedSessionIds: string[] = [];
  unReadCountMap = new Map<string, number>();

  constructor() {
    super();
    imChatWrapper.chatClient.addConversationUnreadCountUpdateListener(this._unReadCountUpdateListener);
    this.own(() =>
      imChatWrapper.chatClient.removeConversationUnreadCountUpdateListener(this._unReadCountUpdateListener),
    );
  }

  override getTag(): string {
    return TAG;
  }

  getTime(ms: number): string {
    return ChatTimeUtils.listLabel(ms);
  }

  /** Marks a conversation's row for redrawing; a session is marked once however often it changes meanwhile. */
  markUpdated(sessionId: string): void {
    if (!this.updatedSessionIds.includes(sessionId)) this.updatedSessionIds.push(sessionId);
  }

  /** Takes a row's mark off; answers whether it was marked. */
  takeUpdated(sessionId: string): boolean {
    const i = this.updatedSessionIds.indexOf(sessionId);
    if (i < 0) return false;
    this.updatedSessionIds.splice(i, 1);
    return true;
  }

  unreadOf(sessionId: string): number {
    return this.unReadCountMap.get(sessionId) ?? 0;
  }

  /** The counts of the stored conversations; the last ones stay when the store cannot be read. */
  async getUnReadCountMap(): Promise<void> {
    const me = loginInfo.userId;
    if (!me) return;
    try {
      this.unReadCountMap = new Map(
        await imChatWrapper.chatClient.getConversationListUnreadMsgCount(String(me)),
      );
    } catch (e) {
      LogUtils.e(TAG, `getUnReadCountMap 失败:${String(e)}`);
      return;
    }
    LogUtils.i(TAG, `getUnReadCountMap 会话未读消息map:${JSON.stringify([...this.unReadCountMap])}`);
  }

  private readonly _unReadCountUpdateListener = (sessionId: string, count: number): void => {
    LogUtils.d(TAG, `_unReadCountUpdateListener:收到单个会话未读数刷新通知:${sessionId},count:${count}`);
    if (this.isDispose) return;
    this.markUpdated(sessionId);
    this.unReadCountMap.set(sessionId, count);
    this.notifyListeners();
  };

  clearData(): void {
    this.updatedSessionIds = [];
    this.unReadCountMap = new Map();
  }
}
