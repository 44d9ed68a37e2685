/*
 * Runs the real client stack against a simulator server over local HTTP, to check signing, tokens,
 * loading dialogs, cancelling and downloads end to end. The server starts first, because the
 * client is set up with the origin it listens on; both are shared by all tests here. Log lines are
 * collected through one listener, and the log list and login are emptied before each test. The
 * simulator itself is not reset in between, so a clock moved forward by one test stays moved for
 * those after it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSimServer, issueSession, type SimServer } from '../../../sim/server';
import { XApi } from '@/baselib/net/xapi';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { AppConfig } from '@/common/config/app_config';
import { loginInfo } from '@/common/manager/login_info_manager';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { ToastService } from '@/platform/overlay/toast_service';
import { startClientStack } from './testing/start_client_stack';
import type { SimulatedHost } from '../../../host/registry';
import { getFileSystem } from '@/platform/file_system';

let sim: SimServer;
let origin: string;
let host: SimulatedHost;
let logs: LogLine[] = [];

beforeAll(async () => {
  sim = await createSimServer({
    dbFile: ':memory:',
    testMode: true,
    quiet: true,
    // Routes for these tests only: one sends back the parameters as the server read them, one
    // tells whose token came, and one answers late.
    extraRoutes: (api) => {
      api.post('foundation/echo', (req) => ({ params: req.params, userId: req.userId }), {
        auth: 'optional',
      });
      api.post('foundation/mine', (req) => ({ userId: req.userId }));
      api.post(
        'foundation/slow',
        async (req) => {
          // The delay has to outlast the 50 ms wait in the cancelling test, so that both requests
          // are still open when back is pressed.
          await new Promise((r) => setTimeout(r, 150));
          return { n: req.params.n };
        },
        { auth: 'none' },
      );
    },
  });
  origin = await sim.listen(0);
  host = await startClientStack(origin);
  // The callback looks up `logs` each time it runs, so it keeps working after `beforeEach` puts a
  // new array there.
  LogUtils.lines.listen((l) => logs.push(l));
});
afterAll(async () => {
  await sim.close();
  AppConfig.originOverride = null;
});
beforeEach(() => {
  logs = [];
  loginInfo.clear();
});

describe('XApi against the simulator', () => {
  it('a signed request with the common parameters succeeds', async () => {
    let body: { params: Record<string, unknown>; userId: number } | null = null;
    await XApi.instance.request<{ params: Record<string, unknown>; userId: number }>('foundation/echo', {
      params: { page: 1, version: '9.9.9' },
      onSuccess: (d) => void (body = d),
      // A failure is thrown with its own text, which says more than the null body checked below.
      onError: (e) => {
        throw new Error(e.toString());
      },
    });
    expect(body).not.toBeNull();
    const p = body!.params;
    // The request's own `version` wins over the common parameter of the same name; the other
    // values come from the simulated host.
    expect(p).toMatchObject({
      platform: 'android',
      fromApp: 'android_app',
      channelId: 'sim_official',
      page: 1,
      version: '9.9.9',
      build: '100',
      model: 'Vorix Sim 1',
      osVersion: 'android  13',
    });
    expect(typeof p.deviceId).toBe('string');
    expect(p.deviceId).toBe(p.oaid);
    expect(Object.keys(p)).toEqual(expect.arrayContaining(['imei', 'androidId']));
    // The native loading dialog came and went.
    const dialogCalls = host.calls
      .filter((c) => c.channel === 'flutter_nativedialog_plugin')
      .map((c) => c.method);
    // Only the last two calls count, since starting the client may have used the same channel
    // before.
    expect(dialogCalls.slice(-2)).toEqual(['showHttpLoading', 'hideHttpLoading']);
  });

  it("a GET with absent, list and map parameters passes the server's signature check and arrives as signed", async () => {
    let err: HttpErrorBean | null = null;
    let body: { params: Record<string, unknown> } | null = null;
    await XApi.instance.request<{ params: Record<string, unknown> }>('foundation/echo', {
      method: 'GET',
      params: { note: null, ids: [1, 2], filter: { zone: 'qq', page: 2 }, q: 'a&b=c d+e' },
      isShowLoading: false,
      onSuccess: (d) => void (body = d),
      onError: (e) => void (err = e),
    });
    expect(err).toBeNull();
    // List and map arrive as the very text that was signed, so `[1, 2]` comes back as the string
    // "[1, 2]". The "&", "=" and "+" in `q` survive because the query is encoded for the wire,
    // while the signature uses the plain text.
    expect(body!.params).toMatchObject({ ids: '[1, 2]', filter: '{zone: qq, page: 2}', q: 'a&b=c d+e' });
    expect(body!.params).not.toHaveProperty('note');
  });

  it('the access token goes to the API only, never with a download from another host', async () => {
    const seen: Array<string | undefined> = [];
    // A second server on its own port stands for a foreign host and records the token header of
    // each request it gets.
    const cdn = createHttpServer((req, res) => {
      seen.push(req.headers['accesstoken'] as string | undefined);
      res.end('bytes');
    });
    await new Promise<void>((r) => cdn.listen(0, '127.0.0.1', r));
    const cdnOrigin = `http://127.0.0.1:${(cdn.address() as AddressInfo).port}`;
    try {
      loginInfo.setSession({ accessToken: issueSession(sim.ctx, 10001), userId: '10001' });
      expect(await XApi.instance.downloadFile(`${cdnOrigin}/gift/1.zip`, '/cache/gift1.zip')).toBe(true);
      expect(await XApi.commonOtherRequest(`${cdnOrigin}/raw`, 'POST', {})).not.toBeNull();
      // Two entries, one for the download and one for the raw request, prove that both arrived and
      // that neither carried the header.
      expect(seen).toEqual([undefined, undefined]);
      let mine: { userId: number } | null = null;
      await XApi.instance.request<{ userId: number }>('foundation/mine', {
        isShowLoading: false,
        onSuccess: (d) => void (mine = d),
      });
      // Shows that the session really was active: the same token does reach the API, so the
      // missing header above is not due to a missing login.
      expect(mine).toEqual({ userId: 10001 });
    } finally {
      await new Promise((r) => cdn.close(r));
    }
  });

  it('a tampered signature is refused', async () => {
    const spy = vi.spyOn(AppConfig, 'signSalt', 'get').mockReturnValue('not-the-shared-salt');
    let err: HttpErrorBean | null = null;
    await XApi.instance.request('foundation/echo', { isShowLoading: false, onError: (e) => void (err = e) });
    // Restored before the checks, so a failing one can't leave the wrong salt in place for later
    // tests.
    spy.mockRestore();
    expect(err!.code).toBe('-1100');
    expect(err!.message).toBe('签名校验失败');
  });

  it('an expired token gives one token-error event, no toast for it, and the log never shows the token or salt', async () => {
    const token = issueSession(sim.ctx, 10001);
    loginInfo.setSession({ accessToken: token, userId: '10001' });
    let mine: { userId: number } | null = null;
    await XApi.instance.request<{ userId: number }>('foundation/mine', {
      isShowLoading: false,
      onSuccess: (d) => void (mine = d),
    });
    // The token works at first, so the refusal further down comes from its age.
    expect(mine).toEqual({ userId: 10001 });

    // Moves the simulator's clock one second past the token's lifetime, instead of waiting for it
    // to run out.
    await fetch(`${origin}/__test/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceMs: sim.ctx.config.tokenTtlMs + 1000 }),
    });
    const events: TokenErrorEvent[] = [];
    const key = EventBusUtils.instance.on(TokenErrorEvent, (e) => events.push(e));
    // Clears a toast left from earlier, which would otherwise fail the check that none is shown.
    ToastService.instance.dismiss();
    const order: string[] = [];
    await XApi.instance.request('foundation/mine', {
      isShowLoading: false,
      onError: (e) => void order.push(`onError:${e.code}`),
      onComplete: () => void order.push('complete'),
    });
    // Leaves time for an event or toast that comes after the request has ended, so a late second
    // event would be counted.
    await new Promise((r) => setTimeout(r, 10));
    EventBusUtils.instance.off(key);
    expect(order).toEqual(['onError:-1001', 'complete']);
    expect(events.map((e) => e.toString())).toEqual(['[-1001] 登录信息已过期']);
    expect(ToastService.instance.current).toBeNull();
    expect(logs.some((l) => l.message.startsWith('拦截到 accessToken 失效的 Toast'))).toBe(true);
    const all = logs.map((l) => l.message).join('\n');
    expect(all).not.toContain(token);
    expect(all).not.toContain(AppConfig.signSalt);
    // The masked field must appear; without this check, a log that leaves out the headers
    // altogether would pass the two above.
    expect(all).toContain('"accessToken":"******"');
  });

  it('closing a closable loading dialog cancels exactly its request; the other one goes on', async () => {
    const outcome: Record<string, string> = {};
    const req = (n: number) =>
      XApi.instance.request<{ n: number }>('foundation/slow', {
        params: { n },
        onSuccess: (d) => void (outcome[n] = `ok:${d!.n}`),
        onError: (e) => void (outcome[n] = e.code ?? ''),
      });
    const a = req(1);
    const b = req(2);
    // After 50 ms both dialogs are up and neither answer is due, as the route takes 150 ms.
    await new Promise((r) => setTimeout(r, 50));
    expect((host.control.nativeDialog.open() as unknown[]).length).toBe(2);
    await host.control.nativeDialog.pressBack();
    await Promise.all([a, b]);
    // Back closes the dialog opened last, so request 2 ends with "-8" and request 1 still gets its
    // answer. Waiting for both promises shows that a cancelled request settles too.
    expect(outcome).toEqual({ 1: 'ok:1', 2: '-8' });
    expect(ToastService.instance.current).toBeNull();
    expect(host.control.nativeDialog.open()).toEqual([]);
  });

  it('downloads write the file and report false on failure; raw requests answer what came', async () => {
    expect(await XApi.instance.downloadFile(`${origin}/static/avatar/3`, '/cache/a3.svg')).toBe(true);
    expect(new TextDecoder().decode(await getFileSystem().readFile('/cache/a3.svg'))).toContain('<svg');
    // A missing file gives false rather than an exception, and the reason goes to the log.
    expect(await XApi.instance.downloadFile(`${origin}/static/none/x`, '/cache/x')).toBe(false);
    expect(logs.some((l) => l.message.startsWith('downloadFile fail:'))).toBe(true);
    const raw = await XApi.commonOtherRequest(`${origin}/static/avatar/1`, 'GET', {});
    expect(raw?.status).toBe(200);
    // Nothing is expected to listen on port 1, so the connection itself fails; a raw request
    // answers that with null, not with an error.
    expect(await XApi.commonOtherRequest('http://127.0.0.1:1/nothing', 'POST', {})).toBeNull();
  });
});
