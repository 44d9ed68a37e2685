// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { Apm } from '@/plugins/apm/apm';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { resetThrottleForTest } from '@/common/util/throttle';
import { EventGameHomeGameAndRoomListRefresh, EventGameHomeSwitchTab } from '@/common/event/main_page_events';
import { gamesViewModel, resetGamesViewModelForTest } from '../peace_game/view_model/games_view_model';
import { MainGamesPage } from './main_games_page';

// Both tab bodies are replaced by empty components, leaving the page's own tabs, reports and event
// relay under test. Vitest lifts these calls above the imports, so the page already receives the
// replacements.
vi.mock('../king_honor_game/view/king_honor_games_container', () => ({
  KingHonorGamesContainer: () => null,
}));
vi.mock('../peace_game/view/pease_games_tab_view', () => ({ PeaseGamesTabView: () => null }));

let relayed: number[];
let key: string;
beforeEach(() => {
  // The reset has to come before the spy on `requestHomeData`: the spy sits on one instance, and a
  // later reset would give the page a fresh one that sends the real request.
  resetGamesViewModelForTest();
  resetThrottleForTest();
  vi.spyOn(gamesViewModel(), 'requestHomeData').mockResolvedValue();
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue(undefined as never);
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue(undefined as never);
  vi.spyOn(Apm.instance, 'startFpsCustom').mockImplementation(() => {});
  vi.spyOn(Apm.instance, 'stopFpsCustom').mockImplementation(() => {});
  relayed = [];
  // Records every refresh event on the bus, both those the page sends and those a test emits
  // itself.
  key = EventBusUtils.instance.on(EventGameHomeGameAndRoomListRefresh, (e) => relayed.push(e.type));
});
afterEach(() => {
  cleanup();
  // The bus is shared by the whole app, so a listener left behind would go on pushing into the
  // next test's `relayed`.
  EventBusUtils.instance.off(key);
  vi.restoreAllMocks();
});

/** Lets the event bus deliver (it delivers on a microtask). */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const selected = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('MainGamesPage', () => {
  // With no stored index the tab starts at 0, which the page treats as already settled, so its
  // effect sends no refresh. The home data is asked for once, when the tab state is first made,
  // and the rerender does not repeat it.
  it('opens on 王者荣耀 without a stored tab, and sends nothing for it; it samples the frame rate while shown', async () => {
    const { rerender } = render(<MainGamesPage />);
    await flush();
    expect(Apm.instance.startFpsCustom).toHaveBeenCalledWith('home_game_tab_page');
    rerender(<MainGamesPage visible={false} />);
    expect(Apm.instance.stopFpsCustom).toHaveBeenCalledWith('home_game_tab_page');
    expect(selected()).toBe('王者荣耀');
    expect(relayed).toEqual([]);
    expect(gamesViewModel().requestHomeData).toHaveBeenCalledTimes(1);
  });

  it("opens on 和平精英 for a stored 1 with one refresh of type 0; the shell's type 2 is relayed once", async () => {
    gamesViewModel().gameTabIndex = 1;
    render(<MainGamesPage />);
    await flush();
    expect(selected()).toBe('和平精英');
    expect(relayed).toEqual([0]);
    EventBusUtils.instance.emit(new EventGameHomeGameAndRoomListRefresh(2));
    await flush();
    EventBusUtils.instance.emit(new EventGameHomeGameAndRoomListRefresh(1));
    await flush();
    // Read in order: 0 from opening on tab 1, 2 emitted by the test, 0 as the page's answer for
    // the tab shown, and 1 emitted by the test. The page answers type 2 alone, so the last event
    // brings nothing further.
    expect(relayed).toEqual([0, 2, 0, 1]);
  });

  it('the new-user welfare switch shows 王者荣耀 and refreshes its lists', async () => {
    gamesViewModel().gameTabIndex = 1;
    render(<MainGamesPage />);
    await flush();
    // Forgets the refresh sent on opening. The listener reads the variable at each event, so it
    // fills the new array.
    relayed = [];
    EventBusUtils.instance.emit(new EventGameHomeSwitchTab(0));
    // The first flush delivers the switch and lets the page render tab 0; the second delivers the
    // refresh which that render sent, type 1 for index 0.
    await flush();
    await flush();
    expect(selected()).toBe('王者荣耀');
    expect(relayed).toEqual([1]);
  });

  it('the page reports its body at each build with the flagged game, and a tab tap once with the tapped one', async () => {
    const main = {
      activitySwitchBean: null,
      // The flagged game is 1 while the page itself opens on tab 0, which tells the two sources
      // apart: a body report must name 和平精英 although 王者荣耀 is selected.
      getCurrentGameType: () => 1,
      getCurrentGameTypeName: (i: number) => ['王者荣耀', '和平精英'][i] ?? '和平精英',
    };
    const shown = () =>
      vi
        .mocked(StatisticModel.instance.onPageEvent)
        .mock.calls.filter(([name]) => name === 'front_gamepage_exposure')
        .map(([, o]) => (o as { map: { event_tab: string } }).map.event_tab);
    const { rerender } = render(<MainGamesPage main={main} />);
    await flush();
    expect(shown()).toEqual(['和平精英']);
    rerender(<MainGamesPage main={main} />);
    expect(shown()).toEqual(['和平精英', '和平精英']);
    fireEvent.click(screen.getByRole('tab', { name: '和平精英' }));
    await flush();
    expect(selected()).toBe('和平精英');
    fireEvent.click(screen.getByRole('tab', { name: '王者荣耀' }));
    await flush();
    // Two builds give the first two entries and each tap adds one. The build that follows a tap
    // sees a changed tab and stays silent; otherwise every tap would count twice.
    expect(shown()).toEqual(['和平精英', '和平精英', '和平精英', '王者荣耀']);
    // Hidden behind another main tab, a build reports nothing.
    rerender(<MainGamesPage main={main} visible={false} />);
    expect(shown()).toHaveLength(4);
  });

  // Both taps fall within the throttle's window, so the second is dropped. The options are the
  // second argument of the call, after the context.
  it('two taps on the ticket entry open the invite rewards once', () => {
    const open = vi.spyOn(NavigatorUtils, 'toRewardsPage').mockResolvedValue();
    render(<MainGamesPage />);
    const ticket = screen.getByRole('button', { name: '邀请领门票' });
    fireEvent.click(ticket);
    fireEvent.click(ticket);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![1]).toEqual({ from: 0 });
  });
});
