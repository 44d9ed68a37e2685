/*
 * Serves gift pictures, an activity banner and an alchemy introduction over HTTP. A gift id picks
 * a row of LOOKS, which names a drawing in SHAPES and the two colours passed to it. The SVG route
 * builds its text from that row on each request, while the PNG route uses the row just to decide
 * whether the id exists, then reads a file from disk and keeps it in memory. A new gift therefore
 * needs both a LOOKS row and a PNG file named by its id.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SimApi } from '../core/api';

/**
 * Resolved from this module's own location, so the pictures are found whatever the working
 * directory of the process is.
 */
const pictureDir = join(dirname(fileURLToPath(import.meta.url)), '../fixtures/gift');

/** A glossy ground under every gift picture. */
const defs = (a: string, b: string) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>
<radialGradient id="s" cx=".35" cy=".3" r=".6"><stop offset="0" stop-color="#fff" stop-opacity=".75"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>`;

/**
 * Each function returns the inner markup for a 96 by 96 canvas; giftSvg adds the svg element
 * around it. Each begins with defs, because url(#g) and url(#s) point at the gradients declared
 * there. The ids are the same in each drawing, so two drawings inlined in one HTML page would
 * clash. SVG paints in document order, so moving an element within a string changes what covers
 * what.
 */
const SHAPES: Record<string, (a: string, b: string) => string> = {
  rose: (a, b) =>
    `${defs(a, b)}<path d="M48 70v18" stroke="#3fa34d" stroke-width="4"/><path d="M48 80c-8-6-16-4-18 2 8 2 13 1 18-2zm0 0c8-6 16-4 18 2-8 2-13 1-18-2z" fill="#4caf50"/>
<circle cx="48" cy="44" r="24" fill="url(#g)"/><path d="M36 44c4-10 20-10 24 0-6-4-18-4-24 0zm4 8c6 6 12 6 16 0" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="2.5"/><circle cx="40" cy="36" r="9" fill="url(#s)"/>`,
  heart: (a, b) =>
    `${defs(a, b)}<path d="M48 82C20 62 12 48 14 36c2-12 14-18 24-14 5 2 8 6 10 10 2-4 5-8 10-10 10-4 22 2 24 14 2 12-6 26-34 46z" fill="url(#g)"/><ellipse cx="32" cy="36" rx="8" ry="6" fill="url(#s)"/>`,
  // The knot is filled with plain b, which is also the end colour of the gradient on the balloon
  // above it.
  balloon: (a, b) =>
    `${defs(a, b)}<path d="M48 66c-2 8 4 12 0 22" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="1.5"/><ellipse cx="48" cy="38" rx="22" ry="27" fill="url(#g)"/><path d="M44 64h8l-4 5z" fill="${b}"/><ellipse cx="39" cy="28" rx="7" ry="10" fill="url(#s)"/>`,
  // The wheels come after the body because they overlap it: the body ends at y 68, and the wheels,
  // centred there with radius 8, reach from 60 to 76.
  car: (a, b) =>
    `${defs(a, b)}<path d="M12 62c0-8 6-12 14-13l10-12c3-3 6-4 10-4h14c5 0 8 2 11 5l9 11c7 1 14 5 14 13v6H12z" fill="url(#g)"/><path d="M38 38h12v11H30zm16 0h10l8 11H54z" fill="#cfe8ff" fill-opacity=".85"/>
<circle cx="30" cy="68" r="8" fill="#222"/><circle cx="30" cy="68" r="3.5" fill="#bbb"/><circle cx="68" cy="68" r="8" fill="#222"/><circle cx="68" cy="68" r="3.5" fill="#bbb"/>`,
  // The walls are one path mirrored around x 48, running from 18 to 78, so a change to one tower
  // needs the same change on the other side.
  castle: (a, b) =>
    `${defs(a, b)}<path d="M18 82V44h8v-8h8v8h6V30l8-12 8 12v14h6v-8h8v8h8v38z" fill="url(#g)"/><path d="M42 82V64a6 6 0 0 1 12 0v18z" fill="#5b2a86"/><path d="M48 18v-8l8 3-8 3" fill="#ffd24d"/><circle cx="34" cy="54" r="3" fill="#fff" fill-opacity=".8"/><circle cx="62" cy="54" r="3" fill="#fff" fill-opacity=".8"/>`,
  cup: (a, b) =>
    `${defs(a, b)}<path d="M22 40h44v20a18 18 0 0 1-18 18h-8a18 18 0 0 1-18-18z" fill="url(#g)"/><path d="M66 46h6a8 8 0 0 1 0 16h-6" fill="none" stroke="${a}" stroke-width="5"/><path d="M36 20c-4 6 4 8 0 14M48 18c-4 6 4 8 0 14" stroke="#fff" stroke-opacity=".7" stroke-width="2.5" fill="none"/><rect x="18" y="78" width="52" height="5" rx="2.5" fill="${b}"/>`,
  // The petals inherit their fill from the group, but the gradient is fitted to each circle's own
  // box, so each petal is shaded by itself.
  flower: (a, b) =>
    `${defs(a, b)}<path d="M30 50l18 36 18-36z" fill="#f5e6c8"/><g fill="url(#g)"><circle cx="36" cy="36" r="11"/><circle cx="60" cy="36" r="11"/><circle cx="48" cy="26" r="11"/><circle cx="42" cy="48" r="11"/><circle cx="56" cy="48" r="11"/></g><circle cx="48" cy="40" r="6" fill="#ffd24d"/>`,
  beer: (a, b) =>
    `${defs(a, b)}<rect x="24" y="30" width="38" height="50" rx="6" fill="url(#g)"/><path d="M62 40h6a8 8 0 0 1 0 16h-6" fill="none" stroke="${b}" stroke-width="5"/><path d="M22 32c0-8 6-12 12-10 2-6 12-8 16-2 6-4 14 0 14 8 0 4-2 6-4 6H26c-2 0-4-1-4-2z" fill="#fff"/><path d="M34 46v24M46 46v24" stroke="#fff" stroke-opacity=".35" stroke-width="4"/>`,
  trophy: (a, b) =>
    `${defs(a, b)}<path d="M30 18h36v18a18 18 0 0 1-36 0z" fill="url(#g)"/><path d="M30 24H20a10 10 0 0 0 12 16M66 24h10a10 10 0 0 1-12 16" fill="none" stroke="${a}" stroke-width="4"/><rect x="44" y="54" width="8" height="14" fill="${b}"/><rect x="32" y="68" width="32" height="10" rx="3" fill="url(#g)"/><circle cx="40" cy="28" r="5" fill="url(#s)"/>`,
  // Gifts 1010, 5001 and 6301 share this drawing and differ in their two colours alone.
  box: (a, b) =>
    `${defs(a, b)}<path d="M14 36 48 20l34 16v34L48 86 14 70z" fill="url(#g)"/><path d="M14 36l34 16 34-16M48 52v34" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="2"/><text x="48" y="76" font-size="22" text-anchor="middle" fill="#ffe58f" font-family="sans-serif" font-weight="700">?</text><path d="M30 28l34 16" stroke="#ffd24d" stroke-width="5"/>`,
  // The glass is a fixed white and just the liquid takes the gift's colours, which is what tells
  // 1011 from 1012.
  flask: (a, b) =>
    `${defs(a, b)}<path d="M40 14h16v6h-2v18l18 32a8 8 0 0 1-7 12H31a8 8 0 0 1-7-12l18-32V20h-2z" fill="#fff" fill-opacity=".85"/><path d="M30 62h36l6 10a6 6 0 0 1-5 9H29a6 6 0 0 1-5-9z" fill="url(#g)"/><circle cx="42" cy="70" r="3" fill="#fff" fill-opacity=".7"/><circle cx="54" cy="66" r="2" fill="#fff" fill-opacity=".7"/>`,
  star: (a, b) =>
    `${defs(a, b)}<path d="m48 12 10 22 24 2-18 16 6 24-22-13-22 13 6-24-18-16 24-2z" fill="url(#g)"/><circle cx="40" cy="34" r="7" fill="url(#s)"/>`,
  // The band is an unfilled circle whose stroke carries the gradient; the stone keeps fixed
  // colours.
  ring: (a, b) =>
    `${defs(a, b)}<circle cx="48" cy="60" r="22" fill="none" stroke="url(#g)" stroke-width="7"/><path d="M36 22h24l8 10-20 16-20-16z" fill="#d6f3ff"/><path d="M36 22l12 26 12-26M28 32h40" fill="none" stroke="#8fd3ff" stroke-width="1.5"/>`,
  rocket: (a, b) =>
    `${defs(a, b)}<path d="M48 10c14 10 20 26 18 46H30c-2-20 4-36 18-46z" fill="url(#g)"/><circle cx="48" cy="36" r="7" fill="#cfe8ff"/><path d="M30 48l-10 14 12 2zm36 0 10 14-12 2z" fill="${b}"/><path d="M38 58c2 12 6 20 10 26 4-6 8-14 10-26z" fill="#ffb347"/>`,
  hug: (a, b) =>
    `${defs(a, b)}<circle cx="48" cy="48" r="32" fill="url(#g)"/><circle cx="38" cy="42" r="4" fill="#3b2b1b"/><circle cx="58" cy="42" r="4" fill="#3b2b1b"/><path d="M36 56c6 8 18 8 24 0" fill="none" stroke="#3b2b1b" stroke-width="3" stroke-linecap="round"/><circle cx="30" cy="54" r="5" fill="#ff8fa8" fill-opacity=".7"/><circle cx="66" cy="54" r="5" fill="#ff8fa8" fill-opacity=".7"/>`,
  badge: (a, b) =>
    `${defs(a, b)}<path d="M48 12 76 24v24c0 18-12 30-28 36-16-6-28-18-28-36V24z" fill="url(#g)"/><path d="m48 32 5 10 11 1-8 8 2 11-10-5-10 5 2-11-8-8 11-1z" fill="#fff" fill-opacity=".9"/>`,
  crown: (a, b) =>
    `${defs(a, b)}<path d="M16 70 12 30l20 14 16-24 16 24 20-14-4 40z" fill="url(#g)"/><rect x="16" y="70" width="64" height="10" rx="3" fill="url(#g)"/><circle cx="48" cy="54" r="5" fill="#ff5cb8"/><circle cx="30" cy="58" r="3.5" fill="#5cc8ff"/><circle cx="66" cy="58" r="3.5" fill="#5cc8ff"/>`,
  // The blade is fixed, so 2002 and 2005 differ in the hilt.
  sword: (a, b) =>
    `${defs(a, b)}<path d="M46 10h4l4 50H42z" fill="#e8f1ff"/><rect x="30" y="60" width="36" height="7" rx="3" fill="url(#g)"/><rect x="44" y="67" width="8" height="14" fill="${b}"/><circle cx="48" cy="84" r="5" fill="url(#g)"/>`,
  bear: (a, b) =>
    `${defs(a, b)}<circle cx="28" cy="28" r="10" fill="url(#g)"/><circle cx="68" cy="28" r="10" fill="url(#g)"/><circle cx="48" cy="50" r="30" fill="url(#g)"/><ellipse cx="48" cy="60" rx="12" ry="9" fill="#fde3c8"/><circle cx="38" cy="44" r="3.5" fill="#3b2b1b"/><circle cx="58" cy="44" r="3.5" fill="#3b2b1b"/><circle cx="48" cy="56" r="3" fill="#3b2b1b"/>`,
  shoe: (a, b) =>
    `${defs(a, b)}<path d="M14 66c10 0 22-6 30-22l8-14c4 10 10 18 22 22 8 2 10 8 10 14v6H14z" fill="url(#g)" fill-opacity=".85"/><path d="M18 72h66v5H18z" fill="#d6f3ff"/><path d="M60 42l10 6" stroke="#fff" stroke-width="3"/><circle cx="70" cy="30" r="4" fill="#fff"/><circle cx="80" cy="40" r="2.5" fill="#fff"/>`,
  // The sweep flag of each arc decides between knob and socket: 1 bulges outward at the top and
  // right edges, 0 cuts inward at the bottom and left.
  piece: (a, b) =>
    `${defs(a, b)}<path d="M26 30h16a6 6 0 1 1 12 0h16v16a6 6 0 1 1 0 12v16H54a6 6 0 1 0-12 0H26V58a6 6 0 1 0 0-12z" fill="url(#g)"/>`,
  // The half circles at both short edges use sweep flag 0, which turns them inward as notches. The
  // label uses the viewer's own sans-serif font, so its exact look depends on the machine that
  // renders the SVG.
  ticket: (a, b) =>
    `${defs(a, b)}<path d="M12 30a4 4 0 0 1 4-4h64a4 4 0 0 1 4 4v10a8 8 0 0 0 0 16v10a4 4 0 0 1-4 4H16a4 4 0 0 1-4-4V56a8 8 0 0 0 0-16z" fill="url(#g)"/><path d="M62 28v40" stroke="#fff" stroke-dasharray="4 4" stroke-opacity=".7"/><text x="36" y="55" font-size="14" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">盲盒</text>`,
  pack: (a, b) =>
    `${defs(a, b)}<rect x="18" y="40" width="60" height="40" rx="5" fill="url(#g)"/><rect x="14" y="30" width="68" height="14" rx="4" fill="${a}"/><rect x="44" y="30" width="8" height="50" fill="#ffd24d"/><path d="M48 30c-10-16-26-12-18 0zm0 0c10-16 26-12 18 0z" fill="#ffd24d"/>`,
};

/** What each seeded gift looks like. */
const LOOKS: Record<number, [string, string, string]> = {
  1001: ['rose', '#ff6b8b', '#d6204f'],
  1002: ['heart', '#ff8fd0', '#ff3d7f'],
  1003: ['balloon', '#ff9ac1', '#ff4e8a'],
  1004: ['car', '#ff6b6b', '#b3122e'],
  1005: ['castle', '#c9a7ff', '#7b4dff'],
  1006: ['cup', '#d9a066', '#8b5a2b'],
  1007: ['flower', '#ffb3dd', '#ff5cb8'],
  1008: ['beer', '#ffd666', '#f5a623'],
  1009: ['trophy', '#ffe58f', '#e8a317'],
  1010: ['box', '#b892ff', '#6a3cff'],
  1011: ['flask', '#ff8fd0', '#9f6bff'],
  1012: ['flask', '#7fd6ff', '#3e6bff'],
  1013: ['heart', '#ffd666', '#ff7a45'],
  1014: ['flower', '#ffd1e8', '#ff8fc0'],
  1015: ['ring', '#ffe58f', '#d4a017'],
  1016: ['rocket', '#ff9a5a', '#e8402a'],
  1017: ['hug', '#ffd666', '#ffb020'],
  2001: ['badge', '#9fd3ff', '#3e8bff'],
  2002: ['sword', '#d0b3ff', '#7b4dff'],
  2003: ['crown', '#ffe58f', '#e8a317'],
  2004: ['crown', '#ffb3dd', '#c2185b'],
  2005: ['sword', '#ffe58f', '#d4a017'],
  5001: ['box', '#ffb3dd', '#9f3cff'],
  3001: ['star', '#fff1b8', '#f5b942'],
  3002: ['bear', '#d9a066', '#a0522d'],
  3003: ['shoe', '#bfefff', '#5ab4ff'],
  6001: ['piece', '#ff9ac1', '#ff4e8a'],
  6101: ['ticket', '#b892ff', '#6a3cff'],
  6201: ['pack', '#ff9a5a', '#ff4e8a'],
  6301: ['box', '#9aa0b0', '#5a6070'],
};

/** The gifts that have a picture of their own. */
export function giftPictureIds(): number[] {
  // Object.keys returns integer-like keys as strings in ascending order, so 3001 comes out before
  // 5001 although it is written after it.
  return Object.keys(LOOKS).map(Number);
}

/**
 * Builds the whole SVG text of a gift, or returns null for an id without a LOOKS row, which the
 * route turns into a 404. For 1002 the row is heart, #ff8fd0 and #ff3d7f, so the heart drawing
 * gets those two colours as a and b.
 */
export function giftSvg(id: number): string | null {
  const look = LOOKS[id];
  if (!look) return null;
  // The shape is typed as a plain string, so the compiler does not compare it with the keys of
  // SHAPES; a misspelt name in LOOKS would make the call below throw.
  const [shape, a, b] = look;
  // The viewBox equals the width and height, so one drawing unit is one pixel at natural size and
  // the picture still scales when a page sets another size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${SHAPES[shape](a, b)}</svg>`;
}

const SPRING_BANNER = `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="120" viewBox="0 0 710 120">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff9ac1"/><stop offset="1" stop-color="#ffd1e8"/></linearGradient></defs>
<rect width="710" height="120" rx="18" fill="url(#b)"/><g fill="#fff" fill-opacity=".7"><circle cx="620" cy="30" r="14"/><circle cx="660" cy="80" r="10"/><circle cx="580" cy="90" r="8"/></g>
<text x="36" y="58" font-size="36" fill="#fff" font-family="sans-serif" font-weight="700">春日樱花季</text>
<text x="36" y="96" font-size="22" fill="#fff" fill-opacity=".9" font-family="sans-serif">送出樱花，点亮专属房间特效</text></svg>`;

/**
 * The rules are placed by hand, 60 units apart from y 180 to 360, since SVG text does not wrap; a
 * fifth line would go at 420.
 */
const ALCHEMY_INTRO = `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="900" viewBox="0 0 700 900">
<defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4b2a8f"/><stop offset="1" stop-color="#1c1036"/></linearGradient></defs>
<rect width="700" height="900" rx="24" fill="url(#a)"/><text x="350" y="90" font-size="40" text-anchor="middle" fill="#ffe58f" font-family="sans-serif" font-weight="700">炼金奖池玩法</text>
<g font-size="26" fill="#fff" font-family="sans-serif"><text x="60" y="180">1. 赠送炼金瓶，从奖池中抽取一件礼物</text><text x="60" y="240">2. 奖池数量有限，先到先得</text><text x="60" y="300">3. 稀有礼物被抽出后奖池立即刷新</text><text x="60" y="360">4. 开出的礼物将送给收礼人</text></g></svg>`;

/** A gift's picture as the gift server hands it to clients: a PNG drawn from the same drawing, read once. */
const pngs = new Map<number, Buffer>();
/**
 * Checks LOOKS before touching the disk, so an unknown id gives null instead of a read error, and
 * the map cannot grow past the rows of that table.
 */
function giftPng(id: number): Buffer | null {
  if (!LOOKS[id]) return null;
  let png = pngs.get(id);
  // The read happens before the set, so a missing file throws and stores nothing, and the next
  // request tries again. It blocks the process once per id. A file changed on disk is not picked
  // up until a restart.
  if (!png) pngs.set(id, (png = readFileSync(join(pictureDir, `${id}.png`))));
  return png;
}

/**
 * The gift pictures (PNG, and the drawings themselves as SVG for the pages and pushes that name them), the
 * activity banner and the alchemy introduction, all generated.
 */
export function register(api: SimApi): void {
  // The name parameter covers a single path segment, which is why the banner, one level deeper,
  // has a route of its own.
  api.app.get<{ Params: { name: string } }>('/static/gift/:name', async (req, reply) => {
    // The anchored pattern accepts digits alone, so the file name built from the id cannot contain
    // path parts.
    const raster = /^(\d{1,6})\.png$/.exec(req.params.name);
    if (raster) {
      // Number drops leading zeros, so 001002.png is answered with the picture of 1002.
      const png = giftPng(Number(raster[1]));
      if (!png) return reply.code(404).send({ error: 'not found' });
      // 86400 seconds is one day, so a client may go on showing an old picture that long after it
      // has changed.
      return reply.header('cache-control', 'public, max-age=86400').type('image/png').send(png);
    }
    const m = /^(\d{1,6})\.svg$/.exec(req.params.name);
    // Three outcomes: a numeric name goes through giftSvg, the one fixed name gives the
    // introduction, and anything else, such as 1002.gif, becomes null and then a 404.
    const svg = m ? giftSvg(Number(m[1])) : req.params.name === 'alchemy_intro.svg' ? ALCHEMY_INTRO : null;
    if (!svg) return reply.code(404).send({ error: 'not found' });
    return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });
  api.app.get('/static/gift/banner/spring.svg', async (_req, reply) =>
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(SPRING_BANNER),
  );
}
