import { enterRoom } from '../e2e/support/room_session';
import { withBenchWorld } from './support/bench_world';
import { mib, reportFigure } from './support/figures';
import {
  heapAfterGc,
  longFrameLine,
  readFpsProbe,
  startFpsProbe,
  startFrameTrace,
  stopFrameTrace,
} from './support/frame_trace';

const ROOM = 1006;
const TOTAL_LINES = 10_000;
const ARRIVALS_PER_SECOND = 50;
const SECONDS = 20;
const LINES_PER_ARRIVAL = TOTAL_LINES / (ARRIVALS_PER_SECOND * SECONDS);

/**
 * The public screen under a flood: 10,000 chat lines pushed into the room over 20 s, arriving 50 times a second
 * (10 lines each), on the built client in Chromium. A Chromium trace over every frame gives each frame's script
 * time; the page counts the frames it draws; the heap is read after a full collection before and after.
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ browser, control, newPhone }) => {
    const { context, page } = await newPhone();
    await enterRoom(page, await control('account_login', { userId: 10041 }), ROOM);
    // Whatever start-up left for idle time (every page's code fetched in the background) waits while the lines
    // pour in: the page's code fetched during the flood is counted, and should be none.
    await page.evaluate(() => {
      const w = window as unknown as { __fetchedCode: PerformanceEntry[] };
      w.__fetchedCode = [];
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) if (/\.js(\?|$)/.test(e.name)) w.__fetchedCode.push(e);
      }).observe({ type: 'resource' });
    });
    const heapBefore = await heapAfterGc(page);
    await startFpsProbe(page);
    await startFrameTrace(browser, page);
    let maxRows = 0;
    const started = Date.now();
    let sent = 0;
    for (let i = 0; i < ARRIVALS_PER_SECOND * SECONDS; i++) {
      const due = started + (i * 1000) / ARRIVALS_PER_SECOND;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      await control('room_page/push-lines', { roomId: ROOM, count: LINES_PER_ARRIVAL, from: sent });
      sent += LINES_PER_ARRIVAL;
      if (i % 50 === 0) maxRows = Math.max(maxRows, await page.locator('[data-testid="msg-row"]').count());
    }
    const last = `第${TOTAL_LINES}条`;
    await page
      .getByTestId('msg-row')
      .filter({ hasText: last })
      .waitFor({ timeout: 20_000 })
      .catch(async (e) => {
        const rows = await page.getByTestId('msg-row').allTextContents();
        throw new Error(`the newest line did not show; the rows shown: ${rows.slice(-3).join(' | ')}: ${e}`);
      });
    const floodEnd = await page.evaluate(() => performance.now());
    const frames = await stopFrameTrace(browser);
    // Once the flood is over, idle time is idle again: only what started before its end counts.
    const fetchedCode = await page.evaluate(
      (end) =>
        (window as unknown as { __fetchedCode: PerformanceEntry[] }).__fetchedCode
          .filter((e) => e.startTime < end)
          .map((e) => e.name),
      floodEnd,
    );
    const fps = await readFpsProbe(page);
    const shown = await page.evaluate(() => {
      const rows = document.querySelectorAll('[data-testid="msg-row"]');
      const el = document.querySelector('[data-testid="public-screen"]') as HTMLElement | null;
      const gap = el ? Math.round(el.scrollHeight - el.clientHeight - el.scrollTop) : -1;
      return { rowsNow: rows.length, gap };
    });
    const heapAfter = await heapAfterGc(page);
    console.log(
      `public screen: ${sent} lines, ${ARRIVALS_PER_SECOND} arrivals/s × ${LINES_PER_ARRIVAL} lines, ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    console.log(
      `  frames traced              : ${frames.frames}; script per frame ${frames.meanScriptMs.toFixed(2)} ms on average, ${frames.over8ms} frames over 8 ms, ${frames.over16ms} over 16 ms`,
    );
    console.log(
      `  style and layout           : ${frames.maxRenderMs.toFixed(1)} ms in the frame with the most; main thread busy ${frames.mainBusyMsPerSecond.toFixed(0)} ms a second`,
    );
    console.log(
      `  frames drawn               : ${fps.mean.toFixed(1)} fps on average, ${fps.worstSecond} in the worst second, longest frame ${fps.longestFrameMs.toFixed(1)} ms`,
    );
    // The list's own frame callbacks (lines handed over and drawn), apart from what else fell in those frames.
    const list = frames.frameCallbacks.find((c) => c.where === 'msg_stream_controller');
    if (list)
      console.log(
        `  the list's frame callbacks : ${list.count}, ${list.meanMs.toFixed(2)} ms on average, ${list.maxMs.toFixed(1)} ms the longest, ${list.over4ms} over 4 ms`,
      );
    console.log(
      `  the first frames' script   : ${frames.firstScriptMs.map((ms) => ms.toFixed(1)).join(', ')} ms`,
    );
    // The three longest frames whatever their length, and every other one over the budget.
    for (const f of frames.longest.filter((x, i) => i < 3 || x.scriptMs > 8))
      console.log(longFrameLine(f, f.scriptMs > 8 ? 'a frame over 8 ms' : 'a longest frame  '));
    // How many lines each of the three longest frames handed to the list (the list's own mark per hand-over).
    const batches = frames.longest.slice(0, 3).map((f) => {
      const sizes = f.marks
        .map((m) => /^public screen lines (\d+)$/.exec(m)?.[1])
        .filter((n) => n !== undefined);
      return `${f.scriptMs.toFixed(1)} ms: ${sizes.length ? sizes.join(' + ') : 'none'}`;
    });
    console.log(`  lines handed over in the three longest frames: ${batches.join('; ')}`);
    console.log(
      `  page code fetched meanwhile : ${fetchedCode.length} files${fetchedCode.length ? ` (${fetchedCode.map((u) => u.split('/').pop()).join(', ')})` : ''}`,
    );
    console.log(`  line nodes mounted         : ${shown.rowsNow} now, ${maxRows} at most (sampled)`);
    console.log(`  distance from the bottom   : ${shown.gap} px`);
    reportFigure(
      'public screen, 10,000 lines at 50 a second: longest frame’s script time, counting style and layout that script forces',
      `${frames.maxScriptMs.toFixed(1)} ms (${frames.over8ms} of ${frames.frames} frames over 8 ms), ${fps.mean.toFixed(0)} fps (worst second ${fps.worstSecond})`,
      '≤ 8 ms, 60 fps held, every run',
      frames.maxScriptMs <= 8 && fps.worstSecond >= 57,
    );
    const growth = heapAfter - heapBefore;
    reportFigure(
      'JS heap after 10,000 public-screen lines',
      `${mib(heapBefore)} → ${mib(heapAfter)} (growth ${mib(growth)})`,
      'growth ≤ 6 MiB',
      growth <= 6 * 1024 * 1024,
    );
    await context.close();
  });
}
