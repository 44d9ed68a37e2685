import type { Db } from '../../core/db';

/**
 * Who rides in which fleet. A user rides in one fleet at a time; the captain is not listed (the fleet's own
 * row names them). Fleets are the recommended fleets of the rooms home tab (departed, each with its own room)
 * and the fleets captains' invitations point at (still forming in their room).
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE room_fleet_members (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      fleet_id INTEGER NOT NULL,
      joined_at INTEGER NOT NULL
    );
    CREATE INDEX room_fleet_members_fleet ON room_fleet_members(fleet_id);
  `);
}
