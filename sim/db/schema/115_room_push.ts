import type { Db } from '../../core/db';

/**
 * What the room pushes follow besides seats: the music playing in a room, the contribution each user made in a
 * room (the ranking strip), and the room's gift counter with each user's value.
 */
export function up(db: Db): void {
  db.exec(`
    ALTER TABLE rooms ADD COLUMN music_title TEXT;
    CREATE TABLE room_contributions (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      score INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE room_gift_counters (
      room_id INTEGER PRIMARY KEY REFERENCES rooms(id) ON DELETE CASCADE,
      open INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE room_gift_counter_values (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      value INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (room_id, user_id)
    );
  `);
}
