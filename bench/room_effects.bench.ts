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

/**
 * Watches the effects as they show over the room and go. A vector gift and a sticker each come in a layer of
 * their own; back-to-back alpha videos share one layer, each in a player view of its own (the host marks it with
 * its delegate id), so a video is counted by its player view. A sticker has ended once its pictures have faded
 * out on the receivers' seats: the spent flights stay in the layer, invisible, until the next sticker.
 */
const PROBE = `
const fx = (window.__fx = { longest: 0, starts: 0, lastEnd: 0, stickerShowing: false });
new PerformanceObserver((l) => { for (const e of l.getEntries()) fx.longest = Math.max(fx.longest, e.duration); })
  .observe({ type: 'longtask', buffered: false });
const layers = ['gift-effect-lottie', 'gift-effect-sticker'];
const videos = new Set();
const ended = new Set();
const playerViews = (n) => [...(n.matches('[data-vap-delegate]') ? [n] : []), ...n.querySelectorAll('[data-vap-delegate]')];
new MutationObserver((rs) => { for (const r of rs) {
  r.addedNodes.forEach((n) => {
    if (!(n instanceof Element)) return;
    if (layers.includes(n.getAttribute('data-testid'))) fx.starts++;
    for (const v of playerViews(n)) {
      const id = v.getAttribute('data-vap-delegate');
      if (!videos.has(id) && v.closest('[data-testid="gift-effect-mp4"]')) { videos.add(id); fx.starts++; }
    }
  });
  r.removedNodes.forEach((n) => {
    if (!(n instanceof Element)) return;
    if (n.getAttribute('data-testid') === 'gift-effect-lottie') fx.lastEnd = performance.now();
    for (const v of playerViews(n)) {
      const id = v.getAttribute('data-vap-delegate');
      if (videos.has(id) && !ended.has(id)) { ended.add(id); fx.lastEnd = performance.now(); }
    }
  });
} }).observe(document, { childList: true, subtree: true });
const stickerShowing = () => {
  const layer = document.querySelector('[data-testid="gift-effect-sticker"]');
  if (!layer) return false;
  const shown = [...layer.children].map((f) => getComputedStyle(f)).filter((c) => c.visibility === 'visible');
  return shown.length === 0 || shown.some((c) => Number(c.opacity) > 0);
};
/** Nothing on show: no vector gift, no alpha video, no sticker picture. Polled; notes when a sticker ended. */
fx.idle = () => {
  const sticker = stickerShowing();
  if (fx.stickerShowing && !sticker) fx.lastEnd = Math.max(fx.lastEnd, performance.now());
  fx.stickerShowing = sticker;
  return !sticker && !document.querySelector('[data-testid="gift-effect-lottie"], [data-testid="gift-effect-mp4"]');
};
fx.reset = () => { fx.longest = 0; fx.starts = 0; fx.lastEnd = 0; };`;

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
    // The packages come to the phone once, before the burst: what is measured is playing, not downloading. The
    // three effects of that round have all shown and gone before the burst starts.
    await page.evaluate(PROBE);
    for (let k = 0; k < 3; k++) await pushGift(control, ROOM, USER, effect(k));
    await page.waitForFunction(() => (window as any).__fx.starts >= 3 && (window as any).__fx.idle(), null, {
      timeout: 60_000,
      polling: 100,
    });

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBefore = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await page.evaluate(() => (window as any).__fx.reset());
    const t0 = await page.evaluate(() => performance.now());
    for (let i = 0; i < GIFTS; i++) {
      void pushGift(control, ROOM, USER, effect(i));
      await new Promise((r) => setTimeout(r, BURST_MS / GIFTS));
    }
    // Drained: every effect has shown, in whatever order they came, and the last has gone again.
    await page.waitForFunction(
      (n) => (window as any).__fx.starts >= n && (window as any).__fx.idle(),
      GIFTS,
      {
        timeout: 280_000,
        polling: 100,
      },
    );
    const fx = await page.evaluate(() => (window as any).__fx);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfter = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const left = await page.evaluate(() => ({
      lottie: document.querySelectorAll('[data-testid="room-effect-layers"] svg').length,
      video: document.querySelectorAll('[data-vap-delegate]').length,
      // The room's own animations (pages under it included) are not effects: only the effect layers count.
      running: (
        document.querySelector('[data-testid="room-effect-layers"]')?.getAnimations({ subtree: true }) ?? []
      ).filter((a) => a.playState === 'running').length,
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
