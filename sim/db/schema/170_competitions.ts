/*
 * Creates the competitions table and the tables that link competitions to leaders, applicants,
 * reservations and rooms. Every link table names an event by id and loses its rows with that event
 * when foreign keys are enforced. Credit entries stand apart, with one row per user and no event.
 * The users and rooms tables must exist before linked rows are written.
 */
import type { Db } from '../../core/db';

/**
 * Competitions of both games and what each user has done with them. Times are kept as a day relative to the
 * simulator's current day (in China's time) and a clock, so a world seeded once still has competitions today,
 * tomorrow and later whenever it runs.
 */
export function up(db: Db): void {
  // Each moment is a pair of columns, a day offset and a clock text: start_day 0 is today and 1 is
  // tomorrow, so reading a real time means adding the offset to the current day. The CHECKs refuse
  // any other game, area or status outside 0 to 7, while event_type is unchecked. Applies and
  // reserves are keyed by event and user, so a repeated sign-up cannot add a second row. The list
  // index helps queries that fix game_id first, then area, type and status. A room's king activity
  // is keyed by room alone, so a new match must replace the old row.
  db.exec(`
    CREATE TABLE game_events (
      id INTEGER PRIMARY KEY,
      game_id INTEGER NOT NULL CHECK (game_id IN (1, 2)),
      event_name TEXT NOT NULL,
      event_type INTEGER NOT NULL,
      status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 7),
      game_area TEXT NOT NULL CHECK (game_area IN ('QQ区', '微信区')),
      -- 0 free, 1 gold coins, 2 tickets
      event_condition INTEGER NOT NULL DEFAULT 0,
      event_amount INTEGER NOT NULL DEFAULT 0,
      reward_type INTEGER,
      reward_amount INTEGER,
      win_reward_status INTEGER NOT NULL DEFAULT 2,
      win_reward_amount INTEGER,
      create_room_mode INTEGER NOT NULL DEFAULT 1,
      entry_day INTEGER NOT NULL,
      entry_clock TEXT NOT NULL,
      start_day INTEGER NOT NULL,
      start_clock TEXT NOT NULL,
      enter_day INTEGER NOT NULL,
      enter_clock TEXT NOT NULL,
      cover TEXT NOT NULL DEFAULT '',
      game_mode_name TEXT NOT NULL DEFAULT '',
      map_name TEXT NOT NULL DEFAULT '',
      game_team TEXT NOT NULL DEFAULT '',
      min_num INTEGER NOT NULL DEFAULT 0,
      max_num INTEGER NOT NULL DEFAULT 100,
      -- sign-ups by players outside the simulated world
      base_apply_num INTEGER NOT NULL DEFAULT 0,
      team_count INTEGER NOT NULL DEFAULT 0,
      result_status INTEGER,
      calendar_title TEXT,
      calendar_remark TEXT NOT NULL DEFAULT '',
      rules TEXT NOT NULL DEFAULT '',
      requirements TEXT NOT NULL DEFAULT ''
    );
    CREATE INDEX game_events_list ON game_events(game_id, game_area, event_type, status);
    CREATE TABLE game_event_leaders (
      event_id INTEGER NOT NULL REFERENCES game_events(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      sort INTEGER NOT NULL,
      PRIMARY KEY (event_id, user_id)
    );
    CREATE TABLE game_event_applies (
      event_id INTEGER NOT NULL REFERENCES game_events(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      applied_at INTEGER NOT NULL,
      PRIMARY KEY (event_id, user_id)
    );
    CREATE TABLE game_event_reserves (
      event_id INTEGER NOT NULL REFERENCES game_events(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      reserved_at INTEGER NOT NULL,
      PRIMARY KEY (event_id, user_id)
    );
    CREATE TABLE credit_entries (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      no_apply_num INTEGER NOT NULL,
      applied_num INTEGER NOT NULL DEFAULT 0
    );
    -- the Game for Peace competitions a games room shows (room model 1)
    CREATE TABLE room_game_events (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      event_id INTEGER NOT NULL REFERENCES game_events(id) ON DELETE CASCADE,
      PRIMARY KEY (room_id, event_id)
    );
    -- the Honor of Kings room match of a games room (room model 5): at most one per room
    CREATE TABLE room_king_activities (
      room_id INTEGER PRIMARY KEY REFERENCES rooms(id) ON DELETE CASCADE,
      event_id INTEGER NOT NULL REFERENCES game_events(id) ON DELETE CASCADE,
      status INTEGER NOT NULL,
      apply_num INTEGER NOT NULL DEFAULT 0,
      max_apply_num INTEGER NOT NULL DEFAULT 5
    );
  `);
}
