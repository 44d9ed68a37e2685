// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '../../../../host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { AdEvent } from '@/plugins/ad/ad_event';
import { AdsConfig } from '../ads_config';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { PageExposureAdsBannerRefreshEvent } from './page_exposure_ads_banner_refresh_event';
import { AdsBannerSourceExtension, PageExposureAdsBannerSource } from './page_exposure_ads_banner_source';
import { PageExposureAdsBannerView, bannerSizes } from './page_exposure_ads_banner_view';
import { PageExposureAdsBannerViewModel } from './page_exposure_ads_banner_view_model';

let http: FakeHttp;
/**
 * The body the switch route answers with. The route reads this variable on each request, so a test
 * changes the server's answer by assigning it before a refresh.
 */
let open: Record<string, unknown>;

// Slot listeners must be cleared here: the wrapper ignores a second listener for a slot, so one
// left behind would take the next test's events.
beforeEach(() => {
  installTestHost();
  AdsSdkWrapper.resetForTest();
  http = FakeHttp.install();
  open = { open: true };
  http.route('activity/is-ad-open', () => ok(open));
});

// Unmounts the rendered banners, so the next test's lookups find its own alone.
afterEach(() => cleanup());

/**
 * One timer turn isn't enough for the chain of request, state change and slot id lookup, where
 * each step starts the next; ten turns let it run out.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('exposure banners', () => {
  // A border takes 2 off the ad each way: 300 by 50 becomes 298 by 48. Without sizes the frame
  // keeps the full 375.5, while the ad gets floor(375.5) - 20 = 355 and the default height of 56.
  it.each([
    [
      { width: 300, height: 50, border: '1px solid #eee' },
      { width: 300, height: 50 },
      { width: 298, height: 48 },
    ],
    [{}, { width: 375.5, height: 56 }, { width: 355, height: 56 }],
  ])('%j: frame %j, ad %j', (props, frame, ad) => expect(bannerSizes(props, 375.5)).toEqual({ frame, ad }));

  // The server's name and the statistics name are separate values, so both are checked. No view
  // owns this view model, so it is disposed by hand.
  it('a team-list dialog asks for "game-detail-top" and reports "赛事详情页"', async () => {
    const vm = new PageExposureAdsBannerViewModel(PageExposureAdsBannerSource.teamsListDialog);
    await settle();
    expect(http.requests[0].params.source).toBe('game-detail-top');
    expect(AdsBannerSourceExtension.staticName(vm.source)).toBe('赛事详情页');
    vm.dispose();
  });

  it('a closed ad stays closed after a refresh; an answer without "open" hides an open banner', async () => {
    const slot = await AdsConfig.syncPageExposureResultId;
    render(
      <PageExposureAdsBannerView source={PageExposureAdsBannerSource.withdrawPage} placeholder={<i>空</i>} />,
    );
    await act(settle);
    expect(screen.getByTestId('page-exposure-banner')).toBeTruthy();
    // Dispatching inside `act` lets React draw the change before the next check.
    await act(async () => AdsSdkWrapper._dispatch(new AdEvent(slot, 'onAdClosed')));
    expect(screen.queryByTestId('page-exposure-banner')).toBeNull();
    // The server still answers open here. The banner shows only while open and not closed, so the
    // placeholder stays.
    await act(async () => {
      EventBusUtils.instance.emit(new PageExposureAdsBannerRefreshEvent());
      await settle();
    });
    expect(screen.getByText('空')).toBeTruthy();
    expect(screen.queryByTestId('page-exposure-banner')).toBeNull();

    // A new view builds its own view model, so the earlier close doesn't carry over.
    cleanup();
    render(<PageExposureAdsBannerView source={PageExposureAdsBannerSource.bountyIncomePage} />);
    await act(settle);
    expect(screen.getByTestId('page-exposure-banner')).toBeTruthy();
    open = {};
    await act(async () => {
      EventBusUtils.instance.emit(new PageExposureAdsBannerRefreshEvent());
      await settle();
    });
    expect(screen.queryByTestId('page-exposure-banner')).toBeNull();
  });

  // The wrapper keeps a slot's first listener until it is cleared, so the last banner can win only
  // if `initAdsEventListener` clears the slot before it registers.
  it('of two banners of one slot, closing the ad reaches the one built last', async () => {
    const slot = await AdsConfig.syncPageExposureResultId;
    const first = new PageExposureAdsBannerViewModel(PageExposureAdsBannerSource.withdrawPage);
    const last = new PageExposureAdsBannerViewModel(PageExposureAdsBannerSource.withdrawPage);
    first.initAdsEventListener(slot);
    last.initAdsEventListener(slot);
    AdsSdkWrapper._dispatch(new AdEvent(slot, 'onAdClosed'));
    expect([first.closed, last.closed]).toEqual([false, true]);
    first.dispose();
    last.dispose();
  });
});
