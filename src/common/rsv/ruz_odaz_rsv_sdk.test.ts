import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { EnvConfigPlugin } from '@/common/util/env/env_config_plugin';
import { LoginInfoManager } from '@/common/manager/login_info_manager';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { PlatformOs } from '@/platform/platform_os';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { IOSDeeplinkUtil } from '@/module/deeplink/util/ios_deeplink_util';
import { RsvBannerResId, RuzOdazRsvSdk } from './ruz_odaz_rsv_sdk';

let host: SimulatedHost;
const sent = (method: string) =>
  host.calls
    .filter((c) => c.channel === CHANNELS.resourceSite && c.method === method)
    .map((c) => c.args as unknown[]);

beforeEach(() => {
  host = installTestHost();
  vi.restoreAllMocks();
  IOSDeeplinkUtil.clear();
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

  it('binds the user id as "uid" when logged in, and no id without a session or device id', async () => {
    vi.spyOn(EnvConfigPlugin, 'isReleaseServer').mockResolvedValue(false);
    vi.spyOn(LoginInfoManager.instance, 'isLoggedIn', 'get').mockReturnValue(true);
    vi.spyOn(LoginInfoManager.instance, 'userId', 'get').mockReturnValue('10086');
    await RuzOdazRsvSdk.instance.initSdk();
    vi.spyOn(LoginInfoManager.instance, 'isLoggedIn', 'get').mockReturnValue(false);
    vi.spyOn(DeviceIdUtils, 'getDeviceId').mockResolvedValue(null);
    await RuzOdazRsvSdk.instance.initSdk();
    expect(sent('bindBizID')).toEqual([['10086', 'uid']]);
    expect(sent('setEnv')).toEqual([['dev'], ['dev']]);
  });
});

describe('unit ids', () => {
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

describe('the iOS landing unit', () => {
  const frame = (...links: string[]) => ({
    frameId: 'f',
    materialList: links.map((navigateUrl) => ({ resourceType: '4', navigateUrl })),
  });
  const landing = (roomId: string, route = 'chatroom') =>
    JSON.stringify({ route, ext: { roomId, imageUrl: '' } });

  it('takes the first landing with a room and reads no later frame', () => {
    const click = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    IOSDeeplinkUtil.onContent({
      frameList: [
        frame('not json', JSON.stringify({ route: '' }), landing('701'), landing('702')),
        frame(landing('703')),
      ],
    });
    expect([IOSDeeplinkUtil._route, IOSDeeplinkUtil._deeplinkExtBean?.roomId]).toEqual(['chatroom', '701']);
    expect(click).toHaveBeenCalledWith('channel_carryon_start', {
      map: { liveid: '701', event_type: 'IOS指定承接' },
    });
  });

  it('lets the next frame replace a landing with an empty room id', () => {
    IOSDeeplinkUtil.onContent({ frameList: [frame(landing('')), frame(landing('705', 'dialog'))] });
    expect([IOSDeeplinkUtil._route, IOSDeeplinkUtil._deeplinkExtBean?.roomId]).toEqual(['dialog', '705']);
  });

  it('loads the landing the host unit carries on iOS, and nothing elsewhere', async () => {
    vi.spyOn(EnvConfigPlugin, 'isReleaseServer').mockResolvedValue(false);
    await RuzOdazRsvSdk.instance.initSdk();
    (host.control.resourceSite as { setLanding(v: unknown): void }).setLanding({
      route: 'chatroom',
      ext: { roomId: '808', imageUrl: '' },
    });
    vi.spyOn(PlatformOs, 'isIOS', 'get').mockReturnValue(false);
    await IOSDeeplinkUtil.loadIOSDeeplinkResource();
    await new Promise((r) => setTimeout(r, 5));
    expect(IOSDeeplinkUtil._deeplinkExtBean).toBeNull();
    vi.spyOn(PlatformOs, 'isIOS', 'get').mockReturnValue(true);
    await IOSDeeplinkUtil.loadIOSDeeplinkResource();
    await vi.waitFor(() => expect(IOSDeeplinkUtil._deeplinkExtBean?.roomId).toBe('808'));
  });
});
