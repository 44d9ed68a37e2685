import type { SimApi, SimContext } from '../core/api';
import { PRIVATE_PUSH_ID, nextSeqId, pushContentOf, sessionIdOf } from '../im/private_messages';

interface SeedBody {
  userId: number;
  /** Existing users who each start one conversation, newest first. */
  peerIds?: number[];
  /** Or this many made-up users from `firstPeerId` on (benchmarks on a database of their own only). */
  count?: number;
  firstPeerId?: number;
  /** The text; by default it says which conversation it is. */
  msg?: string;
}

/**
 * Test control: gives a user many conversations at once, one text from each peer, a minute apart and the first
 * peer's newest, so long conversation lists can be scrolled. The conversation list orders sessions by sequence
 * number, so the messages are numbered above every message the user has, the first peer's highest. They wait
 * for the offline pull and reach the user at once when online.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.test('chat-long-list', (b: SeedBody) => {
    const userId = Number(b.userId);
    const made = Math.min(Math.max(Number(b.count ?? 0), 0), 5000);
    const first = Number(b.firstPeerId ?? 900_000);
    const peers = b.peerIds?.length
      ? b.peerIds.map(Number)
      : Array.from({ length: made }, (_, i) => first + i);
    if (!Number.isInteger(userId) || peers.some((p) => !Number.isInteger(p) || p === userId))
      throw new Error('chat-long-list: userId and peers must be distinct user ids');
    const addUser = ctx.db.prepare(
      'INSERT OR IGNORE INTO users (id, nickname, avatar, created_at) VALUES (?, ?, ?, ?)',
    );
    const base = nextSeqId(ctx) - 1;
    const insert = ctx.db.prepare(
      `INSERT INTO im_private_msgs (msg_id, session_id, from_user_id, to_user_id, from_user_name, seq_id, timestamp,
         msg_type, type, msg, ext_json, acked) VALUES (?, ?, ?, ?, NULL, ?, ?, 1000, 1, ?, NULL, 0)`,
    );
    const now = ctx.now();
    const rows = peers.map((peer, i) => {
      const sid = sessionIdOf(peer, userId);
      const seq = base + peers.length - i;
      return {
        msg_id: `long-${sid}-${seq}`,
        session_id: sid,
        from_user_id: peer,
        to_user_id: userId,
        from_user_name: null,
        seq_id: seq,
        timestamp: now - i * 60_000,
        msg_type: 1000,
        type: 1,
        msg: b.msg ?? `第${i + 1}条会话：来开黑吗？`,
        ext_json: null,
        acked: 0,
      };
    });
    ctx.db.transaction(() => {
      for (const r of rows) {
        if (!b.peerIds?.length) addUser.run(r.from_user_id, `电竞玩家${r.from_user_id}`, '', now);
        insert.run(r.msg_id, r.session_id, r.from_user_id, r.to_user_id, r.seq_id, r.timestamp, r.msg);
      }
    })();
    for (const r of rows) ctx.hub.pushToUser(userId, PRIVATE_PUSH_ID, pushContentOf(r));
    return { userId, conversations: peers.length };
  });
}
