import type { Db } from '../../core/db';

/**
 * The request ids of public-screen lines already shown: a line sent again after its answer was lost (or a late
 * copy of one) carries the same id and is not shown twice.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE room_line_requests (
      user_id INTEGER NOT NULL,
      request_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, request_id)
    );
  `);
}
