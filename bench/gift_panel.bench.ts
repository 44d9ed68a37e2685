import { enterRoom } from '../e2e/support/room_session';
import { withBenchWorld } from './support/bench_world';
import { reportFigure } from './support/figures';
import { settled } from './support/signed_in_launch';

const ROOM = 1014;
const USER = 10044;
const GIFTS = 120;
const OPENINGS = 5;
const SELECTIONS = 10;
const CPU_SLOWDOWN = 4;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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
 * and how many cells render again when the selection moves from one gift to another.
 */
export async function run(): Promise<void> {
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
    const pictured: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      const [ms, picturesMs] = await page.evaluate(
        () =>
          new Promise<[number, number]>((resolve) => {
            const t0 = performance.now();
            // Then the first frame in which every picture of the page shown is drawn.
            const pictures = (cellsMs: number) => {
              const all = [...document.querySelectorAll('[data-testid="gift-page-0"] img')];
              if (
                all.every(
                  (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
                )
              )
                resolve([cellsMs, performance.now() - t0]);
              else requestAnimationFrame(() => pictures(cellsMs));
            };
            const done = () => requestAnimationFrame(() => pictures(performance.now() - t0));
            const seen = () =>
              document.querySelector(
                '[data-testid="gift-page-0"] [role="button"][data-testid^="gift-cell-"]',
              );
            const watch = new MutationObserver(() => {
              if (!seen()) return;
              watch.disconnect();
              done();
            });
            watch.observe(document.body, { childList: true, subtree: true });
            (document.querySelector('[data-testid="toolbar-gift"]') as HTMLElement).click();
          }),
      );
      opened.push(ms);
      pictured.push(picturesMs);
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
