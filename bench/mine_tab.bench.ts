import { withBenchWorld, type BenchWorld } from './support/bench_world';
import { median, reportFigure } from './support/figures';
import { launchSignedIn, ON_SCREEN_SOURCE, settled } from './support/signed_in_launch';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

/** What the tab shows first: its skeleton while its code loads, or the tab itself. */
const FIRST = '[data-testid="main-tab-skeleton-3"], [data-testid="mine-home-page"]';
/** The tab's content: the user's own header. */
const CONTENT = '[data-testid="mine-nickname"]';

const PROBE = `${ON_SCREEN_SOURCE}
window.__tab = {};
addEventListener('pointerdown', function (e) {
  if (window.__tab.tap === undefined && e.target.closest && e.target.closest('[data-testid="main-tab-3"]'))
    window.__tab.tap = e.timeStamp;
}, true);
(function watch() {
  var t = window.__tab;
  if (t.tap !== undefined) {
    if (t.first === undefined && window.__benchOnScreen(${JSON.stringify(FIRST)})) t.first = performance.now();
    if (t.content === undefined && window.__benchOnScreen(${JSON.stringify(CONTENT)})) t.content = performance.now();
  }
  if (t.content === undefined) requestAnimationFrame(watch);
})();`;

/**
 * A signed-in player's first visit of the 我的 tab at 4× CPU slow-down: a cold launch, a moment on the rooms tab
 * (the page settled), then a tap on 我的: the time until the tab's first frame (its skeleton or itself) is on
 * screen, and until its content (the user's header) is.
 */
async function visit(world: BenchWorld, userId: number): Promise<{ first: number; content: number }> {
  const { context, page } = await launchSignedIn(world, userId, { cpu: CPU_SLOWDOWN });
  await page.getByTestId('main-tab-0').waitFor();
  await settled(page);
  await page.addScriptTag({ content: PROBE });
  await page.getByTestId('main-tab-3').click();
  await page.waitForFunction(() => (window as any).__tab.content !== undefined, null, { timeout: 60_000 });
  const t = await page.evaluate(
    () => (window as any).__tab as { tap: number; first: number; content: number },
  );
  await context.close();
  return { first: t.first - t.tap, content: t.content - t.tap };
}

const fmt = (xs: number[]) => `${Math.round(Math.min(...xs))} / ${Math.round(median(xs))} ms`;

export async function run(): Promise<void> {
  await withBenchWorld(async (world) => {
    const runs: Array<{ first: number; content: number }> = [];
    for (let i = 0; i < RUNS; i++) runs.push(await visit(world, 10051 + i));
    console.log(`我的 tab, first visit, ${CPU_SLOWDOWN}× CPU slow-down, ${RUNS} runs (min / median)`);
    console.log(`  tap → first of the tab drawn : ${fmt(runs.map((r) => r.first))}`);
    console.log(`  tap → the user's header      : ${fmt(runs.map((r) => r.content))}`);
    const first = runs.map((r) => r.first);
    const content = runs.map((r) => r.content);
    reportFigure(
      '我的 tab, first visit, 4× CPU: tap → skeleton (or the tab) drawn',
      fmt(first),
      '≤ 200 ms',
      median(first) <= 200,
    );
    reportFigure(
      '我的 tab, first visit, 4× CPU: tap → content drawn',
      fmt(content),
      '≤ 500 ms',
      median(content) <= 500,
    );
  });
}
