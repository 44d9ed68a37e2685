import type { SimApi } from '../core/api';

const COLORS = ['#ff7a45', '#36cfc9', '#597ef7', '#f759ab', '#73d13d', '#ffc53d', '#9254de', '#40a9ff'];
const GLYPHS = ['鱼', '虎', '猫', '熊', '龙', '鹿', '兔', '狼', '鹰', '狐', '星', '月'];

/** Generated pictures of the seeded world (avatars), so nothing depends on files outside the repository. */
export function register(api: SimApi): void {
  api.app.get<{ Params: { n: string } }>('/static/avatar/:n', async (req, reply) => {
    const n = Math.abs(parseInt(req.params.n, 10) || 0);
    const color = COLORS[n % COLORS.length];
    const glyph = GLYPHS[n % GLYPHS.length];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#1f1f3a"/></linearGradient></defs>
<rect width="120" height="120" fill="url(#g)"/><text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`;
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });

  // The first-recharge offer's picture: a gift box on a warm ground.
  api.app.get('/static/recharge/first_recharge.svg', async (_req, reply) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3df"/><stop offset="1" stop-color="#ffd9b0"/></linearGradient>
<linearGradient id="box" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#e8402a"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.45" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity="0.9"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
</defs>
<rect width="400" height="240" rx="16" fill="url(#bg)"/>
<circle cx="200" cy="110" r="110" fill="url(#glow)"/>
<rect x="130" y="100" width="140" height="100" rx="10" fill="url(#box)"/>
<rect x="120" y="78" width="160" height="34" rx="8" fill="#ff9a5a"/>
<rect x="190" y="78" width="20" height="122" fill="#ffd24d"/>
<path d="M200 78 C170 40 140 50 160 78 Z M200 78 C230 40 260 50 240 78 Z" fill="#ffd24d"/>
<g fill="#ffd24d"><circle cx="92" cy="60" r="5"/><circle cx="318" cy="52" r="4"/><circle cx="330" cy="150" r="6"/><circle cx="70" cy="160" r="4"/></g>
<text x="200" y="228" font-size="20" text-anchor="middle" fill="#c2410c" font-family="sans-serif" font-weight="700">首充礼包 · 限定礼物</text>
</svg>`;
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });
}
