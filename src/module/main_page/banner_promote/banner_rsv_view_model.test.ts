/*
 * Runs the rooms home banner model against a simulated host, so the tests can read the SDK calls
 * that reach the resource-site channel. They cover the load at creation, the pairing of banners
 * with frames once a frame is dropped, and the two conditions that hold back an exposure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../host/testing';
import type { SimulatedHost } from '../../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { EnvConfigPlugin } from '@/common/util/env/env_config_plugin';
import { RuzOdazRsvSdk } from '@/common/rsv/ruz_odaz_rsv_sdk';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { MainViewModel } from '../view_model/main_view_model';
import { BannerRsvViewModel } from './banner_rsv_view_model';

let host: SimulatedHost;
/**
 * Arguments of the recorded calls to one resource-site method, oldest first, so at(-1) is the
 * latest.
 */
const tracks = (method: string) =>
  host.calls
    .filter((c) => c.channel === CHANNELS.resourceSite && c.method === method)
    .map((c) => c.args as unknown[]);

/**
 * Builds a frame whose picture is optional but whose link is always there, so a frame can be
 * dropped for its missing picture alone.
 */
const frame = (n: number, picture: boolean) => ({
  frameId: `f${n}`,
  materialId: `m${n}`,
  materialList: [
    ...(picture ? [{ resourceType: '1', imageUrl: `https://img/${n}.png` }] : []),
    { resourceType: '4', navigateUrl: `vorix://page${n}` },
  ],
});

beforeEach(async () => {
  host = installTestHost();
  // Restoring comes before the next spy, since it would undo that stub too.
  vi.restoreAllMocks();
  vi.spyOn(EnvConfigPlugin, 'isReleaseServer').mockResolvedValue(false);
  await RuzOdazRsvSdk.instance.initSdk();
  // This is a static field, so the tab set by one test would otherwise carry over into the next.
  MainViewModel.currentIndex = 0;
});

describe('BannerRsvViewModel', () => {
  it('loads the rooms home unit from the host at once', async () => {
    const vm = new BannerRsvViewModel();
    await vi.waitFor(() => expect(vm.bannerList).toHaveLength(3));
    expect(
      host.calls.some((c) => c.method === 'loadResourceWithUnitId' && (c.args as unknown[])[0] === '100083'),
    ).toBe(true);
    vm.dispose();
  });

  it('leaves a frame without a picture out and keeps banner i on frame i', async () => {
    vi.spyOn(NavigatorUtils, 'isOnMain').mockReturnValue(true);
    const stat = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    const nav = vi.spyOn(InternalLinkNavigator.instance, 'nav').mockResolvedValue(true as never);
    const vm = new BannerRsvViewModel();
    vm.onContent({ frameList: [frame(1, true), frame(2, false), frame(3, true)] });
    expect(vm.bannerList.map((b) => b.jumpUrl)).toEqual(['vorix://page1', 'vorix://page3']);
    await vm.onBannerChanged(1);
    await vm.onBannerItemCLick(1);
    // Frame 2 has no picture, so the kept frames are f1 and f3, and index 1 must report f3.
    expect(tracks('trackExposure').at(-1)).toEqual(['100083', { $frame_id: 'f3', $material_id: 'm3' }, true]);
    expect(tracks('trackClick').at(-1)).toEqual([
      '100083',
      { $frame_id: 'f3', $material_id: 'm3', $is_click_url: '0' },
    ]);
    // The rank follows the banner's place in the kept list: index 1 gives 2, although the frame
    // was third in the delivery.
    expect(stat).toHaveBeenCalledWith('banner_click', {
      map: { bannerid: 'm3', source: '首页', event_rank: 2 },
    });
    expect(nav.mock.calls.at(-1)?.[1]).toBe('vorix://page3');
    vm.dispose();
  });

  // In each row one condition holds and the other fails, so either failure alone must silence both
  // exposure paths.
  it.each([
    ['another tab is current', true, 1],
    ['a page covers the main page', false, 0],
  ])('reports no exposure while %s', async (_name, onMain, tab) => {
    vi.spyOn(NavigatorUtils, 'isOnMain').mockReturnValue(onMain);
    MainViewModel.currentIndex = tab;
    const vm = new BannerRsvViewModel();
    vm.onContent({ frameList: [frame(1, true), frame(2, true)] });
    await vm.onFirstItemExposure();
    await vm.onBannerChanged(1);
    expect(tracks('trackExposure')).toEqual([]);
    vm.dispose();
  });
});
