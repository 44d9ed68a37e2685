/*
 * Measures how a long, scrollable card list behaves once it has grown to hundreds of entries. The
 * entries are created on the server first, then a signed-in page opens the list and is scrolled to
 * its end again and again until enough have loaded. After a return to the top, a frame probe runs
 * while the list is scrolled at a steady pace, and the load time, mounted nodes and frame times
 * are printed.
 */
import { openLink } from '../e2e/support/room_session';
import { signInOnMainPage } from '../e2e/support/sign_in';
import { readFrameProbe, startFrameProbe, withBenchWorld } from './support/bench_world';

const USER = 10045;
/** Kind 7 has a handful of seeded competitions; the bench adds this many more in one zone. */
const KIND = 7;
const CARDS = 500;
const FLING_FRAMES = 240;
const FLING_PX = 64;
const CARD = '[data-testid^="games-item-"]';
/**
 * This element is both the scroller that gets moved and the scope in which row indexes are read.
 */
const LIST = '[data-testid="games-list-QQ区"]';

/**
 * A competition list grown to 500 cards by load-more, on the built client in Chromium: how many card nodes are
 * mounted, and the longest frame's script time (Long Animation Frames) while flinging through it.
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ control, newPhone }) => {
    // Statuses alternate from 2 at i = 0 to 1 at i = 1, so 500 creations give 250 of each.
    for (let i = 0; i < CARDS; i++) await control('games/create', { eventType: KIND, status: i % 2 ? 1 : 2 });
    const { context, page } = await newPhone();
    await signInOnMainPage(page, await control('account_login', { userId: USER }));
    await openLink(page, `vorix://gameListPage?gameListType=${KIND}`);
    await page.locator(CARD).first().waitFor();

    // Load more until the list has every card: each time the end is reached the next page comes.
    const loaded = () =>
      page.evaluate((sel) => {
        const rows = [...document.querySelectorAll(`${sel} [data-index]`)].map((e) =>
          Number(e.getAttribute('data-index')),
        );
        // Indexes start at zero, so a highest mounted index of 499 means 500 loaded. Counting
        // nodes would miss loaded rows that are not mounted.
        return rows.length ? Math.max(...rows) + 1 : 0;
      }, LIST);
    let have = 0;
    const t0 = Date.now();
    // The guard ends the loop after 200 rounds if the list stops growing; the report then prints
    // the smaller count reached.
    for (let guard = 0; guard < 200 && have < CARDS; guard++) {
      await page.evaluate((sel) => {
        const el = document.querySelector(sel) as HTMLElement;
        el.scrollTop = el.scrollHeight;
      }, LIST);
      await page.waitForTimeout(120);
      have = await loaded();
    }
    // Includes the fixed 120 ms pause of each round, so it is not pure loading time.
    const growMs = Date.now() - t0;
    await page.evaluate((sel) => ((document.querySelector(sel) as HTMLElement).scrollTop = 0), LIST);
    // Lets the jump to the top settle before the probe starts, keeping its work out of the fling's
    // figures.
    await page.waitForTimeout(500);
    await startFrameProbe(page, CARD);
    const fling = await page.evaluate(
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
            if (i++ < (frames as number)) {
              // 240 moves of 64 px ask for 15,360 px in all; the browser clamps scrollTop at the
              // end of a shorter list.
              el.scrollTop += px as number;
              requestAnimationFrame(step);
            } else done({ total: now - t, worst });
          };
          requestAnimationFrame(step);
        }),
      [LIST, FLING_FRAMES, FLING_PX] as const,
    );
    const probe = await readFrameProbe(page);
    const mountedNow = await page.locator(CARD).count();
    console.log(`competition list: ${have} cards loaded by load-more in ${growMs} ms`);
    console.log(
      `  card nodes mounted           : ${mountedNow} now, ${probe.maxRows} at most while flinging`,
    );
    console.log(
      `  fling, ${FLING_FRAMES} frames of ${FLING_PX} px : ${(fling.total / FLING_FRAMES).toFixed(1)} ms a frame, ${fling.worst.toFixed(1)} ms at worst`,
    );
    // Zero counts as a good result only where the browser supports these entries, so support is
    // tested first.
    if (probe.loaf && probe.maxFrame === 0) {
      console.log('  longest frame                : none over 50 ms (no long animation frame reported)');
    } else if (probe.loaf) {
      console.log(
        `  longest frame, script time   : ${probe.maxScript.toFixed(1)} ms (frame ${probe.maxFrame.toFixed(1)} ms)`,
      );
    } else {
      console.log('  longest frame, script time   : (this Chromium reports no long animation frames)');
    }
    await context.close();
  });
}
