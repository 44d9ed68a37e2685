/*
 * Creates the two tables of accounts and logins, where a user may own several session rows and the
 * token alone identifies one.
 */
import type { Db } from '../../core/db';

/** Users and their login sessions: what every authenticated route needs. */
export function up(db: Db): void {
  // A second run on the same database throws, as the tables already exist. Many users may have a
  // null phone despite UNIQUE.
  db.exec(`
    CREATE TABLE users (
      id INTEGER PRIMARY KEY,
      nickname TEXT NOT NULL DEFAULT '',
      avatar TEXT NOT NULL DEFAULT '',
      phone TEXT UNIQUE,
      sex INTEGER NOT NULL DEFAULT 0,
      birthday TEXT,
      signature TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE TABLE sessions (
      token TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id),
      device_id TEXT,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      -- set when a newer login of the same user replaced this one
      replaced_at INTEGER
    );
    CREATE INDEX sessions_user ON sessions(user_id);
  `);
}
