/*
 * Creates the tables read by the rooms home tab and by room creation. Recommended fleets point at
 * rows of rooms and users, so those come first; the play tags carry the model type and game that a
 * new room takes over.
 */
import type { Db } from '../../core/db';

/**
 * The rooms home tab: the game-type strip, recommended fleets, the play modes a room is created with, and who
 * may create rooms or must verify their real name first.
 */
export function up(db: Db): void {
  // In the denied and real-name tables the row itself is the flag: a user without one is not
  // restricted, and deleting it lifts the restriction. A play tag's parent_id is a plain number,
  // NULL when it has no parent, and the database does not check that the parent exists.
  db.exec(`
    CREATE TABLE home_room_game_tags (
      id INTEGER PRIMARY KEY,
      game_id INTEGER NOT NULL,
      -- 0 the entertainment tag (third tab), 1 a game
      tag_type INTEGER NOT NULL DEFAULT 1,
      name TEXT NOT NULL,
      color_from TEXT NOT NULL,
      color_to TEXT NOT NULL,
      sort INTEGER NOT NULL
    );
    CREATE TABLE home_room_fleets (
      id INTEGER PRIMARY KEY,
      -- the fleet's own sub room, entered by the fleet id
      room_id INTEGER NOT NULL REFERENCES rooms(id),
      captain_id INTEGER NOT NULL REFERENCES users(id),
      game_id INTEGER NOT NULL,
      title TEXT NOT NULL,
      member_num INTEGER NOT NULL DEFAULT 1,
      attribute INTEGER NOT NULL DEFAULT 1
    );
    CREATE TABLE home_room_play_tags (
      id INTEGER PRIMARY KEY,
      parent_id INTEGER,
      tag_type INTEGER NOT NULL,
      name TEXT NOT NULL,
      -- the room kind and game a room created with this tag gets
      model_type INTEGER NOT NULL,
      game_id INTEGER
    );
    CREATE TABLE home_room_create_denied (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      message TEXT NOT NULL
    );
    CREATE TABLE home_room_realname_required (
      user_id INTEGER PRIMARY KEY REFERENCES users(id)
    );
    CREATE TABLE home_room_user_fleet (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      last_fleet_id INTEGER
    );
  `);
}
