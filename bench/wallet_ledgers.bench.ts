/*
 * Fills two ledgers of one user with 3,000 rows, opens each by its link and measures how long
 * paging everything in takes, how many rows stay mounted and how long frames last under a scripted
 * fling. `run` waits for a ledger's first row before it hands the list to `fling`, which pages the
 * list to its end, rewinds it and then scrolls a fixed step each frame. The steps share one mark
 * in the DOM, the scroller attribute, and a frame probe started just before the fling and read
 * right after it. Two of the figures are also reported against limits.
 */
import type { Page } from '@playwright/test';
import { openLink } from '../e2e/support/room_session';
import { signInOnMainPage } from '../e2e/support/sign_in';
import { reportFigure } from './support/figures';
import { readFrameProbe, startFrameProbe, withBenchWorld } from './support/bench_world';

const USER = 10046;
const ROWS = 3000;
const FLING_FRAMES = 240;
/**
 * With 240 frames this moves the list by at most 240 × 80 = 19,200 px.
 */
const FLING_PX = 80;

/**
 * Marks the element that scrolls the ledger under `list` (the windowed list inside the ledger tab), so the
 * flings below reach it as `[data-bench-scroller]`; answers its selector.
 */
async function scrollerOf(page: Page, list: string): Promise<string> {
  await page.evaluate((sel) => {
    const root = document.querySelector(sel) as HTMLElement;
    // The root stands first, so a list that scrolls itself wins over a scrolling element inside
    // it. When no element qualifies, the root is marked.
    const all = [root, ...root.querySelectorAll<HTMLElement>('*')];
    const el = all.find((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY)) ?? root;
    // Old marks go first: `querySelector` takes the first match, which could otherwise be the
    // scroller of a ledger opened earlier.
    document
      .querySelectorAll('[data-bench-scroller]')
      .forEach((e) => e.removeAttribute('data-bench-scroller'));
    el.setAttribute('data-bench-scroller', '');
  }, list);
  return '[data-bench-scroller]';
}

/** Scrolls a ledger to its end until every row is paged in; answers how many rows it holds. */
async function pageIn(page: Page, list: string): Promise<number> {
  const scroller = await scrollerOf(page, list);
  const loaded = () =>
    page.evaluate((sel) => {
      // A windowed list mounts only part of its rows, so the highest index counts, not the number
      // of elements: index 2999 means 3000 rows. With nothing mounted the answer is 0, as
      // `Math.max()` of nothing is -Infinity.
      const rows = [...document.querySelectorAll(`${sel} [data-index]`)].map((e) =>
        Number(e.getAttribute('data-index')),
      );
      return rows.length ? Math.max(...rows) + 1 : 0;
    }, list);
  let have = 0;
  // A ledger that stops growing ends the loop after 800 turns, at least 48 s of waiting, and the
  // smaller count is returned without an error.
  for (let guard = 0; guard < 800 && have < ROWS; guard++) {
    await page.evaluate((sel) => {
      const el = document.querySelector(sel) as HTMLElement;
      el.scrollTop = el.scrollHeight;
    }, scroller);
    await page.waitForTimeout(60);
    have = await loaded();
  }
  return have;
}

async function fling(page: Page, list: string, row: string, name: string): Promise<void> {
  const t0 = Date.now();
  const have = await pageIn(page, list);
  const growMs = Date.now() - t0;
  const scroller = await scrollerOf(page, list);
  // Back to the top, so the fling has rows to cross; the pause keeps this jump out of the probe's
  // figures.
  await page.evaluate((sel) => ((document.querySelector(sel) as HTMLElement).scrollTop = 0), scroller);
  await page.waitForTimeout(300);
  await startFrameProbe(page, row);
  const f = await page.evaluate(
    ([sel, frames, px]) =>
      new Promise<{ total: number; worst: number }>((done) => {
        const el = document.querySelector(sel as string) as HTMLElement;
        let i = 0;
        let last = performance.now();
        const t = last;
        let worst = 0;
        const step = () => {
          const now = performance.now();
          worst = Math.max(worst, now - last);
          last = now;
          // Scrolls 240 times; the callback after the last scroll still times that frame before it
          // resolves.
          if (i++ < (frames as number)) {
            el.scrollTop += px as number;
            requestAnimationFrame(step);
          } else done({ total: now - t, worst });
        };
        requestAnimationFrame(step);
      }),
    [scroller, FLING_FRAMES, FLING_PX] as const,
  );
  const probe = await readFrameProbe(page);
  console.log(`${name}: ${have} rows paged in in ${growMs} ms`);
  console.log(
    `  rows mounted                 : ${await page.locator(row).count()} now, ${probe.maxRows} at most while flinging`,
  );
  console.log(
    `  fling, ${FLING_FRAMES} frames of ${FLING_PX} px : ${(f.total / FLING_FRAMES).toFixed(1)} ms a frame, ${f.worst.toFixed(1)} ms at worst`,
  );
  reportFigure(`${name} rows mounted while flinging`, String(probe.maxRows), '≤ 40', probe.maxRows <= 40);
  reportFigure(`${name} longest frame while flinging`, `${f.worst.toFixed(1)} ms`, '≤ 50 ms', f.worst <= 50);
}

/** The bounty ledger and the transaction records with 3,000 rows each, paged in by scrolling, on the built client. */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ control, newPhone }) => {
    await control('pay/long_ledgers', { userId: USER, rows: ROWS });
    const { context, page } = await newPhone();
    await signInOnMainPage(page, await control('account_login', { userId: USER }));
    await openLink(page, 'vorix://bountyIncomePage');
    await page.locator('[data-testid="bounty-ledger-normal"] [data-testid="income-row"]').first().waitFor();
    await fling(page, '[data-testid="bounty-ledger-normal"]', '[data-testid="income-row"]', 'bounty ledger');
    await openLink(page, 'vorix://DealListPage');
    await page.locator('[data-testid="deal-list-0"] [data-testid="deal-row"]').first().waitFor();
    await fling(page, '[data-testid="deal-list-0"]', '[data-testid="deal-row"]', 'transaction records');
    await context.close();
  });
}
