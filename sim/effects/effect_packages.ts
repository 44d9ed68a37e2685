/*
 * Builds the list of effect packages, each a zip archive in memory with the data that describes
 * it. Drawing functions return Lottie JSON, or a record of file names and contents where a package
 * needs several files; zip packs these, and buildEffectPackages adds id, group and type. Gift
 * videos are the exception to drawing: they are read from fixture files, and a missing one makes
 * the build throw. Chat bubbles and seat emojis come from tables, so a new row there can add a
 * package. Animation lengths are in frames at 30 a second and must agree with the milliseconds in
 * package.json: 66 frames are 2200.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { animatedRoomBackground, betterGiftBanner } from './broadcast_art';
import { animation, group, imageLayer, shapeLayer, type Key } from './lottie_json';

/**
 * ES modules have no __dirname, so the folder is taken from the module's own URL. The fixture path
 * then does not depend on the directory the process was started in.
 */
const here = dirname(fileURLToPath(import.meta.url));

/** Resource groups of the effect list: 1 gifts, 3 mounts, anything else (2) other resources. */
export const EffectGroup = { gift: 1, other: 2, mount: 3 } as const;

/**
 * One entry of the list from buildEffectPackages. The giftId is set on the gift entries and left
 * out on mounts and other resources.
 */
export interface EffectPackage {
  /**
   * Built from the table key where there is one, such as emoji-3 or bubble-6001. Nothing checks
   * for duplicates.
   */
  id: string;
  /**
   * A value of EffectGroup; the type is a plain number, so the compiler will not catch a wrong
   * one.
   */
  group: number;
  /** 2 an alpha video, 1 a vector animation. */
  type: number;
  /** In the preload's list of popular effects. */
  hot: boolean;
  /** The gift this package animates. */
  giftId?: number;
  /**
   * The whole archive, not a path; holding the list also holds the three videos in memory.
   */
  zip: Uint8Array;
}

/** Zips with a fixed time stamp, so the same package always has the same bytes and checksum. */
export function zipFiles(files: Record<string, string | Uint8Array>): Uint8Array {
  return zip(files);
}

/**
 * Text becomes UTF-8 bytes and byte arrays go in as they are. A slash in a name puts the entry in
 * a folder of the archive.
 */
function zip(files: Record<string, string | Uint8Array>): Uint8Array {
  const entries: Zippable = {};
  // Entries are written in the order of the record's keys, so reordering a literal changes the
  // archive's bytes even if no content changes. Without an mtime fflate would stamp the current
  // time.
  for (const [name, body] of Object.entries(files))
    entries[name] = [
      typeof body === 'string' ? strToU8(body) : body,
      { mtime: new Date('2026-01-01T00:00:00Z') },
    ];
  return zipSync(entries);
}

/**
 * Hashes the finished archive, so entry order, time stamps and compression count towards the
 * result as well as the contents. Gives 32 lowercase hex digits.
 */
export const md5sum = (bytes: Uint8Array): string => createHash('md5').update(bytes).digest('hex');

/**
 * The value is a list even for a single number, as in a rotation of [40], because Lottie keyframes
 * hold lists. Keys must be written in rising frame order: prop passes them on unsorted.
 */
const k = (t: number, s: number[]): Key => ({ t, s });

/** A balloon bunch that rises through the screen with a heart: one unit. */
function balloons(): string {
  // 66 frames last 2200 ms, the totalTime that buildEffectPackages writes for this package; change
  // both together.
  const F = 66;
  // Starts at y = 560, below the 460-high canvas, so the balloon comes in from out of sight, and
  // reaches its end six frames before the animation does. The delay shifts the start and the
  // growth: with 8 it grows from frame 8 to 32. The string spans 57 to 167 below the centre,
  // tucked 2 units under the body's edge at 59 so that no gap shows.
  const balloon = (x: number, color: string, delay: number) =>
    shapeLayer(
      `balloon${x}`,
      [
        group([{ kind: 'ellipse', size: [26, 36], at: [-20, -26] }], '#ffffff', {}, 55),
        group([{ kind: 'ellipse', size: [96, 118] }], color),
        group([{ kind: 'rect', size: [2, 110], at: [0, 112] }], '#ffffff', {}, 60),
      ],
      {
        p: [k(delay, [x, 560, 0]), k(F - 6, [x + 20, 120, 0])],
        s: [k(delay, [60, 60, 100]), k(24 + delay, [100, 100, 100])],
      },
      0,
      F,
    );
  // The first layer lies in front of the balloons. It overshoots to 130% at frame 20 and shrinks
  // to its real size over the rest of its rise.
  return animation('告白气球', 375, 460, F, [
    shapeLayer(
      'heart',
      [group([{ kind: 'star', points: 5, outer: 46, inner: 22 }], '#ffd24d')],
      {
        p: [k(0, [187, 300, 0]), k(F, [187, 200, 0])],
        s: [k(0, [0, 0, 100]), k(20, [130, 130, 100]), k(F, [100, 100, 100])],
        r: [k(0, [0]), k(F, [40])],
      },
      0,
      F,
    ),
    balloon(100, '#ff5c8a', 0),
    balloon(190, '#ff9ac1', 4),
    balloon(280, '#ff3d6e', 8),
  ]);
}

/** A diamond ring of three units: a glow behind, the ring, sparkles in front. */
function ringUnits(): Record<string, string> {
  // Shared by all three units so that they stay in step; 72 frames are the 2400 ms of totalTime
  // below.
  const F = 72;
  // Fades in over 12 frames, holds until 62 and is fully gone at 72, so the unit ends without a
  // visible cut.
  const glow = animation('glow', 375, 600, F, [
    shapeLayer(
      'glow',
      [
        group([{ kind: 'ellipse', size: [420, 420] }], '#ffb3e6', {}, 45),
        group([{ kind: 'ellipse', size: [260, 260] }], '#fff0fa', {}, 60),
      ],
      {
        p: [187, 300, 0],
        s: [k(0, [30, 30, 100]), k(24, [110, 110, 100]), k(F, [90, 90, 100])],
        o: [k(0, [0]), k(12, [100]), k(F - 10, [100]), k(F, [0])],
      },
      0,
      F,
    ),
  ]);
  // The diamond is listed first and so overlaps the band, whose top edge lies at 186 - 75 = 111,
  // within the diamond's reach of 96 + 46 = 142. The band turns about its own centre and the
  // diamond does not, so the stone stays upright on top.
  const ring = animation('ring', 300, 300, F, [
    shapeLayer(
      'diamond',
      [
        group([{ kind: 'star', points: 4, outer: 46, inner: 30 }], '#bfefff'),
        group([{ kind: 'star', points: 4, outer: 26, inner: 16 }], '#ffffff', {}, 80),
      ],
      { p: [150, 96, 0], s: [k(0, [0, 0, 100]), k(18, [120, 120, 100]), k(30, [100, 100, 100])] },
      0,
      F,
    ),
    shapeLayer(
      'band',
      [
        group([{ kind: 'ellipse', size: [150, 150] }], '#ffd24d'),
        group([{ kind: 'ellipse', size: [118, 118] }], '#7a3cff'),
      ],
      {
        p: [150, 186, 0],
        s: [k(0, [0, 0, 100]), k(14, [105, 105, 100]), k(24, [100, 100, 100])],
        r: [k(0, [-30]), k(F, [20])],
      },
      0,
      F,
    ),
  ]);
  // Eight stars fly out from (187, 200) to a circle of radius 170. Steps of 0.8 radians make 6.4
  // for eight, close to a full turn of 6.28, so they spread almost evenly. Star 2, at 1.6 radians,
  // ends near (182, 370), still inside the 400-high canvas.
  const sparkle = animation(
    'sparkle',
    375,
    400,
    F,
    Array.from({ length: 8 }, (_, i) =>
      shapeLayer(
        `s${i}`,
        [group([{ kind: 'star', points: 4, outer: 12, inner: 4 }], ['#ffffff', '#ffe066', '#ff8fd0'][i % 3])],
        {
          p: [k(0, [187, 200, 0]), k(F, [187 + Math.cos(i * 0.8) * 170, 200 + Math.sin(i * 0.8) * 170, 0])],
          o: [k(0, [0]), k(10, [100]), k(F, [0])],
          r: [k(0, [0]), k(F, [180])],
        },
        0,
        F,
      ),
    ),
  );
  // Stacking is given by zIndex, not by list order: glow 1, ring 2, sparkle 3. Each packageName
  // repeats the folder that holds its data.json, and width and height repeat the canvas of that
  // unit, so a rename or resize has to be made in both places.
  return {
    'package.json': JSON.stringify({
      totalTime: 2400,
      windowType: 1,
      list: [
        { packageName: 'sparkle', zIndex: 3, gravity: 8, width: 375, height: 400, marginTop: 150 },
        { packageName: 'glow', zIndex: 1, gravity: 1, width: 375, height: 600, marginTop: 60 },
        { packageName: 'ring', zIndex: 2, gravity: 8, width: 300, height: 300, marginTop: 200 },
      ],
    }),
    'glow/data.json': glow,
    'ring/data.json': ring,
    'sparkle/data.json': sparkle,
  };
}

/** The placeholder pictures of the banner, replaced by the entering user's avatar and nickname. */
const AVATAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><circle cx="40" cy="40" r="40" fill="#8a7dff"/></svg>`;
/**
 * Its size must match the 420 × 84 that banner() declares for the nick asset.
 */
const NICK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="420" height="84"><text x="0" y="58" font-size="45" fill="#fff" font-family="sans-serif">神秘人 来了</text></svg>`;

/** The entry banner: a ribbon that flows in with the avatar and the nickname on it. */
function banner(): Record<string, string> {
  // 84 frames, 2.8 seconds, the same length as the tail so that both can run together.
  const F = 84;
  // One set of keys moves all three layers, which keeps the pictures fixed on the ribbon. It
  // arrives at the centre at frame 14, rests until 70 and leaves to the right. The ribbon reaches
  // 330 to each side, so at -420 its right edge is at -90 and at 1170 its left edge is at 840,
  // both off the 750-wide canvas.
  const slide = [k(0, [-420, 200, 0]), k(14, [375, 200, 0]), k(F - 14, [375, 200, 0]), k(F, [1170, 200, 0])];
  // The anchors set the pictures apart although they share a position. At rest the nickname's left
  // edge is at 375 - 175 = 200; the avatar's anchor lies outside its own picture, which puts it
  // from 95 to 175, just left of the name. A layer finds its picture through the asset id, and
  // animation() prefixes images/ to the file, so the archive names below must follow that.
  return {
    'data.json': animation(
      'streamer',
      750,
      400,
      F,
      [
        imageLayer('nickname', 'nick', { p: slide, a: [175, 42, 0] }, 0, F),
        imageLayer('avatar', 'avatar', { p: slide, a: [280, 40, 0] }, 0, F),
        shapeLayer(
          'ribbon',
          [
            group([{ kind: 'rect', size: [660, 120], radius: 60 }], '#7b4dff'),
            group([{ kind: 'rect', size: [620, 96], at: [20, 0], radius: 48 }], '#b46bff', {}, 80),
            group([{ kind: 'ellipse', size: [104, 104], at: [-240, 0] }], '#ffd24d'),
          ],
          { p: slide },
          0,
          F,
        ),
      ],
      [
        { id: 'avatar', w: 80, h: 80, file: 'avatar.svg' },
        { id: 'nick', w: 420, h: 84, file: 'nickname.svg' },
      ],
    ),
    'images/avatar.svg': AVATAR_SVG,
    'images/nickname.svg': NICK_SVG,
  };
}

/** The tail beside the banner: sparkles at its right end. */
function tail(): string {
  const F = 84;
  // The stars start in a row at y = 200 and part by even and odd index, up to 120 or down to 280:
  // star 3 goes from (632, 200) to (690, 280). Outer radius shrinks by one per star and has to
  // stay above the inner 7, which limits a longer row to eleven.
  return animation(
    'tail',
    750,
    400,
    F,
    Array.from({ length: 6 }, (_, i) =>
      shapeLayer(
        `t${i}`,
        [
          group(
            [{ kind: 'star', points: 5, outer: 18 - i, inner: 7 }],
            ['#ffe066', '#ffffff', '#8fd3ff'][i % 3],
          ),
        ],
        {
          p: [k(10, [560 + i * 24, 200, 0]), k(F, [600 + i * 30, 120 + (i % 2) * 160, 0])],
          o: [k(0, [0]), k(16, [100]), k(F, [0])],
          r: [k(0, [0]), k(F, [270])],
        },
        0,
        F,
      ),
    ),
  );
}

/** A sports car that drives across the screen (a full-screen mount) or the mount area (a half-screen one). */
function car(w: number, h: number, y: number, frames: number): string {
  // Drives in until 35% of the time, stands in the middle until 65%, then drives off; with 90
  // frames the stops are at 31.5 and 58.5. The body reaches 120 from its centre, so starting at
  // -150 and ending at w + 150 hides it fully. The light under it extends to y + 100, so h should
  // be at least that: the half-screen call has 140 + 100 = 240 within 241.
  return animation('坐骑', w, h, frames, [
    shapeLayer(
      'car',
      [
        group(
          [
            { kind: 'ellipse', size: [44, 44], at: [-70, 34] },
            { kind: 'ellipse', size: [44, 44], at: [70, 34] },
          ],
          '#222222',
        ),
        group([{ kind: 'rect', size: [110, 40], at: [10, -30], radius: 18 }], '#cfe8ff', {}, 90),
        group([{ kind: 'rect', size: [240, 60], radius: 24 }], '#ff4f5e'),
      ],
      {
        p: [
          k(0, [-150, y, 0]),
          k(frames * 0.35, [w / 2, y, 0]),
          k(frames * 0.65, [w / 2, y, 0]),
          k(frames, [w + 150, y, 0]),
        ],
      },
      0,
      frames,
    ),
    shapeLayer(
      'spot',
      [group([{ kind: 'ellipse', size: [w * 0.9, 80] }], '#ffffff', {}, 18)],
      { p: [w / 2, y + 60, 0], o: [k(0, [0]), k(frames * 0.3, [100]), k(frames, [0])] },
      0,
      frames,
    ),
  ]);
}

/** An emoji face that pops up on a seat and settles. */
export function emojiAnimation(color: string, mouth: 'smile' | 'open' | 'flat', eyes = '#3b2b1b'): string {
  const F = 45;
  // Any value other than open and smile falls through to the flat bar. Here smile differs from
  // flat in size and rounding, while emojiIconSvg draws it as a curve.
  const mouthShape =
    mouth === 'open'
      ? group([{ kind: 'ellipse', size: [26, 22], at: [0, 22] }], '#7a1f1f')
      : mouth === 'smile'
        ? group([{ kind: 'rect', size: [34, 8], at: [0, 22], radius: 4 }], '#7a1f1f')
        : group([{ kind: 'rect', size: [26, 5], at: [0, 22], radius: 2 }], '#7a1f1f');
  // Mouth and eyes come before the disc, which would cover them otherwise. The size swings 0, 120,
  // 95, 105 and 100% and is still from frame 34 to the end at 45. At the 120% peak the 84-wide
  // disc measures 100.8, just filling the 100-wide canvas.
  return animation('emoji', 100, 100, F, [
    shapeLayer(
      'face',
      [
        mouthShape,
        group(
          [
            { kind: 'ellipse', size: [10, 14], at: [-14, -6] },
            { kind: 'ellipse', size: [10, 14], at: [14, -6] },
          ],
          eyes,
        ),
        group([{ kind: 'ellipse', size: [84, 84] }], color),
      ],
      {
        p: [50, 50, 0],
        s: [
          k(0, [0, 0, 100]),
          k(10, [120, 120, 100]),
          k(18, [95, 95, 100]),
          k(26, [105, 105, 100]),
          k(34, [100, 100, 100]),
        ],
        r: [k(0, [-20]), k(18, [10]), k(34, [0])],
      },
      0,
      F,
    ),
  ]);
}

/**
 * One row feeds both the animation, through emojiJson, and the still icon, through emojiIconSvg.
 */
export interface SeatEmoji {
  id: number;
  name: string;
  /**
   * Needs the six-digit form: the animation parses it as one 24-bit number, so a three-digit
   * colour would come out wrong.
   */
  color: string;
  /**
   * A new kind needs a branch in both emojiAnimation and emojiIconSvg; until then both draw it
   * flat.
   */
  mouth: 'smile' | 'open' | 'flat';
  /**
   * True gives the emoji its own entry in buildEffectPackages; the other rows are filtered out
   * there.
   */
  zipped: boolean;
}

export const SEAT_EMOJIS: readonly SeatEmoji[] = [
  { id: 1, name: '开心', color: '#ffd24d', mouth: 'smile', zipped: true },
  { id: 2, name: '大笑', color: '#ffc53d', mouth: 'open', zipped: true },
  { id: 3, name: '害羞', color: '#ff9ac1', mouth: 'smile', zipped: true },
  { id: 4, name: '惊讶', color: '#8fd3ff', mouth: 'open', zipped: true },
  { id: 5, name: '无语', color: '#c9c9d9', mouth: 'flat', zipped: true },
  { id: 6, name: '生气', color: '#ff6b6b', mouth: 'flat', zipped: true },
  { id: 7, name: '点赞', color: '#73d13d', mouth: 'smile', zipped: false },
  { id: 8, name: '比心', color: '#ff5c8a', mouth: 'smile', zipped: false },
  { id: 9, name: '哭哭', color: '#597ef7', mouth: 'open', zipped: false },
  { id: 10, name: '加油', color: '#ff9a5a', mouth: 'open', zipped: false },
  { id: 11, name: '困了', color: '#b892ff', mouth: 'flat', zipped: false },
  { id: 12, name: '酷', color: '#36cfc9', mouth: 'smile', zipped: false },
];

export function emojiIconSvg(e: SeatEmoji): string {
  // The smile runs from x = 32 to 64, centred on the face at 48, and dips 7 units, half the
  // control point's 14.
  const mouth =
    e.mouth === 'open'
      ? '<ellipse cx="48" cy="64" rx="12" ry="10" fill="#7a1f1f"/>'
      : e.mouth === 'smile'
        ? '<path d="M32 60q16 14 32 0" stroke="#7a1f1f" stroke-width="5" fill="none" stroke-linecap="round"/>'
        : '<rect x="36" y="62" width="24" height="5" rx="2.5" fill="#7a1f1f"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="42" fill="${e.color}"/><circle cx="34" cy="40" r="6" fill="#3b2b1b"/><circle cx="62" cy="40" r="6" fill="#3b2b1b"/>${mouth}</svg>`;
}

/**
 * Leaves the eyes at their default colour, the same one the icon uses.
 */
export const emojiJson = (e: SeatEmoji): string => emojiAnimation(e.color, e.mouth);

/** The alpha video of a video gift, kept as a fixture (see scripts/make_alpha_video_fixture.ts). */
function alphaVideo(name: 'rocket' | 'car' | 'castle'): Uint8Array {
  // Reads from disk synchronously on each call and throws if the file is missing. The copy turns
  // Node's Buffer into a plain Uint8Array.
  return new Uint8Array(readFileSync(join(here, `../fixtures/effects/alpha_${name}.mp4`)));
}

/** Where the nickname plate and the avatar lie in the colour half of every gift video. */
const PLATE_TAGS = JSON.stringify({
  src: [
    { srcTag: '[sNick]', srcType: 'txt', x: 100, y: 490, w: 190, h: 52, color: '#ffffff' },
    { srcTag: '[sAvatar]', srcType: 'img', x: 66, y: 494, w: 44, h: 44 },
  ],
});

/**
 * The name has to agree in three places: the field without extension, the video and its
 * .vapc.json. The two replace tags must likewise equal the srcTag values in PLATE_TAGS. That one
 * layout serves all the videos, so a new fixture needs its plate at the same spot.
 */
function videoPackage(name: 'rocket' | 'car' | 'castle'): Uint8Array {
  return zip({
    'package.json': JSON.stringify({
      mp4FileName: name,
      replaceTextTag: '[sNick]',
      replaceImageTag: '[sAvatar]',
      windowType: 1,
    }),
    [`${name}.mp4`]: alphaVideo(name),
    [`${name}.vapc.json`]: PLATE_TAGS,
  });
}

/** A chat bubble of the dress-up shop: its picture's colours and whether sparkles play at its top end. */
interface BubbleLook {
  /**
   * Gradient colour at the top left; the other end is at the bottom right, both 92% opaque.
   */
  from: string;
  to: string;
  rim: string;
  /**
   * Controls both the sparkle file and the package.json field that names it.
   */
  sparkles: boolean;
}

/** The chat bubbles, by dress-up item id. */
export const CHAT_BUBBLES: Readonly<Record<number, BubbleLook>> = {
  6001: { from: '#2fd9b0', to: '#1a9bd6', rim: '#c9fff0', sparkles: false },
  6002: { from: '#8a5cff', to: '#ff6fb5', rim: '#ffe1f3', sparkles: true },
};

/** The package id of a chat bubble item. */
export const bubblePackageId = (itemId: number): string => `bubble-${itemId}`;

/**
 * A bubble picture at three pixels to a point, 150 × 90: a rounded body whose corners lie inside the stretch
 * insets (45 left and right, 42 top and bottom), so stretching keeps them round, with two small stars in them.
 */
function bubblePicture(look: BubbleLook): string {
  // Ten points, alternating between the full radius and 0.45 of it, make a five-pointed star. The
  // quarter turn subtracted from the angle points the first tip up: for (128, 18) with r = 7 it
  // lies at (128.0, 11.0), and the next, inner point at (129.9, 15.5).
  const star = (x: number, y: number, r: number) => {
    const pts = Array.from({ length: 10 }, (_, i) => {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const d = i % 2 === 0 ? r : r * 0.45;
      return `${(x + d * Math.cos(a)).toFixed(1)},${(y + d * Math.sin(a)).toFixed(1)}`;
    });
    return `<polygon points="${pts.join(' ')}" fill="#ffffff" fill-opacity="0.9"/>`;
  };
  // The body is inset by 3 so that half of the 4-wide rim still fits inside the picture. Its
  // corners end at 3 + 36 = 39, within the insets of 45 and 42; a larger radius would need larger
  // insets in bubblePackage.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="90" viewBox="0 0 150 90">` +
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${look.from}" stop-opacity="0.92"/>` +
    `<stop offset="1" stop-color="${look.to}" stop-opacity="0.92"/></linearGradient></defs>` +
    `<rect x="3" y="3" width="144" height="84" rx="36" ry="36" fill="url(#b)" stroke="${look.rim}" stroke-width="4"/>` +
    `<rect x="14" y="10" width="30" height="6" rx="3" fill="#ffffff" fill-opacity="0.35"/>` +
    star(128, 18, 7) +
    star(20, 72, 5) +
    `</svg>`
  );
}

/** Three stars twinkling in turn on the rim of a bubble's top end: 80 × 40, one second a round. */
function bubbleSparkles(): string {
  const F = 30;
  // Each row is x, y, radius and start offset. The stars peak at frames 5, 15 and 25 and are at
  // zero at 0 and 30, so the round closes smoothly. An offset of 25 would wrap the peak to frame
  // 0, onto the first key.
  return animation(
    'sparkles',
    80,
    40,
    F,
    // On the bubble's rim at its top end, clear of the text.
    [
      [68, 7, 7, 0],
      [56, 4, 5, 10],
      [75, 18, 5, 20],
    ].map(([x, y, r, at], i) =>
      shapeLayer(
        `s${i}`,
        [
          group(
            [{ kind: 'star', points: 4, outer: r!, inner: r! * 0.35 }],
            ['#fff6a8', '#ffffff', '#ffd1f0'][i]!,
          ),
        ],
        {
          p: [x!, y!, 0],
          s: [k(0, [0, 0, 100]), k((at! + 5) % F, [100, 100, 100]), k(F, [0, 0, 100])],
          o: [k(0, [0]), k((at! + 5) % F, [100]), k(F, [0])],
          r: [k(0, [0]), k(F, [90])],
        },
        0,
        F,
      ),
    ),
  );
}

/** A chat bubble's package: its description, its picture and, for some, the sparkles of its top end. */
function bubblePackage(look: BubbleLook): Uint8Array {
  // The insets leave a middle of 60 × 6 pixels to stretch. Both conditional parts test the same
  // flag, so the field naming the sparkles folder and the folder itself appear together or not at
  // all.
  return zip({
    'package.json': JSON.stringify({
      img: 'bubble.svg',
      imgWidth: 150,
      imgHeight: 90,
      imgResizeEdgeLeft: 45,
      imgResizeEdgeTop: 42,
      imgResizeEdgeRight: 45,
      imgResizeEdgeBottom: 42,
      // In the picture's pixels: 6 and 7 points round the text.
      contentEdgeLeft: 18,
      contentEdgeTop: 21,
      contentEdgeRight: 18,
      contentEdgeBottom: 21,
      ...(look.sparkles ? { lottieTopRightFileName: 'sparkles' } : {}),
    }),
    'bubble.svg': bubblePicture(look),
    ...(look.sparkles ? { 'sparkles/data.json': bubbleSparkles() } : {}),
  });
}

/** Every effect package of the seeded world, built anew from these definitions. */
export function buildEffectPackages(): EffectPackage[] {
  // A single unit still uses the list form, with packageName equal to its folder and the size
  // equal to the canvas in balloons().
  const oneUnit = zip({
    'package.json': JSON.stringify({
      totalTime: 2200,
      list: [{ packageName: 'balloons', zIndex: 1, gravity: 8, width: 375, height: 460, marginTop: 150 }],
    }),
    'balloons/data.json': balloons(),
  });
  // Two layouts occur among the vector packages: a package.json describing the contents, or a bare
  // data.json at the root, as for the half-screen mount, tail and emojis. Each call redraws,
  // rereads the videos and compresses synchronously, so keep the result instead of calling this
  // repeatedly. Bubble keys arrive from Object.entries as strings, hence the Number before
  // bubblePackageId.
  return [
    { id: 'gift-1003', group: EffectGroup.gift, type: 1, hot: true, giftId: 1003, zip: oneUnit },
    { id: 'gift-1015', group: EffectGroup.gift, type: 1, hot: false, giftId: 1015, zip: zip(ringUnits()) },
    { id: 'gift-1004', group: EffectGroup.gift, type: 2, hot: false, giftId: 1004, zip: videoPackage('car') },
    {
      id: 'gift-1005',
      group: EffectGroup.gift,
      type: 2,
      hot: false,
      giftId: 1005,
      zip: videoPackage('castle'),
    },
    {
      id: 'gift-1016',
      group: EffectGroup.gift,
      type: 2,
      hot: false,
      giftId: 1016,
      zip: videoPackage('rocket'),
    },
    {
      id: 'mount-full',
      group: EffectGroup.mount,
      type: 1,
      hot: true,
      zip: zip({
        'package.json': JSON.stringify({
          totalTime: 3000,
          windowType: 1,
          list: [{ packageName: 'car', zIndex: 1, gravity: 0, width: 375, height: 690, marginTop: 330 }],
        }),
        'car/data.json': car(375, 690, 470, 90),
      }),
    },
    {
      id: 'mount-half',
      group: EffectGroup.mount,
      type: 1,
      hot: false,
      zip: zip({ 'data.json': car(375, 241, 140, 90) }),
    },
    { id: 'banner-1', group: EffectGroup.other, type: 1, hot: true, zip: zip(banner()) },
    { id: 'tail-1', group: EffectGroup.other, type: 1, hot: true, zip: zip({ 'data.json': tail() }) },
    {
      id: 'broadcast-better',
      group: EffectGroup.other,
      type: 1,
      hot: false,
      zip: zip({ 'data.json': betterGiftBanner() }),
    },
    {
      id: 'room-bg-stars',
      group: EffectGroup.other,
      type: 1,
      hot: false,
      zip: zip({ 'data.json': animatedRoomBackground() }),
    },
    ...Object.entries(CHAT_BUBBLES).map(([itemId, look]) => ({
      id: bubblePackageId(Number(itemId)),
      group: EffectGroup.other,
      type: 1,
      hot: false,
      zip: bubblePackage(look),
    })),
    ...SEAT_EMOJIS.filter((e) => e.zipped).map((e) => ({
      id: `emoji-${e.id}`,
      group: EffectGroup.other,
      type: 1,
      hot: false,
      zip: zip({ 'data.json': emojiJson(e) }),
    })),
  ];
}
