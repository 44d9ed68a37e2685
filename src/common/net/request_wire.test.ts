/*
 * Sends five requests through XApi to two loopback HTTP servers and compares what arrived and what
 * was logged with inline snapshots. Setup opens the servers, starts the client stack against the
 * first, fixes the device identifiers in storage and subscribes to the log. A test then calls
 * send, which empties the two shared arrays, waits for the request to finish and returns the
 * recorded request and its log lines with ports and request numbers masked. Because the servers
 * and the log listener write to those module-level arrays, the requests have to run one after
 * another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { XApi, type RequestParams } from '@/baselib/net/xapi';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { AppConfig } from '@/common/config/app_config';
import { loginInfo } from '@/common/manager/login_info_manager';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { startClientStack } from './testing/start_client_stack';
import { resetCommonParamsForTest } from './interceptors/header_interceptor';

/**
 * The exact bytes a few typical requests put on the wire (request line, every header in order, the body) and
 * the exact log lines each writes, against a plain server that records what arrives. Making the request path
 * cheaper must leave every byte and line as it is.
 */
interface Arrived {
  method: string;
  path: string;
  /**
   * One "Name: value" string per header, in the order and letter case in which it arrived.
   */
  headers: string[];
  body: string;
}

/**
 * The client stack is started against this server, so a relative URL such as user/profile ends up
 * here as /api/user/profile.
 */
let api: Server;
/**
 * Listens on the same address with another port, to show what a request outside the API origin
 * carries.
 */
let other: Server;
let apiOrigin: string;
let otherOrigin: string;
/**
 * Both servers push here, so a single entry after a request means neither of them saw a second
 * one. The array is a constant and is emptied in place.
 */
const arrived: Arrived[] = [];
/**
 * Replaced by a new array before each request. The listener looks the variable up whenever a line
 * arrives, so it follows the replacement.
 */
let logs: LogLine[] = [];

/** Each server answers every request with the same envelope, so the answer's log lines are fixed too. */
function recorder(answer: string): Server {
  // The request is recorded before the answer is written, so the entry is in place by the time the
  // client has its response and send can read it without further waiting.
  return createServer((req: IncomingMessage, res) => {
    // The pieces stay raw until the end because a character such as 洛 takes three bytes in UTF-8
    // and may be split between two chunks; decoding them one by one could garble it.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const headers: string[] = [];
      // rawHeaders is a flat list of alternating names and values, hence the step of two: ['Host',
      // 'h', 'Accept', 'a'] gives "Host: h" and "Accept: a". The parsed headers object would
      // lower-case the names, which the snapshots pin as sent.
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        headers.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      arrived.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Fixed headers only: no date, no keep-alive advice that varies.
      res.sendDate = false;
      // No content length is given, so Node sends the body chunked. It also adds the connection
      // and keep-alive headers that follow these two in the logged response.
      res.writeHead(200, 'OK', { 'content-type': 'application/json; charset=utf-8', 'x-served-by': 'wire' });
      res.end(answer);
    });
  });
}

/**
 * Resolves to the server's origin without a trailing slash, so a path can be appended directly.
 */
async function listen(s: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which is known once the server is listening; the
  // address must therefore be read after this wait.
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  return `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
}

/** Ports and request numbers vary from run to run. */
const plain = (text: string) =>
  text
    .replaceAll(apiOrigin.slice('http://'.length), 'API')
    .replaceAll(otherOrigin.slice('http://'.length), 'OTHER')
    .replace(/RequestHashCode：\d+/, 'RequestHashCode：N');

/**
 * Makes one request and returns its two traces, masked so that they compare equal from run to run.
 * It fails the test itself if the request reports an error or if the servers did not record
 * exactly one arrival.
 */
async function send(url: string, params: RequestParams<Record<string, unknown>>) {
  // Truncated rather than replaced, since the binding is constant and the servers push into this
  // same array.
  arrived.length = 0;
  logs = [];
  let failed: string | null = null;
  // The spread sits in the middle on purpose of order: params may override isShowLoading, but an
  // onError in params would be replaced by the one below, which the failure check depends on.
  await XApi.instance.request(url, {
    isShowLoading: false,
    ...params,
    // Keeps the error as text so that the assertion below can show it; void makes the handler
    // return nothing.
    onError: (e) => void (failed = e.toString()),
  });
  // Checked before the arrival count, so a failed request is reported with its own error text and
  // not as a wrong number of arrivals.
  expect(failed).toBeNull();
  expect(arrived).toHaveLength(1);
  const a = arrived[0];
  return {
    wire: { ...a, path: plain(a.path), headers: a.headers.map(plain) },
    log: logs.filter((l) => l.tag === 'HttpLog').map((l) => `${l.level} ${plain(l.message)}`),
  };
}

// The order matters: the servers must listen before their origins are known, the client stack
// needs the API origin, and the identifiers go into the storage of the host that the stack
// returns.
beforeAll(async () => {
  api = recorder('{"result":"0","message":"success","body":{"id":7,"name":"洛米"}}');
  other = recorder('{"result":"0","message":"ok","body":null}');
  // Both origins must be set before the first send, because the masking reads them even for
  // requests that go to one server.
  apiOrigin = await listen(api);
  otherOrigin = await listen(other);
  const host = await startClientStack(apiOrigin);
  // The device's identifiers are made at random on a new device: these are fixed, so the signature is too.
  host.storage.setItem('host.oaid', '0123456789abcdef0123456789abcdef');
  host.storage.setItem('host.androidId', 'a1b2c3d4e5f60718');
  // Both resets come after the storage writes and before the first request, so that the request
  // works from the fixed identifiers. The oaid written above appears in the snapshots as oaid and
  // as deviceId.
  DeviceIdUtils.resetForTest();
  resetCommonParamsForTest();
  // Subscribed last, so log lines written during start-up are not collected.
  LogUtils.lines.listen((l) => logs.push(l));
});
// close stops accepting connections and calls back once the open ones have ended, so the hook
// waits for both servers to be down.
afterAll(async () => {
  await new Promise((r) => api.close(r));
  await new Promise((r) => other.close(r));
  // startClientStack set this override to the API server, which is gone by now.
  AppConfig.originOverride = null;
});
// Two tests sign in. Without this, the GET that follows the first of them would still carry the
// accessToken header and its snapshot would fail.
beforeEach(() => loginInfo.clear());

// Headers and log lines are compared as arrays, so a changed order fails as surely as a changed
// value. The User-Agent entry contains the axios version, so upgrading that library alters all
// five snapshots.
describe('requests on the wire', () => {
  // The common parameters come first and the caller's follow in the order given. In a JSON body
  // null values are kept, as imei and note show, and the array and the nested object stay
  // structured.
  it('a POST with every kind of value: the common parameters, the signature and the body', async () => {
    const { wire, log } = await send('user/profile', {
      params: { page: 1, name: '洛米 电竞', tags: ['a', 'b'], filter: { zone: 'qq', n: 2 }, note: null },
    });
    // Content-Length counts UTF-8 bytes, not characters: 洛米 电竞 is five characters but thirteen
    // bytes, so this body of 366 characters is sent as 374. The logged response headers are one
    // log entry with line breaks inside, which is why its lines stand unquoted.
    expect({ wire, log }).toMatchInlineSnapshot(`
      {
        "log": [
          "i ****************onRequest() start*******************",
          "i RequestHashCode：N",
          "i url：http://API/api/user/profile",
          "i headers: {"Accept":"application/json, text/plain, */*","Content-Type":"application/json; charset=utf-8","sign":"******"}",
          "i method: POST",
          "i responseType: text",
          "i followRedirects: true",
          "i connectTimeout: 10000",
          "i receiveTimeout: 10000",
          "i extra: {}",
          "i queryParameters: {}",
          "i params: {"platform":"android","channelId":"sim_official","fromApp":"android_app","deviceId":"0123456789abcdef0123456789abcdef","imei":null,"oaid":"0123456789abcdef0123456789abcdef","androidId":"a1b2c3d4e5f60718","version":"1.0.0","build":"100","model":"Vorix Sim 1","osVersion":"android  13","page":1,"name":"洛米 电竞","tags":["a","b"],"filter":{"zone":"qq","n":2},"note":null}",
          "i ****************onRequest() end*********************",
          "i ****************onResponse() start******************",
          "i RequestHashCode：N",
          "i url: http://API/api/user/profile",
          "i statusCode: 200 ，statusMessage：OK",
          "i response headers: content-type: application/json; charset=utf-8
      x-served-by: wire
      connection: keep-alive
      keep-alive: timeout=5
      transfer-encoding: chunked",
          "i response extra: {}",
          "i response text: {"result":"0","message":"success","body":{"id":7,"name":"洛米"}}",
          "i ****************onResponse() end********************",
        ],
        "wire": {
          "body": "{"platform":"android","channelId":"sim_official","fromApp":"android_app","deviceId":"0123456789abcdef0123456789abcdef","imei":null,"oaid":"0123456789abcdef0123456789abcdef","androidId":"a1b2c3d4e5f60718","version":"1.0.0","build":"100","model":"Vorix Sim 1","osVersion":"android  13","page":1,"name":"洛米 电竞","tags":["a","b"],"filter":{"zone":"qq","n":2},"note":null}",
          "headers": [
            "Accept: application/json, text/plain, */*",
            "Content-Type: application/json; charset=utf-8",
            "sign: e5f0bc8cf5af2a57cd45d37e2d893bd4",
            "User-Agent: axios/1.21.1",
            "Content-Length: 374",
            "Accept-Encoding: gzip, compress, deflate, br",
            "Host: API",
            "Connection: keep-alive",
          ],
          "method": "POST",
          "path": "/api/user/profile",
        },
      }
    `);
  });

  it('signed in: the token goes along; secrets and phone numbers stay out of the log', async () => {
    // Has to come after the hook that clears the login and before the request. The token then
    // travels as the accessToken header, ahead of sign; the userId appears nowhere in the request.
    loginInfo.setSession({ accessToken: 'tok-abc.def', userId: '10001' });
    const { wire, log } = await send('user/bind', {
      params: { mobile: '13800000001', password: 'p@ss', code: '1234', version: '9.9.9' },
    });
    // The body carries the real values while the log masks them: mobile 13800000001 keeps its
    // first three and last four digits as 138****0001, and password and code become six stars. The
    // caller's version 9.9.9 replaces the common 1.0.0 but stays at the common parameter's
    // position, so the order of the body does not change.
    expect({ wire, log }).toMatchInlineSnapshot(`
      {
        "log": [
          "i ****************onRequest() start*******************",
          "i RequestHashCode：N",
          "i url：http://API/api/user/bind",
          "i headers: {"Accept":"application/json, text/plain, */*","Content-Type":"application/json; charset=utf-8","accessToken":"******","sign":"******"}",
          "i method: POST",
          "i responseType: text",
          "i followRedirects: true",
          "i connectTimeout: 10000",
          "i receiveTimeout: 10000",
          "i extra: {}",
          "i queryParameters: {}",
          "i params: {"platform":"android","channelId":"sim_official","fromApp":"android_app","deviceId":"0123456789abcdef0123456789abcdef","imei":null,"oaid":"0123456789abcdef0123456789abcdef","androidId":"a1b2c3d4e5f60718","version":"9.9.9","build":"100","model":"Vorix Sim 1","osVersion":"android  13","mobile":"138****0001","password":"******","code":"******"}",
          "i ****************onRequest() end*********************",
          "i ****************onResponse() start******************",
          "i RequestHashCode：N",
          "i url: http://API/api/user/bind",
          "i statusCode: 200 ，statusMessage：OK",
          "i response headers: content-type: application/json; charset=utf-8
      x-served-by: wire
      connection: keep-alive
      keep-alive: timeout=5
      transfer-encoding: chunked",
          "i response extra: {}",
          "i response text: {"result":"0","message":"success","body":{"id":7,"name":"洛米"}}",
          "i ****************onResponse() end********************",
        ],
        "wire": {
          "body": "{"platform":"android","channelId":"sim_official","fromApp":"android_app","deviceId":"0123456789abcdef0123456789abcdef","imei":null,"oaid":"0123456789abcdef0123456789abcdef","androidId":"a1b2c3d4e5f60718","version":"9.9.9","build":"100","model":"Vorix Sim 1","osVersion":"android  13","mobile":"13800000001","password":"p@ss","code":"1234"}",
          "headers": [
            "Accept: application/json, text/plain, */*",
            "Content-Type: application/json; charset=utf-8",
            "accessToken: tok-abc.def",
            "sign: e28e21c70e9d4bf6bc838b1aa7833b43",
            "User-Agent: axios/1.21.1",
            "Content-Length: 339",
            "Accept-Encoding: gzip, compress, deflate, br",
            "Host: API",
            "Connection: keep-alive",
          ],
          "method": "POST",
          "path": "/api/user/bind",
        },
      }
    `);
  });

  // Unlike the POST body, the query has no room for null: imei and note are left out altogether.
  // Other values are turned into text, so page 3 becomes "3" and the array [1, 2] becomes "[1, 2]"
  // with a space after the comma.
  it('a GET puts the signed parameters in the query', async () => {
    const { wire, log } = await send('room/list', {
      method: 'GET',
      params: { note: null, ids: [1, 2], q: 'a&b=c d+e', page: 3 },
    });
    // The query uses form encoding: a space becomes + and a literal plus becomes %2B, so "a&b=c
    // d+e" is sent as a%26b%3Dc+d%2Be and the two spaces in "android  13" as ++. The body is empty
    // and there is no Content-Length, though Content-Type is still sent. In the log the values
    // move from params to queryParameters.
    expect({ wire, log }).toMatchInlineSnapshot(`
      {
        "log": [
          "i ****************onRequest() start*******************",
          "i RequestHashCode：N",
          "i url：http://API/api/room/list",
          "i headers: {"Accept":"application/json, text/plain, */*","Content-Type":"application/json; charset=utf-8","sign":"******"}",
          "i method: GET",
          "i responseType: text",
          "i followRedirects: true",
          "i connectTimeout: 10000",
          "i receiveTimeout: 10000",
          "i extra: {}",
          "i queryParameters: {"platform":"android","channelId":"sim_official","fromApp":"android_app","deviceId":"0123456789abcdef0123456789abcdef","oaid":"0123456789abcdef0123456789abcdef","androidId":"a1b2c3d4e5f60718","version":"1.0.0","build":"100","model":"Vorix Sim 1","osVersion":"android  13","ids":"[1, 2]","q":"a&b=c d+e","page":"3"}",
          "i params: {}",
          "i ****************onRequest() end*********************",
          "i ****************onResponse() start******************",
          "i RequestHashCode：N",
          "i url: http://API/api/room/list",
          "i statusCode: 200 ，statusMessage：OK",
          "i response headers: content-type: application/json; charset=utf-8
      x-served-by: wire
      connection: keep-alive
      keep-alive: timeout=5
      transfer-encoding: chunked",
          "i response extra: {}",
          "i response text: {"result":"0","message":"success","body":{"id":7,"name":"洛米"}}",
          "i ****************onResponse() end********************",
        ],
        "wire": {
          "body": "",
          "headers": [
            "Accept: application/json, text/plain, */*",
            "Content-Type: application/json; charset=utf-8",
            "sign: 26823137cf0b23cb53fe19876034eaf7",
            "User-Agent: axios/1.21.1",
            "Accept-Encoding: gzip, compress, deflate, br",
            "Host: API",
            "Connection: keep-alive",
          ],
          "method": "GET",
          "path": "/api/room/list?platform=android&channelId=sim_official&fromApp=android_app&deviceId=0123456789abcdef0123456789abcdef&oaid=0123456789abcdef0123456789abcdef&androidId=a1b2c3d4e5f60718&version=1.0.0&build=100&model=Vorix+Sim+1&osVersion=android++13&ids=%5B1%2C+2%5D&q=a%26b%3Dc+d%2Be&page=3",
        },
      }
    `);
  });

  // The caller's header lands after the default ones and before sign. The single timeout of 5000
  // replaces the 10000 of both connectTimeout and receiveTimeout, which shows in the log and
  // leaves no trace on the wire.
  it("a caller's own header and options", async () => {
    const { wire, log } = await send('gift/send', {
      header: { 'X-Trace': 'abc' },
      option: { timeout: 5000 },
      params: { giftId: 12, count: 3 },
    });
    expect({ wire, log }).toMatchInlineSnapshot(`
      {
        "log": [
          "i ****************onRequest() start*******************",
          "i RequestHashCode：N",
          "i url：http://API/api/gift/send",
          "i headers: {"Accept":"application/json, text/plain, */*","Content-Type":"application/json; charset=utf-8","X-Trace":"abc","sign":"******"}",
          "i method: POST",
          "i responseType: text",
          "i followRedirects: true",
          "i connectTimeout: 5000",
          "i receiveTimeout: 5000",
          "i extra: {}",
          "i queryParameters: {}",
          "i params: {"platform":"android","channelId":"sim_official","fromApp":"android_app","deviceId":"0123456789abcdef0123456789abcdef","imei":null,"oaid":"0123456789abcdef0123456789abcdef","androidId":"a1b2c3d4e5f60718","version":"1.0.0","build":"100","model":"Vorix Sim 1","osVersion":"android  13","giftId":12,"count":3}",
          "i ****************onRequest() end*********************",
          "i ****************onResponse() start******************",
          "i RequestHashCode：N",
          "i url: http://API/api/gift/send",
          "i statusCode: 200 ，statusMessage：OK",
          "i response headers: content-type: application/json; charset=utf-8
      x-served-by: wire
      connection: keep-alive
      keep-alive: timeout=5
      transfer-encoding: chunked",
          "i response extra: {}",
          "i response text: {"result":"0","message":"success","body":{"id":7,"name":"洛米"}}",
          "i ****************onResponse() end********************",
        ],
        "wire": {
          "body": "{"platform":"android","channelId":"sim_official","fromApp":"android_app","deviceId":"0123456789abcdef0123456789abcdef","imei":null,"oaid":"0123456789abcdef0123456789abcdef","androidId":"a1b2c3d4e5f60718","version":"1.0.0","build":"100","model":"Vorix Sim 1","osVersion":"android  13","giftId":12,"count":3}",
          "headers": [
            "Accept: application/json, text/plain, */*",
            "Content-Type: application/json; charset=utf-8",
            "X-Trace: abc",
            "sign: 7b890f92e6d03b44081385811a17dd91",
            "User-Agent: axios/1.21.1",
            "Content-Length: 306",
            "Accept-Encoding: gzip, compress, deflate, br",
            "Host: API",
            "Connection: keep-alive",
          ],
          "method": "POST",
          "path": "/api/gift/send",
        },
      }
    `);
  });

  it('another host gets neither the signature, the token nor the device identifiers', async () => {
    // Signed in on purpose: without a session the missing accessToken header would prove nothing
    // about the host.
    loginInfo.setSession({ accessToken: 'tok-abc.def', userId: '10001' });
    // An absolute URL is used as it stands, without the /api prefix. The two origins differ in
    // their port alone, so a different port is enough to count as another host.
    const { wire, log } = await send(`${otherOrigin}/feed`, { params: { a: 1 } });
    // There is no sign and no accessToken header, and imei, oaid and androidId are missing from
    // the body. Those three fields take 85 bytes, so the common part shrinks from 284 to 199 bytes
    // and, with "a":1 and the closing brace, gives the Content-Length of 205.
    expect({ wire, log }).toMatchInlineSnapshot(`
      {
        "log": [
          "i ****************onRequest() start*******************",
          "i RequestHashCode：N",
          "i url：http://OTHER/feed",
          "i headers: {"Accept":"application/json, text/plain, */*","Content-Type":"application/json; charset=utf-8"}",
          "i method: POST",
          "i responseType: text",
          "i followRedirects: true",
          "i connectTimeout: 10000",
          "i receiveTimeout: 10000",
          "i extra: {}",
          "i queryParameters: {}",
          "i params: {"platform":"android","channelId":"sim_official","fromApp":"android_app","deviceId":"0123456789abcdef0123456789abcdef","version":"1.0.0","build":"100","model":"Vorix Sim 1","osVersion":"android  13","a":1}",
          "i ****************onRequest() end*********************",
          "i ****************onResponse() start******************",
          "i RequestHashCode：N",
          "i url: http://OTHER/feed",
          "i statusCode: 200 ，statusMessage：OK",
          "i response headers: content-type: application/json; charset=utf-8
      x-served-by: wire
      connection: keep-alive
      keep-alive: timeout=5
      transfer-encoding: chunked",
          "i response extra: {}",
          "i response text: {"result":"0","message":"ok","body":null}",
          "i ****************onResponse() end********************",
        ],
        "wire": {
          "body": "{"platform":"android","channelId":"sim_official","fromApp":"android_app","deviceId":"0123456789abcdef0123456789abcdef","version":"1.0.0","build":"100","model":"Vorix Sim 1","osVersion":"android  13","a":1}",
          "headers": [
            "Accept: application/json, text/plain, */*",
            "Content-Type: application/json; charset=utf-8",
            "User-Agent: axios/1.21.1",
            "Content-Length: 205",
            "Accept-Encoding: gzip, compress, deflate, br",
            "Host: OTHER",
            "Connection: keep-alive",
          ],
          "method": "POST",
          "path": "/feed",
        },
      }
    `);
  });
});
