import type { Db } from '../../core/db';

/**
 * The new-user competition offer a test switched on for a user (what it overrides, as JSON); users without a row
 * are offered nothing, so the games tab shows no red packet in other flows.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE new_user_offer_switches (
      user_id INTEGER PRIMARY KEY,
      body TEXT NOT NULL
    );
  `);
}
