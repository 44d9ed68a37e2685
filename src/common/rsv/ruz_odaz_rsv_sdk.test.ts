/*
 * Runs the resource-site client against a simulated host and checks which calls arrive on its
 * channel. Server environment, login state, device id and platform are stubbed with spies; `sent`
 * then reads back what the host recorded. Host and spies are renewed before each test, while the
 * client under test is one singleton throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { EnvConfigPlugin } from '@/common/util/env/env_config_plugin';
import { LoginInfoManager } from '@/common/manager/login_info_manager';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { PlatformOs } from '@/platform/platform_os';
import { RsvBannerResId, RuzOdazRsvSdk } from './ruz_odaz_rsv_sdk';

let host: SimulatedHost;
/**
 * Gives the argument lists of one method's calls in call order, so `sent('initSDK')[0][0]` is the
 * first argument of the first call.
 */
const sent = (method: string) =>
  host.calls
    .filter((c) => c.channel === CHANNELS.resourceSite && c.method === method)
    .map((c) => c.args as unknown[]);

beforeEach(() => {
  host = installTestHost();
  vi.restoreAllMocks();
});

describe('initSdk', () => {
  it.each([
    [true, 'but-atd-ycavzz', 'prod'],
    [false, 'mec-nod', 'dev'],
  ])('release %s uses key %s and environment %s', async (release, key, env) => {
    vi.spyOn(EnvConfigPlugin, 'isReleaseServer').mockResolvedValue(release);
    vi.spyOn(DeviceIdUtils, 'getDeviceId').mockResolvedValue('dev-1');
    vi.spyOn(LoginInfoManager.instance, 'isLoggedIn', 'get').mockReturnValue(false);
    await RuzOdazRsvSdk.instance.initSdk();
    expect((sent('initSDK')[0][0] as { appKey: string }).appKey).toBe(key);
    expect(sent('setEnv')).toEqual([[env]]);
    expect(sent('bindBizID')).toEqual([['dev-1', 'deviceId']]);
  });

  // Two initialisations run against the same host, so its record adds up: two `setEnv` calls, but
  // one `bindBizID`, since the second run has no id to bind.
  it('binds the user id as "uid" when logged in, and no id without a session or device id', async () => {
    vi.spyOn(EnvConfigPlugin, 'isReleaseServer').mockResolvedValue(false);
    vi.spyOn(LoginInfoManager.instance, 'isLoggedIn', 'get').mockReturnValue(true);
    vi.spyOn(LoginInfoManager.instance, 'userId', 'get').mockReturnValue('10086');
    await RuzOdazRsvSdk.instance.initSdk();
    // The `userId` spy still answers '10086' here, so the missing second bind shows that the login
    // flag decides whether the user id is used.
    vi.spyOn(LoginInfoManager.instance, 'isLoggedIn', 'get').mockReturnValue(false);
    vi.spyOn(DeviceIdUtils, 'getDeviceId').mockResolvedValue(null);
    await RuzOdazRsvSdk.instance.initSdk();
    expect(sent('bindBizID')).toEqual([['10086', 'uid']]);
    expect(sent('setEnv')).toEqual([['dev'], ['dev']]);
  });
});

describe('unit ids', () => {
  // The banner unit follows the server environment alone, while the landing unit also needs iOS;
  // `%j` prints the empty landing as a visible pair of quotes.
  it.each([
    [true, true, '1001', '1003'],
    [false, true, '100083', '100097'],
    [false, false, '100083', ''],
  ])('release %s, iOS %s: banner %s, landing %j', async (release, ios, banner, landing) => {
    vi.spyOn(EnvConfigPlugin, 'isReleaseServer').mockResolvedValue(release);
    vi.spyOn(PlatformOs, 'isIOS', 'get').mockReturnValue(ios);
    expect(await RsvBannerResId.getBannerResId()).toBe(banner);
    expect(await RsvBannerResId.iOSDeeplinkResId).toBe(landing);
  });
});
