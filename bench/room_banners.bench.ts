/*
 * Plays a queue of gift banners while chat lines keep arriving, and passes only if no traced frame
 * ran over budget. The banners are all pushed up front; a watcher on the page then decides when
 * the run is over, and the line sender loops until that watcher settles. Both probes start before
 * the first push and are read after the watcher is done, so they cover the whole show.
 */
import { enterRoom } from '../e2e/support/room_session';
import { withBenchWorld } from './support/bench_world';
import { reportFigure } from './support/figures';
import {
  longFrameLine,
  readFpsProbe,
  startFpsProbe,
  startFrameTrace,
  stopFrameTrace,
} from './support/frame_trace';

const ROOM = 1006;
const BANNERS = 10;
const LINES_PER_SECOND = 50;

/**
 * Ten all-server gift banners in a row over a room whose public screen takes 50 lines a second, on the built
 * client in Chromium: a Chromium trace over every frame while the banners play gives each frame's script time
 * and the frames over 16.7 ms.
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ browser, control, newPhone }) => {
    const { context, page } = await newPhone();
    await enterRoom(page, await control('account_login', { userId: 10041 }), ROOM);
    const origin = new URL(page.url()).origin;
    // Only the sender's nickname changes with `i`; the watcher below relies on it to tell the last
    // banner from the others.
    const banner = (i: number) => ({
      roomId: ROOM,
      gift: {
        giftId: '1005',
        giftThumbnail: `${origin}/static/gift/1005.svg`,
        giftIcon: `${origin}/static/gift/1005.svg`,
        giftName: '浪漫城堡',
      },
      sender: { userInfo: { userId: '10043', nickname: `送礼的人${i}`, avatarUrl: '' } },
      receivers: [{ userInfo: { userId: '10044', nickname: '收礼的人', avatarUrl: '' } }],
      roomInfo: { id: '1001', name: '别的房间', copywriting: '在「别的房间」' },
      prefixCopywriting: '',
      joinCopywriting: '送给',
      suffixCopywriting: ' x1，快来围观！',
      effectUrl: `${origin}/static/broadcast/gift_banner.svg`,
    });
    await startFpsProbe(page);
    await startFrameTrace(browser, page);
    for (let i = 0; i < BANNERS; i++)
      await control('room/push', { roomId: ROOM, businessId: 100004, content: banner(i) });
    // Taken after the banners are pushed: it is both the zero point of the line schedule and the
    // start of the printed duration.
    const started = Date.now();
    let sent = 0;
    let done = false;
    // Not awaited here, so lines can flow meanwhile. It waits first for the last sender's name
    // (index 9 of ten), then for that banner's phase to turn `out`. `finally` sets `done` on a
    // timeout too, which ends the loop below.
    const last = page
      .waitForFunction(
        (n) =>
          !!document.querySelector('[data-testid="broadcast-host"]')?.textContent?.includes(`送礼的人${n}`),
        BANNERS - 1,
        { timeout: 120_000, polling: 200 },
      )
      .then(() =>
        page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="broadcast-host"] [data-phase]')
              ?.getAttribute('data-phase') === 'out',
          null,
          { timeout: 30_000, polling: 200 },
        ),
      )
      .finally(() => (done = true));
    while (!done) {
      const due = started + (sent * 1000) / LINES_PER_SECOND;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      await control('room_page/push-lines', { roomId: ROOM, count: 1, from: sent });
      sent++;
    }
    await last;
    const frames = await stopFrameTrace(browser);
    const fps = await readFpsProbe(page);
    console.log(
      `room banners: ${BANNERS} banners in ${((Date.now() - started) / 1000).toFixed(1)} s over ${sent} public-screen lines`,
    );
    console.log(
      `  frames traced   : ${frames.frames}; script per frame ${frames.meanScriptMs.toFixed(2)} ms on average, longest ${frames.maxScriptMs.toFixed(1)} ms, ${frames.over16ms} frames over 16 ms`,
    );
    console.log(
      `  frames drawn    : ${fps.mean.toFixed(1)} fps on average, ${fps.worstSecond} in the worst second, longest frame ${fps.longestFrameMs.toFixed(1)} ms`,
    );
    // The three longest frames, and what ran in each: a frame over the budget names its cause.
    for (const f of frames.longest.slice(0, 3)) console.log(longFrameLine(f));
    // The verdict rests on script time alone; the drawn frame rate is printed but cannot fail the
    // run.
    reportFigure(
      'ten all-server banners over 50 public-screen lines a second: longest frame’s script time',
      `${frames.maxScriptMs.toFixed(1)} ms, ${frames.over16ms} frames over 16.7 ms`,
      'no frame over 16.7 ms',
      frames.over16ms === 0,
    );
    await context.close();
  });
}
