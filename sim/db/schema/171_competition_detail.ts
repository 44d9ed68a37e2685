import { addColumns, type Db } from '../../core/db';

/**
 * What the detail page of a competition reads besides its card (invitation line, the per-kill rewards, the
 * first-entry hint, how its results are laid out), what a sign-up keeps (the device and the game nickname it
 * was made with, what it cost), the published results, cheating reports, banned devices, players who gave up too
 * often, and the reward-video subsidies the server offers for a shortage.
 */
export function up(db: Db): void {
  addColumns(db, 'game_events', [
    ['invite_content', "TEXT NOT NULL DEFAULT ''"],
    ['basic_reward_amount', 'INTEGER'],
    ['win_basic_reward_amount', 'INTEGER'],
    ['reward_pic', "TEXT NOT NULL DEFAULT ''"],
    ['first_enter_mes', 'TEXT'],
    ['first_enter_open', 'INTEGER'],
    // 1: players ranked one by one; anything else: teams, laid out by result_team ("单人", "双人", "4人")
    ['reward_mode', 'INTEGER NOT NULL DEFAULT 1'],
    ['result_team', "TEXT NOT NULL DEFAULT '单人'"],
    ['seat_by_number_tip', "TEXT NOT NULL DEFAULT ''"],
  ]);
  addColumns(db, 'game_event_applies', [
    ['lm_id', 'TEXT'],
    ['game_nickname', 'TEXT'],
    ['paid_condition', 'INTEGER NOT NULL DEFAULT 0'],
    ['paid_amount', 'INTEGER NOT NULL DEFAULT 0'],
  ]);
  db.exec(`
    CREATE INDEX IF NOT EXISTS game_event_applies_device ON game_event_applies(event_id, lm_id);
    CREATE TABLE game_event_results (
      event_id INTEGER NOT NULL REFERENCES game_events(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      -- the row's place in the ranking; members of one team keep their order within it
      sort INTEGER NOT NULL,
      -- the place of the player's team (team layouts); 0 in the per-player layout
      team_rank INTEGER NOT NULL DEFAULT 0,
      game_nickname TEXT NOT NULL DEFAULT '',
      kill_num INTEGER NOT NULL DEFAULT 0,
      reward_type INTEGER,
      reward_amount INTEGER NOT NULL DEFAULT 0,
      win_reward_status INTEGER NOT NULL DEFAULT 2,
      win_reward_amount INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (event_id, user_id)
    );
    CREATE INDEX game_event_results_order ON game_event_results(event_id, sort);
    CREATE TABLE game_event_result_teams (
      event_id INTEGER NOT NULL REFERENCES game_events(id) ON DELETE CASCADE,
      rank_num INTEGER NOT NULL,
      -- 1 gold, 2 cash, 3 tickets, 10 points
      reward_type INTEGER NOT NULL DEFAULT 1,
      reward_amount INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (event_id, rank_num)
    );
    CREATE TABLE game_complaints (
      event_id INTEGER NOT NULL REFERENCES game_events(id) ON DELETE CASCADE,
      from_user_id INTEGER NOT NULL REFERENCES users(id),
      to_user_id INTEGER NOT NULL REFERENCES users(id),
      created_at INTEGER NOT NULL,
      PRIMARY KEY (event_id, from_user_id, to_user_id)
    );
    -- devices the anti-cheating service shut out of matches
    CREATE TABLE game_banned_devices (
      lm_id TEXT PRIMARY KEY,
      banned_at INTEGER NOT NULL
    );
    -- matches a player signed up for and never played, counted by the server
    CREATE TABLE game_give_ups (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      count INTEGER NOT NULL
    );
    CREATE TABLE game_settings (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
  `);
}
