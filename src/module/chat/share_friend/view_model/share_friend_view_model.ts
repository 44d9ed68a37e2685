import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { imChatWrapper } from '@/module/im_wrapper';
import { IMChatSendRoomInviteParams, type IMChatMsgBean } from '@/plugins/vorix_im_plugin';
import { ChatMsgUtils, type ChatIMMessageBean } from '@/common/bean/chat_im_message_bean';
import { ConversationListBaseViewModel } from '../../view_model/conversation_list_base_view_model';

/** How a share ended: sent, or refused with the text the user is shown. */
export type ShareResult = { ok: true } | { ok: false; message: string } | null;

export const SHARE_REFUSED_TEXT = '分享失败，由于对方设置，\n 在成为互关好友前您不能邀请对方';

/** The conversations a room can be shared into. */
export class ShareFriendViewModel extends ConversationListBaseViewModel {
  constructor() {
    super();
    void this._getAllUnreadCount();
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

  private async _getAllUnreadCount(): Promise<void> {
    if (!this.me) return;
    try {
      await imChatWrapper.chatClient.getAllUnreadMsgCount(this.me);
    } catch (e) {
      LogUtils.e(this.getTag(), `_getAllUnreadCount 失败:${String(e)}`);
      return;
    }
    setTimeout(() => !this.isDispose && this.notifyListeners(), 100);
  }

  override async onLoading(): Promise<void> {
    if (!this.me) return;
    const list = await this.readConversations();
    if (!list) return;
    this.conversationList = ChatMsgUtils.convertBizMsgList(list);
    // The names, once learnt, are drawn; a list without conversations has none to learn, and its page, which
    // loads again at each change it is told of while empty, is not told of one.
    void this._requestUserInfo().then((learnt) => learnt && !this.isDispose && this.notifyListeners());
  }

  /** The first lookup of a list shows the request API's loading dialog and failure toast. */
  private _requestUserInfo(): Promise<boolean> {
    return this.requestUserInfo();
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
    const client = imChatWrapper.chatClient;
    client.removeConversationListUpdateListener(this._conversationListUpdateListener);
    client.removeTotalUnreadCountUpdateListener(this._totalUnreadCountUpdateListener);
    super.dispose();
  }
}
