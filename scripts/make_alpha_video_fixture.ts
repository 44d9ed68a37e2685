/**
 * Records the alpha-video fixtures of the simulator's video gifts in Chromium, one per gift (the rocket, the
 * sports car, the castle): colour on the left half, the alpha mask as grey on the right half, as the alpha-video
 * format stores them. Every video keeps the nickname plate in the same place. Run once with
 * `node --import tsx scripts/make_alpha_video_fixture.ts`; the files are kept in sim/fixtures/effects/.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium } from '../e2e/support/chromium';

/**
 * Resolved from the script's own folder, so the result lands in the same place whatever directory
 * the command is run from. The folder must exist already, because writeFileSync creates the file
 * but not its parents.
 */
const OUT_DIR = resolve(import.meta.dirname, '../sim/fixtures/effects');
/**
 * Each entry picks the drawing inside the page and also names the output file. The page tests for
 * 'rocket' and 'car' and draws the castle for anything else, so a new kind needs a branch of its
 * own there. The value is pasted between single quotes into the page's script and must not contain
 * one.
 */
const KINDS = ['rocket', 'car', 'castle'] as const;

/**
 * The recorder asks for H.264 in an MP4 container, and MediaRecorder throws when the browser
 * cannot encode the type it is given, so the Chromium found here has to support that pair.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
/**
 * One page serves all the recordings in turn. Each evaluate call runs its own async function with
 * a new canvas, recorder and chunk list, so nothing drawn for one gift reaches the next. The
 * script is a template literal: a backtick or a dollar sign with a brace inside it would be taken
 * by Node before the page sees it.
 */
const page = await browser.newPage();
// Each frame is painted black, then the gift is drawn twice with the same t: in colour at x 0 and
// as mask at x 360, so the halves line up. t runs from 0 to 1 over 2400 ms of real time. The
// rocket's y is 700 at t 0, 392 at 0.7 and -160 at 1, the extra 1400 term speeding up its exit.
// The car's x goes from -160 to 180 at 0.45 and 780 at 1; without its clip it would paint into the
// other half. The castle is clipped at 480, above the plate at 490.
for (const kind of KINDS) {
  // Sent as text: the script runner's helpers for named functions do not exist in the page.
  const base64 = (await page.evaluate(`(async () => {
  const KIND = '${kind}';
  const W = 360;
  const H = 640;
  const canvas = document.createElement('canvas');
  canvas.width = W * 2;
  canvas.height = H;
  const ctx = canvas.getContext('2d');
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 900_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((r) => (recorder.onstop = () => r()));
  const rocket = (c, ox, y, mask, t) => {
    const cx = ox + W / 2;
    c.save();
    // Flame.
    const flame = 60 + 25 * Math.sin(t * 40);
    const g = c.createRadialGradient(cx, y + 120, 4, cx, y + 120, flame);
    g.addColorStop(0, mask ? '#fff' : '#fff7c2');
    g.addColorStop(0.5, mask ? '#bbb' : '#ff9a3c');
    g.addColorStop(1, mask ? '#000' : '#ff3d00');
    c.fillStyle = g;
    c.beginPath();
    c.ellipse(cx, y + 130, 34, flame, 0, 0, Math.PI * 2);
    c.fill();
    // Body.
    const body = c.createLinearGradient(cx - 50, 0, cx + 50, 0);
    body.addColorStop(0, mask ? '#fff' : '#c9d6ff');
    body.addColorStop(0.5, mask ? '#fff' : '#ffffff');
    body.addColorStop(1, mask ? '#fff' : '#8fa6ff');
    c.fillStyle = body;
    c.beginPath();
    c.moveTo(cx, y - 130);
    c.bezierCurveTo(cx + 70, y - 60, cx + 55, y + 60, cx + 40, y + 100);
    c.lineTo(cx - 40, y + 100);
    c.bezierCurveTo(cx - 55, y + 60, cx - 70, y - 60, cx, y - 130);
    c.fill();
    // Fins and window.
    c.fillStyle = mask ? '#fff' : '#ff4f7a';
    c.beginPath();
    c.moveTo(cx - 40, y + 40);
    c.lineTo(cx - 85, y + 115);
    c.lineTo(cx - 38, y + 100);
    c.moveTo(cx + 40, y + 40);
    c.lineTo(cx + 85, y + 115);
    c.lineTo(cx + 38, y + 100);
    c.fill();
    c.fillStyle = mask ? '#fff' : '#5b7cff';
    c.beginPath();
    c.arc(cx, y - 30, 24, 0, Math.PI * 2);
    c.fill();
    // Sparkles around it.
    for (let i = 0; i < 14; i++) {
      const a = i * 0.9 + t * 3;
      const r = 110 + 30 * Math.sin(i + t * 5);
      c.fillStyle = mask ? '#fff' : ['#ffe066', '#ff8fd0', '#8fd3ff'][i % 3];
      c.beginPath();
      c.arc(cx + Math.cos(a) * r, y + Math.sin(a) * r, 5 + (i % 3), 0, Math.PI * 2);
      c.fill();
    }
    c.restore();
    plate(c, ox, mask);
  };
  // The plate the viewer's nickname is drawn on, where the package's tags say.
  const plate = (c, ox, mask) => {
    c.fillStyle = mask ? '#fff' : 'rgba(120, 40, 200, 1)';
    c.beginPath();
    c.roundRect(ox + 60, H - 150, W - 120, 52, 26);
    c.fill();
  };
  const car = (c, ox, mask, t) => {
    // Drives in from the left, stops in the middle with a bounce, and speeds off to the right.
    const x = t < 0.45 ? -160 + (t / 0.45) * (W / 2 + 160) : t < 0.75 ? W / 2 + Math.sin((t - 0.45) * 30) * 4 : W / 2 + (t - 0.75) * 2400;
    const cx = ox + x;
    const y = 330;
    c.save();
    c.beginPath();
    c.rect(ox, 0, W, H);
    c.clip();
    // Speed lines behind it.
    c.strokeStyle = mask ? '#aaa' : 'rgba(255, 214, 102, 0.9)';
    c.lineWidth = 4;
    for (let i = 0; i < 5; i++) {
      c.beginPath();
      c.moveTo(cx - 120 - i * 18, y - 30 + i * 14);
      c.lineTo(cx - 210 - i * 30, y - 30 + i * 14);
      c.stroke();
    }
    // Body and cabin.
    const body = c.createLinearGradient(0, y - 60, 0, y + 20);
    body.addColorStop(0, mask ? '#fff' : '#ff6b8b');
    body.addColorStop(1, mask ? '#fff' : '#d61f4f');
    c.fillStyle = body;
    c.beginPath();
    c.moveTo(cx - 110, y + 10);
    c.lineTo(cx - 104, y - 24);
    c.quadraticCurveTo(cx - 60, y - 36, cx - 36, y - 62);
    c.lineTo(cx + 34, y - 62);
    c.quadraticCurveTo(cx + 64, y - 36, cx + 108, y - 26);
    c.lineTo(cx + 112, y + 10);
    c.closePath();
    c.fill();
    c.fillStyle = mask ? '#fff' : '#9fd8ff';
    c.beginPath();
    c.moveTo(cx - 28, y - 54);
    c.lineTo(cx + 26, y - 54);
    c.lineTo(cx + 46, y - 30);
    c.lineTo(cx - 48, y - 30);
    c.closePath();
    c.fill();
    // Wheels turning.
    for (const wx of [cx - 62, cx + 64]) {
      c.fillStyle = mask ? '#fff' : '#222';
      c.beginPath();
      c.arc(wx, y + 12, 24, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = mask ? '#fff' : '#ccc';
      c.lineWidth = 4;
      const a = t * 60;
      c.beginPath();
      c.moveTo(wx + Math.cos(a) * 14, y + 12 + Math.sin(a) * 14);
      c.lineTo(wx - Math.cos(a) * 14, y + 12 - Math.sin(a) * 14);
      c.stroke();
    }
    // Headlight glow.
    c.fillStyle = mask ? '#888' : 'rgba(255, 246, 180, 0.9)';
    c.beginPath();
    c.ellipse(cx + 118, y - 8, 16, 8, 0, 0, Math.PI * 2);
    c.fill();
    c.restore();
    plate(c, ox, mask);
  };
  const castle = (c, ox, mask, t) => {
    // Rises from the bottom, glows, with fireworks over its towers.
    const rise = Math.min(1, t / 0.5);
    const base = H - 180 + (1 - rise) * 360;
    const cx = ox + W / 2;
    c.save();
    c.beginPath();
    c.rect(ox, 0, W, H - 160);
    c.clip();
    const wall = c.createLinearGradient(0, base - 260, 0, base);
    wall.addColorStop(0, mask ? '#fff' : '#ffd6f0');
    wall.addColorStop(1, mask ? '#fff' : '#b36bff');
    c.fillStyle = wall;
    c.fillRect(cx - 110, base - 150, 220, 150);
    for (const [tx, th] of [[-110, 230], [80, 230], [-30, 290]]) {
      c.fillRect(cx + tx, base - th, 30 + (tx === -30 ? 30 : 0), th);
      c.fillStyle = mask ? '#fff' : '#ff5fa2';
      c.beginPath();
      const w = tx === -30 ? 60 : 30;
      c.moveTo(cx + tx - 8, base - th);
      c.lineTo(cx + tx + w / 2, base - th - 60);
      c.lineTo(cx + tx + w + 8, base - th);
      c.closePath();
      c.fill();
      c.fillStyle = wall;
    }
    c.fillStyle = mask ? '#fff' : '#5b2a86';
    c.beginPath();
    c.arc(cx, base - 40, 30, Math.PI, 0);
    c.lineTo(cx + 30, base);
    c.lineTo(cx - 30, base);
    c.closePath();
    c.fill();
    if (t > 0.45) {
      const k = (t - 0.45) / 0.55;
      for (let i = 0; i < 3; i++) {
        const fx = cx + [-90, 0, 90][i];
        const fy = base - 330 + i * 20;
        for (let j = 0; j < 12; j++) {
          const a = (j / 12) * Math.PI * 2;
          const r = 20 + k * 60;
          c.fillStyle = mask ? '#fff' : ['#ffe066', '#ff8fd0', '#8fd3ff'][(i + j) % 3];
          c.beginPath();
          c.arc(fx + Math.cos(a) * r, fy + Math.sin(a) * r, 4, 0, Math.PI * 2);
          c.fill();
        }
      }
    }
    c.restore();
    plate(c, ox, mask);
  };
  recorder.start(100);
  const t0 = performance.now();
  const DURATION = 2400;
  await new Promise((done) => {
    const draw = () => {
      const t = Math.min(1, (performance.now() - t0) / DURATION);
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, W * 2, H);
      if (KIND === 'rocket') {
        const y = H + 60 - t * (H + 60 - 260) - (t > 0.7 ? (t - 0.7) * 1400 : 0);
        rocket(ctx, 0, y, false, t);
        rocket(ctx, W, y, true, t);
      } else {
        const gift = KIND === 'car' ? car : castle;
        gift(ctx, 0, false, t);
        gift(ctx, W, true, t);
      }
      if (t < 1) requestAnimationFrame(draw);
      else done();
    };
    draw();
  });
  recorder.stop();
  await stopped;
  const buf = new Uint8Array(await new Blob(chunks, { type: 'video/mp4' }).arrayBuffer());
  let s = '';
  for (let i = 0; i < buf.length; i++) s += String.fromCharCode(buf[i]);
  return btoa(s);

})()`)) as string;
  // The page waits for the recorder's stop event before joining the chunks, since the last data
  // arrives just ahead of it. The bytes come back as base64 because evaluate returns serialised
  // values; the page builds one character per byte, as btoa accepts only codes up to 255.
  const out = resolve(OUT_DIR, `alpha_${kind}.mp4`);
  // Replaces a file left by an earlier run. Frames are timed by the clock rather than counted, so
  // recording again can give different bytes for the same drawing.
  writeFileSync(out, Buffer.from(base64, 'base64'));
  // Decoded again so that the size printed is that of the file, not of the text: base64 spends
  // four characters on three bytes.
  console.log(`wrote ${out} (${Buffer.from(base64, 'base64').length} bytes)`);
}
// Reached once the last file is written, as the loop awaits each recording before the next; the
// browser process would otherwise stay open.
await browser.close();
