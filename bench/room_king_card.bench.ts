import { enterRoom } from '../e2e/support/room_session';
import { withBenchWorld } from './support/bench_world';
import { reportFigure } from './support/figures';
import { startFrameTrace, stopFrameTrace } from './support/frame_trace';

const ROOM = 1003;
const OWNER = 10003;
const LINES = 1000;
const SECONDS = 60;

/**
 * An Honor of Kings room whose public screen holds 1,000 lines while the matching game's card counts down for
 * 60 s: a Chromium trace gives the script time of the frames, and a mutation observer counts the nodes each
 * one-second tick changes on the room page, inside the card and outside it (only the card should redraw; the
 * home page under the room, with its own carousel, is not counted).
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ browser, control, newPhone }) => {
    await control('king-match/end', { roomId: ROOM });
    await control('king-match/ready-player', { userId: OWNER });
    await control('king-match/create', { roomId: ROOM, kind: 25 });
    const { context, page } = await newPhone();
    // The owner's card counts down while the team recruits.
    await enterRoom(page, await control('account_login', { userId: OWNER }), ROOM);
    await page.getByTestId('king-count-down').waitFor();
    await control('room_page/push-lines', { roomId: ROOM, count: LINES, from: 0 });
    await page
      .getByTestId('msg-row')
      .filter({ hasText: `第${LINES}条` })
      .waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      const card = document.querySelector('[data-testid="king-honour-game-card"]')!;
      const w = window as unknown as {
        __mut: { card: number; other: number; where: Record<string, number> };
      };
      w.__mut = { card: 0, other: 0, where: {} };
      const nameOf = (n: Node) => {
        const el = n instanceof Element ? n : n.parentElement;
        const tagged = el?.closest('[data-testid]');
        return tagged?.getAttribute('data-testid') ?? el?.className?.toString().slice(0, 40) ?? n.nodeName;
      };
      new MutationObserver((records) => {
        for (const r of records) {
          if (card.contains(r.target)) w.__mut.card += 1;
          else {
            w.__mut.other += 1;
            const k = nameOf(r.target);
            w.__mut.where[k] = (w.__mut.where[k] ?? 0) + 1;
          }
        }
      }).observe(document.querySelector('[data-testid="chat-room-page"]')!, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
    const first = await page.getByTestId('king-count-down').textContent();
    await startFrameTrace(browser, page);
    await page.waitForTimeout(SECONDS * 1000);
    const frames = await stopFrameTrace(browser);
    const lastText = await page.getByTestId('king-count-down').textContent();
    const mut = await page.evaluate(
      () =>
        (window as unknown as { __mut: { card: number; other: number; where: Record<string, number> } })
          .__mut,
    );
    const busiest = Object.entries(mut.where)
      .sort((x, y) => y[1] - x[1])
      .slice(0, 4)
      .map(([k, n]) => `${k} ${(n / SECONDS).toFixed(1)}`)
      .join(', ');
    const perTick = { card: mut.card / SECONDS, other: mut.other / SECONDS };
    console.log(
      `Honor of Kings card: ${LINES} public-screen lines, ${SECONDS} s of countdown (${first} → ${lastText})`,
    );
    console.log(
      `  frames traced              : ${frames.frames}; script per frame ${frames.meanScriptMs.toFixed(2)} ms on average, longest ${frames.maxScriptMs.toFixed(1)} ms`,
    );
    console.log(
      `  changed per tick           : ${perTick.card.toFixed(1)} in the card, ${perTick.other.toFixed(1)} elsewhere (${busiest})`,
    );
    reportFigure(
      // The mean is the tick's cost; the longest frame on a shared machine is mostly someone else's.
      'Honor of Kings card countdown over 1,000 lines: script per frame',
      `${frames.meanScriptMs.toFixed(2)} ms on average (longest ${frames.maxScriptMs.toFixed(1)} ms)`,
      '≤ 1 ms on average',
      frames.meanScriptMs <= 1,
    );
    reportFigure(
      'Honor of Kings card countdown: nodes changed per tick outside the card',
      `${perTick.other.toFixed(1)} (card ${perTick.card.toFixed(1)})`,
      '≤ 1 per tick outside the card',
      perTick.other <= 1,
    );
    await context.close();
  });
}
