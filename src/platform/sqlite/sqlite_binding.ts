import { loadSqlJs } from './sql_js_loader';
import { IdbFileStore } from './idb_file_store';
import {
  SqliteDatabase as PageSqliteDatabase,
  type SqliteConnection,
  type SqliteExecutor,
} from './sqlite_database';
import { SqliteThread, type FromSqliteThread } from './sqlite_remote';

export { SqliteBatch } from './sqlite_database';
export type { SqliteExecutor, SqlArg, Row, ConflictAlgorithm } from './sqlite_database';

/** An open database, wherever its SQLite runs (in SQLite's own thread, or on the page). */
export type SqliteDatabase = SqliteConnection;
export const SqliteDatabase = {
  /** Puts a watcher of every statement in place (text and argument count, never the values); null takes it out. */
  setStatementLogger: (logger: ((path: string, sql: string, argCount: number) => void) | null): void =>
    PageSqliteDatabase.setStatementLogger(logger),
};

type ProcessGlobal = { process?: { env?: Record<string, string | undefined> } };

/**
 * SQLite's own thread: a browser's worker. None under the unit-test runner, whose tests open their databases
 * on the test's thread, nor where the page can't have one.
 */
function sqliteThread(): SqliteThread | null {
  if (typeof window === 'undefined' || typeof Worker === 'undefined') return null;
  if ((globalThis as ProcessGlobal).process?.env?.VITEST) return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const thread = new SqliteThread({
    post: (m) => worker.postMessage(m),
    listen: (cb) => worker.addEventListener('message', (e: MessageEvent<FromSqliteThread>) => cb(e.data)),
  });
  worker.addEventListener('error', (e) => thread.fail(e.message || 'error'));
  return thread;
}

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
 * The platform's SQLite: sql.js in WebAssembly, one file per database name kept in IndexedDB. As a phone's
 * SQLite does, it runs off the app's thread where it can (a worker, made at the first open): compiling
 * SQLite, reading and saving files and running statements cost the page's thread nothing but the answers.
 * Opening the same path twice, also while the first open is still running, hands out the same connection.
 */
export class SqliteBinding {
  static readonly instance = new SqliteBinding();
  private store: IdbFileStore | null = typeof indexedDB !== 'undefined' ? new IdbFileStore() : null;
  private readonly opening = new Map<string, Promise<SqliteDatabase>>();
  /** SQLite's thread once made; null where there is none, or where a test chose its own store. */
  private thread: SqliteThread | null | undefined;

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
    this.thread = null;
    this.opening.clear();
  }

  private ownThread(): SqliteThread | null {
    if (this.thread === undefined) this.thread = sqliteThread();
    return this.thread && !this.thread.failed ? this.thread : null;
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
    const thread = this.ownThread();
    if (thread) await thread.remove(path);
    else await this.store?.remove(path);
  }

  private async doOpen(path: string, o: OpenDatabaseOptions): Promise<SqliteDatabase> {
    if (!Number.isInteger(o.version) || o.version < 1) throw new Error('database version must be at least 1');
    const thread = this.ownThread();
    const closed = () => {
      if (this.opening.get(path) && thread === this.ownThread()) this.opening.delete(path);
    };
    const db = thread ? await thread.open(path, closed) : await this.openOnPage(path);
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

  private async openOnPage(path: string): Promise<SqliteDatabase> {
    const SQL = await loadSqlJs();
    const store = this.store;
    const bytes = store ? await store.read(path) : null;
    const file = new SQL.Database(bytes ?? undefined);
    // The file lives in memory and is saved whole after each change, so its rollback journal need not be a file
    // of its own: kept in memory it still undoes a failed transaction, at a fraction of the cost.
    file.exec('PRAGMA journal_mode = MEMORY');
    return new PageSqliteDatabase(path, file, store, () => {
      if (this.opening.get(path) && store === this.store) this.opening.delete(path);
    });
  }
}
