import { saveSealedSession } from '../e2e/support/session';
import { withBenchWorld, type BenchWorld } from './support/bench_world';
import { median, reportFigure } from './support/figures';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

/**
 * The time from navigation start until `selector` is on screen, in a fresh page at 4× CPU slow-down, the HTTP
 * cache emptied so every file is fetched again. `prepare` sets up the device's storage before.
 */
async function launch(
  world: BenchWorld,
  selector: string,
  prepare?: (page: import('@playwright/test').Page) => Promise<void>,
): Promise<{ shown: number; splash: number; handOver: number }> {
  const { context, page } = await world.newPhone();
  if (prepare) {
    // The device's storage is set up on the app's origin; the app is held on its splash meanwhile.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('bench.prepared')) (window as any).__vorixHoldStartup = true;
    });
    await page.goto('/');
    await prepare(page);
    await page.evaluate(() => sessionStorage.setItem('bench.prepared', '1'));
    // A cold launch has no page before it: the held app is closed (its going-away work runs now, unmeasured and
    // unthrottled) and the launch below starts from a blank page.
    await page.goto('about:blank');
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((sel) => {
    const w = window as unknown as { __shownAt?: number };
    // On screen: its centre inside the viewport, on the top page (not on a page built ahead off screen, nor on
    // one sliding away or hidden).
    const onScreen = () => [...document.querySelectorAll(sel)].some(shows);
    const shows = (el: Element) => {
      if (el.closest('[data-prepared], [inert], [aria-hidden="true"]')) return false;
      if (el.closest('[data-route]') && !el.closest('[data-top="true"]')) return false;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      return r.width > 0 && r.height > 0 && x > 0 && x < innerWidth && y > 0 && y < innerHeight;
    };
    const check = () => {
      if (w.__shownAt === undefined && onScreen()) w.__shownAt = performance.now();
      else if (w.__shownAt === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, selector);
  await page.goto('/');
  await page
    .waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, null, {
      timeout: 30_000,
    })
    .catch(async (e: unknown) => {
      // Says what stood where the awaited element should have been seen.
      const seen = await page.evaluate((sel) => {
        const el = document.querySelector(sel);
        if (!el) return 'not in the page';
        const r = el.getBoundingClientRect();
        const page = el.closest('[data-route], [data-prepared]');
        return `at ${JSON.stringify(r)}, on ${page?.outerHTML.slice(0, 200) ?? 'no page'}`;
      }, selector);
      throw new Error(`${selector} never on screen (${seen}): ${String(e)}`);
    });
  const [shown, splash, handOver] = await page.evaluate(() => [
    (window as unknown as { __shownAt: number }).__shownAt,
    performance.getEntriesByName('vorix:splash-first-paint')[0]?.startTime ?? NaN,
    performance.getEntriesByName('vorix:first-route')[0]?.startTime ?? NaN,
  ]);
  if (process.env.BENCH_DEBUG)
    console.log(
      await page.evaluate(() =>
        JSON.stringify({
          shown: Math.round((window as unknown as { __shownAt: number }).__shownAt),
          marks: performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]),
          scripts: performance
            .getEntriesByType('resource')
            .filter((r) => r.name.endsWith('.js'))
            .map((r) => [
              r.name.split('/').pop(),
              Math.round(r.startTime),
              Math.round((r as PerformanceResourceTiming).responseEnd),
            ])
            .sort((a, b) => Number(a[2]) - Number(b[2]))
            .slice(-8),
        }),
      ),
    );
  await context.close();
  return { shown, splash, handOver };
}

const fmt = (xs: number[]) => `${(Math.min(...xs) / 1000).toFixed(2)} / ${(median(xs) / 1000).toFixed(2)} s`;

/**
 * Cold launches of the built client in Chromium at 4× CPU slow-down, measured from navigation start: with a
 * saved session until the main page's tab bar is on screen, and for a new install (agreement accepted) until the
 * login screen is. The splash's 1 s fade is inside both.
 */
export async function run(): Promise<void> {
  await withBenchWorld(async (world) => {
    const session: Array<{ shown: number; splash: number; handOver: number }> = [];
    const fresh: Array<{ shown: number; splash: number; handOver: number }> = [];
    for (let i = 0; i < RUNS; i++) {
      const user = (await world.control('account_login', { userId: 10051 + i })) as Record<string, unknown>;
      session.push(
        await launch(world, '[data-testid="main-tab-0"]', (page) => saveSealedSession(page, user)),
      );
      fresh.push(await launch(world, '[data-testid="login-method-page"], [data-testid="one-tap-sheet"]'));
    }
    console.log(`cold launch, ${CPU_SLOWDOWN}× CPU slow-down, ${RUNS} runs (min / median)`);
    console.log(`  splash first paint, saved session : ${fmt(session.map((r) => r.splash))}`);
    console.log(`  new install: login screen shown   : ${fmt(fresh.map((r) => r.shown))}`);
    // What the launch adds to the splash's one-second fade, whatever the page's first frame cost.
    console.log(`  saved session, first paint → tab bar: ${fmt(session.map((r) => r.shown - r.splash))}`);
    // Each run, to tell a slow median from one slow launch: when the splash handed over to the main page (the
    // fade's end, or the start-up chain's if later) and when its tab bar was on screen.
    const each = (xs: number[]) => xs.map((x) => (x / 1000).toFixed(2)).join(' ');
    console.log(`  saved session, each run: hand-over ${each(session.map((r) => r.handOver))}`);
    console.log(`                           tab bar   ${each(session.map((r) => r.shown))}`);
    // What stood between the hand-over and the tab bar's first frame: the page's own work, or a frame started late.
    const afterHandOver = session.map((r) => r.shown - r.handOver);
    console.log(
      `  saved session, hand-over → tab bar  : ${fmt(afterHandOver)}, longest ${(Math.max(...afterHandOver) / 1000).toFixed(2)} s`,
    );
    const shown = session.map((r) => r.shown);
    reportFigure(
      'launch with a saved session, 4× CPU: navigation start → main tab bar on screen',
      fmt(shown),
      '≤ 1.3 s',
      median(shown) <= 1300,
    );
  });
}
