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
}
