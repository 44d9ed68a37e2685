import { enterRoom } from '../e2e/support/room_session';
import { reportFigure } from './support/figures';
import { withBenchWorld } from './support/bench_world';

/** A seeded entertainment guild room; the bench signs in as its owner. */
const ROOM = 2301;
const USERS = 2000;
const ROW = '[data-testid^="online-user-"]';

/**
 * The online users page of a room with 2,000 listeners, on the built client in Chromium: the time from the tap on
 * the top bar's online count to the first row on screen, and the rows mounted then (one screen plus overscan,
 * however full the room).
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ control, newPhone }) => {
    const { context, page } = await newPhone();
    const owner = (await control('sql', { sql: `SELECT owner_id AS id FROM rooms WHERE id = ${ROOM}` })) as {
      id: number;
    }[];
    await control('room/fill-online', { roomId: ROOM, count: USERS });
    await enterRoom(page, await control('account_login', { userId: owner[0]!.id }), ROOM);

    const firstRows = await page.evaluate(
      (row) =>
        new Promise<number>((done) => {
          const t0 = performance.now();
          (document.querySelector('[data-testid="room-online-count"]') as HTMLElement).click();
          const check = () => {
            if (document.querySelector(row)) requestAnimationFrame(() => done(performance.now() - t0));
            else requestAnimationFrame(check);
          };
          check();
        }),
      ROW,
    );
    const mounted = await page.locator(ROW).count();
    console.log(`online users: ${USERS} listeners`);
    console.log(`  tap to first rows : ${firstRows.toFixed(1)} ms`);
    console.log(`  rows mounted      : ${mounted}`);
    reportFigure(
      'online users, tap to first rows (2,000 users)',
      `${firstRows.toFixed(0)} ms`,
      '≤ 1000 ms',
      firstRows <= 1000,
    );
    reportFigure('online users, rows mounted (2,000 users)', String(mounted), '≤ 30', mounted <= 30);
    await context.close();
  });
}
