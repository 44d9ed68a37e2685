/*
 * Runs one simulator server in this process and sends it real HTTP requests to pin the order in
 * which a request can be refused: shape of the JSON, signature, login, field rules, and only then
 * the handler. Most requests go through `call`, which signs the parameters and returns the parsed
 * envelope. The tests share that server, so sessions, replaced tokens and a moved clock carry over
 * from one test to the next. The signature text is checked directly, without a request.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSimServer, issueSession, type SimServer } from './server';
import { sign, signText } from './core/sign';
import { field } from './core/input';

let sim: SimServer;
let origin: string;

beforeAll(async () => {
  // `testMode` is required by the expiry test: without it the server registers no `/__test/`
  // control, so the clock could not be moved.
  sim = await createSimServer({
    dbFile: ':memory:',
    testMode: true,
    quiet: true,
    extraRoutes: (api) => {
      // No options means a login is required, so this route can show the token codes.
      api.post('test/whoami', (req) => ({ userId: req.userId }));
      api.post('test/public', () => ({ ok: true }), { auth: 'none' });
      api.post('test/echo', { input: { text: field.text(2000, '-3002', '内容太长了') } }, (req) => ({
        text: req.params.text,
      }));
      api.post(
        'test/pictures',
        () => ({ avatar: '/static/avatar/1.svg', link: '/chatRoomPage', list: ['/static/a'] }),
        {
          auth: 'none',
        },
      );
    },
  });
  // Port 0 lets the system pick a free port; the origin returned carries the real one.
  origin = await sim.listen(0);
});
afterAll(() => sim.close());

async function call(path: string, params: Record<string, unknown>, headers: Record<string, string> = {}) {
  // `headers` is spread last, so a test can replace the valid `sign`. The HTTP status is dropped
  // here; tests that need it call `fetch` themselves.
  const res = await fetch(`${origin}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', sign: sign(params, sim.ctx.config.signSalt), ...headers },
    body: JSON.stringify(params),
  });
  return (await res.json()) as { result: string; message: string; body: any };
}

describe('signature text', () => {
  // Keys are sorted with capitals first (`Zone` before `page`), null is written as text, values
  // are not escaped, and the salt comes last as `key`.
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
    // The route needs no login, yet the signature is still checked.
    const res = await call('test/public', { a: 1 }, { sign: '0'.repeat(32) });
    expect(res.result).toBe('-1100');
  });

  it('answers -1000, -1001 and -1002 for a missing, an expired and a replaced token', async () => {
    expect((await call('test/whoami', {})).result).toBe('-1000');
    const first = issueSession(sim.ctx, 10001);
    expect(await call('test/whoami', {}, { accessToken: first })).toMatchObject({ body: { userId: 10001 } });
    // A second login of the same user marks the first token replaced.
    const second = issueSession(sim.ctx, 10001);
    expect((await call('test/whoami', {}, { accessToken: first })).result).toBe('-1002');
    // One millisecond past the lifetime expires `second`. The clock stays advanced afterwards, so
    // later tests must issue their own sessions.
    await fetch(`${origin}/__test/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceMs: sim.ctx.config.tokenTtlMs + 1 }),
    });
    expect((await call('test/whoami', {}, { accessToken: second })).result).toBe('-1001');
  });
});

describe('what a request costs before it is known', () => {
  /** 60 kB of text, 40,000 code units and 20,000 characters: far over its field, and costly to count. */
  const LONG = 'a\u0301'.repeat(20_000);

  // Token `x` is unknown and would give -1000, so -1100 proves the signature is checked before the
  // login.
  it.each([
    ['with a wrong sign', { accessToken: 'x', sign: '0'.repeat(32) }, '-1100'],
    ['without a login', {}, '-1000'],
  ])('a long text %s is refused before its characters are counted', async (_what, headers, code) => {
    // The spy still calls through; it sees the server's calls because both share a process.
    const segment = vi.spyOn(Intl.Segmenter.prototype, 'segment');
    try {
      expect((await call('test/echo', { text: LONG }, headers)).result).toBe(code);
      expect(segment).not.toHaveBeenCalled();
    } finally {
      segment.mockRestore();
    }
  });

  it('a logged-in long text is refused on its code units, still without counting its characters', async () => {
    const segment = vi.spyOn(Intl.Segmenter.prototype, 'segment');
    try {
      // The body stays under the 64 KiB limit, so the refusal comes from the field: 40,000 code
      // units against 2,000 characters.
      const res = await call('test/echo', { text: LONG }, { accessToken: issueSession(sim.ctx, 10002) });
      expect(res).toMatchObject({ result: '-3002', message: '内容太长了' });
      expect(segment).not.toHaveBeenCalled();
    } finally {
      segment.mockRestore();
    }
  });

  it('parameters nested 20,000 deep are refused with a clear answer, before the signature is computed', async () => {
    // About 40 kB, so depth and not size refuses it. The sign is wrong too: reaching that check
    // would answer -1100 with status 200.
    const body = `{"a":${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
    const res = await fetch(`${origin}/api/test/public`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', sign: '0'.repeat(32) },
      body,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ result: '-400', message: '请求参数层级过深', body: null });
  });

  it('a body of 20,000 empty lists is refused as it is read, with a clear answer', async () => {
    // 20,000 pairs of brackets and 19,999 commas make about 60 kB, again under the body limit.
    const res = await fetch(`${origin}/api/test/public`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', sign: '0'.repeat(32) },
      body: `{"a":[${Array(20_000).fill('[]').join(',')}]}`,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ result: '-400', message: '请求参数过多', body: null });
  });

  it('parameters as deep as a request of the app nests them pass', async () => {
    // Six levels of maps and lists, counting the outer map, must stay within the depth limit.
    const params = { list: [{ ids: [1, 2], more: { a: [{ b: 1 }] } }] };
    expect((await call('test/public', params)).result).toBe('0');
  });
});
