import type { Db } from '../../core/db';

/**
 * The public-screen lines users sent in a room (chat text and stickers), newest kept: a user who comes in later
 * or comes back after a lost connection is sent the lines of the room that never reached them.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE room_screen_lines (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      business_id INTEGER NOT NULL,
      -- the push content as sent to the room (JSON)
      content TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX room_screen_lines_room ON room_screen_lines(room_id, id);
  `);
}
