import type { Db } from '../../core/db';

/** Unfinished multi-part uploads belong to the user who started them and expire. */
export function up(db: Db): void {
  db.exec(`
    DELETE FROM upload_sessions;
    ALTER TABLE upload_sessions ADD COLUMN user_id INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE upload_sessions ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0;
    CREATE INDEX upload_sessions_user ON upload_sessions(user_id);
  `);
}
