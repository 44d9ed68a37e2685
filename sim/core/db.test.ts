import Database from 'better-sqlite3';
import { rmSync, utimesSync, writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { keptImageFile, openDatabase, type Db } from './db';

// Seeds of their own, which no other test builds.
const FRESH = 7_001;
const STALE = 7_002;
afterAll(() => [FRESH, STALE].forEach((seed) => rmSync(keptImageFile(seed), { force: true })));

const tables = (db: Db) =>
  (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as Array<{ name: string }>).map(
    (t) => t.name,
  );

/** Keeps, as a seed's image, a world that only has a table named `marker`. */
function keepMarker(seed: number): void {
  const marker = new Database(':memory:');
  marker.exec('CREATE TABLE marker (x)');
  writeFileSync(keptImageFile(seed), marker.serialize());
  marker.close();
}

describe('a new world', () => {
  it('starts as the kept image of its seed while that is fresh, and is built again once it is an hour old', async () => {
    await openDatabase(':memory:').then((db) => db.close()); // the folder exists once a world was kept
    keepMarker(FRESH);
    const fromImage = await openDatabase(':memory:', FRESH);
    expect(tables(fromImage)).toEqual(['marker']);
    fromImage.close();

    keepMarker(STALE);
    const old = new Date(Date.now() - 61 * 60 * 1000);
    utimesSync(keptImageFile(STALE), old, old);
    const built = await openDatabase(':memory:', STALE);
    expect(tables(built)).toEqual(expect.arrayContaining(['users', 'rooms', '_migrations']));
    expect(tables(built)).not.toContain('marker');
    built.close();
    // The world built in its place is kept for the next process.
    const kept = new Database(keptImageFile(STALE), { readonly: true });
    expect(tables(kept)).toContain('users');
    kept.close();
  });
});
