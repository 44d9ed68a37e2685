import type { FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

const IMAGES: Record<string, () => string> = {
  'img/20220812-143224.jpg': () => defaultAvatar(false),
  'img/20220812-143228.jpg': () => defaultAvatar(true),
};

/** The example screenshots of the game-account page (made by scripts/make_nickname_examples.ts). */
const PICTURES: Record<string, string> = {
  'app/img/img_nickname_ocr_heping.png': 'img_nickname_ocr_heping.png',
  'app/img/img_nickname_ocr_wangzhe.png': 'img_nickname_ocr_wangzhe.png',
};
const here = dirname(fileURLToPath(import.meta.url));
const fixture = (name: string) => readFileSync(join(here, '../fixtures/web', name));

/** The pictures the app loads from its image server (the web base of each environment). */
export function register(api: SimApi): void {
  const send = (reply: FastifyReply, type: string, body: string | Buffer) =>
    reply.header('cache-control', 'public, max-age=86400').type(type).send(body);
  const pictures = Object.entries(PICTURES).map(([path, name]) => [path, fixture(name)] as const);
  for (const dir of ['', SIM_DEFAULTS.webTestDir, SIM_DEFAULTS.webK8sDir]) {
    for (const [path, draw] of Object.entries(IMAGES)) {
      api.app.get(`${SIM_DEFAULTS.webPath}${dir}${path}`, async (_req, reply) =>
        send(reply, 'image/svg+xml', draw()),
      );
    }
    for (const [path, bytes] of pictures) {
      api.app.get(`${SIM_DEFAULTS.webPath}${dir}${path}`, async (_req, reply) =>
        send(reply, 'image/png', bytes),
      );
    }
  }
}
