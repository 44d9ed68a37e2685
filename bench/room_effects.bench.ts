import { enterRoom } from '../e2e/support/room_session';
import { animation, group, shapeLayer } from '../sim/effects/lottie_json';
import { withBenchWorld } from './support/bench_world';
import { pushGift } from './support/gift_push';

const ROOM = 1005;
const USER = 10045;
const GIFTS = 200;
const BURST_MS = 1000;

/** A 200 ms vector unit: six frames of a star that grows. */
const unit = (name: string, color: string) =>
  animation(name, 200, 200, 6, [
    shapeLayer(
      name,
      [group([{ kind: 'star', points: 5, outer: 60, inner: 26 }], color)],
      {
        p: [100, 100, 0],
        s: [
          { t: 0, s: [40, 40, 100] },
          { t: 6, s: [100, 100, 100] },
        ],
      },
      0,
      6,
    ),
  ]);

const layerList = (names: string[]) =>
  JSON.stringify({
    totalTime: 200,
    list: names.map((packageName, i) => ({
      packageName,
      zIndex: i,
      gravity: 8,
      width: 200,
      height: 200,
      marginTop: 120,
    })),
  });

/** A 200 ms side-by-side alpha video, recorded in the page. */
const RECORD_VIDEO = `(async () => {
  const c = document.createElement('canvas'); c.width = 240; c.height = 160;
  const ctx = c.getContext('2d');
  const rec = new MediaRecorder(c.captureStream(30), { mimeType: 'video/mp4;codecs=avc1.42E01E' });
  const chunks = []; rec.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((r) => (rec.onstop = r));
  rec.start(50);
  const t0 = performance.now();
  await new Promise((resolve) => { const draw = () => {
    const t = Math.min(1, (performance.now() - t0) / 200);
    ctx.fillStyle = '#000'; ctx.fillRect(0, 0, 240, 160);
    ctx.fillStyle = '#ff8a00'; ctx.beginPath(); ctx.arc(60, 80, 20 + 40 * t, 0, 7); ctx.fill();
    ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(180, 80, 20 + 40 * t, 0, 7); ctx.fill();
    t < 1 ? requestAnimationFrame(draw) : resolve(); }; draw(); });
  rec.stop(); await done;
  const b = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let s = ''; for (let i = 0; i < b.length; i++) s += String.fromCharCode(b[i]);
  return btoa(s);
})()`;

/** Watches the burst: long tasks, and each effect that shows over the room and goes. */
const PROBE = `
window.__fx = { longest: 0, starts: 0, ends: 0, lastEnd: 0 };
new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__fx.longest = Math.max(window.__fx.longest, e.duration); })
  .observe({ type: 'longtask', buffered: false });
const kinds = ['gift-effect-lottie', 'gift-effect-mp4', 'gift-effect-sticker'];
const seen = (n) => n instanceof Element && kinds.includes(n.getAttribute('data-testid'));
new MutationObserver((rs) => { for (const r of rs) {
  r.addedNodes.forEach((n) => { if (seen(n)) window.__fx.starts++; });
  r.removedNodes.forEach((n) => { if (seen(n)) { window.__fx.ends++; window.__fx.lastEnd = performance.now(); } });
} }).observe(document, { childList: true, subtree: true });`;

/**
 * 200 gift effects of every kind pushed into a room within one second, on the built client in Chromium, with
 * 200 ms test animations: the longest main-thread task while they arrive and play, the time until the queue has
 * played them all, the JS heap after that compared with before, and the players still alive (none should be).
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ control, newPhone }) => {
    const { context, page } = await newPhone();
    await enterRoom(page, await control('account_login', { userId: USER }), ROOM);
    const video = (await page.evaluate(RECORD_VIDEO)) as string;
    await control('sql', {
      sql: `INSERT INTO gifts (id, name, currency_type, unit_price, icon, panel, play_type, effect_type)
            VALUES (9101, '测一', 7, 1, '/static/gift/1003.svg', 'prize', 2, 1),
                   (9102, '测三', 7, 1, '/static/gift/1015.svg', 'prize', 2, 1),
                   (9103, '测影', 7, 1, '/static/gift/1016.svg', 'prize', 2, 2)`,
    });
    const kinds = [
      await control('effects/package', {
        id: 'bench-one',
        giftId: 9101,
        files: { 'package.json': layerList(['a']), 'a/data.json': unit('a', '#ffd24d') },
      }),
      await control('effects/package', {
        id: 'bench-three',
        giftId: 9102,
        files: {
          'package.json': layerList(['a', 'b', 'c']),
          'a/data.json': unit('a', '#ff5c8a'),
          'b/data.json': unit('b', '#8fd3ff'),
          'c/data.json': unit('c', '#73d13d'),
        },
      }),
      await control('effects/package', {
        id: 'bench-video',
        type: 2,
        giftId: 9103,
        files: { 'package.json': JSON.stringify({ mp4FileName: 'v' }), 'v.mp4.b64': video },
      }),
    ];
    const effect = (i: number) => {
      if (i % 20 === 10) return { giftId: '1001', playType: 1, giftIcon: '/static/gift/1001.svg' };
      const k = i % 3;
      const id = ['bench-one', 'bench-three', 'bench-video'][k];
      return {
        giftId: String(9101 + k),
        playType: 2,
        effect: { effectId: id, type: k === 2 ? 2 : 1, url: kinds[k].url, md5sum: kinds[k].md5sum },
      };
    };
    // The packages come to the phone once, before the burst: what is measured is playing, not downloading.
    for (let k = 0; k < 3; k++) await pushGift(control, ROOM, USER, effect(k));
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="gift-effect-"]').length === 0,
      null,
      {
        timeout: 60_000,
      },
    );
    await page.waitForFunction(() => !document.querySelector('[data-testid="gift-effect-mp4"]'));

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBefore = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await page.evaluate(PROBE);
    const t0 = await page.evaluate(() => performance.now());
    for (let i = 0; i < GIFTS; i++) {
      void pushGift(control, ROOM, USER, effect(i));
      await new Promise((r) => setTimeout(r, BURST_MS / GIFTS));
    }
    // Drained: every effect has started, and the last (an animation) has gone again.
    await page.waitForFunction(
      (n) => {
        const fx = (window as any).__fx;
        return (
          fx.starts >= n &&
          !document.querySelector('[data-testid="gift-effect-lottie"], [data-testid="gift-effect-mp4"]')
        );
      },
      GIFTS,
      { timeout: 280_000, polling: 100 },
    );
    const fx = await page.evaluate(() => (window as any).__fx);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfter = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const left = await page.evaluate(() => ({
      lottie: document.querySelectorAll('[data-testid="room-effect-layers"] svg').length,
      video: document.querySelectorAll('canvas[data-vap-delegate]').length,
      running: document.getAnimations().filter((a) => a.playState === 'running').length,
    }));
    console.log(
      `room effects, ${GIFTS} gifts (vector of 1 and 3 units, alpha video, stickers) pushed in ${BURST_MS} ms`,
    );
    console.log(
      `  longest main-thread task during the burst : ${fx.longest > 0 ? `${fx.longest.toFixed(0)} ms` : 'none of 50 ms or more'}`,
    );
    console.log(`  time to drain the queue                   : ${((fx.lastEnd - t0) / 1000).toFixed(1)} s`);
    console.log(
      `  JS heap after draining                    : ${((heapAfter - heapBefore) / 1024).toFixed(0)} KiB more than before`,
    );
    console.log(
      `  players left                              : ${left.lottie} vector, ${left.video} video, ${left.running} running flights`,
    );
    await context.close();
  });
}
