/*
 * Stores a file tree as flat rows in one IndexedDB object store, keyed by full path, so a
 * directory is only a row whose path is a prefix of others. Methods share one lazily opened
 * connection and normalize paths before using them as keys. Changes check the kinds of what exists
 * first, then queue their requests in a fresh transaction and wait for its commit. Subtree work
 * relies on the sorted keys instead of walking directories.
 */
import { dirnameOf, isWithin, normalizePath, type FileEntry, type FileSystem } from './file_system';

interface Row {
  path: string;
  kind: 'file' | 'directory';
  bytes?: Uint8Array;
}

const STORE = 'entries';

/** An IndexedDB request as a promise. */
export function idbRequest<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** Resolves when the transaction has committed; fails when it fails or is aborted. */
export function idbDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    // `tx.error` is null when the transaction was ended by a call to `abort()`, hence the fallback
    // error.
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/** Everything strictly under `dir`, as a key range over the sorted paths. */
function under(dir: string): IDBKeyRange {
  const prefix = dir === '/' ? '/' : `${dir}/`;
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`, false, false);
}

/**
 * The browser's files kept in IndexedDB, so that what the app stores (unpacked effect resources, photos added
 * to the library) is still there after a reload, as it would be on a phone.
 */
export class IndexedDbFileSystem implements FileSystem {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly name = 'vorix_files') {}

  private open(): Promise<IDBDatabase> {
    // The promise is cached, not the database, so calls made while it is still opening share one
    // connection.
    this.db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(this.name, 1);
      // Runs only when the stored version is below the one asked for, so a change to the store's
      // layout needs a higher version number too.
      r.onupgradeneeded = () => r.result.createObjectStore(STORE, { keyPath: 'path' });
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    return this.db;
  }

  private async get(path: string): Promise<Row | undefined> {
    const db = await this.open();
    return idbRequest(db.transaction(STORE).objectStore(STORE).get(path)) as Promise<Row | undefined>;
  }

  async stat(path: string): Promise<'file' | 'directory' | null> {
    const p = normalizePath(path);
    // The root has no row of its own; it exists even in an empty database.
    if (p === '/') return 'directory';
    return (await this.get(p))?.kind ?? null;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const row = await this.get(normalizePath(path));
    if (!row || row.kind !== 'file' || !row.bytes) throw new Error(`ENOENT: no such file ${path}`);
    return new Uint8Array(row.bytes);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const p = normalizePath(path);
    if ((await this.stat(p)) === 'directory') throw new Error(`EISDIR: ${path} is a directory`);
    await this.createDirectory(dirnameOf(p));
    // An IndexedDB transaction commits by itself once it is idle, so everything awaited comes
    // before it is opened and the put follows at once.
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    // `slice` copies just the view's own range; storing a small view directly would clone the
    // whole buffer behind it.
    tx.objectStore(STORE).put({ path: p, kind: 'file', bytes: bytes.slice() } satisfies Row);
    await idbDone(tx);
  }

  async createDirectory(path: string): Promise<void> {
    const parts = normalizePath(path).split('/').filter(Boolean);
    const paths: string[] = [];
    let cur = '';
    // `/a/b/c` gives `/a`, `/a/b`, `/a/b/c`; the root gives an empty list.
    for (const part of parts) paths.push((cur += `/${part}`));
    // All ancestors are checked before the first write, so a file in the way leaves no half-made
    // path.
    for (const p of paths) {
      if ((await this.stat(p)) === 'file') throw new Error(`ENOTDIR: ${p} is a file`);
    }
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    // `put` simply rewrites a directory that already exists, where `add` would fail on the
    // duplicate key.
    for (const p of paths) tx.objectStore(STORE).put({ path: p, kind: 'directory' } satisfies Row);
    await idbDone(tx);
  }

  async delete(path: string): Promise<void> {
    const p = normalizePath(path);
    const kind = await this.stat(p);
    if (!kind) throw new Error(`ENOENT: no such file or directory ${path}`);
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    // Deleting the root empties it. Both deletions share one transaction, so a directory never
    // goes without its contents.
    if (p !== '/') store.delete(p);
    if (kind === 'directory') store.delete(under(p));
    await idbDone(tx);
  }

  async list(dir: string): Promise<FileEntry[]> {
    const d = normalizePath(dir);
    if ((await this.stat(d)) !== 'directory') throw new Error(`ENOENT: no such directory ${dir}`);
    const db = await this.open();
    // The range reaches all depths, not just direct children.
    const rows = (await idbRequest(db.transaction(STORE).objectStore(STORE).getAll(under(d)))) as Row[];
    return rows
      .filter((r) => isWithin(d, r.path) && r.path !== d)
      .map((r) => ({ path: r.path, isDirectory: r.kind === 'directory' }))
      .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }
}
