/**
 * Generated pictures of the profile pages: background pictures of the homepages, avatar frames, the
 * certification badge and nameplates, so nothing depends on files outside the repository.
 */

const SKIES: Array<[string, string, string]> = [
  ['#1b1f4b', '#5a3fa8', '#ff9ad5'],
  ['#0f2a3d', '#1fd1ce', '#d8fff7'],
  ['#2b1638', '#c2417a', '#ffd08a'],
  ['#10213f', '#3a6fd8', '#9fe0ff'],
  ['#1d2b1f', '#3f9b6b', '#e8ffb8'],
  ['#331a12', '#e0663a', '#ffe2a8'],
  ['#161629', '#7045d8', '#7ef0ff'],
  ['#0d1b2a', '#2e5a88', '#f4b6c2'],
];

/** A square scene: a sky, a sun or moon, hills or towers, a few stars. */
export function backgroundSvg(n: number): string {
  const [top, middle, glow] = SKIES[n % SKIES.length]!;
  const city = n % 2 === 0;
  const stars = Array.from({ length: 14 }, (_, i) => {
    const x = (i * 97 + n * 31) % 375;
    const y = (i * 53 + n * 17) % 160;
    return `<circle cx="${x}" cy="${y}" r="${1 + (i % 3) * 0.6}" fill="#fff" opacity="${0.35 + (i % 4) * 0.15}"/>`;
  }).join('');
  const skyline = city
    ? Array.from({ length: 9 }, (_, i) => {
        const w = 30 + ((i * 13 + n) % 20);
        const h = 90 + ((i * 47 + n * 11) % 120);
        const x = i * 42 - 6;
        const windows = Array.from({ length: 4 }, (__, k) =>
          (k + i + n) % 3 === 0
            ? ''
            : `<rect x="${x + 6 + (k % 2) * 12}" y="${375 - h + 14 + Math.floor(k / 2) * 22}" width="6" height="8" fill="${glow}" opacity=".55"/>`,
        ).join('');
        return `<rect x="${x}" y="${375 - h}" width="${w}" height="${h}" fill="#0b0d1c" opacity=".85"/>${windows}`;
      }).join('')
    : `<path d="M0 300 C60 250 110 270 160 230 C210 190 260 240 375 210 L375 375 L0 375 Z" fill="#0b0d1c" opacity=".55"/>
<path d="M0 330 C80 300 150 320 220 290 C280 265 330 300 375 290 L375 375 L0 375 Z" fill="#0b0d1c" opacity=".85"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="375" viewBox="0 0 375 375">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset=".65" stop-color="${middle}"/><stop offset="1" stop-color="${glow}"/></linearGradient>
<radialGradient id="g" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="${glow}"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient></defs>
<rect width="375" height="375" fill="url(#s)"/>${stars}
<circle cx="${90 + ((n * 67) % 200)}" cy="${110 + (n % 3) * 20}" r="70" fill="url(#g)" opacity=".7"/>
<circle cx="${90 + ((n * 67) % 200)}" cy="${110 + (n % 3) * 20}" r="${city ? 26 : 34}" fill="${glow}" opacity=".9"/>
${skyline}</svg>`;
}

const FRAME_COLORS: Array<[string, string]> = [
  ['#ffd86b', '#ff8a3d'],
  ['#8fe9ff', '#5b6dff'],
  ['#ff9ad5', '#b04dff'],
];

/** A frame 87 across around a 64 avatar: a bright ring with a crest on top. */
export function frameSvg(n: number): string {
  const [a, b] = FRAME_COLORS[n % FRAME_COLORS.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="87" height="87" viewBox="0 0 87 87">
<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<circle cx="43.5" cy="43.5" r="34.5" fill="none" stroke="url(#r)" stroke-width="4"/>
<circle cx="43.5" cy="43.5" r="38.5" fill="none" stroke="${a}" stroke-width="1" opacity=".6"/>
<path d="M31 12 L37 4 L43.5 11 L50 4 L56 12 Z" fill="url(#r)" stroke="#fff" stroke-width="1"/>
<circle cx="43.5" cy="8.5" r="2.6" fill="#fff"/>
<circle cx="10" cy="43.5" r="3" fill="url(#r)"/><circle cx="77" cy="43.5" r="3" fill="url(#r)"/></svg>`;
}

/** The certification badge after a name: a small pill. */
export function badgeSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="58" height="18" viewBox="0 0 58 18">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffb43d"/><stop offset="1" stop-color="#ff6a3d"/></linearGradient></defs>
<rect width="58" height="18" rx="9" fill="url(#b)"/><circle cx="9" cy="9" r="5.5" fill="#fff"/>
<path d="M6.4 9.2 L8.4 11 L11.8 7.2" fill="none" stroke="#ff7a3d" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
<text x="35.5" y="12.6" font-size="10" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">官方认证</text></svg>`;
}

/** A nameplate before a name: a little shield. */
export function nameplateSvg(n: number): string {
  const [a, b] = FRAME_COLORS[n % FRAME_COLORS.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<path d="M20 3 L35 9 L33 25 C31 31 26 35 20 37 C14 35 9 31 7 25 L5 9 Z" fill="url(#p)" stroke="#fff" stroke-width="2"/>
<path d="M20 11 L22.6 17 L29 17.4 L24 21.4 L25.6 27.6 L20 24.2 L14.4 27.6 L16 21.4 L11 17.4 L17.4 17 Z" fill="#fff"/></svg>`;
}

const COMBAT_COLORS: Array<[string, string]> = [
  ['#9fd8ff', '#47b6ff'],
  ['#8ff0c0', '#1dbf73'],
  ['#ffd08a', '#ff8a3d'],
  ['#d6b8ff', '#8a4dff'],
];

/** The combat title's emblem: a shield with crossed blades. */
export function combatSvg(n: number): string {
  const [a, b] = COMBAT_COLORS[n % COMBAT_COLORS.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<path d="M32 4 56 13v18c0 14-10 23-24 29C18 54 8 45 8 31V13Z" fill="url(#c)" stroke="#fff" stroke-width="2.5"/>
<path d="M20 44 42 20M44 44 22 20" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
<circle cx="32" cy="32" r="6" fill="#fff"/></svg>`;
}
