/*
 * Keeps one user's conversation list and unread counts in memory, in step with the message
 * database. Reads go through loadDataFromDB, which fills both when either is empty. The methods
 * that clear, delete or save offline messages write the database first, then memory, then notify;
 * the callback object reads the new values back from here, so notifying earlier would announce old
 * ones. Neither collection records its user, so logoutNotify must empty them before another user's
 * data is loaded.
 */
import { IMLog } from '../../../../common/im_log';
import { IMMsgUtils } from '../../../../common/im_msg_utils';
import { isShownMsgType, type IMChatMsgBean } from '../../../bean/im_chat_msg_bean';
import { IMMessageDao } from '../../../database/im_message_dao';
import { IMChatMsgUtils } from '../../../util/im_chat_msg_utils';
import { IMChatOperateApi } from '../im_chat_operate_api';
import type { IMChatMsgCallbackApiImpl } from './im_chat_msg_callback_api_impl';

const TAG = 'IMChatOperateApiImpl';

export class IMChatOperateApiImpl extends IMChatOperateApi {
  readonly messageDao = new IMMessageDao();
  /**
   * One entry per session. Changed in place and never replaced, because getConversationList hands
   * out this very array.
   */
  readonly conversationList: IMChatMsgBean[] = [];
  /**
   * Unread messages by sessionId, where a missing key is read as 0. Callers of
   * getConversationListUnreadMsgCount get this map itself, not a copy.
   */
  readonly unreadCountMap = new Map<string, number>();

  constructor(private readonly callbacks: () => IMChatMsgCallbackApiImpl) {
    super();
  }

  private get _callbackApiImpl(): IMChatMsgCallbackApiImpl {
    return this.callbacks();
  }

  async loginNotify(currentUserId: string): Promise<void> {
    // Whatever was still sending when the app stopped can no longer finish.
    await this.messageDao.clearMsgSendStatus(currentUserId);
    // Comes after the reset, so the list in memory is built from rows that no longer count as
    // sending.
    await this.loadDataFromDB(currentUserId);
  }

  async logoutNotify(): Promise<void> {
    IMLog.i(TAG, 'logoutNotify');
    // Setting the length to 0 empties the array that others may hold. Empty collections are also
    // what makes loadDataFromDB read again for the next login.
    this.conversationList.length = 0;
    this.unreadCountMap.clear();
  }

  async loadDataFromDB(currentUserId: string): Promise<boolean> {
    // Both need an entry for the read to be skipped: 12 conversations with an empty unread map are
    // still loaded again.
    if (this.conversationList.length > 0 && this.unreadCountMap.size > 0) return false;
    IMLog.e(
      TAG,
      `loadDataFromDB listIsEmpty:${this.conversationList.length === 0} ,unreadIsEmpty:${this.unreadCountMap.size === 0}`,
    );
    const t = Date.now();
    const list = await this.messageDao.getConversationList(currentUserId);
    // Swaps the contents while keeping the array object.
    this.conversationList.splice(0, this.conversationList.length, ...list);
    const map = await this.messageDao.queryConversationListUnreadCountMap(
      currentUserId,
      this.conversationList,
    );
    // Cleared only once the query has answered, and refilled with no await in between, so no other
    // code sees the map half filled.
    this.unreadCountMap.clear();
    for (const [k, v] of map) this.unreadCountMap.set(k, v);
    IMLog.e(TAG, `loadDataFromDB cost:${Date.now() - t}ms`);
    return true;
  }

  /**
   * Makes msg its session's entry in the list, unless a later message holds that place, and raises
   * the unread count on request. It works on memory only: storing the row and notifying are up to
   * the caller.
   */
  handleConversationListUpdateLogic(
    msg: IMChatMsgBean,
    isComputeUnread: boolean,
    { isSortList = true } = {},
  ): void {
    IMLog.i(
      TAG,
      `【handleConversationListUpdateLogic conversationLength:${this.conversationList.length} ,isComputeUnread:${isComputeUnread}】`,
    );
    const index = this.conversationList.findIndex((m) => m.sessionId === msg.sessionId);
    if (index < 0) {
      IMLog.i(TAG, '【handleConversationListUpdateLogic 会话不存在，直接插入】');
      // A copy, so later changes to msg by its sender show in the list only after another call.
      this.conversationList.push(msg.copyWith());
    } else {
      const entry = this.conversationList[index];
      IMLog.i(TAG, `【handleConversationListUpdateLogic 在会话列表中已经存在:${entry}】`);
      // The same message replaces its own entry whatever the order says, which is how a change
      // from sending to sent or failed reaches the list. For different messages the order decides:
      // with an entry at seqId 8, one at 7 stays out and one at 9 takes its place.
      const sameId = entry.msgId === msg.msgId;
      // Older in the chat order (a smaller `seqId`, or the same one and earlier) never displaces the entry.
      if (!sameId && IMChatMsgUtils.compareMsg(msg, entry) < 0) {
        IMLog.e(TAG, `【handleConversationListUpdateLogic 消息不需要插入会话:${msg}】`);
      } else {
        this.conversationList.splice(index, 1);
        IMLog.i(TAG, `【handleConversationListUpdateLogic 旧会话是否删除:true，msgId是否相同:${sameId}】`);
        this.conversationList.push(msg.copyWith());
      }
    }
    if (isComputeUnread) {
      // Counts even if the message was too old to become the entry: 2 becomes 3, and a session
      // without a count starts at 1.
      const n = (this.unreadCountMap.get(msg.sessionId) ?? 0) + 1;
      this.unreadCountMap.set(msg.sessionId, n);
      IMLog.i(TAG, `【handleConversationListUpdateLogic 会话未读消息：${n}】`);
    }
    // The entry was pushed at the end, whatever its place in the order. A caller with many
    // messages passes false and sorts once itself.
    if (isSortList) IMChatMsgUtils.sortMsgList(this.conversationList, true);
  }

  /** Takes one conversation's unread count from the rows, so memory and database agree. */
  async syncConversationUnreadCount(currentUserId: string, sessionId: string): Promise<void> {
    const n = await this.messageDao.getConversationUnreadCount(currentUserId, sessionId);
    // A zero is written only over an existing count, so a session with nothing unread does not
    // gain a key.
    if (n > 0 || this.unreadCountMap.has(sessionId)) this.unreadCountMap.set(sessionId, n);
  }

  insertOrUpdateMsgBean(msg: IMChatMsgBean, isNewMsg: boolean): Promise<number> {
    return this.messageDao.insertOrUpdateMsgBean(msg, isNewMsg);
  }

  async getConversationList(currentUserId: string): Promise<IMChatMsgBean[]> {
    await this.loadDataFromDB(currentUserId);
    return this.conversationList;
  }

  async getConversationListUnreadMsgCount(currentUserId: string): Promise<Map<string, number>> {
    await this.loadDataFromDB(currentUserId);
    return this.unreadCountMap;
  }

  async getAllUnreadMsgCount(currentUserId: string): Promise<number> {
    await this.loadDataFromDB(currentUserId);
    let sum = 0;
    for (const v of this.unreadCountMap.values()) sum += v;
    // This figure is the one returned; the memory sum only serves the comparison in the log.
    const db = await this.messageDao.getAllUnreadMsgCount(currentUserId);
    IMLog.i(
      TAG,
      `getAllUnreadMsgCount currentUserId:${currentUserId} ,memory:${sum} ,DBcount:${db}  ,isEquals:${sum === db}`,
    );
    return db;
  }

  /**
   * Marks one message read. The conversation's count in memory is then taken from the rows, so the badge and the
   * database never disagree.
   */
  async clearMsgUnreadFlag(currentUserId: string, sessionId: string, msg: IMChatMsgBean): Promise<void> {
    IMLog.i(
      TAG,
      `clearMsgUnreadFlag currentUserId:${currentUserId} ,sessionId:${sessionId} ,msgBeanId:${msg.msgId}`,
    );
    await this.messageDao.clearMsgUnreadFlag(sessionId, msg);
    // Asks what is left instead of assuming 0, since other messages may still be unread: with 3
    // unread and one of them marked, 2 remain.
    const left = await this.messageDao.getConversationUnreadCount(currentUserId, sessionId);
    this.unreadCountMap.set(sessionId, left);
    IMLog.i(TAG, `clearMsgUnreadFlag sessionId:${sessionId} ,清除会话内存中未读消息数量 left:${left}`);
    // Must follow the update of the map, because the session listeners are given the count found
    // there.
    await this._callbackApiImpl.notifyClearConversationUnreadFlagListener(currentUserId, sessionId);
  }

  async clearMsgListUnreadFlag(
    currentUserId: string,
    sessionId: string,
    msgList: IMChatMsgBean[],
  ): Promise<void> {
    IMLog.i(
      TAG,
      `clearMsgListUnreadFlag currentUserId:${currentUserId} ,sessionId${sessionId} ,msgLen:${msgList.length}`,
    );
    await this.messageDao.clearMsgListUnreadFlag(currentUserId, sessionId);
    this.unreadCountMap.set(sessionId, 0);
    IMLog.i(TAG, `clearMsgListUnreadFlag sessionId${sessionId} ,清除会话内存中未读消息数量`);
    await this._callbackApiImpl.notifyClearConversationUnreadFlagListener(currentUserId, sessionId);
  }

  async clearConversationUnreadFlag(currentUserId: string, sessionId: string): Promise<void> {
    IMLog.i(
      TAG,
      `clearConversationUnreadFlag sessionId:${sessionId} ,memoryUnreadCount:${this.unreadCountMap.get(sessionId)} ,isForceClear:true`,
    );
    // If this write fails, the call ends here with the count in memory unchanged and no listener
    // told.
    await this.messageDao.clearConversationUnreadFlag(currentUserId, sessionId);
    this.unreadCountMap.set(sessionId, 0);
    await this._callbackApiImpl.notifyClearConversationUnreadFlagListener(currentUserId, sessionId);
  }

  async deleteConversation(currentUserId: string, sessionId: string): Promise<void> {
    IMLog.i(
      TAG,
      `deleteConversation currentUserId:${currentUserId},sessionId:${sessionId} len:${this.conversationList.length}`,
    );
    await this.messageDao.deleteConversation(currentUserId, sessionId);
    // Runs backwards, so removing an entry does not shift those still to be checked.
    for (let i = this.conversationList.length - 1; i >= 0; i--)
      if (this.conversationList[i].sessionId === sessionId) this.conversationList.splice(i, 1);
    IMLog.i(TAG, `deleteConversation len:${this.conversationList.length}`);
    // Without the key the session reads as 0, and that is what the notification below announces
    // for it.
    this.unreadCountMap.delete(sessionId);
    await this._callbackApiImpl.notifyDeleteConversationListener(currentUserId, sessionId);
  }

  /** Drops one stored message (a failed one the user sends again). */
  async deleteMessage(currentUserId: string, msgId: string): Promise<void> {
    IMLog.i(TAG, `deleteMessage msgId:${msgId}`);
    // Only the row is dropped: the conversation list and the unread map stay as they are, and no
    // listener is told.
    await this.messageDao.deleteMsg(currentUserId, msgId);
  }

  getHistoryMsgList(
    currentUserId: string,
    sessionId: string,
    seqId?: number | null,
    timestamp?: number | null,
  ): Promise<IMChatMsgBean[]> {
    IMLog.i(
      TAG,
      `getHistoryMsgList currentUserId:${currentUserId},sessionId:${sessionId},seqId:${seqId},count:20`,
    );
    return this.messageDao.getHistoryMsgList(currentUserId, sessionId, seqId, timestamp);
  }

  /**
   * Stores pulled offline messages in one transaction and updates the cache. Only messages the database did not
   * hold yet count as unread and reach the listeners, so a message delivered by push and again by the pull is
   * counted and shown once. A failed store fails the whole call before anything else changes.
   */
  async saveOfflineMsgToDB(currentUserId: string, msgList: IMChatMsgBean[]): Promise<void> {
    IMLog.i(TAG, `saveOfflineMsgToDB currentUserId:${currentUserId},离线消息总数:${msgList.length}`);
    if (msgList.length === 0) return;
    IMMsgUtils.printDebugLog(TAG, `saveOfflineMsgToDB:${msgList.join(',')}`);
    const results = await this.messageDao.insertOfflineMsg(msgList);
    // Results match msgList by position: 1 or more marks a newly stored row, and a missing result
    // counts as 0. Results 5, 0, 7 for three messages keep the first and the third.
    const fresh = msgList.filter((_, i) => Number(results[i] ?? 0) >= 1);
    // Has to come after the insert. When it returns true, memory was just read with the new rows
    // included, and counting them again below would double them.
    const loaded = await this.loadDataFromDB(currentUserId);
    const sessionMessages = new Map<string, IMChatMsgBean[]>();
    for (const m of fresh) {
      let l = sessionMessages.get(m.sessionId);
      if (!l) sessionMessages.set(m.sessionId, (l = []));
      l.push(m);
    }
    if (loaded) {
      IMLog.i(TAG, '【saveOfflineMsgToDB 从DB加载了最新数据到内存，不用额外处理】');
    } else {
      // One candidate per session, so a conversation's entry is updated once however many of its
      // messages were pulled.
      const newest = new Map<string, IMChatMsgBean>();
      for (const m of fresh) {
        // A message of a type not shown neither becomes the entry nor raises the count, but it is
        // already in sessionMessages and still reaches the listeners.
        if (!isShownMsgType(m.msgType)) {
          IMLog.e(TAG, `saveOfflineMsgToDB 离线消息不需要显示在会话列表:${m}`);
          continue;
        }
        const cur = newest.get(m.sessionId);
        // The later message in chat order wins; on a tie it is the one further on in the list.
        if (!cur || cur.msgId === m.msgId || IMChatMsgUtils.compareMsg(m, cur) >= 0)
          newest.set(m.sessionId, m);
        this.unreadCountMap.set(m.sessionId, (this.unreadCountMap.get(m.sessionId) ?? 0) + 1);
      }
      IMLog.i(TAG, `saveOfflineMsgToDB 离线消息会话个数:${newest.size}`);
      // Unread is passed as false because the loop above has already counted each message, and
      // sorting waits until all sessions are in.
      for (const m of newest.values())
        this.handleConversationListUpdateLogic(m, false, { isSortList: false });
      IMChatMsgUtils.sortMsgList(this.conversationList, true);
    }
    // Not awaited: the caller is done once database and memory are updated, without waiting for
    // the total to be read and announced.
    if (sessionMessages.size > 0)
      void this._callbackApiImpl.notifyReceiveOfflineMsgListener(currentUserId, sessionMessages);
  }
}
