import { loadSqlJs } from './sql_js_loader';
import type { IdbFileStore } from './idb_file_store';
import { SqliteDatabase } from './sqlite_database';
import type { FromSqliteThread, ToSqliteThread } from './sqlite_remote';

interface OpenTransaction {
  db: SqliteDatabase;
  end(commit: boolean): void;
  /** Settles once the transaction is over: null when committed and saved, else why not. */
  outcome: Promise<unknown>;
}

class RolledBack extends Error {}

/**
 * SQLite's side, in its own thread: opens files, runs what the page asks in the order it was asked, and answers
 * each request by its id. A transaction runs as one on the page does: it holds its database, and the statements
 * the page sends for it run inside it, until the page ends it. `store` is where files are kept (none: memory).
 */
export function serveSqlite(
  port: { post(m: FromSqliteThread): void; listen(cb: (m: ToSqliteThread) => void): void },
  store: IdbFileStore | null,
): void {
  const dbs = new Map<number, SqliteDatabase>();
  const txs = new Map<number, OpenTransaction>();
  let nextDb = 1;
  const answer = (id: number, work: () => unknown) => {
    Promise.resolve()
      .then(work)
      .then(
        (value) => port.post({ id, value: value ?? null }),
        (e: unknown) => port.post({ id, error: e instanceof Error ? e.message : String(e) }),
      );
  };
  const dbOf = (n: number) => {
    const db = dbs.get(n);
    if (!db) throw new Error('database is closed');
    return db;
  };
  const begin = (db: SqliteDatabase, tx: number): Promise<void> => {
    let begun!: () => void;
    const started = new Promise<void>((r) => (begun = r));
    const finished = db.transaction(
      () =>
        new Promise<void>((resolve, reject) => {
          txs.set(tx, { db, end: (commit) => (commit ? resolve() : reject(new RolledBack())), outcome });
          begun();
        }),
    );
    const outcome: Promise<unknown> = finished.then(
      () => null,
      (e: unknown) => e,
    );
    // A database that could not begin (closed) fails the request at once.
    return Promise.race([started, finished.then(() => undefined)]);
  };
  port.listen((m) => {
    switch (m.t) {
      case 'open':
        return answer(m.id, async () => {
          const SQL = await loadSqlJs();
          const bytes = store ? await store.read(m.path) : null;
          const file = new SQL.Database(bytes ?? undefined);
          // As on the page: the file is saved whole after each change, its journal can stay in memory.
          file.exec('PRAGMA journal_mode = MEMORY');
          const n = nextDb++;
          dbs.set(n, new SqliteDatabase(m.path, file, store, () => dbs.delete(n)));
          return n;
        });
      case 'run':
        return answer(m.id, () => dbOf(m.db).runStatement(m.op, true));
      case 'batch':
        return answer(m.id, () => dbOf(m.db).commitOps(m.ops, true));
      case 'begin':
        return answer(m.id, () => begin(dbOf(m.db), m.tx));
      case 'txRun':
        return answer(m.id, () => {
          const tx = txs.get(m.tx);
          if (!tx) throw new Error('transaction already ended');
          return tx.db.runOp(m.op, true);
        });
      case 'end':
        return answer(m.id, async () => {
          const tx = txs.get(m.tx);
          if (!tx) return;
          txs.delete(m.tx);
          tx.end(m.commit);
          const e = await tx.outcome;
          if (e && !(e instanceof RolledBack)) throw e;
        });
      case 'close':
        return answer(m.id, () => dbs.get(m.db)?.close());
      case 'remove':
        return answer(m.id, () => store?.remove(m.path));
    }
  });
}
