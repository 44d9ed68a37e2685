/*
 * Pins down the text the HTTP log writes for requests, answers and failures: which lines appear,
 * what is masked, and how the blocks of one request are tied by a number. Most tests call the
 * interceptor directly with hand-made options and read the captured lines; the last one runs it
 * inside a real axios client with a fake adapter. Several tests feed many requests through one
 * interceptor, so that nothing kept from one request can show up in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import axios, { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { LogUtils, type LogLine } from '../../util/log_utils';
import { maskSecrets } from '../../util/log_mask';
import { LogsInterceptors } from './logs_interceptor';

let logs: LogLine[];
beforeEach(() => {
  logs = [];
  LogUtils.lines.clear();
  // The listener pushes into whatever array the variable holds at that moment, so a test can
  // assign an empty one between steps and see only the lines of the current step.
  LogUtils.lines.listen((l) => logs.push(l));
});
/**
 * The overrides are spread last and so replace the defaults. The cast is needed because only a few
 * of the option fields are filled in.
 */
const cfg = (over: Partial<InternalAxiosRequestConfig> = {}) =>
  ({
    url: 'room/info',
    baseURL: 'http://api/',
    method: 'post',
    headers: new AxiosHeaders(),
    timeout: 10000,
    ...over,
  }) as InternalAxiosRequestConfig;

describe('HTTP log', () => {
  it('a GET without body logs an empty params object; banners are 52 characters', () => {
    new LogsInterceptors().onRequest(cfg({ method: 'get', params: { page: 1 } }));
    const m = logs.map((l) => l.message);
    expect(m[0]).toBe('****************onRequest() start*******************');
    // The width counts the text as well as the stars: the request banner has 17 characters of text
    // and 35 stars, which makes 52.
    expect(m.every((x) => !x.startsWith('****') || x.length === 52)).toBe(true);
    expect(m).toContain('url：http://api/room/info');
    // The params line shows the body, not the query. These options have a query but no body, so
    // the empty object stands here and page 1 appears on the queryParameters line.
    expect(m).toContain('params: {}');
    expect(m).toContain('queryParameters: {"page":1}');
    expect(logs.every((l) => l.tag === 'HttpLog' && l.level === 'i')).toBe(true);
  });

  it('masks the token, the signature, passwords and any token key', () => {
    const h = new AxiosHeaders();
    h.set('accessToken', 'SECRET-T');
    h.set('sign', 'SECRET-S');
    new LogsInterceptors().onRequest(
      cfg({
        headers: h,
        data: {
          password: 'SECRET-P',
          refreshToken: 'SECRET-R',
          nested: { newPassword: 'SECRET-N' },
          nick: '鱼',
        },
      }),
    );
    // All lines are joined so that one pattern catches a secret on any of them. The nickname check
    // below makes sure that ordinary fields are still written.
    const all = logs.map((l) => l.message).join('\n');
    expect(all).not.toMatch(/SECRET/);
    expect(all).toContain('"nick":"鱼"');
  });

  it('hides the verification code entirely and the middle of phone numbers, in requests and answers', () => {
    const c = cfg({ data: { mobile: '13800000001', code: '654321', nick: '鱼' } });
    const i = new LogsInterceptors();
    i.onRequest(c);
    // The answer's data is a JSON text, not an object, so masking has to reach inside it. One
    // phone number in it is a number, and it comes out as a quoted text once it is masked.
    i.onResponse({
      data: JSON.stringify({
        result: '0',
        body: { userId: 7, mobile: '13800000001', bindPhone: 13900000002 },
      }),
      status: 200,
      statusText: 'OK',
      headers: {},
      config: c,
    });
    const all = logs.map((l) => l.message).join('\n');
    expect(all).not.toMatch(/654321|13800000001|13900000002/);
    // Of the 11 digits the first three and last four stay, so 13800000001 becomes 138****0001. The
    // code is replaced by six stars.
    expect(all).toContain('"mobile":"138****0001","code":"******","nick":"鱼"');
    expect(all).toContain('"mobile":"138****0001","bindPhone":"139****0002"');
  });

  it('a failure without an answer logs null twice at error level', () => {
    const e = new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED, cfg());
    // An error callback has to pass the failure on, so the call is expected to throw after
    // logging. The error carries options but no response, and both lines checked below read null.
    expect(() => new LogsInterceptors().onError(e)).toThrow(e);
    const m = logs.map((l) => l.message);
    expect(m).toContain('RequestHashCode：null');
    expect(m).toContain('请求异常信息: null');
    expect(logs.every((l) => l.level === 'e')).toBe(true);
  });

  it('one request carries the same number in its request and answer blocks; no redirect line', () => {
    const c = cfg();
    const i = new LogsInterceptors();
    i.onRequest(c);
    i.onResponse({ data: { result: '0' }, status: 200, statusText: 'OK', headers: {}, config: c });
    const ids = logs.filter((l) => l.message.startsWith('RequestHashCode：')).map((l) => l.message);
    expect(new Set(ids).size).toBe(1);
    expect(logs.some((l) => l.message.startsWith('redirect: '))).toBe(false);
    expect(logs.map((l) => l.message)).toContain('statusCode: 200 ，statusMessage：OK');
  });

  // Wraps a token in n maps: deep(2) gives a d in a d around the token. The table below uses ten
  // levels.
  const deep = (n: number): Record<string, unknown> => (n === 0 ? { token: 'T' } : { d: deep(n - 1) });
  // Without a prototype the map has no inherited methods such as hasOwnProperty, so code that
  // calls them on the value would throw.
  const bare = Object.assign(Object.create(null) as Record<string, unknown>, { a: 1, phone: '13800000001' });
  it.each([
    ['a flat map of plain keys', { platform: 'android', n: 1, imei: null, ok: true }],
    ['a list of maps, one with a secret', { list: [{ a: 1 }, { userToken: 'T' }], n: [1, 2] }],
    ['a date and bytes', { at: new Date(0), file: new Uint8Array(3) }],
    ['a map without a prototype', { bare }],
    ['nesting past the masking depth', deep(10)],
    ['a phone number as a number', { bindPhone: 13900000002, sms_code: 1234 }],
  ])('the params line of %s is the masked map as JSON', (_name, data) => {
    new LogsInterceptors().onRequest(cfg({ data }));
    // The expected line is computed with the shared masking function instead of being spelled out,
    // so a change to the masking rules moves both sides together. The case fails only when the
    // log's own output departs from them.
    expect(logs.map((l) => l.message)).toContain(`params: ${JSON.stringify(maskSecrets(data))}`);
  });

  it('frozen options are logged with a number all the same, and their answer with the same one', () => {
    // A frozen object takes no new property, so the number cannot depend on writing to the
    // options. The freeze is shallow: the headers object inside can still change.
    const c = Object.freeze(cfg());
    const log = new LogsInterceptors();
    expect(log.onRequest(c)).toBe(c);
    log.onResponse({ data: '{}', status: 200, statusText: 'OK', headers: {}, config: c });
    const ids = logs.map((l) => l.message).filter((m) => m.startsWith('RequestHashCode：'));
    expect(ids).toHaveLength(2);
    expect(ids[0]).toMatch(/^RequestHashCode：\d+$/);
    expect(ids[1]).toBe(ids[0]);
  });

  it('a copy of the options is a new request with a number of its own', () => {
    const c = cfg();
    const log = new LogsInterceptors();
    log.onRequest(c);
    // The spread copies every own enumerable property, so a number stored as an ordinary field
    // would travel to the copy and both requests would share it.
    log.onRequest({ ...c });
    const ids = logs.map((l) => l.message).filter((m) => m.startsWith('RequestHashCode：'));
    expect(ids).toHaveLength(2);
    expect(ids[1]).not.toBe(ids[0]);
  });

  it('request headers: the signature and token masked, the rest as they are', () => {
    const h = new AxiosHeaders();
    h.set('accessToken', 'SECRET-T');
    h.set('sign', 'SECRET-S');
    h.set('X-Mobile', '13800000001');
    h.set('Accept', 'application/json');
    new LogsInterceptors().onRequest(cfg({ headers: h }));
    expect(logs.map((l) => l.message)).toContain(
      'headers: {"accessToken":"******","sign":"******","X-Mobile":"138****0001","Accept":"application/json"}',
    );
  });

  it('request headers of every kind of value are written as JSON writes them, the options left unmasked', () => {
    const h = new AxiosHeaders();
    h.set('X-Count', 3 as never);
    h.set('X-Flag', true as never);
    // A header set to false is left out when axios turns the headers into JSON, which is why X-Off
    // is missing from the expected object below.
    h.set('X-Off', false as never);
    h.set('X-Empty', '');
    h.set('X-Quote', 'a"b\\c\u0007表情😀');
    h.set('123', 'numbered');
    h.set('Set-Cookie', ['a=1', 'b=2'] as never);
    h.set('accessToken', 'SECRET-T');
    const options = cfg({ headers: h });
    new LogsInterceptors().onRequest(options);
    const line = logs.map((l) => l.message).find((m) => m.startsWith('headers: '))!;
    // Parsed and compared as an object, because an integer-like key such as 123 moves to the front
    // of a JavaScript object and the order does not matter here.
    expect(JSON.parse(line.slice('headers: '.length))).toEqual({
      '123': 'numbered',
      // The client keeps header values as texts, without control characters.
      'X-Count': '3',
      'X-Flag': 'true',
      'X-Empty': '',
      'X-Quote': 'a"b\\c表情😀',
      'Set-Cookie': ['a=1', 'b=2'],
      accessToken: '******',
    });
    // This second set is compared as text, so it also fixes the order: b stays ahead of a, as they
    // were set.
    const flat = new AxiosHeaders();
    flat.set('b', '1');
    flat.set('a', 2 as never);
    flat.set('sign', 'S');
    new LogsInterceptors().onRequest(cfg({ headers: flat }));
    expect(logs.map((l) => l.message)).toContain('headers: {"b":"1","a":"2","sign":"******"}');
    // Masking is for the log only: what is sent keeps its values.
    expect(options.headers.get('accessToken')).toBe('SECRET-T');
  });

  it('request headers: each request is written with its own, the same line again when they show the same', () => {
    // Neighbouring steps differ in one respect at a time: a masked value, a plain value, a missing
    // key, the order of keys, an added key, a list value. A line reused from the step before would
    // show up as a mismatch.
    const steps: Array<[Record<string, unknown>, string]> = [
      [{ Accept: 'application/json', sign: 'S1' }, '{"Accept":"application/json","sign":"******"}'],
      // Another signature shows as the same mask.
      [{ Accept: 'application/json', sign: 'S2' }, '{"Accept":"application/json","sign":"******"}'],
      [{ Accept: 'text/plain', sign: 'S3' }, '{"Accept":"text/plain","sign":"******"}'],
      [{ sign: 'S4' }, '{"sign":"******"}'],
      [{ sign: 'S5', Accept: 'text/plain' }, '{"sign":"******","Accept":"text/plain"}'],
      [
        { sign: 'S5', Accept: 'text/plain', 'X-Mobile': '13800000001' },
        '{"sign":"******","Accept":"text/plain","X-Mobile":"138****0001"}',
      ],
      [
        { sign: 'S5', Accept: 'text/plain', 'X-Mobile': '13900000002' },
        '{"sign":"******","Accept":"text/plain","X-Mobile":"139****0002"}',
      ],
      [{ 'Set-Cookie': ['a=1'], sign: 'S6' }, '{"Set-Cookie":["a=1"],"sign":"******"}'],
      [{ sign: 'S7' }, '{"sign":"******"}'],
      [{ 'X-Count': 3 }, '{"X-Count":"3"}'],
      [{}, '{}'],
      [{ 'X-Count': 3 }, '{"X-Count":"3"}'],
    ];
    // One interceptor serves all steps on purpose; a new one for each step could not show a line
    // wrongly carried over.
    const log = new LogsInterceptors();
    for (const [values, shown] of steps) {
      const h = new AxiosHeaders();
      for (const [k, v] of Object.entries(values)) h.set(k, v as never);
      logs = [];
      log.onRequest(cfg({ headers: h }));
      expect(logs.map((l) => l.message).find((m) => m.startsWith('headers: '))).toBe(`headers: ${shown}`);
    }
  });

  it('answer headers: each answer is written with its own, the same line again when they are the same', () => {
    // Two steps share this one array, so comparing headers by reference would find them equal even
    // after its content has changed.
    const list = ['a=1'];
    const steps: Array<[Record<string, unknown>, string]> = [
      [{ 'content-type': 'application/json', date: 'D1' }, 'content-type: application/json\ndate: D1'],
      [{ 'content-type': 'application/json', date: 'D1' }, 'content-type: application/json\ndate: D1'],
      [{ 'content-type': 'application/json', date: 'D2' }, 'content-type: application/json\ndate: D2'],
      [{ date: 'D2', 'content-type': 'application/json' }, 'date: D2\ncontent-type: application/json'],
      [{ date: 'D2' }, 'date: D2'],
      [{ date: 'D2', 'set-cookie': list }, 'date: D2\nset-cookie: a=1'],
      // The same list again, changed in place, is written as it is now.
      [{ date: 'D2', 'set-cookie': list }, 'date: D2\nset-cookie: a=1,b=2'],
      [{ date: 'D2', 'x-token': 'T' }, 'date: D2\nx-token: ******'],
      [{}, ''],
      [{ date: 'D2' }, 'date: D2'],
    ];
    const log = new LogsInterceptors();
    for (const [i, [headers, shown]] of steps.entries()) {
      // Index 6 is the second step with the shared list. The push happens just before that answer
      // is logged, so step 5 shows a=1 and step 6 shows a=1,b=2.
      if (i === 6) list.push('b=2');
      logs = [];
      log.onResponse({ data: '{}', status: 200, statusText: 'OK', headers: headers as never, config: cfg() });
      expect(logs.map((l) => l.message).find((m) => m.startsWith('response headers: '))).toBe(
        `response headers: ${shown}`,
      );
    }
  });

  // Each row gives the option overrides and the seven values expected in the lines. A missing
  // response type is shown as json, and maxRedirects 0 as followRedirects false.
  it.each([
    ['a GET without a time-out', { method: 'get', timeout: 0 }, ['GET', 'json', true, 0, '{}', '{}']],
    [
      'a PUT with an extra map, a query and no redirects',
      { method: 'put', maxRedirects: 0, params: { q: 1 }, responseType: 'text', extra: { token: 'T', n: 1 } },
      ['PUT', 'text', false, 10000, '{"token":"******","n":1}', '{"q":1}'],
    ],
    ['a POST', {}, ['POST', 'json', true, 10000, '{}', '{}']],
    ['a POST again', {}, ['POST', 'json', true, 10000, '{}', '{}']],
  ] as const)('the settings lines of %s', (_name, over, [method, type, follow, timeout, extra, query]) => {
    new LogsInterceptors().onRequest(cfg(over as Partial<InternalAxiosRequestConfig>));
    // Takes the seven lines at positions 4 to 10, so their order is fixed as well; adding or
    // removing a line above them breaks this test. The single timeout option fills both the
    // connect and the receive line.
    expect(logs.map((l) => l.message).slice(4, 11)).toEqual([
      `method: ${method}`,
      `responseType: ${type}`,
      `followRedirects: ${follow}`,
      `connectTimeout: ${timeout}`,
      `receiveTimeout: ${timeout}`,
      `extra: ${extra}`,
      `queryParameters: ${query}`,
    ]);
  });

  it('numbering a request leaves its options as the client can pass them on, and the answer has the number', async () => {
    const log = new LogsInterceptors();
    let seen: InternalAxiosRequestConfig | null = null;
    let sent: InternalAxiosRequestConfig | null = null;
    const client = axios.create({
      // Stands in for the network: it answers at once and hands back the options it was given, so
      // the answer leads to the same object the request was numbered under.
      adapter: async (config) => {
        sent = config;
        return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    // The assignment also yields its value, so the options are remembered for the check and passed
    // on to the client in one step.
    client.interceptors.request.use((o) => (seen = log.onRequest(o)));
    client.interceptors.response.use((r) => log.onResponse(r));
    await client.post('http://api/room/info', { n: 1 });
    // The client copies options it may not change freely; numbered ones reach the adapter as they were.
    expect(sent).toBe(seen);
    const ids = logs.map((l) => l.message).filter((m) => m.startsWith('RequestHashCode：'));
    // One line comes from the request block and one from the answer block; the count rules out a
    // missing block before the two numbers are compared.
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
  });
});
