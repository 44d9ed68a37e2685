/*
 * Sits between `IMMessageDao` and the database: rows read become message records or unread counts,
 * and records to be written become column maps. Rows that cannot be used are logged and left out
 * instead of failing the whole read. The one piece of shared state is the cached list of shown
 * message types.
 */
import { IMLog } from '../../common/im_log';
import { IMChatMsgBean, SHOWN_MSG_TYPES } from '../bean/im_chat_msg_bean';
import type { SqlArg } from '@/platform/sqlite/sqlite_binding';

/** Conversions between rows of im_msg_table and message records. */
export class IMDBUtils {
  private static _needShowMsgTypeQueryString: string | null = null;

  static mapListToMsgList(rows: Array<Record<string, unknown>>): IMChatMsgBean[] {
    const out: IMChatMsgBean[] = [];
    for (const row of rows) {
      // The try is inside the loop so that one unreadable row costs just itself; the result can be
      // shorter than `rows`.
      try {
        out.push(IMChatMsgBean.parseLocalDBBean(row));
      } catch (e) {
        IMLog.e('IMDBUtils', `mapListToMsgList fail:${e} data:${JSON.stringify(row)}`);
      }
    }
    return out;
  }

  /** "1000,1007,1015,1003,1018": built from constants only, so it is safe inside the statement text. */
  static getNeedShowMsgTypeQueryString(): string {
    return (IMDBUtils._needShowMsgTypeQueryString ??= SHOWN_MSG_TYPES.map((t) => String(Math.trunc(t))).join(
      ',',
    ));
  }

  /**
   * The DAO's grouped query yields no row for a conversation without unread messages, so a missing
   * key means zero.
   */
  static convertListUnreadCountMap(rows: Array<Record<string, unknown>> | null): Map<string, number> {
    const map = new Map<string, number>();
    if (!rows || rows.length === 0) {
      IMLog.e('IMDBUtils', 'convertListUnreadCountMap result 为null');
      return map;
    }
    for (const row of rows) {
      IMLog.e('IMDBUtils', `convertListUnreadCountMap element:${JSON.stringify(row)}`);
      let sessionId: string | null = null;
      let count: number | null = null;
      for (const [k, v] of Object.entries(row)) {
        // Columns are matched by part of their name, so both `count` and `COUNT(*)` are accepted.
        if (k.includes('sessionId')) sessionId = v === null || v === undefined ? null : String(v);
        else if (k.toLowerCase().includes('count')) {
          // A null count becomes 0, and 7 or "7" gives 7; "7.5" fails the pattern, leaves `count`
          // null and drops the row.
          const text = String(v ?? '0');
          if (/^-?\d+$/.test(text)) count = parseInt(text, 10);
          else IMLog.e('IMDBUtils', `convertListUnreadCountMap 异常:${text} is not an integer`);
        }
      }
      if (sessionId === null || count === null) {
        IMLog.e('IMDBUtils', `convertListUnreadCountMap 会话未读信息为null:${JSON.stringify(row)}`);
        continue;
      }
      map.set(sessionId, count);
    }
    return map;
  }

  /**
   * Keys must match the column names of the table. The backup columns are left out, so they are
   * null on insert, and also after a replace, which rewrites the whole row.
   */
  static msgBeanToMsgTableMap(msg: IMChatMsgBean): Record<string, SqlArg> {
    return {
      msgId: msg.msgId,
      sessionId: msg.sessionId,
      fromUserId: msg.fromUserId,
      toUserId: msg.toUserId,
      seqId: msg.seqId,
      timestamp: msg.timestamp,
      msgType: msg.msgType,
      type: msg.type,
      msg: msg.msg,
      extJson: msg.extJson,
      code: msg.code,
      ownerUid: msg.ownerUid,
      isRead: msg.isRead ? 1 : 0,
    };
  }
}
