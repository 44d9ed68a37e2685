import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { CDPSession, Page } from '@playwright/test';
import { enterRoom } from '../e2e/support/room_session';
import { withBenchWorld } from './support/bench_world';
import { pushGift } from './support/gift_push';
import { reportFigure } from './support/figures';
import {
  readFpsProbe,
  startFpsProbe,
  startFrameTrace,
  stopFrameTrace,
  type FrameStats,
} from './support/frame_trace';

const ROOM = 1004;
const USER = 10047;
/** How long each part is measured, and the longest an effect may take to show. */
const WINDOW_MS = 3000;

/** The designers' heaviest sample that ships with lottie-web itself: 4.6 MB of shapes. */
const monster = () =>
  readFileSync(createRequire(import.meta.url).resolve('lottie-web/test/animations/monster.json'), 'utf8');

/**
 * Effects over a room whose public screen the user scrolls, on the built client in Chromium: the frames' script
 * time (a trace, forced style and layout counted as script) and the frames drawn, first while the screen only
 * scrolls, then while an alpha-video gift plays, a vector gift of three units plays, and a heavy vector file
 * plays. The user's finger goes up and down the public screen all along.
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ browser, control, newPhone }) => {
    const { context, page } = await newPhone();
    await enterRoom(page, await control('account_login', { userId: USER }), ROOM);
    await control('room_page/push-lines', { roomId: ROOM, count: 120, from: 0 });
    await page.getByTestId('msg-row').filter({ hasText: '第120条' }).waitFor();
    const packages = {
      video: await control('effects/package', { id: 'scroll-video', copyOf: 'gift-1016', type: 2 }),
      vector: await control('effects/package', { id: 'scroll-vector', copyOf: 'gift-1015', type: 1 }),
      heavy: await control('effects/package', {
        id: 'scroll-heavy',
        giftId: 1003,
        files: {
          'package.json': JSON.stringify({
            totalTime: 8000,
            list: [{ packageName: 'monster', zIndex: 0, gravity: 0, width: 375, height: 667 }],
          }),
          'monster/data.json': monster(),
        },
      }),
    };
    const gift = (k: keyof typeof packages, giftId: string) => ({
      giftId,
      playType: 2,
      effect: {
        effectId: `scroll-${k}`,
        type: k === 'video' ? 2 : 1,
        url: packages[k].url,
        md5sum: packages[k].md5sum,
      },
    });
    const push = (g: Record<string, unknown>) => pushGift(control, ROOM, USER, g);
    const cdp = await context.newCDPSession(page);
    const box = (await page.getByTestId('public-screen').boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // Every package comes to the phone once before it is measured: what is measured is playing it.
    for (const [k, id] of [
      ['video', '1016'],
      ['vector', '1015'],
      ['heavy', '1003'],
    ] as const) {
      await push(gift(k, id));
      await effectShown(page, k === 'video' ? 'mp4' : 'lottie', 60_000);
      await effectGone(page);
    }

    const scrollOnly = await measure(browser, page, cdp, at, async () => {
      await new Promise((r) => setTimeout(r, WINDOW_MS));
    });
    // Measured from the effect's start, once it shows: what it costs to play, not to read and build its file.
    const during = async (k: keyof typeof packages, id: string) => {
      await push(gift(k, id));
      await effectShown(page, k === 'video' ? 'mp4' : 'lottie', 20_000);
      // The animation's surface: an SVG tree, or the canvas a heavy file is drawn on.
      if (k !== 'video')
        await page.waitForFunction(
          () => !!document.querySelector('[data-testid="gift-effect-lottie"] :is(svg, canvas)'),
        );
      return measure(browser, page, cdp, at, () => new Promise((r) => setTimeout(r, WINDOW_MS)));
    };
    const video = await during('video', '1016');
    await effectGone(page);
    const vector = await during('vector', '1015');
    await effectGone(page);
    const heavy = await during('heavy', '1003');
    const compositor = await page.evaluate(
      () =>
        ((window as any).__hostControl.vap.plays() as Array<{ compositor?: string }>).at(-1)?.compositor ??
        'none',
    );
    const degraded = await page.evaluate(async () =>
      ((await (window as any).__hostControl.xlog.lines()) as Array<{ msg: string | null }>).some((l) =>
        l.msg?.includes('降低帧率播放'),
      ),
    );

    console.log(`room effects while the public screen scrolls (${WINDOW_MS / 1000} s each)`);
    for (const [label, m] of [
      ['scrolling only        ', scrollOnly],
      ['alpha-video gift      ', video],
      ['vector gift, 3 units  ', vector],
      ['monster.json (4.6 MB) ', heavy],
    ] as const)
      console.log(
        `  ${label}: script per frame ${m.frames.meanScriptMs.toFixed(2)} ms on average, at most ${m.frames.maxScriptMs.toFixed(1)} ms; ${m.frames.over8ms} of ${m.frames.frames} frames over 8 ms; ${m.fps.mean.toFixed(0)} fps (worst second ${m.fps.worstSecond}, longest frame ${m.fps.longestFrameMs.toFixed(0)} ms)`,
      );
    console.log(`  the video composited by   : ${compositor}`);
    console.log(`  the heavy file degraded   : ${degraded ? 'yes, at a lower frame rate' : 'no'}`);
    for (const [label, m] of [
      ['video', video],
      ['vector', vector],
      ['heavy', heavy],
    ] as const)
      for (const f of m.frames.longest.slice(0, 2))
        console.log(`  ${label}, a longest frame : ${f.scriptMs.toFixed(1)} ms; ${f.tasks.join(' + ')}`);

    const added = video.frames.meanScriptMs - scrollOnly.frames.meanScriptMs;
    reportFigure(
      'an alpha-video gift playing while the screen scrolls: script added to each frame',
      `${added.toFixed(2)} ms (frame script at most ${video.frames.maxScriptMs.toFixed(1)} ms, ${video.frames.over8ms} of ${video.frames.frames} frames over 8 ms; ${compositor})`,
      '≤ 1 ms',
      added <= 1,
    );
    reportFigure(
      'a vector gift effect while the screen scrolls: frame script max',
      `${vector.frames.maxScriptMs.toFixed(1)} ms (${vector.frames.over8ms} of ${vector.frames.frames} frames over 8 ms)`,
      '≤ 8 ms',
      vector.frames.maxScriptMs <= 8,
    );
    reportFigure(
      'a heavy vector effect (monster.json) while the screen scrolls: the room’s frames',
      `${heavy.fps.mean.toFixed(0)} fps, worst second ${heavy.fps.worstSecond} (${degraded ? 'played at a lower frame rate' : 'not degraded'})`,
      'the room keeps ≥ 50 fps',
      heavy.fps.mean >= 50,
    );
    await context.close();
  });
}

/** A trace and a frame count over `body`, with the finger scrolling the public screen up and down meanwhile. */
async function measure(
  browser: import('@playwright/test').Browser,
  page: Page,
  cdp: CDPSession,
  at: { x: number; y: number },
  body: () => Promise<void>,
): Promise<{ frames: FrameStats; fps: Awaited<ReturnType<typeof readFpsProbe>> }> {
  let scrolling = true;
  const finger = (async () => {
    for (let up = true; scrolling; up = !up)
      await cdp.send('Input.synthesizeScrollGesture', {
        x: at.x,
        y: at.y,
        yDistance: up ? 240 : -240,
        speed: 600,
        gestureSourceType: 'mouse',
      });
  })();
  await startFpsProbe(page);
  await startFrameTrace(browser, page);
  await body();
  const frames = await stopFrameTrace(browser);
  const fps = await readFpsProbe(page);
  scrolling = false;
  await finger;
  return { frames, fps };
}

async function effectShown(page: Page, kind: 'mp4' | 'lottie', timeout: number): Promise<void> {
  await page.locator(`[data-testid="gift-effect-${kind}"]`).first().waitFor({ state: 'attached', timeout });
}

async function effectGone(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid^="gift-effect-"]'), null, {
    timeout: 60_000,
  });
}
