import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signInOnMainPage } from '../e2e/support/sign_in';
import { printCpuSummary, startCpuProfile, stopCpuProfile } from './support/cpu_profile';
import { reportFigure } from './support/figures';
import { readFrameProbe, startFrameProbe, withBenchWorld } from './support/bench_world';

const USER = 10041;
const CONVERSATIONS = 2000;
/** A steady fling: 240 frames of 64 px (some 190 rows), then a jump to the far end in 60 frames. */
const FLING_FRAMES = 240;
const FLING_PX = 64;
const SCROLL_STEPS = 60;
/** A conversation row (made-up peers' ids start with 9); badges are named chat-row-badge-…, so they do not match. */
const ROW = '[data-testid^="chat-row-9"]';
/** Where a Chromium trace and a CPU profile of the tab tap are written, when set. */
const TRACE_DIR = process.env.BENCH_TRACE;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_DIST ?? join(root, 'dist');

/**
 * The 消息 tab with 2,000 conversations, on the built client in Chromium: the time the offline pull takes from its
 * request to every conversation stored, the time from the tab tap to the first conversation row on screen, a steady fling, then a jump to the far end in 60 frames. Prints the times, the
 * longest frame's script time (Long Animation Frames) and the number of row elements in the page, which stays
 * one screen plus overscan however many conversations there are. BENCH_TRACE=<dir> writes a Chromium trace (open it
 * in the DevTools' performance panel) and a CPU profile of the tab tap, and prints the profile's summary; the
 * tracing slows the page, so a traced run's tap figure is not one to compare.
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ control, newPhone }) => {
    const { context, page } = await newPhone();
    await control('chat-long-list', { userId: USER, count: CONVERSATIONS, firstPeerId: 900_000 });
    const lastId = 900_000 + CONVERSATIONS - 1;
    // The client stores the pulled conversations, then acknowledges the pull in one request naming every one of
    // them: that request leaving marks the list complete. Acknowledgements of single pushed messages do not count.
    const pullSent = page.waitForRequest((r) => r.url().endsWith('/im/message/pull-offline-msg'), {
      timeout: 60_000,
    });
    const pullAcked = page.waitForRequest(
      (r) => r.url().endsWith('/im/message/ack') && (r.postData() ?? '').includes(`${USER}_${lastId}`),
      { timeout: 60_000 },
    );
    await signInOnMainPage(page, await control('account_login', { userId: USER }));
    const ack = await pullAcked.catch(() => {
      throw new Error('the offline pull did not finish: no acknowledgement of the pulled conversations');
    });
    const pull = await pullSent;
    // Request timings are complete once the answers are in.
    await Promise.all([pull.response(), ack.response()]);
    const pullMs = ack.timing().startTime - pull.timing().startTime;
    if (!(pull.timing().startTime > 0 && pullMs > 0)) throw new Error('the offline pull was not timed');
    const r = await control('sql', {
      sql: `SELECT COUNT(*) AS n FROM im_private_msgs WHERE to_user_id = ${USER} AND acked = 0`,
    });
    const waiting = Number(JSON.stringify(r).match(/"n":(\d+)/)?.[1] ?? -1);
    if (waiting !== 0)
      throw new Error(`the offline pull did not finish: ${waiting} messages still unacknowledged`);
    await page.waitForTimeout(1000);
    await startFrameProbe(page, ROW);
    const cdp = TRACE_DIR ? await context.newCDPSession(page) : null;
    if (TRACE_DIR && cdp) {
      mkdirSync(TRACE_DIR, { recursive: true });
      await context.browser()!.startTracing(page, { path: join(TRACE_DIR, 'chat_list_tap.trace.json') });
      await startCpuProfile(cdp);
    }

    // Besides the figure (the tap to the frame after the one that first shows a row), when the rows entered the
    // page and when the frame that draws them began, to tell building them from waiting for frames.
    const tap = await page.evaluate(
      (row) =>
        new Promise<{ total: number; inDom: number; frame: number }>((done) => {
          const t0 = performance.now();
          let inDom = -1;
          const seen = new MutationObserver(() => {
            if (inDom < 0 && document.querySelector(row)) {
              inDom = performance.now() - t0;
              seen.disconnect();
            }
          });
          seen.observe(document.body, { childList: true, subtree: true });
          (document.querySelector('[data-testid="main-tab-2"]') as HTMLElement).click();
          const check = () => {
            if (document.querySelector(row)) {
              const frame = performance.now() - t0;
              requestAnimationFrame(() => done({ total: performance.now() - t0, inDom, frame }));
            } else requestAnimationFrame(check);
          };
          check();
        }),
      ROW,
    );
    const firstRender = tap.total;
    if (TRACE_DIR && cdp) {
      // The tap's follow-up work that lands after the first rows belongs in the picture too.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
      const cpu = await stopCpuProfile(cdp, {
        top: 30,
        dist,
        root,
        save: join(TRACE_DIR, 'chat_list_tap.cpuprofile'),
      });
      await context.browser()!.stopTracing();
      printCpuSummary('tab tap to first rows and 500 ms after, CPU profile', cpu);
    }
    const afterFirst = await page.evaluate((row) => {
      const el = document.querySelector('[data-testid="chat-im-list"]') as HTMLElement;
      const rows = document.querySelectorAll(row);
      const rowPx = (rows[0] as HTMLElement | undefined)?.offsetHeight ?? 1;
      return { rows: rows.length, listRows: Math.round(el.scrollHeight / rowPx) };
    }, ROW);

    const fling = await page.evaluate(
      ([frames, px]) =>
        new Promise<{ total: number; worst: number }>((done) => {
          const el = document.querySelector('[data-testid="chat-im-list"]') as HTMLElement;
          let i = 0;
          let last = performance.now();
          const t0 = last;
          let worst = 0;
          const step = () => {
            const now = performance.now();
            worst = Math.max(worst, now - last);
            last = now;
            if (i++ < frames) {
              el.scrollTop += px;
              requestAnimationFrame(step);
            } else done({ total: now - t0, worst });
          };
          requestAnimationFrame(step);
        }),
      [FLING_FRAMES, FLING_PX] as const,
    );
    const scroll = await page.evaluate(
      (steps) =>
        new Promise<number>((done) => {
          const el = document.querySelector('[data-testid="chat-im-list"]') as HTMLElement;
          const end = el.scrollHeight - el.clientHeight;
          const t0 = performance.now();
          let i = 0;
          const step = () => {
            i++;
            el.scrollTop = (end * i) / steps;
            if (i < steps) requestAnimationFrame(step);
            else requestAnimationFrame(() => done(performance.now() - t0));
          };
          requestAnimationFrame(step);
        }),
      SCROLL_STEPS,
    );
    await page
      .getByTestId(`chat-row-${lastId}`)
      .filter({ hasText: `电竞玩家${lastId}` })
      .waitFor({ timeout: 10_000 });
    const result = {
      ...(await readFrameProbe(page)),
      rowsNow: await page.locator(ROW).count(),
    };

    console.log(
      `conversation list: ${CONVERSATIONS} conversations (${afterFirst.listRows} rows long at first render)`,
    );
    console.log(`  offline pull, sent to stored  : ${pullMs.toFixed(0)} ms`);
    console.log(
      `  first render, tab tap to rows : ${firstRender.toFixed(1)} ms (rows in the page at ${tap.inDom.toFixed(1)} ms, their frame began at ${tap.frame.toFixed(1)} ms)`,
    );
    console.log(`  conversation rows in the DOM  : ${afterFirst.rows}`);
    console.log(
      `  fling, ${FLING_FRAMES} frames of ${FLING_PX} px : ${(fling.total / FLING_FRAMES).toFixed(1)} ms a frame, ${fling.worst.toFixed(1)} ms at worst`,
    );
    console.log(`  jump to the end, ${SCROLL_STEPS} frames : ${scroll.toFixed(1)} ms`);
    if (result.loaf && result.maxFrame === 0) {
      console.log('  longest frame                : none over 50 ms (no long animation frame reported)');
    } else if (result.loaf) {
      console.log(
        `  longest frame, script time   : ${result.maxScript.toFixed(1)} ms (frame ${result.maxFrame.toFixed(1)} ms)`,
      );
    } else {
      console.log('  longest frame, script time   : (this Chromium reports no long animation frames)');
    }
    console.log(`  rows in the DOM, scrolling   : ${result.rowsNow} at the end, ${result.maxRows} at most`);
    console.log(`  last conversation named      : yes (电竞玩家${lastId})`);
    const n = CONVERSATIONS.toLocaleString('en');
    reportFigure(
      `chat list, offline pull of ${n} conversations to stored`,
      `${pullMs.toFixed(0)} ms`,
      '≤ 1000 ms',
      pullMs <= 1000,
    );
    reportFigure(
      `chat list, tab tap to first rows (${n} conversations)`,
      `${firstRender.toFixed(0)} ms`,
      '≤ 100 ms',
      firstRender <= 100,
    );
    reportFigure(
      'chat list, rows mounted while scrolling',
      String(result.maxRows),
      '≤ 40',
      result.maxRows <= 40,
    );
    reportFigure(
      'chat list, longest frame while flinging',
      `${fling.worst.toFixed(1)} ms`,
      '≤ 50 ms',
      fling.worst <= 50,
    );
    await context.close();
  });
}
