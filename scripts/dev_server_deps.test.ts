/*
 * Starts a Vite dev server in middleware mode on an empty temporary cache and compares the
 * packages its dependency scan found with the names a regular expression reads from the sources. A
 * name the scan lacks fails the test and is listed.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** The packages the app's own modules import by name (not the tests' or the test doubles'). */
function importedPackages(): Set<string> {
  const files = ['src', 'host']
    .flatMap((dir) =>
      readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' }).map((f) => join(dir, f)),
    )
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$|[\\/]testing[\\/]/.test(f));
  const names = new Set<string>();
  // Matches single-quoted names that begin with a lowercase letter, a digit or a named scope.
  // './x' and '@/x' do not match, since '@/' has no scope name, and neither does a specifier
  // containing '?'.
  const re = /(?:from|import\()\s*'((?:@[a-z0-9-]+\/)?[a-z0-9][^'?]*)'/g;
  for (const f of files) {
    for (const m of readFileSync(join(root, f), 'utf8').matchAll(re)) {
      const name = m[1]!;
      if (!name.startsWith('node:')) names.add(name);
    }
  }
  return names;
}

describe("npm start's dev server", () => {
  it('bundles every package the app imports before the first page, lazily loaded pages included', async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'vite-deps-'));
    const server = await createServer({
      root,
      cacheDir,
      logLevel: 'silent',
      server: { middlewareMode: true, ws: false },
      appType: 'spa',
      optimizeDeps: { force: true },
    });
    try {
      const optimizer = (
        server.environments.client as unknown as {
          depsOptimizer: {
            scanProcessing?: Promise<void>;
            metadata: { discovered: object; optimized: object };
          };
        }
      ).depsOptimizer;
      // The scan goes on after createServer has returned; reading the metadata before it settles
      // could report packages as missing that are still being found.
      await optimizer.scanProcessing;
      const found = new Set([
        ...Object.keys(optimizer.metadata.discovered),
        ...Object.keys(optimizer.metadata.optimized),
      ]);
      const missing = [...importedPackages()].filter((name) => !found.has(name));
      expect(missing).toEqual([]);
    } finally {
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    }
  }, 120_000);
});
