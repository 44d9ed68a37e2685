/*
 * Checks that a JSON body written by the log step is the text the client sends, and that the
 * client writes the body itself where that text can't be used. The helper client runs the log as a
 * request interceptor, then `bodyTextOnce`, then an adapter that records the result. An empty
 * `written` means the kept text was used; one entry means the client's own step ran.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import axios, { type AxiosRequestTransformer, type InternalAxiosRequestConfig } from 'axios';
import { LogUtils } from '../../util/log_utils';
import { LogsInterceptors } from '../interceptors/logs_interceptor';
import { bodyTextOnce } from './body_text';

const defaults = axios.defaults.transformRequest as AxiosRequestTransformer[];

/** A client with the log as its request step; answers what its body step made of each request. */
function client(
  contentType = 'application/json; charset=utf-8',
  after?: (o: InternalAxiosRequestConfig) => void,
) {
  const written: number[] = [];
  const sent: Array<{ body: unknown; type: unknown }> = [];
  // Counts its runs, then hands over to axios's default transform with the same `this`, since that
  // transform reads request settings from it.
  const own: AxiosRequestTransformer = function (this: InternalAxiosRequestConfig, data, headers) {
    written.push(1);
    return (defaults[0] as AxiosRequestTransformer).call(this, data, headers);
  };
  const c = axios.create({
    headers: { 'Content-Type': contentType },
    transformRequest: [bodyTextOnce([own])],
    // The adapter runs after the body step, so `config.data` and the content type are seen here as
    // they would be sent.
    adapter: async (config) => {
      sent.push({ body: config.data, type: config.headers['Content-Type'] });
      return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  const log = new LogsInterceptors();
  c.interceptors.request.use((o) => {
    const out = log.onRequest(o);
    // Runs after the log has kept its text, which lets a test change the options between the log
    // step and the body step.
    after?.(out);
    return out;
  });
  return { c, written, sent };
}

beforeEach(() => {
  LogUtils.lines.clear();
  // A watcher makes every level loggable.
  LogUtils.lines.listen(() => {});
});

describe('a request body written once', () => {
  it.each([
    ['a map', { n: 1, name: '洛米', list: [1, { a: null }] }],
    ['a list', [1, 'two', { three: 3 }]],
  ])('%s the log wrote is sent as that text, not written again', async (_name, body) => {
    const { c, written, sent } = client();
    await c.post('http://api/x', body);
    // The type keeps its charset part: the body step sets a JSON type without overwriting one
    // already there.
    expect(sent).toEqual([{ body: JSON.stringify(body), type: 'application/json; charset=utf-8' }]);
    expect(written).toEqual([]);
  });

  // Three ways to miss the kept text: the masked log text is not the body, a form type needs
  // another encoding, and a function named `pipe` stops the text from being kept.
  it.each([
    ['a map with a secret the log masks', { password: 'p', n: 1 }, 'application/json'],
    ['a form body', { a: 1, b: 'x y' }, 'application/x-www-form-urlencoded'],
    ['a map that passes for a stream', { pipe: () => {}, n: 1 }, 'application/json'],
  ])('%s is written by the client as before', async (_name, body, type) => {
    const { c, written, sent } = client(type);
    await c.post('http://api/x', body);
    // A plain axios client with the same content type supplies the expected body, so the
    // comparison follows axios's own encoding.
    const expected = axios.create({ headers: { 'Content-Type': type } });
    let want: unknown;
    await expected.post('http://api/x', body, {
      adapter: async (config) => {
        want = config.data;
        return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    expect(sent[0].body).toEqual(want);
    expect(written).toEqual([1]);
  });

  // The kept text is tied to the object it was written from; the new object is not that one, so
  // the own step runs on it.
  it('a body replaced after the log wrote it is sent as it is then', async () => {
    const { c, written, sent } = client(undefined, (o) => void (o.data = { other: true }));
    await c.post('http://api/x', { n: 1 });
    expect(sent[0].body).toBe('{"other":true}');
    expect(written).toEqual([1]);
  });

  it('a body no log step wrote is written by the client', async () => {
    const { c, written, sent } = client();
    // With the interceptors cleared, no text is kept on the options and the body step falls
    // through to the client's own.
    c.interceptors.request.clear();
    await c.post('http://api/x', { n: 1 });
    expect(sent[0].body).toBe('{"n":1}');
    expect(written).toEqual([1]);
  });
});
