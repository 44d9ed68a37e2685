// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { resetThrottleForTest } from '@/common/util/throttle';
import { DateTime, DateUtil } from '@/common/util/time_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { GamesBean } from '@/common/bean/games_bean';
import { designScale } from '@/common/view/design_scale';
import GameDetailsPage from './game_details_page';
import {
  appBarAlpha,
  endedLine,
  rewardItems,
  signUpProgress,
  startTimeDes,
  topBarBackActs,
  topBarShareActs,
} from './game_details_layout';

/**
 * The clock is read once, when the module loads, so the fixture times below are all counted from
 * the same day.
 */
const now = DateTime.now();
/**
 * Builds a timestamp string in the form the fixtures carry, a number of days from today at a local
 * hour and minute: at(1, 20, 30) is tomorrow at 20:30 and at(-1, 20, 0) yesterday at 20:00. The
 * day is plain addition, so at a month's edge it relies on DateTime.local accepting a day outside
 * the month.
 */
const at = (days: number, h: number, m: number) =>
  DateUtil.formatDate(DateTime.local(now.year, now.month, now.day + days, h, m), 'yyyy-MM-dd HH:mm:ss');
/**
 * The defaults come before the spread, so a status or id passed by a test replaces them; bean({
 * status: 7 }) keeps id 9 but not status 2.
 */
const bean = (json: Record<string, unknown>) => GamesBean.fromJsonMap({ id: 9, status: 2, ...json });

describe('the header and cards, worked out', () => {
  // The threshold is exclusive and moves with the status bar: with 24 the bar is still at 0 at
  // offset 234, and at 235 it jumps to 235 / 440, about 0.53. Offset 900 would give more than 2
  // and is held at 1.
  it.each([
    [210 + 24, 24, 0],
    [211 + 24, 24, 235 / 440],
    [440, 0, 1],
    [900, 0, 1],
    [100, 0, 0],
  ])('offset %s with a status bar of %s: the top bar at %s', (offset, bar, alpha) => {
    expect(appBarAlpha(offset, bar)).toBeCloseTo(alpha);
  });

  // The rows sit on the limits because the comparisons are strict: 150 does not yet let back act
  // and 397 does not yet let share act. Between 150 and 397 only back acts, which is why 200
  // expects a split answer.
  it.each([
    [0, true, true],
    [20, true, true],
    [100, false, false],
    [150, false, false],
    [200, true, false],
    [397, true, false],
    [400, true, true],
  ])("at offset %s the top bar's back acts: %s, its share: %s", (offset, back, share) => {
    expect([topBarBackActs(offset), topBarShareActs(offset)]).toEqual([back, share]);
  });

  // The first row is a plain division, 5 / 20. The second, 120 / 100, is cut from 1.2 to 1. The
  // third has no limit, and returns 1 before any division by zero can happen.
  it.each([
    [5, 20, 0.25],
    [120, 100, 1],
    [3, 0, 1],
  ])('%s of %s signed up fills %s of the track, never more', (applyNum, maxNum, share) => {
    expect(signUpProgress(applyNum, maxNum)).toBe(share);
  });

  // Result status 3 changes the wording only for status 6, the one that counts as over. Status 7
  // reads as cancelled yet still shows its date, since it is among the ended states. Status 3 has
  // not ended, so it gets the day word, and a start time that cannot be parsed leaves that word
  // empty.
  it('a finished card names its end and its date; others the day', () => {
    expect(endedLine(bean({ status: 6, resultStatus: 3 }))).toBe('比赛已结束');
    expect(endedLine(bean({ status: 6, resultStatus: 2 }))).toBe('比赛结算中');
    expect(endedLine(bean({ status: 7 }))).toBe('比赛已取消');
    const start = at(-1, 20, 0);
    expect(startTimeDes(bean({ status: 7, startTime: start }))).toBe(
      DateUtil.formatDate(DateUtil.getDateTime(start)!, 'M月dd日'),
    );
    expect(startTimeDes(bean({ status: 3, startTime: at(0, 21, 0) }))).toBe('开赛/今日');
    expect(startTimeDes(bean({ status: 3, startTime: 'soon' }))).toBe('开赛/');
  });

  // The exact comparison in the first case also proves that a basic reward of 0 adds no second
  // item. The later cases have no ticket reward, so the gold or cash item is at index 0.
  it('rewards: tickets first, then gold or cash per knock-out; none gives only the title', () => {
    expect(rewardItems(bean({ winRewardStatus: 1, winBasicRewardAmount: 3, basicRewardAmount: 0 }))).toEqual([
      { kind: '门票', amount: 3, unit: '门票', picture: 'game_details_rewards_shengdian' },
    ]);
    expect(rewardItems(bean({ basicRewardAmount: 5, rewardType: 2 }))[0]).toMatchObject({
      kind: '现金',
      unit: '元',
    });
    expect(rewardItems(bean({ basicRewardAmount: 5, rewardType: 1 }))[0]).toMatchObject({
      kind: '金币',
      unit: '金币',
    });
    expect(rewardItems(bean({}))).toEqual([]);
  });
});

describe('the page', () => {
  let http: FakeHttp;
  let host: SimulatedHost;
  // The competition as the fake server currently knows it. Tests replace this object to change
  // what the next load returns.
  let info: Record<string, unknown>;
  let toast: ReturnType<typeof vi.spyOn>;

  // Rebuilds the host, the fake network, the session and the dialog wiring for each test, because
  // several of these are singletons that outlive one test. The statistics calls are stubbed so
  // that they can be counted.
  beforeEach(() => {
    host = installTestHost();
    http = FakeHttp.install();
    BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
    info = {
      id: 9,
      eventName: '周末赏金赛',
      eventType: 3,
      status: 2,
      eventCondition: 1,
      eventAmount: 100,
      nickName: '暴走萝卜',
      ocrNickName: '暴走萝卜',
      gameArea: '微信区',
      gameTeam: '单人报名',
      applyNum: 3,
      maxNum: 10,
      enterTime: at(1, 20, 30),
      startTime: at(1, 21, 0),
      rules: '1. 准时进房',
    };
    // The handler reads the variable when a request arrives, not when the route is set up. An
    // assignment to info after this point therefore shows in the next reply.
    http.route('portal/game-event/info', () => ok(info));
    http.route('portal/game-event/apply', () => ok({}));
    resetThrottleForTest();
    loginInfo.setSession({ accessToken: 't', userId: '10031', user: { userId: '10031' } as never });
    ContextHelper.resetForTest();
    // Dialogs asked for through the context go to dialogService, and the DialogHost rendered by
    // open() is what puts them on the screen.
    ContextHelper.attach({
      pushNamed: async () => {},
      pop: () => {},
      showDialog: (tag, element) => void dialogService.show(tag, element),
      dismissDialog: (tag) => void dialogService.dismiss(tag),
    });
    toast = vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
    vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
    vi.spyOn(DeviceIdUtils, 'getDeviceId').mockResolvedValue('dev-1');
  });
  // Open dialogs live in dialogService rather than in the page, so unmounting alone would leave
  // them for the next test. The session and the context are cleared for the same reason.
  afterEach(() => {
    cleanup();
    act(() => dialogService.dismissAll());
    vi.restoreAllMocks();
    loginInfo.clear();
    ContextHelper.resetForTest();
  });

  // Renders the page with a DialogHost beside it, without which the sign-up confirmation could not
  // be found. Set info before calling this if the first load is to see the change.
  async function open(): Promise<void> {
    render(
      <>
        <GameDetailsPage gameId={9} source="赛事列表" />
        <DialogHost />
      </>,
    );
    await screen.findByTestId('game-details-header');
  }

  // Takes an opened page through the sign-up and returns once the calendar ask is showing. The
  // page must be loaded and the calendar must not yet be allowed, or that last wait has nothing to
  // find.
  async function signUp(): Promise<void> {
    fireEvent.click(screen.getByTestId('game-details-bottom-button'));
    fireEvent.click(await screen.findByText('确认报名'));
    // Changed right after the confirming click and before anything is awaited, so that a reload
    // following the sign-up already reads as applied, with 4 players instead of 3.
    info = { ...info, applyStatus: 1, applyNum: 4 };
    await screen.findByText('建议开启手机日程通知');
  }

  // Plays a trip out of the app and back. The zero timeout inside act lets the promises started by
  // the resume go on before the test continues.
  const resume = () =>
    act(async () => {
      AppLifecycle.instance.dispatch('paused');
      AppLifecycle.instance.dispatch('resumed');
      await new Promise((r) => setTimeout(r, 0));
    });

  it('caps the progress at the track and reads "报名人数已满" when full; the top bar lets taps through at rest', async () => {
    // 12 players for 10 places would be 120%, so the checks below cover the cap on the fill as
    // well as the full label.
    info = { ...info, applyNum: 12 };
    await open();
    expect(screen.getByTestId('game-details-bottom-button').textContent).toBe('报名人数已满');
    const fill = screen.getByRole('progressbar').firstElementChild as HTMLElement;
    expect(fill.style.width).toBe('100%');
    expect(screen.getByTestId('game-details-top-bar').style.pointerEvents).toBe('none');
    expect(screen.getByTestId('game-details-fee').textContent).toBe('入场门票： x100金币');
    // The name is found twice because the header and the transparent top bar both hold it in the
    // DOM.
    expect(screen.getAllByText('周末赏金赛')).toHaveLength(2);
  });

  it('scrolled, the top bar takes the taps over the header, its back and share acting only where they may', async () => {
    await open();
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    // Filters by event name because other taps, such as the invitation on the sign-up card, report
    // through the same method.
    const shares = () =>
      vi
        .mocked(StatisticModel.instance.onClickEvent)
        .mock.calls.filter(([name]) => name === 'game_detail_share_button_click').length;
    const scroller = screen.getByTestId('game-details-scroller');
    const bar = screen.getByTestId('game-details-top-bar');
    const tapAt = (offset: number, label: string) => {
      act(() => {
        // Offsets in these tests are design px while scrollTop is in screen px. Multiplying here
        // undoes the page's division by the scale, so 200 is read back as 200.
        scroller.scrollTop = offset * designScale();
        fireEvent.scroll(scroller);
      });
      expect(bar.style.pointerEvents).toBe('auto');
      fireEvent.click(within(bar).getByRole('button', { name: label, hidden: true }));
    };
    tapAt(100, '返回');
    tapAt(100, '分享');
    expect([pop.mock.calls.length, shares()]).toEqual([0, 0]);
    tapAt(200, '返回');
    tapAt(200, '分享');
    expect([pop.mock.calls.length, shares()]).toEqual([1, 0]);
    tapAt(400, '分享');
    expect(shares()).toBe(1);
  });

  it('after a sign-up without the calendar: "去开启", allowed, writes the entry and hides the ask', async () => {
    await open();
    await signUp();
    fireEvent.click(screen.getByText('去开启'));
    // The toast is awaited first because the permission request and the write are asynchronous;
    // the calendar is read only afterwards.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('写入日程成功'));
    expect(host.control.calendar.events()).toHaveLength(1);
    expect(screen.queryByText('建议开启手机日程通知')).toBeNull();
  });

  it('refused for good: the settings open; coming back with the calendar allowed writes the entry once', async () => {
    // The settings call is stubbed, so nothing changes the permission by itself; the test plays
    // the user's part by granting it below.
    const settings = vi.spyOn(ChannelUtils, 'openAuthoritySetting').mockResolvedValue(null);
    await open();
    await signUp();
    // Set after the sign-up, so the refusal is first met when the ask's button is tapped.
    host.control.permissions.set('calendar', 'permanentlyDenied');
    fireEvent.click(screen.getByText('去开启'));
    await waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    expect(host.control.calendar.events()).toHaveLength(0);
    host.control.permissions.set('calendar', 'granted');
    await resume();
    await waitFor(() => expect(host.control.calendar.events()).toHaveLength(1));
    // A second return to the app, with the permission still granted, guards against a duplicate:
    // the count has to stay at 1.
    await resume();
    expect(host.control.calendar.events()).toHaveLength(1);
    expect(screen.queryByText('建议开启手机日程通知')).toBeNull();
  });

  it('closed stays closed through resumes', async () => {
    await open();
    await signUp();
    fireEvent.click(screen.getByAltText('关闭日程通知'));
    expect(screen.queryByText('建议开启手机日程通知')).toBeNull();
    // The resume gives the page a chance to bring the ask back, so its absence is checked both
    // before and after.
    await resume();
    await waitFor(() =>
      expect(screen.getByTestId('game-details-bottom-button').textContent).toContain('报名成功'),
    );
    expect(screen.queryByText('建议开启手机日程通知')).toBeNull();
  });
});
