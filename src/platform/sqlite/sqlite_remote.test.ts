/*
 * Runs one script of statements, transactions and batches against SQLite on the page and against
 * SQLite behind a message channel, and expects equal lists of answers. Requests leave on one port,
 * the serving side answers on the other, and the id in an answer finds its caller. Further tests
 * cover transactions of two databases running together and requests made around a failure. Each
 * store is given a name of its own.
 */
import { MessageChannel } from 'node:worker_threads';
import { describe, expect, it } from 'vitest';
import { IdbFileStore } from './idb_file_store';
import { SqliteBinding } from './sqlite_binding';
import type { SqliteConnection } from './sqlite_database';
import { SqliteThread, type FromSqliteThread, type ToSqliteThread } from './sqlite_remote';
import { serveSqlite } from './sqlite_serve';

let n = 0;

/** SQLite's thread reached over a message channel (a structured copy each way, as with a worker). */
function thread(store: IdbFileStore): SqliteThread {
  const { port1, port2 } = new MessageChannel();
  serveSqlite(
    { post: (m) => port2.postMessage(m), listen: (cb) => port2.on('message', (m: ToSqliteThread) => cb(m)) },
    store,
  );
  port1.unref();
  port2.unref();
  return new SqliteThread({
    post: (m) => port1.postMessage(m),
    listen: (cb) => port1.on('message', (m: FromSqliteThread) => cb(m)),
  });
}

/** What a caller sees of one session with a database: every answer, or the failure, in order. */
async function session(open: () => Promise<SqliteConnection>): Promise<unknown[]> {
  const seen: unknown[] = [];
  // Failures become entries too, so the script runs on and error messages are compared like
  // results. Null and undefined both read 'done', because the thread answers null where a call
  // gives undefined; a 0 stays 0.
  const note = async (p: Promise<unknown>) =>
    seen.push(
      await p.then(
        (v) => v ?? 'done',
        (e: Error) => `failed: ${e.message}`,
      ),
    );
  const db = await open();
  await note(db.execute('CREATE TABLE t (id TEXT PRIMARY KEY NOT NULL, n INTEGER NOT NULL, b BLOB)'));
  await note(db.insert('t', { id: 'a', n: 1, b: new Uint8Array([1, 2]) }));
  await note(db.insert('t', { id: 'a', n: 9 }, { conflictAlgorithm: 'ignore' }));
  await note(db.insert('t', { id: 'a', n: 9 }));
  await note(db.update('t', { n: 2 }, 'id = ?', ['a']));
  await note(db.rawQuery('SELECT * FROM t'));
  await note(db.rawQuery('SELECT nope FROM t'));
  // A failing transaction leaves nothing; one that ends well keeps all; others wait for it meanwhile.
  await note(
    db.transaction(async (txn) => {
      await txn.insert('t', { id: 'b', n: 3 });
      throw new Error('changed my mind');
    }),
  );
  const waiting = db.rawQuery('SELECT COUNT(*) AS c FROM t');
  await note(
    db.transaction(async (txn) => {
      await txn.insert('t', { id: 'c', n: 4 });
      // Read before the commit, yet the transaction sees its own insert: the ids are a and c,
      // while b went with the rollback above.
      return txn.rawQuery('SELECT id FROM t ORDER BY id');
    }),
  );
  await note(waiting);
  const batch = db.batch();
  batch.insert('t', { id: 'd', n: 5 });
  // Row a was set to 2 and c inserted with 4; with d at 5 this gives 12, 14 and 15, the numbers
  // the first test looks for.
  batch.rawUpdate('UPDATE t SET n = n + 10');
  batch.rawQuery('SELECT id, n FROM t ORDER BY id');
  await note(batch.commit());
  const bad = db.batch();
  bad.insert('t', { id: 'e', n: 6 });
  // Key d is already taken, so the batch fails as a whole: e, inserted just before, must be absent
  // from the final query.
  bad.insert('t', { id: 'd', n: 7 });
  await note(bad.commit());
  await note(db.close());
  seen.push(db.isOpen);
  // A new connection after the close, so its rows come from the stored file and not from the old
  // connection's memory.
  const again = await open();
  await note(again.rawQuery('SELECT id, n FROM t ORDER BY id'));
  await again.close();
  return seen;
}

describe('SQLite in a thread of its own', () => {
  it('answers every statement, batch and transaction as the page’s own SQLite does, and keeps the file', async () => {
    const page = new SqliteBinding();
    page.useStore(new IdbFileStore(`test_remote_page_${++n}`));
    const onPage = await session(() => page.openDatabase('x.db', { version: 1 }));
    const t = thread(new IdbFileStore(`test_remote_thread_${n}`));
    const inThread = await session(async () => {
      const db = await t.open('x.db', () => {});
      // What the binding does at an open on either side: the version set in a transaction.
      if ((await db.getVersion()) === 0)
        await db.transaction((txn) => txn.execute('PRAGMA user_version = 1'));
      return db;
    });
    expect(inThread).toEqual(onPage);
    // The session saw real answers, not only failures.
    expect(onPage).toContainEqual([
      { id: 'a', n: 12 },
      { id: 'c', n: 14 },
      { id: 'd', n: 15 },
    ]);
  });

  it('keeps the transactions of two databases of one thread apart while both run', async () => {
    const t = thread(new IdbFileStore(`test_remote_two_${++n}`));
    const [a, b] = await Promise.all([t.open('a.db', () => {}), t.open('b.db', () => {})]);
    // Statements in a transaction carry only its id, not the database's, so ids must be unique
    // across the thread. A mix-up would put only_1 or version 2 into a.
    await Promise.all(
      [a, b].map((db, i) =>
        db.transaction(async (txn) => {
          await txn.execute(`CREATE TABLE only_${i} (x)`);
          await txn.execute(`PRAGMA user_version = ${i + 1}`);
        }),
      ),
    );
    const tables = (db: SqliteConnection) =>
      db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect([await tables(a), await a.getVersion()]).toEqual([[{ name: 'only_0' }], 1]);
    expect([await tables(b), await b.getVersion()]).toEqual([[{ name: 'only_1' }], 2]);
  });

  it('fails what waits and what comes once the thread is gone', async () => {
    // This port never answers, so only fail can settle the first open; the second is rejected
    // before anything is posted.
    const t = new SqliteThread({ post: () => {}, listen: () => {} });
    const waiting = t.open('y.db', () => {});
    t.fail('worker error');
    await expect(waiting).rejects.toThrow("SQLite's thread failed: worker error");
    await expect(t.open('y.db', () => {})).rejects.toThrow('worker error');
  });
});
