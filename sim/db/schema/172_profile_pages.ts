import { addColumns, type Db } from '../../core/db';

/**
 * What the profile pages show and list: a user's looks (background pictures, voice signature, avatar frame,
 * badge, nameplate) and whether the anchor entry is offered to them, which follows are still new to the followed
 * user, every gift given (the gift records and gift walls read it), and the published result of each player of a
 * competition (the match records read it; the competition detail publishes the same table).
 */
export function up(db: Db): void {
  addColumns(db, 'users', [
    // picture addresses joined with ","
    ['backgrounds', "TEXT NOT NULL DEFAULT ''"],
    ['voice', 'TEXT'],
    ['voice_total_time', 'INTEGER'],
    ['avatar_frame', 'TEXT'],
    ['oauth_icon', 'TEXT'],
    ['nameplate', 'TEXT'],
    ['anchor_assist', 'INTEGER NOT NULL DEFAULT 0'],
  ]);
  // Follows made before this table knew of new fans count as seen.
  addColumns(db, 'chat_follows', [['fan_read', 'INTEGER NOT NULL DEFAULT 1']]);
  db.exec(`
    CREATE INDEX IF NOT EXISTS chat_follows_fans ON chat_follows(to_user_id, created_at);
    CREATE TABLE gift_logs (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      sender_id INTEGER NOT NULL REFERENCES users(id),
      receiver_id INTEGER NOT NULL REFERENCES users(id),
      gift_id INTEGER NOT NULL,
      gift_name TEXT NOT NULL,
      thumbnail TEXT NOT NULL,
      number INTEGER NOT NULL,
      charm INTEGER NOT NULL DEFAULT 0,
      wealth INTEGER NOT NULL DEFAULT 0,
      -- the sender's 洛子 points
      integral INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX gift_logs_sent ON gift_logs(sender_id, created_at);
    CREATE INDEX gift_logs_received ON gift_logs(receiver_id, created_at);
    CREATE TABLE IF NOT EXISTS game_event_results (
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
    CREATE INDEX IF NOT EXISTS game_event_results_order ON game_event_results(event_id, sort);
    CREATE INDEX IF NOT EXISTS game_event_applies_user ON game_event_applies(user_id);
  `);
}
