import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { enterRoom } from '../e2e/support/room_session';
import { withBenchWorld } from './support/bench_world';
import { printCpuSummary, startCpuProfile, stopCpuProfile } from './support/cpu_profile';
import { reportFigure } from './support/figures';
import { settled } from './support/signed_in_launch';

const ROOM = 1014;
const USER = 10044;
const GIFTS = 120;
const OPENINGS = 5;
const SELECTIONS = 10;
const CPU_SLOWDOWN = 4;
/** Where a Chromium trace and a CPU profile of the first opening are written, when set. */
const TRACE_DIR = process.env.BENCH_TRACE;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_DIST ?? join(root, 'dist');

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One opening's phases, in ms from the tap. */
interface Opening {
  /** The sheet in the page. */
  sheetMs: number;
  /** The gift list's request sent, and its answer in. */
  listSentMs: number;
  listAnsweredMs: number;
  /** The first page's cells in the page, then the first frame that draws them. */
  cellsInPageMs: number;
  cellsMs: number;
  /** The first frame in which the first page's pictures are drawn. */
  picturesMs: number;
  /** When the first cell's name, and the last of the first page's pictures, were shown on the screen. */
  nameShownMs: number;
  picturesShownMs: number;
}

/**
 * Counts, on every React commit, the grid cells whose component rendered in it. The page has no devtools; a hook
 * of the same shape, installed before React loads, is told of each commit.
 */
const RENDER_PROBE = `
window.__cellRenders = 0;
var lastState = new Map();
window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  isDisabled: false, supportsFiber: true, renderers: new Map(),
  inject: function () { return 1; }, onScheduleFiberRoot: function () {}, onCommitFiberUnmount: function () {},
  onPostCommitFiberRoot: function () {}, checkDCE: function () {},
  onCommitFiberRoot: function (_id, root) {
    var stack = [root.current];
    while (stack.length) {
      var f = stack.pop();
      var p = f.memoizedProps;
      if (f.tag === 5 && p && p.role === 'button' && typeof p['data-testid'] === 'string' && p['data-testid'].indexOf('gift-cell-') === 0) {
        var owner = f.return;
        while (owner && owner.tag !== 0 && owner.tag !== 15 && owner.tag !== 11) owner = owner.return;
        // A component that rendered again holds a new hook list; one that did not keeps the old one.
        var id = p['data-testid'];
        if (owner) {
          if (lastState.has(id) && lastState.get(id) !== owner.memoizedState) window.__cellRenders++;
          lastState.set(id, owner.memoizedState);
        }
      }
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
  },
};`;

/**
 * The gift panel with 120 gifts on the built client in Chromium: the time from a tap on the gift button to the
 * first page of cells drawn at 4× CPU slow-down (the first opening after a moment in the room, then later ones),
 * and how many cells render again when the selection moves from one gift to another. BENCH_TRACE=<dir> writes a
 * Chromium trace and a CPU profile of the first opening and prints the profile's summary (BENCH_TRACE_CPU_ONLY=1: the
 * profile alone, whose sampling costs the page far less than a trace).
 */
export async function run(): Promise<void> {
  if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });
  await withBenchWorld(async ({ control, newPhone }) => {
    await control('sql', {
      sql: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${GIFTS - 17})
            INSERT INTO gifts (id, name, type, currency_type, unit_price, icon, panel, sort)
            SELECT 9000 + i, '礼物' || i, 1, 7, i, '/static/gift/1002.svg', 'gift', 100 + i FROM n`,
    });
    const { context, page } = await newPhone();
    await context.addInitScript({ content: RENDER_PROBE });
    await enterRoom(page, await control('account_login', { userId: USER }), ROOM);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A moment in the room before the first tap on the gift button.
    await settled(page);
    const opened: number[] = [];
    let first: Opening | null = null;
    const pictured: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      const traced = i === 0 && !!TRACE_DIR;
      if (traced) {
        if (!process.env.BENCH_TRACE_CPU_ONLY)
          await context
            .browser()!
            .startTracing(page, { path: join(TRACE_DIR, 'gift_panel_first.trace.json') });
        await startCpuProfile(cdp);
      }
      const o = await page.evaluate(
        () =>
          new Promise<Opening>((resolve) => {
            const t0 = performance.now();
            // Marks for a trace: where the tap and the drawn page fall on its timeline.
            performance.mark('bench:gift-tap');
            let sheetMs = NaN;
            let cellsInPageMs = NaN;
            // The list request's sending and its answer, as the page's resource timing has them (observed:
            // the page's buffer of them is full by now).
            let listEntry: PerformanceResourceTiming | null = null;
            const resources = new PerformanceObserver((l) => {
              for (const e of l.getEntries())
                if (e.name.includes('fetch-gift-panel')) listEntry = e as PerformanceResourceTiming;
            });
            resources.observe({ type: 'resource' });
            const list = () => {
              for (const e of resources.takeRecords())
                if (e.name.includes('fetch-gift-panel')) listEntry = e as PerformanceResourceTiming;
              resources.disconnect();
              const r = listEntry as PerformanceResourceTiming | null;
              return r ? [r.startTime - t0, r.responseEnd - t0] : [NaN, NaN];
            };
            // When the first cell's name and each picture of the first page reached the screen (a frame's
            // callbacks run before it is drawn; the element timing of a marked element is when it was shown).
            const shownAt = new Map<string, number>();
            const shown = new PerformanceObserver((l) => {
              for (const e of l.getEntries() as PerformanceEntry[] &
                { renderTime: number; identifier: string }[])
                if (e.identifier.startsWith('bench-gift-')) shownAt.set(e.identifier, e.renderTime - t0);
            });
            shown.observe({ type: 'element', buffered: true });
            let marked = 0;
            const mark = () => {
              const name = document.querySelector(
                '[data-testid="gift-page-0"] [data-testid="gift-cell-name"]',
              );
              name?.setAttribute('elementtiming', 'bench-gift-name');
              const pics = document.querySelectorAll('[data-testid="gift-page-0"] img');
              pics.forEach((img, n) => img.setAttribute('elementtiming', `bench-gift-picture-${n}`));
              marked = pics.length;
            };
            const finish = (cellsMs: number, picturesMs: number, waited = 0) => {
              for (const e of shown.takeRecords() as PerformanceEntry[] &
                { renderTime: number; identifier: string }[])
                if (e.identifier.startsWith('bench-gift-')) shownAt.set(e.identifier, e.renderTime - t0);
              // The screen's word on the last frame comes a little after it.
              if (shownAt.size < marked + 1 && waited < 30) {
                requestAnimationFrame(() => finish(cellsMs, picturesMs, waited + 1));
                return;
              }
              shown.disconnect();
              const [listSentMs, listAnsweredMs] = list();
              const pictureTimes = [...shownAt].filter(([k]) => k.includes('picture')).map(([, v]) => v);
              resolve({
                sheetMs,
                listSentMs,
                listAnsweredMs,
                cellsInPageMs,
                cellsMs,
                picturesMs,
                nameShownMs: shownAt.get('bench-gift-name') ?? NaN,
                picturesShownMs: pictureTimes.length === marked ? Math.max(...pictureTimes) : NaN,
              });
            };
            // Then the first frame in which every picture of the page shown is drawn.
            const pictures = (cellsMs: number) => {
              const all = [...document.querySelectorAll('[data-testid="gift-page-0"] img')];
              if (
                all.every(
                  (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
                )
              )
                finish(cellsMs, performance.now() - t0);
              else requestAnimationFrame(() => pictures(cellsMs));
            };
            const done = () =>
              requestAnimationFrame(() => {
                performance.mark('bench:gift-drawn');
                pictures(performance.now() - t0);
              });
            const seen = () =>
              document.querySelector(
                '[data-testid="gift-page-0"] [role="button"][data-testid^="gift-cell-"]',
              );
            const watch = new MutationObserver(() => {
              if (Number.isNaN(sheetMs) && document.querySelector('[data-testid="gift-panel"]'))
                sheetMs = performance.now() - t0;
              if (!seen()) return;
              cellsInPageMs = performance.now() - t0;
              watch.disconnect();
              mark();
              done();
            });
            watch.observe(document.body, { childList: true, subtree: true });
            (document.querySelector('[data-testid="toolbar-gift"]') as HTMLElement).click();
          }),
      );
      if (traced) {
        const cpu = await stopCpuProfile(cdp, {
          top: 30,
          dist,
          root,
          save: join(TRACE_DIR, 'gift_panel_first.cpuprofile'),
        });
        if (!process.env.BENCH_TRACE_CPU_ONLY) await context.browser()!.stopTracing();
        printCpuSummary('first opening, CPU profile', cpu);
      }
      if (i === 0) first = o;
      opened.push(o.cellsMs);
      pictured.push(o.picturesMs);
      if (i < OPENINGS - 1) {
        await page
          .getByTestId('dialog-mask')
          .first()
          .click({ position: { x: 180, y: 40 } });
        await page.getByTestId('gift-panel').waitFor({ state: 'detached' });
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const cells = await page
      .locator('[data-testid="gift-page-0"] [role="button"][data-testid^="gift-cell-"]')
      .all();
    const renders: number[] = [];
    for (let i = 0; i < SELECTIONS; i++) {
      const before = await page.evaluate(() => (window as any).__cellRenders as number);
      await cells[(i % 7) + 1].click();
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="gift-cell-frame"]').length === 1 && n >= 0,
        i,
      );
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      renders.push((await page.evaluate(() => (window as any).__cellRenders as number)) - before);
    }
    const total = await page.locator('[role="button"][data-testid^="gift-cell-"]').count();
    console.log(
      `gift panel, ${GIFTS} gifts on ${Math.ceil(GIFTS / 8)} pages, ${total} cells mounted, ${OPENINGS} openings`,
    );
    console.log(
      `  tap to first page drawn, ${CPU_SLOWDOWN}× CPU : first ${opened[0].toFixed(0)} ms, then median ${median(opened.slice(1)).toFixed(0)} ms`,
    );
    const f = first!;
    console.log(
      `  first opening's phases: sheet in the page ${f.sheetMs.toFixed(0)} ms, list request sent ${f.listSentMs.toFixed(0)}, answered ${f.listAnsweredMs.toFixed(0)}, cells in the page ${f.cellsInPageMs.toFixed(0)}, drawn ${f.cellsMs.toFixed(0)}, pictures drawn ${f.picturesMs.toFixed(0)}; on the screen: first name ${f.nameShownMs.toFixed(0)}, last picture ${f.picturesShownMs.toFixed(0)}`,
    );
    console.log(
      `  tap to the first page's pictures drawn, ${CPU_SLOWDOWN}× CPU : first ${pictured[0].toFixed(0)} ms, then median ${median(pictured.slice(1)).toFixed(0)} ms`,
    );
    reportFigure(
      `gift panel with ${GIFTS} gifts, first opening, 4× CPU: tap → first page of gifts drawn`,
      `${opened[0].toFixed(0)} ms (later openings ${Math.min(...opened.slice(1)).toFixed(0)}–${Math.max(...opened.slice(1)).toFixed(0)} ms)`,
      '≤ 250 ms',
      opened[0] <= 250,
    );
    console.log(
      `  cells rendered per selection change : median ${median(renders)}, max ${Math.max(...renders)} (of ${total} mounted)`,
    );
    await context.close();
  });
}
