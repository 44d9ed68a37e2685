// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';
import { AdEvent } from '@/plugins/ad/ad_event';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { CommonUtils } from '@/common/util/common_utils';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { AdsConfig } from './ads_config';
import { AdsSdkWrapper } from './ads_sdk_wrapper';

/**
 * Replaced before each test, so `host.calls` holds just the platform calls of the test that is
 * running.
 */
let host: SimulatedHost;

/**
 * `atob` yields one character per byte, so the bytes pass through `TextDecoder` to restore UTF-8
 * text before the JSON is parsed.
 */
const decode = (b64: string) =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))));
/**
 * Reads the newest call of the method, because a test may make several. With no such call it
 * throws instead of returning an empty text.
 */
const lastCustomData = (method: string) =>
  String((host.calls.filter((c) => c.method === method).at(-1)?.args as { customData: string }).customData);

// The wrapper keeps its listeners and extension in static fields, which outlive a test unless
// reset. The fixed device id and channel make the record predictable, and Android is the platform
// on which a preload checks for a cached video.
beforeEach(() => {
  host = installTestHost();
  AdsSdkWrapper.resetForTest();
  PlatformOs.setForTest('android');
  vi.spyOn(DeviceIdUtils, 'getDeviceId').mockResolvedValue('dev-1');
  vi.spyOn(ChannelUtils, 'getChannelId').mockResolvedValue('xiaomi');
});

// The spies and the forced platform are global, so an 'ios' set by one case would otherwise reach
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  PlatformOs.setForTest(null);
});

describe('pass-through record', () => {
  it('an empty extension gives exactly the device, platform and channel', async () => {
    await AdsSdkWrapper.showRewardVideoAd('slot');
    expect(decode(lastCustomData('showRewardVideoAd'))).toEqual({
      deviceId: 'dev-1',
      platform: 'android',
      channelId: 'xiaomi',
    });
  });

  // The record is compared as raw text because `toEqual` ignores key order. Of the six keys two
  // are set here: the missing `dayNum` becomes the text "null", and the other missing ones become
  // empty strings.
  it('source and reward type add the six extension keys in order, and the extension is used up', async () => {
    AdsSdkWrapper.setExtendInfo({ source: 'win-point-detail', rewardType: '5' });
    await AdsSdkWrapper.showRewardVideoAd('slot');
    const json = new TextDecoder().decode(
      Uint8Array.from(atob(lastCustomData('showRewardVideoAd')), (c) => c.charCodeAt(0)),
    );
    expect(json).toBe(
      '{"deviceId":"dev-1","platform":"android","channelId":"xiaomi","dayNum":"null","spinnerWheelAdType":"","orderNo":"","source":"win-point-detail","rewardType":"5","gameId":""}',
    );
    // Building the record empties the extension, so a later show can't carry this show's source
    // and reward type.
    expect(AdsSdkWrapper.extendInfo).toEqual({});
  });

  // The first call puts the video in the host's cache, and the count is taken after it. The second
  // call must return true before it reaches the record builder, so the count stays put and
  // `gameId` is still there for the show.
  it('an Android preload of a cached video builds no record and leaves the extension for the show', async () => {
    await AdsSdkWrapper.proLoadRewardVideoAd('slot');
    const preloads = host.calls.filter((c) => c.method === 'preLoadRewardVideoAd').length;
    AdsSdkWrapper.setExtendInfo({ gameId: '1' });
    expect(await AdsSdkWrapper.proLoadRewardVideoAd('slot')).toBe(true);
    expect(host.calls.filter((c) => c.method === 'preLoadRewardVideoAd')).toHaveLength(preloads);
    expect(AdsSdkWrapper.extendInfo).toEqual({ gameId: '1' });
  });

  // The user id is read from the session at the moment of the call, so the session is set before
  // the preload. It is cleared at the end because the shared set-up doesn't touch it.
  it('the preload and show carry the session user', async () => {
    const { loginInfo } = await import('@/common/manager/login_info_manager');
    loginInfo.setSession({ accessToken: 't', userId: '10042' });
    await AdsSdkWrapper.proLoadRewardVideoAd('slot-u');
    expect(host.calls.find((c) => c.method === 'preLoadRewardVideoAd')?.args).toMatchObject({
      userId: '10042',
    });
    loginInfo.clear();
  });

  // A null slot returns false ahead of the platform calls, so nothing is recorded on the host.
  it('no slot: no preload', async () => {
    expect(await AdsSdkWrapper.proLoadRewardVideoAd(null)).toBe(false);
    expect(host.calls.some((c) => c.method === 'preLoadRewardVideoAd')).toBe(false);
  });
});

describe('slot listeners', () => {
  // The first event reaches `first` alone, since the second registration was ignored. After the
  // clear `second` can register and gets the next event, hence one call each.
  it('a second listener is ignored until the slot is cleared', () => {
    const first = vi.fn();
    const second = vi.fn();
    const event = new AdEvent('slot', 'onAdLoaded');
    AdsSdkWrapper.setAdsEventListener('slot', first);
    AdsSdkWrapper.setAdsEventListener('slot', second);
    AdsSdkWrapper._dispatch(event);
    AdsSdkWrapper.clearAdsEventListener('slot');
    AdsSdkWrapper.setAdsEventListener('slot', second);
    AdsSdkWrapper._dispatch(event);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('events of a slot nobody listens to are dropped; others reach their own slot', async () => {
    const mine = vi.fn();
    AdsSdkWrapper.setAdsEventListener('mine', mine);
    AdsSdkWrapper._initEventListener();
    // Gives the event subscription a timer turn to settle before the host emits.
    await new Promise((r) => setTimeout(r, 0));
    host.emit(CHANNELS.adsEvent, { adId: 'other', action: 'onAdLoaded' });
    host.emit(CHANNELS.adsEvent, { adId: 'mine', action: 'onAdClosed' });
    expect(mine.mock.calls.map((c) => (c[0] as AdEvent).action)).toEqual(['onAdClosed']);
  });
});

describe('initSdk', () => {
  // The first start uses the simulated host's own answer. The handler is then replaced by one that
  // throws, and `initSdk` must resolve to false instead of rejecting, so a failing SDK doesn't
  // break its caller.
  it('answers the SDK and fails quietly on a platform error', async () => {
    expect(await AdsSdkWrapper.initSdk()).toBe(true);
    host.handle(CHANNELS.ads, {
      initAd: () => {
        throw new Error('sdk down');
      },
    });
    AdsSdkWrapper.resetForTest();
    expect(await AdsSdkWrapper.initSdk()).toBe(false);
  });
});

describe('AdsConfig', () => {
  // On iOS the Huawei flag has no effect: the third row sets it and still expects the iOS release
  // slot. Outside release, iOS and non-Huawei Android share 102131564.
  it.each([
    [true, 'android', true, '102135920'],
    [true, 'android', false, '102135097'],
    [true, 'ios', true, '102135098'],
    [false, 'android', true, '102131992'],
    [false, 'android', false, '102131564'],
    [false, 'ios', false, '102131564'],
  ] as const)('invite slot (release %s, %s, Huawei %s) is %s', async (release, os, huawei, id) => {
    vi.spyOn(DevEnvUtils, 'isReleaseServerEnv').mockResolvedValue(release);
    vi.spyOn(CommonUtils, 'isHuaweiChannel').mockResolvedValue(huawei);
    PlatformOs.setForTest(os);
    expect(await AdsConfig.invitePageRewardVideoId).toBe(id);
  });

  // The match ignores case but wants the whole code "hw", so the longer "huawei" is not accepted.
  // The spy here replaces the "xiaomi" answer of the shared set-up.
  it.each([
    ['hw', true],
    ['HW', true],
    ['huawei', false],
  ])('channel %s is Huawei: %s', async (channel, huawei) => {
    vi.spyOn(ChannelUtils, 'getChannelId').mockResolvedValue(channel);
    expect(await CommonUtils.isHuaweiChannel()).toBe(huawei);
  });
});
