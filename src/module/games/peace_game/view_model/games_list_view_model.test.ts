/*
 * Tests the paged competition list and the regular list with its tabs and zone, through a fake
 * HTTP layer that records requests. The paging tests compare the pages asked for with the list,
 * page number and flags left afterwards. Where the order of answers matters, held keeps requests
 * open so that a test can settle them in any order. The zone choice and the connectivity override
 * outlive a single model, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Connectivity } from '@/platform/connectivity';
import {
  GameAllListViewModel,
  GameRegularListViewModel,
} from '../game_all_list/view_model/game_all_list_view_model';
import { GamesListViewModel } from './games_list_view_model';

const LIST = 'portal/game-event/list';
const V2 = 'portal/game-event/v2/list';
/**
 * Ids count up from the given start, so a test can tell which answer filled the list: games(4, 50)
 * yields 50 to 53.
 */
const games = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, status: 2 }));

let http: FakeHttp;
beforeEach(() => {
  http = FakeHttp.install();
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Null lifts the override; a test that failed while set to 'none' would otherwise leave the
  // later ones without a network.
  Connectivity.instance.setOverrideForTest(null);
  // The last test stores zone 1 here, and a regular list built afterwards would start in that
  // zone.
  loginInfo.regularListAreaIndex = 0;
});

/**
 * The parameters sent to one path, in sending order, so index 0 is the first request to that path
 * even when others were asked in between.
 */
const sent = (url: string) => http.requests.filter((r) => r.url === url).map((r) => r.params);

describe('GamesListViewModel', () => {
  // The page size is 10, so a full page of 10 suggests another one, while 9 or 0 records end the
  // list.
  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a first page of %s records leaves more pages: %s', async (n, hasMore) => {
    http.route(LIST, () => ok({ gameEventList: games(n) }));
    const vm = new GamesListViewModel(6, 'QQ区', false);
    await vm.onLoading();
    expect([vm.isLoaded, vm.gamesList.length, vm.hasMore]).toEqual([true, n, hasMore]);
    await vm.onLoadMore();
    // With hasMore false, onLoadMore must send nothing, which leaves page 1 as the sole request.
    expect(sent(LIST).map((p) => p.currentPage)).toEqual(hasMore ? [1, 2] : [1]);
  });

  it('sends the kind as given and the zone; the points list asks the newer list for tab 14', async () => {
    http.route(LIST, () => ok({}));
    http.route(V2, () => ok({ gameEventList: games(3) }));
    await new GamesListViewModel(7, '微信区', false).onLoading();
    await new GamesListViewModel(16, 'QQ区', false).onLoading();
    // The third argument selects the newer list, and the kind given as 0 is then not sent at all.
    await new GamesListViewModel(0, 'QQ区', true).onLoading();
    expect(sent(LIST)).toEqual([
      expect.objectContaining({ gameArea: '微信区', eventType: 7, currentPage: 1, pageSize: 10 }),
      expect.objectContaining({ eventType: 16 }),
    ]);
    expect(sent(V2)[0]).toMatchObject({ tabId: 14, gameId: 1, gameArea: 'QQ区' });
    expect(sent(V2)[0]).not.toHaveProperty('eventType');
  });

  it('only a missing network marks the list failed; a failed refresh and a failed load-more keep what is shown', async () => {
    let answer: unknown = ok({ gameEventList: games(10) });
    // The handler reads the variable at the time of each request, so assigning answer changes the
    // next reply without a new route.
    http.route(LIST, () => answer);
    const vm = new GamesListViewModel(6, 'QQ区', false);
    await vm.onLoading();
    answer = fail('-500', '服务器开小差了');
    await vm.onRefreshPage();
    expect([vm.gamesList.length, vm.isNetworkFail]).toEqual([10, false]);
    await vm.onLoadMore();
    // currentPage is the page to ask for next: it became 2 after the first load, and neither the
    // failed refresh nor the failed load-more moves it.
    expect([vm.currentPage, vm.loadMoreFailed]).toEqual([2, true]);
    // The failed refresh kept the first page, so load-more asked the second, never the first again.
    expect(sent(LIST).map((p) => p.currentPage)).toEqual([1, 1, 2]);
    Connectivity.instance.setOverrideForTest('none');
    await vm.onRefreshPage();
    // The ten records stay in place beside the failure flag.
    expect([vm.gamesList.length, vm.isNetworkFail]).toEqual([10, true]);
    Connectivity.instance.setOverrideForTest(null);
    answer = ok({ gameEventList: games(4, 50) });
    await vm.onRefreshPage();
    // A refresh that succeeds replaces the ten old records instead of appending to them, and
    // clears the network flag.
    expect(vm.gamesList.map((g) => g.id)).toEqual([50, 51, 52, 53]);
    expect(vm.isNetworkFail).toBe(false);
  });
});

describe('GamesListViewModel answers overtaken by a refresh', () => {
  /** Each request waits until the test answers it, in the order the test chooses. */
  function held() {
    const waiting: { page: unknown; answer: (body: unknown) => void }[] = [];
    // The handler returns a promise and stores its resolve function as answer, so a request stays
    // open until the test calls it. Entries stand in the order the requests arrived.
    http.route(LIST, (p) => new Promise((answer) => waiting.push({ page: p.currentPage, answer })));
    return waiting;
  }

  it('a further page answered after a refresh began is dropped', async () => {
    const waiting = held();
    const vm = new GamesListViewModel(6, 'QQ区', false);
    const first = vm.onLoading();
    // The request may reach the handler later than the call that starts it, so the test waits for
    // the entry before using its index.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    waiting[0].answer(ok({ gameEventList: games(10) }));
    await first;
    const more = vm.onLoadMore();
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    // Started while page 2 is still open: waiting[1] is now the overtaken page and waiting[2] the
    // refresh.
    const refresh = vm.onRefreshPage();
    await vi.waitFor(() => expect(waiting).toHaveLength(3));
    waiting[1].answer(ok({ gameEventList: games(10, 11) }));
    await more;
    // Ids 11 to 20 were dropped: the list keeps its ten records, the next page is still 2, and the
    // dropped answer does not count as a failed load.
    expect([vm.gamesList.length, vm.currentPage, vm.loadMoreFailed]).toEqual([10, 2, false]);
    waiting[2].answer(ok({ gameEventList: games(3, 100) }));
    await refresh;
    // The refresh counts as a first page, so the next one is 2; three records are fewer than ten,
    // so no more pages follow.
    expect([vm.gamesList.map((g) => g.id), vm.currentPage, vm.hasMore]).toEqual([[100, 101, 102], 2, false]);
  });

  it("an earlier refresh's answer still lands when it comes last", async () => {
    const waiting = held();
    const vm = new GamesListViewModel(6, 'QQ区', false);
    const older = vm.onRefreshPage();
    const newer = vm.onRefreshPage();
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1].answer(ok({ gameEventList: games(2, 20) }));
    await newer;
    // The older refresh is answered last, with ten records against the newer one's two.
    waiting[0].answer(ok({ gameEventList: games(10, 1) }));
    await older;
    // Ten, not twelve: the late answer replaces the two records, and its full page sets hasMore
    // again.
    expect([vm.gamesList.length, vm.hasMore]).toEqual([10, true]);
  });
});

describe('the regular list', () => {
  const tree = (ids: number[]) =>
    ok({ eventTabs: [{ tabId: 4, subTabs: ids.map((tabId) => ({ tabId, tabName: `t${tabId}` })) }] });

  // Opened with false, the list starts on the tab with id 10, found by id and not by position:
  // index 1 in [12, 10, 11], index 0 in [10, 12]. Without that id, or when opened with true, it
  // starts at 0.
  it.each([
    [[12, 10, 11], false, 1],
    [[12, 10, 11], true, 0],
    [[10, 12], false, 0],
    [[12, 11], false, 0],
  ])('tabs %j opened with isHomeRegularPush %s start on tab %s', async (ids, home, index) => {
    http.route('portal/game-event/tab-list', () => tree(ids));
    const vm = new GameRegularListViewModel();
    await vm.onLoading();
    expect(sent('portal/game-event/tab-list')[0]).toMatchObject({ tabId: 4, gameId: 1 });
    expect(vm.initialTabIndex(home)).toBe(index);
  });

  it('a failed tab tree leaves no tabs, and a tree without tabs is no failure', async () => {
    http.route('portal/game-event/tab-list', () => fail('-500', 'x'));
    const vm = new GameRegularListViewModel();
    await vm.onLoading();
    expect(vm.isSuccess()).toBe(false);
    http.route('portal/game-event/tab-list', () => ok({}));
    await vm.onLoading();
    // The same model loads again; an answer without eventTabs must give an empty array, not null.
    expect(vm.subTabs).toEqual([]);
  });

  it('"微信区" is kept for the next regular list of the run; choosing the zone it has changes nothing', async () => {
    const vm = new GameRegularListViewModel();
    // Zone 0 is the current one at the start, so choosing it reports no change; choosing 1 does.
    expect(vm.areaDialogDismissClick(0)).toBe(false);
    expect(vm.areaDialogDismissClick(1)).toBe(true);
    // A newly built model already has the zone, so the choice is kept outside the model that made
    // it.
    expect(new GameRegularListViewModel().gameArea).toBe('微信区');
    http.route(V2, () => ok({ gameEventList: [] }));
    await new GameAllListViewModel(new GameRegularListViewModel().gameArea, 10).onLoading();
    expect(sent(V2)[0]).toMatchObject({ gameArea: '微信区', gameId: 1, tabId: 10 });
  });
});
