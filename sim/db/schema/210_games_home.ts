import type { Db } from '../../core/db';

/**
 * The 赛事 tab: Honor of Kings rooms looking for team members (the seeded ones and every room its owner switched
 * to the Honor of Kings kind), their members, and the switches the tests turn.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE gh_king_team_rooms (
      room_id INTEGER PRIMARY KEY REFERENCES rooms(id) ON DELETE CASCADE,
      event_type INTEGER NOT NULL,
      max_num INTEGER NOT NULL DEFAULT 5,
      listed_at INTEGER NOT NULL
    );
    CREATE TABLE gh_king_team_members (
      room_id INTEGER NOT NULL REFERENCES gh_king_team_rooms(room_id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      sort INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE gh_switches (
      name TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
  `);
}
