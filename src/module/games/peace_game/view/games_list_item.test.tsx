// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { resetThrottleForTest } from '@/common/util/throttle';
import { DateTime, DateUtil } from '@/common/util/time_utils';
import { GamesBean } from '@/common/bean/games_bean';
import { GamesListItem, gamesListItemHeight, gamesRewardLabel } from './games_list_item';

/**
 * The fake server answers on this path, and the tests count bookings by filtering the recorded
 * requests on it.
 */
const RESERVE = 'portal/game-event/reserve';
/**
 * The extra fields are spread last, so a test can override the default status 1, which is not open
 * for sign-up and therefore shows the reminder strip.
 */
const bean = (extra: Record<string, unknown> = {}) => GamesBean.fromJsonMap({ id: 9, status: 1, ...extra });
const leaders = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: i + 1, avatarUrl: '' }));
const at = (d: DateTime) => DateUtil.formatDate(d, 'yyyy-MM-dd HH:mm:ss');

let http: FakeHttp;
let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
  http = FakeHttp.install();
  http.route(RESERVE, () => ok({}));
  resetThrottleForTest();
  // The user id here is the one the booking request is later expected to carry.
  loginInfo.setSession({ accessToken: 't', userId: '10031', user: { userId: '10031' } as never });
  vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
});
// Cards are unmounted first, while the toast and statistics spies still stand; the real methods
// come back after that.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  loginInfo.clear();
});

describe('the card', () => {
  // The rows cover both additions on their own and together: status 1 gives 116 + 36 = 152, two
  // leaders in a team list give 152 with no strip, and status 6 with a leader gives 152 + 36 =
  // 188. Leaders outside a team list, or an empty leader list, add nothing.
  it.each([
    [{ status: 2 }, false, 116],
    [{ status: 2, leaderList: leaders(2) }, true, 152],
    [{ status: 2, leaderList: leaders(2) }, false, 116],
    [{ status: 2, leaderList: [] }, true, 116],
    [{ status: 1 }, false, 152],
    [{ status: 6, leaderList: leaders(1) }, true, 188],
  ])('%j (team list %s) is %s high', (json, team, h) => {
    expect(gamesListItemHeight(bean(json), team)).toBe(h);
  });

  // The first row has both a ticket win and reward type 2, so it pins the order of the checks:
  // tickets win. Type 7 and a missing type both end in the gold label.
  it.each([
    [{ winRewardStatus: 1, rewardType: 2 }, '门票'],
    [{ rewardType: 2 }, '赏金'],
    [{ rewardType: 10 }, '积分'],
    [{ rewardType: 1 }, '金币'],
    [{ rewardType: 7 }, '金币'],
    [{}, '金币'],
  ])('%j is labelled %s', (json, label) => expect(gamesRewardLabel(bean(json))).toBe(label));

  // Status 2 is the open sign-up, so the strip and its button must be absent. The count text comes
  // from `teamCount`, while the avatars come from `leaderList` cut to five.
  it('seven leaders show five avatars; an open sign-up has no reminder strip', () => {
    render(
      <GamesListItem
        gameId={1}
        eventTab=""
        isTeamList
        gamesBean={bean({ status: 2, teamCount: 7, leaderList: leaders(7) })}
      />,
    );
    expect(screen.getByText('报名队伍:7')).toBeTruthy();
    expect(screen.getByTestId('games-item-leaders').children).toHaveLength(5);
    expect(screen.getByText('报名中')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提醒我' })).toBeNull();
  });

  // A missing mode or map leaves its side of the separator blank instead of dropping the
  // separator, and the chip shows the zone without its final "区".
  it.each([
    [{ gameModeName: '经典模式', gameMapName: '海岛', gameArea: 'QQ区' }, '经典模式 | 海岛', 'QQ'],
    [{ gameModeName: '经典模式', gameArea: '微信区' }, '经典模式 | ', '微信'],
    [{ gameMapName: '海岛' }, ' | 海岛', ''],
  ])('%j shows the mode line "%s" and the zone chip "%s"', (json, mode, zone) => {
    render(<GamesListItem gameId={1} eventTab="" isTeamList={false} gamesBean={bean(json)} />);
    // The raw `textContent` is compared because a plain string query trims the text, which would
    // lose the outer spaces of "经典模式 | ". The SPAN test keeps out the enclosing div, whose text
    // can be the same and would make the match ambiguous.
    expect(screen.getByText((_, el) => el?.textContent === mode && el.tagName === 'SPAN')).toBeTruthy();
    expect(screen.getByTestId('games-item-zone').textContent).toBe(zone);
  });

  it('the strip says the day sign-up opens: today, tomorrow, or the date', () => {
    const now = DateTime.now();
    // The offset is added to the day number alone, so on the 31st an offset of 1 asks for day 32;
    // the test counts on `DateTime.local` to carry that into the next month.
    const day = (offset: number) => DateTime.local(now.year, now.month, now.day + offset, 20, 0);
    // Each pass unmounts the previous card, since `getByText` throws when more than one strip
    // matches.
    const texts = [0, 1, 2, -1].map((o) => {
      cleanup();
      render(
        <GamesListItem
          gameId={1}
          eventTab=""
          isTeamList={false}
          gamesBean={bean({ entryTime: at(day(o)) })}
        />,
      );
      return screen.getByText(/开始报名$/).textContent;
    });
    // Only today and tomorrow have words of their own; yesterday is written as a date, just like
    // the day after tomorrow.
    expect(texts).toEqual([
      '今日20:00开始报名',
      '明日20:00开始报名',
      `${DateUtil.formatDate(day(2), 'M月dd日')}20:00开始报名`,
      `${DateUtil.formatDate(day(-1), 'M月dd日')}20:00开始报名`,
    ]);
  });
});

describe('the reminder', () => {
  const entry = DateTime.local(2030, 5, 1, 20, 0);
  // Returns the bean as well, because a successful booking is recorded on that very object and a
  // test may want to read it back.
  const show = (extra: Record<string, unknown> = {}, onRefresh = vi.fn()) => {
    const b = bean({
      entryTime: at(entry),
      calendarTitle: '洛米电竞赛事提醒',
      calendarRemark: '快来报名',
      ...extra,
    });
    render(
      <GamesListItem gameId={1} eventTab="新人赛" isTeamList={false} gamesBean={b} onRefresh={onRefresh} />,
    );
    return b;
  };

  it('two quick taps book once; with the calendar allowed one event ends at sign-up, alerting at its start', async () => {
    host.control.permissions.answerNext('calendar', 'granted');
    const b = show();
    const remind = screen.getByRole('button', { name: '提醒我' });
    // Both clicks land before the first request has been answered, so the button still reads "提醒我"
    // and only the in-flight guard can stop the second booking.
    fireEvent.click(remind);
    fireEvent.click(remind);
    await waitFor(() => expect(screen.getByRole('button', { name: '已提醒' })).toBeTruthy());
    // The button changes before the calendar is written, so the event needs a wait of its own.
    await waitFor(() => expect(host.control.calendar.events()).toHaveLength(1));
    expect(http.requests.filter((r) => r.url === RESERVE)).toEqual([
      { url: RESERVE, params: expect.objectContaining({ gameEventId: 9, userId: '10031' }) },
    ]);
    expect(VorixToastUtils.show).toHaveBeenCalledWith('已开启提醒');
    expect(b.reserveStatus).toBe(1);
    // With sign-up at 20:00 the event runs from 19:57 to 20:00.
    expect((host.control.calendar.events() as unknown[])[0]).toMatchObject({
      title: '洛米电竞赛事提醒',
      notes: '快来报名',
      start: entry.ms - 3 * 60_000,
      end: entry.ms,
      alerts: [0],
      allDay: false,
    });
    fireEvent.click(screen.getByRole('button', { name: '已提醒' }));
    expect(http.requests.filter((r) => r.url === RESERVE)).toHaveLength(1);
  });

  // The booking itself stands without the calendar: the button still turns to "已提醒".
  it('a calendar refused for good opens the app settings and writes nothing', async () => {
    host.control.permissions.set('calendar', 'permanentlyDenied');
    show();
    fireEvent.click(screen.getByRole('button', { name: '提醒我' }));
    await waitFor(() => expect(host.control.permissions.settingsOpened()).toBe(1));
    expect(host.control.calendar.events()).toEqual([]);
    expect(screen.getByRole('button', { name: '已提醒' })).toBeTruthy();
  });

  it('a refused booking toasts, refreshes the list and leaves "提醒我"; no title writes no event', async () => {
    http.route(RESERVE, () => fail('-3008', '当前赛事已不能预约提醒'));
    const refresh = vi.fn();
    show({}, refresh);
    fireEvent.click(screen.getByRole('button', { name: '提醒我' }));
    await waitFor(() => expect(refresh).toHaveBeenCalledOnce());
    expect(VorixToastUtils.show).toHaveBeenCalledWith('当前赛事已不能预约提醒');
    expect(screen.getByRole('button', { name: '提醒我' })).toBeTruthy();
    cleanup();
    http.route(RESERVE, () => ok({}));
    // Permission is granted here so that the empty title is the only thing left that can prevent
    // an event.
    host.control.permissions.set('calendar', 'granted');
    show({ calendarTitle: '' });
    fireEvent.click(screen.getByRole('button', { name: '提醒我' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '已提醒' })).toBeTruthy());
    // The button has already changed before the calendar step ends, so this pause gives an
    // unwanted event time to appear; checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(host.control.calendar.events()).toEqual([]);
  });
});
