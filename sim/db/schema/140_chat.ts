import type { Db } from '../../core/db';

/** Follow relations and blocks between users (the private-chat screens read and change them). */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE chat_follows (
      from_user_id INTEGER NOT NULL,
      to_user_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (from_user_id, to_user_id)
    );
    CREATE TABLE chat_blacks (
      from_user_id INTEGER NOT NULL,
      to_user_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (from_user_id, to_user_id)
    );
  `);
}
