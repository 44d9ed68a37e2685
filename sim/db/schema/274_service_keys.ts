import type { Db } from '../../core/db';

/** Keys a service keeps for good (the voice cloud's token key): made once, on first need, and kept across starts. */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE service_keys (
      name TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
  `);
}
