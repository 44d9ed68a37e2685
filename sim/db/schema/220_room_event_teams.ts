import type { Db } from '../../core/db';

/** The people of a Game for Peace room's team for one of the competitions the room shows (four places). */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE room_event_team_members (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      event_id INTEGER NOT NULL REFERENCES game_events(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL,
      joined_at INTEGER NOT NULL,
      PRIMARY KEY (room_id, event_id, user_id)
    );
  `);
}
