/**
 * Draws the simulator's gift pictures as PNG files, from the same drawings the simulator serves as SVG: a gift
 * server hands its clients raster pictures, which a browser decodes off the page's thread, where an SVG picture is
 * a document parsed and drawn on it. 192 pixels square, twice the drawing, so a 48-point cell stays sharp at 3×
 * and larger pictures at 2×. Run once with `node --import tsx scripts/make_gift_pictures.ts` after a drawing
 * changes; the files are kept in sim/fixtures/gift/.
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { giftPictureIds, giftSvg } from '../sim/routes/gift_static';

const OUT_DIR = resolve(import.meta.dirname, '../sim/fixtures/gift');
const SIZE = 192;

mkdirSync(OUT_DIR, { recursive: true });
const browser = await chromium.launch(chromiumLaunchOptions());
const page = await browser.newPage();
for (const id of giftPictureIds()) {
  const svg = giftSvg(id)!;
  // Sent as text: the script runner's helpers for named functions do not exist in the page.
  const base64 = (await page.evaluate(`(async () => {
  const img = new Image();
  img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(${JSON.stringify(svg)});
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = ${SIZE};
  canvas.height = ${SIZE};
  canvas.getContext('2d').drawImage(img, 0, 0, ${SIZE}, ${SIZE});
  return canvas.toDataURL('image/png').split(',')[1];
})()`)) as string;
  writeFileSync(resolve(OUT_DIR, `${id}.png`), Buffer.from(base64, 'base64'));
}
await browser.close();
console.log(`${giftPictureIds().length} gift pictures in ${OUT_DIR}`);
