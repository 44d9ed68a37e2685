// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { resetThrottleForTest } from '@/common/util/throttle';
import { GamesBean } from '@/common/bean/games_bean';
import { EventGameHomeGameAndRoomListRefresh } from '@/common/event/main_page_events';
import { HomeTabSwitchBean } from '../bean/games_home_beans';
import { gamesViewModel, resetGamesViewModelForTest } from '../view_model/games_view_model';
import { openParticipated, rewardLabel } from './participated_view';
import { entranceTarget, PeaseGamesTabView, statusStyleAt } from './pease_games_tab_view';

vi.mock('@/module/main_page/banner_promote/banner_promote', () => ({ BannerPromote: () => null }));
// The row shows only the competition's name; the real row's own behaviour is kept out of these
// tests.
vi.mock('@/module/games/peace_game/view/games_list_item', () => ({
  GamesListItem: ({ gamesBean }: { gamesBean: GamesBean }) => <div data-testid="row">{gamesBean.name}</div>,
}));
vi.mock('@/module/home_games/peace_game/view/team_page_voice_chat', () => ({
  TeamPageVoiceChatBody: () => <div data-testid="rooms">rooms</div>,
}));

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * `json` is spread last, so a test can override the default id and status.
 */
const game = (json: Record<string, unknown>) => GamesBean.fromJsonMap({ id: 1, status: 2, ...json });

// The games view model and the throttle keep their state outside the components. Without both
// resets a test would start with the loaded data of the one before, or have its first tap
// swallowed.
beforeEach(() => {
  resetGamesViewModelForTest();
  resetThrottleForTest();
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue(undefined as never);
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue(undefined as never);
});
// Unmounting comes first, so the components go while the spies are still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A games home whose first load has ended with what `set` puts in. */
function loaded(set: (vm: ReturnType<typeof gamesViewModel>) => void = () => {}) {
  // Has to be called before render: the tab takes the same shared view model, and with isLoaded
  // already true and the two requests stubbed it shows its body from what `set` put in.
  const vm = gamesViewModel();
  vi.spyOn(vm, 'onRefreshPage').mockResolvedValue();
  vi.spyOn(vm, 'requestTurntable').mockResolvedValue();
  vm.isLoaded = true;
  set(vm);
  return vm;
}

describe('the entrances', () => {
  // The left entrance changes its target with isNew, while middle and right both lead to either
  // the bounty or the points list and trade places. Since isNew also picks the event name, a row
  // checks event, label and opener together.
  it.each([
    ['left', true, 'novicegame_item_click', 'toGameListPage', '新兵训练赛'],
    ['left', false, 'pointgame_item_click', 'toGameRegularListPage', '全部比赛'],
    ['middle', true, 'bountygame_item_click', 'toGameRegularListPage', '热门赏金赛'],
    ['middle', false, 'premiumbountygame_item_click', 'toIntegralListPage', '大神积分赛'],
    ['right', true, 'premiumbountygame_item_click', 'toIntegralListPage', '大神积分赛'],
    ['right', false, 'bountygame_item_click', 'toGameRegularListPage', '热门赏金赛'],
  ] as const)('%s for isNew %s reports %s and opens %s, named %s', (which, isNew, event, opener, label) => {
    // The opener differs by row and so does its signature, which is why the stub needs the cast.
    const open = vi.spyOn(NavigatorUtils, opener).mockImplementation((() => undefined) as never);
    const t = entranceTarget(which, isNew);
    t.open();
    expect([t.event, t.label]).toEqual([event, label]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('the newcomer list is kind 6; the right entrance of a known player pushes the regular list without the home flag', () => {
    const list = vi.spyOn(NavigatorUtils, 'toGameListPage').mockImplementation(() => {});
    const regular = vi.spyOn(NavigatorUtils, 'toGameRegularListPage').mockImplementation(() => {});
    entranceTarget('left', true).open();
    entranceTarget('right', false).open();
    // Argument 0 is the context, so the kind is at index 1.
    expect(list.mock.calls[0]![1]).toBe(6);
    expect(regular.mock.calls[0]![1]).toEqual({ isHomeRegularPush: false });
  });
});

describe('我报名的', () => {
  // The JSON key is winRewardStatus, while the label reads the bean's winRewardsStatus; going
  // through GamesBean covers that mapping. The first row also has rewardType 2 to show that the
  // ticket wins.
  it.each([
    [{ winRewardStatus: 1, rewardType: 2 }, '门票'],
    [{ rewardType: 2 }, '赏金'],
    [{ rewardType: 10 }, '积分'],
    [{ rewardType: 1 }, '金币'],
  ])('%j shows %s', (json, label) => {
    expect(rewardLabel(game(json))).toBe(label);
  });

  it('a team competition without a room opens its registration with room 0', () => {
    const reg = vi.spyOn(NavigatorUtils, 'toGameRegistretionDetailsPage').mockResolvedValue();
    // Kind 10 makes this a team competition. No roomId is given, so the registration page gets 0,
    // followed by the id 5.
    openParticipated(game({ id: 5, eventType: 10 }));
    expect(reg.mock.calls[0]!.slice(1)).toEqual([0, 5]);
  });

  it('is hidden while the user has no sign-ups', () => {
    loaded();
    render(<PeaseGamesTabView />);
    expect(screen.queryByText('我报名的')).toBeNull();
  });
});

describe('the recommended area', () => {
  it('without competitions and without a network failure: "赛事筹备中，敬请期待" and no title', () => {
    // The default switch has entertainTeamOpen false, so there is no room tab beside the
    // competitions.
    loaded((vm) => (vm.homeTabSwitch = HomeTabSwitchBean.viewModelDefault()));
    render(<PeaseGamesTabView />);
    expect(screen.getByText('赛事筹备中，敬请期待')).toBeTruthy();
    expect(screen.queryByText('精选赛事')).toBeNull();
  });

  // The server's `locate` chooses the tab only at first. After the user has moved to "精选赛事", a
  // further notification must not throw them back to the rooms.
  it('"ENTERTAIN_TEAM" opens 比赛房间 once; a type 0 event while it shows reloads nothing', async () => {
    const vm = loaded(
      (v) =>
        (v.homeTabSwitch = new HomeTabSwitchBean({
          locate: 'ENTERTAIN_TEAM',
          entertainTeamOpen: true,
          pubgGameRoomPage: true,
        })),
    );
    const reload = vi.spyOn(vm, 'requestRecommendGameList').mockResolvedValue();
    render(<PeaseGamesTabView />);
    expect(screen.getByRole('tab', { name: '比赛房间' }).getAttribute('aria-selected')).toBe('true');
    // With the rooms on screen the competition list is not showing, so the type 0 event leaves it
    // alone.
    EventBusUtils.instance.emit(new EventGameHomeGameAndRoomListRefresh(0));
    await flush();
    expect(reload).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '精选赛事' }));
    act(() => vm.notifyListeners());
    expect(screen.getByRole('tab', { name: '精选赛事' }).getAttribute('aria-selected')).toBe('true');
    // The same event now finds the competition list showing and reloads it, with true as the
    // argument.
    EventBusUtils.instance.emit(new EventGameHomeGameAndRoomListRefresh(0));
    await flush();
    expect(reload).toHaveBeenCalledWith(true);
  });
});

describe('the first load', () => {
  it('runs once however often the tab rebuilds; after a network failure 重新加载 shows the body, whose list loads again', async () => {
    const vm = gamesViewModel();
    // Read at each call of the stub, so setting it to false later lets the next load succeed.
    let fail = true;
    const refresh = vi.spyOn(vm, 'onRefreshPage').mockImplementation(async () => {
      vm.isNetError = fail;
      vm.notifyListeners();
    });
    vi.spyOn(vm, 'requestTurntable').mockResolvedValue();
    const { rerender } = render(<PeaseGamesTabView />);
    // The placeholder stands until the first load has ended.
    expect(screen.getByTestId('games-page-shimmer')).toBeTruthy();
    // A second render before the load has settled must not start another one; the count of 1 below
    // proves it.
    rerender(<PeaseGamesTabView />);
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('请检查网络连接后，点击重新加载')).toBeTruthy();
    fail = false;
    // This first tap only leaves the full-page failure view. The list inside the body has its own
    // "重新加载", and that one sends the request.
    fireEvent.click(screen.getByText('重新加载'));
    await flush();
    // The body, with nothing loaded: the recommended list's own failure view; no request yet.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('peace-body')).toBeTruthy();
    expect(screen.getByText('请检查网络连接后，点击重新加载')).toBeTruthy();
    // The second tap follows at once and would fall within the throttle of the first, so the
    // throttle is cleared.
    resetThrottleForTest();
    fireEvent.click(screen.getByText('重新加载'));
    await flush();
    // Now the load succeeds with no competitions, so the failure text gives way to the empty-list
    // text.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('请检查网络连接后，点击重新加载')).toBeNull();
    expect(screen.getByText('赛事筹备中，敬请期待')).toBeTruthy();
  });
});

describe('the status bar over the tab', () => {
  // Banner 108, entrances 50, sign-ups 90: the list reaches the bar at 248.
  const header = { banner: 108, topGames: 50, participate: 90 };
  // The icons turn dark 10 before the list reaches the bar: 248 - 10 = 238, so 237 is still light.
  // The last row shows that the heights are summed anew: with banner and sign-ups at 0 the list
  // starts at 50 and the change falls at 40.
  it.each([
    [0, header, 'light'],
    [237, header, 'light'],
    [238, header, 'dark'],
    [600, header, 'dark'],
    [40, { banner: 0, topGames: 50, participate: 0 }, 'dark'],
  ] as const)('scrolled %i over %j: %s icons', (offset, h, style) => {
    expect(statusStyleAt(offset, h)).toBe(style);
  });
});
