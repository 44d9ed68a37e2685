import { IMLog } from '../../common/im_log';
import { imEngine } from '../../core/vorix_im_plugin';
import { isShownMsgType } from '../bean/im_chat_msg_bean';
import { IMChatBeanFactory } from './im_chat_bean_factory';
import type { IMChatMsgCallbackApiImpl } from './api/impl/im_chat_msg_callback_api_impl';
import type { IMChatOperateApiImpl } from './api/impl/im_chat_operate_api_impl';

const TAG = 'IMPushChatMessageDispatchHandle';

/** Private-chat pushes (90002): store, update the conversation list, notify, acknowledge. */
export class IMPushChatMessageDispatchHandle {
  constructor(
    private readonly operate: () => IMChatOperateApiImpl,
    private readonly callbacks: () => IMChatMsgCallbackApiImpl,
  ) {}

  async onReceivedMessageHandle(messageJson: string): Promise<void> {
    if (IMChatBeanFactory.isUserForbiddenNotice(messageJson)) {
      IMLog.e(TAG, '【onReceivedMessageHandle 当前用户被封号，通知业务层退出登录】');
      await imEngine.userForbiddenListener?.(null);
      return;
    }
    const msg = IMChatBeanFactory.parseIMChatMsgObject(messageJson);
    if (!msg) {
      IMLog.e(TAG, '【onReceivedMessageHandle 获取到新消息，解析失败，不用处理】');
      return;
    }
    const op = this.operate();
    const stored = await op.insertOrUpdateMsgBean(msg, true);
    if (stored < 0) {
      // Not stored: not shown and not acknowledged, so the server keeps it for the next offline pull.
      IMLog.e(TAG, `【onReceivedMessageHandle 消息存储失败，不通知也不应答】${msg.msgId}`);
      return;
    }
    const reloaded = await op.loadDataFromDB(msg.ownerUid);
    const show = isShownMsgType(msg.msgType);
    IMLog.i(TAG, `【onReceivedMessageHandle 新消息是否需要显示在会话列表中:${show}】`);
    if (stored === 0) {
      // Delivered before (by push or offline pull): acknowledged again, shown and counted once only.
      IMLog.i(TAG, `【onReceivedMessageHandle 消息已存在，不重复通知】${msg.msgId}`);
      this.callbacks().notifyReceiveMsgClearFlagListener(msg);
      return;
    }
    if (reloaded) IMLog.i(TAG, '【onReceivedMessageHandle 从DB加载了最新数据到内存】');
    else if (show) {
      op.handleConversationListUpdateLogic(msg, true);
      // Pushes handled side by side may each reload or count; the rows settle the conversation's count.
      await op.syncConversationUnreadCount(msg.ownerUid, msg.sessionId);
    }
    void this.callbacks().notifyReceiveMsgListener(msg, show);
    this.callbacks().notifyReceiveMsgClearFlagListener(msg);
  }
}
