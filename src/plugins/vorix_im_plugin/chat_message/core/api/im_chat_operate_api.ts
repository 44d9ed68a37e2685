/*
 * Declares what the rest of the plugin can ask of the conversation store: load at login, empty at
 * logout, read conversations, history and unread counts, mark as read, delete, and save pulled
 * offline messages. Every method is asynchronous and, apart from logout, is told the user whose
 * data it concerns.
 */
import type { IMChatMsgBean } from '../../bean/im_chat_msg_bean';

/** The in-memory conversation list and unread counts of the logged-in user, backed by the message database. */
export abstract class IMChatOperateApi {
  abstract loginNotify(currentUserId: string): Promise<void>;
  abstract logoutNotify(): Promise<void>;
  /**
   * Resolves to true when the database was read, and to false when memory was already filled.
   */
  abstract loadDataFromDB(currentUserId: string): Promise<boolean>;
  abstract getConversationList(currentUserId: string): Promise<IMChatMsgBean[]>;
  abstract getConversationListUnreadMsgCount(currentUserId: string): Promise<Map<string, number>>;
  abstract getAllUnreadMsgCount(currentUserId: string): Promise<number>;
  abstract getHistoryMsgList(
    currentUserId: string,
    sessionId: string,
    seqId?: number | null,
    timestamp?: number | null,
  ): Promise<IMChatMsgBean[]>;
  abstract clearMsgUnreadFlag(currentUserId: string, sessionId: string, msg: IMChatMsgBean): Promise<void>;
  abstract clearMsgListUnreadFlag(
    currentUserId: string,
    sessionId: string,
    msgList: IMChatMsgBean[],
  ): Promise<void>;
  abstract clearConversationUnreadFlag(currentUserId: string, sessionId: string): Promise<void>;
  abstract deleteConversation(currentUserId: string, sessionId: string): Promise<void>;
  abstract saveOfflineMsgToDB(currentUserId: string, msgList: IMChatMsgBean[]): Promise<void>;
}
