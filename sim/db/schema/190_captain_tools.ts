import type { Db } from '../../core/db';

/**
 * What captains work with: the bosses they invited each day (`fleet_partner_invites`), their daily captain tasks
 * (`captain_tasks`, made for the day on first read), the gift value they received each day (`captain_gift_days`),
 * the weekly ranking scores (`captain_rank_scores`) and the application rules (`captain_apply_rules`: whether a
 * user qualifies and must pass the face check). `room_seats.seated_at` tells how long a seat's user has sat.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS fleet_partner_invites (
      captain_id INTEGER NOT NULL,
      receiver_id INTEGER NOT NULL,
      day TEXT NOT NULL,
      fleet_id INTEGER NOT NULL,
      room_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (captain_id, receiver_id, day)
    );
    CREATE TABLE IF NOT EXISTS captain_tasks (
      user_id INTEGER NOT NULL,
      day TEXT NOT NULL,
      task_id INTEGER NOT NULL,
      code TEXT NOT NULL,
      name TEXT,
      progress INTEGER NOT NULL DEFAULT 0,
      finish_times INTEGER NOT NULL,
      -- 1 in progress, 2 reward ready, 3 reward collected
      state INTEGER NOT NULL DEFAULT 1,
      unit TEXT NOT NULL DEFAULT '',
      redirect_url TEXT,
      sort INTEGER NOT NULL,
      PRIMARY KEY (user_id, day, task_id)
    );
    CREATE TABLE IF NOT EXISTS captain_gift_days (
      user_id INTEGER NOT NULL,
      day TEXT NOT NULL,
      value INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_id, day)
    );
    CREATE TABLE IF NOT EXISTS captain_rank_scores (
      user_id INTEGER PRIMARY KEY,
      score INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS captain_apply_rules (
      user_id INTEGER PRIMARY KEY,
      qualify INTEGER NOT NULL DEFAULT 1,
      face_recognition INTEGER NOT NULL DEFAULT 1
    );
    CREATE TABLE IF NOT EXISTS captain_settings (
      key TEXT PRIMARY KEY,
      value TEXT
    );
    INSERT OR IGNORE INTO captain_settings (key, value) VALUES ('contract_count_down', '15');
  `);
  const cols = db.prepare('PRAGMA table_info(room_seats)').all() as Array<{ name: string }>;
  if (!cols.some((c) => c.name === 'seated_at'))
    db.exec('ALTER TABLE room_seats ADD COLUMN seated_at INTEGER');
  // Every change of a seat's user restarts its time, whichever route made it.
  db.exec(`
    CREATE TRIGGER IF NOT EXISTS room_seats_seated_at AFTER UPDATE OF user_id ON room_seats
    WHEN NEW.user_id IS NOT OLD.user_id
    BEGIN
      UPDATE room_seats SET seated_at = CASE WHEN NEW.user_id IS NULL THEN NULL
        ELSE CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER) END
      WHERE room_id = NEW.room_id AND seat_id = NEW.seat_id;
    END;
  `);
}
