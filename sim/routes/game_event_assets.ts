/*
 * Answers two kinds of static file from code instead of disk: cover pictures as SVG text and short
 * voice introductions as WAV audio. Each route reads a number out of the requested file name,
 * answers 404 when the name does not fit, and lets clients cache a hit for a day. Covers are built
 * again for each request, while a rendered WAV is kept in a map that lives as long as the
 * registration.
 */
import type { SimApi } from '../core/api';
import { captainVoiceClip } from '../games/voice_intro';
import { renderWav } from '../core/wav';

/** Cover pictures of the seeded competitions: a dusk sky, a landscape of the match's map and a trophy. */
const COVERS = [
  { sky: ['#ff9a5a', '#7b3fe4'], land: '#2a1b4d', accent: '#ffd24d' },
  { sky: ['#36d1dc', '#5b86e5'], land: '#183a68', accent: '#fff27a' },
  { sky: ['#f7797d', '#c6426e'], land: '#3b1631', accent: '#ffe08a' },
  { sky: ['#1fd1ce', '#2b5876'], land: '#0f2a3a', accent: '#b7fbff' },
  { sky: ['#f8b500', '#fc6c4b'], land: '#4a1d12', accent: '#fff3c4' },
  { sky: ['#8e2de2', '#4a00e0'], land: '#1a0d3d', accent: '#7cf4e8' },
];

/**
 * Palettes repeat when the number runs past the table: with 6 entries, 1 and 7 both take the first
 * one, and 0 takes the last, since (0 - 1 + 6) % 6 is 5.
 */
function cover(n: number): string {
  const c = COVERS[(n - 1 + COVERS.length) % COVERS.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="200" viewBox="0 0 220 200">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.sky[0]}"/><stop offset="1" stop-color="${c.sky[1]}"/></linearGradient>
<linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff6c9"/><stop offset="1" stop-color="${c.accent}"/></linearGradient></defs>
<rect width="220" height="200" fill="url(#s)"/>
<circle cx="168" cy="46" r="26" fill="#fff" opacity=".28"/>
<path d="M0 150 L40 118 L70 136 L110 96 L150 130 L180 112 L220 140 L220 200 L0 200 Z" fill="${c.land}" opacity=".85"/>
<path d="M0 170 L50 150 L95 166 L140 146 L220 172 L220 200 L0 200 Z" fill="#000" opacity=".25"/>
<g transform="translate(84 44)"><path d="M8 0 H44 V16 C44 34 34 44 26 46 C18 44 8 34 8 16 Z" fill="url(#t)"/>
<path d="M8 6 H0 C0 20 6 26 10 26 M44 6 H52 C52 20 46 26 42 26" fill="none" stroke="${c.accent}" stroke-width="4"/>
<rect x="20" y="46" width="12" height="10" fill="${c.accent}"/><rect x="12" y="56" width="28" height="7" rx="2" fill="#fff6c9"/></g>
<text x="110" y="184" font-size="18" font-weight="800" font-style="italic" text-anchor="middle" fill="#fff" opacity=".92" font-family="sans-serif" letter-spacing="3">LOMI CUP</text>
</svg>`;
}

/** The competition covers and the captains' voice introductions of the seeded world. */
export function register(api: SimApi): void {
  api.app.get<{ Params: { n: string } }>('/static/games/:n', async (req, reply) => {
    // A name that does not match leaves an empty text, which parseInt turns into NaN, so the
    // integer check below covers bad names too.
    const n = parseInt(/^cover_(\d+)\.svg$/.exec(req.params.n)?.[1] ?? '', 10);
    if (!Number.isInteger(n)) return reply.code(404).send({ error: 'not found' });
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(cover(n));
  });

  // Keyed by clip number and filled on first request. Numbers without a clip are answered with 404
  // before they reach it, so they take no room here.
  const cache = new Map<number, Buffer>();
  api.app.get<{ Params: { n: string } }>('/static/voice_intro/:n', async (req, reply) => {
    const n = parseInt(/^(\d+)\.wav$/.exec(req.params.n)?.[1] ?? '', 10);
    // NaN is stopped here, so the lookup is called with whole numbers only.
    const clip = Number.isInteger(n) ? captainVoiceClip(n) : null;
    if (!clip) return reply.code(404).send({ error: 'not found' });
    let wav = cache.get(n);
    if (!wav) cache.set(n, (wav = renderWav(clip.notes)));
    reply.header('cache-control', 'public, max-age=86400').type('audio/wav').send(wav);
  });
}
