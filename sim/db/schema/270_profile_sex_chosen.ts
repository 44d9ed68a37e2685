import type { Db } from '../../core/db';

/**
 * Whether the user ever chose a gender. A player who skips the first-login form has chosen none, and the cards
 * show no gender for them; every earlier user had one.
 */
export function up(db: Db): void {
  db.exec(`ALTER TABLE users ADD COLUMN sex_chosen INTEGER NOT NULL DEFAULT 1;`);
}
