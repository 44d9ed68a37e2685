import { IMLog } from '../../common/im_log';
import { IMMsgUtils } from '../../common/im_msg_utils';
import type { IMChatMsgBean } from '../bean/im_chat_msg_bean';
import { IMChatMsgUtils } from '../util/im_chat_msg_utils';
import { IMDBHelper, IM_MSG_TABLE } from './im_db_helper';
import { IMDBUtils } from './im_db_utils';

const TAG = 'IMMessageDao';
export const HISTORY_PAGE_SIZE = 20;

/** Every query of the message database, with bound arguments. */
export class IMMessageDao {
  private get h(): IMDBHelper {
    return IMDBHelper.instance;
  }

  private log(sql: string, args: unknown[]): number {
    IMLog.i(TAG, `${sql} args:${JSON.stringify(args)}`);
    return Date.now();
  }

  async isExist(msgId: string): Promise<boolean> {
    const sql = `SELECT COUNT(*) AS count FROM ${IM_MSG_TABLE} WHERE msgId = ?`;
    const t = this.log(sql, [msgId]);
    const rows = await this.h.rawQuery(sql, [msgId]);
    const exists = Number(rows[0]?.['count'] ?? 0) >= 1;
    IMLog.i(TAG, `isExist cost:${Date.now() - t}ms ,result:${exists}`);
    return exists;
  }

  /**
   * A received message (`isNewMsg` true) never replaces a stored copy; a sent one replaces its own row. Answers the
   * row id, 0 when the message was already stored, -1 when storing failed.
   */
  async insertOrUpdateMsgBean(msg: IMChatMsgBean, isNewMsg: boolean): Promise<number> {
    const t = Date.now();
    if (IMMsgUtils.isDebug()) {
      const exists = await this.isExist(msg.msgId);
      IMMsgUtils.printDebugLog(
        TAG,
        `insertOrUpdateMsgBean isReceiveNewMsg:${isNewMsg} ,消息是否已经存在：${exists} ,msgBean:${msg}`,
      );
    }
    const r = await this.h.insert(IMDBUtils.msgBeanToMsgTableMap(msg), isNewMsg ? 'ignore' : 'replace');
    IMLog.i(
      TAG,
      `insertOrUpdateMsgBean isNewMsg:${isNewMsg} ,cost:${Date.now() - t} ,消息是否插入成功:${r >= 1}`,
    );
    return r;
  }

  /**
   * One transaction of INSERT OR IGNORE, one result per message (row id, or 0 when already stored). A failure
   * stores none of them and reaches the caller.
   */
  async insertOfflineMsg(msgList: IMChatMsgBean[]): Promise<number[]> {
    const t = Date.now();
    const batch = await this.h.batch();
    for (const m of msgList)
      batch.insert(IM_MSG_TABLE, IMDBUtils.msgBeanToMsgTableMap(m), { conflictAlgorithm: 'ignore' });
    const results = (await batch.commit()) as number[];
    IMLog.i(
      TAG,
      `insertOfflineMsg cost:${Date.now() - t}ms ,resultCount:${results.length} ,srcCount:${msgList.length}`,
    );
    IMMsgUtils.printDebugLog(
      TAG,
      `insertOfflineMsg 离线消息是否全部插入DB:${results.length === msgList.length}`,
    );
    return results;
  }

  /**
   * The 20 newest messages before a point of the chat order, oldest first. The point is a `seqId` and, when
   * given, the time of the message there: messages can share a `seqId` (one not numbered by the server yet ties
   * with the next numbered one), and a page must not skip the ones of its boundary's number.
   */
  async getHistoryMsgList(
    ownerUid: string,
    sessionId: string,
    seqId?: number | null,
    timestamp?: number | null,
  ): Promise<IMChatMsgBean[]> {
    const hasSeq = seqId !== undefined && seqId !== null;
    const hasTime = hasSeq && timestamp !== undefined && timestamp !== null;
    const before = hasTime
      ? ' AND (seqId < ? OR (seqId = ? AND timestamp < ?))'
      : hasSeq
        ? ' AND seqId < ?'
        : '';
    const sql = `SELECT * FROM ${IM_MSG_TABLE} WHERE ownerUid = ? AND sessionId = ?${before} ORDER BY seqId DESC, timestamp DESC LIMIT ?`;
    const args = [
      ownerUid,
      sessionId,
      ...(hasTime ? [seqId, seqId, timestamp] : hasSeq ? [seqId] : []),
      HISTORY_PAGE_SIZE,
    ];
    const t = this.log(sql, args);
    const list = IMDBUtils.mapListToMsgList(await this.h.rawQuery(sql, args));
    IMChatMsgUtils.sortMsgList(list, false);
    IMLog.i(
      TAG,
      `getHistoryMsgList cost:${Date.now() - t}ms ,plan count:${HISTORY_PAGE_SIZE} ,result count:${list.length}`,
    );
    IMMsgUtils.printDebugLog(TAG, `getHistoryMsgList 获取历史消息列表：${list.join(',')}`);
    return list;
  }

  async getConversationList(ownerUid: string): Promise<IMChatMsgBean[]> {
    // Per conversation, its newest shown message: found through the (ownerUid, sessionId, seqId) index, one seek
    // per conversation, instead of grouping every row the owner has. Messages may share a `seqId` (one the server
    // has not numbered yet ties with the next numbered one): among them the chat order decides, by time and then
    // by the order they were stored in, so the same rows always give the same entry.
    const sql =
      `SELECT m.*, m.seqId AS "MAX(seqId)" FROM (SELECT DISTINCT sessionId FROM ${IM_MSG_TABLE} WHERE ownerUid = ?1) s ` +
      `JOIN ${IM_MSG_TABLE} m ON m.rowid = (SELECT rowid FROM ${IM_MSG_TABLE} WHERE ownerUid = ?1 AND sessionId = s.sessionId ` +
      `AND msgType IN (${IMDBUtils.getNeedShowMsgTypeQueryString()}) ORDER BY seqId DESC, timestamp DESC, rowid DESC LIMIT 1) ` +
      `ORDER BY m.seqId DESC, m.timestamp DESC`;
    const t = this.log(sql, [ownerUid]);
    const list = IMDBUtils.mapListToMsgList(await this.h.rawQuery(sql, [ownerUid]));
    IMLog.i(TAG, `getConversationList cost:${Date.now() - t}ms ,result count:${list.length}`);
    IMMsgUtils.printDebugLog(TAG, `getConversationList 查询DB会话列表：${list.join(',')}`);
    return list;
  }

  async queryConversationListUnreadCountMap(
    ownerUid: string,
    conversationList: IMChatMsgBean[],
  ): Promise<Map<string, number>> {
    if (conversationList.length === 0) return new Map();
    const sql = `SELECT sessionId, COUNT(*) AS count FROM ${IM_MSG_TABLE} WHERE isRead = ? AND ownerUid = ? GROUP BY sessionId`;
    const t = this.log(sql, [0, ownerUid]);
    const map = IMDBUtils.convertListUnreadCountMap(await this.h.rawQuery(sql, [0, ownerUid]));
    IMLog.i(TAG, `queryConversationListUnreadCountMap cost:${Date.now() - t}ms`);
    IMMsgUtils.printDebugLog(TAG, `用户：${ownerUid}，会话未读消息Map:${JSON.stringify([...map])}`);
    return map;
  }

  async getAllUnreadMsgCount(ownerUid: string): Promise<number> {
    const sql = `SELECT COUNT(*) AS count FROM ${IM_MSG_TABLE} WHERE isRead = ? AND ownerUid = ?`;
    const t = this.log(sql, [0, ownerUid]);
    const rows = await this.h.rawQuery(sql, [0, ownerUid]);
    const n = Number(rows[0]?.['count'] ?? 0);
    IMLog.i(TAG, `getAllUnreadMsgCount cost:${Date.now() - t}ms ,count:${n}`);
    return n;
  }

  /** Unread count of one conversation, straight from the rows. */
  async getConversationUnreadCount(ownerUid: string, sessionId: string): Promise<number> {
    const sql = `SELECT COUNT(*) AS count FROM ${IM_MSG_TABLE} WHERE isRead = ? AND ownerUid = ? AND sessionId = ?`;
    const rows = await this.h.rawQuery(sql, [0, ownerUid, sessionId]);
    return Number(rows[0]?.['count'] ?? 0);
  }

  async clearMsgUnreadFlag(sessionId: string, msg: IMChatMsgBean): Promise<number> {
    const sql = `UPDATE ${IM_MSG_TABLE} SET isRead = ? WHERE msgId = ?`;
    const t = this.log(sql, [1, msg.msgId]);
    const n = await this.h.rawUpdate(sql, [1, msg.msgId]);
    IMLog.i(TAG, `clearMsgUnreadFlag cost:${Date.now() - t}ms ,sessionId:${sessionId} ,changed:${n}`);
    return n;
  }

  async clearConversationUnreadFlag(ownerUid: string, sessionId: string): Promise<number> {
    const sql = `UPDATE ${IM_MSG_TABLE} SET isRead = ? WHERE sessionId = ? AND ownerUid = ?`;
    const t = this.log(sql, [1, sessionId, ownerUid]);
    const n = await this.h.rawUpdate(sql, [1, sessionId, ownerUid]);
    IMLog.i(TAG, `clearConversationUnreadFlag cost:${Date.now() - t}ms ,清除会话未读数:${n}`);
    return n;
  }

  clearMsgListUnreadFlag(ownerUid: string, sessionId: string): Promise<number> {
    return this.clearConversationUnreadFlag(ownerUid, sessionId);
  }

  async deleteConversation(ownerUid: string, sessionId: string): Promise<number> {
    const t = this.log('DELETE ownerUid = ? AND sessionId = ?', [ownerUid, sessionId]);
    const n = await this.h.delete('ownerUid = ? AND sessionId = ?', [ownerUid, sessionId]);
    IMLog.i(TAG, `deleteConversation cost:${Date.now() - t}ms ,会话:${sessionId} ,清空消息数量:${n}`);
    return n;
  }

  async deleteMsg(ownerUid: string, msgId: string): Promise<number> {
    return this.h.delete('ownerUid = ? AND msgId = ?', [ownerUid, msgId]);
  }

  async clearMsgSendStatus(ownerUid: string): Promise<number> {
    const sql = `UPDATE ${IM_MSG_TABLE} SET code = ? WHERE code = ? AND ownerUid = ?`;
    const t = this.log(sql, [1, -1, ownerUid]);
    const n = await this.h.rawUpdate(sql, [1, -1, ownerUid]);
    IMLog.i(TAG, `clearMsgSendStatus cost:${Date.now() - t}ms ,changed:${n}`);
    return n;
  }
}
