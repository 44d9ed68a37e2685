import { loadSqlJs } from './sql_js_loader';
import { IdbFileStore } from './idb_file_store';
import { SqliteDatabase, type SqliteExecutor } from './sqlite_database';

export { SqliteDatabase, SqliteBatch } from './sqlite_database';
export type { SqliteExecutor, SqlArg, Row, ConflictAlgorithm } from './sqlite_database';

export interface OpenDatabaseOptions {
  version: number;
  onConfigure?: (db: SqliteDatabase) => Promise<void> | void;
  /** Create, upgrade and downgrade run inside the transaction that sets the new version: use the executor given. */
  onCreate?: (db: SqliteExecutor, version: number) => Promise<void> | void;
  onUpgrade?: (db: SqliteExecutor, oldVersion: number, newVersion: number) => Promise<void> | void;
  onDowngrade?: (db: SqliteExecutor, oldVersion: number, newVersion: number) => Promise<void> | void;
  onOpen?: (db: SqliteDatabase) => Promise<void> | void;
}

/**
 * The platform's SQLite: sql.js in WebAssembly, one file per database name kept in IndexedDB. Opening the same
 * path twice, also while the first open is still running, hands out the same connection.
 */
export class SqliteBinding {
  static readonly instance = new SqliteBinding();
  private store: IdbFileStore | null = typeof indexedDB !== 'undefined' ? new IdbFileStore() : null;
  private readonly opening = new Map<string, Promise<SqliteDatabase>>();

  /** The platform's default databases directory (a name prefix: files live in IndexedDB). */
  getDatabasesPath(): string {
    return 'databases';
  }

  join(dir: string, name: string): string {
    return `${dir.replace(/\/+$/, '')}/${name}`;
  }

  /** Tests and benches keep their files apart; null keeps databases in memory only. */
  useStore(store: IdbFileStore | null): void {
    this.store = store;
    this.opening.clear();
  }

  openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
    let p = this.opening.get(path);
    if (!p) {
      p = this.doOpen(path, options).catch((e) => {
        this.opening.delete(path);
        throw e;
      });
      this.opening.set(path, p);
    }
    return p;
  }

  async deleteDatabase(path: string): Promise<void> {
    const open = this.opening.get(path);
    if (open) await (await open.catch(() => null))?.close();
    this.opening.delete(path);
    await this.store?.remove(path);
  }

  private async doOpen(path: string, o: OpenDatabaseOptions): Promise<SqliteDatabase> {
    if (!Number.isInteger(o.version) || o.version < 1) throw new Error('database version must be at least 1');
    const SQL = await loadSqlJs();
    const store = this.store;
    const bytes = store ? await store.read(path) : null;
    const file = new SQL.Database(bytes ?? undefined);
    // The file lives in memory and is saved whole after each change, so its rollback journal need not be a file
    // of its own: kept in memory it still undoes a failed transaction, at a fraction of the cost.
    file.exec('PRAGMA journal_mode = MEMORY');
    const db = new SqliteDatabase(path, file, store, () => {
      if (this.opening.get(path) && store === this.store) this.opening.delete(path);
    });
    try {
      await o.onConfigure?.(db);
      const old = await db.getVersion();
      if (old !== o.version) {
        await db.transaction(async (txn) => {
          if (old === 0) await o.onCreate?.(txn, o.version);
          else if (old < o.version) await o.onUpgrade?.(txn, old, o.version);
          else await o.onDowngrade?.(txn, old, o.version);
          await txn.execute(`PRAGMA user_version = ${o.version}`);
        });
      }
      await o.onOpen?.(db);
      return db;
    } catch (e) {
      await db.close().catch(() => {});
      throw e;
    }
  }
}
