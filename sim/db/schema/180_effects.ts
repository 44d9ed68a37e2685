import type { Db } from '../../core/db';

/**
 * Room effects: the effect packages (zips with their checksums, in the list of popular effects or not), the
 * entry effect each user enters rooms with, and the seat emojis.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE effect_packages (
      id TEXT PRIMARY KEY,
      -- 1 gift, 3 mount, 2 any other resource
      grp INTEGER NOT NULL,
      -- 1 vector animation, 2 alpha video
      type INTEGER NOT NULL,
      hot INTEGER NOT NULL DEFAULT 0,
      gift_id INTEGER REFERENCES gifts(id),
      zip BLOB NOT NULL,
      md5sum TEXT NOT NULL
    );
    CREATE TABLE user_entry_effects (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      mount_id TEXT REFERENCES effect_packages(id),
      banner_id TEXT REFERENCES effect_packages(id),
      tail_id TEXT REFERENCES effect_packages(id)
    );
    CREATE TABLE room_emotions (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      img TEXT NOT NULL,
      -- a zipped animation (an effect package) or a Lottie file served as it is
      resource TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0
    );
  `);
}
