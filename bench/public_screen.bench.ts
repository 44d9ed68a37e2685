import { withBuiltClient } from './support/built_client';
import { enterRoom } from '../e2e/support/room_session';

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
  await withBuiltClient(async ({ control, newPhoneContext }) => {
    const context = await newPhoneContext();
    const page = await context.newPage();
    await enterRoom(page, 10041, ROOM, control);
    await page.evaluate(() => {
      const w = window as unknown as {
        __bench: { maxScript: number; maxFrame: number; maxRows: number; loaf: boolean };
      };
      w.__bench = { maxScript: 0, maxFrame: 0, maxRows: 0, loaf: false };
      const supported = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame');
      w.__bench.loaf = supported;
      if (supported) {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as unknown as Array<{
            duration: number;
            scripts: Array<{ duration: number }>;
          }>) {
            const script = e.scripts.reduce((s, x) => s + x.duration, 0);
            w.__bench.maxScript = Math.max(w.__bench.maxScript, script);
            w.__bench.maxFrame = Math.max(w.__bench.maxFrame, e.duration);
          }
        }).observe({ type: 'long-animation-frame', buffered: false });
      }
      const sample = () => {
        w.__bench.maxRows = Math.max(
          w.__bench.maxRows,
          document.querySelectorAll('[data-testid="msg-row"]').length,
        );
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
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
    const result = await page.evaluate(() => {
      const w = window as unknown as {
        __bench: { maxScript: number; maxFrame: number; maxRows: number; loaf: boolean };
      };
      const rows = document.querySelectorAll('[data-testid="msg-row"]');
      const last = rows[rows.length - 1]?.textContent ?? '';
      const el = document.querySelector('[data-testid="public-screen"]') as HTMLElement | null;
      const gap = el ? Math.round(el.scrollHeight - el.clientHeight - el.scrollTop) : -1;
      const button = !!document.querySelector('[data-testid="scroll-to-newest"]');
      return { ...w.__bench, rowsNow: rows.length, last, gap, button };
    });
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
