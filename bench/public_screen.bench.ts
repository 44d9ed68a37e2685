import { enterRoom } from '../e2e/support/room_session';
import { readFrameProbe, startFrameProbe, withBenchWorld } from './support/bench_world';

const ROOM = 1006;
const TOTAL_LINES = 10_000;
const ARRIVALS_PER_SECOND = 50;
const SECONDS = 20;
const LINES_PER_ARRIVAL = TOTAL_LINES / (ARRIVALS_PER_SECOND * SECONDS);

/**
 * The public screen under a flood: 10,000 chat lines pushed into the room over 20 s, arriving 50 times a second
 * (10 lines each), on the built client in Chromium. Prints the longest frame's script time (Long Animation
 * Frames) and the number of line nodes mounted, which stays one screen plus overscan however many lines are
 * stored.
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ control, newPhone }) => {
    const { context, page } = await newPhone();
    await enterRoom(page, await control('account_login', { userId: 10041 }), ROOM);
    await startFrameProbe(page, '[data-testid="msg-row"]');
    const started = Date.now();
    let sent = 0;
    for (let i = 0; i < ARRIVALS_PER_SECOND * SECONDS; i++) {
      const due = started + (i * 1000) / ARRIVALS_PER_SECOND;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      await control('room_page/push-lines', { roomId: ROOM, count: LINES_PER_ARRIVAL, from: sent });
      sent += LINES_PER_ARRIVAL;
    }
    await page.waitForTimeout(4000);
    const shown = await page.evaluate(() => {
      const rows = document.querySelectorAll('[data-testid="msg-row"]');
      const last = rows[rows.length - 1]?.textContent ?? '';
      const el = document.querySelector('[data-testid="public-screen"]') as HTMLElement | null;
      const gap = el ? Math.round(el.scrollHeight - el.clientHeight - el.scrollTop) : -1;
      const button = !!document.querySelector('[data-testid="scroll-to-newest"]');
      return { rowsNow: rows.length, last, gap, button };
    });
    const result = { ...(await readFrameProbe(page)), ...shown };
    console.log(
      `public screen: ${sent} lines, ${ARRIVALS_PER_SECOND} arrivals/s × ${LINES_PER_ARRIVAL} lines, ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    if (result.loaf) {
      console.log(
        `  longest frame, script time : ${result.maxScript.toFixed(1)} ms (frame ${result.maxFrame.toFixed(1)} ms)`,
      );
    } else {
      console.log('  longest frame, script time : (this Chromium reports no long animation frames)');
    }
    console.log(`  line nodes mounted         : ${result.rowsNow} now, ${result.maxRows} at most`);
    console.log(`  newest line shown          : ${result.last.slice(0, 40)}`);
    console.log(
      `  distance from the bottom   : ${result.gap} px${result.button ? ' (new-message button shown)' : ''}`,
    );
    await context.close();
  });
}
