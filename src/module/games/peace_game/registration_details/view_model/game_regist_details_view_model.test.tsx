// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { DateTime, DateUtil } from '@/common/util/time_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { resetThrottleForTest } from '@/common/util/throttle';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { GamesBean } from '@/common/bean/games_bean';
import { GameRegistDetailsBean } from '../bean/game_regist_details_bean';
import { countdownText, teamNoText, GameRegistDetailsOtherBottom } from '../view/game_regist_details_views';
import { DISABLED, GREEN, ORANGE, GameRegistDetailsViewModel } from './game_regist_details_view_model';
import { roomTeamSignUpDialogPort } from '../util/room_team_sign_up';
import { AppLifecycle } from '@/platform/app_lifecycle';

/**
 * Times are built on the current day because the button texts under test say "今日", which a fixed
 * date would not produce.
 */
const now = DateTime.now();
const today = (h: number, m: number) =>
  DateUtil.formatDate(DateTime.local(now.year, now.month, now.day, h, m), 'yyyy-MM-dd HH:mm:ss');

/**
 * The base record is a free normal match with sign-up open and the user not signed up. `extra` is
 * spread last, so a case names only the fields that differ.
 */
const game = (extra: Record<string, unknown> = {}) =>
  GamesBean.fromJsonMap({
    id: 5,
    eventName: '四排组队赛',
    eventType: 10,
    status: 2,
    applyNum: 10,
    maxNum: 100,
    eventAmount: 0,
    startTime: today(21, 0),
    enterTime: today(20, 30),
    entryTime: today(19, 0),
    ...extra,
  });

/**
 * The base team sits in room 8001 with 2 of 4 members, and an `applyRoomId` of 0 means the user
 * has joined no team for this competition.
 */
const regist = (extra: Record<string, unknown> = {}) =>
  GameRegistDetailsBean.fromJsonMap({
    id: 9,
    gameEventId: 5,
    teamNo: 7,
    maxNum: 4,
    memberNum: 2,
    applyRoomId: 0,
    roomInfo: { roomId: 8001, roomOwner: { nickname: '老张', avatarUrl: '' } },
    ...extra,
  });

/**
 * Sets the model's fields directly instead of calling `open`, so no load starts and no lifecycle
 * observer is added. Room 8001 matches the base registration; a null argument stands for data that
 * has not arrived.
 */
function vmWith(
  g: Record<string, unknown> | null,
  r: Record<string, unknown> | null,
): GameRegistDetailsViewModel {
  const vm = new GameRegistDetailsViewModel(g ? game(g) : null, roomTeamSignUpDialogPort);
  vm.roomId = 8001;
  vm.registInfoBean = r ? regist(r) : null;
  return vm;
}

beforeEach(() => {
  installTestHost();
  FakeHttp.install().route('portal/game-event/info', () => ok({}));
  // The throttle remembers taps outside the view model, so without this reset a tap in one test
  // could get the first tap of the next one refused.
  resetThrottleForTest();
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  // Dialogs live in a shared service and would outlast the test that opened them; `act` covers the
  // re-render of a mounted host.
  act(() => void dialogService.dismissAll());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the registration bottom button', () => {
  // Each row gives the changes to the record, the changes to the registration, then the expected
  // text, clickability and colour. A null registration differs from an empty one: null counts as a
  // full team, while {} keeps the base 2 of 4. Colour does not follow clickability: the joined
  // normal match is green yet can't be tapped, whereas the fast race with the same colour can.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, string, boolean, string]>([
    [
      "another room's team",
      { applyStatus: 1 },
      { applyRoomId: 9999 },
      '您已有小队，不能重复报名',
      false,
      DISABLED,
    ],
    [
      "this room's team, normal match",
      { applyStatus: 1 },
      { applyRoomId: 8001 },
      '报名成功,今日20:30进入房间',
      false,
      GREEN,
    ],
    [
      "this room's team, fast race",
      { applyStatus: 1, eventType: 9 },
      { applyRoomId: 8001 },
      '进入房间',
      true,
      GREEN,
    ],
    ['full team', {}, { memberNum: 4 }, '人已满，逛逛其他房间', true, GREEN],
    ['registration not arrived yet', {}, null, '人已满，逛逛其他房间', true, GREEN],
    [
      'registration not arrived yet, signed up',
      { applyStatus: 1 },
      null,
      '您已有小队，不能重复报名',
      false,
      DISABLED,
    ],
    ['a fee', { eventAmount: 5 }, {}, '报名参赛', true, GREEN],
    ['ready, signed up', { status: 3, applyStatus: 1 }, {}, '立即进入游戏', true, ORANGE],
    ['ready, not signed up', { status: 3 }, {}, '比赛准备中，报名已停止', false, ORANGE],
    ['over, results out', { status: 6, resultStatus: 3 }, {}, '比赛已结束，查看结果', true, GREEN],
    ['over, settling', { status: 6, resultStatus: 2 }, {}, '奖励结算中', false, DISABLED],
    ['book', { status: 1 }, {}, '等待报名中，今日19:00开始报名', false, DISABLED],
  ])('%s → %j', (_name, g, r, text, enabled, color) => {
    // The three answers are worked out from the fields just set, so nothing has to be awaited or
    // rendered.
    const vm = vmWith(g, r);
    expect(vm.getBottomText()).toBe(text);
    expect(vm.buttonClickable()).toBe(enabled);
    expect(vm.getBottomColor()).toBe(color);
    vm.dispose();
  });

  // Guards against marking the wrong record: if the sign-up kept hold of the bean it started with
  // and marked that one, the bean swapped in meanwhile would still read as not signed up.
  it('a reload of the competition during the sign-up still ends on the signed-up button', async () => {
    vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
    const http = FakeHttp.install();
    const vm = vmWith({}, { applyRoomId: 0 });
    // Set by hand because `open`, which is given the ids on the real page, is not called here.
    vm.gameEventId = 5;
    http.route('portal/game-event/info', () => ok({}));
    // The reply after the sign-up names room 8001 as the joined one and counts 3 members instead
    // of 2. Without the matching room the button would speak of another team.
    http.route('portal/game-event/room-team-info', () =>
      ok({
        id: 9,
        gameEventId: 5,
        teamNo: 7,
        maxNum: 4,
        memberNum: 3,
        applyRoomId: 8001,
        roomInfo: { roomId: 8001, roomOwner: { nickname: '老张', avatarUrl: '' } },
      }),
    );
    http.route('portal/game-event/apply', () => {
      // The page's periodic reload lands while the sign-up is on its way.
      vm.gamesBean = game();
      return ok({});
    });
    await vm.signUpGame();
    expect(vm.gamesBean?.applyStatus).toBe(1);
    // This text needs both halves: the signed-up mark on the new record and the joined room from
    // the reloaded registration. The 20:30 is the record's `enterTime`, not its 21:00 start.
    expect(vm.getBottomText()).toBe('报名成功,今日20:30进入房间');
    vm.dispose();
  });

  // A finished match with results is used because its button is clickable and leads to one
  // countable navigation. The first tap is awaited before the second, so the refusal comes from
  // the time between taps and not from a call still running.
  it('two taps within 500 ms: the second is refused', async () => {
    const toast = vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
    const results = vi.spyOn(NavigatorUtils, 'toGameResultPage').mockResolvedValue();
    const vm = vmWith({ status: 6, resultStatus: 3 }, {});
    await vm.onTapBottom();
    await vm.onTapBottom();
    expect(toast).toHaveBeenCalledWith('您的手速太快咯，请稍后尝试~');
    expect(results).toHaveBeenCalledTimes(1);
    vm.dispose();
  });
});

describe('registration views', () => {
  // Covers both sides of the two-digit limit, and the two inputs that mean no number.
  it.each([
    [7, '07'],
    [12, '12'],
    [0, '0'],
    [null, '0'],
  ])('team number %s reads %j', (n, text) => expect(teamNoText(n)).toBe(text));

  it('the bonus countdown: 3,661,000 ms is 01:01:01 and a second later 01:01:00; hours are not wrapped', () => {
    // Fake timers must be in place before the render, as the countdown creates its interval on
    // mount.
    vi.useFakeTimers();
    const vm = vmWith({ newStatus: 0, expiredTime: 3_661_000, applyMoney: 5, matchMoney: 10 }, {});
    // `newStatus` 0 is what makes the sign-up money appear, which the last check looks for.
    render(
      <>
        <DialogHost />
        <GameRegistDetailsOtherBottom bean={vm.gamesBean!} regist={vm.registInfoBean} vm={vm} />
      </>,
    );
    expect(screen.getByTestId('regist-countdown').textContent).toBe('01:01:01');
    // One tick takes 1000 ms off, from 3,661,000 to 3,660,000, and `act` lets React apply the
    // update before the text is read.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('regist-countdown').textContent).toBe('01:01:00');
    // 90,000,000 ms is 90,000 s, and 90,000 over 3600 is exactly 25 hours.
    expect(countdownText(90_000_000)).toBe('25:00:00');
    expect(screen.getByText(/成功既送/).textContent).toContain('5');
    vm.dispose();
  });
});

describe('the page being open', () => {
  it('reloads the record on coming back to the app until the view model is disposed', async () => {
    const http = FakeHttp.install();
    http.route('portal/game-event/info', () => ok({}));
    http.route('portal/game-event/room-team-info', () => ok({}));
    const added = vi.spyOn(AppLifecycle.instance, 'addObserver');
    const vm = vmWith({}, null);
    // Unlike the tests above, this one goes through `open`, which both starts the first load and
    // registers the lifecycle observer.
    vm.open(5, 5, 8001);
    expect(added).toHaveBeenCalledTimes(1);
    // Counts only loads of the competition record; the team's url ends in `room-team-info` and
    // does not contain this path.
    const records = () => http.requests.filter((r) => r.url.includes('portal/game-event/info')).length;
    await vi.waitFor(() => expect(records()).toBe(1));
    // The first load is awaited before this, so the second request can only come from the app's
    // return.
    AppLifecycle.instance.dispatch('resumed');
    await vi.waitFor(() => expect(records()).toBe(2));
    const removed = vi.spyOn(AppLifecycle.instance, 'removeObserver');
    vm.dispose();
    // Comparing with the argument of the earlier `addObserver` call shows that the observer
    // removed is the one that was added; one left behind would go on reloading for a closed page.
    expect(removed).toHaveBeenCalledWith(added.mock.calls[0]![0]);
  });
});
