import type { Db } from '../../core/db';

/** The users who got the current notice at a start: a live server shows it to each of them once. */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE startup_notices_seen (
      user_id INTEGER PRIMARY KEY,
      seen_at INTEGER NOT NULL
    );
  `);
}
