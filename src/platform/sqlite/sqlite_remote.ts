import {
  bind,
  deleteSql,
  insertSql,
  SqliteBatch,
  SqliteDatabase,
  updateSql,
  type ConflictAlgorithm,
  type Row,
  type SqlArg,
  type SqliteConnection,
  type SqliteExecutor,
  type SqlOp,
} from './sqlite_database';

/** What the page asks of SQLite's thread; every request is answered by its id. */
export type ToSqliteThread =
  | { t: 'open'; id: number; path: string }
  | { t: 'run'; id: number; db: number; op: SqlOp }
  | { t: 'batch'; id: number; db: number; ops: SqlOp[] }
  /** Starts a transaction; statements named by `tx` run in it until `end` commits or rolls it back. */
  | { t: 'begin'; id: number; db: number; tx: number }
  | { t: 'txRun'; id: number; tx: number; op: SqlOp }
  | { t: 'end'; id: number; tx: number; commit: boolean }
  | { t: 'close'; id: number; db: number }
  | { t: 'remove'; id: number; path: string };

export type FromSqliteThread = { id: number; value?: unknown; error?: string };

export interface SqlitePort {
  post(message: ToSqliteThread): void;
  listen(onMessage: (message: FromSqliteThread) => void): void;
}

/**
 * SQLite in a thread of its own, as a phone's SQLite runs off the app's thread: opening a file (compiling the
 * WebAssembly, reading the file), every statement and every save happen there, and the page waits for answers.
 * Once the thread has failed, everything asked of it fails.
 */
export class SqliteThread {
  private nextId = 1;
  private nextTx = 1;
  private readonly waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private failure: Error | null = null;

  constructor(private readonly port: SqlitePort) {
    port.listen((m) => {
      const w = this.waiting.get(m.id);
      if (!w) return;
      this.waiting.delete(m.id);
      if (m.error !== undefined) w.reject(new Error(m.error));
      else w.resolve(m.value);
    });
  }

  get failed(): boolean {
    return this.failure !== null;
  }

  /** The thread is gone: what waits fails, and so does everything asked later. */
  fail(reason: string): void {
    this.failure ??= new Error(`SQLite's thread failed: ${reason}`);
    for (const w of this.waiting.values()) w.reject(this.failure);
    this.waiting.clear();
  }

  ask<T>(m: DistributiveOmit<ToSqliteThread, 'id'>): Promise<T> {
    if (this.failure) return Promise.reject(this.failure);
    return new Promise<T>((resolve, reject) => {
      const id = this.nextId++;
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      try {
        this.port.post({ ...m, id } as ToSqliteThread);
      } catch (e) {
        this.waiting.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  /** A transaction's id, one of its own among every database's of this thread. */
  newTransaction(): number {
    return this.nextTx++;
  }

  async open(path: string, onClose: () => void): Promise<RemoteSqliteDatabase> {
    const db = await this.ask<number>({ t: 'open', path });
    return new RemoteSqliteDatabase(this, path, db, onClose);
  }

  remove(path: string): Promise<void> {
    return this.ask({ t: 'remove', path });
  }
}

type DistributiveOmit<T, K extends keyof never> = T extends unknown ? Omit<T, K> : never;

/** The statements of an executor, each made into one operation that `run` carries out. */
abstract class OpExecutor implements SqliteExecutor {
  protected abstract run<T extends Row[] | number>(op: SqlOp): Promise<T>;

  rawQuery(sql: string, args?: SqlArg[]): Promise<Row[]> {
    return this.run({ kind: 'query', sql, args: bind(args) });
  }
  rawInsert(sql: string, args?: SqlArg[]): Promise<number> {
    return this.run({ kind: 'insert', sql, args: bind(args) });
  }
  rawUpdate(sql: string, args?: SqlArg[]): Promise<number> {
    return this.run({ kind: 'change', sql, args: bind(args) });
  }
  rawDelete(sql: string, args?: SqlArg[]): Promise<number> {
    return this.run({ kind: 'change', sql, args: bind(args) });
  }
  async execute(sql: string, args?: SqlArg[]): Promise<void> {
    await this.run({ kind: 'exec', sql, args: bind(args) });
  }
  insert(
    table: string,
    values: Record<string, SqlArg>,
    options: { conflictAlgorithm?: ConflictAlgorithm } = {},
  ): Promise<number> {
    return this.run(insertSql(table, values, options.conflictAlgorithm));
  }
  update(
    table: string,
    values: Record<string, SqlArg>,
    where?: string,
    whereArgs?: SqlArg[],
  ): Promise<number> {
    return this.run(updateSql(table, values, where, whereArgs));
  }
  delete(table: string, where?: string, whereArgs?: SqlArg[]): Promise<number> {
    return this.run(deleteSql(table, where, whereArgs));
  }
}

/**
 * An open database whose SQLite runs in SQLite's thread: the same statements, batches and transactions as one
 * on the page, answered once the thread has run them (and, for a change, saved the file). A transaction holds
 * the database in the thread until its action ends, so other callers' statements wait as they do on the page.
 */
export class RemoteSqliteDatabase extends OpExecutor implements SqliteConnection {
  private open = true;

  constructor(
    private readonly thread: SqliteThread,
    readonly path: string,
    private readonly db: number,
    private readonly onClose: () => void,
  ) {
    super();
  }

  get isOpen(): boolean {
    return this.open && !this.thread.failed;
  }

  protected run<T extends Row[] | number>(op: SqlOp): Promise<T> {
    if (!this.open) return Promise.reject(new Error(`database ${this.path} is closed`));
    SqliteDatabase.logStatement(this.path, op);
    return this.thread.ask<T>({ t: 'run', db: this.db, op });
  }

  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.['user_version'] ?? 0);
  }

  batch(): SqliteBatch {
    return new SqliteBatch({
      commitOps: (ops) => {
        if (!this.open) return Promise.reject(new Error(`database ${this.path} is closed`));
        for (const op of ops) SqliteDatabase.logStatement(this.path, op);
        return this.thread.ask({ t: 'batch', db: this.db, ops });
      },
    });
  }

  async transaction<T>(action: (txn: SqliteExecutor) => Promise<T>): Promise<T> {
    if (!this.open) throw new Error(`database ${this.path} is closed`);
    const tx = this.thread.newTransaction();
    await this.thread.ask({ t: 'begin', db: this.db, tx });
    const txn = new RemoteTransaction(this.thread, this.path, tx);
    let result: T;
    try {
      result = await action(txn);
    } catch (e) {
      txn.done = true;
      await this.thread.ask({ t: 'end', tx, commit: false }).catch(() => {});
      throw e;
    }
    txn.done = true;
    await this.thread.ask({ t: 'end', tx, commit: true });
    return result;
  }

  async close(): Promise<void> {
    if (!this.open) return;
    await this.thread.ask({ t: 'close', db: this.db });
    this.open = false;
    this.onClose();
  }
}

class RemoteTransaction extends OpExecutor {
  done = false;

  constructor(
    private readonly thread: SqliteThread,
    private readonly path: string,
    private readonly tx: number,
  ) {
    super();
  }

  protected run<T extends Row[] | number>(op: SqlOp): Promise<T> {
    if (this.done) return Promise.reject(new Error('transaction already ended'));
    SqliteDatabase.logStatement(this.path, op);
    return this.thread.ask<T>({ t: 'txRun', tx: this.tx, op });
  }
}
