import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

const root = resolve(import.meta.dirname, '../..');
const bundles = new Map<string, Promise<string>>();

function bundle(name: string): Promise<string> {
  let p = bundles.get(name);
  if (!p) {
    p = build({
      entryPoints: [resolve(root, `e2e/pages/${name}.ts`)],
      bundle: true,
      write: false,
      format: 'esm',
      target: 'es2022',
      jsx: 'automatic',
      define: { 'process.env.NODE_ENV': '"production"' },
      alias: { '@': resolve(root, 'src'), '@host': resolve(root, 'host') },
      logLevel: 'silent',
    }).then((r) => r.outputFiles[0].text);
    bundles.set(name, p);
  }
  return p;
}

/**
 * Opens a test-only caller page (e2e/pages/<name>.html with its script bundled from the client's sources) at
 * /__e2e/<name> on the app's own origin, so the simulated host reaches the simulator as the app does.
 */
export async function openCallerPage(page: Page, name: string): Promise<void> {
  const html = readFileSync(resolve(root, `e2e/pages/${name}.html`), 'utf8');
  const js = await bundle(name);
  await page.route(`**/__e2e/${name}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.route(`**/__e2e/${name}.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: js }),
  );
  await page.goto(`/__e2e/${name}`);
}
