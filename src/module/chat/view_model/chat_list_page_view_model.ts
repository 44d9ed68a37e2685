import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UserCacheInfoManager } from '@/common/manager/user_cache_info_manager';
import { LoginEvent, LogoutEvent } from '@/common/event/app_events';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { UserCacheUpdateEvent } from '@/common/event/user_cache_update_event';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { imChatWrapper } from '@/module/im_wrapper';
import { IMChatMsgUtils, type IMChatMsgBean } from '@/plugins/vorix_im_plugin';
import { MainViewModel } from '@/module/main_page/view_model/main_view_model';
import { MainImUnreadCount } from '@/module/main_page/view/main_tab_registry';
import { captainManager } from '@/module/mine/captain/captain_manager';
import { UserCacheInfoBean } from '../bean/user_cache_info_bean';
import { UserRoomInfoBean } from '../bean/user_room_info_bean';
import { ChatIMMessageBean, ChatMsgUtils } from '../bean/chat_im_message_bean';
import { ChatListViewModel } from './chat_list_view_model';

let seq = 0;

/** The 消息 tab's state: conversations, peers' names and room states, the unread total of the tab badge. */
export class ChatListPageViewModel extends BaseCommonViewModel {
  readonly chatListViewModel: ChatListViewModel;
  unReadMessCount = 0;
  private readonly _eventKeys: string[];
  isLogout = false;
  conversationList: ChatIMMessageBean[] = [];
  userInfoMap = new Map<string, UserCacheInfoBean>();
  userRoomInfoMap = new Map<string, UserRoomInfoBean>();
  private _roomInfoTimer: ReturnType<typeof setTimeout> | null = null;
  private _refreshGuardTimer: ReturnType<typeof setTimeout> | null = null;
  private _guardRunning = false;
  isLoaded = false;
  private readonly _id = ++seq;
  // The captain row comes and goes with the captain record, which usually arrives after the list is shown.
  private readonly _onCaptainChanged = (): void => {
    if (!this.isDispose) this.notifyListeners();
  };

  constructor() {
    super();
    this.chatListViewModel = new ChatListViewModel();
    captainManager.addListener(this._onCaptainChanged);
    void this._getAllUnreadCount();
    const bus = EventBusUtils.instance;
    this._eventKeys = [
      bus.on(UserCacheUpdateEvent, (e) => void this._onUserCacheUpdate(e.userId)),
      bus.on(TokenErrorEvent, () => {
        LogUtils.d(this.getTag(), 'token error clear');
        this.clearData();
      }),
      bus.on(LogoutEvent, () => {
        LogUtils.d(this.getTag(), '_logoutEventKey error clear');
        this.isLogout = true;
        // The next account must not see this one's peers in rooms.
        this.userRoomInfoMap.clear();
        this.clearData();
      }),
      bus.on(LoginEvent, () => {
        LogUtils.d(this.getTag(), '_loginEventKey');
        this.isLogout = false;
        void this.refreshData();
      }),
    ];
    const client = imChatWrapper.chatClient;
    client.addConversationListUpdateListener(this._conversationListUpdateListener);
    client.addTotalUnreadCountUpdateListener(this._totalUnreadCountUpdateListener);
  }

  override getTag(): string {
    return `ChatListViewModel${this._id}`;
  }

  override isSuccess(): boolean {
    return this.isLoaded;
  }

  private get _me(): string {
    return loginInfo.userId ? String(loginInfo.userId) : '';
  }

  shouldUpdateMes(): boolean {
    if (this.isLogout) return false;
    return !!this._me;
  }

  override async onLoading(): Promise<void> {
    this.isLoaded = true;
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    if (!this.shouldUpdateMes()) return;
    void this._getAllUnreadCount();
    const list = await imChatWrapper.chatClient.getConversationList(this._me);
    this.conversationList = ChatMsgUtils.convertBizMsgList(list);
    await this._requestUserInfo();
    await this.chatListViewModel.getUnReadCountMap();
    void this._requestUserRoomInfo();
  }

  private _setUnread(count: number): void {
    this.unReadMessCount = count;
    MainImUnreadCount.set(count);
  }

  private async _getAllUnreadCount(): Promise<void> {
    if (!this.shouldUpdateMes()) return;
    const count = await imChatWrapper.chatClient.getAllUnreadMsgCount(this._me);
    if (this.isDispose || !this.shouldUpdateMes()) return;
    this._setUnread(count);
    LogUtils.i(this.getTag(), `_getAllUnreadCount unReadMessCount:${count}`);
    setTimeout(() => !this.isDispose && this.notifyListeners(), 100);
  }

  private async _requestUserInfo(): Promise<void> {
    if (!this.shouldUpdateMes()) return;
    const ids: string[] = [];
    for (const c of this.conversationList) {
      const id = c.getTheOtherUserId();
      if (!this.userInfoMap.has(id) && !ids.includes(id)) ids.push(id);
    }
    if (!ids.length) return;
    const cached = (await UserCacheInfoManager.instance.getByUserIdList(ids)) ?? [];
    for (const r of cached) {
      this.userInfoMap.set(r.userId, r);
      const i = ids.indexOf(r.userId);
      if (i >= 0) ids.splice(i, 1);
    }
    if (!ids.length) return;
    await this.xApi.requestList<UserCacheInfoBean>(
      'account/user/get-user-list',
      (list) => {
        for (const r of list) this.userInfoMap.set(r.userId, r);
        if (list) void UserCacheInfoManager.instance.insertUserList(list);
      },
      { params: { userIds: ids }, type: UserCacheInfoBean, isShowLoading: false, isShowFailToast: false },
    );
  }

  private async _requestUserRoomInfo(): Promise<void> {
    if (!this.shouldUpdateMes()) return;
    const ids = this.conversationList.map((c) => c.getTheOtherUserId());
    if (!ids.length) return;
    await this.xApi.requestList<UserRoomInfoBean>(
      'im/message/is-room',
      (list) => {
        this.userRoomInfoMap.clear();
        for (const r of list ?? []) this.userRoomInfoMap.set(r.userId, r);
      },
      {
        params: { userIds: ids },
        type: UserRoomInfoBean,
        isShowLoading: false,
        isShowFailToast: false,
      },
    );
    if (this.isDispose) return;
    this.resetRoomInfoTimer();
    this.notifyListeners();
  }

  resetRoomInfoTimer(): void {
    if (this._roomInfoTimer) clearTimeout(this._roomInfoTimer);
    this._roomInfoTimer = setTimeout(() => void this.timerRequestUserRoomInfo(), 30_000);
  }

  async timerRequestUserRoomInfo(): Promise<void> {
    if (MainViewModel.currentIndex === 2) await this._requestUserRoomInfo();
    else this.resetRoomInfoTimer();
  }

  /** At most one room-state request per 5 s, however often the tab is switched to. */
  refreshUserRoomInfo(): void {
    if (this._guardRunning) return;
    if (!this._refreshGuardTimer && !loginInfo.isLoggedIn) return;
    void this._requestUserRoomInfo();
    this._guardRunning = true;
    this._refreshGuardTimer = setTimeout(() => {
      this._guardRunning = false;
    }, 5_000);
  }

  private readonly _conversationListUpdateListener = async (list: IMChatMsgBean[]): Promise<void> => {
    LogUtils.d(this.getTag(), `_conversationListUpdateListener:收到会话列表刷新通知:${list.length}`);
    // A late notification of the account that just left must not fill the list of the next one.
    if (this.isDispose || this.isLogout) return;
    this.conversationList = ChatMsgUtils.convertBizMsgList(list);
    await this._requestUserInfo();
    void this._requestUserRoomInfo();
    if (!this.isDispose) this.notifyListeners();
  };

  private readonly _totalUnreadCountUpdateListener = (count: number): void => {
    LogUtils.d(this.getTag(), `totalUnreadCountUpdateListener:收到总未读数刷新通知:${count}`);
    if (this.isDispose || this.isLogout) return;
    this._setUnread(count);
    this.notifyListeners();
  };

  private async _onUserCacheUpdate(userId: string): Promise<void> {
    const record = await UserCacheInfoManager.instance.getByUserId(userId);
    if (!record || !this._me || this.isDispose) return;
    this.userInfoMap.set(record.userId, record);
    this.chatListViewModel.updatedSessionIds.push(IMChatMsgUtils.generateSessionId(userId, this._me));
    this.chatListViewModel.notifyListeners();
  }

  clearData(): void {
    this.isLoaded = false;
    LogUtils.d(this.getTag(), 'clearData');
    this.conversationList = [];
    this.userInfoMap.clear();
    this._setUnread(0);
    this.chatListViewModel.clearData();
    if (!this.isDispose) this.notifyListeners();
  }

  /** Asks first; the list changes when the IM client reports the deletion. */
  deleteItem(
    sessionId: string,
    otherUserId: string,
    nickname: string,
    confirm: (text: string) => Promise<boolean>,
  ): void {
    void confirm(`您确定要删除与${nickname}的对话吗？删除后将清空聊天记录`).then(async (ok) => {
      if (!ok || !this._me) return;
      void StatisticModel.instance.onClickEvent('imtlist_cancel_result', { map: { to_userid: otherUserId } });
      await imChatWrapper.chatClient.deleteConversation(this._me, sessionId);
    });
  }

  private get _isCaptain(): boolean {
    return captainManager.captainInfo.captain;
  }

  getMessageCount(): number {
    const n = this.conversationList.length;
    if (this._isCaptain) return n === 0 ? 3 : n + 2;
    return n === 0 ? 2 : n + 1;
  }

  getMessageIndex(row: number): number {
    if (this._isCaptain) return row < 2 ? row : row - 2;
    return row > 0 ? row - 1 : row;
  }

  override dispose(): void {
    for (const k of this._eventKeys) EventBusUtils.instance.off(k);
    captainManager.removeListener(this._onCaptainChanged);
    this.chatListViewModel.dispose();
    if (this._roomInfoTimer) clearTimeout(this._roomInfoTimer);
    const client = imChatWrapper.chatClient;
    client.removeConversationListUpdateListener(this._conversationListUpdateListener);
    client.removeTotalUnreadCountUpdateListener(this._totalUnreadCountUpdateListener);
    super.dispose();
  }
}
