import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import { EnvConfigPlugin } from '@/common/util/env/env_config_plugin';
import { PlatformOs } from '@/platform/platform_os';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { RuzOdazRsvSdk } from '@/common/rsv/ruz_odaz_rsv_sdk';
import { IOSDeeplinkUtil } from './ios_deeplink_util';
import { takeIOSLanding } from './ios_deeplink_content';

let host: SimulatedHost;

beforeEach(() => {
  host = installTestHost();
  vi.restoreAllMocks();
  IOSDeeplinkUtil.clear();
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
    takeIOSLanding({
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
    takeIOSLanding({ frameList: [frame(landing('')), frame(landing('705', 'dialog'))] });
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
