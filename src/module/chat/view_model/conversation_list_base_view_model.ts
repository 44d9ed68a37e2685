import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UserCacheInfoManager } from '@/common/manager/user_cache_info_manager';
import { UserCacheUpdateEvent } from '@/common/event/user_cache_update_event';
import { IMChatMsgUtils, type IMChatMsgBean } from '@/plugins/vorix_im_plugin';
import { imChatWrapper } from '@/module/im_wrapper';
import { UserCacheInfoBean } from '@/common/bean/user_cache_info_bean';
import type { ChatIMMessageBean } from '@/common/bean/chat_im_message_bean';
import { ChatListViewModel } from './chat_list_view_model';

/** Conversations looked up before the list has said which rows it shows: a first screen with room to spare. */
export const LOOKUP_AHEAD = 20;
/** The server answers at most 200 users a request; smaller requests keep each answer quick. */
export const USER_LIST_CHUNK = 100;
/**
 * Rows that scroll into view are looked up together once the list has rested this long, so a fling past
 * hundreds of rows asks only for the ones it stops on.
 */
export const SHOWN_LOOKUP_DELAY_MS = 150;

export interface UserInfoRequestOptions {
  isShowLoading?: boolean;
  isShowFailToast?: boolean;
}

/**
 * What the 消息 list and the share-to-friend list have in common: the conversations, their own unread counts and
 * time labels, and the other parties' names and avatars. Names are looked up only for the conversations on
 * screen (and the first screen ahead of the list's report), so a user with thousands of conversations pays for
 * the rows they see; rows that scroll into view are looked up as they appear.
 */
export abstract class ConversationListBaseViewModel extends BaseCommonViewModel {
  readonly chatListViewModel = new ChatListViewModel();
  conversationList: ChatIMMessageBean[] = [];
  userInfoMap = new Map<string, UserCacheInfoBean>();
  /** Other parties of the rows the list last reported on screen (overscan included), in row order. */
  protected shownPeerIds: string[] = [];
  private readonly _userInfoInFlight = new Set<string>();
  private _shownTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _userCacheEventKey: string;

  constructor() {
    super();
    this._userCacheEventKey = EventBusUtils.instance.on(
      UserCacheUpdateEvent,
      (e) => void this._onUserCacheUpdate(e.userId),
    );
    this.own(() => EventBusUtils.instance.off(this._userCacheEventKey));
  }

  protected get me(): string {
    return loginInfo.userId ? String(loginInfo.userId) : '';
  }

  /**
   * True while the stored conversations could not be read (the IM did not start): the page says so and offers
   * a retry instead of an empty list. The list loads by itself once the IM has started.
   */
  storageFailed = false;
  private _storageWait = false;

  override isFail(): boolean {
    return this.storageFailed;
  }

  /** The stored conversations, or null when they cannot be read now. */
  protected async readConversations(): Promise<IMChatMsgBean[] | null> {
    try {
      const list = await imChatWrapper.chatClient.getConversationList(this.me);
      this.storageFailed = false;
      return list;
    } catch (e) {
      LogUtils.e(this.getTag(), `【会话列表读取失败】${String(e)}`);
      this.storageFailed = true;
      if (!this._storageWait) {
        this._storageWait = true;
        void imChatWrapper.whenStorageReady().then(() => {
          this._storageWait = false;
          if (!this.isDispose && this.storageFailed) this.onStorageReady();
        });
      }
      return null;
    }
  }

  /** The IM has started after a failed read: load again. */
  protected onStorageReady(): void {
    void this.onLoading().then(() => !this.isDispose && this.notifyListeners());
  }

  /** The page's retry: the IM start is tried again, and the list loads when it succeeds. */
  retryLoad(): void {
    void imChatWrapper.retryStart().catch((e) => LogUtils.e(this.getTag(), `【IM重试失败】${String(e)}`));
  }

  /** Whether lookups may run at all (the 消息 list stops after logout). */
  protected canLookUp(): boolean {
    return !!this.me;
  }

  /** The other parties whose rows of `list` are, or are about to be, on screen. */
  protected windowPeerIds(list: readonly ChatIMMessageBean[] = this.conversationList): string[] {
    const ids: string[] = [];
    const seen = new Set<string>();
    const add = (id: string) => {
      if (!id || seen.has(id)) return;
      seen.add(id);
      ids.push(id);
    };
    for (const c of list.slice(0, LOOKUP_AHEAD)) add(c.getTheOtherUserId());
    if (!this.shownPeerIds.length) return ids;
    const inList = new Set(list.map((c) => c.getTheOtherUserId()));
    for (const id of this.shownPeerIds) if (inList.has(id)) add(id);
    return ids;
  }

  /**
   * Fills `userInfoMap` for the window's parties that lack an entry: the local cache first, then the server for
   * the rest, whose answers go back into the cache. Answers whether a name was learnt. A list about to be shown
   * may be named before it is.
   */
  protected async requestUserInfo(
    options: UserInfoRequestOptions = {},
    list: readonly ChatIMMessageBean[] = this.conversationList,
  ): Promise<boolean> {
    if (!this.canLookUp()) return false;
    const ids = this.windowPeerIds(list).filter(
      (id) => !this.userInfoMap.has(id) && !this._userInfoInFlight.has(id),
    );
    if (!ids.length) return false;
    for (const id of ids) this._userInfoInFlight.add(id);
    let learnt = false;
    try {
      const cached = (await UserCacheInfoManager.instance.getByUserIdList(ids)) ?? [];
      for (const r of cached) {
        this.userInfoMap.set(r.userId, r);
        learnt = true;
      }
      const missing = ids.filter((id) => !this.userInfoMap.has(id));
      for (let i = 0; i < missing.length && !this.isDispose; i += USER_LIST_CHUNK) {
        await this.xApi.requestList<UserCacheInfoBean>(
          'account/user/get-user-list',
          (list) => {
            for (const r of list ?? []) this.userInfoMap.set(r.userId, r);
            if (!list?.length) return;
            learnt = true;
            void UserCacheInfoManager.instance.insertUserList(list);
          },
          { params: { userIds: missing.slice(i, i + USER_LIST_CHUNK) }, type: UserCacheInfoBean, ...options },
        );
      }
    } catch (e) {
      LogUtils.w(this.getTag(), `【用户信息查询失败】${String(e)}`);
    } finally {
      for (const id of ids) this._userInfoInFlight.delete(id);
    }
    return learnt;
  }

  /**
   * The list reports the conversations it has mounted, after every scroll that changes them and after every
   * change of the list. Their lookups follow when the list has rested, together.
   */
  onConversationsShown(shown: readonly ChatIMMessageBean[]): void {
    this.shownPeerIds = shown.map((c) => c.getTheOtherUserId());
    if (this._shownTimer) clearTimeout(this._shownTimer);
    this._shownTimer = null;
    if (this.isDispose || !this.canLookUp() || !this.hasShownWork()) return;
    this._shownTimer = setTimeout(() => {
      this._shownTimer = null;
      if (!this.isDispose) void this.onShownLookup();
    }, SHOWN_LOOKUP_DELAY_MS);
  }

  /** Whether a row on screen still lacks something a lookup brings. */
  protected hasShownWork(): boolean {
    return this.shownPeerIds.some((id) => !this.userInfoMap.has(id) && !this._userInfoInFlight.has(id));
  }

  /** The lookups of rows that came into view; quiet, since they run while the user scrolls. */
  protected async onShownLookup(): Promise<void> {
    const learnt = await this.requestUserInfo({ isShowLoading: false, isShowFailToast: false });
    if (learnt && !this.isDispose) this.notifyListeners();
  }

  private async _onUserCacheUpdate(userId: string): Promise<void> {
    const record = await UserCacheInfoManager.instance.getByUserId(userId);
    if (!record || !this.me || this.isDispose) return;
    this.userInfoMap.set(record.userId, record);
    // Only that conversation's row redraws.
    this.chatListViewModel.markUpdated(IMChatMsgUtils.generateSessionId(userId, this.me));
    this.chatListViewModel.notifyListeners();
  }

  override dispose(): void {
    if (this._shownTimer) clearTimeout(this._shownTimer);
    this._shownTimer = null;
    this.chatListViewModel.dispose();
    super.dispose();
  }
}
