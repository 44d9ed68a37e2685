import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSimServer, issueSession, type SimServer } from './server';
import { sign, signText } from './core/sign';

let sim: SimServer;
let origin: string;

beforeAll(async () => {
  sim = await createSimServer({
    dbFile: ':memory:',
    testMode: true,
    quiet: true,
    extraRoutes: (api) => {
      api.post('test/whoami', (req) => ({ userId: req.userId }));
      api.post('test/public', () => ({ ok: true }), { auth: 'none' });
      api.post(
        'test/pictures',
        () => ({ avatar: '/static/avatar/1.svg', link: '/chatRoomPage', list: ['/static/a'] }),
        {
          auth: 'none',
        },
      );
    },
  });
  origin = await sim.listen(0);
});
afterAll(() => sim.close());

async function call(path: string, params: Record<string, unknown>, headers: Record<string, string> = {}) {
  const res = await fetch(`${origin}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', sign: sign(params, sim.ctx.config.signSalt), ...headers },
    body: JSON.stringify(params),
  });
  return (await res.json()) as { result: string; message: string; body: any };
}

describe('signature text', () => {
  it.each([
    [{ page: 1, pageSize: 20, Zone: null }, 'Zone=null&page=1&pageSize=20&key=S'],
    [{ a: 'x&y=z', b: true, c: [1, 'q'], d: { e: 1.5 } }, 'a=x&y=z&b=true&c=[1, q]&d={e: 1.5}&key=S'],
  ])('%j', (params, text) => {
    expect(signText(params, 'S')).toBe(text);
  });
});

describe('request pipeline', () => {
  it('answers in the envelope, unknown paths included', async () => {
    expect(await call('test/public', { a: 1 })).toMatchObject({ result: '0', body: { ok: true } });
    expect((await call('no/such/path', {})).result).toBe('-404');
  });

  it('answers stored picture paths as full addresses on the origin asked, and leaves other text alone', async () => {
    expect((await call('test/pictures', {})).body).toEqual({
      avatar: `${origin}/static/avatar/1.svg`,
      link: '/chatRoomPage',
      list: [`${origin}/static/a`],
    });
  });

  it('refuses a tampered signature', async () => {
    const res = await call('test/public', { a: 1 }, { sign: '0'.repeat(32) });
    expect(res.result).toBe('-1100');
  });

  it('answers -1000, -1001 and -1002 for a missing, an expired and a replaced token', async () => {
    expect((await call('test/whoami', {})).result).toBe('-1000');
    const first = issueSession(sim.ctx, 10001);
    expect(await call('test/whoami', {}, { accessToken: first })).toMatchObject({ body: { userId: 10001 } });
    const second = issueSession(sim.ctx, 10001);
    expect((await call('test/whoami', {}, { accessToken: first })).result).toBe('-1002');
    await fetch(`${origin}/__test/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceMs: sim.ctx.config.tokenTtlMs + 1 }),
    });
    expect((await call('test/whoami', {}, { accessToken: second })).result).toBe('-1001');
  });
});
