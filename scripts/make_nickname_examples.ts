/**
 * Draws the example screenshots of the game-account page (a game's home screen with the player's name marked)
 * and renders them to PNG in Chromium, into sim/fixtures/web/, where the simulator's image server serves them.
 * The results are committed, so this runs only when the pictures change:
 * `node --import tsx scripts/make_nickname_examples.ts`.
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromiumLaunchOptions } from '../e2e/support/chromium';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = resolve(import.meta.dirname, '../sim/fixtures/web');
/**
 * The SVG's size, its viewBox and the browser viewport all take these two values, so one drawing
 * unit is one pixel. The shapes use literal coordinates laid out for 680 × 300 (the title is
 * centred at x 340, the ground ends at y 300), so a new size needs them redrawn too.
 */
const WIDTH = 680;
const HEIGHT = 300;

/**
 * Returns the picture as SVG markup. The two games differ only in colours, ground shape, title and
 * mode line; the name plate, its red marking and the buttons are shared.
 */
function example(game: 'peace' | 'king'): string {
  const [bg1, bg2, hills, title, mode] =
    game === 'peace'
      ? ['#6f8f7a', '#2c4434', '#1f3327', '和平精英', '经典模式 · 海岛 · 四排']
      : ['#3b4fa8', '#141d4f', '#0e1540', '王者荣耀', '5V5 王者峡谷 · 排位赛'];
  // The family name is in single quotes because the attribute itself uses double ones.
  const font = 'font-family="\'Noto Sans CJK SC\', sans-serif"';
  const ground =
    game === 'peace'
      ? `<path d="M0 234 C136 165 238 210 340 186 C462 156 558 216 680 180 L680 300 L0 300 Z" fill="${hills}"/>
<rect x="530" y="102" width="12" height="90" fill="${hills}"/><rect x="526" y="96" width="20" height="9" fill="#e7b94c"/>`
      : `<path d="M0 300 L18 240 L24 186 L34 172 L44 186 L50 240 L96 240 L104 150 L114 134 L124 150 L132 240 L476 240 L484 154 L494 138 L504 154 L512 240 L560 240 L566 180 L576 166 L586 180 L592 240 L680 240 L680 300 Z" fill="${hills}"/>`;
  // Later elements paint over earlier ones, so the sky and ground come first. The dashed frame
  // starts at 9, 17 and the name plate at 16, 24, leaving 7 units on every side. The small buttons
  // step by 52 and are 40 wide: the last starts at 20 + 3 × 52 = 176 and ends at 216.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bg1}"/><stop offset="1" stop-color="${bg2}"/></linearGradient>
  <linearGradient id="go" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#f5b72c"/></linearGradient>
</defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
${ground}
<rect width="${WIDTH}" height="14" fill="#000" fill-opacity=".35"/>
<rect x="16" y="24" width="214" height="54" rx="10" fill="#000" fill-opacity=".45"/>
<circle cx="44" cy="51" r="19" fill="#e7b94c"/>
<text x="44" y="57" font-size="17" font-weight="700" fill="#3a2a05" text-anchor="middle" ${font}>洛</text>
<text x="72" y="46" font-size="17" font-weight="700" fill="#fff" ${font}>洛米小队长</text>
<text x="72" y="67" font-size="11" fill="#fff" fill-opacity=".78" ${font}>Lv.32 · 星耀Ⅰ</text>
<rect x="9" y="17" width="228" height="68" rx="14" fill="none" stroke="#ff4d4f" stroke-width="3.5" stroke-dasharray="10 6"/>
<text x="248" y="57" font-size="16" font-weight="700" fill="#ff4d4f" ${font}>← 游戏昵称</text>
<text x="340" y="138" font-size="44" font-weight="900" fill="#fff" text-anchor="middle" ${font}>${title}</text>
<text x="340" y="170" font-size="14" fill="#fff" fill-opacity=".85" text-anchor="middle" ${font}>${mode}</text>
<rect x="508" y="226" width="154" height="48" rx="24" fill="url(#go)"/>
<text x="585" y="257" font-size="20" font-weight="800" fill="#5b3b00" text-anchor="middle" ${font}>开始游戏</text>
${['背包', '商城', '好友', '战绩']
  .map(
    (label, i) =>
      `<rect x="${20 + i * 52}" y="232" width="40" height="40" rx="8" fill="#000" fill-opacity=".4"/><text x="${40 + i * 52}" y="256" font-size="10" fill="#fff" text-anchor="middle" ${font}>${label}</text>`,
  )
  .join('')}
</svg>`;
}

const browser = await chromium.launch(chromiumLaunchOptions());
/**
 * A scale factor of 1 keeps the PNG at 680 × 300 pixels.
 */
const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
mkdirSync(OUT, { recursive: true });
for (const [game, name] of [
  ['peace', 'img_nickname_ocr_heping.png'],
  ['king', 'img_nickname_ocr_wangzhe.png'],
] as const) {
  // Without the zero margin the browser's default body margin would shift the drawing partly out
  // of the viewport. Each call replaces the previous page, so the locator below finds a single
  // svg.
  await page.setContent(`<body style="margin:0">${example(game)}</body>`);
  writeFileSync(resolve(OUT, name), await page.locator('svg').screenshot({ type: 'png' }));
  console.log(`wrote ${name}`);
}
await browser.close();
