/** Database files as whole byte arrays in IndexedDB, one record per file name. */
export class IdbFileStore {
  /**
   * Set by the first call and shared by later ones, so one connection serves the whole store. A
   * failed open clears it before rethrowing, and the next call tries again instead of meeting the
   * same rejection for good.
   */
  private dbPromise: Promise<IDBDatabase> | null = null;

  constructor(readonly storeName: string = 'vorix_sqlite_files') {}

  private open(): Promise<IDBDatabase> {
    return (this.dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(this.storeName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    }).catch((e) => {
      this.dbPromise = null;
      throw e;
    }));
  }

  private async run<T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction('files', mode);
      const req = fn(tx.objectStore('files'));
      let result: T;
      req.onsuccess = () => (result = req.result);
      // The answer waits for the transaction to complete, not for the request to succeed: a put
      // can succeed and its transaction still abort, so a write reports success only once it has
      // committed.
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error ?? req.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  async read(name: string): Promise<Uint8Array | null> {
    const v = await this.run('readonly', (s) => s.get(name));
    // A name with no record gives undefined, answered as null; an empty byte array is still an
    // object, so it passes this check.
    if (!v) return null;
    return v instanceof Uint8Array ? v : new Uint8Array(v as ArrayBuffer);
  }

  write(name: string, bytes: Uint8Array): Promise<unknown> {
    return this.run('readwrite', (s) => s.put(bytes, name));
  }

  remove(name: string): Promise<unknown> {
    return this.run('readwrite', (s) => s.delete(name));
  }
}
