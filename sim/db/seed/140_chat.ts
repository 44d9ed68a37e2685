import type { Db } from '../../core/db';

const sessionOf = (a: number, b: number) => (a < b ? `${a}_${b}` : `${b}_${a}`);

/**
 * Conversations waiting for users 10003 and 10004: texts, a room invitation, a fleet invitation, a follow reminder
 * and a system line, so every kind of chat item can be seen.
 */
export function seed(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO im_private_msgs (msg_id, session_id, from_user_id, to_user_id, from_user_name, seq_id, timestamp,
       msg_type, type, msg, ext_json, acked) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, 0)`,
  );
  const base = Date.UTC(2026, 11, 20, 12, 0, 0);
  const rows: [number, number, number, string, Record<string, unknown> | null][] = [
    [10005, 10003, 1000, '在吗？晚上一起开黑', null],
    [10005, 10003, 1000, '我在房间等你哦', null],
    [10005, 10003, 1007, '', { roomId: 1004, roomOwnerId: 10004, title: '峡谷五排车队', modelType: 5 }],
    [10006, 10003, 1018, '', { roomId: 1002, roomOwnerId: 10006, fleetId: 9, captionAvatar: '' }],
    [10007, 10003, 1015, '我关注了你', { identity: 2 }],
    [10008, 10003, 1003, '系统提示：请文明聊天', null],
    [10005, 10004, 1000, '你好呀', null],
  ];
  rows.forEach(([from, to, msgType, msg, ext], i) => {
    const sid = sessionOf(from, to);
    // Numbers rise across conversations, as the server hands them out.
    const seq = i + 1;
    insert.run(
      `seed-chat-${i}`,
      sid,
      from,
      to,
      null,
      seq,
      base + i * 60_000,
      msgType,
      msg,
      ext ? JSON.stringify(ext) : null,
    );
  });
  db.prepare('INSERT INTO chat_follows (from_user_id, to_user_id, created_at) VALUES (?, ?, ?)').run(
    10007,
    10003,
    base,
  );
}
