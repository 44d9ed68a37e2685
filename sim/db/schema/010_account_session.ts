/*
 * Creates the tables for refresh tokens, push tokens, analytics events and named integer switches,
 * then widens the users table, which must already exist.
 */
import type { Db } from '../../core/db';

/** Refresh tokens of login sessions, the user's new-user tag, follows for the new-fans flag, recorded analytics. */
export function up(db: Db): void {
  // Only the push token table tolerates being there already and keeps its rows; the other CREATE
  // statements fail on a second run.
  db.exec(`
    CREATE TABLE account_refresh_tokens (
      token TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id),
      created_at INTEGER NOT NULL,
      used_at INTEGER
    );
    CREATE TABLE IF NOT EXISTS account_push_tokens (
      user_id INTEGER NOT NULL,
      provider TEXT NOT NULL,
      device_token TEXT NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, provider)
    );
    CREATE TABLE stat_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      name TEXT NOT NULL,
      props TEXT NOT NULL,
      distinct_id TEXT,
      received_at INTEGER NOT NULL
    );
    CREATE TABLE assist_switches (
      name TEXT PRIMARY KEY,
      value INTEGER NOT NULL
    );
  `);
  // Without a default, users already stored read NULL here.
  db.exec(`ALTER TABLE users ADD COLUMN newbie TEXT`);
  db.exec(`ALTER TABLE users ADD COLUMN has_new_fans INTEGER NOT NULL DEFAULT 0`);
}
