/*
 * Runs one set of expectations against both the in-memory and the IndexedDB file system, so the
 * two stay interchangeable behind `FileSystem`. A last case checks what only the stored one
 * promises: files that outlive the instance.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem, type FileSystem } from './file_system';
import { IndexedDbFileSystem } from './indexed_db_file_system';

/**
 * Gives each IndexedDB case a store name of its own, so no files carry over between cases.
 */
let n = 0;
const kinds: Array<[string, () => FileSystem]> = [
  ['memory', () => new MemoryFileSystem()],
  ['IndexedDB', () => new IndexedDbFileSystem(`fs_test_${n++}`)],
];

describe.each(kinds)('%s file system', (_name, make) => {
  it('writes with parents, reads, lists depth first and deletes a tree', async () => {
    const fs = make();
    await fs.writeFile('/a/b/c.txt', new Uint8Array([1, 2]));
    await fs.writeFile('/a/d.txt', new Uint8Array([3]));
    // `/ab` shares its first letters with `/a` but is not under it; a bare prefix match would list
    // and delete it too.
    await fs.writeFile('/ab/e.txt', new Uint8Array([4]));
    expect(await fs.stat('/a/b')).toBe('directory');
    expect(await fs.stat('/a/b/c.txt')).toBe('file');
    expect([...(await fs.readFile('/a//b/./c.txt'))]).toEqual([1, 2]);
    expect((await fs.list('/a')).map((e) => e.path)).toEqual(['/a/b', '/a/b/c.txt', '/a/d.txt']);
    await fs.delete('/a');
    expect(await fs.stat('/a/b/c.txt')).toBeNull();
    expect(await fs.stat('/a')).toBeNull();
    expect(await fs.stat('/ab/e.txt')).toBe('file');
  });

  it('refuses to read what is not a file and to write over a directory', async () => {
    const fs = make();
    await fs.createDirectory('/x/y');
    await expect(fs.readFile('/x/y')).rejects.toThrow();
    await expect(fs.writeFile('/x/y', new Uint8Array([1]))).rejects.toThrow();
    await expect(fs.delete('/nope')).rejects.toThrow();
  });
});

describe('IndexedDB file system', () => {
  // The second instance has only the store name in common with the first.
  it('keeps files across instances of the same store', async () => {
    await new IndexedDbFileSystem('fs_keep').writeFile('/res/gift/1.svga', new Uint8Array([7, 7]));
    expect([...(await new IndexedDbFileSystem('fs_keep').readFile('/res/gift/1.svga'))]).toEqual([7, 7]);
  });
});
