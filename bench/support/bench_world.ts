import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { createSimServer } from '../../sim/server';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export interface BenchWorld {
  origin: string;
  browser: Browser;
  /** Calls a test-only control route of the simulator. */
  control: (name: string, body: unknown) => Promise<any>;
  /** A phone-sized page on the client, agreement accepted. */
  newPhone: () => Promise<{ context: BrowserContext; page: Page }>;
}

/**
 * The built client (rebuilt unless BENCH_SKIP_BUILD is set; BENCH_DIST names another built client to serve, for
 * a side-by-side run against an earlier build) served with the simulator on a temporary database,
 * and a Chromium to drive it; everything is closed and removed when `body` ends.
 */
export async function withBenchWorld(body: (world: BenchWorld) => Promise<void>): Promise<void> {
  if (!process.env.BENCH_SKIP_BUILD)
    execSync('npx vite build --logLevel error --manifest', { cwd: root, stdio: 'inherit' });
  const dir = mkdtempSync(join(tmpdir(), 'luomi-bench-'));
  const sim = await createSimServer({
    dbFile: join(dir, 'sim.db'),
    testMode: true,
    staticDir: process.env.BENCH_DIST ?? join(root, 'dist'),
    quiet: true,
  });
  const origin = await sim.listen(0);
  const control = async (name: string, payload: unknown) => {
    const res = await fetch(`${origin}/__test/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(payload),
    });
    return res.json();
  };
  const browser = await chromium.launch(chromiumLaunchOptions());
  const newPhone = async () => {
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
    return { context, page: await context.newPage() };
  };
  try {
    await body({ origin, browser, control, newPhone });
  } finally {
    await browser.close();
    await sim.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** What the frame probe gathered: the longest frame and its script time, and the most rows seen at once. */
export interface FrameProbe {
  maxScript: number;
  maxFrame: number;
  maxRows: number;
  /** Whether this Chromium reports long animation frames (frames over 50 ms) at all. */
  loaf: boolean;
}

/** Starts watching long animation frames and counting, every frame, the elements that match `rowSelector`. */
export async function startFrameProbe(page: Page, rowSelector: string): Promise<void> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __bench: FrameProbe };
    w.__bench = { maxScript: 0, maxFrame: 0, maxRows: 0, loaf: false };
    const supported = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame');
    w.__bench.loaf = supported;
    if (supported) {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as Array<{
          duration: number;
          scripts: Array<{ duration: number }>;
        }>) {
          const script = e.scripts.reduce((s, x) => s + x.duration, 0);
          w.__bench.maxScript = Math.max(w.__bench.maxScript, script);
          w.__bench.maxFrame = Math.max(w.__bench.maxFrame, e.duration);
        }
      }).observe({ type: 'long-animation-frame', buffered: false });
    }
    const sample = () => {
      w.__bench.maxRows = Math.max(w.__bench.maxRows, document.querySelectorAll(selector).length);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, rowSelector);
}

export async function readFrameProbe(page: Page): Promise<FrameProbe> {
  return page.evaluate(() => (window as unknown as { __bench: FrameProbe }).__bench);
}
