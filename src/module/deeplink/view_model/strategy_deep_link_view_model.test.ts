import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { XApi } from '@/baselib/net/xapi';
import { EncodeUtils } from '@/baselib/util/encode_utils';
import { WebUrls } from '@/common/net/web_urls';
import { PlatformOs } from '@/platform/platform_os';
import { imWaitTicker } from '../view/deeplink_landing_views';
import { dataMapSort, StrategyDeepLinkViewModel } from './strategy_deep_link_view_model';

const answer = (inner: unknown, status = 200) =>
  ({
    data: { status, message: 'ok', data: { deeplink: inner === null ? '' : JSON.stringify(inner) } },
  }) as never;

beforeEach(() => installTestHost());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the signed deep-link request', () => {
  it('sorts the data by key and query-encodes the values', () => {
    expect(dataMapSort({ os: '13', md: 'A B', bizId: 'lmgame', appId: 'lmgame' })).toBe(
      'appId=lmgame&bizId=lmgame&md=A+B&os=13',
    );
    expect(dataMapSort({ a: '1&2=3 洛' })).toBe('a=1%262%3D3+%E6%B4%9B');
  });

  it.each([
    [
      'android',
      true,
      'androidId,appId,bizId,brand,clientTime,cpId,deviceId,imei1,imei2,md,oaid,os,platform,userAgent,ver',
    ],
    ['ios', false, 'appId,bizId,brand,clientTime,cpId,deviceId,idfa,mac,md,os,platform,userAgent,ver'],
  ])('on %s carries its keys, the caller, an id and the MD5 signature', async (_, android, keys) => {
    vi.spyOn(PlatformOs, 'isAndroid', 'get').mockReturnValue(android);
    vi.spyOn(PlatformOs, 'isIOS', 'get').mockReturnValue(!android);
    const p = (await new StrategyDeepLinkViewModel()._returnParams()) as {
      data: Record<string, string>;
      client: unknown;
      id: number;
      sign: string;
    };
    expect(Object.keys(p.data).sort().join(',')).toBe(keys);
    expect(p.data.platform).toBe(android ? '2' : '1');
    expect(p.client).toEqual({ caller: 'lmgame-deeplink' });
    const key = await WebUrls.getRsvOtherDeeplinkKey();
    expect(p.sign).toBe(EncodeUtils.md5Sync(`${p.id}lmgame-deeplink${dataMapSort(p.data)}${key}`));
  });

  it.each([
    ['route', { route: 'dialog', ext: { roomId: '9', imageUrl: 'x' } }, 200, 'dialog'],
    [
      'new_route when route is empty',
      { route: '', new_route: 'chatroom', ext: { roomId: '9' } },
      200,
      'chatroom',
    ],
    ['nothing without ext', { route: 'chatroom' }, 200, null],
    ['nothing for another status', { route: 'dialog', ext: { roomId: '9' } }, 404, null],
    ['nothing for an empty deeplink', null, 200, null],
  ])('keeps %s', async (_, inner, status, route) => {
    vi.spyOn(XApi, 'commonOtherRequest').mockResolvedValue(answer(inner, status));
    const vm = new StrategyDeepLinkViewModel();
    await vm.getDeepLinkInfo();
    expect(vm.deeplinkDataBean?.route ?? null).toBe(route);
    expect(vm.isRequestFail).toBe(false);
  });

  it('no response at all marks the request failed, for the retry after login', async () => {
    vi.spyOn(XApi, 'commonOtherRequest').mockResolvedValue(null);
    const vm = new StrategyDeepLinkViewModel();
    await vm.getDeepLinkInfo();
    expect([vm.isRequestFail, vm.deeplinkDataBean]).toEqual([true, null]);
  });
});

describe('the transition waits for the IM login', () => {
  it.each([
    ['ready at once', 0, 0, false],
    ['ready after about 3 s', 2950, 3000, false],
    ['never ready', Infinity, 10_100, true],
  ])('%s: closes after %s ms, timed out %s', async (_, readyAt, closesAt, timedOut) => {
    vi.useFakeTimers();
    const start = Date.now();
    const enter = vi.fn(async () => true);
    let closed: { at: number; timedOut: boolean } | null = null;
    const t = imWaitTicker(
      () => Date.now() - start >= readyAt,
      enter,
      (out) => (closed = { at: Date.now() - start, timedOut: out }),
    );
    t.start();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(closed).toEqual({ at: closesAt, timedOut });
    expect(enter).toHaveBeenCalledTimes(timedOut ? 0 : 1);
  });
});
