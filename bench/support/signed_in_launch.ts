import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { saveSealedSession } from '../../e2e/support/session';
import type { BenchWorld } from './bench_world';

export interface SignedInPhone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A cold launch of a phone that logged in before, as `userId` (a user of the simulator's seed), at `cpu`× CPU
 * slow-down with the HTTP cache emptied, so every file is fetched again. Answers once the main page is in the
 * document; `prepare` may set up more of the device's storage (the app is held on its splash meanwhile).
 */
export async function launchSignedIn(
  world: BenchWorld,
  userId: number,
  { cpu, prepare }: { cpu: number; prepare?: (page: Page, user: Record<string, unknown>) => Promise<void> },
): Promise<SignedInPhone> {
  const { context, page } = await world.newPhone();
  const user = (await world.control('account_login', { userId })) as Record<string, unknown>;
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('bench.prepared')) (window as any).__vorixHoldStartup = true;
    // Every file the app fetches stays listed (the browser keeps 250 by default; the idle prefetch alone is more).
    performance.setResourceTimingBufferSize(10_000);
  });
  await page.goto('/');
  await saveSealedSession(page, user);
  if (prepare) await prepare(page, user);
  await page.evaluate(() => sessionStorage.setItem('bench.prepared', '1'));
  // A cold launch has no page before it: the held app is closed (unmeasured, unthrottled) and the launch starts
  // from a blank page.
  await page.goto('about:blank');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto('/');
  await page.getByTestId('main-page').waitFor({ timeout: 60_000 });
  return { context, page, cdp };
}

/**
 * In the page: whether an element matching `selector` is on screen, its centre inside the viewport, on the top
 * page (not on a page built ahead off screen, nor on one sliding away or hidden). Passed to `page.evaluate` and
 * `addInitScript` as source.
 */
export const ON_SCREEN_SOURCE = `
window.__benchOnScreen = function (selector) {
  return [...document.querySelectorAll(selector)].some(function (el) {
    if (el.closest('[data-prepared], [inert], [aria-hidden="true"]')) return false;
    if (el.closest('[data-route]') && !el.closest('[data-top="true"]')) return false;
    var r = el.getBoundingClientRect();
    var x = r.left + r.width / 2;
    var y = r.top + r.height / 2;
    return r.width > 0 && r.height > 0 && x > 0 && x < innerWidth && y > 0 && y < innerHeight;
  });
};`;

/**
 * Waits until the page has settled: idle, and no file or answer has come in for a while (each check an idle
 * moment at least `quietMs` after the last). A player looking at the main page for a moment before a tap.
 */
export async function settled(page: Page, quietMs = 400, timeoutMs = 60_000): Promise<void> {
  await page.evaluate(
    ({ quietMs, timeoutMs }) =>
      new Promise<void>((resolve) => {
        const end = performance.now() + timeoutMs;
        let since = performance.now();
        // Observed, not counted in the page's buffer of them: that buffer stops at 250 entries, which a page
        // that has entered a room has long passed, and a count that no longer grows would read as quiet.
        const fetched = new PerformanceObserver(() => (since = performance.now()));
        fetched.observe({ type: 'resource' });
        const check = () => {
          if (fetched.takeRecords().length) since = performance.now();
          if (performance.now() - since >= quietMs || performance.now() > end) {
            fetched.disconnect();
            resolve();
          } else requestIdleCallback(() => setTimeout(check, 50), { timeout: 1000 });
        };
        requestIdleCallback(() => setTimeout(check, 50), { timeout: 1000 });
      }),
    { quietMs, timeoutMs },
  );
}
