import type { Db } from '../../core/db';

/**
 * The teams of team competitions. A team belongs to one voice room (its captain is the room's owner), has a
 * number within its competition and at most four members; a member is also signed up for the competition.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE game_event_teams (
      id INTEGER PRIMARY KEY,
      event_id INTEGER NOT NULL REFERENCES game_events(id) ON DELETE CASCADE,
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      team_no INTEGER NOT NULL,
      team_name TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      UNIQUE (event_id, room_id),
      UNIQUE (event_id, team_no)
    );
    CREATE TABLE game_event_team_members (
      team_id INTEGER NOT NULL REFERENCES game_event_teams(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      joined_at INTEGER NOT NULL,
      PRIMARY KEY (team_id, user_id)
    );
    CREATE INDEX game_event_team_members_user ON game_event_team_members(user_id);
  `);
}
