// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { AdEvent } from '@/plugins/ad/ad_event';
import { ContextHelper } from '@/common/util/context_helper';
import { AdsConfig } from '../ads_config';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { AdsRewardDataBean } from '../bean/ads_beans';
import { buildRewardText } from '../view/ads_reward_show_dialog';
import { AdsDownCountViewModel, isCoolDownDue } from './ads_down_count_view_model';
import { AdsViewModel } from './ads_view_model';
import { adsDialogPort } from '../view/ads_reward_show_dialog';

let http: FakeHttp;
/**
 * The progress the fake server answers with; tests change it to decide whether a video was
 * counted.
 */
let process: number;
/**
 * The clock the countdown reads, in milliseconds. It moves only when a test adds to it,
 * independently of the fake timers.
 */
let now: number;
let logs: LogLine[];
let slot: string;
/** Lets the fake server's answers and the event bus run, without moving the (faked) clock. */
const flush = async () => {
  // The tests that fake timers leave setImmediate real, so these turns still pass while intervals
  // stand still.
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};
const toasts = () => logs.filter((l) => l.tag === 'VorixToastUtils').map((l) => l.message);

beforeEach(async () => {
  installTestHost();
  ContextHelper.resetForTest();
  ContextHelper.attach({
    pushNamed: async () => null,
    pop: () => {},
    showDialog: () => {},
    dismissDialog: () => {},
  });
  http = FakeHttp.install();
  AdsSdkWrapper.resetForTest();
  dialogService.dismissAll();
  // The start time is static and would otherwise carry a running cool-down from one test into the
  // next.
  AdsDownCountViewModel._lastStartTimestamp = null;
  now = 1_800_000_000_000;
  AdsDownCountViewModel.now = () => now;
  process = 0;
  http.route('activity/is-activity-open', () => ok({ adOpen: false, adSwitch: true }));
  // The route reads `process` when a request comes in, so it answers with the value set most
  // recently.
  http.route('activity/get-ad-process', () =>
    ok({ process, totalProcess: 10, coolingCount: 3, coolingTime: 30, rewardType: 3, rewardAmount: 1 }),
  );
  logs = [];
  LogUtils.lines.clear();
  LogUtils.lines.listen((l) => logs.push(l));
  slot = await AdsConfig.invitePageRewardVideoId;
  // No video plays: the show call resolves at once, and the tests send the ad events themselves.
  vi.spyOn(AdsSdkWrapper, 'showRewardVideoAd').mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The block on the page: its countdown and its task, loaded as the page loads it. */
async function block() {
  // The countdown is made first so that it is already subscribed when loading emits its event.
  const down = new AdsDownCountViewModel();
  const vm = new AdsViewModel(adsDialogPort, () => down);
  await vm.onLoading();
  await flush();
  return { down, vm };
}

/** One video watched and closed; the progress the server answers afterwards is `after`. */
async function watch(vm: AdsViewModel, after: number) {
  await vm.showAdsPage();
  // The progress changes before the close event, because closing is what makes the view model ask
  // the server again.
  process = after;
  AdsSdkWrapper._dispatch(new AdEvent(slot, 'onAdClosed'));
  await flush();
  // If this flag were still set, the next tap would be refused and a test watching several videos
  // in a row would stall.
  expect(vm._isRefreshingAfterVideo).toBe(false);
}

const pill = (down: AdsDownCountViewModel) =>
  down.isShowDownCountView() ? down.getCurrentDownCount() : null;

describe('the cool-down rule', () => {
  const bean = (p: Partial<Record<string, number>>) =>
    AdsRewardDataBean.fromJsonMap({ totalProcess: 10, coolingCount: 3, coolingTime: 30, ...p });
  // With a count of 3, progress 3 and 6 divide evenly and are due. The last rows cover no
  // progress, the day's limit, and a zero time or count.
  it.each([
    [{ process: 3 }, true],
    [{ process: 6 }, true],
    [{ process: 1 }, false],
    [{ process: 2 }, false],
    [{ process: 4 }, false],
    [{ process: 5 }, false],
    [{ process: 0 }, false],
    [{ process: 10, totalProcess: 10 }, false],
    [{ process: 3, coolingTime: 0 }, false],
    [{ process: 3, coolingCount: 0 }, false],
  ])('%j cools down: %s', (p, due) => expect(isCoolDownDue(bean(p))).toBe(due));
});

describe('the invite page ad task', () => {
  it('counts 30s down to 1 after the 3rd and 6th video, not after the others', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const { down, vm } = await block();
    const seen: Array<number | null> = [];
    for (let p = 1; p <= 6; p++) {
      await watch(vm, p);
      seen.push(pill(down));
      if (pill(down) !== null) {
        // Starting from 30, 29 ticks leave 1; the thirtieth reaches 0 and hides the pill.
        await vi.advanceTimersByTimeAsync(29_000);
        expect(pill(down)).toBe(1);
        await vi.advanceTimersByTimeAsync(1_000);
        expect(pill(down)).toBeNull();
        // Advancing the fake timers does not move this clock, so the 30 seconds are added by hand.
        now += 30_000;
      }
    }
    expect(seen).toEqual([null, null, 30, null, null, 30]);
  });

  it('leaving 10 s into a cool-down and coming back 5 s later resumes at 15', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    // Loading at 2 makes the next counted video the third, which is the one that starts a
    // cool-down.
    process = 2;
    const first = await block();
    await watch(first.vm, 3);
    // Only the clock moves and no interval ticks, so the resumed value must come from the kept
    // start time: 30 - 10 - 5 = 15.
    now += 10_000;
    first.vm.dispose();
    first.down.dispose();
    now += 5_000;
    const again = await block();
    expect(pill(again.down)).toBe(15);
    // This makes 45 seconds since the start, past the 30-second cool-down, so a new visit shows no
    // count and the start time is cleared.
    now += 30_000;
    const late = await block();
    expect([pill(late.down), AdsDownCountViewModel._lastStartTimestamp]).toEqual([null, null]);
  });

  it('a tap while counting is refused; so is a tap while the progress after a video is on its way', async () => {
    process = 2;
    const { down, vm } = await block();
    await watch(vm, 3);
    expect(down.isAdsCoolDowning()).toBe(true);
    // Taken after the watched video, so an equal count at the end proves that neither refused tap
    // reached the ad call.
    const shows = vi.mocked(AdsSdkWrapper.showRewardVideoAd).mock.calls.length;
    await vm.showAdsPage();
    expect(toasts()).toContain('showError 用户可见的Toast Text:倒计时结束再看哦~');
    // Stopping the countdown leaves the refresh flag as the only reason to refuse the next tap.
    down.dispose();
    vm._isRefreshingAfterVideo = true;
    await vm.showAdsPage();
    expect(toasts()).toContain('showError 用户可见的Toast Text:稍等一会再试哦，广告正在准备中~');
    expect(vi.mocked(AdsSdkWrapper.showRewardVideoAd).mock.calls.length).toBe(shows);
  });

  it('a counted video shows the reward; an uncounted one shows nothing', async () => {
    const { vm } = await block();
    await watch(vm, 1);
    expect(dialogService.entries.map((e) => e.tag)).toEqual(['AdsRewardShowDialog']);
    dialogService.dismissAll();
    // The server answers 1 again, so the progress has not grown and no reward dialog opens.
    await watch(vm, 1);
    expect(dialogService.entries).toHaveLength(0);
  });

  it.each([
    [5, 2, ' +2门票碎片'],
    [3, 1, ' +1门票'],
    [1, 30, ' +30金币'],
  ])('reward type %i amount %i reads "%s"', (type, amount, text) =>
    expect(buildRewardText(type, amount)).toBe(text),
  );
});
