import type { SqliteExecutor } from '@/platform/sqlite/sqlite_binding';

/** A table of the user cache database: it applies its own migration when an older database is opened. */
export interface ITabContract {
  onDatabaseUpgrade(database: SqliteExecutor, oldVersion: number): Promise<void>;
}
