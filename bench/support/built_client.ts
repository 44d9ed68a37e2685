import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { createSimServer, type SimServer } from '../../sim/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export interface BuiltClient {
  sim: SimServer;
  origin: string;
  browser: Browser;
  /** A test control route of the simulator, `POST /__test/<name>`. */
  control(name: string, body: unknown): Promise<any>;
  /** A phone-sized context with the agreement already accepted. */
  newPhoneContext(): Promise<BrowserContext>;
}

/**
 * The built client (built first unless BENCH_SKIP_BUILD is set) served by a simulator on a fresh database, and
 * Chromium to open it; all of it is closed and the database removed when `body` ends.
 */
export async function withBuiltClient<T>(body: (client: BuiltClient) => Promise<T>): Promise<T> {
  if (!process.env.BENCH_SKIP_BUILD)
    execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
  const dir = mkdtempSync(join(tmpdir(), 'luomi-bench-'));
  const sim = await createSimServer({
    dbFile: join(dir, 'sim.db'),
    testMode: true,
    staticDir: join(root, 'dist'),
    quiet: true,
  });
  const origin = await sim.listen(0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const control = async (name: string, payload: unknown) => {
    const res = await fetch(`${origin}/__test/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(payload),
    });
    return res.json();
  };
  const newPhoneContext = async () => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 690 },
      deviceScaleFactor: 2,
      baseURL: origin,
    });
    // tsx names the functions it compiles with a helper the page does not have.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await context.addInitScript({
      content: "localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0'));",
    });
    return context;
  };
  try {
    return await body({ sim, origin, browser, control, newPhoneContext });
  } finally {
    await browser.close();
    await sim.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
