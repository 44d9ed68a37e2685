/*
 * Runs the client against a simulated server and host, then compares the file log with the exact
 * expected lines. One test sends an HTTP request, the other lets the host deliver a room push.
 * Both share the server and host started in `beforeAll`, so each notes the log length and call
 * count first and looks only at what was added. Lines are checked for content and order, and host
 * calls for how many lines each one carried.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSimServer, type SimServer } from '../../../sim/server';
import type { SimulatedHost } from '../../../host/registry';
import { XApi } from '@/baselib/net/xapi';
import { AppConfig } from '@/common/config/app_config';
import { CHANNELS } from '@/platform/channel_names';
import { IMMsgCallbackApiImpl } from '@/plugins/vorix_im_plugin/core/im_msg_callback_api_impl';
import { pushTemplates } from '@/plugins/vorix_im_plugin/room/testing/push_mutator';
import { recordingDispatcher } from '@/plugins/vorix_im_plugin/room/testing/recording_store';
import { startClientStack } from './testing/start_client_stack';

/**
 * What reaches the host's file log for one request and for one room push, line by line: making the log path
 * cheaper must not lose or change any of them.
 */
let sim: SimServer;
let host: SimulatedHost;

type Line = { level: string; tag: string | null; msg: string | null };
const ring = async () => (await host.control.xlog.lines()) as Line[];
/** Ports, request numbers, device ids and the date vary from run to run. */
const plain = (lines: Line[]) =>
  lines.map((l) => [
    l.level,
    l.tag,
    (l.msg ?? '')
      .replace(/127\.0\.0\.1:\d+/g, 'HOST')
      .replace(/RequestHashCode：\d+/, 'RequestHashCode：N')
      .replace(/"(deviceId|oaid|androidId)":"[0-9a-f]+"/g, '"$1":"ID"')
      .replace(/date: [^\n]+/, 'date: DATE'),
  ]);

beforeAll(async () => {
  // The in-memory database leaves nothing behind between runs.
  sim = await createSimServer({
    dbFile: ':memory:',
    testMode: true,
    quiet: true,
    // Returns the `n` it was sent, which gives the answer a known body. With `auth` optional it
    // answers although no one is logged in.
    extraRoutes: (api) => api.post('foundation/echo', (req) => ({ n: req.params.n }), { auth: 'optional' }),
  });
  // Port 0 lets the system choose a free port, so the address differs per run and has to be masked
  // before comparing.
  host = await startClientStack(await sim.listen(0));
  // The first request of a run also logs how the environment and channel were read.
  await XApi.instance.request('foundation/echo', { params: { n: 0 }, isShowLoading: false });
});
afterAll(async () => {
  await sim.close();
  AppConfig.originOverride = null;
});

/**
 * A zero timer fires after the pending microtasks, so log lines handed over in one of those are
 * out before the log is read.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
/** The file-log calls since `from`, each as the tags of the lines it carried. */
const logCallsSince = (from: number) =>
  host.calls
    .slice(from)
    .filter((c) => c.channel === CHANNELS.xlog)
    .map((c) => (c.method === 'log' ? [(c.args as Line).tag] : (c.args as { tags: string[] }).tags));

describe('the file log of one request and one room push', () => {
  it('a request writes its header line and the request and answer blocks', async () => {
    // Taken after the warm-up request in `beforeAll`, so its extra environment and channel lines
    // stay out of the comparison.
    const from = (await ring()).length;
    const callsFrom = host.calls.length;
    await XApi.instance.request('foundation/echo', { params: { n: 1 }, isShowLoading: false });
    await settled();
    // The header line and the request block cross in one call, the answer block in another.
    const httpCalls = logCallsSince(callsFrom).filter((tags) => tags.includes('HttpLog'));
    // 14 is the `HeaderInterceptor` line plus the 13 lines of the request block; 8 is the answer
    // block. A line added to either block changes these numbers as well as the list below.
    expect(httpCalls.map((tags) => tags.length)).toEqual([14, 8]);
    // The keys stand in the order the interceptor collects them, with the request's own `n` last.
    // A POST keeps `imei` as null and `n` as a number, where a GET query would drop the one and
    // turn the other into text.
    const params =
      '{"platform":"android","channelId":"sim_official","fromApp":"android_app","deviceId":"ID","imei":null,' +
      '"oaid":"ID","androidId":"ID","version":"1.0.0","build":"100","model":"Vorix Sim 1",' +
      '"osVersion":"android  13","n":1}';
    // The answer's block carries the number its request's block was given.
    const ids = (await ring())
      .slice(from)
      .filter((l) => l.msg?.startsWith('RequestHashCode：'))
      .map((l) => l.msg);
    // Compared on the raw lines, because `plain` replaces every number with `N` and would hide a
    // mismatch.
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
    const http = (msg: string) => ['i', 'HttpLog', msg];
    // The `content-length` of 49 is the length of the `response text` line's JSON, so a change to
    // the echoed body must be made in both places. The signature appears masked, and there is no
    // `accessToken` header because no session is set.
    expect(plain((await ring()).slice(from))).toEqual([
      ['d', 'HeaderInterceptor', 'onRequest()'],
      http('****************onRequest() start*******************'),
      http('RequestHashCode：N'),
      http('url：http://HOST/api/foundation/echo'),
      http(
        'headers: {"Accept":"application/json, text/plain, */*","Content-Type":"application/json; charset=utf-8","sign":"******"}',
      ),
      http('method: POST'),
      http('responseType: text'),
      http('followRedirects: true'),
      http('connectTimeout: 10000'),
      http('receiveTimeout: 10000'),
      http('extra: {}'),
      http('queryParameters: {}'),
      http(`params: ${params}`),
      http('****************onRequest() end*********************'),
      http('****************onResponse() start******************'),
      http('RequestHashCode：N'),
      http('url: http://HOST/api/foundation/echo'),
      http('statusCode: 200 ，statusMessage：OK'),
      http(
        'response headers: content-type: application/json; charset=utf-8\ncontent-length: 49\ndate: DATE\nconnection: keep-alive\nkeep-alive: timeout=72',
      ),
      http('response extra: {}'),
      http('response text: {"result":"0","message":"success","body":{"n":1}}'),
      http('****************onResponse() end********************'),
    ]);
  });

  it('a public-screen push writes the core and the room dispatcher lines', async () => {
    const rec = recordingDispatcher('1001');
    // The dispatcher is recorded for room 1001, the same id the callback object is given as the
    // current room.
    new IMMsgCallbackApiImpl(() => '1001')._messageDispatchHandle.setRoomMessageDispatchHandle(
      rec.dispatcher,
    );
    // `content` is itself JSON text inside the outer JSON, so it is stringified twice. The `!`
    // relies on a template with `businessId` 20003 being present; without one this line throws.
    const content = JSON.stringify(pushTemplates().find((t) => t.businessId === 20003)!.content);
    const messageJson = JSON.stringify({ businessId: 20003, content });
    // Read after the dispatcher is set up, so anything logged during the setup is not counted.
    const from = (await ring()).length;
    const callsFrom = host.calls.length;
    // The `cmdId` 2000 sent here is the value that appears as `messageId` in the first expected
    // line.
    await host.callClient(CHANNELS.im, 'onReceivedMessage', { cmdId: 2000, messageJson });
    await settled();
    // One call with three lines: the core line and both dispatcher lines must cross to the host
    // together.
    expect(logCallsSince(callsFrom).map((tags) => tags.length)).toEqual([3]);
    const core = '【F.IMCoreLib】【Vorix】';
    expect(plain((await ring()).slice(from))).toEqual([
      [
        'i',
        `${core}IMPushMessageDispatchHandle`,
        `【onReceivedMessageHandle】 messageId:2000 ,messageJson:${messageJson}`,
      ],
      [
        'i',
        `${core}IMPushRoomMessageDispatchHandle`,
        '【onReceivedMessageHandle】 roomId:1001, businessId:20003',
      ],
      ['i', `${core}IMPushRoomMessageDispatchHandle`, '【服务器推送的公屏消息】'],
    ]);
    // The full list is compared, so the push must reach this one listener, once, and no other.
    expect(rec.slots()).toEqual(['receivedRoomMsgListener']);
  });
});
