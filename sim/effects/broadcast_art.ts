/*
 * Holds SVG text in three records keyed by file name and builds two Lottie animations as JSON
 * strings. The records are filled once, while the module loads; ribbonSvg and pendant supply the
 * pictures that differ in colours, size or label. betterGiftBanner and animatedRoomBackground
 * assemble their layers at each call, with times in frames at 30 a second and layers listed front
 * to back, and effect_packages zips the result as data.json. The night picture's stars are placed
 * by remainders of their index, not by chance: star 6 lies at x = 822 % 750 = 72.
 */
import { animation, group, shapeLayer, type Key } from './lottie_json';

/**
 * Pictures and animations of the all-server banners and the room backgrounds: drawn as data, so the seeded
 * world needs no picture files.
 */
const k = (t: number, s: number[]): Key => ({ t, s });

/** A ribbon drawn on 710 × 144; `width` is the size it declares (the blind-box banner shows its art at that size). */
function ribbonSvg(from: string, to: string, edge: string, gem: string, width = 710): string {
  // The viewBox stays 710 × 144 whatever the width, so a smaller width scales the whole drawing
  // and no coordinate changes: width 355 gives height 355 × 144 / 710 = 72. The gradient ids
  // repeat across the pictures, which works while each one is its own document; inlined together
  // in one page, url(#g) would find the first.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${(width * 144) / 710}" viewBox="0 0 710 144">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".35"/><stop offset=".5" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>
<rect x="8" y="20" width="694" height="104" rx="52" fill="url(#g)" stroke="${edge}" stroke-width="4"/>
<rect x="16" y="26" width="678" height="46" rx="23" fill="url(#s)"/>
<circle cx="91" cy="72" r="40" fill="none" stroke="${edge}" stroke-width="5"/>
<path d="M640 30l8 18 18 8-18 8-8 18-8-18-18-8 18-8z" fill="${gem}"/>
<path d="M600 96l4 9 9 4-9 4-4 9-4-9-9-4 9-4z" fill="${gem}" opacity=".8"/>
</svg>`;
}

/**
 * The nobility banner has its own 710 × 120 canvas and does not go through ribbonSvg. Its band
 * runs from y = 26 to 96, and the second gold line starts at 93 so that its 3 units end exactly at
 * the band's lower edge.
 */
export const BROADCAST_PICTURES: Record<string, string> = {
  'gift_banner.svg': ribbonSvg('#6a3bff', '#d45cff', '#ffd86b', '#fff3b0'),
  'box_banner.svg': ribbonSvg('#0f7bff', '#39d8ff', '#b8f3ff', '#ffffff', 355),
  'nobility_banner.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="120" viewBox="0 0 710 120">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#5a2a00" stop-opacity=".1"/><stop offset=".2" stop-color="#a8520c"/><stop offset=".8" stop-color="#a8520c"/><stop offset="1" stop-color="#5a2a00" stop-opacity=".1"/></linearGradient></defs>
<rect x="0" y="26" width="710" height="70" fill="url(#g)"/>
<rect x="0" y="26" width="710" height="3" fill="#ffd36b"/><rect x="0" y="93" width="710" height="3" fill="#ffd36b"/>
<path d="M330 4l12 16 13-12 13 12 12-16 6 28h-62z" fill="#ffd36b" stroke="#fff2c2" stroke-width="2"/>
</svg>`,
};

/** Room backgrounds served as pictures. */
export const ROOM_BACKGROUNDS: Record<string, string> = {
  'night.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1380" viewBox="0 0 750 1380">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#10244f"/><stop offset=".6" stop-color="#2a1450"/><stop offset="1" stop-color="#0b0a1f"/></linearGradient></defs>
<rect width="750" height="1380" fill="url(#g)"/>
<circle cx="600" cy="200" r="80" fill="#ffe9a8" opacity=".85"/><circle cx="630" cy="180" r="78" fill="#10244f"/>
${Array.from({ length: 40 }, (_, i) => `<circle cx="${(i * 137) % 750}" cy="${(i * 271) % 900}" r="${1 + (i % 3)}" fill="#fff" opacity="${0.3 + (i % 5) / 10}"/>`).join('')}
<path d="M0 1180 Q180 1060 360 1160 T750 1120 V1380 H0z" fill="#160d33"/>
</svg>`,
  'sunset.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1380" viewBox="0 0 750 1380">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a59"/><stop offset=".5" stop-color="#8d3c9c"/><stop offset="1" stop-color="#1c1238"/></linearGradient></defs>
<rect width="750" height="1380" fill="url(#g)"/><circle cx="375" cy="620" r="150" fill="#ffd27a" opacity=".7"/>
</svg>`,
};

/** The better-gift banner: a glowing ribbon with sparkles that sweep across it, played once. */
export function betterGiftBanner(): string {
  // Ninety frames are three seconds. The last sparkle closes at 60 + 24 = 84, so a shorter F would
  // cut it off.
  const F = 90;
  // A sparkle shows for just 24 frames: Lottie holds the first and last key values outside their
  // range, so scale zero at both ends hides it the rest of the time, while drift and turn run over
  // the full length. With delay 20 it opens at 20, peaks at 120% at 32 and is gone at 44. The
  // layer name comes from x alone, so give each sparkle its own x.
  const spark = (x: number, y: number, delay: number) =>
    shapeLayer(
      `spark${x}`,
      [group([{ kind: 'star', points: 4, outer: 14, inner: 4 }], '#fff6c4')],
      {
        p: [k(0, [x, y, 0]), k(F, [x + 40, y, 0])],
        s: [k(delay, [0, 0, 100]), k(delay + 12, [120, 120, 100]), k(delay + 24, [0, 0, 100])],
        r: [k(0, [0]), k(F, [180])],
      },
      0,
      F,
    );
  // The order puts the sparkles over the shine and the shine over the ribbon. The tilted shine
  // travels from x = -60 to 780, outside the 710-wide canvas at both ends, so no sliver of it
  // shows in the first or last frame. Shapes of the ribbon are placed from its centre at (355,
  // 100): the disc at -229 lies at x = 126. The outermost gold shape is 14 units larger each way
  // than the next one, which leaves a rim of 7 all round.
  return animation('better-gift', 710, 200, F, [
    spark(220, 60, 6),
    spark(420, 150, 20),
    spark(600, 70, 34),
    spark(320, 40, 48),
    spark(520, 160, 60),
    shapeLayer(
      'shine',
      [group([{ kind: 'rect', size: [60, 150], radius: 30 }], '#ffffff', {}, 35)],
      { p: [k(0, [-60, 100, 0]), k(F, [780, 100, 0])], r: [k(0, [20]), k(F, [20])] },
      0,
      F,
    ),
    shapeLayer(
      'ribbon',
      [
        // Lottie draws a layer's first group on top.
        group([{ kind: 'ellipse', size: [84, 84], at: [-229, 0] }], '#ffcf5a'),
        group([{ kind: 'ellipse', size: [92, 92], at: [-133, 0] }], '#ffcf5a'),
        group([{ kind: 'rect', size: [640, 120], radius: 60, at: [10, 0] }], '#e0489a', {}, 85),
        group([{ kind: 'rect', size: [676, 156], radius: 78 }], '#b0226f'),
        group([{ kind: 'rect', size: [690, 170], radius: 85 }], '#ffcf5a'),
      ],
      { p: [355, 100, 0] },
      0,
      F,
    ),
  ]);
}

/** An animated room background: slow drifting glows over a deep night sky. */
export function animatedRoomBackground(): string {
  // Six seconds. The layers end with the values they began with, so the background can repeat
  // without a jump.
  const F = 180;
  // Drifts out and back: at frame 90 the glow is dx to the side, 60 higher and at its brightest,
  // then returns. A negative dx moves left, so the one at (300, 480) with -70 turns at (230, 420).
  // The layer's opacity multiplies the fill's 45%, giving about 18% at the ends and 40% in the
  // middle.
  const glow = (x: number, y: number, size: number, color: string, dx: number) =>
    shapeLayer(
      `glow${x}`,
      [group([{ kind: 'ellipse', size: [size, size] }], color, {}, 45)],
      {
        p: [k(0, [x, y, 0]), k(F / 2, [x + dx, y - 60, 0]), k(F, [x, y, 0])],
        o: [k(0, [40]), k(F / 2, [90]), k(F, [40])],
      },
      0,
      F,
    );
  // Twinkles once in the 60 frames after its delay and rests at 20% size otherwise, so it stays
  // visible as a dot. The delay must not pass 120, or the closing key would fall beyond F; the
  // largest used here, 100, closes at 160.
  const star = (x: number, y: number, delay: number) =>
    shapeLayer(
      `star${x}${y}`,
      [group([{ kind: 'star', points: 4, outer: 8, inner: 2 }], '#ffffff')],
      {
        p: [k(0, [x, y, 0])],
        s: [k(delay, [20, 20, 100]), k(delay + 30, [110, 110, 100]), k(delay + 60, [20, 20, 100])],
      },
      0,
      F,
    );
  // The sky must stay last, because it is opaque and would cover whatever is listed after it. Its
  // layer has no transform and so sits at the origin; Lottie places a rectangle by its centre,
  // hence the offset of half the canvas, (187.5, 345), to fill it.
  return animation('room-bg', 375, 690, F, [
    star(60, 90, 0),
    star(300, 140, 40),
    star(180, 60, 80),
    star(330, 420, 20),
    star(40, 520, 100),
    glow(90, 200, 220, '#7b5cff', 60),
    glow(300, 480, 260, '#ff4fa0', -70),
    glow(180, 650, 300, '#26c6ff', 40),
    shapeLayer('sky', [group([{ kind: 'rect', size: [375, 690], at: [187.5, 345] }], '#120b2e')], {}, 0, F),
  ]);
}

/** Activity posters of the rooms' pop-ups. */
const pendant = (from: string, to: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 108 108">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect x="4" y="4" width="100" height="100" rx="24" fill="url(#g)" stroke="#fff" stroke-width="3"/>
<path d="M54 20l9 18 20 3-14 14 3 20-18-9-18 9 3-20-14-14 20-3z" fill="#fff3b0"/>
<rect x="14" y="76" width="80" height="24" rx="12" fill="rgba(0,0,0,.35)"/>
<text x="54" y="94" font-size="16" font-weight="700" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text>
</svg>`;

/**
 * Calls pendant while the module loads, so that constant has to stay declared above this one. A
 * pendant's label goes into the markup as it is, so one with an ampersand or angle bracket must
 * come already escaped. It is centred and does not wrap: at 16 units a character, five full-width
 * characters already fill the 80-wide plate.
 */
export const ACTIVITY_PICTURES: Record<string, string> = {
  'new_user_gift.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="630" height="720" viewBox="0 0 630 720">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6fb5"/><stop offset="1" stop-color="#7a4dff"/></linearGradient>
<linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#ffb33d"/></linearGradient></defs>
<rect y="60" width="630" height="660" rx="44" fill="url(#g)"/>
<circle cx="315" cy="300" r="190" fill="#fff" opacity=".1"/>
<rect x="195" y="230" width="240" height="170" rx="14" fill="url(#b)"/><rect x="175" y="190" width="280" height="60" rx="14" fill="#ffd13d"/>
<rect x="298" y="190" width="34" height="210" fill="#ff4f8b"/>
<path d="M315 190c-40-70-120-50-90 0zm0 0c40-70 120-50 90 0z" fill="none" stroke="#ff4f8b" stroke-width="18"/>
<text x="315" y="490" font-size="56" font-weight="700" fill="#fff" text-anchor="middle" font-family="sans-serif">新人专属礼物</text>
<text x="315" y="548" font-size="28" fill="#fff3fa" text-anchor="middle" font-family="sans-serif">礼物已放入背包，快去送给喜欢的TA吧</text>
<rect x="165" y="590" width="300" height="72" rx="36" fill="url(#b)"/>
<text x="315" y="637" font-size="32" font-weight="700" fill="#7a2a00" text-anchor="middle" font-family="sans-serif">开心收下</text>
</svg>`,
  'pendant_rank.svg': pendant('#ff7a59', '#ff3d8b', '冲榜'),
  'pendant_gift.svg': pendant('#6a5cff', '#28c8ff', '福利'),
  'winter_pop.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="606" height="760" viewBox="0 0 606 760">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4b2bff"/><stop offset="1" stop-color="#ff5fa8"/></linearGradient>
<linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#ffb33d"/></linearGradient></defs>
<rect width="606" height="760" rx="40" fill="url(#g)"/>
<circle cx="303" cy="300" r="170" fill="#fff" opacity=".12"/><circle cx="303" cy="300" r="120" fill="#fff" opacity=".12"/>
<path d="M303 190l34 70 76 10-56 52 14 76-68-36-68 36 14-76-56-52 76-10z" fill="url(#b)"/>
<text x="303" y="560" font-size="58" font-weight="700" fill="#fff" text-anchor="middle" font-family="sans-serif">冬日狂欢季</text>
<text x="303" y="616" font-size="28" fill="#ffe9f4" text-anchor="middle" font-family="sans-serif">送礼冲榜 赢限定座驾</text>
<rect x="173" y="648" width="260" height="64" rx="32" fill="url(#b)"/>
<text x="303" y="691" font-size="30" font-weight="700" fill="#7a2a00" text-anchor="middle" font-family="sans-serif">立即参与</text>
</svg>`,
};
