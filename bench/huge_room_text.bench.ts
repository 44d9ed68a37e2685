import type { Page } from '@playwright/test';
import { displayText } from '../src/common/util/display_text';
import { enterRoom } from '../e2e/support/room_session';
import { tapLatency } from './support/tap_latency';
import { readFrameProbe, startFrameProbe, withBenchWorld } from './support/bench_world';

const ROOM = 2304;
const USER = 10042;
const MILLION = 1_000_000;
const ROUNDS = 3;

/**
 * The chat button's tap until the chat input shows; the input is closed again afterwards. Right behind a room-type
 * push the input may close by itself: the room closes an open input when its kind changes, and that change can
 * land just after the input opened.
 */
async function tapChatButton(page: Page): Promise<number> {
  const ms = await tapLatency(page, 'toolbar-chat', 'chat-input-dialog', 'mouse');
  const outside = page.locator('[data-testid="chat-input-outside"]');
  if (await outside.isVisible()) await outside.click({ timeout: 5_000 }).catch(() => undefined);
  await page.locator('[data-testid="chat-input-dialog"]').waitFor({ state: 'detached' });
  return ms;
}

function cutTimes(): string {
  const out: string[] = [];
  for (const size of [MILLION, 50 * MILLION]) {
    const text = '长'.repeat(size);
    const t = performance.now();
    for (let i = 0; i < 1000; i++) displayText(text);
    out.push(`${size.toLocaleString('en')} chars ${((performance.now() - t) / 1000).toFixed(3)} ms`);
  }
  return out.join(', ');
}

/**
 * A room page taking a 1,000,000-character room-type push (30004) and prompt push (50002): the time a tap made
 * right behind them takes to show its effect, against the same tap on the quiet page, and the longest frame
 * meanwhile. The target is 100 ms. Also the cost of cutting one huge text for display.
 */
export async function run(): Promise<void> {
  console.log(`display cut, each call      : ${cutTimes()}`);
  await withBenchWorld(async ({ control, newPhone }) => {
    const { context, page } = await newPhone();
    await enterRoom(page, await control('account_login', { userId: USER }), ROOM);
    const quiet: number[] = [];
    for (let i = 0; i < ROUNDS; i++) quiet.push(await tapChatButton(page));
    await startFrameProbe(page, '[data-testid="msg-row"]');
    const busy: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const content = { roomId: ROOM };
      await control('room/push', {
        userId: USER,
        businessId: 30004,
        content: { ...content, modelType: 3, msg: `${i}房`.repeat(MILLION / 2) },
      });
      await control('room/push', {
        userId: USER,
        businessId: 50002,
        content: { ...content, message: `${i}提 `.repeat(MILLION / 3) },
      });
      busy.push(await tapChatButton(page));
    }
    const frames = await readFrameProbe(page);
    const shown = (xs: number[]) => xs.map((x) => `${x.toFixed(0)} ms`).join(', ');
    console.log(`tap on the quiet room page  : ${shown(quiet)}`);
    console.log(`tap right behind the pushes : ${shown(busy)} (target 100 ms)`);
    if (frames.loaf)
      console.log(
        `longest frame meanwhile     : ${frames.maxFrame.toFixed(0)} ms (script ${frames.maxScript.toFixed(0)} ms)`,
      );
    await context.close();
  });
}
