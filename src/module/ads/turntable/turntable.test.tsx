// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '../../../../host/testing';
import { dialogService } from '@/platform/overlay/dialog_service';
import { AdErrorEvent, AdEvent } from '@/plugins/ad/ad_event';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { AdsConfig } from '../ads_config';
import { AdsImages } from '../ads_images';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { TurntableAdsBean, turntablePrizeLook } from './turntable_ads_bean';
import { turntableManager } from './turntable_manager';
import { TurntableAdsRewardVideoIndicatorDialog } from './turntable_dialogs';

/**
 * The slot that the play util listens on; events dispatched to another slot would not reach its
 * listener.
 */
let slot: string;
/**
 * The extend info of each play, in order of play.
 */
let shown: Array<Record<string, string>>;
/**
 * Sources found in click statistics, by which the tests see what a play is reported as.
 */
let sources: string[];

beforeEach(async () => {
  installTestHost();
  // The wrapper and the dialog service outlive a single test, so listeners and open dialogs left
  // by the one before must go first.
  AdsSdkWrapper.resetForTest();
  dialogService.dismissAll();
  slot = await AdsConfig.turntableRewardVideoId;
  shown = [];
  sources = [];
  vi.spyOn(AdsSdkWrapper, 'showRewardVideoAd').mockImplementation(async () => {
    // A copy, taken at the moment of play, so that an entry keeps its values when a later play
    // sets its own info.
    shown.push({ ...AdsSdkWrapper.extendInfo });
    return true;
  });
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockImplementation(async (_n, o) => {
    if (typeof o?.map?.source === 'string') sources.push(o.map.source);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Sends bare ad events to the slot in the order given. The order counts, because the close is
 * judged by the skip and reward seen before it.
 */
const play = (...actions: string[]) => {
  for (const a of actions) AdsSdkWrapper._dispatch(new AdEvent(slot, a));
};

describe('a spin video', () => {
  it.each([
    [1, '转盘免费', { spinnerWheelAdType: '1' }],
    [3, '转盘次数', { spinnerWheelAdType: '3' }],
  ])('type %i plays as "%s" with no order number', async (type, source, ext) => {
    await turntableManager.toRewardVideo(type, vi.fn());
    // Playing alone reports no source; the present event does, which is why it is sent before
    // `sources` is checked.
    play('onAdPresent');
    expect(shown).toEqual([ext]);
    expect(sources).toEqual([source]);
  });

  // The rewarded skip sets both flags before the close, and the reward is looked at first, so it
  // answers 0. With the skip alone the close answers 1, and with neither flag 0. The whole list of
  // codes is compared, so an early or second answer would fail too.
  it.each([
    ['skip-only close', ['onAdSkip', 'onAdClosed'], [1]],
    ['plain close', ['onAdClosed'], [0]],
    ['rewarded skip', ['onAdSkip', 'onAdReward', 'onAdClosed'], [0]],
  ])('a %s answers %j', async (_n, actions, codes) => {
    const cb = vi.fn();
    await turntableManager.toRewardVideo(1, cb);
    play(...actions);
    expect(cb.mock.calls.map((c) => c[0])).toEqual(codes);
  });

  it('an error answers 1 at once', async () => {
    const cb = vi.fn();
    await turntableManager.toRewardVideo(1, cb);
    // No close event follows: the error by itself must give the answer.
    AdsSdkWrapper._dispatch(new AdErrorEvent(slot, 'onAdError', 1, null));
    expect(cb.mock.calls).toEqual([[1]]);
  });

  it('a new play takes the slot over from the earlier one', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await turntableManager.toRewardVideo(1, first);
    await turntableManager.toRewardVideo(3, second);
    // The second play removed the first one's listener from the shared slot, so one close reaches
    // only the second callback and the counts are 0 and 1.
    play('onAdClosed');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('prize dialogs', () => {
  const bean = new TurntableAdsBean('门票碎片', '看视频领取', 5, 'TT1');

  // The last row has a name the switch does not know: it falls to the default, which swaps both
  // the picture and the name for gold but keeps the amount, 9.
  it.each([
    ['门票碎片', 5, 'rwtc_icon_mpsp_new', ' 门票碎片x5'],
    ['门票', 1, 'rwtc_icon_menpiao_new', ' 门票x1'],
    ['金币', 50, 'rwtc_icon_gold_new', ' 金币x50'],
    ['钻石', 9, 'rwtc_icon_gold_new', ' 金币x9'],
  ] as const)('%s x%i shows %s and "%s"', (name, amount, icon, line) => {
    expect(turntablePrizeLook(new TurntableAdsBean(name, '', amount, ''))).toEqual({
      icon: AdsImages[icon],
      line,
    });
  });

  it('doubling plays type "2" with the order number, then shows the result whatever the outcome', async () => {
    const done = vi.fn();
    turntableManager.toRewardDialog(bean, 0, done);
    const entry = dialogService.entries.at(-1)!;
    expect(entry.tag).toBe('TurntableAdsRewardVideoDialog');
    render(entry.element);
    // The async act lets the awaited slot lookup finish, so that the play has been recorded and
    // its listener set before the checks.
    await act(async () => screen.getByText('看视频奖励翻倍').click());
    expect(shown.at(-1)).toEqual({ spinnerWheelAdType: '2', orderNo: 'TT1' });
    // Skip and close give code 1, a failed video, which the doubling dialog ignores: it is
    // dismissed and the result dialog is the single entry left.
    await act(async () => play('onAdSkip', 'onAdClosed'));
    expect(dialogService.entries.map((e) => e.tag)).toEqual(['TurntableAdsRewardVideoResDialog']);
    // The page's callback has moved on to the result dialog and waits for its button.
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    [null, 'TurntableAdsRewardVideoResDialog'],
    [1, 'TurntableAdsRewardVideoResDialog'],
    [0, 'TurntableAdsRewardVideoDialog'],
  ])('draw type %s opens %s', (drawType, tag) => {
    turntableManager.toRewardDialog(bean, drawType, vi.fn());
    expect(dialogService.entries.at(-1)?.tag).toBe(tag);
  });

  it.each([
    ['关闭', 1],
    ['看视频领取', 0],
  ])('the guide\'s "%s" answers %i after closing', async (name, code) => {
    // The check runs inside the callback, so it proves that the dialog was dismissed before the
    // answer, not merely at some later time.
    const cb = vi.fn(() =>
      expect(dialogService.isShowing('TurntableAdsRewardVideoIndicatorDialog')).toBe(false),
    );
    // This puts the entry into the dialog service, which the check above needs; the copy rendered
    // below is the one that gets clicked.
    turntableManager.toRewardVideoIndicator(bean, cb);
    render(<TurntableAdsRewardVideoIndicatorDialog bean={bean} callback={cb} />);
    await act(async () => screen.getByRole('button', { name }).click());
    expect(cb.mock.calls).toEqual([[code]]);
  });
});
