/*
 * Runs the binding against real SQL and an IndexedDB store, from opening and versioning through
 * single statements, batches and transactions to closing. Each test starts with a new binding and
 * store, opens a database, and checks both what the calls answer and what a later query finds.
 * Several tests close or abandon a connection and open the path again, which shows what reached
 * the store rather than what memory still held.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SqliteBinding } from './sqlite_binding';
import { IdbFileStore } from './idb_file_store';

/**
 * Raised before each test, so every store gets a database name of its own and rows from one test
 * can't reach the next.
 */
let n = 0;
let binding: SqliteBinding;
beforeEach(() => {
  binding = new SqliteBinding();
  // Choosing a store also sets the binding's thread to null, so these databases open on the test's
  // own thread.
  binding.useStore(new IdbFileStore(`test_sqlite_${++n}`));
});

/**
 * The constraints are used below: a repeated id breaks the primary key, and a null n breaks NOT
 * NULL.
 */
const schema = {
  version: 1,
  onCreate: async (db: { execute(sql: string): Promise<void> }) => {
    await db.execute('CREATE TABLE t (id TEXT PRIMARY KEY NOT NULL, n INTEGER NOT NULL, s TEXT)');
  },
};

describe('SQLite binding', () => {
  it('creates once, persists to IndexedDB and reopens without create', async () => {
    const onCreate = vi.fn(schema.onCreate);
    const db = await binding.openDatabase('a.db', { version: 1, onCreate });
    // The answer is SQLite's row id, kept apart from the text key: the first row gets 1. The
    // ignored duplicate on the next line changes no row, so it answers 0.
    expect(await db.insert('t', { id: 'x', n: 1, s: null })).toBe(1);
    expect(await db.insert('t', { id: 'x', n: 2 }, { conflictAlgorithm: 'ignore' })).toBe(0);
    expect(await db.rawQuery('SELECT * FROM t WHERE id = ?', ['x'])).toEqual([{ id: 'x', n: 1, s: null }]);
    await db.close();

    const reopened = await binding.openDatabase('a.db', { version: 1, onCreate });
    // The stored file already carries version 1, equal to the one asked for, so the second open
    // skips the whole versioning transaction.
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await reopened.getVersion()).toBe(1);
    expect(await reopened.rawQuery('SELECT n FROM t')).toEqual([{ n: 1 }]);
  });

  it('hands concurrent opens of one path the same connection', async () => {
    const [a, b] = await Promise.all([
      binding.openDatabase('b.db', schema),
      binding.openDatabase('b.db', schema),
    ]);
    // The pending promise is stored before the first open finishes, so the second call finds it
    // and create runs just once.
    expect(a).toBe(b);
  });

  it('runs upgrade with the old and new versions', async () => {
    // Closing takes the path out of the binding's map. Without it the next open would hand back
    // this version 1 connection and never look at the new options.
    await (await binding.openDatabase('c.db', schema)).close();
    const onUpgrade = vi.fn(async (db, _old: number, _new: number) =>
      db.execute('ALTER TABLE t ADD COLUMN m INTEGER'),
    );
    const db = await binding.openDatabase('c.db', { version: 2, onUpgrade });
    // The first argument is the transaction's executor, so it is cut off before the versions are
    // compared.
    expect(onUpgrade.mock.calls[0].slice(1)).toEqual([1, 2]);
    await db.insert('t', { id: 'y', n: 1, m: 5 });
    expect(await db.rawQuery('SELECT m FROM t')).toEqual([{ m: 5 }]);
  });

  it('binds parameters, so input never changes the statement', async () => {
    const db = await binding.openDatabase('d.db', schema);
    await db.insert('t', { id: "x'); DROP TABLE t; --", n: 1 });
    expect(await db.rawQuery('SELECT COUNT(*) AS c FROM t WHERE id = ?', ["x'); DROP TABLE t; --"])).toEqual([
      { c: 1 },
    ]);
    // A table name can't be bound as a parameter, so it must match a plain identifier pattern;
    // this one is refused before any SQL runs.
    await expect(db.insert('t; DROP TABLE t', { id: 'z', n: 1 })).rejects.toThrow('invalid SQL identifier');
  });

  it('updates, deletes and answers changed counts', async () => {
    const db = await binding.openDatabase('e.db', schema);
    for (const id of ['a', 'b', 'c']) await db.insert('t', { id, n: 0 });
    // Rows b and c match and get n = 9, the next update turns both to 1, and the delete removes
    // both. Row a keeps n = 0 throughout and is the one left.
    expect(await db.update('t', { n: 9 }, 'id != ?', ['a'])).toBe(2);
    expect(await db.rawUpdate('UPDATE t SET n = ? WHERE n = ?', [1, 9])).toBe(2);
    expect(await db.delete('t', 'n = ?', [1])).toBe(2);
    expect(await db.rawQuery('SELECT id FROM t')).toEqual([{ id: 'a' }]);
  });

  it('commits a batch as one transaction: a failing statement stores none', async () => {
    const db = await binding.openDatabase('f.db', schema);
    const ok = db.batch();
    ok.insert('t', { id: '1', n: 1 });
    ok.insert('t', { id: '1', n: 2 }, { conflictAlgorithm: 'ignore' });
    ok.rawQuery('SELECT COUNT(*) AS c FROM t');
    // One result per statement, in order: row id 1, 0 for the ignored duplicate, and a count that
    // already sees the row inserted earlier in the same transaction.
    expect(await ok.commit()).toEqual([1, 0, [{ c: 1 }]]);
    const bad = db.batch();
    bad.insert('t', { id: '2', n: 1 });
    // The null fails NOT NULL after row 2 went in, so the rollback has a row to undo.
    bad.insert('t', { id: '3', n: null });
    await expect(bad.commit()).rejects.toThrow();
    expect(await db.rawQuery('SELECT id FROM t')).toEqual([{ id: '1' }]);
  });

  it('rolls a failed transaction back and keeps others waiting until it ends', async () => {
    const db = await binding.openDatabase('g.db', schema);
    const order: string[] = [];
    const tx = db.transaction(async (txn) => {
      await txn.insert('t', { id: 'in-tx', n: 1 });
      order.push('tx insert');
      // Holds the transaction open across a timer, giving the outside read time to overtake if the
      // lock let it. It stays queued until the rollback, and so counts 0 rows.
      await new Promise((r) => setTimeout(r, 5));
      throw new Error('boom');
    });
    const outside = db.rawQuery('SELECT COUNT(*) AS c FROM t').then((r) => {
      order.push('outside read');
      return r;
    });
    await expect(tx).rejects.toThrow('boom');
    expect(await outside).toEqual([{ c: 0 }]);
    expect(order).toEqual(['tx insert', 'outside read']);
  });

  it('keeps what was written when the process stops without close', async () => {
    const store = new IdbFileStore(`crash_${n}`);
    binding.useStore(store);
    const db = await binding.openDatabase('h.db', schema);
    // An insert answers only after the save holding it has finished, so awaiting it is enough for
    // the row to be in the store.
    await db.insert('t', { id: 'kept', n: 1 });
    // A new process: a fresh binding on the same IndexedDB, the first connection never closed.
    const next = new SqliteBinding();
    next.useStore(store);
    const again = await next.openDatabase('h.db', schema);
    expect(await again.rawQuery('SELECT id FROM t')).toEqual([{ id: 'kept' }]);
  });

  it('reuses compiled statements: a failed run, a query left early and many texts leave them working', async () => {
    const db = await binding.openDatabase('i.db', schema);
    expect(await db.insert('t', { id: 'a', n: 1 })).toBe(1);
    // Same table and columns as the insert before and after it, so all three share one compiled
    // statement. The failed run must reset it for the next insert to work and answer row id 2.
    await expect(db.insert('t', { id: 'a', n: 2 })).rejects.toThrow(/UNIQUE/);
    expect(await db.insert('t', { id: 'b', n: 2 })).toBe(2);
    await expect(db.rawQuery('SELECT n FROM t WHERE id = ?', ['a'])).resolves.toEqual([{ n: 1 }]);
    await expect(db.rawQuery('SELECT n FROM t WHERE id = ?', ['b'])).resolves.toEqual([{ n: 2 }]);
    // Each pass has a different text, and 100 of them exceed the limit of 64 kept statements. The
    // cache is emptied partway, and the statements after the loop must compile and run as before.
    for (let i = 0; i < 100; i++) await db.rawQuery(`SELECT ${i} AS k, COUNT(*) AS c FROM t`);
    expect(await db.rawQuery('SELECT COUNT(*) AS c FROM t')).toEqual([{ c: 2 }]);
    expect(await db.insert('t', { id: 'a', n: 3 }, { conflictAlgorithm: 'ignore' })).toBe(0);
    await db.close();
  });
});
