import type { Db } from '../../core/db';

/**
 * The seat queue of a room: its switch (while on, users apply for a seat and the owner or an admin takes them
 * up) and the users waiting, in the order they applied.
 */
export function up(db: Db): void {
  db.exec(`
    ALTER TABLE rooms ADD COLUMN apply_seat_open INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE room_seat_applies (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      applied_at INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
    );
    CREATE INDEX room_seat_applies_order ON room_seat_applies(room_id, applied_at);
  `);
}
