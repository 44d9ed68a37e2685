// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '../../../../host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { AppSingleton } from '@/common/manager/app_singleton';
import { dialogService } from '@/platform/overlay/dialog_service';
import { AdErrorEvent, AdEvent } from '@/plugins/ad/ad_event';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { AdsConfig } from '../ads_config';
import { GameTaskRewardAdViewModel } from './game_task_reward_ad_view_model';
import { PlatformRewardAdSceneType, PlatformRewardAdViewModel } from './platform_reward_ad_view_model';
import {
  GameNotEnoughDialogView,
  MineNotEnoughDialogView,
  mineDialogLook,
  platformRewardAdDialogPort,
} from '../view/not_enough_dialogs';
import { MineRewardAdBean } from '../bean/ads_beans';
import { AdsImages } from '../ads_images';

let http: FakeHttp;
let clicks: Array<[string, Record<string, unknown> | undefined]>;
/**
 * The slot that `events` dispatches to. The setup fills in the currency slot; tests of the task
 * video overwrite it before they send anything.
 */
let slot: string;

/**
 * Dispatches in the given order and reads `slot` at call time. Listeners are kept per slot, so a
 * stale value here would leave the played video without its events.
 */
const events = (...actions: string[]) => {
  for (const a of actions) AdsSdkWrapper._dispatch(new AdEvent(slot, a));
};
let logs: LogLine[];
/**
 * Toasts are read from the log lines tagged by the toast utility, not from the rendered page, so
 * the assertions also work in tests that render nothing.
 */
const toasts = () => logs.filter((l) => l.tag === 'VorixToastUtils').map((l) => l.message);

beforeEach(async () => {
  installTestHost();
  http = FakeHttp.install();
  // The listeners and the pass-through record are reached through static members, so they have to
  // be reset or one test's state would show up in the next.
  AdsSdkWrapper.resetForTest();
  LogUtils.lines.clear();
  logs = [];
  LogUtils.lines.listen((l) => logs.push(l));
  await AppSingleton.initSingleton();
  clicks = [];
  // Records each event's name and its map in place of the real call, so tests can compare exactly
  // what would be reported.
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockImplementation(async (name, o) => {
    clicks.push([name, o?.map ?? undefined]);
  });
  slot = await AdsConfig.resourceVideoId;
  // Several tests count the open dialogs exactly, so none may be left over from an earlier test.
  dialogService.dismissAll();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  loginInfo.clear();
});

describe('a reward video play', () => {
  // Columns: case name, events sent, actions expected at onReward, expected onSkip calls. In the
  // second row the skip sets isSkipped, but the reward sets isRewarded before the close, so onSkip
  // stays at 0. In the third row onReward runs twice, because the base class passes on the
  // completion as well as the reward.
  it.each([
    ['a skip-only close', ['onAdSkip', 'onAdClosed'], [], 1],
    ['a reward and a skip', ['onAdSkip', 'onAdReward', 'onAdClosed'], ['onAdReward'], 0],
    [
      'a completed, rewarded video',
      ['onAdComplete', 'onAdReward', 'onAdClosed'],
      ['onAdComplete', 'onAdReward'],
      0,
    ],
    ['a plain close', ['onAdClosed'], [], 0],
  ])('%s', async (_n, actions, rewards, skips) => {
    const vm = new GameTaskRewardAdViewModel();
    slot = await vm.getRewardVideoAd();
    const onReward = vi.fn();
    const onSkip = vi.fn();
    // The listener is registered before this promise resolves, so events sent after the await find
    // it in place.
    await vm.showAdsSignInPage(onReward, onSkip);
    events(...actions);
    expect(onReward.mock.calls.map((c) => c[0]?.action)).toEqual(rewards);
    expect(onSkip).toHaveBeenCalledTimes(skips);
    // Holds for all four rows: the close branch clears the listener whether or not a callback ran.
    expect(AdsSdkWrapper.hasAdsEventListener(slot)).toBe(false);
  });

  it('an error keeps the listener for another try and says so with the code', async () => {
    const vm = new GameTaskRewardAdViewModel();
    slot = await vm.getRewardVideoAd();
    await vm.showAdsSignInPage(vi.fn(), vi.fn());
    // Sent as AdErrorEvent because the toast appends the numeric code to its text, which the last
    // assertion looks for.
    AdsSdkWrapper._dispatch(new AdErrorEvent(slot, 'onAdError', 40025, 'none'));
    expect(AdsSdkWrapper.hasAdsEventListener(slot)).toBe(true);
    expect(toasts().some((t) => t.includes('稍等一会再试哦，广告正在准备中40025'))).toBe(true);
  });

  it('the task video reads "onAdReward" only, with gameId "1" in its record', async () => {
    const vm = new GameTaskRewardAdViewModel();
    slot = await vm.getRewardVideoAd();
    const onReward = vi.fn();
    const show = vi.spyOn(AdsSdkWrapper, 'showRewardVideoAd').mockImplementation(async () => {
      expect(AdsSdkWrapper.extendInfo).toEqual({ gameId: '1' });
      return true;
    });
    await vm.showTaskVideo(onReward);
    events('onAdComplete', 'onAdReward', 'onAdClosed');
    // The base class calls back for both the completion and the reward; showTaskVideo lets only
    // the reward through, so three events give one entry.
    expect([show.mock.calls.length, onReward.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the currency subsidy', () => {
  // Sets the server's answer for the qualification request. The body is spread last, so a case can
  // replace the default msg.
  const offer = (body: Record<string, unknown>) =>
    http.route('activity/subsidy-qualify', () => ok({ msg: '看视频领奖励', ...body }));

  // Either condition alone refuses the dialog: isShow false with amount 100, or isShow true with
  // amount 0. Some rows send strings or 0 for the flag, so the bean's conversion is covered too.
  // For reward type 5 the fragment count picks the event type: 0 held and 3 held give different
  // texts.
  it.each([
    ['no offer', { isShow: false, rewardType: 1, rewardAmount: 100 }, 0, '金币不足'],
    ['an offer of nothing', { isShow: true, rewardType: 3, rewardAmount: 0 }, 0, '门票不足'],
    ['fragments with none held', { isShow: '1', rewardType: '5', rewardAmount: '0' }, 0, '门票碎片0'],
    ['fragments with three held', { isShow: 0, rewardType: 5, rewardAmount: 2 }, 3, '门票碎片大于0'],
  ])('%s shows nothing and reports is_video 0', async (_n, body, fragments, eventType) => {
    offer(body);
    const noShow = vi.fn();
    const vm = new PlatformRewardAdViewModel({
      dialogs: platformRewardAdDialogPort,
      scene: PlatformRewardAdSceneType.TICKET,
      fragmentCount: fragments,
    });
    expect(await vm.getAdSubsidyQualify({ noShow })).toBe(false);
    expect(noShow).toHaveBeenCalledTimes(1);
    expect(dialogService.entries).toHaveLength(0);
    // The refusal is reported under the game popup's event name even though this scene is TICKET;
    // that branch does not look at the scene.
    expect(clicks).toContainEqual([
      'game_coinnotencough_popup_exposure',
      { is_video: 0, event_type: eventType },
    ]);
  });

  // Both rows pass 88 as the competition id, but only the GAME scene sends it; the TICKET scene
  // sends an empty string.
  it.each([
    [PlatformRewardAdSceneType.GAME, 88, 'game-detail', 88, 'GameNotEnoughDialogView'],
    [PlatformRewardAdSceneType.TICKET, 88, 'win-point-detail', '', 'MineNotEnoughDialogView'],
  ])('scene %s asks with its source and opens its dialog', async (scene, id, source, sentId, tag) => {
    offer({ isShow: true, rewardType: 1, rewardAmount: 100 });
    const vm = new PlatformRewardAdViewModel({ dialogs: platformRewardAdDialogPort, scene, gameEventId: id });
    expect(await vm.getAdSubsidyQualify()).toBe(true);
    expect(http.requests.at(-1)?.params).toMatchObject({ source, gameEventId: sentId });
    expect(dialogService.entries.map((e) => e.tag)).toEqual([tag]);
  });

  // A refused result takes the onError path, which logs and runs noShow once. No toast is expected
  // because the request is made with isShowFailToast off.
  it('a failed check calls noShow only', async () => {
    http.route('activity/subsidy-qualify', () => ({ result: '-3005', message: '服务器忙', body: null }));
    const noShow = vi.fn();
    await new PlatformRewardAdViewModel({
      dialogs: platformRewardAdDialogPort,
      scene: PlatformRewardAdSceneType.MINE,
    }).getAdSubsidyQualify({
      noShow,
    });
    expect([noShow.mock.calls.length, dialogService.entries.length, toasts().length]).toEqual([1, 0, 0]);
  });
});

describe('the shortage dialog', () => {
  const bean = new MineRewardAdBean({ rewardType: 5, rewardAmount: 2, isShow: true, msg: '门票碎片不够啦' });

  // Type 7 has no look of its own and falls back to the gold line, background and icon, like type
  // 1.
  it.each([
    [5, 2, '门票碎片 x2', 'common_dialog_ticket_bg', 'common_dialog_debris_not_enough'],
    [3, 1, '门票 x1', 'common_dialog_ticket_bg', 'common_dialog_ticket_not_enough'],
    [1, 100, '金币 x100', 'common_dialog_gold_bg', 'common_dialog_gold_not_enough'],
    [7, 9, '金币 x9', 'common_dialog_gold_bg', 'common_dialog_gold_not_enough'],
  ] as const)('reward type %i amount %i reads "%s"', (type, amount, line, bg, icon) => {
    expect(mineDialogLook(type, amount)).toEqual({ line, bg: AdsImages[bg], icon: AdsImages[icon] });
  });

  it('a skipped video shows the full-video toast and keeps the dialog; giving up frees the slot', async () => {
    const vm = new PlatformRewardAdViewModel({
      dialogs: platformRewardAdDialogPort,
      scene: PlatformRewardAdSceneType.TICKET,
    });
    render(<MineNotEnoughDialogView bean={bean} vm={vm} />);
    // The asynchronous act lets the play fetch its slot and register its listener before the next
    // step sends events.
    await act(async () => screen.getByText('立即领取').click());
    await act(async () => events('onAdSkip', 'onAdClosed'));
    expect(toasts()).toContain('showError 用户可见的Toast Text:观看完整视频才能获得签到奖励哦～');
    // The close removed the first listener, so a second tap has to register a new one. Giving up
    // must then clear it without any close event having arrived.
    await act(async () => screen.getByText('立即领取').click());
    expect(AdsSdkWrapper.hasAdsEventListener(slot)).toBe(true);
    await act(async () => screen.getByText('放弃机会').click());
    expect(AdsSdkWrapper.hasAdsEventListener(slot)).toBe(false);
  });

  it.each(['mine', 'game'] as const)(
    'after a rewarded video (%s dialog) "恭喜获得" opens at once, the balance reload still on its way',
    async (kind) => {
      loginInfo.setSession({ accessToken: 't', userId: '10001', user: { userId: '10001', nickname: '甲' } });
      // Holds the resolver of the balance request, so the reload stays pending until the test
      // calls it.
      let answer: (() => void) | null = null;
      http.route(
        'account/user/info',
        () => new Promise((r) => (answer = () => r(ok({ userCoin: { chip: 2 } })))),
      );
      http.route('pay/recharge/rechargeActivity', () => ok({}));
      const refresh = vi.fn();
      const vm = new PlatformRewardAdViewModel({
        dialogs: platformRewardAdDialogPort,
        scene: kind === 'mine' ? PlatformRewardAdSceneType.TICKET : PlatformRewardAdSceneType.GAME,
        refreshCallback: refresh,
      });
      render(
        kind === 'mine' ? (
          <MineNotEnoughDialogView bean={bean} vm={vm} />
        ) : (
          <GameNotEnoughDialogView bean={bean} vm={vm} />
        ),
      );
      await act(async () => screen.getByText('立即领取').click());
      await act(async () => events('onAdComplete', 'onAdReward', 'onAdClosed'));
      // Waits until the balance request has been made, which shows that the reload started; the
      // checks that follow run while it is still unanswered.
      await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
      expect(dialogService.isShowing('AdsRewardShowDialog')).toBe(true);
      // The non-game dialog calls the caller's refresh once although both a completion and a
      // reward arrived; the game dialog does not call it.
      expect(refresh).toHaveBeenCalledTimes(kind === 'mine' ? 1 : 0);
      // Answers the held request so that the reload finishes inside this test.
      await act(async () => answer!());
    },
  );
});
