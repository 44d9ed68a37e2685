import type { Db } from '../../core/db';

/** The activity switch a user's home float reads (as JSON); users without a row see no activity. */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE activity_float_switches (
      user_id INTEGER PRIMARY KEY,
      body TEXT NOT NULL
    );
  `);
}
