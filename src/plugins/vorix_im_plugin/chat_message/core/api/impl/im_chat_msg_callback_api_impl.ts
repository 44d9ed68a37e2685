/*
 * Keeps the private-chat listeners and hands them the conversation list, unread counts and
 * messages. Some listeners are told whatever the session, others are kept in maps keyed by
 * sessionId and hear only of their own chat. The list and counts are read from the object behind
 * operate(), so a caller must update those before notifying. Where several apply, the conversation
 * list goes out first, then the counts, then the chat's own listeners. Calls to the listeners in
 * these lists and maps go through callEach, which contains a failing one.
 */
import { IMLog } from '../../../../common/im_log';
import { IMMsgUtils } from '../../../../common/im_msg_utils';
import type { IMChatMsgBean } from '../../../bean/im_chat_msg_bean';
import type { IMChatSendMsgResp } from '../../../resp/im_chat_send_msg_resp';
import type { IMChatOperateApiImpl } from './im_chat_operate_api_impl';

const TAG = '【F.IMCoreLib】IMChatMsgCallbackApiImpl';

/**
 * Gets the first chance to send a message. A response, whatever its code, counts as the answer;
 * null or undefined leaves the message to the socket.
 */
export type IMChatRequestInterceptor = (
  requestId: number,
  request: { businessId: number; content: Record<string, unknown> },
  msg: IMChatMsgBean,
) => Promise<IMChatSendMsgResp | null | undefined>;
export type ReceiveMsgRespServerListener = (msg: IMChatMsgBean) => unknown;
export type TotalUnreadCountUpdateListener = (count: number) => unknown;
export type ConversationUnreadCountUpdateListener = (sessionId: string, count: number) => unknown;
/**
 * One array is shared by all listeners of a notification, so a listener should not sort or alter
 * it in place.
 */
export type ConversationListUpdateListener = (list: IMChatMsgBean[]) => unknown;
/** (a copy of the message, always false, whether sending has just begun). */
export type SendMsgStatusUpdateListener = (
  msg: IMChatMsgBean,
  isSuccess: boolean,
  isStartSend: boolean,
) => unknown;
export type ReceiveMsgListener = (msg: IMChatMsgBean) => unknown;
export type ReceiveOfflineMsgListener = (list: IMChatMsgBean[]) => unknown;

/**
 * Numbers listeners for the log, so an add line can be matched with its remove line. The WeakMap
 * does not keep a removed listener alive.
 */
const ids = new WeakMap<object, number>();
let nextId = 1;
/**
 * Gives a function the next number when it is first seen and the same one from then on: the first
 * listener logs 1, a second one 2, the first again 1.
 */
function listenerId(l: object): number {
  let id = ids.get(l);
  if (id === undefined) ids.set(l, (id = nextId++));
  return id;
}

/**
 * Takes out one occurrence and tells whether there was one. A listener added twice needs two
 * removals: [a, b, a] without a becomes [b, a].
 */
function removeFirst<T>(list: T[], l: T): boolean {
  const i = list.indexOf(l);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/**
 * Every private-chat listener and its notifications. Listeners are compared by reference: a caller removes the
 * very function it added (keep it in a field, not an inline arrow).
 */
export class IMChatMsgCallbackApiImpl {
  requestInterceptor: IMChatRequestInterceptor | null = null;
  receiveMsgRespServerListener: ReceiveMsgRespServerListener | null = null;
  readonly totalUnread: TotalUnreadCountUpdateListener[] = [];
  readonly conversationUnread: ConversationUnreadCountUpdateListener[] = [];
  readonly conversationList: ConversationListUpdateListener[] = [];
  readonly sendStatus = new Map<string, SendMsgStatusUpdateListener[]>();
  readonly receiveMsg = new Map<string, ReceiveMsgListener[]>();
  readonly receiveOffline = new Map<string, ReceiveOfflineMsgListener[]>();

  /**
   * Takes a function rather than the object because the two classes refer to each other: the other
   * one is looked up when a notification needs it and need not exist yet at construction.
   */
  constructor(private readonly operate: () => IMChatOperateApiImpl) {}

  setChatIMRequestInterceptCallback(i: IMChatRequestInterceptor | null): void {
    this.requestInterceptor = i;
  }

  setReceiveMsgRespServerListener(l: ReceiveMsgRespServerListener | null): void {
    this.receiveMsgRespServerListener = l;
    IMLog.i(TAG, `setReceiveMsgNotifyServerListener:${l ? listenerId(l) : null}`);
  }

  /**
   * Does not look for duplicates: a listener added twice is called twice per notification.
   */
  private addTo<T extends object>(name: string, list: T[], l: T): void {
    list.push(l);
    IMLog.i(TAG, `${name} size:${list.length} listener:${listenerId(l)}`);
  }

  private removeFrom<T extends object>(name: string, list: T[], l: T): void {
    const ok = removeFirst(list, l);
    IMLog.i(TAG, `${name} isSuccess:${ok} size:${list.length} listener:${listenerId(l)}`);
  }

  private addToSession<T extends object>(name: string, map: Map<string, T[]>, sessionId: string, l: T): void {
    let list = map.get(sessionId);
    // The first listener of a session creates its array. The map holds that same array, so the
    // push below needs no second set.
    if (!list) map.set(sessionId, (list = []));
    list.push(l);
    IMLog.i(TAG, `${name} size:${list.length} listener:${listenerId(l)}`);
  }

  private removeFromSession<T extends object>(
    name: string,
    map: Map<string, T[]>,
    sessionId: string,
    l: T,
  ): void {
    const list = map.get(sessionId);
    // In the log, null means the session has no list at all, false that it has one without this
    // function. A list that becomes empty stays in the map and is used again by the next add.
    const ok = list ? removeFirst(list, l) : null;
    IMLog.i(TAG, `${name} isSuccess:${ok} size:${list ? list.length : null} listener:${listenerId(l)}`);
  }

  addTotalUnreadCountUpdateListener(l: TotalUnreadCountUpdateListener) {
    this.addTo('addTotalUnreadCountUpdateListener', this.totalUnread, l);
  }
  removeTotalUnreadCountUpdateListener(l: TotalUnreadCountUpdateListener) {
    this.removeFrom('removeTotalUnreadCountUpdateListener', this.totalUnread, l);
  }
  addConversationUnreadCountUpdateListener(l: ConversationUnreadCountUpdateListener) {
    this.addTo('addConversationUnreadCountUpdateListener', this.conversationUnread, l);
  }
  removeConversationUnreadCountUpdateListener(l: ConversationUnreadCountUpdateListener) {
    this.removeFrom('removeConversationUnreadCountUpdateListener', this.conversationUnread, l);
  }
  addConversationListUpdateListener(l: ConversationListUpdateListener) {
    this.addTo('addConversationListUpdateListener', this.conversationList, l);
  }
  removeConversationListUpdateListener(l: ConversationListUpdateListener) {
    this.removeFrom('removeConversationListUpdateListener', this.conversationList, l);
  }
  addSendMsgStatusUpdateListener(sessionId: string, l: SendMsgStatusUpdateListener) {
    this.addToSession('addSendMsgStatusUpdateListener', this.sendStatus, sessionId, l);
  }
  removeSendMsgStatusUpdateListener(sessionId: string, l: SendMsgStatusUpdateListener) {
    this.removeFromSession('removeSendMsgStatusUpdateListener', this.sendStatus, sessionId, l);
  }
  addReceiveMsgListener(sessionId: string, l: ReceiveMsgListener) {
    this.addToSession('addReceiveMsgListener', this.receiveMsg, sessionId, l);
  }
  removeReceiveMsgListener(sessionId: string, l: ReceiveMsgListener) {
    this.removeFromSession('removeReceiveMsgListener', this.receiveMsg, sessionId, l);
  }
  addReceiveOfflineMsgListener(sessionId: string, l: ReceiveOfflineMsgListener) {
    this.addToSession('addReceiveOfflineMsgListener', this.receiveOffline, sessionId, l);
  }
  removeReceiveOfflineMsgListener(sessionId: string, l: ReceiveOfflineMsgListener) {
    this.removeFromSession('removeReceiveOfflineMsgListener', this.receiveOffline, sessionId, l);
  }

  // --- notifications ------------------------------------------------------------------------------------------

  private listCopy(): IMChatMsgBean[] {
    // Copied because later updates change the source array in place, while a listener may still be
    // holding the list it was given. The entries themselves are shared.
    return [...this.operate().conversationList];
  }

  private unreadOf(sessionId: string): number {
    // A session without an entry counts as 0, which is what listeners get once deleteConversation
    // has removed it.
    return this.operate().unreadCountMap.get(sessionId) ?? 0;
  }

  /**
   * Calls each listener in turn without waiting for what it starts: a listener that goes on to the server (a
   * user lookup) must not hold up the unread counts or the open chat's new message. What one of them throws or
   * rejects is logged and keeps the others informed.
   */
  private callEach<L extends (...a: never[]) => unknown>(list: readonly L[], call: (l: L) => unknown): void {
    // Loops over a snapshot, so a listener may add or remove listeners while it runs. With [a, b],
    // a removing itself would otherwise move b to index 0 and the loop would end without calling
    // it.
    for (const l of [...list]) {
      try {
        const r = call(l);
        // The surrounding try sees only what is thrown at once. A rejection comes later and needs
        // its own catch, or it would go unhandled.
        if (r instanceof Promise) r.catch((e: unknown) => IMLog.e(TAG, `listener failed:${String(e)}`));
      } catch (e) {
        IMLog.e(TAG, `listener failed:${String(e)}`);
      }
    }
  }

  private notifyConversationList(): void {
    const copy = this.listCopy();
    this.callEach(this.conversationList, (l) => l(copy));
  }

  private notifyConversationUnread(sessionId: string): void {
    const count = this.unreadOf(sessionId);
    this.callEach(this.conversationUnread, (l) => l(sessionId, count));
  }

  private async notifyTotal(userId: string): Promise<void> {
    // The number comes from the database, so the listeners are called only when it has arrived; if
    // the read fails, the error goes to whoever awaits the notification.
    const total = await this.operate().getAllUnreadMsgCount(userId);
    this.callEach(this.totalUnread, (l) => l(total));
  }

  async notifySendMsgStatusUpdateListener(msg: IMChatMsgBean, isStartSend: boolean): Promise<void> {
    IMLog.i(TAG, `onSendMsgStatusUpdateNotifyListener sessionId:${msg.sessionId},isStartSend:${isStartSend}`);
    this._printDebugLog();
    this.notifyConversationList();
    // Each listener gets its own copy, since the sender goes on changing msg (code, timestamp,
    // seqId) after the first notification.
    this.callEach(this.sendStatus.get(msg.sessionId) ?? [], (l) => l(msg.copyWith(), false, isStartSend));
  }

  async notifyReceiveMsgListener(msg: IMChatMsgBean, isShowConversationList: boolean): Promise<void> {
    IMLog.i(
      TAG,
      `onReceiveMsgNotifyListener sessionId:${msg.sessionId},isShowConversationList:${isShowConversationList}`,
    );
    this._printDebugLog();
    // When false, the conversation list and the counts are left alone and only the listeners of
    // this chat are told.
    if (isShowConversationList) {
      this.notifyConversationList();
      this.notifyConversationUnread(msg.sessionId);
      // Waits for the total, so list, session count and total have all been announced before the
      // chat's own listeners get the message.
      await this.notifyTotal(msg.ownerUid);
    }
    this.callEach(this.receiveMsg.get(msg.sessionId) ?? [], (l) => l(msg.copyWith()));
  }

  async notifyReceiveOfflineMsgListener(
    userId: string,
    sessionMessages: Map<string, IMChatMsgBean[]>,
  ): Promise<void> {
    IMLog.i(TAG, 'notifyReceiveOfflineMsgListener');
    this._printDebugLog();
    this.notifyConversationList();
    // The total covers all sessions and is announced once, ahead of the loop that goes session by
    // session.
    await this.notifyTotal(userId);
    for (const [sessionId, msgs] of sessionMessages) {
      this.notifyConversationUnread(sessionId);
      // The array is built inside the call, so each listener receives an array and messages of its
      // own.
      this.callEach(this.receiveOffline.get(sessionId) ?? [], (l) => l(msgs.map((m) => m.copyWith())));
    }
  }

  async notifyDeleteConversationListener(userId: string, sessionId: string): Promise<void> {
    IMLog.i(TAG, `notifyDeleteConversationListener sessionId:${sessionId},currentUserId:${userId}`);
    this._printDebugLog();
    this.notifyConversationList();
    this.notifyConversationUnread(sessionId);
    await this.notifyTotal(userId);
  }

  async notifyClearConversationUnreadFlagListener(userId: string, sessionId: string): Promise<void> {
    IMLog.i(TAG, `notifyClearConversationUnreadFlagListener sessionId:${sessionId},currentUserId:${userId}`);
    this._printDebugLog();
    // The conversation list is not announced here: marking as read changes the counts, not which
    // messages are listed.
    this.notifyConversationUnread(sessionId);
    await this.notifyTotal(userId);
  }

  notifyReceiveMsgClearFlagListener(msg: IMChatMsgBean): void {
    IMLog.i(TAG, 'onReceiveMsgNotifyClearFlagListener');
    // A single slot, called directly: with none set nothing happens, and what it throws reaches
    // the caller.
    this.receiveMsgRespServerListener?.(msg);
  }

  private _printDebugLog(): void {
    // Leaves early outside debug, so ordinary notifications do not spend time building the text.
    if (!IMMsgUtils.isDebug()) return;
    let t = 'Debug模式或测试服环境下才打印下面日志，用于调试：\n';
    t += `总未读消息监听器数量：${this.totalUnread.length}\n`;
    t += `会话未读消息监听器数量：${this.conversationUnread.length}\n`;
    t += `会话列表更新监听器数量：${this.conversationList.length}\n`;
    t += `\n会话消息发送状态监听器（被监听的会话个数）：${this.sendStatus.size}\n`;
    for (const [s, l] of this.sendStatus) t += `会话sessionId:${s} ，消息发送状态监听器数量：${l.length}\n`;
    t += `\n会话接收新消息状态监听器（被监听的会话个数）：${this.receiveMsg.size}\n`;
    for (const [s, l] of this.receiveMsg) t += `会话sessionId:${s} ，新消息状态监听器数量：${l.length}\n`;
    t += `\n会话接收离线消息状态监听器（被监听的会话个数）：${this.receiveOffline.size}\n`;
    for (const [s, l] of this.receiveOffline)
      t += `会话sessionId:${s} ，离线消息状态监听器数量：${l.length}\n`;
    IMLog.e(TAG, t);
  }
}
