import type { Db } from '../../core/db';

/** What a room offers as activities (its daily pop-up, activity banners and configuration), and users' pendants. */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE room_activities (
      room_id INTEGER PRIMARY KEY,
      popup TEXT,
      widgets TEXT,
      config TEXT
    );
    -- The function pendants a user is offered in every room.
    CREATE TABLE user_function_pendants (
      user_id INTEGER PRIMARY KEY,
      pendants TEXT NOT NULL
    );
  `);
}
