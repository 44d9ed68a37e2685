// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '../../../../host/testing';
import { AdErrorEvent, AdEvent } from '@/plugins/ad/ad_event';
import { AdsConfig } from '@/module/ads/ads_config';
import { AdsSdkWrapper } from '@/module/ads/ads_sdk_wrapper';
import { NoThresholdWithDrawDialog } from './no_threshold_with_draw_dialog';

/**
 * Ten timer turns, because the steps follow one another: the slot id resolves, the dialog renders
 * again with it, and only then does the effect set its listener.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * `onConfirm` is left out, as no case here presses the button.
 */
const dialog = (isShowAd: boolean) => (
  <NoThresholdWithDrawDialog
    title="确定提现12.0元"
    content="扣税"
    isShowAd={isShowAd}
    confirmText="立即提现"
  />
);

beforeEach(() => {
  installTestHost();
  // Listeners are kept per slot in the wrapper, outside React, so they must be cleared between
  // tests.
  AdsSdkWrapper.resetForTest();
});

afterEach(() => cleanup());

describe('no-threshold withdraw dialog', () => {
  it('shows a 300 × 150 banner of the common slot under the card while the switch allows it', async () => {
    // Awaited before the render so that the test asks about the same slot the dialog uses.
    const slot = await AdsConfig.commonBannerId;
    render(dialog(true));
    await act(settle);
    expect(screen.getByText('确定提现12.0元')).toBeTruthy();
    const banner = screen.getByTestId('ad-banner');
    expect([banner.style.width, banner.style.height]).toEqual(['300px', '150px']);
    expect(AdsSdkWrapper.hasAdsEventListener(slot)).toBe(true);
  });

  it('is the card alone with the switch off', async () => {
    render(dialog(false));
    await act(settle);
    expect(screen.getByText('立即提现')).toBeTruthy();
    expect(screen.queryByTestId('no-threshold-withdraw-banner')).toBeNull();
  });

  // Each event is built by a function because the slot id is known only inside the test. `stays`
  // is the expected answer for both the banner and the slot's listener, which go together on an
  // error or a close.
  it.each([
    ['an error', (slot: string) => new AdErrorEvent(slot, 'onAdError', 40001, 'no fill'), false],
    ['its close', (slot: string) => new AdEvent(slot, 'onAdClosed'), false],
    ['its load', (slot: string) => new AdEvent(slot, 'onAdLoaded'), true],
  ])('after %s the banner shows: %s', async (_n, event, stays) => {
    const slot = await AdsConfig.commonBannerId;
    render(dialog(true));
    await act(settle);
    // The event arrives from outside React, so `act` is needed to apply the state change before
    // the checks.
    await act(async () => AdsSdkWrapper._dispatch(event(slot)));
    expect(screen.queryByTestId('no-threshold-withdraw-banner') !== null).toBe(stays);
    // Losing the ad must not take the card with it.
    expect(screen.getByText('确定提现12.0元')).toBeTruthy();
    expect(AdsSdkWrapper.hasAdsEventListener(slot)).toBe(stays);
  });

  it('takes the slot’s listener away when it closes', async () => {
    const slot = await AdsConfig.commonBannerId;
    const { unmount } = render(dialog(true));
    await act(settle);
    // Unmounting runs the effect's cleanup, which clears the slot even though no ad event ever
    // came.
    unmount();
    expect(AdsSdkWrapper.hasAdsEventListener(slot)).toBe(false);
  });
});
