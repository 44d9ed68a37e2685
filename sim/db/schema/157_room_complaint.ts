import type { Db } from '../../core/db';

/**
 * Reports users send about rooms and users. `kind` 0 a room report, 1 a user report; `room_id` is NULL when the
 * report named no room. The reporter is the session's user, never a field of the request.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE room_complaints (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kind INTEGER NOT NULL CHECK (kind IN (0, 1)),
      reporter_id INTEGER NOT NULL REFERENCES users(id),
      reporter_name TEXT,
      reported_user_id INTEGER REFERENCES users(id),
      reported_user_name TEXT,
      room_id TEXT,
      type_code TEXT NOT NULL,
      type_desc TEXT NOT NULL,
      description TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
  `);
}
