import { enterRoom } from '../e2e/support/room_session';
import { roomPushFlood, sendFlood } from '../e2e/support/room_push_flood';
import { withBenchWorld } from './support/bench_world';
import { mib, reportFigure } from './support/figures';
import { heapAfterGc } from './support/frame_trace';

const ROOM = 1013;
const PUSHES = 3000;
const PER_SECOND = 100;
const SETTLE_MS = 30_000;

/**
 * The room page's JS heap through a burst of 3,000 valid and malformed room pushes at 100 a second (huge lines
 * among them), on the built client in Chromium: before, right after, and 30 s after, each after a full
 * collection. What stays is what the page keeps: the log ring, the host's records, the public screen.
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ control, newPhone }) => {
    const { context, page } = await newPhone();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await enterRoom(page, await control('account_login', { userId: 10048 }), ROOM);
    const before = await heapAfterGc(page);
    const started = Date.now();
    await sendFlood(roomPushFlood(ROOM, PUSHES), PER_SECOND, (p) =>
      control('room/push', { roomId: ROOM, ...p }),
    );
    const seconds = (Date.now() - started) / 1000;
    const right = await heapAfterGc(page);
    await page.waitForTimeout(SETTLE_MS);
    const later = await heapAfterGc(page);
    console.log(`room push flood: ${PUSHES} pushes in ${seconds.toFixed(1)} s, ${errors.length} page errors`);
    console.log(`  JS heap: ${mib(before)} before, ${mib(right)} right after, ${mib(later)} 30 s after`);
    const growth = later - before;
    reportFigure(
      'JS heap through 3,000 mixed room pushes at 100 a second (before / right after / 30 s after)',
      `${mib(before)} / ${mib(right)} / ${mib(later)} (growth ${mib(growth)}, ${errors.length} page errors)`,
      'growth ≤ 10 MB, no page error',
      growth <= 10 * 1000 * 1000 && errors.length === 0,
    );
    await context.close();
  });
}
