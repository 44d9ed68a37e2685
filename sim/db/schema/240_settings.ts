import type { Db } from '../../core/db';

/**
 * The account settings the server keeps: stranger do-not-disturb, the third-party bindings of an account and
 * cancelled accounts (whose phone number is free for a new sign-up).
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE setting_dnd (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      is_dnd INTEGER NOT NULL
    );
    CREATE TABLE setting_bindings (
      user_id INTEGER NOT NULL REFERENCES users(id),
      platform TEXT NOT NULL,
      open_id TEXT NOT NULL,
      nickname TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, platform),
      UNIQUE (platform, open_id)
    );
    CREATE TABLE setting_cancelled (
      user_id INTEGER PRIMARY KEY,
      phone TEXT,
      cancelled_at INTEGER NOT NULL
    );
  `);
}
