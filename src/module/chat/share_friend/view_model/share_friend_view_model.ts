import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UserCacheInfoManager } from '@/common/manager/user_cache_info_manager';
import { UserCacheUpdateEvent } from '@/common/event/user_cache_update_event';
import { imChatWrapper } from '@/module/im_wrapper';
import { IMChatMsgUtils, IMChatSendRoomInviteParams, type IMChatMsgBean } from '@/plugins/vorix_im_plugin';
import { ChatIMMessageBean, ChatMsgUtils } from '../../bean/chat_im_message_bean';
import { UserCacheInfoBean } from '../../bean/user_cache_info_bean';
import { ChatListViewModel } from '../../view_model/chat_list_view_model';

/** How a share ended: sent, or refused with the text the user is shown. */
export type ShareResult = { ok: true } | { ok: false; message: string } | null;

export const SHARE_REFUSED_TEXT = '分享失败，由于对方设置，\n 在成为互关好友前您不能邀请对方';

/** The conversations a room can be shared into. */
export class ShareFriendViewModel extends BaseCommonViewModel {
  readonly chatListViewModel = new ChatListViewModel();
  private readonly _eventKey: string;
  conversationList: ChatIMMessageBean[] = [];
  userInfoMap = new Map<string, UserCacheInfoBean>();

  constructor() {
    super();
    void this._getAllUnreadCount();
    this._eventKey = EventBusUtils.instance.on(UserCacheUpdateEvent, (e) => void this._onUserCache(e.userId));
    const client = imChatWrapper.chatClient;
    client.addConversationListUpdateListener(this._conversationListUpdateListener);
    client.addTotalUnreadCountUpdateListener(this._totalUnreadCountUpdateListener);
  }

  override getTag(): string {
    return 'ShareFriendViewModel';
  }

  override isSuccess(): boolean {
    return this.conversationList.length > 0;
  }

  private get _me(): string {
    return loginInfo.userId ? String(loginInfo.userId) : '';
  }

  private async _getAllUnreadCount(): Promise<void> {
    if (!this._me) return;
    await imChatWrapper.chatClient.getAllUnreadMsgCount(this._me);
    setTimeout(() => !this.isDispose && this.notifyListeners(), 100);
  }

  override async onLoading(): Promise<void> {
    if (!this._me) return;
    this.conversationList = ChatMsgUtils.convertBizMsgList(
      await imChatWrapper.chatClient.getConversationList(this._me),
    );
    void this._requestUserInfo().then(() => !this.isDispose && this.notifyListeners());
  }

  private async _requestUserInfo(): Promise<void> {
    const ids = this.conversationList
      .map((c) => c.getTheOtherUserId())
      .filter((id) => !this.userInfoMap.has(id));
    if (!ids.length) return;
    for (const r of (await UserCacheInfoManager.instance.getByUserIdList(ids)) ?? []) {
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
      { params: { userIds: ids }, type: UserCacheInfoBean },
    );
  }

  private readonly _conversationListUpdateListener = async (list: IMChatMsgBean[]): Promise<void> => {
    if (this.isDispose) return;
    this.conversationList = ChatMsgUtils.convertBizMsgList(list);
    await this._requestUserInfo();
    if (!this.isDispose) this.notifyListeners();
  };

  private readonly _totalUnreadCountUpdateListener = (): void => {
    if (!this.isDispose) this.notifyListeners();
  };

  private async _onUserCache(userId: string): Promise<void> {
    const r = await UserCacheInfoManager.instance.getByUserId(userId);
    if (!r || !this._me || this.isDispose) return;
    this.userInfoMap.set(r.userId, r);
    this.chatListViewModel.updatedSessionIds.push(IMChatMsgUtils.generateSessionId(userId, this._me));
    this.chatListViewModel.notifyListeners();
  }

  /** Sends the room to the conversation's other party; none when nothing could be sent. */
  async share(
    message: ChatIMMessageBean,
    map: Record<string, unknown> | null | undefined,
    isGamesRoom: boolean,
  ): Promise<ShareResult> {
    const me = loginInfo.user as { userId?: unknown; nickname?: string | null } | null;
    const peer = this.userInfoMap.get(message.getTheOtherUserId());
    if (!map || !me?.userId || !peer || map['roomId'] == null || map['roomOwnerId'] == null) return null;
    const resp = await imChatWrapper.chatClient.sendRoomInviteMsg(
      new IMChatSendRoomInviteParams({
        seqId: message.seqId + 1,
        fromUserId: String(me.userId),
        fromUserName: me.nickname ?? '',
        toUserId: peer.userId,
        roomId: String(map['roomId']),
        roomOwnerId: String(map['roomOwnerId']),
        extra: { modelType: isGamesRoom ? 1 : 3 },
      }),
    );
    if (!resp) return { ok: false, message: SHARE_REFUSED_TEXT };
    if (resp.code !== 0) return { ok: false, message: resp.codeMsg ?? '' };
    return { ok: true };
  }

  override dispose(): void {
    EventBusUtils.instance.off(this._eventKey);
    this.chatListViewModel.dispose();
    const client = imChatWrapper.chatClient;
    client.removeConversationListUpdateListener(this._conversationListUpdateListener);
    client.removeTotalUnreadCountUpdateListener(this._totalUnreadCountUpdateListener);
    super.dispose();
  }
}
