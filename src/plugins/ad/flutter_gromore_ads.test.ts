// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { FlutterGromoreAds, setAdEventErrorHandler } from './flutter_gromore_ads';
import { AdErrorEvent, AdEvent, AdRewardEvent } from './ad_event';

let host: SimulatedHost;
/**
 * Looks host up at each call, because beforeEach assigns a new one for every test.
 */
const ads = () => host.control.ads;

beforeEach(() => {
  host = installTestHost();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('preLoadRewardVideoAd', () => {
  // Among integers only 1 means success, so 2 reads as false although it is truthy; bools pass
  // through unchanged.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [true, true],
    [false, false],
  ])('reads the answer %j as %j', async (answer, expected) => {
    host.handle(CHANNELS.ads, { preLoadRewardVideoAd: () => answer });
    expect(await FlutterGromoreAds.preLoadRewardVideoAd('slot', 'e30=', '10001')).toBe(expected);
  });

  it('fails on an answer that is neither bool nor int', async () => {
    // A text takes neither the integer branch nor passes requireBool, so the promise rejects
    // instead of treating a non-empty string as true.
    host.handle(CHANNELS.ads, { preLoadRewardVideoAd: () => 'yes' });
    await expect(FlutterGromoreAds.preLoadRewardVideoAd('slot', null, null)).rejects.toThrow(TypeError);
  });

  it('sends the slot, the pass-through data, the user and the timeout; logs the raw answer', async () => {
    await FlutterGromoreAds.preLoadRewardVideoAd('slot-1', 'eyJ0IjoxfQ==', '10001');
    const call = host.calls.find((c) => c.method === 'preLoadRewardVideoAd')!;
    // The caller gives three values; the timeout is a constant that the method adds itself.
    expect(call.args).toEqual({
      posId: 'slot-1',
      customData: 'eyJ0IjoxfQ==',
      userId: '10001',
      timeout: 3600,
    });
    // The log is shared by tag, so only the lines of this plugin are compared.
    const lines = ((await host.control.xlog.lines()) as Array<{ tag: string; msg: string }>).filter(
      (l) => l.tag === 'FlutterGromoreAds',
    );
    // The first line is written for any answer, the second only on the integer branch. Both appear
    // because the simulated host answers the int 1; a bool would leave just the first.
    expect(lines.map((l) => l.msg)).toEqual([
      'preLoadRewardVideoAd。。。result=1。runtimeType=int',
      'result是int类型。。。result=1',
    ]);
  });

  it('answers false when the host was told to fail the next preload', async () => {
    // The order fails one preload only: the next one for the same slot succeeds, and the slot
    // counts as loaded only after that.
    ads().failNextPreload();
    expect(await FlutterGromoreAds.preLoadRewardVideoAd('slot', null, null)).toBe(false);
    expect(await FlutterGromoreAds.isPreLoadVideoExist('slot')).toBe(false);
    expect(await FlutterGromoreAds.preLoadRewardVideoAd('slot', null, null)).toBe(true);
    expect(await FlutterGromoreAds.isPreLoadVideoExist('slot')).toBe(true);
  });
});

describe('hanleAdEvent', () => {
  it('reads each action into its record', () => {
    const got: AdEvent[] = [];
    FlutterGromoreAds.hanleAdEvent({ adId: 's', action: 'onAdClosed' }, (e) => got.push(e));
    FlutterGromoreAds.hanleAdEvent({ adId: 's', action: 'onAdError', errCode: 40003, errMsg: 'x' }, (e) =>
      got.push(e),
    );
    FlutterGromoreAds.hanleAdEvent(
      {
        adId: 's',
        action: 'onAdReward',
        rewardVerify: true,
        rewardAmount: 1,
        rewardName: '钻石',
        customData: 'c',
      },
      (e) => got.push(e),
    );
    // A null event returns before any record is built, so four calls leave three records.
    FlutterGromoreAds.hanleAdEvent(null, (e) => got.push(e));
    // Compares constructors because instanceof AdEvent would also hold for the two subclasses and
    // could not tell a wrong choice of class.
    expect(got.map((e) => e.constructor)).toEqual([AdEvent, AdErrorEvent, AdRewardEvent]);
    expect((got[2] as AdRewardEvent).customData).toBe('c');
    expect((got[2] as AdRewardEvent).userId).toBeNull();
  });

  // The last row has an action that AdAction does not list, so it takes the default branch and
  // fails on the missing adId, not on the action.
  it.each([
    ['a reward without rewardName', { adId: 's', action: 'onAdReward', rewardVerify: true, rewardAmount: 1 }],
    [
      'a reward with a text amount',
      { adId: 's', action: 'onAdReward', rewardVerify: true, rewardAmount: '1', rewardName: 'x' },
    ],
    ['an event without adId', { action: 'onAdShow' }],
  ])('%s fails and does not reach the callback', (_n, event) => {
    const cb = vi.fn();
    // The record is built in full before the callback is called, so a failed read cannot hand over
    // half an event. Called directly, hanleAdEvent throws to its caller; only onEventListener
    // passes the error to the handler.
    expect(() => FlutterGromoreAds.hanleAdEvent(event, cb)).toThrow();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('reward videos through the simulated SDK', () => {
  // Plays one reward video from preload to close and returns its events in order of arrival. The
  // listener is added before the preload, otherwise onAdLoaded would be missed.
  async function watch(finishBy: 'end' | 'skip') {
    const events: AdEvent[] = [];
    const errors: unknown[] = [];
    // Without this handler a bad event would be thrown from a timer, outside the test's own flow;
    // collected here, it fails the check at the end of watch. The handler is module state and
    // stays set after the test.
    setAdEventErrorHandler((e) => errors.push(e));
    FlutterGromoreAds.onEventListener((e) => events.push(e));
    await FlutterGromoreAds.preLoadRewardVideoAd('reward-slot', 'e30=', '10001');
    expect(await FlutterGromoreAds.showRewardVideoAd('reward-slot', 'e30=', '10001')).toBe(true);
    if (finishBy === 'end') {
      // finish brings completion and reward, close brings the closing event, so this order decides
      // the sequence the test below expects.
      await ads().finish();
      await ads().close();
    } else ads().skip();
    expect(errors).toEqual([]);
    return events;
  }

  it('a watched video rewards the caller exactly once, with the pass-through data', async () => {
    const events = await watch('end');
    const rewards = events.filter((e) => e instanceof AdRewardEvent) as AdRewardEvent[];
    // The reward class is chosen by action, so a second onAdReward event would show up here as a
    // second record.
    expect(rewards).toHaveLength(1);
    expect(rewards[0]).toMatchObject({
      adId: 'reward-slot',
      rewardVerify: true,
      customData: 'e30=',
      userId: '10001',
    });
    expect(events.map((e) => e.action)).toEqual([
      'onAdLoaded',
      'onAdPresent',
      'onAdExposure',
      'onAdComplete',
      'onAdReward',
      'onAdClosed',
    ]);
  });

  it('a skipped video gives no reward', async () => {
    const events = await watch('skip');
    expect(events.some((e) => e.action === 'onAdReward')).toBe(false);
    // skip alone produces both events, which is why the skip path of watch has no close call.
    expect(events.map((e) => e.action).slice(-2)).toEqual(['onAdSkip', 'onAdClosed']);
  });

  it('a video cannot be shown twice from one preload', async () => {
    await FlutterGromoreAds.preLoadRewardVideoAd('once', null, null);
    expect(await FlutterGromoreAds.showRewardVideoAd('once', null, null)).toBe(true);
    // Ends the first showing, so the second request is refused because the preload is used up and
    // not because a video is still open.
    ads().skip();
    expect(await FlutterGromoreAds.showRewardVideoAd('once', null, null)).toBe(false);
  });

  it('a show with nothing loaded says so on the slot', async () => {
    const events: AdEvent[] = [];
    FlutterGromoreAds.onEventListener((e) => events.push(e));
    // A show without a preload answers false instead of rejecting; the reason comes separately, as
    // an event on the stream.
    expect(await FlutterGromoreAds.showRewardVideoAd('cold', null, null)).toBe(false);
    expect(events).toHaveLength(1);
    // Being an AdErrorEvent proves the action was onAdError, since that action alone selects this
    // class.
    expect(events[0]).toBeInstanceOf(AdErrorEvent);
    expect(events[0]).toMatchObject({ adId: 'cold', errCode: 40025 });
  });
});
