import type { FastifyReply } from 'fastify';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import type { SimApi } from '../core/api';

/** The default avatar of the first-login form: a figure on the colour of its gender. */
function defaultAvatar(female: boolean): string {
  const [a, b] = female ? ['#ff9ec4', '#ff6fa5'] : ['#7fd6ff', '#4a8dff'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#g)"/>
<circle cx="120" cy="96" r="44" fill="#fff" fill-opacity=".95"/>
<path d="M44 228c6-48 38-76 76-76s70 28 76 76z" fill="#fff" fill-opacity=".95"/>
${female ? '<path d="M76 92c0-34 20-54 44-54s44 20 44 54c-10-18-24-26-44-26s-34 8-44 26z" fill="#5a3a4a" fill-opacity=".85"/>' : '<path d="M78 84c4-28 22-42 42-42s38 14 42 42c-12-10-26-14-42-14s-30 4-42 14z" fill="#2f3a55" fill-opacity=".85"/>'}
</svg>`;
}

/** The example screenshot of the linking page: a game's home screen with the player's name marked. */
function nicknameExample(game: 'peace' | 'king'): string {
  const [bg1, bg2, title] =
    game === 'peace' ? ['#31503c', '#9c8a55', '和平精英'] : ['#1b2a6b', '#b48a3a', '王者荣耀'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="680" height="300" viewBox="0 0 680 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg1}"/><stop offset="1" stop-color="${bg2}"/></linearGradient></defs>
<rect width="680" height="300" rx="14" fill="url(#g)"/>
<rect x="24" y="22" width="250" height="56" rx="10" fill="#000" fill-opacity=".35"/>
<circle cx="52" cy="50" r="20" fill="#ffd46b"/>
<text x="82" y="46" font-size="20" fill="#fff" font-family="sans-serif" font-weight="700">洛米小队长</text>
<text x="82" y="68" font-size="13" fill="#fff" fill-opacity=".75" font-family="sans-serif">Lv.32 · 星耀</text>
<rect x="18" y="16" width="262" height="68" rx="12" fill="none" stroke="#ff4d4f" stroke-width="4" stroke-dasharray="10 6"/>
<text x="300" y="56" font-size="16" fill="#ff4d4f" font-family="sans-serif" font-weight="700">← 游戏昵称</text>
<text x="340" y="190" font-size="42" fill="#fff" fill-opacity=".9" font-family="sans-serif" font-weight="800" text-anchor="middle">${title}</text>
<rect x="250" y="220" width="180" height="48" rx="24" fill="#ffcf3f"/>
<text x="340" y="251" font-size="20" fill="#5b3b00" font-family="sans-serif" font-weight="700" text-anchor="middle">开始游戏</text>
<rect x="540" y="110" width="110" height="150" rx="10" fill="#000" fill-opacity=".25"/>
</svg>`;
}

const IMAGES: Record<string, () => string> = {
  'img/20220812-143224.jpg': () => defaultAvatar(false),
  'img/20220812-143228.jpg': () => defaultAvatar(true),
  'app/img/img_nickname_ocr_heping.png': () => nicknameExample('peace'),
  'app/img/img_nickname_ocr_wangzhe.png': () => nicknameExample('king'),
};

/** The pictures the app loads from its image server (the web base of each environment). */
export function register(api: SimApi): void {
  const send = (reply: FastifyReply, svg: string) =>
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  for (const dir of ['', SIM_DEFAULTS.webTestDir, SIM_DEFAULTS.webK8sDir]) {
    for (const [path, draw] of Object.entries(IMAGES)) {
      api.app.get(`${SIM_DEFAULTS.webPath}${dir}${path}`, async (_req, reply) => send(reply, draw()));
    }
  }
}
