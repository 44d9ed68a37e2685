import { gzipSync } from 'node:zlib';
import { ApiError, type SimContext } from '../core/api';
import { charsAllowed, UNSUPPORTED_CHARS } from '../core/input';
import { strangerHeldBack } from '../routes/account_setting';
import { RateLimiter } from '../core/rate_limit';

export const PRIVATE_PUSH_ID = 90002;
export const PRIVATE_SEND_ID = 90000;
/** The longest message text, in code units. */
export const MSG_MAX = 2000;
/** The largest extension of a message, as JSON text (a picture's or a card's few fields). */
export const EXT_MAX = 8192;
export const SENDING_TOO_FAST = { code: '-6109', message: '发送太频繁，请稍后再试' } as const;
/** The receiver takes no more from others for now. */
export const RECEIVER_BUSY = { code: '-6111', message: '对方收到的消息太多，请稍后再试' } as const;
/** The conversation holds as many messages as the store keeps, none of them delivered yet. */
export const CONVERSATION_FULL = { code: '-6112', message: '对方还有太多消息未读，请稍后再试' } as const;
/**
 * The most messages the store keeps of one conversation: the phones keep the history, the store what is on its
 * way. A new message beyond it takes the place of the oldest one already delivered.
 */
export const CONVERSATION_KEEP = 1000;

const limiters = new WeakMap<SimContext, { senders: RateLimiter; receivers: RateLimiter }>();

function limitersOf(ctx: SimContext) {
  let l = limiters.get(ctx);
  if (!l) {
    const { privateMessageRate: s, privateInboxRate: r } = ctx.config;
    limiters.set(
      ctx,
      (l = {
        senders: new RateLimiter(s.perSecond, s.burst),
        receivers: new RateLimiter(r.perSecond, r.burst),
      }),
    );
  }
  return l;
}

/** Kinds a user may send; system kinds come only from the server. */
const USER_KINDS = new Set([1000, 1007, 1018]);

interface MsgRow {
  msg_id: string;
  session_id: string;
  from_user_id: number;
  to_user_id: number;
  from_user_name: string | null;
  seq_id: number;
  timestamp: number;
  msg_type: number;
  type: number;
  msg: string;
  ext_json: string | null;
  acked: number;
}

/** JSON text read as a value; text that is not JSON reads as nothing. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function sessionIdOf(a: number, b: number): string {
  return a > b ? `${b}_${a}` : `${a}_${b}`;
}

function dataOf(row: MsgRow) {
  let ext: unknown = undefined;
  if (row.ext_json !== null) {
    try {
      ext = JSON.parse(row.ext_json);
    } catch {
      ext = undefined;
    }
  }
  return { type: row.type, msg: row.msg, ...(ext && typeof ext === 'object' ? { ext } : {}) };
}

/** The message as a 90002 push carries it. */
export function pushContentOf(row: MsgRow): Record<string, unknown> {
  return {
    msgId: row.msg_id,
    sessionId: row.session_id,
    fromUserId: String(row.from_user_id),
    fromUserName: row.from_user_name,
    toUserId: String(row.to_user_id),
    seqId: row.seq_id,
    timestamp: row.timestamp,
    msgType: row.msg_type,
    data: dataOf(row),
  };
}

function replyOf(row: MsgRow) {
  return {
    sessionId: row.session_id,
    msgId: row.msg_id,
    seqId: row.seq_id,
    timestamp: row.timestamp,
    code: 0,
    codeMsg: null,
  };
}

/**
 * Stores one private message from `senderId` and pushes it to the receiver when online. A msgId the sender used
 * before (a client retry) answers the stored message again instead of storing a second copy, and costs nothing of
 * the sender's allowance; ids are the sender's own, so another sender's id never stands in the way. A sender
 * whose allowance is spent is refused before anything is looked up, a retry too.
 */
export function sendPrivateMessage(ctx: SimContext, senderId: number, p: Record<string, any>) {
  const toUserId = Number(p.toUserId);
  if (p.fromUserId !== undefined && String(p.fromUserId) !== String(senderId))
    throw new ApiError('-6101', '发送者与登录用户不符');
  if (!Number.isInteger(toUserId) || toUserId <= 0) throw new ApiError('-6102', '接收者不存在');
  if (toUserId === senderId) throw new ApiError('-6103', '不能给自己发消息');
  const msgType = Number(p.msgType);
  if (!USER_KINDS.has(msgType)) throw new ApiError('-6104', '不支持的消息类型');
  const msgId = typeof p.msgId === 'string' && /^[0-9a-zA-Z_-]{1,64}$/.test(p.msgId) ? p.msgId : null;
  if (!msgId) throw new ApiError('-6105', '消息id无效');
  const msg = typeof p.msg === 'string' ? p.msg : '';
  if (msgType === 1000 && msg.trim().length === 0) throw new ApiError('-6106', '消息内容不能为空');
  if (msg.length > MSG_MAX) throw new ApiError('-6107', '消息太长了');
  if (!charsAllowed(msg)) throw new ApiError('-6107', UNSUPPORTED_CHARS);
  let extJson: string | null = null;
  if (p.ext !== undefined && p.ext !== null) {
    const ext = typeof p.ext === 'string' ? parseJson(p.ext) : p.ext;
    if (!ext || typeof ext !== 'object' || Array.isArray(ext)) throw new ApiError('-6108', '消息扩展无效');
    extJson = JSON.stringify(ext);
    if (extJson.length > EXT_MAX) throw new ApiError('-6108', '消息扩展无效');
  }

  const { senders, receivers } = limitersOf(ctx);
  if (!senders.take(senderId)) throw new ApiError(SENDING_TOO_FAST.code, SENDING_TOO_FAST.message);
  const existing = ctx.db
    .prepare('SELECT * FROM im_private_msgs WHERE from_user_id = ? AND msg_id = ?')
    .get(senderId, msgId) as MsgRow | undefined;
  if (existing) {
    senders.giveBack(senderId);
    return { businessId: PRIVATE_SEND_ID, content: replyOf(existing) };
  }
  if (!receivers.allows(toUserId)) throw new ApiError(RECEIVER_BUSY.code, RECEIVER_BUSY.message);
  if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(toUserId))
    throw new ApiError('-6102', '接收者不存在');
  const sessionId = sessionIdOf(senderId, toUserId);
  if (!makeRoomIn(ctx, sessionId)) throw new ApiError(CONVERSATION_FULL.code, CONVERSATION_FULL.message);
  receivers.take(toUserId);
  const sender = ctx.db.prepare('SELECT nickname FROM users WHERE id = ?').get(senderId) as
    { nickname: string } | undefined;
  // Whoever blocked the sender never receives their messages, live or offline; the sender is not told. The
  // message is kept (already acknowledged), so its number stays taken and a retry answers it again.
  const blockedByReceiver =
    !!ctx.db
      .prepare('SELECT 1 FROM chat_blacks WHERE from_user_id = ? AND to_user_id = ?')
      .get(toUserId, senderId) || strangerHeldBack(ctx, toUserId, senderId);
  const row: MsgRow = {
    msg_id: msgId,
    session_id: sessionId,
    from_user_id: senderId,
    to_user_id: toUserId,
    from_user_name: sender?.nickname ?? null,
    seq_id: nextSeqId(ctx),
    timestamp: ctx.now(),
    msg_type: msgType,
    type: Number.isInteger(Number(p.type)) ? Number(p.type) : 1,
    msg,
    ext_json: extJson,
    acked: blockedByReceiver ? 1 : 0,
  };
  ctx.db
    .prepare(
      `INSERT INTO im_private_msgs (msg_id, session_id, from_user_id, to_user_id, from_user_name, seq_id, timestamp,
         msg_type, type, msg, ext_json, acked)
       VALUES (@msg_id, @session_id, @from_user_id, @to_user_id, @from_user_name, @seq_id, @timestamp,
         @msg_type, @type, @msg, @ext_json, @acked)`,
    )
    .run(row);
  if (!blockedByReceiver) ctx.hub.pushToUser(toUserId, PRIVATE_PUSH_ID, pushContentOf(row));
  return { businessId: PRIVATE_SEND_ID, content: replyOf(row) };
}

/**
 * Whether the conversation has room for one more message: below what the store keeps, or with a delivered
 * message to drop for it (the oldest). A message still on its way is never dropped.
 */
function makeRoomIn(ctx: SimContext, sessionId: string): boolean {
  const { n } = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM im_private_msgs WHERE session_id = ?')
    .get(sessionId) as { n: number };
  if (n < CONVERSATION_KEEP) return true;
  return (
    ctx.db
      .prepare(
        `DELETE FROM im_private_msgs WHERE rowid =
           (SELECT rowid FROM im_private_msgs WHERE session_id = ? AND acked = 1 ORDER BY seq_id LIMIT 1)`,
      )
      .run(sessionId).changes > 0
  );
}

/**
 * The next message number. It rises across all conversations, not per conversation: the client orders its
 * conversation list by each conversation's newest number, so a new message must outrank every older one.
 */
export function nextSeqId(ctx: SimContext): number {
  const top = ctx.db.prepare('SELECT MAX(seq_id) AS s FROM im_private_msgs').get() as { s: number | null };
  return (top.s ?? 0) + 1;
}

/** Stores a message the server itself sends (notices, follow reminders) and pushes it. */
export function sendSystemMessage(
  ctx: SimContext,
  fromUserId: number,
  toUserId: number,
  msgType: number,
  msg: string,
  ext: Record<string, unknown> | null = null,
): Record<string, unknown> {
  const sessionId = sessionIdOf(fromUserId, toUserId);
  const row: MsgRow = {
    msg_id: `sys${ctx.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`,
    session_id: sessionId,
    from_user_id: fromUserId,
    to_user_id: toUserId,
    from_user_name: null,
    seq_id: nextSeqId(ctx),
    timestamp: ctx.now(),
    msg_type: msgType,
    type: 1,
    msg,
    ext_json: ext ? JSON.stringify(ext) : null,
    acked: 0,
  };
  ctx.db
    .prepare(
      `INSERT INTO im_private_msgs (msg_id, session_id, from_user_id, to_user_id, from_user_name, seq_id, timestamp,
         msg_type, type, msg, ext_json, acked)
       VALUES (@msg_id, @session_id, @from_user_id, @to_user_id, @from_user_name, @seq_id, @timestamp,
         @msg_type, @type, @msg, @ext_json, 0)`,
    )
    .run(row);
  ctx.hub.pushToUser(toUserId, PRIVATE_PUSH_ID, pushContentOf(row));
  return pushContentOf(row);
}

/**
 * The most messages one offline pull carries, oldest first; the rest wait for a later pull ("hasNext"). The
 * client acknowledges a whole pull in one request, so the acknowledgement route takes the list of a full pull:
 * at most one entry per message and some 120 bytes an entry, well within `ACK_BODY_LIMIT`.
 */
export const OFFLINE_PULL_MAX = 5000;
/** The largest acknowledgement body, and the longest "ackMessage" text. */
export const ACK_BODY_LIMIT = 1024 * 1024;

/** The oldest unacknowledged messages of a user, at most one pull's worth, and whether more are waiting. */
function pendingRows(ctx: SimContext, userId: number): { rows: MsgRow[]; more: boolean } {
  const rows = ctx.db
    .prepare('SELECT * FROM im_private_msgs WHERE to_user_id = ? AND acked = 0 ORDER BY seq_id LIMIT ?')
    .all(userId, OFFLINE_PULL_MAX + 1) as MsgRow[];
  const more = rows.length > OFFLINE_PULL_MAX;
  if (more) rows.pop();
  // Entries go by session, each session's messages in order.
  rows.sort((a, b) =>
    a.session_id === b.session_id ? a.seq_id - b.seq_id : a.session_id < b.session_id ? -1 : 1,
  );
  return { rows, more };
}

function entriesOf(rows: MsgRow[]) {
  const entries = new Map<
    string,
    { sessionId: string; fromUserId: string; toUserId: string; msgList: unknown[] }
  >();
  for (const r of rows) {
    const key = `${r.session_id}|${r.from_user_id}`;
    let e = entries.get(key);
    if (!e)
      entries.set(
        key,
        (e = {
          sessionId: r.session_id,
          fromUserId: String(r.from_user_id),
          toUserId: String(r.to_user_id),
          msgList: [],
        }),
      );
    const { sessionId: _s, fromUserId: _f, toUserId: _t, ...item } = pushContentOf(r);
    e.msgList.push(item);
  }
  return [...entries.values()];
}

/** Unacknowledged messages of a user as the next pull carries them, one entry per session and sender. */
export function offlineEntries(ctx: SimContext, userId: number) {
  return entriesOf(pendingRows(ctx, userId).rows);
}

/**
 * The answer of an offline pull. `gzip` chooses the compressed list: always, never, or (auto) when more than 20
 * messages travel, as the real server does for large backlogs.
 */
export function offlineBody(ctx: SimContext, userId: number, gzip: 'auto' | 'always' | 'never') {
  const { rows, more } = pendingRows(ctx, userId);
  const list = entriesOf(rows);
  let lastSeqId = 0;
  for (const r of rows) lastSeqId = Math.max(lastSeqId, r.seq_id);
  const packed = gzip === 'always' || (gzip === 'auto' && rows.length > 20);
  if (packed && list.length > 0) {
    const text = gzipSync(Buffer.from(JSON.stringify(list), 'utf8')).toString('base64');
    return { lastSeqId, hasNext: more, gzip: true, offlineMsgListGzip: text };
  }
  return { lastSeqId, hasNext: more, gzip: false, offlineMsgList: list };
}

/** Marks acknowledged messages of the receiver; only the receiver's own messages are touched. */
export function ackMessages(ctx: SimContext, userId: number, ackMessage: unknown): number {
  let entries: unknown;
  try {
    entries = typeof ackMessage === 'string' ? JSON.parse(ackMessage) : ackMessage;
  } catch {
    throw new ApiError('-6110', '应答参数无效');
  }
  if (!Array.isArray(entries)) throw new ApiError('-6110', '应答参数无效');
  const stmt = ctx.db.prepare(
    'UPDATE im_private_msgs SET acked = 1 WHERE to_user_id = ? AND session_id = ? AND seq_id = ?',
  );
  let n = 0;
  ctx.db.transaction(() => {
    for (const e of entries as Array<Record<string, unknown>>) {
      if (!e || typeof e.sessionId !== 'string' || !Array.isArray(e.seqIds)) continue;
      for (const s of e.seqIds) {
        const seq = Number(s);
        if (Number.isInteger(seq)) n += stmt.run(userId, e.sessionId, seq).changes;
      }
    }
  })();
  return n;
}
