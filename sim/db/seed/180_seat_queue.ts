/*
 * Builds one room under a fixed id: its rooms row, then its welcome texts and slogan, then its
 * seats.
 */
import type { Db } from '../../core/db';
import type { Rng } from '../../core/rng';

/** The guild room whose seats go by application; tests copy it for rooms of their own. */
export const SEAT_QUEUE_ROOM = 1020;

export function seed(db: Db, _rng: Rng): void {
  // The room row goes in first, since the profile and seat rows below refer to its id.
  db.prepare(
    `INSERT INTO rooms (id, owner_id, title, model_type, attribute, notice, cover, apply_seat_open, created_at)
     VALUES (?, ?, ?, 3, 3, ?, ?, 1, ?)`,
  ).run(
    SEAT_QUEUE_ROOM,
    10012,
    '公会排麦交友厅',
    '上麦请先申请排麦，房管会尽快安排~',
    '/static/room/cover_3.svg',
    Date.UTC(2026, 0, 1),
  );
  db.prepare(
    `INSERT INTO room_profiles (room_id, welcome_message, custom_welcome_msg, slogan, slogan_content)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(
    SEAT_QUEUE_ROOM,
    '官方倡导绿色交友，严禁涉政、涉黄、诈骗等违规内容，违者封号处理。',
    '欢迎来到公会排麦厅，点「上麦」申请，房管会抱你上麦~',
    '排麦规则',
    '申请后耐心等待，房管按顺序抱麦',
  );
  const seat = db.prepare('INSERT INTO room_seats (room_id, seat_id, locked) VALUES (?, ?, 0)');
  // Seat ids start at 0, so the ten seats are 0 to 9.
  for (let s = 0; s < 10; s++) seat.run(SEAT_QUEUE_ROOM, s);
}
