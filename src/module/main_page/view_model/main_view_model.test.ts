/*
 * Drives the main page's view model through taps, bus events, back presses and game-list data,
 * then checks the selected tab and what was reported. Network requests and page events are
 * stubbed, and a small port records which tab bodies were told to refresh. The page controller
 * feeds each jump back into onPageChanged, so one tap runs the whole path from selection to
 * exposure event. The selected tab, the login and the event bus are shared by the process, so the
 * tests reset or release what they touch there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XApi } from '@/baselib/net/xapi';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { GameTypeListBean } from '@/common/bean/game_type_list_bean';
import { MainPageChangeTabEvent } from '@/common/event/main_page_change_tab_event';
import { ActionEvent, MainPageGameTabChangeLinkEvent } from '@/common/event/main_page_events';
import { GameActivityPromoteViewModel } from './game_activity_promote_view_model';
import { MainViewModel } from './main_view_model';
import type { MainPagePort } from './main_page_port';

/**
 * A zero timeout runs after the pending promise callbacks, which gives bus events time to reach
 * their handlers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MainViewModel', () => {
  let vm: MainViewModel;
  let pages: string[];
  let shownTabs: number[];
  const promoteDialogs = { showActivityPromotion: async () => {} };
  beforeEach(() => {
    shownTabs = [];
    const port: MainPagePort = {
      onTabShown: (i) => void shownTabs.push(i),
      handleTeamInvite: async () => {},
      loadActivityPromoteDialogs: async () => promoteDialogs,
    };
    // The index is static and outlives each view model, so a tab left by the previous test would
    // otherwise be the starting one.
    MainViewModel.currentIndex = 0;
    // Resolves without calling onSuccess, so the activity switch and the game list stay null
    // unless a test sets them.
    vi.spyOn(XApi.instance, 'request').mockResolvedValue();
    pages = [];
    vi.spyOn(StatisticModel.instance, 'onPageEvent').mockImplementation(async (n) => void pages.push(n));
    vm = new MainViewModel(null, port);
    // Plays the part of the page view. Without it a tap would change the index but run no refresh
    // and report no exposure.
    vm.pageController = { jumpToPage: (i) => vm.onPageChanged(null, i) };
  });
  afterEach(() => {
    vm.dispose();
    vi.restoreAllMocks();
  });

  it('with no guide due the games tab runs its activity promotion', async () => {
    const promote = vi.spyOn(GameActivityPromoteViewModel, 'gameActivityPromoteHandle').mockResolvedValue();
    await vm.showGameActivityPromoteDialog();
    // The handler is mocked, so this checks the handover: one call, with the dialogs the port
    // loaded.
    expect(promote.mock.calls).toEqual([[promoteDialogs]]);
  });

  it('a guest tapping 消息 gets the login page; declining keeps the tab and runs no refresh', async () => {
    const check = vi.spyOn(NavigatorUtils, 'checkLogin').mockResolvedValue(false);
    await vm.onTapNavigate(2);
    expect(check).toHaveBeenCalled();
    expect(MainViewModel.currentIndex).toBe(0);
    expect(pages).not.toContain('imtlist_page_exposure');
  });

  it('a logged-in tap on 消息 or 我的 switches the tab within the tap, with no login check', () => {
    const check = vi.spyOn(NavigatorUtils, 'checkLogin');
    loginInfo.setSession({ accessToken: 't', userId: '10001', user: { userId: '10001' } as never });
    try {
      for (const tab of [2, 3]) {
        // Deliberately not awaited: the next line reads the index at once, so any await placed
        // before the switch for a logged-in user would fail the test.
        void vm.onTapNavigate(tab);
        expect(MainViewModel.currentIndex).toBe(tab);
      }
      expect(shownTabs).toEqual([2, 3]);
      expect(check).not.toHaveBeenCalled();
    } finally {
      // The session is global; left in place, it would make the following tests run as logged in.
      loginInfo.clear();
    }
  });

  it('switches to a free tab without a login check; the selected tab again does nothing', async () => {
    const check = vi.spyOn(NavigatorUtils, 'checkLogin');
    await vm.onTapNavigate(1);
    expect(MainViewModel.currentIndex).toBe(1);
    expect(pages).toEqual(['front_gamepage_exposure']);
    // Tab 1 is already selected and 7 is outside 0 to 3, so both taps return before the page jump
    // and the lists keep their single entry.
    await vm.onTapNavigate(1);
    await vm.onTapNavigate(7);
    expect(pages).toEqual(['front_gamepage_exposure']);
    expect(shownTabs).toEqual([1]);
    expect(check).not.toHaveBeenCalled();
  });

  it('a tab-change request for 赛事 with a game tab selects both; without one no action goes out', async () => {
    const seen: object[] = [];
    const k1 = EventBusUtils.instance.on(ActionEvent, (e) => seen.push(e));
    const k2 = EventBusUtils.instance.on(MainPageGameTabChangeLinkEvent, (e) => seen.push(e));
    EventBusUtils.instance.emit(new MainPageChangeTabEvent('赛事', 1));
    await flush();
    expect(MainViewModel.currentIndex).toBe(1);
    // The order matters here: the game-tab selection goes out before the action event.
    expect(seen.map((e) => e.constructor.name)).toEqual(['MainPageGameTabChangeLinkEvent', 'ActionEvent']);
    seen.length = 0;
    EventBusUtils.instance.emit(new MainPageChangeTabEvent('赛事'));
    await flush();
    // For this tab a missing game tab index ends the handling early, so the action event is
    // skipped too.
    expect(seen).toEqual([]);
    EventBusUtils.instance.off(k1);
    EventBusUtils.instance.off(k2);
  });

  it('the second back press within 3.0 s exits; 3.1 s later it warns again', async () => {
    vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
    const exit = vi.spyOn(NavigatorUtils, 'exitApp').mockResolvedValue();
    // The presses are 3100 ms apart, then 3000 ms. The second is too late but opens a new window,
    // and the third falls exactly on its limit, which still counts.
    expect(await vm.onWillPop(1000)).toBe(false);
    expect(await vm.onWillPop(4100)).toBe(false);
    expect(await vm.onWillPop(7100)).toBe(true);
    expect(exit).toHaveBeenCalledOnce();
  });

  it('the first game: 0 and "和平精英" without a list; the flagged entry otherwise', () => {
    expect(vm.getCurrentGameType()).toBe(0);
    expect(vm.getCurrentGameTypeName(0)).toBe('和平精英');
    vm.gameTypeListBean = GameTypeListBean.fromJsonMap({
      gameList: [
        { name: '和平精英', gameId: 1, isFirst: false },
        { name: '王者荣耀', gameId: 2, isFirst: true },
      ],
    });
    // The result is a position in the list, not a gameId: the flagged entry has id 2 but sits at
    // index 1.
    expect(vm.getCurrentGameType()).toBe(1);
    expect(vm.getCurrentGameTypeName(1)).toBe('王者荣耀');
  });
});
