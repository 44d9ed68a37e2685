import type { Database as SqlJsDatabase, SqlValue, Statement } from 'sql.js';
import type { IdbFileStore } from './idb_file_store';

export type SqlArg = string | number | boolean | null | undefined | Uint8Array | bigint;
export type Row = Record<string, SqlValue>;
export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

/** The statements every executor offers: the database itself, a transaction and a batch. */
export interface SqliteExecutor {
  rawQuery(sql: string, args?: SqlArg[]): Promise<Row[]>;
  rawInsert(sql: string, args?: SqlArg[]): Promise<number>;
  rawUpdate(sql: string, args?: SqlArg[]): Promise<number>;
  rawDelete(sql: string, args?: SqlArg[]): Promise<number>;
  execute(sql: string, args?: SqlArg[]): Promise<void>;
  insert(
    table: string,
    values: Record<string, SqlArg>,
    options?: { conflictAlgorithm?: ConflictAlgorithm },
  ): Promise<number>;
  update(
    table: string,
    values: Record<string, SqlArg>,
    where?: string,
    whereArgs?: SqlArg[],
  ): Promise<number>;
  delete(table: string, where?: string, whereArgs?: SqlArg[]): Promise<number>;
}

const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;

function ident(name: string): string {
  // Table and column names come from code, never from input; refuse anything that is not a plain name.
  if (!IDENT.test(name)) throw new Error(`invalid SQL identifier: ${name}`);
  return name;
}

/** The statements and more an open database offers, wherever SQLite runs for it. */
export interface SqliteConnection extends SqliteExecutor {
  readonly path: string;
  readonly isOpen: boolean;
  getVersion(): Promise<number>;
  batch(): SqliteBatch;
  transaction<T>(action: (txn: SqliteExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export function bind(args: SqlArg[] = []): SqlValue[] {
  return args.map((a) => {
    if (a === undefined || a === null) return null;
    if (typeof a === 'boolean') return a ? 1 : 0;
    if (typeof a === 'bigint') return Number(a);
    return a as SqlValue;
  });
}

export interface SqlOp {
  kind: 'query' | 'insert' | 'change' | 'exec';
  sql: string;
  args: SqlValue[];
}

/** The text of each insert shape (table, conflict rule, columns), made once. */
const insertTexts = new Map<string, string>();

export function insertSql(
  table: string,
  values: Record<string, SqlArg>,
  conflict?: ConflictAlgorithm,
): SqlOp {
  const keys = Object.keys(values);
  const shape = `${conflict ?? ''}|${table}|${keys.join(',')}`;
  let sql = insertTexts.get(shape);
  if (sql === undefined) {
    const cols = keys.map(ident);
    const verb = conflict ? `INSERT OR ${conflict.toUpperCase()}` : 'INSERT';
    sql =
      cols.length === 0
        ? `${verb} INTO ${ident(table)} DEFAULT VALUES`
        : `${verb} INTO ${ident(table)} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
    if (insertTexts.size < 256) insertTexts.set(shape, sql);
  }
  return { kind: 'insert', sql, args: bind(Object.values(values)) };
}

export function updateSql(
  table: string,
  values: Record<string, SqlArg>,
  where?: string,
  whereArgs?: SqlArg[],
): SqlOp {
  const cols = Object.keys(values).map(ident);
  const sql = `UPDATE ${ident(table)} SET ${cols.map((c) => `${c} = ?`).join(', ')}${where ? ` WHERE ${where}` : ''}`;
  return { kind: 'change', sql, args: bind([...Object.values(values), ...(whereArgs ?? [])]) };
}

export function deleteSql(table: string, where?: string, whereArgs?: SqlArg[]): SqlOp {
  return {
    kind: 'change',
    sql: `DELETE FROM ${ident(table)}${where ? ` WHERE ${where}` : ''}`,
    args: bind(whereArgs),
  };
}

/** Compiled statements kept per database; past this many distinct texts the cache starts afresh. */
const MAX_CACHED_STATEMENTS = 64;
/** Text holding more than one statement is run as a script, not compiled once. */
const SEVERAL_STATEMENTS = /;\s*\S/;

/** A simple FIFO lock: statements of different callers never interleave with a running transaction. */
class Lock {
  private tail: Promise<void> = Promise.resolve();

  run<T>(fn: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(fn);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

/**
 * One open SQLite database (sql.js in memory), saved as a whole file to IndexedDB after every change. Saves are
 * grouped: writes that arrive while a save runs are carried by the next one, and each write answers only once
 * the save that holds it has finished, so a write that answered is on disk.
 */
export class SqliteDatabase implements SqliteConnection {
  private readonly lock = new Lock();
  private open = true;
  private dirty = false;
  private saving: Promise<void> | null = null;
  private txDepth = 0;
  /** Each statement text is compiled once and reused, the row-id query included. */
  private readonly statements = new Map<string, Statement>();

  constructor(
    readonly path: string,
    private readonly db: SqlJsDatabase,
    private readonly store: IdbFileStore | null,
    private readonly onClose: () => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  // --- execution core (synchronous on the sql.js side) -------------------------------------------------------

  /** Runs one statement; answers rows, the inserted row id (0 when nothing was inserted) or the changed count. */
  /** Debug builds may watch every statement (text and argument count, never the values). */
  private static statementLogger: ((path: string, sql: string, argCount: number) => void) | null = null;

  /** Puts a watcher of every statement in place; null takes it out. */
  static setStatementLogger(logger: ((path: string, sql: string, argCount: number) => void) | null): void {
    SqliteDatabase.statementLogger = logger;
  }

  /** Tells the watcher of a statement about to run, here or in SQLite's own thread. */
  static logStatement(path: string, op: SqlOp): void {
    SqliteDatabase.statementLogger?.(path, op.sql, op.args.length);
  }

  runOp(op: SqlOp, logged = false): Row[] | number {
    if (!this.open) throw new Error(`database ${this.path} is closed`);
    if (!logged) SqliteDatabase.logStatement(this.path, op);
    if (op.kind === 'query') {
      const stmt = this.statement(op.sql);
      try {
        stmt.bind(op.args);
        const rows: Row[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject());
        return rows;
      } finally {
        stmt.reset();
      }
    }
    if (op.kind === 'exec' || SEVERAL_STATEMENTS.test(op.sql)) {
      this.db.run(op.sql, op.args);
    } else {
      const stmt = this.statement(op.sql);
      try {
        stmt.run(op.args);
      } catch (e) {
        stmt.reset();
        throw e;
      }
    }
    if (op.kind === 'exec') {
      this.dirty = true;
      return 0;
    }
    const changes = this.db.getRowsModified();
    if (changes > 0) this.dirty = true;
    if (op.kind === 'insert') {
      if (changes === 0) return 0;
      const rowId = this.statement('SELECT last_insert_rowid()');
      try {
        return rowId.step() ? Number(rowId.get()[0] ?? 0) : 0;
      } finally {
        rowId.reset();
      }
    }
    return changes;
  }

  private statement(sql: string): Statement {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      if (this.statements.size >= MAX_CACHED_STATEMENTS) this.freeStatements();
      stmt = this.db.prepare(sql);
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  private freeStatements(): void {
    for (const stmt of this.statements.values()) stmt.free();
    this.statements.clear();
  }

  /** Runs several statements as one transaction: all or nothing. */
  runAtomically<T>(fn: () => T): T {
    this.db.run('BEGIN');
    this.txDepth++;
    try {
      const r = fn();
      this.db.run('COMMIT');
      return r;
    } catch (e) {
      try {
        this.db.run('ROLLBACK');
      } catch {
        // the failure may already have ended the transaction
      }
      throw e;
    } finally {
      this.txDepth--;
    }
  }

  /** Saves the file when something changed; concurrent callers share one save. */
  async persist(): Promise<void> {
    if (!this.store) {
      this.dirty = false;
      return;
    }
    while (this.dirty || this.saving) {
      if (this.saving) {
        await this.saving;
        continue;
      }
      if (this.txDepth > 0) return; // saved when the transaction ends
      this.dirty = false;
      const bytes = this.db.export();
      this.saving = this.store.write(this.path, bytes).then(
        () => {
          this.saving = null;
        },
        (e) => {
          this.saving = null;
          this.dirty = true;
          throw e;
        },
      );
      await this.saving;
    }
  }

  private exec<T extends Row[] | number>(op: SqlOp): Promise<T> {
    return this.runStatement(op) as Promise<T>;
  }

  /** One statement behind the running ones, saved when it changed something; `logged` when told already. */
  runStatement(op: SqlOp, logged = false): Promise<Row[] | number> {
    return this.lock.run(async () => {
      const r = this.runOp(op, logged);
      if (op.kind !== 'query') await this.persist();
      return r;
    });
  }

  /** Statements run as one transaction behind the running ones, then saved: one result per statement. */
  commitOps(ops: SqlOp[], logged = false): Promise<Array<Row[] | number>> {
    return this.runLocked(() => this.runAtomically(() => ops.map((op) => this.runOp(op, logged))));
  }

  // --- public statements ---------------------------------------------------------------------------------------

  rawQuery(sql: string, args?: SqlArg[]): Promise<Row[]> {
    return this.exec({ kind: 'query', sql, args: bind(args) });
  }
  rawInsert(sql: string, args?: SqlArg[]): Promise<number> {
    return this.exec({ kind: 'insert', sql, args: bind(args) });
  }
  rawUpdate(sql: string, args?: SqlArg[]): Promise<number> {
    return this.exec({ kind: 'change', sql, args: bind(args) });
  }
  rawDelete(sql: string, args?: SqlArg[]): Promise<number> {
    return this.exec({ kind: 'change', sql, args: bind(args) });
  }
  async execute(sql: string, args?: SqlArg[]): Promise<void> {
    await this.exec({ kind: 'exec', sql, args: bind(args) });
  }
  async insert(
    table: string,
    values: Record<string, SqlArg>,
    options: { conflictAlgorithm?: ConflictAlgorithm } = {},
  ) {
    return this.exec<number>(insertSql(table, values, options.conflictAlgorithm));
  }
  async update(table: string, values: Record<string, SqlArg>, where?: string, whereArgs?: SqlArg[]) {
    return this.exec<number>(updateSql(table, values, where, whereArgs));
  }
  async delete(table: string, where?: string, whereArgs?: SqlArg[]) {
    return this.exec<number>(deleteSql(table, where, whereArgs));
  }

  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.['user_version'] ?? 0);
  }

  /** Statements collected and committed together as one transaction. */
  batch(): SqliteBatch {
    return new SqliteBatch(this);
  }

  /**
   * Runs `action` inside one transaction; other callers wait until it ends. A failure rolls everything back.
   * `action` must use the executor it is given, not the database.
   */
  transaction<T>(action: (txn: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.lock.run(async () => {
      if (!this.open) throw new Error(`database ${this.path} is closed`);
      this.db.run('BEGIN');
      this.txDepth++;
      const txn = new TransactionExecutor(this);
      try {
        const r = await action(txn);
        this.db.run('COMMIT');
        this.txDepth--;
        await this.persist();
        return r;
      } catch (e) {
        try {
          this.db.run('ROLLBACK');
        } catch {
          // already rolled back
        }
        this.txDepth--;
        this.dirty = false;
        throw e;
      } finally {
        txn.done = true;
      }
    });
  }

  /** Queues `fn` behind running statements, then saves. Used by batches. */
  runLocked<T>(fn: () => T): Promise<T> {
    return this.lock.run(async () => {
      const r = fn();
      await this.persist();
      return r;
    });
  }

  async close(): Promise<void> {
    await this.lock.run(async () => {
      if (!this.open) return;
      await this.persist();
      this.open = false;
      this.freeStatements();
      this.db.close();
      this.onClose();
    });
  }
}

class TransactionExecutor implements SqliteExecutor {
  done = false;
  constructor(private readonly owner: SqliteDatabase) {}

  private run<T extends Row[] | number>(op: SqlOp): Promise<T> {
    if (this.done) return Promise.reject(new Error('transaction already ended'));
    try {
      return Promise.resolve(this.owner.runOp(op) as T);
    } catch (e) {
      return Promise.reject(e);
    }
  }
  rawQuery(sql: string, args?: SqlArg[]) {
    return this.run<Row[]>({ kind: 'query', sql, args: bind(args) });
  }
  rawInsert(sql: string, args?: SqlArg[]) {
    return this.run<number>({ kind: 'insert', sql, args: bind(args) });
  }
  rawUpdate(sql: string, args?: SqlArg[]) {
    return this.run<number>({ kind: 'change', sql, args: bind(args) });
  }
  rawDelete(sql: string, args?: SqlArg[]) {
    return this.run<number>({ kind: 'change', sql, args: bind(args) });
  }
  async execute(sql: string, args?: SqlArg[]) {
    await this.run({ kind: 'exec', sql, args: bind(args) });
  }
  async insert(
    table: string,
    values: Record<string, SqlArg>,
    options: { conflictAlgorithm?: ConflictAlgorithm } = {},
  ) {
    return this.run<number>(insertSql(table, values, options.conflictAlgorithm));
  }
  async update(table: string, values: Record<string, SqlArg>, where?: string, whereArgs?: SqlArg[]) {
    return this.run<number>(updateSql(table, values, where, whereArgs));
  }
  async delete(table: string, where?: string, whereArgs?: SqlArg[]) {
    return this.run<number>(deleteSql(table, where, whereArgs));
  }
}

/** Statements collected and run as one transaction by `commit`; the answer holds one result per statement. */
export class SqliteBatch {
  private readonly ops: SqlOp[] = [];
  constructor(private readonly owner: { commitOps(ops: SqlOp[]): Promise<Array<Row[] | number>> }) {}

  get length(): number {
    return this.ops.length;
  }
  rawQuery(sql: string, args?: SqlArg[]): void {
    this.ops.push({ kind: 'query', sql, args: bind(args) });
  }
  rawInsert(sql: string, args?: SqlArg[]): void {
    this.ops.push({ kind: 'insert', sql, args: bind(args) });
  }
  rawUpdate(sql: string, args?: SqlArg[]): void {
    this.ops.push({ kind: 'change', sql, args: bind(args) });
  }
  execute(sql: string, args?: SqlArg[]): void {
    this.ops.push({ kind: 'exec', sql, args: bind(args) });
  }
  insert(
    table: string,
    values: Record<string, SqlArg>,
    options: { conflictAlgorithm?: ConflictAlgorithm } = {},
  ): void {
    this.ops.push(insertSql(table, values, options.conflictAlgorithm));
  }
  update(table: string, values: Record<string, SqlArg>, where?: string, whereArgs?: SqlArg[]): void {
    this.ops.push(updateSql(table, values, where, whereArgs));
  }
  delete(table: string, where?: string, whereArgs?: SqlArg[]): void {
    this.ops.push(deleteSql(table, where, whereArgs));
  }

  /** Runs every statement in one transaction; a failing statement rolls the whole batch back and fails. */
  commit(): Promise<Array<Row[] | number>> {
    return this.owner.commitOps(this.ops.splice(0));
  }
}
