/*
 * Keeps the sheet's conversations in step with the chat client. onLoading reads them on request,
 * and the registered listener replaces the whole list on each later notice; both then fetch user
 * info and unread counts. deleteItem leaves the list as it is and only asks the client to delete.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatMsgUtils } from '@/common/bean/chat_im_message_bean';
import { ConversationListBaseViewModel } from '@/module/chat/view_model/conversation_list_base_view_model';
import { imChatWrapper } from '@/module/im_wrapper';
import type { IMChatMsgBean } from '@/plugins/vorix_im_plugin';

/** The conversations of the room's "我的消息" sheet: read and deleted here, sent and counted by the chat layer. */
export class RoomPrivateChatMsgListViewModel extends ConversationListBaseViewModel {
  constructor() {
    super();
    imChatWrapper.chatClient.addConversationListUpdateListener(this.conversationListUpdateListener);
    this.own(() =>
      imChatWrapper.chatClient.removeConversationListUpdateListener(this.conversationListUpdateListener),
    );
  }

  override getTag(): string {
    return 'RoomPrivateMsgListViewModel';
  }

  override isSuccess(): boolean {
    return this.conversationList.length > 0;
  }

  override async onLoading(): Promise<void> {
    // With no signed-in user the list stays as it was; so it does below when the read gives
    // nothing.
    if (!this.me) return;
    const list = await this.readConversations();
    if (!list) return;
    this.conversationList = ChatMsgUtils.convertBizMsgList(list);
    await this.requestUserInfo({ isShowLoading: false, isShowFailToast: false });
    await this.chatListViewModel.getUnReadCountMap();
  }

  /**
   * An arrow field keeps this bound and gives add and remove the same function. Fields are set
   * right after super(), so it exists when the constructor registers it.
   */
  private readonly conversationListUpdateListener = async (list: IMChatMsgBean[]): Promise<void> => {
    if (this.isDispose) return;
    LogUtils.i(this.tag, `_conversationListUpdateListener:收到会话列表刷新通知:${list.length}`);
    this.conversationList = ChatMsgUtils.convertBizMsgList(list);
    await this.requestUserInfo({ isShowLoading: false, isShowFailToast: false });
    await this.chatListViewModel.getUnReadCountMap();
    // The sheet may have closed during the two requests, so the check is repeated.
    if (!this.isDispose) this.notifyListeners();
  };

  deleteItem(sessionId: string, nickname: string, confirm: (text: string) => Promise<boolean>): void {
    void confirm(`您确定要删除与${nickname}的对话吗？删除后将清空聊天记录`).then(async (ok) => {
      if (!ok || !this.me) return;
      await imChatWrapper.chatClient.deleteConversation(this.me, sessionId);
    });
  }
}
