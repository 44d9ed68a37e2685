import { idbDone, idbRequest } from '../../src/platform/indexed_db_file_system';

const STORE = 'kv';

/**
 * Key-value storage with the synchronous reads and writes of the page's local storage, for a thread that has no
 * local storage (a worker): everything is read into memory when it opens, and writes are saved behind it, those
 * of one task together in one transaction. Without IndexedDB it keeps to memory (`persistent` is false).
 */
export class PersistentKeyValues {
  /** Writes not yet handed to the database: a value, or null for a removal. */
  private readonly dirty = new Map<string, string | null>();
  private scheduled = false;
  private last: Promise<void> = Promise.resolve();
  /** Saves that failed (the values stay in memory). */
  failures = 0;

  private constructor(
    private readonly db: IDBDatabase | null,
    private readonly map: Map<string, string>,
  ) {}

  static async open(name: string): Promise<PersistentKeyValues> {
    if (typeof indexedDB === 'undefined') return new PersistentKeyValues(null, new Map());
    try {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(name, 1);
        r.onupgradeneeded = () => r.result.createObjectStore(STORE);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      const store = db.transaction(STORE).objectStore(STORE);
      const [keys, values] = await Promise.all([idbRequest(store.getAllKeys()), idbRequest(store.getAll())]);
      const map = new Map<string, string>();
      keys.forEach((k, i) => map.set(String(k), String(values[i])));
      return new PersistentKeyValues(db, map);
    } catch {
      return new PersistentKeyValues(null, new Map());
    }
  }

  get persistent(): boolean {
    return this.db !== null;
  }

  get size(): number {
    return this.map.size;
  }

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, value);
    this.mark(key, value);
  }

  removeItem(key: string): void {
    this.map.delete(key);
    this.mark(key, null);
  }

  /** Resolves once every write made so far is in the database (or has failed). */
  settled(): Promise<void> {
    this.save();
    return this.last;
  }

  private mark(key: string, value: string | null): void {
    if (!this.db) return;
    this.dirty.set(key, value);
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => this.save(), 0);
  }

  private save(): void {
    this.scheduled = false;
    if (!this.db || this.dirty.size === 0) return;
    const writes = [...this.dirty];
    this.dirty.clear();
    const previous = this.last;
    try {
      const tx = this.db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      for (const [k, v] of writes) {
        if (v === null) store.delete(k);
        else store.put(v, k);
      }
      const written = idbDone(tx).catch(() => void this.failures++);
      this.last = previous.then(() => written);
    } catch {
      this.failures++;
    }
  }
}
