import type { SimApi } from '../core/api';

const COLORS = ['#ff7a45', '#36cfc9', '#597ef7', '#f759ab', '#73d13d', '#ffc53d', '#9254de', '#40a9ff'];
/** Hair over the figure's head, so neighbouring avatars differ by more than their colour. */
const HAIR = [
  '<path d="M38 50c1-17 10-26 22-26s21 9 22 26c-6-6-13-9-22-9s-16 3-22 9z"/>',
  '<path d="M36 54c0-20 10-31 24-31s24 11 24 31c-4-9-9-14-14-16-3 5-9 8-18 8-7 0-12-2-16 8z"/>',
  '<path d="M37 58c-2-22 8-35 23-35s25 13 23 35l-6-12c-4 3-10 4-17 4s-13-1-17-4z"/>',
];

/** Generated pictures of the seeded world (avatars), so nothing depends on files outside the repository. */
export function register(api: SimApi): void {
  api.app.get<{ Params: { n: string } }>('/static/avatar/:n', async (req, reply) => {
    const n = Math.abs(parseInt(req.params.n, 10) || 0);
    const color = COLORS[n % COLORS.length];
    const hair = HAIR[Math.floor(n / COLORS.length) % HAIR.length];
    // A figure, not a character: a letter would be read as the initial of whatever name stands beside it.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#1f1f3a"/></linearGradient></defs>
<rect width="120" height="120" fill="url(#g)"/><circle cx="60" cy="52" r="22" fill="#fff" fill-opacity=".92"/>
<path d="M22 116c4-28 20-42 38-42s34 14 38 42z" fill="#fff" fill-opacity=".92"/><g fill="#2a2340" fill-opacity=".8">${hair}</g></svg>`;
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });
}
