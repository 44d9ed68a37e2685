import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';

/** The most JavaScript, gzip-compressed, that a new install may load until its login screen answers a tap. */
export const EAGER_BUNDLE_BUDGET_KIB = 130;

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  /** Files the chunk refers to by address: a worker's script among them. */
  assets?: string[];
}

/**
 * The files a chunk loads with it (itself, its static imports and the workers' scripts they start), by output
 * file name.
 */
function staticClosure(manifest: Record<string, ManifestChunk>, key: string): Set<string> {
  const out = new Set<string>();
  const walk = (k: string) => {
    const c = manifest[k];
    if (!c || out.has(c.file)) return;
    out.add(c.file);
    for (const a of c.assets ?? []) if (a.endsWith('.js')) out.add(a);
    for (const i of c.imports ?? []) walk(i);
  };
  walk(key);
  return out;
}

export interface EagerBundle {
  /** Each script loaded, gzip-compressed, and whether only the simulated host or the developer pages load it. */
  files: Array<{ file: string; kib: number; host: boolean; debug: boolean }>;
  totalKib: number;
  hostKib: number;
  /** The developer pages' part on the login screen (the environment switch), which every build loads. */
  debugKib: number;
  /**
   * What counts against the budget: everything but the simulated host's own chunks (a release has the native host
   * instead).
   */
  withoutHostKib: number;
}

/**
 * Opens the built client (in `dist`) as a new install on a phone whose carrier offers no one-tap login, ticks the
 * login page's agreement box (which waits until the box answers) and sums the scripts it loaded until then, as a
 * server sends them gzip-compressed.
 */
export async function measureEagerBundle(
  context: BrowserContext,
  page: Page,
  dist: string,
): Promise<EagerBundle> {
  const manifestFile = join(dist, '.vite/manifest.json');
  if (!existsSync(manifestFile)) throw new Error(`${manifestFile} is missing: build the client first`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestChunk>;
  const entry = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!;
  const hostKey = Object.keys(manifest).find((k) => manifest[k]!.src === 'host/index.ts');
  const client = staticClosure(manifest, entry);
  const hostOnly = new Set(
    [...(hostKey ? staticClosure(manifest, hostKey) : [])].filter((f) => !client.has(f)),
  );

  // The developer pages' chunks, told apart in the figures: a release loads them as well.
  const debugOnly = new Set(
    Object.keys(manifest)
      .filter((k) => manifest[k]!.src?.startsWith('src/module/debug/'))
      .flatMap((k) => [...staticClosure(manifest, k)])
      .filter((f) => !client.has(f) && !hostOnly.has(f)),
  );

  await context.addInitScript({ content: "localStorage.setItem('vorix.host.oneTapFail', 'prefetch');" });
  const loaded: string[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') loaded.push(new URL(r.url()).pathname.slice(1));
  });
  await page.goto('/');
  await page.getByRole('checkbox', { name: '同意协议' }).check({ timeout: 30_000 });
  const files = [...new Set(loaded)].map((file) => ({
    file,
    kib: gzipSync(readFileSync(join(dist, file))).length / 1024,
    host: hostOnly.has(file),
    debug: debugOnly.has(file),
  }));
  const totalKib = files.reduce((s, x) => s + x.kib, 0);
  const hostKib = files.filter((x) => x.host).reduce((s, x) => s + x.kib, 0);
  const debugKib = files.filter((x) => x.debug).reduce((s, x) => s + x.kib, 0);
  return { files, totalKib, hostKib, debugKib, withoutHostKib: totalKib - hostKib };
}
