import { settlesWithin } from '@/baselib/util/settles_within';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { LoginEvent, LogoutEvent } from '@/common/event/app_events';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { imChatWrapper } from '@/module/im_wrapper';
import type { IMChatMsgBean } from '@/plugins/vorix_im_plugin';
import { MainViewModel } from '@/module/main_page/view_model/main_view_model';
import { MainImUnreadCount } from '@/common/router/main_tab_registry';
import { captainManager } from '@/common/manager/captain_manager';
import { Singleton } from '@/common/manager/singleton';
import { MessageViewModel } from '@/module/message/view_model/message_view_model';
import { UserRoomInfoBean } from '../bean/user_room_info_bean';
import { ChatMsgUtils, type ChatIMMessageBean } from '@/common/bean/chat_im_message_bean';
import { ConversationListBaseViewModel } from './conversation_list_base_view_model';

/** A room state older than the poll is asked again when its row scrolls into view. */
const ROOM_STATE_FRESH_MS = 30_000;
/** How long a first list waits for its first screen's names; a slow answer then fills them in where they show. */
export const FIRST_SCREEN_NAMES_WAIT_MS = 300;

let seq = 0;

/**
 * The 消息 tab's state: conversations, peers' names and room states, the unread total of the tab badge. Names
 * and room states are asked for the rows on screen only; the 30 s poll refreshes those rows' states.
 */
export class ChatListPageViewModel extends ConversationListBaseViewModel {
  unReadMessCount = 0;
  private readonly _eventKeys: string[];
  isLogout = false;
  userRoomInfoMap = new Map<string, UserRoomInfoBean>();
  /** When each party's room state was last asked for, so a row scrolled into view knows whether to ask again. */
  private readonly _roomAskedAt = new Map<string, number>();
  private _roomInfoTimer: ReturnType<typeof setTimeout> | null = null;
  private _refreshGuardTimer: ReturnType<typeof setTimeout> | null = null;
  private _guardRunning = false;
  isLoaded = false;
  /**
   * While the list is empty and its first read is on its way: the page shows neither the empty view nor rows
   * without names, which would be wrong for a moment.
   */
  firstScreenLoading = false;
  private readonly _id = ++seq;
  /** Lists the IM client has reported: a read that began before the latest report is older than that list. */
  private _reported = 0;
  // The captain row comes and goes with the captain record, which usually arrives after the list is shown.
  private readonly _onCaptainChanged = (): void => {
    if (!this.isDispose) this.notifyListeners();
  };

  constructor() {
    super();
    captainManager.addListener(this._onCaptainChanged);
    void this._getAllUnreadCount();
    const bus = EventBusUtils.instance;
    this._eventKeys = [
      bus.on(TokenErrorEvent, () => {
        LogUtils.d(this.getTag(), 'token error clear');
        this.clearData();
      }),
      bus.on(LogoutEvent, () => {
        LogUtils.d(this.getTag(), '_logoutEventKey error clear');
        this.isLogout = true;
        // The next account must not see this one's peers in rooms.
        this.userRoomInfoMap.clear();
        this._roomAskedAt.clear();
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

  shouldUpdateMes(): boolean {
    if (this.isLogout) return false;
    return !!this.me;
  }

  protected override canLookUp(): boolean {
    return this.shouldUpdateMes();
  }

  override async onLoading(): Promise<void> {
    this.isLoaded = true;
    void this.refreshData();
  }

  protected override onStorageReady(): void {
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    if (!this.shouldUpdateMes()) return;
    void this._getAllUnreadCount();
    this.firstScreenLoading ||= !this.conversationList.length;
    const reported = this._reported;
    let next: ChatIMMessageBean[] | null = null;
    let lateNames: Promise<void> | null = null;
    try {
      const list = await this.readConversations();
      if (list) next = ChatMsgUtils.convertBizMsgList(list);
      // The first screen is named before it shows, unless the names are slow to come.
      if (next?.length && this.firstScreenLoading) {
        const names = this._requestUserInfo(next);
        if (!(await settlesWithin(names, FIRST_SCREEN_NAMES_WAIT_MS))) lateNames = names;
      }
    } finally {
      this.firstScreenLoading = false;
    }
    if (!next) {
      if (!this.isDispose) this.notifyListeners();
      return;
    }
    if (this.isDispose || !this.shouldUpdateMes()) return;
    // A list the IM reported while this one was being read and named is the newer one: it stays.
    if (this._reported === reported) this.conversationList = next;
    await this._requestUserInfo();
    await this.chatListViewModel.getUnReadCountMap();
    // The rows draw once their names and counts are known; where the parties are follows with its own answer.
    if (!this.isDispose) this.notifyListeners();
    void lateNames?.then(() => !this.isDispose && this.notifyListeners());
    void this._requestUserRoomInfo();
  }

  private _setUnread(count: number): void {
    this.unReadMessCount = count;
    MainImUnreadCount.set(count);
  }

  private async _getAllUnreadCount(): Promise<void> {
    if (!this.shouldUpdateMes()) return;
    let count: number;
    try {
      count = await imChatWrapper.chatClient.getAllUnreadMsgCount(this.me);
    } catch (e) {
      LogUtils.e(this.getTag(), `_getAllUnreadCount 失败:${String(e)}`);
      return;
    }
    if (this.isDispose || !this.shouldUpdateMes()) return;
    this._setUnread(count);
    LogUtils.i(this.getTag(), `_getAllUnreadCount unReadMessCount:${count}`);
    setTimeout(() => !this.isDispose && this.notifyListeners(), 100);
  }

  private async _requestUserInfo(list?: readonly ChatIMMessageBean[]): Promise<void> {
    await this.requestUserInfo({ isShowLoading: false, isShowFailToast: false }, list);
  }

  /**
   * Asks where the given parties are and replaces their entries; parties not asked keep theirs, since their
   * rows are off screen and ask again when they come back into view. Answers whether any entry changed: an
   * answer that repeats what is known (mostly nobody in a room) redraws no row.
   */
  private async _askRoomStates(ids: string[]): Promise<boolean> {
    const now = Date.now();
    for (const id of ids) this._roomAskedAt.set(id, now);
    let changed = false;
    await this.xApi.requestList<UserRoomInfoBean>(
      'im/message/is-room',
      (list) => {
        const before = new Map<string, UserRoomInfoBean>();
        for (const id of ids) {
          const known = this.userRoomInfoMap.get(id);
          if (known) before.set(id, known);
          this.userRoomInfoMap.delete(id);
        }
        for (const r of list ?? []) this.userRoomInfoMap.set(r.userId, r);
        changed = ids.some((id) => !UserRoomInfoBean.same(before.get(id), this.userRoomInfoMap.get(id)));
      },
      {
        params: { userIds: ids },
        type: UserRoomInfoBean,
        isShowLoading: false,
        isShowFailToast: false,
      },
    );
    return changed;
  }

  private async _requestUserRoomInfo(): Promise<void> {
    if (!this.shouldUpdateMes()) return;
    const ids = this.windowPeerIds();
    if (!ids.length) return;
    const changed = await this._askRoomStates(ids);
    if (this.isDispose) return;
    this.resetRoomInfoTimer();
    if (changed) this.notifyListeners();
  }

  private _staleRoomIds(): string[] {
    const now = Date.now();
    return this.shownPeerIds.filter((id) => {
      const at = this._roomAskedAt.get(id);
      return at === undefined || now - at >= ROOM_STATE_FRESH_MS;
    });
  }

  protected override hasShownWork(): boolean {
    return super.hasShownWork() || this._staleRoomIds().length > 0;
  }

  /** Rows that scrolled into view get their names and, when not asked lately, their room states. */
  protected override async onShownLookup(): Promise<void> {
    if (!this.shouldUpdateMes()) return;
    const stale = this._staleRoomIds();
    const [learnt, moved] = await Promise.all([
      this.requestUserInfo({ isShowLoading: false, isShowFailToast: false }),
      stale.length ? this._askRoomStates(stale) : Promise.resolve(false),
    ]);
    if (!this.isDispose && (learnt || moved)) this.notifyListeners();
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
    this._reported++;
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
      if (!ok || !this.me) return;
      void StatisticModel.instance.onClickEvent('imtlist_cancel_result', { map: { to_userid: otherUserId } });
      await imChatWrapper.chatClient.deleteConversation(this.me, sessionId);
    });
  }

  private get _isCaptain(): boolean {
    return captainManager.captainInfo.captain;
  }

  /** Whether the captain row shows. */
  get isCaptain(): boolean {
    return this._isCaptain;
  }

  /** The system rows' unread store, while someone is logged in. */
  get messageStore(): MessageViewModel | null {
    return loginInfo.isLoggedIn ? Singleton.tryFind(MessageViewModel) : null;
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
    if (this._roomInfoTimer) clearTimeout(this._roomInfoTimer);
    const client = imChatWrapper.chatClient;
    client.removeConversationListUpdateListener(this._conversationListUpdateListener);
    client.removeTotalUnreadCountUpdateListener(this._totalUnreadCountUpdateListener);
    super.dispose();
  }
}
