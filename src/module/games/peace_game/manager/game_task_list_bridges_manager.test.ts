// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { AdsConfig } from '@/module/ads/ads_config';
import { AdsSdkWrapper } from '@/module/ads/ads_sdk_wrapper';
import { GameIntegralEvent } from '../event/game_integral_event';
import { taskListBridgesManager } from './game_task_list_bridges_manager';

let host: SimulatedHost;
/**
 * Counts the `GameIntegralEvent`s of the current test; `key` is the subscription handle needed to
 * remove that listener.
 */
let paid: number;
let key: string;
beforeEach(async () => {
  host = installTestHost();
  // The wrapper keeps static state between tests, so it is reset before the SDK starts again on
  // the new host.
  AdsSdkWrapper.resetForTest();
  // The ad SDK starts with the app; its events reach the slots' listeners from then on.
  await AdsSdkWrapper.initSdk();
  host.control.ads.setDuration(60_000, 0);
  // The points page loads the task video when it opens; only a loaded video can be shown.
  await AdsSdkWrapper.proLoadRewardVideoAd(await AdsConfig.gameTaskVideoId);
  paid = 0;
  key = EventBusUtils.instance.on(GameIntegralEvent, () => paid++);
  // Keeps the toast off the screen and records its calls for the skipped-video test.
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  host.control.ads.close();
  // Without this the listener would stay on the shared bus and go on counting events in later
  // tests.
  EventBusUtils.instance.off(key);
  vi.restoreAllMocks();
});

/**
 * Polls up to 100 times, 5 ms apart, so for at least half a second before giving up. It does not
 * fail on timeout; the expectations after it do.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 100 && !ok(); i++) await new Promise((r) => setTimeout(r, 5));
};

describe('GameTaskListBridgesManager', () => {
  it('a watched video answers the page once and tells the points page once; the video carries only the game', async () => {
    // Plants a leftover value, which the check on the play's record then proves absent.
    AdsSdkWrapper.setExtendInfo({ stale: 'x' });
    const answer = vi.fn();
    await taskListBridgesManager.showRewardedVideoAdMethod(answer);
    // The call may return before playback starts, so the test waits for it before ending the
    // video.
    await until(() => host.control.ads.isPlaying() === true);
    host.control.ads.finish();
    host.control.ads.close();
    await until(() => paid > 0);
    // Leaves time for a second answer or event to turn up; otherwise the two "once" checks could
    // pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(answer).toHaveBeenCalledOnce();
    expect(paid).toBe(1);
    // The play's pass-through record names the game, and nothing an earlier caller left behind.
    const record = JSON.parse(atob(AdsSdkWrapper._adsCustomData!)) as Record<string, string>;
    // Other fields may be present; only the game id and the absence of the planted key are fixed.
    expect(record).toMatchObject({ gameId: '1' });
    expect(record).not.toHaveProperty('stale');
  });

  it('a skipped video earns nothing: the toast, no answer, no event', async () => {
    const answer = vi.fn();
    await taskListBridgesManager.showRewardedVideoAdMethod(answer);
    await until(() => host.control.ads.isPlaying() === true);
    host.control.ads.skip();
    // The toast marks the end of the skipped flow, so the checks that nothing was answered or paid
    // are made only after it.
    await until(() => vi.mocked(VorixToastUtils.showError).mock.calls.length > 0);
    expect(VorixToastUtils.showError).toHaveBeenCalledWith('观看完整视频才能获得奖励哦～', { time: 3000 });
    expect(answer).not.toHaveBeenCalled();
    expect(paid).toBe(0);
  });

  it('the daily sign-in call does nothing', async () => {
    // Checks both that the promise does not reject and that it carries no value.
    await expect(taskListBridgesManager.showDailySignMethod()).resolves.toBeUndefined();
  });
});
