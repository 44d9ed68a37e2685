/*
 * Opens the shared user database for a table class and creates the table when the existence check
 * does not find it. A subclass supplies the SQL; open runs it through prepare and returns the
 * database, while openDb also keeps that database in db.
 */
import type { SqliteDatabase } from '@/platform/sqlite/sqlite_binding';
import { SqlManager } from './sql_manager';

/** A table's helper: makes sure its table exists and keeps a handle to the open database. */
export abstract class BaseDbHelper {
  isTableExist = false;
  db: SqliteDatabase | null = null;
  isCreating = false;

  protected abstract createTableSql(): string;

  async open(): Promise<SqliteDatabase> {
    if (!this.isTableExist) await this.prepare(this.createTableSql());
    return SqlManager.getCurrentDatabase();
  }

  async prepare(createSql: string): Promise<void> {
    this.isTableExist = await SqlManager.isTableExits();
    // A plain create table fails when run twice, so a call that overlaps a running creation leaves
    // here.
    if (this.isTableExist || this.isCreating) return;
    this.isCreating = true;
    try {
      await (await SqlManager.getCurrentDatabase()).execute(createSql);
    } finally {
      this.isCreating = false;
    }
  }

  getDataBase(): Promise<SqliteDatabase> {
    return this.open();
  }

  async openDb(): Promise<void> {
    if (!this.isTableExist) await this.getDataBase();
    if (!this.db) this.db = await SqlManager.getCurrentDatabase();
    if (!this.db.isOpen) this.db = await this.open();
  }
}
