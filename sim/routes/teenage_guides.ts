/*
 * Lists a fixed set of audio guides and serves the covers that the list points to. The index in
 * `GUIDES` ties the two together: the list puts it into the cover's address, and the static route
 * reads it back to pick the row's two colours. As covers may be cached for a day, a reordered row
 * can show its old cover that long.
 */
import type { SimApi, SimContext } from '../core/api';

/**
 * The teenager home's curated audio guides ("assist/teenage/list"): a fixed set, each with a cover this route
 * draws and one of the simulator's audio clips.
 */
const GUIDES = [
  ['安全上网小课堂', '#4facfe', '#6a5cff', 'bgm_breeze.ogg', '洛米电竞 · 青少年频道'],
  ['合理安排游戏时间', '#43e97b', '#1fb6a6', 'bgm_dawn.ogg', '洛米电竞 · 健康游戏'],
  ['电竞背后的团队精神', '#f7b733', '#fc4a1a', 'bgm_night.ogg', '洛米电竞 · 电竞故事'],
  ['保护好个人信息', '#ff8a5b', '#ff4d8d', 'bgm_breeze.ogg', '洛米电竞 · 安全提醒'],
] as const;

/**
 * An index past the last row gives null, which the route turns into a 404.
 */
function cover(i: number): string | null {
  const g = GUIDES[i];
  if (!g) return null;
  const [, from, to] = g;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="360" height="360" fill="url(#g)"/><circle cx="300" cy="60" r="110" fill="#fff" opacity=".14"/>
<circle cx="40" cy="330" r="90" fill="#fff" opacity=".1"/>
<path d="M112 200a68 68 0 0 1 136 0" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" opacity=".28"/>
<rect x="98" y="196" width="34" height="58" rx="14" fill="#fff" opacity=".28"/>
<rect x="228" y="196" width="34" height="58" rx="14" fill="#fff" opacity=".28"/></svg>`;
}

export function register(api: SimApi, ctx: SimContext): void {
  api.app.get<{ Params: { name: string } }>('/static/teenage/:name', async (req, reply) => {
    // One digit is accepted, so cover_10.svg would not match: the set can have ten rows at most.
    const m = /^cover_(\d)\.svg$/.exec(req.params.name);
    const body = m ? cover(Number(m[1])) : null;
    if (!body) return reply.code(404).send({ error: 'not found' });
    return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(body);
  });

  api.post('assist/teenage/list', () => ({
    list: GUIDES.map(([title, , , audio, source], i) => ({
      title,
      bgUrl: `${ctx.origin()}/static/teenage/cover_${i}.svg`,
      res: `${ctx.origin()}/static/audio/${audio}`,
      source,
    })),
  }));
}
