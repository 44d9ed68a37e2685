import type { Db } from '../../core/db';
import { seed } from '../seed/170_mini_game';

/**
 * The mini-games of mini-game rooms: each room's chosen mode and master, the players who joined (1 joined,
 * 2 ready), the players' open ids per game and the login codes the game server accepts, and finished matches.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE mini_game_rooms (
      room_id INTEGER PRIMARY KEY REFERENCES rooms(id) ON DELETE CASCADE,
      game_id INTEGER NOT NULL,
      mode_name TEXT NOT NULL,
      game_properties TEXT NOT NULL,
      player_num_list TEXT NOT NULL,
      -- the current match, while one is played
      set_id TEXT
    );
    CREATE TABLE mini_game_players (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      status INTEGER NOT NULL CHECK (status IN (1, 2)),
      joined_at INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE mini_game_open_ids (
      user_id INTEGER NOT NULL REFERENCES users(id),
      game_id INTEGER NOT NULL,
      open_id TEXT NOT NULL UNIQUE,
      PRIMARY KEY (user_id, game_id)
    );
    CREATE TABLE mini_game_codes (
      code TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id),
      game_id INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE mini_game_matches (
      set_id TEXT PRIMARY KEY,
      room_id INTEGER NOT NULL,
      game_id INTEGER NOT NULL,
      started_at INTEGER NOT NULL,
      ended_at INTEGER,
      result TEXT
    );
  `);
  // A database made before the mini-games gets its mini-game rooms' games now (a new one gets them from its seed).
  seed(db);
}
