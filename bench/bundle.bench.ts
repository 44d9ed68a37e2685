import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { withBenchWorld } from './support/bench_world';
import { reportFigure } from './support/figures';
import { sizesBySource } from './support/source_map_sizes';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_DIST ?? join(root, 'dist');

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

/** The files a chunk loads with it (itself and its static imports), by output file name. */
function staticClosure(manifest: Record<string, ManifestChunk>, key: string): Set<string> {
  const out = new Set<string>();
  const walk = (k: string) => {
    const c = manifest[k];
    if (!c || out.has(c.file)) return;
    out.add(c.file);
    for (const i of c.imports ?? []) walk(i);
  };
  walk(key);
  return out;
}

/**
 * The JavaScript a new install loads until the login screen answers a tap, gzip-compressed as a server sends
 * it, on the built client in Chromium: with and without the simulated host's own chunks (a release build has the
 * native host instead).
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ newPhone }) => {
    const manifestFile = join(dist, '.vite/manifest.json');
    if (!existsSync(manifestFile))
      throw new Error('dist/.vite/manifest.json is missing: build with --manifest');
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestChunk>;
    const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
    const hostKey = Object.keys(manifest).find((k) => manifest[k].src === 'host/index.ts');
    const client = staticClosure(manifest, entry);
    const hostOnly = new Set(
      [...(hostKey ? staticClosure(manifest, hostKey) : [])].filter((f) => !client.has(f)),
    );

    const { context, page } = await newPhone();
    // A phone whose carrier offers no one-tap login: the first login screen is the app's own login page.
    await context.addInitScript({ content: "localStorage.setItem('vorix.host.oneTapFail', 'prefetch');" });
    const loaded: string[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') loaded.push(new URL(r.url()).pathname.slice(1));
    });
    await page.goto('/');
    // Ticking its agreement box waits until the box shows the tick.
    await page.getByRole('checkbox', { name: '同意协议' }).check({ timeout: 30_000 });
    const files = [...new Set(loaded)];
    const gz = (f: string) => gzipSync(readFileSync(join(dist, f))).length;
    const sizes = files.map((f) => ({ f, kib: gz(f) / 1024, host: hostOnly.has(f) }));
    const total = sizes.reduce((s, x) => s + x.kib, 0);
    const host = sizes.filter((x) => x.host).reduce((s, x) => s + x.kib, 0);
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
      `${(total - host).toFixed(0)} KiB without the host’s chunk (${total.toFixed(0)} KiB in ${files.length} files with it)`,
      '≤ 150 KiB without the host’s chunk',
      total - host <= 150,
    );
    await context.close();
  });
}
