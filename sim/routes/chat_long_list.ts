import type { SimApi, SimContext } from '../core/api';
import { sessionIdOf } from '../im/private_messages';

interface SeedBody {
  userId: number;
  /** Existing users who each start one conversation, newest first. */
  peerIds?: number[];
  /** Or this many made-up users from `firstPeerId` on (benchmarks on a database of their own only). */
  count?: number;
  firstPeerId?: number;
}

/**
 * Test control: gives a user many waiting conversations at once, one text from each peer, a minute apart and
 * the first peer's newest, so long conversation lists can be scrolled. Messages are stored for the offline pull,
 * as if they had arrived while the user was away.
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
    const lastSeq = ctx.db.prepare('SELECT MAX(seq_id) AS s FROM im_private_msgs WHERE session_id = ?');
    const insert = ctx.db.prepare(
      `INSERT INTO im_private_msgs (msg_id, session_id, from_user_id, to_user_id, from_user_name, seq_id, timestamp,
         msg_type, type, msg, ext_json, acked) VALUES (?, ?, ?, ?, NULL, ?, ?, 1000, 1, ?, NULL, 0)`,
    );
    const now = ctx.now();
    ctx.db.transaction(() => {
      peers.forEach((peer, i) => {
        if (!b.peerIds?.length) addUser.run(peer, `电竞玩家${peer}`, '', now);
        const sid = sessionIdOf(peer, userId);
        const seq = ((lastSeq.get(sid) as { s: number | null }).s ?? 0) + 1;
        insert.run(
          `long-${sid}-${seq}`,
          sid,
          peer,
          userId,
          seq,
          now - i * 60_000,
          `第${i + 1}条会话：来开黑吗？`,
        );
      });
    })();
    return { userId, conversations: peers.length };
  });
}
