/**
 * Watches the IndexedDB write transactions a test's code starts, so the test can tell which ones are still
 * uncommitted at a given moment and drop them the way a closed or reloaded page does.
 */
export interface IdbWriteTracker {
  /** Write transactions started and neither committed nor aborted yet. */
  readonly uncommitted: number;
  /** Aborts every uncommitted write transaction (a page going away loses them); answers how many. */
  abortAll(): number;
  stop(): void;
}

export function trackIdbWrites(): IdbWriteTracker {
  const open = new Set<IDBTransaction>();
  const original = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof original>) {
    const tx = original.apply(this, args);
    if (tx.mode !== 'readonly') {
      open.add(tx);
      const settled = () => open.delete(tx);
      tx.addEventListener('complete', settled);
      tx.addEventListener('abort', settled);
    }
    return tx;
  } as typeof original;
  return {
    get uncommitted() {
      return open.size;
    },
    abortAll() {
      const n = open.size;
      for (const tx of [...open]) tx.abort();
      return n;
    },
    stop() {
      IDBDatabase.prototype.transaction = original;
    },
  };
}

/** Deletes an IndexedDB database; fails when a connection still holds it open. */
export function deleteIdb(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
    req.onblocked = () => reject(new Error(`${name} is still open`));
  });
}
