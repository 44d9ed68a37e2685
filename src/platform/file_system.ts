import { IndexedDbFileSystem } from './indexed_db_file_system';

/**
 * The device's file system as the client sees it: path texts ("/tmp/a/b.png"), whole-file reads and writes.
 * A native host would answer these over a channel; in a browser the app keeps them in IndexedDB
 * (indexed_db_file_system.ts, installed at start), elsewhere in memory.
 */
export interface FileEntry {
  path: string;
  isDirectory: boolean;
}

export interface FileSystem {
  /** 'file', 'directory' or none for what stands at `path`. */
  stat(path: string): Promise<'file' | 'directory' | null>;
  readFile(path: string): Promise<Uint8Array>;
  /** Writes the whole file, creating missing parent directories and replacing an existing file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Creates a directory with its missing parents. */
  createDirectory(path: string): Promise<void>;
  /** Deletes a file, or a directory with everything under it. */
  delete(path: string): Promise<void>;
  /** Everything under a directory, depth first, in name order. */
  list(dir: string): Promise<FileEntry[]>;
}

/** Folds "." and ".." steps and doubled slashes; the result starts with "/". */
export function normalizePath(path: string): string {
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') out.pop();
    else out.push(part);
  }
  return `/${out.join('/')}`;
}

export function joinPath(...parts: string[]): string {
  return normalizePath(parts.join('/'));
}

export function dirnameOf(path: string): string {
  const p = normalizePath(path);
  const i = p.lastIndexOf('/');
  return i <= 0 ? '/' : p.slice(0, i);
}

/** Whether `path` is `dir` itself or lies under it. */
export function isWithin(dir: string, path: string): boolean {
  const d = normalizePath(dir);
  const p = normalizePath(path);
  return p === d || p.startsWith(d === '/' ? '/' : `${d}/`);
}

export class MemoryFileSystem implements FileSystem {
  private files = new Map<string, Uint8Array>();
  private dirs = new Set<string>(['/']);

  async stat(path: string): Promise<'file' | 'directory' | null> {
    const p = normalizePath(path);
    if (this.files.has(p)) return 'file';
    if (this.dirs.has(p)) return 'directory';
    return null;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(normalizePath(path));
    if (!bytes) throw new Error(`ENOENT: no such file ${path}`);
    return bytes.slice();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const p = normalizePath(path);
    if (this.dirs.has(p)) throw new Error(`EISDIR: ${path} is a directory`);
    await this.createDirectory(dirnameOf(p));
    this.files.set(p, bytes.slice());
  }

  async createDirectory(path: string): Promise<void> {
    const p = normalizePath(path);
    const parts = p.split('/').filter(Boolean);
    let cur = '';
    for (const part of parts) {
      cur += `/${part}`;
      if (this.files.has(cur)) throw new Error(`ENOTDIR: ${cur} is a file`);
      this.dirs.add(cur);
    }
  }

  async delete(path: string): Promise<void> {
    const p = normalizePath(path);
    if (this.files.delete(p)) return;
    if (!this.dirs.has(p)) throw new Error(`ENOENT: no such file or directory ${path}`);
    for (const f of [...this.files.keys()]) if (isWithin(p, f)) this.files.delete(f);
    for (const d of [...this.dirs]) if (d !== '/' && isWithin(p, d)) this.dirs.delete(d);
  }

  async list(dir: string): Promise<FileEntry[]> {
    const d = normalizePath(dir);
    if (!this.dirs.has(d)) throw new Error(`ENOENT: no such directory ${dir}`);
    const entries: FileEntry[] = [];
    for (const f of this.files.keys())
      if (isWithin(d, f) && f !== d) entries.push({ path: f, isDirectory: false });
    for (const x of this.dirs) if (isWithin(d, x) && x !== d) entries.push({ path: x, isDirectory: true });
    return entries.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }
}

let current: FileSystem | null = null;

/** The file system every file helper uses; a native host's bridge may replace it at start. */
export function getFileSystem(): FileSystem {
  // Chosen on first use rather than at load, so the two modules may load in either order.
  current ??=
    typeof window !== 'undefined' && typeof indexedDB !== 'undefined'
      ? new IndexedDbFileSystem()
      : new MemoryFileSystem();
  return current;
}

export function setFileSystem(fs: FileSystem): void {
  current = fs;
}

/** Where temporary files go (upload staging and the like). */
export const TEMP_DIR = '/tmp';
