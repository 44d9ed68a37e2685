import type { Db } from '../../core/db';

/**
 * Locked rooms: who gave a room's password (they may then use every room path; owners and administrators need
 * none), and the wrong passwords of each user for each room, which lead to a cool-down.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE room_password_passes (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL,
      passed_at INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE room_password_failures (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL,
      -- wrong passwords since the last right one or the last cool-down
      failures INTEGER NOT NULL DEFAULT 0,
      -- no tries before this time; 0 when not cooling down
      cool_until INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (room_id, user_id)
    );
  `);
}
