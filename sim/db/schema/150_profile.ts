import type { Db } from '../../core/db';

/** Balances of each user, and who is a captain (with the captain's task and ranking switches). */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE profile_wallets (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      diamond REAL NOT NULL DEFAULT 0,
      gold INTEGER NOT NULL DEFAULT 0,
      point INTEGER NOT NULL DEFAULT 0,
      bounty REAL NOT NULL DEFAULT 0
    );
    CREATE TABLE profile_captains (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      room_title TEXT NOT NULL DEFAULT '',
      contract_url TEXT NOT NULL DEFAULT '',
      guild_room_type INTEGER NOT NULL DEFAULT 1,
      task_on INTEGER NOT NULL DEFAULT 1,
      rank_on INTEGER NOT NULL DEFAULT 1
    );
  `);
}
