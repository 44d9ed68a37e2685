/*
 * Checks what a request carries after the header interceptor: the common parameters, the
 * signature, the access token and the device identifiers, depending on platform and target
 * address. The tests pass a bare axios config to `onRequest` and inspect the config that comes
 * back, so no request is sent. A second group tells a returned promise from a finished config,
 * which shows whether the parameter sources were asked again. The last group compares the address
 * joining with axios itself. The sources and the interceptor's module remember answers between
 * calls, so each test starts with these cleared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { installTestHost, memoryStorage } from '../../../../host/testing';
import { PlatformOs } from '@/platform/platform_os';
import { DeviceUtils } from '@/baselib/util/device_utils';
import { PackageUtils } from '@/baselib/util/package_utils';
import { FlutterOaidPlugin } from '@/plugins/oaid/oaid_plugin';
import { AppConfig } from '@/common/config/app_config';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { ChannelIdSource } from '@/common/util/channel_id_source';
import { HeaderInterceptor, requestAddress, resetCommonParamsForTest } from './header_interceptor';
import { signText } from '../util/http_utils';
import { EncodeUtils } from '@/baselib/util/encode_utils';

const API = 'http://127.0.0.1:5180/api/';
/**
 * The default address lies on the origin set in `beforeEach`, so a call without `url` and
 * `baseURL` is a request to the app's own API.
 */
const options = (method: string, data?: unknown, params?: unknown, url = 'room/info', baseURL = API) =>
  ({ method, data, params, url, baseURL, headers: new AxiosHeaders() }) as InternalAxiosRequestConfig;

beforeEach(() => {
  AppConfig.originOverride = 'http://127.0.0.1:5180';
  installTestHost();
  for (const r of [DeviceUtils, PackageUtils, FlutterOaidPlugin, ChannelUtils, DeviceIdUtils])
    r.resetForTest();
  // The remembered IMEI answer and final parameters live in the interceptor's module, not in an
  // instance; a new `HeaderInterceptor` alone would still use those of an earlier test.
  resetCommonParamsForTest();
  loginInfo.clear();
});

afterEach(() => {
  AppConfig.originOverride = null;
});

describe('HeaderInterceptor', () => {
  it.each([
    [
      'android',
      [
        'platform',
        'channelId',
        'fromApp',
        'deviceId',
        'imei',
        'oaid',
        'androidId',
        'version',
        'build',
        'model',
        'osVersion',
      ],
    ],
    [
      'ios',
      ['platform', 'channelId', 'fromApp', 'deviceId', 'idfa', 'version', 'build', 'model', 'osVersion'],
    ],
  ] as const)('a POST without parameters on %s carries the common parameters, signed', async (os, keys) => {
    PlatformOs.setForTest(os);
    const o = await new HeaderInterceptor().onRequest(options('post'));
    // Comparing the key list as an array checks the order as well as the presence of the
    // parameters.
    expect(Object.keys(o.data)).toEqual(keys);
    expect(o.headers.get('sign')).toBe(EncodeUtils.md5Sync(signText(o.data, AppConfig.signSalt)));
    // The address is the app's own, but `loginInfo` was cleared, so there is no token to set.
    expect(o.headers.has('accessToken')).toBe(false);
    if (os === 'ios')
      expect(o.data).toMatchObject({
        platform: 'ios',
        channelId: 'APP_STORE',
        fromApp: 'ios_app',
        model: 'iPhone 14',
        osVersion: 'ios  17.4',
      });
  });

  it.each(['android', 'ios'] as const)(
    'a phone (%s) names its device in every request, the same one after the app starts again',
    async (os) => {
      PlatformOs.setForTest(os);
      const storage = memoryStorage();
      // Imitates an app start: a new host over the same storage, with the remembered answers
      // dropped. An id that lived only in those memories would differ on the second call.
      const deviceIdOnStart = async () => {
        installTestHost({ storage });
        for (const r of [FlutterOaidPlugin, ChannelUtils, DeviceIdUtils]) r.resetForTest();
        resetCommonParamsForTest();
        return (await new HeaderInterceptor().onRequest(options('post'))).data.deviceId as unknown;
      };
      const first = await deviceIdOnStart();
      // The pattern accepts 32 hex digits as well as the 36 characters of a UUID with dashes.
      expect(first).toEqual(expect.stringMatching(/^[\dA-Fa-f-]{32,36}$/));
      expect(await deviceIdOnStart()).toBe(first);
    },
  );

  it('a GET puts everything in the query and leaves the body empty', async () => {
    PlatformOs.setForTest('android');
    const o = await new HeaderInterceptor().onRequest(options('get', undefined, { page: 2 }));
    // The number 2 is expected as text, because query values are turned into strings before they
    // are signed.
    expect(o.params).toMatchObject({ platform: 'android', page: '2' });
    expect(o.data).toBeUndefined();
    expect(o.headers.get('sign')).toBe(EncodeUtils.md5Sync(signText(o.params, AppConfig.signSalt)));
  });

  it('a GET signs exactly the query it sends: absent values left out, lists and maps as their signed text', async () => {
    PlatformOs.setForTest('ios');
    // The request's own map is spread over the common one, so `deviceId: null` replaces the
    // collected id. Null values are then left out, and the query has no `deviceId` at all.
    const o = await new HeaderInterceptor().onRequest(
      options('get', undefined, {
        deviceId: null,
        gone: undefined,
        ids: [1, 2],
        filter: { a: 1, b: 'x y' },
        q: 'a&b=c+d',
        on: true,
      }),
    );
    // `getUri` runs the serialiser the interceptor put on the config, so this reads the real query
    // text. Parsing it back also proves the escaping: an unescaped `&` or `+` in `q` would split
    // the value or turn into a space.
    const sent = new URLSearchParams(axios.getUri(o).split('?')[1]);
    const read = Object.fromEntries(sent);
    expect(sent.getAll('ids')).toEqual(['[1, 2]']);
    expect(read).toMatchObject({ filter: '{a: 1, b: x y}', q: 'a&b=c+d', on: 'true' });
    expect(sent.has('deviceId')).toBe(false);
    expect(sent.has('gone')).toBe(false);
    // Axios's default serialiser would write list keys as `ids[]`; no such key may appear.
    expect([...sent.keys()].some((k) => k.includes('['))).toBe(false);
    // The signature is computed from the values read back out of the address, as a receiver would
    // see them.
    expect(o.headers.get('sign')).toBe(EncodeUtils.md5Sync(signText(read, AppConfig.signSalt)));
  });

  it.each([
    ['a path under the base address', 'room/info', API, true],
    ['a full address on the API base', `${API}room/info`, undefined, true],
    ['the mock server', 'http://127.0.0.1:5180/mock/17/x', undefined, true],
    ['a download from another host', 'https://cdn.example.com/gift.zip', undefined, false],
    ['another port of the API host', 'http://127.0.0.1:5181/api/room/info', undefined, false],
    ['the API host outside the API path', 'http://127.0.0.1:5180/qiniu/file/a.png', undefined, false],
    ['a path climbing out of the API', `${API}../qiniu/file/a.png`, undefined, false],
  ])('the access token, the device ids and the sign go with %s: %s', async (_what, url, baseURL, own) => {
    // In the rows without a base, the undefined argument selects the default `API` in `options`.
    // The absolute url stands alone, so the base plays no part. The climbing path fails because
    // URL parsing resolves `/api/../qiniu/` to `/qiniu/`, which is no longer under the API path.
    PlatformOs.setForTest('android');
    loginInfo.setSession({ accessToken: 'tok', userId: '10001' });
    const o = options('post', { page: 1 }, undefined, url, baseURL);
    // The caller's own values must not survive: on an API address they are overwritten, elsewhere
    // they are removed.
    o.headers.set('accessToken', 'from-caller');
    o.headers.set('sign', 'from-caller');
    await new HeaderInterceptor().onRequest(o);
    expect(o.headers.get('accessToken')).toBe(own ? 'tok' : undefined);
    expect(o.headers.get('sign')).toBe(
      own ? EncodeUtils.md5Sync(signText(o.data, AppConfig.signSalt)) : undefined,
    );
    const sent = Object.keys(o.data);
    // Looks at keys rather than values, since an identifier may be present with a null value.
    for (const id of ['imei', 'oaid', 'androidId']) expect(sent.includes(id)).toBe(own);
    // What describes the app and its build goes everywhere, as before.
    expect(o.data).toMatchObject({ platform: 'android', fromApp: 'android_app', page: 1 });
  });

  it("a download from another host on iOS carries no IDFA; the API's requests do", async () => {
    PlatformOs.setForTest('ios');
    const keys = async (url: string, data = {}) =>
      Object.keys((await new HeaderInterceptor().onRequest(options('post', data, undefined, url))).data);
    // The foreign address goes first: leaving identifiers out works on a copy, so the API request
    // after it still has the IDFA.
    expect(await keys('https://cdn.example.com/gift.zip')).not.toContain('idfa');
    expect(await keys('room/info')).toContain('idfa');
  });

  it('a request "version" replaces the app version where it stood, and the token goes along once logged in', async () => {
    PlatformOs.setForTest('android');
    loginInfo.setSession({ accessToken: 'tok', userId: '10001' });
    const o = await new HeaderInterceptor().onRequest(options('post', { version: '0.0.1', roomId: 5 }));
    expect(o.data.version).toBe('0.0.1');
    // Seven keys come before it on Android, from `platform` to `androidId`. Overwriting a key in a
    // spread keeps its place, while the new key `roomId` goes to the end.
    expect(Object.keys(o.data).indexOf('version')).toBe(7);
    expect(Object.keys(o.data).at(-1)).toBe('roomId');
    expect(o.headers.get('accessToken')).toBe('tok');
  });

  it('the token follows the origin the app runs on when that changes', async () => {
    PlatformOs.setForTest('android');
    loginInfo.setSession({ accessToken: 'tok', userId: '10001' });
    // One instance serves all three requests, so the change must be noticed per request and not at
    // construction. With the new origin, the old address no longer matches an API base and loses
    // its token.
    const i = new HeaderInterceptor();
    const token = async (baseURL: string) =>
      (await i.onRequest(options('post', {}, undefined, 'room/info', baseURL))).headers.get('accessToken');
    expect(await token(API)).toBe('tok');
    AppConfig.originOverride = 'http://10.0.0.9:7000';
    expect(await token(API)).toBeUndefined();
    expect(await token('http://10.0.0.9:7000/api/')).toBe('tok');
  });

  it('a failing source ends the request as a client failure', async () => {
    PlatformOs.setForTest('android');
    const host = installTestHost();
    // OAID is asked on Android only, so the platform set above is needed for this handler to be
    // reached.
    host.handle('com.nv.flutter.plugins/oaid', {
      getOaid: () => {
        throw new Error('no service');
      },
    });
    await expect(new HeaderInterceptor().onRequest(options('post'))).rejects.toMatchObject({
      code: 'ERR_COMMON_PARAMS',
    });
  });
});

describe('HeaderInterceptor, common parameters known for good', () => {
  const isPromise = (v: unknown) => v instanceof Promise;

  it('once every source has answered for good, a request asks none of them and is finished at once', async () => {
    PlatformOs.setForTest('android');
    const host = installTestHost();
    const first = new HeaderInterceptor().onRequest(options('post', { n: 1 }));
    // Tested before the `await`, which would treat a promise and a plain config alike.
    expect(isPromise(first)).toBe(true);
    const a = await first;
    const asked = host.calls.length;
    const second = new HeaderInterceptor().onRequest(options('post', { n: 2 }));
    expect(isPromise(second)).toBe(false);
    const b = second as InternalAxiosRequestConfig;
    expect(host.calls.length).toBe(asked);
    // Apart from `n`, the map built from the remembered parameters must equal the one collected
    // from the sources.
    expect({ ...b.data, n: 1 }).toEqual(a.data);
    expect(b.headers.get('sign')).toBe(EncodeUtils.md5Sync(signText(b.data, AppConfig.signSalt)));
    // The remembered map is never the request's own: a request that changes its map changes no later one.
    b.data.platform = 'changed';
    const third = (await new HeaderInterceptor().onRequest(options('get', undefined, { p: 1 }))).params;
    expect(third.platform).toBe('android');
  });

  // In both cases one value is not final, so the parameters are never remembered and each request
  // collects them anew.
  it.each([
    ['ios with no IDFA allowed (zeros)', 'ios'],
    ['android with no channel read', 'android'],
  ] as const)('%s: every request asks the source again', async (_, os) => {
    PlatformOs.setForTest(os);
    const host = installTestHost();
    let channelAsks = 0;
    const original = ChannelIdSource.getChannelId;
    // The counter stands in for the host's call list, because this replacement source does not go
    // through the host.
    ChannelIdSource.setSource(async () => {
      channelAsks++;
      return null;
    });
    const asks = () =>
      os === 'ios' ? host.calls.filter((c) => c.method === 'get_ios_IDFA').length : channelAsks;
    try {
      await new HeaderInterceptor().onRequest(options('post'));
      const before = asks();
      // Makes sure the counting works at all, before the next request is expected to add exactly
      // one.
      expect(before).toBeGreaterThan(0);
      const again = new HeaderInterceptor().onRequest(options('post'));
      expect(isPromise(again)).toBe(true);
      await again;
      expect(asks()).toBe(before + 1);
    } finally {
      // Runs even when an expectation fails, so the null source does not leak into later tests.
      ChannelIdSource.setSource(original);
    }
  });
});

describe('requestAddress', () => {
  // The first row takes the quick concatenation. The others reach the general branch through a
  // leading, doubled or missing slash, an absolute address or an empty path. In the last row `//`
  // stands inside the query, so the path still counts as relative.
  it.each([
    ['http://127.0.0.1:5180/api/', 'room/info'],
    ['http://127.0.0.1:5180/api', '/room/info'],
    ['http://127.0.0.1:5180/api/', 'https://cdn.example.com/a.zip'],
    ['http://127.0.0.1:5180/api/', '//cdn.example.com/a.zip'],
    [undefined, 'https://cdn.example.com/a.zip'],
    ['http://127.0.0.1:5180/api/', ''],
    ['http://127.0.0.1:5180/api//', 'room/info'],
    ['http://127.0.0.1:5180/api/', 'room//info'],
    ['http://127.0.0.1:5180/api/', 'room/info?from=https://x.example.com/'],
  ])('joins %s and %s as the HTTP client does', (baseURL, url) => {
    // The expected value comes from axios, so a difference in how it joins addresses shows up
    // here.
    expect(requestAddress(baseURL, url)).toBe(axios.getUri({ baseURL, url }));
  });
});
