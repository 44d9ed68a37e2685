// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { dialogService } from '@/platform/overlay/dialog_service';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { GameType } from '@/common/const/game_type';
import { GameIntegralEvent } from '../event/game_integral_event';
import { GameIntegralListViewModel } from '../view_model/game_integral_list_view_model';
import GameListPage, { gameListEventTab, gameListPageEvent, getTitle } from './game_list_page';
import GameRegularListPage from '../game_all_list/view/game_regular_list_page';
import { GameIntegralTopWidget, GameParticipantTopWidget } from './game_integral_list_page';

let http: FakeHttp;
let pageEvents: ReturnType<typeof vi.spyOn>;
/**
 * Builds `n` board rows with user ids and ranks counted from 1: `rows(2)` gives ranks 1 and 2.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    userId: i + 1,
    avatarUrl: `http://x/${i}.png`,
    roomId: 0,
    rank: i + 1,
  }));

// The host and the fake HTTP layer must stand before a test builds a view model or renders. The
// routes are defaults; a test replaces one by routing the same path again.
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  http.route('portal/game-event/list', () => ok({ gameEventList: [] }));
  http.route('credit/page/get-config', () => ok({}));
  http.route('credit/user-count/info', () => ok({ noApplyNum: 2 }));
  loginInfo.setSession({ accessToken: 't', userId: '10031', user: { userId: '10031' } as never });
  // The stub keeps page events from really being sent and records the calls, so a test can also
  // assert that none was made.
  pageEvents = vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
});
// Trees are unmounted first, so their effect cleanups still run with the mocks and the session in
// place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  loginInfo.clear();
});

describe('the list page of a kind', () => {
  it.each([
    [6, '新兵训练赛', '新人赛', 'novicegame_list_page'],
    [3, '热门赏金赛', '', 'bountygame_list_page'],
    [5, '门票争夺赛', '', 'pointgame_list_page'],
    [7, '', '', null],
    [16, '', '', null],
  ])('kind %s: title "%s", card tab "%s", page event %s', (kind, title, tab, event) => {
    // 16 is only a marker in the table for `GameType.defaulttype`; the other numbers are used as
    // the enum values themselves.
    const type = kind === 16 ? GameType.defaulttype : (kind as GameType);
    expect([getTitle(type), gameListEventTab(type), gameListPageEvent(type)]).toEqual([title, tab, event]);
  });

  it('kind 7 asks for kind 7, sends no page event and shows the empty text', async () => {
    render(<GameListPage gameListType={7} />);
    // Waiting for the empty text ensures the list request has been answered, so `requests[0]`
    // exists below. Its zone is QQ区 because the page starts on tab 0.
    await waitFor(() => expect(screen.getByText('暂无该类型比赛')).toBeTruthy());
    expect(http.requests[0]).toMatchObject({ params: { eventType: 7, gameArea: 'QQ区' } });
    expect(pageEvents).not.toHaveBeenCalled();
  });
});

describe('the points cards', () => {
  // The card cuts the board at three: five rows give 3 avatars, while two rows stay 2.
  it.each([
    [5, 3],
    [2, 2],
  ])('a board of %s rows shows %s avatars', async (n, shown) => {
    http.route('credit/rank/list', () => ok({ record: rows(n) }));
    const vm = new GameIntegralListViewModel();
    render(<GameIntegralTopWidget vm={vm} onTap={() => {}} />);
    await waitFor(() => expect(screen.getAllByTestId('integral-rank-avatar')).toHaveLength(shown));
    vm.dispose();
  });

  it('an empty board says nobody is on it; a count without "noApplyNum" is 0 次', async () => {
    http.route('credit/rank/list', () => ok({}));
    http.route('credit/user-count/info', () => ok({}));
    const vm = new GameIntegralListViewModel();
    render(
      <>
        <GameIntegralTopWidget vm={vm} onTap={() => {}} />
        <GameParticipantTopWidget vm={vm} onTap={() => {}} />
      </>,
    );
    await waitFor(() => expect(screen.getByText('暂无人员上榜')).toBeTruthy());
    expect(screen.getByTestId('integral-count').textContent).toBe('0 次');
    vm.dispose();
  });

  it('a paid-out task video refreshes the count once while the page is open, never after', async () => {
    const vm = new GameIntegralListViewModel();
    render(<GameParticipantTopWidget vm={vm} onTap={() => {}} />);
    // The request made on mount must be finished before `before` is taken, or it would be counted
    // as a refresh.
    await waitFor(() => expect(screen.getByTestId('integral-count').textContent).toBe('2 次'));
    // A function rather than a number, so that each call reads the request log afresh.
    const counts = () => http.requests.filter((r) => r.url === 'credit/user-count/info').length;
    const before = counts();
    http.route('credit/user-count/info', () => ok({ noApplyNum: 3 }));
    // `act` lets React apply the redraw before the assertions, and the short wait gives the faked
    // answer time to arrive.
    await act(async () => {
      EventBusUtils.instance.emit(new GameIntegralEvent());
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(counts()).toBe(before + 1);
    expect(screen.getByTestId('integral-count').textContent).toBe('3 次');
    // The card is still mounted here, so the unchanged count after the second event shows that
    // disposing the view model is what ends the refreshing.
    vm.dispose();
    EventBusUtils.instance.emit(new GameIntegralEvent());
    await new Promise((r) => setTimeout(r, 10));
    expect(counts()).toBe(before + 1);
  });
});

describe('the regular list page', () => {
  const TABS = 'portal/game-event/tab-list';
  const tree = { eventTabs: [{ tabId: 4, tabName: '常规赛', subTabs: [{ tabId: 10, tabName: '单排赛' }] }] };

  it('after a failed tab tree, choosing another zone asks for the tabs again', async () => {
    http.route(TABS, () => fail('-9', '服务异常'));
    http.route('portal/game-event/v2/list', () => ok({ gameEventList: [] }));
    render(<GameRegularListPage />);
    const chip = await screen.findByRole('button', { name: /切换分区/ });
    // Pins the starting point: the failed load asked exactly once, so the total of 2 at the end is
    // that request plus the one caused by the zone change.
    expect(http.requests.filter((r) => r.url === TABS)).toHaveLength(1);
    // Must be replaced before the zone is chosen, since that choice triggers the second request.
    http.route(TABS, () => ok(tree));
    fireEvent.click(chip);
    // The choice has to differ from the current zone to count as a change: index 0 picks 微信区, any
    // other index picks QQ区.
    const other = loginInfo.regularListAreaIndex ? 'QQ区' : '微信区';
    // The test mounts no dialog host, so the newest dialog's element is rendered by hand. `screen`
    // searches the whole document body and finds both trees.
    render(<>{dialogService.entries.at(-1)!.element}</>);
    fireEvent.click(screen.getByRole('menuitemradio', { name: other }));
    expect(await screen.findByText('单排赛')).toBeTruthy();
    expect(http.requests.filter((r) => r.url === TABS)).toHaveLength(2);
    // The dialog service is shared by the tests of this file, so an entry left open would still be
    // listed in a later one.
    dialogService.dismissAll();
  });
});
