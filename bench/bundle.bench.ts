import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EAGER_BUNDLE_BUDGET_KIB, measureEagerBundle } from '../e2e/support/eager_bundle';
import { withBenchWorld } from './support/bench_world';
import { reportFigure } from './support/figures';
import { sizesBySource } from './support/source_map_sizes';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_DIST ?? join(root, 'dist');

/**
 * The JavaScript a new install loads until the login screen answers a tap, gzip-compressed as a server sends
 * it, on the built client in Chromium: with and without the simulated host's own chunks (a release build has the
 * native host instead).
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ newPhone }) => {
    const { context, page } = await newPhone();
    const bundle = await measureEagerBundle(context, page, dist);
    const files = bundle.files;
    const sizes = files.map((x) => ({ f: x.file, kib: x.kib, host: x.host }));
    const total = bundle.totalKib;
    const host = bundle.hostKib;
    console.log(`eager JavaScript until the login screen answers a tap: ${files.length} files`);
    for (const x of sizes.sort((a, b) => b.kib - a.kib).slice(0, 12)) {
      console.log(`  ${x.kib.toFixed(1).padStart(6)} KiB  ${x.f}${x.host ? '  (simulated host)' : ''}`);
    }
    console.log(
      `  all of it: ${total.toFixed(0)} KiB gzip, of which the simulated host's ${host.toFixed(0)} KiB`,
    );
    // The margin is thin: the exact figure, to see what a change adds or takes away.
    console.log(`  without the host's chunk, exactly: ${(total - host).toFixed(2)} KiB gzip`);
    // Where the bytes of the app's own files go, module by module (source-map sizes, before compression).
    const modules = new Map<string, number>();
    for (const x of sizes.filter((y) => !y.host)) {
      for (const [name, n] of sizesBySource(join(dist, x.f), root))
        modules.set(name, (modules.get(name) ?? 0) + n);
    }
    const raw = [...modules.values()].reduce((a, n) => a + n, 0);
    console.log(`  the modules in them, ${(raw / 1024).toFixed(0)} KiB before compression; the largest:`);
    for (const [name, n] of [...modules].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
      console.log(`  ${(n / 1024).toFixed(1).padStart(6)} KiB  ${name}`);
    }
    reportFigure(
      'eager JS until the login screen answers a tap, gzip',
      `${(total - host).toFixed(1)} KiB without the host’s chunk (${total.toFixed(0)} KiB in ${files.length} files with it)`,
      `≤ ${EAGER_BUNDLE_BUDGET_KIB} KiB without the host’s chunk (npm test checks it too)`,
      total - host <= EAGER_BUNDLE_BUDGET_KIB,
    );
    await context.close();
  });
}
