import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join, relative } from 'node:path';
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

const simRoot = join(here, '..');
/** New worlds' images kept between processes, each named by what built it. */
const imageDir = join(simRoot, '../node_modules/.cache/sim-worlds');
/**
 * How long a kept image stands for a new world. The seeds place some rows relative to the time they run (gifts
 * of the last days): an image older than this is built again, so those rows are never far from where a world
 * built now would put them.
 */
const IMAGE_MAX_AGE_MS = 60 * 60 * 1000;

let sourcesHash: string | null = null;

/**
 * A digest of every file the simulator runs or reads (its tests aside): the schema steps, the seeds and whatever
 * they import or read. Any change to them makes a kept image another world's.
 */
function simSourcesHash(): string {
  if (sourcesHash) return sourcesHash;
  const hash = createHash('sha256');
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) =>
      a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
    )) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (path !== join(simRoot, 'testing')) walk(path);
      } else if (!entry.name.endsWith('.test.ts')) {
        hash.update(relative(simRoot, path)).update('\0').update(readFileSync(path)).update('\0');
      }
    }
  };
  walk(simRoot);
  return (sourcesHash = hash.digest('hex').slice(0, 32));
}

/** Where a new world of `seedValue` is kept for the next processes. */
export const keptImageFile = (seedValue: number) => join(imageDir, `${seedValue}-${simSourcesHash()}.sqlite`);

/** The kept image of a new world of `seedValue`, when one of these sources was built lately enough. */
function keptImage(seedValue: number): Buffer | undefined {
  const file = keptImageFile(seedValue);
  try {
    if (Date.now() - statSync(file).mtimeMs > IMAGE_MAX_AGE_MS) return undefined;
    return readFileSync(file);
  } catch {
    return undefined;
  }
}

/**
 * Keeps a new world's image for the next processes. Written whole under another name first: a process reading
 * it meanwhile sees the old image or the new one, never a part. A folder that cannot be written keeps nothing.
 */
function keepImage(seedValue: number, image: Buffer): void {
  try {
    mkdirSync(imageDir, { recursive: true });
    const file = keptImageFile(seedValue);
    const part = `${file}.${process.pid}.part`;
    writeFileSync(part, image);
    renameSync(part, file);
    for (const old of readdirSync(imageDir))
      if (old.startsWith(`${seedValue}-`) && join(imageDir, old) !== file && !old.endsWith('.part'))
        rmSync(join(imageDir, old), { force: true });
  } catch {
    // Only a start-up shortcut: the next process builds its world itself.
  }
}

/** The most statements kept compiled; past it they are compiled afresh (the test controls run any SQL). */
const KEPT_STATEMENTS = 2000;

/**
 * Each SQL text is compiled once and its statement run again after: the routes prepare their statements where
 * they run them, and compiling costs more than running most of them. A kept statement is shared by whoever runs
 * its SQL, so none may be changed for one caller (`pluck`, `raw`, `expand`) or left iterating.
 */
function keepStatements(db: Db): Db {
  const prepare = db.prepare.bind(db);
  const kept = new Map<string, ReturnType<Db['prepare']>>();
  db.prepare = ((sql: string) => {
    let statement = kept.get(sql);
    if (!statement) {
      if (kept.size >= KEPT_STATEMENTS) kept.clear();
      statement = prepare(sql);
      kept.set(sql, statement);
    }
    return statement;
  }) as Db['prepare'];
  return db;
}

/**
 * Opens the simulator's database and brings it up to date: every file of db/schema/ runs once, in name order;
 * on a new database every file of db/seed/ then fills it.
 */
export async function openDatabase(file: string, seedValue = 20261221): Promise<Db> {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const isNew = file === ':memory:' || !existsSync(file);
  let image = seededImages.get(seedValue);
  if (image === undefined && isNew) {
    image = keptImage(seedValue);
    if (image) seededImages.set(seedValue, image);
  }
  const copy = isNew ? image : undefined;
  if (copy && file !== ':memory:') writeFileSync(file, copy);
  const db = keepStatements(copy && file === ':memory:' ? new Database(copy) : new Database(file));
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
    keepImage(seedValue, built);
  }
  return db;
}
