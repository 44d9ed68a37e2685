import type { Db } from '../../core/db';

/**
 * The account settings the server keeps: stranger do-not-disturb, the proof that a user still holds the bound
 * number (the first step of a phone change) and cancelled accounts, whose number is free for a new sign-up.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE setting_dnd (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      is_dnd INTEGER NOT NULL
    );
    CREATE TABLE setting_phone_proofs (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      mobile TEXT NOT NULL,
      verified_at INTEGER NOT NULL
    );
    CREATE TABLE setting_cancelled (
      user_id INTEGER PRIMARY KEY,
      phone TEXT,
      cancelled_at INTEGER NOT NULL
    );
  `);
}
