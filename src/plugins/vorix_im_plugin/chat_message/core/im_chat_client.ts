/*
 * Gives the rest of the app one object for private chat and passes each call to one of three
 * collaborators. Sending and SDK start-up go to the request side, stored messages and login state
 * to the operate side, and listeners to the callback side. A send first turns its parameters into
 * a message record through `IMChatMsgUtils`, then hands that record on. The push handler is built
 * here on the same operate and callback objects, so incoming and outgoing messages share their
 * state.
 */
import type { IMChatClientApi } from '../../core/im_layers';
import type { IMChatMsgBean } from '../bean/im_chat_msg_bean';
import type {
  IMChatSendMsgParams,
  IMChatSendRoomInviteParams,
  IMChatSendTeamInviteParams,
} from '../param/im_chat_send_msg_params';
import type { IMChatSendMsgResp } from '../resp/im_chat_send_msg_resp';
import { IMChatMsgUtils } from '../util/im_chat_msg_utils';
import {
  IMChatMsgCallbackApiImpl,
  type ConversationListUpdateListener,
  type ConversationUnreadCountUpdateListener,
  type IMChatRequestInterceptor,
  type ReceiveMsgListener,
  type ReceiveMsgRespServerListener,
  type ReceiveOfflineMsgListener,
  type SendMsgStatusUpdateListener,
  type TotalUnreadCountUpdateListener,
} from './api/impl/im_chat_msg_callback_api_impl';
import { IMChatOperateApiImpl } from './api/impl/im_chat_operate_api_impl';
import { IMChatRequestApiImpl } from './api/impl/im_chat_request_api_impl';
import { IMPushChatMessageDispatchHandle } from './im_push_chat_message_dispatch_handle';

/** The private-chat facade: sending, listeners, conversations, unread counts and history. */
export class IMChatClient implements IMChatClientApi {
  /**
   * Stays null until `instance` is first read, so importing this module builds none of the
   * collaborators.
   */
  private static _instance: IMChatClient | null = null;
  readonly _callbackApiImpl: IMChatMsgCallbackApiImpl;
  readonly _requestApiImpl: IMChatRequestApiImpl;
  readonly _operateApiImpl: IMChatOperateApiImpl;
  readonly pushDispatchHandle: IMPushChatMessageDispatchHandle;

  /**
   * Private, so code elsewhere has to go through `instance`; a second client would carry its own
   * listeners and message state.
   */
  private constructor() {
    // Passed as a function because `_operateApiImpl` is still undefined here; passing the field
    // itself would hand over undefined for good. For the same reason the getter must not be called
    // while this constructor is still running.
    this._callbackApiImpl = new IMChatMsgCallbackApiImpl(() => this._operateApiImpl);
    this._requestApiImpl = new IMChatRequestApiImpl(
      () => this._operateApiImpl,
      () => this._callbackApiImpl,
    );
    // Assigned after the two objects that refer to it, which works because their getters read the
    // field at call time. The callback and operate sides need each other, so no order of
    // construction would allow plain references both ways.
    this._operateApiImpl = new IMChatOperateApiImpl(() => this._callbackApiImpl);
    // The handler calls these getters for each push, and so stores through the same operate object
    // the methods below use.
    this.pushDispatchHandle = new IMPushChatMessageDispatchHandle(
      () => this._operateApiImpl,
      () => this._callbackApiImpl,
    );
  }

  static get instance(): IMChatClient {
    // Construction has no await in it, so two callers cannot interleave here and end up with two
    // clients.
    return (IMChatClient._instance ??= new IMChatClient());
  }

  initSdkNotify(params: Record<string, unknown>): Promise<void> {
    return this._requestApiImpl.initSdkNotify(params);
  }
  /**
   * Login and logout go to the operate side, unlike `initSdkNotify`, which goes to the request
   * side.
   */
  loginNotify(userId: string): Promise<void> {
    return this._operateApiImpl.loginNotify(userId);
  }
  logoutNotify(): Promise<void> {
    return this._operateApiImpl.logoutNotify();
  }

  async sendUserMsg(params: IMChatSendMsgParams): Promise<IMChatSendMsgResp | null> {
    // The record is complete before `_sendMessage` starts. If building it rejects, nothing is
    // passed on and the caller gets that rejection, while a null answer comes back from
    // `_sendMessage` unchanged.
    return this._requestApiImpl._sendMessage(
      'sendUserMsg',
      await IMChatMsgUtils.obtainMsgBeanForSendTextParams(params),
    );
  }
  async sendRoomInviteMsg(params: IMChatSendRoomInviteParams): Promise<IMChatSendMsgResp | null> {
    // Shares the send path of `sendUserMsg`; the builder and the name passed along are what
    // differ.
    return this._requestApiImpl._sendMessage(
      'sendRoomInviteMsg',
      await IMChatMsgUtils.obtainMsgBeanForSendRoomInviteParams(params),
    );
  }
  async sendTeamInviteMsg(params: IMChatSendTeamInviteParams): Promise<IMChatSendMsgResp | null> {
    return this._requestApiImpl._sendMessage(
      'sendTeamInviteMsg',
      await IMChatMsgUtils.obtainMsgBeanForSendTeamInviteParams(params),
    );
  }

  /**
   * A conversation is represented by a message record, as the table has no separate conversation
   * row.
   */
  getConversationList(userId: string): Promise<IMChatMsgBean[]> {
    return this._operateApiImpl.getConversationList(userId);
  }
  getConversationListUnreadMsgCount(userId: string): Promise<Map<string, number>> {
    return this._operateApiImpl.getConversationListUnreadMsgCount(userId);
  }
  getAllUnreadMsgCount(userId: string): Promise<number> {
    return this._operateApiImpl.getAllUnreadMsgCount(userId);
  }
  /** A page of history before `seqId` (and, among messages of that number, before `timestamp`). */
  getHistoryMsgList(
    userId: string,
    sessionId: string,
    seqId?: number | null,
    timestamp?: number | null,
  ): Promise<IMChatMsgBean[]> {
    // In the DAO's query, `seqId` 50 with `timestamp` 900 selects rows numbered below 50, plus
    // those numbered 50 with a time below 900. A `timestamp` without a `seqId` has no effect
    // there, and leaving both out gives the newest page.
    return this._operateApiImpl.getHistoryMsgList(userId, sessionId, seqId, timestamp);
  }
  clearMsgUnreadFlag(userId: string, sessionId: string, msg: IMChatMsgBean): Promise<void> {
    return this._operateApiImpl.clearMsgUnreadFlag(userId, sessionId, msg);
  }
  clearMsgListUnreadFlag(userId: string, sessionId: string, msgList: IMChatMsgBean[]): Promise<void> {
    return this._operateApiImpl.clearMsgListUnreadFlag(userId, sessionId, msgList);
  }
  clearConversationUnreadFlag(userId: string, sessionId: string): Promise<void> {
    return this._operateApiImpl.clearConversationUnreadFlag(userId, sessionId);
  }
  /**
   * Conversations exist in the database just as their messages, so the DAO's delete for a
   * conversation removes its whole stored history.
   */
  deleteConversation(userId: string, sessionId: string): Promise<void> {
    return this._operateApiImpl.deleteConversation(userId, sessionId);
  }
  /**
   * The DAO matches owner and message id together, so an id stored under another account is left
   * alone.
   */
  deleteMessage(userId: string, msgId: string): Promise<void> {
    return this._operateApiImpl.deleteMessage(userId, msgId);
  }

  saveOfflineMsgToDB(userId: string, msgList: IMChatMsgBean[]): Promise<void> {
    return this._operateApiImpl.saveOfflineMsgToDB(userId, msgList);
  }

  /**
   * This setter and the next take null as well as a function, unlike the add and remove pairs
   * below.
   */
  setChatIMRequestInterceptCallback(i: IMChatRequestInterceptor | null): void {
    this._callbackApiImpl.setChatIMRequestInterceptCallback(i);
  }
  setReceiveMsgRespServerListener(l: ReceiveMsgRespServerListener | null): void {
    this._callbackApiImpl.setReceiveMsgRespServerListener(l);
  }
  addTotalUnreadCountUpdateListener(l: TotalUnreadCountUpdateListener): void {
    this._callbackApiImpl.addTotalUnreadCountUpdateListener(l);
  }
  removeTotalUnreadCountUpdateListener(l: TotalUnreadCountUpdateListener): void {
    this._callbackApiImpl.removeTotalUnreadCountUpdateListener(l);
  }
  addConversationUnreadCountUpdateListener(l: ConversationUnreadCountUpdateListener): void {
    this._callbackApiImpl.addConversationUnreadCountUpdateListener(l);
  }
  removeConversationUnreadCountUpdateListener(l: ConversationUnreadCountUpdateListener): void {
    this._callbackApiImpl.removeConversationUnreadCountUpdateListener(l);
  }
  addConversationListUpdateListener(l: ConversationListUpdateListener): void {
    this._callbackApiImpl.addConversationListUpdateListener(l);
  }
  removeConversationListUpdateListener(l: ConversationListUpdateListener): void {
    this._callbackApiImpl.removeConversationListUpdateListener(l);
  }
  /**
   * Bound to one conversation. Removal takes the session id as well as the listener, so a caller
   * has to keep both.
   */
  addSendMsgStatusUpdateListener(sessionId: string, l: SendMsgStatusUpdateListener): void {
    this._callbackApiImpl.addSendMsgStatusUpdateListener(sessionId, l);
  }
  removeSendMsgStatusUpdateListener(sessionId: string, l: SendMsgStatusUpdateListener): void {
    this._callbackApiImpl.removeSendMsgStatusUpdateListener(sessionId, l);
  }
  /**
   * For a push, the dispatch handler notifies on this path after the message is newly stored; a
   * message already stored, or one that failed to store, does not reach it.
   */
  addReceiveMsgListener(sessionId: string, l: ReceiveMsgListener): void {
    this._callbackApiImpl.addReceiveMsgListener(sessionId, l);
  }
  removeReceiveMsgListener(sessionId: string, l: ReceiveMsgListener): void {
    this._callbackApiImpl.removeReceiveMsgListener(sessionId, l);
  }
  /**
   * Registered apart from `addReceiveMsgListener`, so a page that wants both live and offline
   * messages has to add both.
   */
  addReceiveOfflineMsgListener(sessionId: string, l: ReceiveOfflineMsgListener): void {
    this._callbackApiImpl.addReceiveOfflineMsgListener(sessionId, l);
  }
  removeReceiveOfflineMsgListener(sessionId: string, l: ReceiveOfflineMsgListener): void {
    this._callbackApiImpl.removeReceiveOfflineMsgListener(sessionId, l);
  }
}
