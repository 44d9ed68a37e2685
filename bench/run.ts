import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { allFigures } from './support/figures';

/**
 * `npm run bench`: runs every bench/*.bench.ts in name order (or those named on the command line). Each exports
 * `run(): Promise<void>`, prints its own details and reports its headline figures; the figures are printed again
 * at the end, one a line with its target. The client is built once, for all the benchmarks that drive it.
 */
const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

if (files.length && !process.env.BENCH_SKIP_BUILD) {
  execSync('npx vite build --logLevel error --manifest', { cwd: resolve(here, '..'), stdio: 'inherit' });
  process.env.BENCH_SKIP_BUILD = '1';
}
const failed: string[] = [];
for (const f of files) {
  console.log(`\n== ${f}`);
  try {
    const mod = (await import(pathToFileURL(join(here, f)).href)) as { run: () => Promise<void> };
    await mod.run();
  } catch (e) {
    // One failing benchmark does not cost the figures of the others.
    failed.push(f);
    console.log(`  failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  }
}
if (files.length === 0) console.log('no benchmarks matched');

const figures = allFigures();
if (figures.length) {
  console.log('\n== figures (value, then target)');
  for (const f of figures) {
    const mark = f.met === null ? ' ' : f.met ? '✓' : '✗';
    console.log(`${mark} ${f.name}: ${f.value}   [target ${f.target}]`);
  }
}
if (failed.length) {
  console.log(`\nfailed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
// A benchmark may leave a handle open (the log worker's port, a child's pipes); the run ends with its figures.
process.exit();
