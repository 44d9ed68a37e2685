import type { Db } from '../../core/db';

/** Wrong passwords given for a room by anyone, per window: guesses spread over many accounts still add up. */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE room_password_room_failures (
      room_id INTEGER PRIMARY KEY REFERENCES rooms(id) ON DELETE CASCADE,
      -- wrong passwords since window_start
      failures INTEGER NOT NULL DEFAULT 0,
      window_start INTEGER NOT NULL
    );
  `);
}
