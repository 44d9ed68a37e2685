import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UserCacheInfoManager } from '@/common/manager/user_cache_info_manager';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { MyRoomInfoRefreshEvent } from '@/common/event/app_events';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { TRouterDelegate } from '@/common/router/t_router_delegate';
import { Routes } from '@/common/router/vorix_route_names';
import { imChatWrapper } from '@/module/im_wrapper';
import { AppLifecycle, type AppLifecycleObserver } from '@/platform/app_lifecycle';
import {
  IMChatMsgUtils,
  IMChatSendMsgParams,
  IMChatSendRoomInviteParams,
  type IMChatMsgBean,
} from '@/plugins/vorix_im_plugin';
import {
  ChatIMMessageBean,
  ChatIMMessageBodyType,
  ChatIMMessageDirection,
  ChatIMMessageStatus,
  ChatMsgUtils,
} from '@/common/bean/chat_im_message_bean';
import { UserCacheInfoBean } from '@/common/bean/user_cache_info_bean';
import { UserCardInfoBean } from '../../../common/bean/user_card_info_bean';
import { ChatTimeUtils } from '../util/chat_time_utils';
import type { ChatDetailsDialogPort } from './chat_details_dialog_port';
import type { ChatOwnRoomPort } from './chat_own_room_port';

const TAG = 'ChatDetailsViewModel';

/** What the chat page asks the user before a step; answers whether the user agreed. */
export type ChatConfirm = (o: { title: string; desc: string; confirmText: string }) => Promise<boolean>;

/** Where the room invitation enters the inviter's room; the room session replaces it. */
export type ChatEnterOwnRoom = (roomId: string) => Promise<unknown>;

/** Time separators of one chat. */
export class ChatDetailsListViewModel extends BaseCommonViewModel {
  refreshIndexList: number[] = [];
  override getTag(): string {
    return 'ChatDetailsListViewModel';
  }
  getTime(ms: number): string {
    return ChatTimeUtils.detailsLabel(ms);
  }
  clearData(): void {
    this.refreshIndexList = [];
  }
}

interface RoomIdAnswer {
  roomId?: unknown;
  modelType?: unknown;
}

/** One private conversation: its messages, sending, history, the peer's card, follow, block and invitation. */
export class ChatDetailsViewModel extends BaseCommonViewModel {
  readonly toUserId: string;
  readonly sessionId: string;
  readonly listViewModel = new ChatDetailsListViewModel();
  private readonly _eventKey: string;
  /** Newest first. */
  msgList: ChatIMMessageBean[] = [];
  userCardInfoBean: UserCardInfoBean | null = null;
  isShield = false;
  isRefreshList = false;
  isRefreshUserCard = false;
  isFirstLoad = true;
  isNoMoreHistory = false;
  isFollowRequesting = false;
  private userCardTimer: ReturnType<typeof setTimeout> | null = null;
  ownRoomId: string | null = null;
  ownRoomModelType: number | null = null;
  isRequestingRoomId = false;
  /** Set by the page: closing this chat (a token error closes the chat itself, not whatever is on top). */
  closePage: () => void = () => {};
  confirm: ChatConfirm = async () => true;
  enterOwnRoom: ChatEnterOwnRoom = async () => undefined;
  /** Asks the page to show the newest message. */
  onJumpToBottom: () => void = () => {};

  constructor(
    toUserId: string,
    private readonly dialogs: ChatDetailsDialogPort,
    private readonly ownRoom: ChatOwnRoomPort,
  ) {
    super();
    this.toUserId = String(toUserId);
    this.sessionId = IMChatMsgUtils.generateSessionId(this._me, this.toUserId);
    const client = imChatWrapper.chatClient;
    client.addSendMsgStatusUpdateListener(this.sessionId, this._sendMsgStatusUpdateListener);
    client.addReceiveOfflineMsgListener(this.sessionId, this._receiveOfflineMsgListener);
    client.addReceiveMsgListener(this.sessionId, this._receiveMsgListener);
    void client.clearConversationUnreadFlag(this._me, this.sessionId);
    this._eventKey = EventBusUtils.instance.on(TokenErrorEvent, () => this.closePage());
  }

  override getTag(): string {
    return TAG;
  }

  override isSuccess(): boolean {
    return this.userCardInfoBean != null;
  }

  private get _me(): string {
    return loginInfo.userId ? String(loginInfo.userId) : '';
  }

  private get _myName(): string {
    const u = loginInfo.user as { nickname?: string | null } | null;
    return u?.nickname ?? '';
  }

  override async onLoading(): Promise<void> {
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      await this._loadNewestPage();
    }
    this._sort();
    await this._requestUserCardInfo();
  }

  /**
   * True while the stored messages could not be read (the IM did not start): the page says so instead of an
   * empty chat, and reads them once the IM has started.
   */
  historyFailed = false;

  private async _loadNewestPage(): Promise<void> {
    let page;
    try {
      page = await imChatWrapper.chatClient.getHistoryMsgList(this._me, this.sessionId, null);
    } catch (e) {
      LogUtils.e(TAG, `【聊天记录读取失败】${String(e)}`);
      if (!this.historyFailed) {
        this.historyFailed = true;
        void imChatWrapper.whenStorageReady().then(() => void this._reloadNewestPage());
      }
      return;
    }
    this.historyFailed = false;
    const shown = new Set(this.msgList.map((m) => m.msgId));
    for (const m of ChatMsgUtils.convertBizMsgList(page)) if (!shown.has(m.msgId)) this.msgList.push(m);
  }

  private async _reloadNewestPage(): Promise<void> {
    if (this.isDispose) return;
    await this._loadNewestPage();
    if (this.isDispose) return;
    this._sort();
    this.refreshMsgList();
  }

  /** The page's retry after a failed read: the IM start is tried again, and the chat fills once it succeeds. */
  retryHistory(): void {
    void imChatWrapper.retryStart().catch((e) => LogUtils.e(TAG, `【IM重试失败】${String(e)}`));
  }

  /**
   * The local number of a message being sent: the one the server will hand out next, as far as this chat knows.
   * Only server numbers count: a message not numbered yet already holds that next number, so messages sent in a
   * row while offline share it and stay together, in the order they were sent, before the next numbered one.
   */
  private _nextSeqId(): number {
    let last = 0;
    for (const m of this.msgList) {
      const numbered = m.status === ChatIMMessageStatus.SUCCESS;
      last = Math.max(last, numbered ? m.seqId : m.seqId - 1);
    }
    return last + 1;
  }

  createMessage(text: string): void {
    if (!text.trim()) {
      ChatRoomToastUtils.showError('请输入内容');
      return;
    }
    const params = new IMChatSendMsgParams({
      seqId: this._nextSeqId(),
      fromUserId: this._me,
      fromUserName: this._myName,
      toUserId: this.toUserId,
      text,
    });
    void imChatWrapper.chatClient
      .sendUserMsg(params)
      .catch((e) => LogUtils.e(TAG, `【私信发送异常】${String(e)}`));
  }

  /** A failed text is sent again as a new message; the failed copy leaves the chat and the store. */
  /** Newest first, in the chat order of the message store. */
  private _sort(): void {
    IMChatMsgUtils.sortMsgList(this.msgList, true);
  }

  refreshMsgList({ jumpToBottom = false } = {}): void {
    this._sort();
    this.isRefreshList = true;
    if (this.isDispose) return;
    this.notifyListeners();
    if (jumpToBottom)
      setTimeout(() => {
        if (!this.isDispose && this.msgList.length) this.onJumpToBottom();
      }, 100);
  }

  clearData(): void {
    this.msgList = [];
    this.listViewModel.clearData();
    this.isRefreshList = true;
    this.notifyListeners();
  }

  private _removeById(msgId: string): boolean {
    const i = this.msgList.findIndex((m) => m.msgId === msgId);
    if (i < 0) return false;
    this.msgList.splice(i, 1);
    return true;
  }

  private readonly _sendMsgStatusUpdateListener = (
    m: IMChatMsgBean,
    _flag: unknown,
    isStartSend: boolean,
  ): void => {
    if (this.isDispose) return;
    const msg = ChatMsgUtils.convertBizMsgBean(m);
    if (isStartSend) {
      this.msgList.push(msg);
      LogUtils.i(
        TAG,
        `【发送消息状态回调到业务层 isStartSend:${isStartSend} ,msgLength:${this.msgList.length}】`,
      );
    } else {
      if (msg.status === ChatIMMessageStatus.SUCCESS) {
        const newbie = (loginInfo.user as { newbie?: string | null } | null)?.newbie ?? '';
        void StatisticModel.instance.onClickEvent('imtalk_sent_result', {
          map: {
            to_userid: this.toUserId,
            msgid: msg.msgId,
            is_newusertag: newbie ? 1 : 0,
            newusertag: newbie,
            event_text: msg.msg,
          },
        });
      }
      const removed = this._removeById(msg.msgId);
      this.msgList.push(msg);
      LogUtils.e(
        TAG,
        `【发送消息状态回调到业务层  isStartSend:${isStartSend} ,isRemoved:${removed} ,msgLength:${this.msgList.length}】`,
      );
    }
    this.refreshMsgList({ jumpToBottom: true });
  };

  private readonly _receiveMsgListener = (m: IMChatMsgBean): void => {
    if (this.isDispose) return;
    const msg = ChatMsgUtils.convertBizMsgBean(m);
    const removed = this._removeById(msg.msgId);
    this.msgList.push(msg);
    LogUtils.i(TAG, `【业务层收到新消息:${msg} ,msgLength:${this.msgList.length}】`);
    if (removed)
      LogUtils.e(TAG, `【业务层收到新消息 isRemoved:${removed} ,msgLength:${this.msgList.length}】`);
    // Read only when this very chat is the page on top.
    if (this._isOnTop()) void imChatWrapper.chatClient.clearMsgUnreadFlag(this._me, this.sessionId, m);
    this.refreshMsgList({ jumpToBottom: true });
  };

  /**
   * Offline messages not shown yet join the list when they are newer than the oldest one shown. An older one is
   * left to the history pages: shown now, it would become the point the next page starts from, and the stored
   * messages between it and the oldest shown would never appear. A message at or below that point is skipped,
   * not the end of the batch, so the newer ones behind it still show.
   */
  private readonly _receiveOfflineMsgListener = (list: IMChatMsgBean[]): void => {
    if (this.isDispose) return;
    const oldest = this.msgList[this.msgList.length - 1];
    const shown = new Set(this.msgList.map((m) => m.msgId));
    for (const m of ChatMsgUtils.convertBizMsgList(list)) {
      if (shown.has(m.msgId)) continue;
      if (oldest && IMChatMsgUtils.compareMsg(m, oldest) <= 0) continue;
      this.msgList.push(m);
    }
    if (this._isOnTop()) void imChatWrapper.chatClient.clearMsgListUnreadFlag(this._me, this.sessionId, list);
    this.refreshMsgList();
  };

  /** The top page is this chat's page (same peer), not merely some chat. */
  private _isOnTop(): boolean {
    const top = TRouterDelegate.delegate.currentConfiguration;
    if (!top || top.name !== Routes.chatDetailsPage.name) return false;
    const args = (top.arguments ?? {}) as { userId?: unknown };
    return args.userId == null || String(args.userId) === this.toUserId;
  }

  async onLoadHistoryMessage(): Promise<void> {
    if (this.historyFailed) return;
    const last = this.msgList[this.msgList.length - 1];
    let page;
    try {
      page = await imChatWrapper.chatClient.getHistoryMsgList(
        this._me,
        this.sessionId,
        last?.seqId ?? null,
        last?.timestamp ?? null,
      );
    } catch (e) {
      LogUtils.e(TAG, `【历史消息读取失败】${String(e)}`);
      return;
    }
    if (this.isDispose) return;
    if (!page.length) this.isNoMoreHistory = true;
    const shown = new Set(this.msgList.map((m) => m.msgId));
    for (const m of ChatMsgUtils.convertBizMsgList(page)) if (!shown.has(m.msgId)) this.msgList.push(m);
    this.refreshMsgList();
  }

  clearUnreadTag(): void {
    if (!this._isOnTop()) return;
    void imChatWrapper.chatClient.clearConversationUnreadFlag(this._me, this.sessionId);
  }

  private async _requestUserCardInfo(): Promise<void> {
    await this.xApi.request<UserCardInfoBean>('room/user/user-ext-info', {
      params: { reqUserId: this.toUserId },
      type: UserCardInfoBean,
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (bean) => {
        if (!bean || this.isDispose) return;
        this.userCardInfoBean = bean;
        this.isShield = bean.black;
        void UserCacheInfoManager.instance.refreshUserInfo(
          new UserCacheInfoBean({
            userId: this.toUserId,
            avatarUrl: bean.avatarUrl,
            dynamicAvatar: bean.dynamicAvatar,
            oauthIcon: bean.oauthIcon,
            nickname: bean.nickname,
          }),
        );
      },
    });
    if (!this.isDispose) this.resetUserCardTimer();
  }

  refreshUserCard(): void {
    this.isRefreshUserCard = true;
    if (!this.isDispose) this.notifyListeners();
  }

  async timerRefreshUserCard(): Promise<void> {
    await this._requestUserCardInfo();
    this.refreshUserCard();
  }

  resetUserCardTimer(): void {
    this.stopUserCardTimer();
    this.userCardTimer = setTimeout(() => void this.timerRefreshUserCard(), 60_000);
  }

  stopUserCardTimer(): void {
    if (this.userCardTimer) clearTimeout(this.userCardTimer);
    this.userCardTimer = null;
  }

  private _newbie(): string {
    return (loginInfo.user as { newbie?: string | null } | null)?.newbie ?? '';
  }

  async followUser(): Promise<void> {
    if (this.isFollowRequesting) return;
    this.isFollowRequesting = true;
    await this.xApi.request('account/relation/follow-user', {
      params: { fromUserId: this._me, toUserId: this.toUserId },
      isShowFailToast: false,
      onSuccess: () => {
        ChatRoomToastUtils.showSuccess('已关注TA');
        const n = this._newbie();
        void StatisticModel.instance.onClickEvent('follow_success', {
          map: {
            to_userid: this.toUserId,
            liveid: 0,
            source: '其他',
            is_newusertag: n ? 1 : 0,
            newusertag: n,
          },
        });
      },
      onError: (e) => ChatRoomToastUtils.showError(e?.message || '操作失败'),
    });
    this.isFollowRequesting = false;
    await this._requestUserCardInfo();
    this.refreshUserCard();
  }

  async shieldUser(isShield: boolean): Promise<void> {
    let ok = false;
    await this.xApi.request('account/relation/black', {
      params: { type: isShield ? 1 : 0, toUserId: this.toUserId },
      isShowFailToast: false,
      onSuccess: () => {
        ok = true;
      },
      onError: (e) => ChatRoomToastUtils.showError(e?.message || '操作失败'),
    });
    if (!ok) return;
    const stat = StatisticModel.instance;
    if (isShield) {
      this.isShield = true;
      if ((this.userCardInfoBean?.hasFollow ?? 1) !== 1)
        void stat.onClickEvent('unfollow_success', { map: { to_userid: this.toUserId, source: '拉黑' } });
      void stat.onClickEvent('blacklist_success', { map: { to_userid: this.toUserId } });
      ChatRoomToastUtils.showSuccess('已将对方拉黑');
    } else {
      this.isShield = false;
      ChatRoomToastUtils.showSuccess('取消拉黑成功');
    }
    await this._requestUserCardInfo();
    this.refreshUserCard();
  }

  /** More than 15 whole minutes after the message above (or the oldest one) shows a time label. */
  ifShowTime(timestamp: number, index: number): boolean {
    const older = this.msgList[index + 1];
    if (!older) return true;
    return Math.trunc((timestamp - older.timestamp) / 60_000) > 15;
  }

  ifShowPadding(index: number): number {
    const older = this.msgList[index + 1];
    const cur = this.msgList[index];
    if (!older || !cur) return 0;
    const bubble =
      older.bodyType === ChatIMMessageBodyType.TXT ||
      (older.msgType === 1007 && older.direction === ChatIMMessageDirection.RECEIVE) ||
      (older.msgType === 1015 && older.direction === ChatIMMessageDirection.SEND);
    if (!bubble) return 0;
    return older.fromUserId === cur.fromUserId ? 10 : 20;
  }

  // ---- inviting the peer into the own room ----

  async inviteEnterMyRoom(): Promise<void> {
    // The private-chat invitation is scene 2 of the real-name check.
    const [failed, need] = await this.dialogs.checkNeedRealNameOnThisScene(this.xApi, 2);
    if (failed) return;
    if (need) {
      // The invitation ends at the prompt: once verified, the user asks for it again.
      this.dialogs.showRealNameDialog('根据相关政策要求，创建个人房间需要进行实名认证');
      return;
    }
    const name = this.userCardInfoBean?.nickname || '--';
    const ok = await this.confirm({
      title: '房间邀请',
      desc: `开启房间并向“${name}”发出进房邀请`,
      confirmText: '邀请',
    });
    if (!ok) return;
    const roomId = await this.fromUserRoomId();
    if (!roomId) return;
    void this.sendInviteMes(roomId, this.ownRoomModelType);
    await this.enterOwnRoom(roomId);
  }

  get fromUserRoomId(): () => Promise<string | null> {
    return async () => {
      if (this.isRequestingRoomId) {
        LogUtils.d(TAG, '正在处理邀请进房请求');
        return null;
      }
      this.isRequestingRoomId = true;
      try {
        await this._requestFromUserRoomId();
      } finally {
        this.isRequestingRoomId = false;
      }
      return this.ownRoomId;
    };
  }

  private async _requestFromUserRoomId(): Promise<void> {
    await this.xApi.request<RoomIdAnswer>('room/user-room', {
      isShowLoading: true,
      isShowFailToast: false,
      onSuccess: (b) => {
        const id = b?.roomId;
        if (id != null && String(id) !== '0' && String(id) !== '') {
          this.ownRoomModelType = b?.modelType == null ? null : Number(b.modelType);
          this.ownRoomId = String(id);
        }
      },
      // Only "-6002" is the server's word to the user; any other failure passes quietly.
      onError: (e) => {
        if (e?.code === '-6002') ChatRoomToastUtils.showError(e.message || '邀请失败');
      },
    });
    // No room known yet, whether the look-up found none or failed: one is asked for.
    if (this.ownRoomId == null) await this._requestCreateFromUserRoom();
  }

  private async _requestCreateFromUserRoom(): Promise<void> {
    await this.xApi.request<RoomIdAnswer>('room/create-room', {
      params: { modelType: 3 },
      isShowLoading: true,
      isShowFailToast: false,
      onSuccess: async (b) => {
        this.ownRoomId = b?.roomId == null ? null : String(b.roomId);
        this.ownRoomModelType = 3;
        const authority = await this.ownRoom.requestRoomAuthority('1');
        if (authority.isBeenCreateRoom) {
          void StatisticModel.instance.onClickEvent('livehome_create_success', {
            map: { event_tab: '扩列聊天', liveid: authority.roomId },
          });
        }
        // The rooms tab's own-room entry shows the new room.
        EventBusUtils.instance.emit(new MyRoomInfoRefreshEvent());
      },
      onError: (e) => ChatRoomToastUtils.showError(e?.message || '操作失败'),
    });
  }

  async sendInviteMes(roomId: string, modelType: number | null): Promise<void> {
    const params = new IMChatSendRoomInviteParams({
      seqId: this._nextSeqId(),
      fromUserId: this._me,
      fromUserName: this._myName,
      toUserId: this.toUserId,
      roomId,
      roomOwnerId: this._me,
      extra: modelType == null ? null : { modelType },
    });
    const resp = await imChatWrapper.chatClient.sendRoomInviteMsg(params);
    if (resp && resp.code === 0)
      void StatisticModel.instance.onPageEvent('imtalk_liveinvite_success', {
        map: { liveid: roomId, live_type: this.ownRoomModelType === 1 ? '开黑房' : '娱乐房' },
      });
  }

  /** Removes the conversation from the stored list (after "清空消息"). */
  deleteConversation(): void {
    void imChatWrapper.chatClient.deleteConversation(this._me, this.sessionId);
  }

  /** The signed-in user's id ('' while nobody is). */
  get myUserId(): string {
    return this._me;
  }

  /** The signed-in user's avatar (its moving form first) beside the own messages. */
  get myAvatar(): string | null | undefined {
    const me = loginInfo.user as { avatarUrl?: string | null; dynamicAvatar?: string | null } | null;
    return me?.dynamicAvatar || me?.avatarUrl;
  }

  /**
   * While the card shows, its refresh timer runs only with the app in front. Answers the release (also taken on
   * dispose).
   */
  followAppLifecycleForUserCard(lifecycle: AppLifecycle = AppLifecycle.instance): () => void {
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        if (state === 'resumed') void this.timerRefreshUserCard();
        else if (state === 'paused') this.stopUserCardTimer();
      },
    };
    lifecycle.addObserver(observer);
    const release = () => lifecycle.removeObserver(observer);
    this.own(release);
    return release;
  }

  override dispose(): void {
    this.stopUserCardTimer();
    this.listViewModel.dispose();
    EventBusUtils.instance.off(this._eventKey);
    const client = imChatWrapper.chatClient;
    client.removeSendMsgStatusUpdateListener(this.sessionId, this._sendMsgStatusUpdateListener);
    client.removeReceiveOfflineMsgListener(this.sessionId, this._receiveOfflineMsgListener);
    client.removeReceiveMsgListener(this.sessionId, this._receiveMsgListener);
    super.dispose();
  }
}
