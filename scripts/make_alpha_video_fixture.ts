/**
 * Records the alpha-video fixture of the simulator's video gifts in Chromium: colour on the left half, the alpha
 * mask as grey on the right half, as the alpha-video format stores them. Run once with
 * `node --import tsx scripts/make_alpha_video_fixture.ts`; the file is kept in sim/fixtures/effects/.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium } from '../e2e/support/chromium';

const OUT = resolve(import.meta.dirname, '../sim/fixtures/effects/alpha_rocket.mp4');

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
// Sent as text: the script runner's helpers for named functions do not exist in the page.
const base64 = (await page.evaluate(`(async () => {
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
    // The plate the viewer's nickname is drawn on.
    c.fillStyle = mask ? '#fff' : 'rgba(120, 40, 200, 1)';
    c.beginPath();
    c.roundRect(ox + 60, H - 150, W - 120, 52, 26);
    c.fill();
    c.restore();
  };
  recorder.start(100);
  const t0 = performance.now();
  const DURATION = 2400;
  await new Promise((done) => {
    const draw = () => {
      const t = Math.min(1, (performance.now() - t0) / DURATION);
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, W * 2, H);
      const y = H + 60 - t * (H + 60 - 260) - (t > 0.7 ? (t - 0.7) * 1400 : 0);
      rocket(ctx, 0, y, false, t);
      rocket(ctx, W, y, true, t);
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
writeFileSync(OUT, Buffer.from(base64, 'base64'));
console.log(`wrote ${OUT} (${Buffer.from(base64, 'base64').length} bytes)`);
await browser.close();
