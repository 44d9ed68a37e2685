/*
 * Turns the offline pull's JSON answer into one flat list of chat messages plus the paging fields.
 * The list bean type-checks the outer fields, takes the entries from the packed text or the plain
 * list, and hands each to the session bean, which parses its messages with that session's ids.
 * Errors are treated by level: a single bad message is logged and skipped, while a malformed entry
 * or outer field throws and fails the whole answer.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { EncryptUtils } from '@/common/util/encrypt_utils';
import { IMChatMsgBean } from '@/plugins/vorix_im_plugin';

type Json = Record<string, unknown>;

/** One session entry of the offline pull. */
export class IMOfflineMsgBean {
  constructor(
    readonly sessionId: string,
    readonly fromUserId: string,
    readonly toUserId: string,
    readonly msgList: IMChatMsgBean[],
  ) {}

  static fromJsonMap(json: Json): IMOfflineMsgBean {
    const sessionId = json['sessionId'];
    if (typeof sessionId !== 'string') throw new TypeError('sessionId is not text');
    // A missing id becomes the text "null", not an empty string, and a numeric id such as 42
    // becomes "42".
    const from = String(json['fromUserId'] ?? null);
    const to = String(json['toUserId'] ?? null);
    const list: IMChatMsgBean[] = [];
    const raw = json['msgList'];
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('msgList is not a list');
      for (const item of raw) {
        // The try wraps one item, so a message that cannot be parsed costs only itself and the
        // rest keep their order.
        try {
          if (!item || typeof item !== 'object' || Array.isArray(item)) throw new TypeError('not an object');
          list.push(IMChatMsgBean.parseOfflineBean(sessionId, from, to, item as Json));
        } catch {
          LogUtils.e('IMOfflineMsgBean', `离线消息解析失败：${JSON.stringify(item)}`);
        }
      }
    }
    return new IMOfflineMsgBean(sessionId, from, to, list);
  }

  toString(): string {
    return `IMOfflineMsgBean{sessionId: ${this.sessionId}, fromUserId: ${this.fromUserId}, toUserId: ${this.toUserId}, msgList: ${this.msgList.length}}`;
  }
}

/** The answer of the offline pull: a plain list or its gzip + Base64 form. */
export class IMOfflineMsgListBean {
  static readonly beanName = 'IMOfflineMsgListBean';

  constructor(
    readonly lastSeqId: number,
    readonly hasNext: boolean,
    readonly gzip: boolean,
    readonly offlineMsgListGzip: string | null,
    readonly offlineMsgList: IMChatMsgBean[],
  ) {}

  static fromJsonMap(json: Json): IMOfflineMsgListBean {
    // Absent or null gives the fallback; a value of the wrong type throws. For `lastSeqId`, 5
    // passes, while 5.5 and "5" throw.
    const typed = <T>(key: string, kind: string, fallback: T): T => {
      const v = json[key];
      if (v === undefined || v === null) return fallback;
      if (typeof v !== kind || (kind === 'number' && !Number.isInteger(v)))
        throw new TypeError(`${key} is not ${kind}`);
      return v as T;
    };
    const lastSeqId = typed('lastSeqId', 'number', 0);
    const hasNext = typed('hasNext', 'boolean', false);
    const gzip = typed('gzip', 'boolean', false);
    const packed = typed<string | null>('offlineMsgListGzip', 'string', null);
    let entries: unknown;
    // The packed form needs both the flag and the text. With the flag set but no text, the plain
    // list is read instead.
    if (gzip && packed !== null) {
      const text = EncryptUtils.gzipDecode(packed);
      LogUtils.i('IMOfflineMsgListBean', `offlineMsgListGzipDecode:${text}`);
      // A null decode result counts as no messages, but decoded text that is not valid JSON
      // throws.
      entries = text === null ? [] : JSON.parse(text);
    } else {
      entries = json['offlineMsgList'] ?? [];
    }
    if (!Array.isArray(entries)) throw new TypeError('offline list is not a list');
    const all: IMChatMsgBean[] = [];
    for (const e of entries) {
      if (!e || typeof e !== 'object' || Array.isArray(e))
        throw new TypeError('an offline entry is not an object');
      // Entries are flattened in order: two entries with three and zero messages add three to the
      // list.
      all.push(...IMOfflineMsgBean.fromJsonMap(e as Json).msgList);
    }
    return new IMOfflineMsgListBean(lastSeqId, hasNext, gzip, packed, all);
  }

  toString(): string {
    return `IMOfflineMsgListBean{lastSeqId: ${this.lastSeqId}, hasNext: ${this.hasNext}, gzip: ${this.gzip}, count: ${this.offlineMsgList.length}}`;
  }
}
