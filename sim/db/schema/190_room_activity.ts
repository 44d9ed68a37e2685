import type { Db } from '../../core/db';

/** What a room offers as activities: its daily pop-up, its activity banners and its activity configuration. */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE room_activities (
      room_id INTEGER PRIMARY KEY,
      popup TEXT,
      widgets TEXT,
      config TEXT
    );
  `);
}
