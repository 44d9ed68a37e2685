import type { Db } from '../../core/db';

/**
 * What the start-up popups answer each user: a test switches one popup on for one user (its answer as JSON), so
 * everyone else starts the app without popups.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE startup_popup_answers (
      user_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      body TEXT NOT NULL,
      PRIMARY KEY (user_id, name)
    );
  `);
}
