/*
 * Drives the request API through a configurable fake server and compares the order of its effects.
 * `FakeConfig` notes its hook calls in `steps`, and the callbacks that `run` supplies write to the
 * same list, so one array shows the whole sequence. The API is a shared instance: it is reset and
 * initialised again before each test, and once more where a test swaps the configuration or its
 * interceptors. The time-out tests use fake timers, and the last group checks how interceptors
 * pass requests, answers and failures along.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Connectivity } from '@/platform/connectivity';
import { LogUtils, type LogLine } from '../util/log_utils';
import { XApi } from './xapi';
import { CancelToken } from './cancel_token';
import { HttpErrorBean } from './model/http_error_bean';
import { HttpResultBean } from './model/http_result_bean';
import { Interceptor } from './interceptors/interceptor';
import { BaseHttpConfig, type BaseOptions, type IHttpConfig } from './interfaces/i_http_config';

/**
 * Either a fixed answer or a function that can fail or hang; its `Promise<never>` type rules out a
 * normal answer from it.
 */
type Answer =
  | { status?: number; statusText?: string; body?: string }
  | ((c: InternalAxiosRequestConfig) => Promise<never>);

function envelopeRecord<T>(json: Record<string, unknown>, isList: boolean): HttpResultBean<T> {
  const r = new HttpResultBean<T>(
    json.result == null ? '-10' : String(json.result),
    (json.message as string) ?? null,
  );
  r.isList = isList;
  r.data = (json.body as T) ?? null;
  // A body without a `list` gives an empty array, not null, and this is filled for single-record
  // requests too.
  r.dataList = ((json.body as { list?: T[] })?.list ?? []) as T[];
  return r;
}

class FakeConfig extends BaseHttpConfig implements IHttpConfig {
  /**
   * The shared record of hook and callback calls, in the order they happen; most tests assert on
   * it.
   */
  steps: string[] = [];
  base: string | null = 'http://api.test/';
  answer: Answer = { body: '{"result":"0","body":{"a":1}}' };
  sent: InternalAxiosRequestConfig[] = [];

  /**
   * An arrow function held in a field keeps `this` when `configBaseOptions` hands it to axios as a
   * bare function.
   */
  adapter: AxiosAdapter = async (config) => {
    // Recorded before the answer is chosen, so a request that fails or hangs is still in `sent`,
    // and an empty list proves nothing reached the adapter.
    this.sent.push(config);
    if (typeof this.answer === 'function') return this.answer(config);
    const { status = 200, statusText = 'OK', body = '' } = this.answer;
    // A custom adapter has to reject a bad status itself; the answer travels on the error, with
    // its body left as raw text.
    if (status >= 400) {
      throw new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, null, {
        status,
        statusText,
        data: body,
        headers: {},
        config,
      });
    }
    return {
      data: config.transformResponse
        ? (config.transformResponse as ((d: string) => unknown)[])[0](body)
        : body,
      status,
      statusText,
      headers: {},
      config,
    };
  };

  configHttpResultSuccessCodeList() {
    return ['0'];
  }
  configBaseOptions(): BaseOptions {
    return {
      baseUrl: 'http://default/',
      connectTimeout: 1000,
      receiveTimeout: 1000,
      sendTimeout: 1000,
      contentType: 'application/json',
      method: 'POST',
      extra: { adapter: this.adapter },
    };
  }
  configInterceptors() {
    return [];
  }
  getBaseUrl(url: string): string | null | Promise<string | null> {
    // Noted when the base is asked for, so a missing `base:` entry shows that the lookup was
    // skipped.
    this.steps.push(`base:${url}`);
    return Promise.resolve(this.base);
  }
  showLoading(tag: number) {
    this.steps.push(`show:${tag}`);
  }
  hideLoading(tag: number, cancelled: boolean) {
    this.steps.push(`hide:${tag}:${cancelled}`);
  }
  parseJsonToObject<T>(
    _url: string,
    json: Record<string, unknown>,
    isList: boolean,
  ): HttpResultBean<T> | Promise<HttpResultBean<T>> {
    return Promise.resolve(envelopeRecord<T>(json, isList));
  }
  async onErrorBeanConvert(_url: string, e: HttpErrorBean) {
    // The code is noted and the bean passed on unchanged, so later steps show the code the API
    // itself produced.
    this.steps.push(`convert:${e.code}`);
    return e;
  }
  async showFailToast(e: HttpErrorBean) {
    this.steps.push(`toast:${e.code}`);
  }
  async isHttpRespTokenError(e: HttpErrorBean) {
    this.steps.push('tokenCheck');
    // Only these three codes lead to `onTokenErrorCallback`; for others the steps end with
    // `tokenCheck` and no `tokenError`.
    return ['-1000', '-1001', '-1002'].includes(e.code ?? '');
  }
  async onTokenErrorCallback(e: HttpErrorBean) {
    this.steps.push(`tokenError:${e.code}`);
  }
}

let cfg: FakeConfig;
let logs: LogLine[];
let stopLogs: () => void;
beforeEach(() => {
  XApi.resetForTest();
  cfg = new FakeConfig();
  // `init` follows the reset and the new configuration, so the shared instance works with this
  // test's `cfg`.
  XApi.instance.init(cfg);
  logs = [];
  stopLogs = LogUtils.lines.listen((l) => logs.push(l));
});
afterEach(() => {
  stopLogs();
  // The override sits on a shared instance and would otherwise reach the next test.
  Connectivity.instance.setOverrideForTest(null);
});

const run = (url: string, extra: Parameters<XApi['request']>[1] = {}) =>
  XApi.instance.request(url, {
    // The callbacks read `cfg` when they are called, so a test that assigns another configuration
    // to it gets its steps there. Entries in `extra` are spread last and replace these.
    onSuccess: (d) => void cfg.steps.push(`success:${JSON.stringify(d)}`),
    onError: (e) => void cfg.steps.push(`onError:${e.code}:${e.message}`),
    onComplete: () => void cfg.steps.push('complete'),
    ...extra,
  });

describe('XApi request flow', () => {
  it('success: base address, dialog, callback, then hide and completion', async () => {
    await run('room/info');
    expect(cfg.sent[0].url).toBe('http://api.test/room/info');
    // The dialog's tag number is replaced by N, because the test depends on the order and not on
    // the number.
    expect(cfg.steps.map((s) => s.replace(/^(show|hide):\d+/, '$1:N'))).toEqual([
      'base:room/info',
      'show:N',
      'success:{"a":1}',
      'hide:N:false',
      'complete',
    ]);
    // The request's token is taken off the list once it has ended, so finished requests don't pile
    // up there.
    expect(XApi.instance.cancelTokens).toEqual([]);
  });

  it('a config that answers its base and its parsing at once runs the same flow, list requests too', async () => {
    // Both hooks return plain values here, which checks that the flow doesn't rely on getting a
    // promise and keeps its order without one.
    const sync = new (class extends FakeConfig {
      override getBaseUrl(url: string): string | null {
        this.steps.push(`base:${url}`);
        return this.base;
      }
      // The same record as the asynchronous config's, handed over as a value instead of a promise.
      override parseJsonToObject<T>(_url: string, json: Record<string, unknown>, isList: boolean) {
        this.steps.push('parse');
        return envelopeRecord<T>(json, isList);
      }
    })();
    XApi.resetForTest();
    XApi.instance.init(sync);
    // `run` writes to `cfg.steps`, so `cfg` must point at this configuration for the callbacks and
    // hooks to share one list.
    cfg = sync;
    await run('room/info', { isShowLoading: false });
    sync.answer = { body: '{"result":"0","body":{"list":[{"a":1},{"a":2}]}}' };
    await XApi.instance.requestList('room/list', (l) => void sync.steps.push(`list:${JSON.stringify(l)}`), {
      isShowLoading: false,
      onComplete: () => void sync.steps.push('complete'),
    });
    expect(sync.sent.map((c) => c.url)).toEqual(['http://api.test/room/info', 'http://api.test/room/list']);
    expect(sync.steps).toEqual([
      'base:room/info',
      'parse',
      'success:{"a":1}',
      'complete',
      'base:room/list',
      'parse',
      'list:[{"a":1},{"a":2}]',
      'complete',
    ]);
  });

  // In the first row the base is "x", so a base wrongly put in front would show in the address; in
  // the second the empty base is asked for and adds nothing.
  it.each([
    ['full address: sent unchanged, no base asked', 'https://x.test/a', 'x', 'https://x.test/a', false],
    ['empty base leaves the path', 'room/info', '', 'room/info', true],
  ])('%s', async (_n, url, base, expected, asked) => {
    cfg.base = base;
    await run(url, { isShowLoading: false });
    expect(cfg.sent[0].url).toBe(expected);
    expect(cfg.steps.some((s) => s.startsWith('base:'))).toBe(asked);
  });

  it('error path order: convert, toast, onError, token check, token reaction; completion last', async () => {
    cfg.answer = { body: '{"result":"-1002","message":"已在别处登录"}' };
    await run('a', { isShowLoading: false });
    // The first entry is the base lookup, dropped here so that the list begins with the failure.
    expect(cfg.steps.slice(1)).toEqual([
      'convert:-1002',
      'toast:-1002',
      'onError:-1002:已在别处登录',
      'tokenCheck',
      'tokenError:-1002',
      'complete',
    ]);
  });

  // The token reaction must not depend on the caller's callback: "-1000" still reaches
  // `onTokenErrorCallback` after the throw.
  it('a throwing error callback is logged and the token check still runs', async () => {
    cfg.answer = { body: '{"result":"-1000","message":"x"}' };
    await XApi.instance.request('a', {
      isShowLoading: false,
      onError: () => {
        throw new Error('boom');
      },
    });
    expect(cfg.steps).toContain('tokenError:-1000');
    expect(
      logs.some(
        (l) => l.tag === 'XApi' && l.message.startsWith('_onRespErrorCallback() 方法回调异常:Error: boom'),
      ),
    ).toBe(true);
  });

  it('a throwing success callback does not turn into a failure', async () => {
    await XApi.instance.request('a', {
      isShowLoading: false,
      onSuccess: () => {
        throw new Error('x');
      },
      onError: () => void cfg.steps.push('onError'),
    });
    // The exception is logged under the success callback's name; passing it to `onError` would
    // report a failed request although the server had answered.
    expect(cfg.steps).not.toContain('onError');
    expect(logs.some((l) => l.message.startsWith('_onRespSuccessCallback() 方法回调异常:'))).toBe(true);
  });

  it('no network: "-2", no dialog, no token, completion', async () => {
    Connectivity.instance.setOverrideForTest('none');
    await run('a');
    // The list has no `base:` or `show:` entry: the check ends the request before the address is
    // looked up. The token check still runs, but "-2" is not a token code.
    expect(cfg.steps).toEqual([
      'convert:-2',
      'toast:-2',
      'onError:-2:无网络连接，请检查网络设置',
      'tokenCheck',
      'complete',
    ]);
    expect(cfg.sent).toEqual([]);
  });

  // With the check off the request goes to the adapter, and its refused connection comes back as
  // "-9" with the client's own message.
  it('no network with the check off fails through the client, not with "-2"', async () => {
    Connectivity.instance.setOverrideForTest('none');
    cfg.answer = (c) => Promise.reject(new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', c));
    await run('a', { isCheckNetwork: false, isShowLoading: false });
    expect(cfg.steps).toContain('onError:-9:connect ECONNREFUSED');
  });

  it('cancel while the dialog is up: hide with cancelled, "-8" to onError, no toast, completion', async () => {
    const token = new CancelToken();
    // The answer hangs until the signal aborts, then rejects with axios's cancel error, as an
    // adapter that honours the signal does.
    cfg.answer = (c) =>
      new Promise((_r, reject) =>
        c.signal?.addEventListener?.('abort', () =>
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, c)),
        ),
      );
    const p = run('a', { cancelToken: token });
    // Gives the request time to reach the adapter and add its abort listener before the cancel.
    await new Promise((r) => setTimeout(r, 5));
    XApi.instance.cancel(token);
    await p;
    // Replaces the first number that directly follows a colon, so the dialog's tag becomes N while
    // "-8" is kept by its minus sign.
    const steps = cfg.steps.map((s) => s.replace(/:\d+/, ':N'));
    // Skips the base lookup and the dialog's opening. The dialog is hidden after the token check,
    // and completion comes last.
    expect(steps.slice(2)).toEqual([
      'convert:-8',
      'onError:-8:请求取消',
      'tokenCheck',
      'hide:N:true',
      'complete',
    ]);
  });

  it('one token on two requests is listed twice and cancels both', async () => {
    const token = new CancelToken();
    cfg.answer = (c) =>
      new Promise((_r, reject) =>
        c.signal?.addEventListener?.('abort', () =>
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, c)),
        ),
      );
    const a = run('a', { cancelToken: token, isShowLoading: false });
    const b = run('b', { cancelToken: token, isShowLoading: false });
    await new Promise((r) => setTimeout(r, 5));
    // The list holds one entry per running request, not per token, so one of the two ending need
    // not remove the other's entry.
    expect(XApi.instance.cancelTokens.filter((t) => t === token).length).toBe(2);
    XApi.instance.cancelAll();
    await Promise.all([a, b]);
    expect(cfg.steps.filter((s) => s === 'onError:-8:请求取消').length).toBe(2);
  });

  // A bad status becomes the code, with its status text or a default message when that is empty.
  // An empty answer gives "-9"; a JSON array is no envelope and gives "-1", its message left
  // unchecked.
  it.each([
    [{ status: 500, statusText: 'Internal Server Error' }, '500', 'Internal Server Error'],
    [{ status: 502, statusText: '' }, '502', '未知错误'],
    [{ body: '' }, '-9', 'response is null'],
    [{ body: '[1,2]' }, '-1', null],
  ])('answer %j gives code %s', async (answer, code, message) => {
    cfg.answer = answer;
    let got: HttpErrorBean | null = null;
    await XApi.instance.request('a', { isShowLoading: false, onError: (e) => void (got = e) });
    expect(got!.code).toBe(code);
    if (message) expect(got!.message).toBe(message);
  });

  describe('time-outs, stage by stage', () => {
    // Fake timers let the limits be checked to the millisecond without waiting; they are put back
    // after each test, since others here wait on the clock.
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    /** A server that takes the request through `steps` (at the given ms) and then goes quiet. */
    const quietAfter =
      (...steps: Array<[atMs: number, step: (c: InternalAxiosRequestConfig) => void]>) =>
      (c: InternalAxiosRequestConfig) =>
        new Promise<never>((_, reject) => {
          // The times count from when the request reaches the adapter, not from the step before.
          for (const [at, step] of steps) setTimeout(() => step(c), at);
          // A time-out shows up as an abort of this signal, so without this listener the request
          // would hang even after its limit.
          c.signal!.addEventListener!('abort', () =>
            reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, c)),
          );
        });
    // The total defaults to 100, so `sent(10)` is a partial upload and `sent(100)` a complete one.
    const sent =
      (loaded: number, total = 100) =>
      (c: InternalAxiosRequestConfig) =>
        c.onUploadProgress!({ loaded, total, bytes: loaded, upload: true } as AxiosProgressEvent);
    const received = (loaded: number) => (c: InternalAxiosRequestConfig) =>
      c.onDownloadProgress!({ loaded, bytes: loaded, download: true } as AxiosProgressEvent);

    // The three limits are 1000 ms each, so the code, not the duration, tells the stages apart.
    // Progress restarts the wait: 10 of 100 bytes at 300 ms fails at 1300, and further bytes at
    // 1800 move the failure to 2800. Once the body is whole, or when there is none, the wait
    // belongs to the answer.
    it.each([
      ['a body never reported sent: connecting', 'POST', quietAfter(), 1000, '[-4] 连接超时'],
      ['a body sent in part: sending', 'POST', quietAfter([300, sent(10)]), 1300, '[-5] 请求超时'],
      [
        'a body that keeps going is cut only when it stops',
        'POST',
        quietAfter([900, sent(10)], [1800, sent(20)]),
        2800,
        '[-5] 请求超时',
      ],
      [
        'a body sent whole, no answer: receiving',
        'POST',
        quietAfter([100, sent(100)]),
        1100,
        '[-6] 响应超时',
      ],
      [
        'an answer that stops coming',
        'POST',
        quietAfter([100, sent(100)], [900, received(5)]),
        1900,
        '[-6] 响应超时',
      ],
      ['no body: its whole wait is the answer’s', 'GET', quietAfter(), 1000, '[-6] 响应超时'],
    ])('%s', async (_name, method, server, failsAtMs, text) => {
      cfg.answer = server;
      let got: HttpErrorBean | null = null;
      void XApi.instance.request('a', { method, isShowLoading: false, onError: (e) => void (got = e) });
      // Nothing may have failed one millisecond before the limit; the next millisecond must bring
      // the failure, so a limit that is early or late is caught.
      await vi.advanceTimersByTimeAsync(failsAtMs - 1);
      expect(got).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(String(got)).toBe(text);
    });

    it('a request cancelled while it waits is cancelled, not timed out', async () => {
      cfg.answer = quietAfter([100, sent(100)]);
      const token = new CancelToken();
      let got: HttpErrorBean | null = null;
      void XApi.instance.request('a', {
        cancelToken: token,
        isShowLoading: false,
        onError: (e) => void (got = e),
      });
      // The body was whole at 100 ms, so the answer's limit would end at 1100; the cancel at 500
      // comes first.
      await vi.advanceTimersByTimeAsync(500);
      token.cancel();
      // Runs on to 2500 ms, past that limit, to show that no time-out replaces the cancel.
      await vi.advanceTimersByTimeAsync(2000);
      expect(String(got)).toBe('[-8] 请求取消');
    });

    // Here the client reports the time-out itself, with `ECONNABORTED` and no progress seen, and
    // it is still mapped to "-6" rather than to a connect or send time-out.
    it('an exchange the browser ended unanswered is the answer not arriving', async () => {
      cfg.answer = (c) =>
        Promise.reject(new AxiosError('timeout of 1000ms exceeded', AxiosError.ECONNABORTED, c));
      let got: HttpErrorBean | null = null;
      await XApi.instance.request('a', { isShowLoading: false, onError: (e) => void (got = e) });
      expect(String(got)).toBe('[-6] 响应超时');
    });
  });

  it('option method GET sends the parameters as the query', async () => {
    // The method in `option` wins over the configuration's default POST, and the parameters move
    // from the body to the query with it.
    await run('a', { option: { method: 'GET' }, params: { page: 1 }, isShowLoading: false });
    expect(cfg.sent[0].method).toBe('get');
    expect(cfg.sent[0].params).toEqual({ page: 1 });
    expect(cfg.sent[0].data).toBeUndefined();
  });

  it('a list request without a list gets an empty list', async () => {
    // The numeric 0 is a success here because the record turns it into the text "0", and the
    // missing body gives the empty list.
    cfg.answer = { body: '{"result":0}' };
    let got: unknown = null;
    await XApi.instance.requestList('a', (l) => void (got = l), { isShowLoading: false });
    expect(got).toEqual([]);
  });

  it('a failing base address ends the call without callbacks', async () => {
    // The replacement throws without noting a step, so the empty list below means that no callback
    // ran, completion included; the caller learns of it from the rejected promise.
    cfg.getBaseUrl = async () => {
      throw new Error('env');
    };
    await expect(run('a')).rejects.toThrow('env');
    expect(cfg.steps).toEqual([]);
  });

  // Cancelling with no running request is allowed and still writes its count.
  it('cancelAll with nothing running logs 0', () => {
    XApi.instance.cancelAll();
    expect(logs.map((l) => l.message)).toContain('cancelAll:0');
  });
});

describe('XApi interceptor chain', () => {
  /** A step that notes what it saw; `mode` makes it answer at once, answer a promise or throw. */
  class Step extends Interceptor {
    constructor(
      readonly name: string,
      readonly seen: string[],
      readonly mode: {
        /**
         * Left out, a request or answer step returns its value at once, and an error step throws
         * the failure on.
         */
        req?: 'sync' | 'async' | 'throw';
        res?: 'sync' | 'async' | 'throw';
        err?: 'recover';
      } = {},
    ) {
      super();
    }
    override onRequest(o: InternalAxiosRequestConfig) {
      // Notes the header before adding to it, so the entry shows what earlier steps had written:
      // "AB" by the time C runs.
      this.seen.push(`${this.name}.req:${String(o.headers.get('x-steps') ?? '')}`);
      // Thrown before the header is changed, so a refusing step leaves no mark of its own on the
      // request.
      if (this.mode.req === 'throw') throw new AxiosError(`${this.name} refused`, 'ERR_STEP', o);
      o.headers.set('x-steps', `${String(o.headers.get('x-steps') ?? '')}${this.name}`);
      return this.mode.req === 'async' ? Promise.resolve(o) : o;
    }
    override onResponse(r: AxiosResponse) {
      this.seen.push(`${this.name}.res`);
      if (this.mode.res === 'throw') throw new AxiosError(`${this.name} failed`, 'ERR_STEP', r.config);
      return this.mode.res === 'async' ? Promise.resolve(r) : r;
    }
    override onError(e: AxiosError): never {
      this.seen.push(`${this.name}.err:${e.message}`);
      // Returning instead of throwing turns the failure into an answer; the cast is needed because
      // `onError` is declared to return `never`.
      if (this.mode.err === 'recover') return { data: { result: '0', body: { recovered: true } } } as never;
      throw e;
    }
  }
  const withSteps = (steps: Interceptor[]) => {
    cfg.configInterceptors = () => steps as never;
    // The shared instance was initialised before the test replaced `configInterceptors`, so it is
    // reset and initialised again with the new steps.
    XApi.resetForTest();
    XApi.instance.init(cfg);
  };

  // Mixing promises with plain values must not change the order: a step after an asynchronous one
  // still waits for its result.
  it.each([
    ['all at once', ['sync', 'sync', 'sync']],
    ['mixed', ['async', 'sync', 'async']],
  ] as const)('request steps run in list order, each seeing the one before (%s)', async (_, modes) => {
    const seen: string[] = [];
    withSteps(['A', 'B', 'C'].map((n, i) => new Step(n, seen, { req: modes[i], res: modes[i] })));
    let data: unknown = null;
    await XApi.instance.request('a', { isShowLoading: false, onSuccess: (d) => void (data = d) });
    // Answer steps run in list order too, not in reverse as in a nested chain.
    expect(seen).toEqual(['A.req:', 'B.req:A', 'C.req:AB', 'A.res', 'B.res', 'C.res']);
    expect(cfg.sent[0].headers.get('x-steps')).toBe('ABC');
    expect(data).toEqual({ a: 1 });
  });

  it('a throwing answer step hands its failure to the next step, which may turn it back into an answer', async () => {
    const seen: string[] = [];
    withSteps([
      new Step('A', seen, { res: 'throw' }),
      new Step('B', seen, { err: 'recover' }),
      new Step('C', seen, { res: 'async' }),
    ]);
    let data: unknown = null;
    await XApi.instance.request('a', { isShowLoading: false, onSuccess: (d) => void (data = d) });
    // A's failure goes to B's `onError` and not to its `onResponse`; B's return value then reaches
    // C as an ordinary answer. A, which threw, does not see its own failure.
    expect(seen).toEqual(['A.req:', 'B.req:A', 'C.req:AB', 'A.res', 'B.err:A failed', 'C.res']);
    expect(data).toEqual({ recovered: true });
  });

  it('a refusing request step sends nothing, and every step sees the failure', async () => {
    const seen: string[] = [];
    withSteps([
      new Step('A', seen, { req: 'async' }),
      new Step('B', seen, { req: 'throw' }),
      new Step('C', seen),
    ]);
    let failure: HttpErrorBean | null = null;
    await XApi.instance.request('a', { isShowLoading: false, onError: (e) => void (failure = e) });
    // C's request step is skipped, but the failure then runs through the error steps from the
    // start of the list, B's own included.
    expect(seen).toEqual(['A.req:', 'B.req:A', 'A.err:B refused', 'B.err:B refused', 'C.err:B refused']);
    expect(cfg.sent).toHaveLength(0);
    expect(failure).not.toBeNull();
  });

  it('a failed exchange reaches every step in order', async () => {
    const seen: string[] = [];
    cfg.answer = { status: 500, statusText: 'ERR', body: 'x' };
    withSteps([new Step('A', seen), new Step('B', seen, { res: 'async' })]);
    let code: string | null = null;
    await XApi.instance.request('a', { isShowLoading: false, onError: (e) => void (code = e.code) });
    // The adapter's error passes A and B because both throw it on, and its status becomes the code
    // the caller gets.
    expect(seen).toEqual(['A.req:', 'B.req:A', 'A.err:bad', 'B.err:bad']);
    expect(code).toBe('500');
  });
});
