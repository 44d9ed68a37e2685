import type { Db } from '../../core/db';

/**
 * The Honor of Kings matching teams of games rooms (room model 5): at most one team per room
 * (`king_match_teams`, its phase 3 recruiting, 4 matching, 5 matched) and the people who applied to it
 * (`king_match_members`: 1 applied, 2 agreed and may sign up, 3 signed up). The owner is a signed-up member.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE king_match_teams (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      room_id INTEGER NOT NULL UNIQUE REFERENCES rooms(id) ON DELETE CASCADE,
      owner_id INTEGER NOT NULL,
      game_event_type INTEGER NOT NULL,
      activity_id INTEGER NOT NULL,
      game_event_id INTEGER NOT NULL,
      game_area TEXT NOT NULL,
      phase INTEGER NOT NULL,
      max_apply_num INTEGER NOT NULL,
      end_at INTEGER NOT NULL,
      owner_seen_at INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE king_match_members (
      team_id INTEGER NOT NULL REFERENCES king_match_teams(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL,
      state INTEGER NOT NULL,
      invite_seat INTEGER NOT NULL DEFAULT 0,
      applied_at INTEGER NOT NULL,
      deadline_at INTEGER NOT NULL DEFAULT 0,
      signed_at INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (team_id, user_id)
    );
    CREATE INDEX king_match_members_user ON king_match_members (user_id);
  `);
}
