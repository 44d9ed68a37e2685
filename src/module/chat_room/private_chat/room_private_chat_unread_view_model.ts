/*
 * Keeps one total of unread messages and tells its listeners when that total changes. A count can
 * arrive in two ways: pushed to a listener registered at construction, or loaded once by the first
 * read. Both paths write `unReadCount`, and a count already pushed is not replaced by a load that
 * ends later.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { imChatWrapper } from '@/module/im_wrapper';

/** The total of unread private messages, shown on the room toolbar's message button. */
export class RoomPrivateChatMsgUnReadViewModel extends BaseCommonViewModel {
  unReadCount: number | null = null;
  private loadStarted = false;

  constructor() {
    super();
    imChatWrapper.chatClient.addTotalUnreadCountUpdateListener(this.totalUnreadCountUpdateListener);
    // Class fields are set right after `super()`, so the arrow listener already exists here. Add
    // and remove get the same reference.
    this.own(() =>
      imChatWrapper.chatClient.removeTotalUnreadCountUpdateListener(this.totalUnreadCountUpdateListener),
    );
  }

  override getTag(): string {
    return 'ChatUnReadMsgViewModel';
  }

  /** 0 until a total is known; the first call loads it, once. */
  getUnreadCount(): number {
    void this.loadUnreadMsgCount();
    return this.unReadCount ?? 0;
  }

  private async loadUnreadMsgCount(): Promise<void> {
    if (this.unReadCount !== null || this.loadStarted) return;
    this.loadStarted = true;
    const me = loginInfo.userId;
    if (!me) return;
    try {
      const n = await imChatWrapper.chatClient.getAllUnreadMsgCount(String(me));
      // If 5 is pushed during the await and the load then returns 3, the total stays 5.
      if (this.isDispose || this.unReadCount !== null) return;
      this.unReadCount = n;
      LogUtils.i(this.tag, `_loadUnreadMsgCount unReadMessCount:${n}`);
      this.notifyListeners();
    } catch (e) {
      LogUtils.e(this.tag, `_loadUnreadMsgCount 失败:${String(e)}`);
    }
  }

  private readonly totalUnreadCountUpdateListener = (count: number): void => {
    if (this.isDispose) return;
    LogUtils.i(this.tag, `totalUnreadCountUpdateListener 收到总未读数刷新通知:${count}`);
    this.unReadCount = count;
    this.notifyListeners();
  };
}
