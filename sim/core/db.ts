import Database from 'better-sqlite3';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { mkdirSync } from 'node:fs';
import { createRng, type Rng } from './rng';

export type Db = Database.Database;

const here = dirname(fileURLToPath(import.meta.url));

/** Adds the columns a table does not have yet; a schema step that runs on an older database keeps what is there. */
export function addColumns(db: Db, table: string, columns: ReadonlyArray<readonly [string, string]>): void {
  const have = new Set(
    (db.prepare(`PRAGMA table_info(${table})`).all() as Array<{ name: string }>).map((c) => c.name),
  );
  for (const [name, type] of columns)
    if (!have.has(name)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${name} ${type}`);
}

async function loadModules<T>(dir: string): Promise<Array<{ name: string; mod: T }>> {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const out: Array<{ name: string; mod: T }> = [];
  for (const f of files) out.push({ name: f, mod: (await import(pathToFileURL(join(dir, f)).href)) as T });
  return out;
}

/**
 * Each seed's world as this process first built it: a new world of the same seed starts as a copy, which takes
 * milliseconds where running every schema step and seed again takes a CPU's fraction of a second (far longer on a
 * loaded machine, for a test that starts several worlds).
 */
const seededImages = new Map<number, Buffer>();

/**
 * Opens the simulator's database and brings it up to date: every file of db/schema/ runs once, in name order;
 * on a new database every file of db/seed/ then fills it.
 */
export async function openDatabase(file: string, seedValue = 20261221): Promise<Db> {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const image = seededImages.get(seedValue);
  const copy = image !== undefined && (file === ':memory:' || !existsSync(file));
  if (copy && file !== ':memory:') writeFileSync(file, image);
  const db = copy && file === ':memory:' ? new Database(image) : new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (copy) return db;
  db.exec('CREATE TABLE IF NOT EXISTS _migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const fresh = (db.prepare('SELECT COUNT(*) AS n FROM _migrations').get() as { n: number }).n === 0;
  const applied = new Set(
    (db.prepare('SELECT name FROM _migrations').all() as Array<{ name: string }>).map((r) => r.name),
  );
  const steps = (await loadModules<{ up: (db: Db) => void }>(join(here, '../db/schema'))).filter(
    ({ name }) => !applied.has(name),
  );
  const seeds = fresh
    ? await loadModules<{ seed: (db: Db, rng: Rng) => void }>(join(here, '../db/seed'))
    : [];
  // All steps and the seed in one transaction: a world is brought up to date whole or not at all, and on a file
  // it is written once instead of once per step (hundreds of syncs, slow on a busy disk).
  db.transaction(() => {
    for (const { name, mod } of steps) {
      mod.up(db);
      db.prepare('INSERT INTO _migrations (name, applied_at) VALUES (?, ?)').run(name, Date.now());
    }
    const rng = createRng(seedValue);
    for (const { mod } of seeds) mod.seed(db, rng);
  })();
  if (fresh) {
    const built = db.serialize();
    // Marked as a plain (rollback-journal) database, which an in-memory copy must be; a file copy turns to WAL again.
    built[18] = 1;
    built[19] = 1;
    seededImages.set(seedValue, built);
  }
  return db;
}
