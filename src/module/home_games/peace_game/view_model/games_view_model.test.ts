/*
 * Checks GamesViewModel against a fake HTTP layer: how home answers set the flags, how both lists
 * page and drop duplicates, how overlapping loads are settled, and how a bus event reloads the
 * list. Before each test every endpoint gets a harmless default answer, and a test then routes the
 * one it cares about again. The recorded requests serve as evidence too, since several rules are
 * about a request that must not be sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { EventGameHomeGameAndRoomListRefresh } from '@/common/event/main_page_events';
import { GamesViewModel } from './games_view_model';
import { HomeTabSwitchBean } from '../bean/games_home_beans';

const HOME = 'portal/game-event/home';
const FEATURE = 'portal/game-event/feature-list';
const ROOMS = 'room/list';
const TAB = 'assist/app/home-tab';
const TURN = 'activity/is-turntable-open';
/**
 * Consecutive ids from `from`: games(3, 10) gives 10, 11 and 12. The ranges let a test choose
 * whether two pages overlap.
 */
const games = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, status: 2 }));
const room = (id: number) => ({ roomInfoDto: { roomId: id, roomTitle: `r${id}` }, onlineCount: 3 });

let http: FakeHttp;
// The fake must be in place before a view model sends anything. Toasts are silenced because the
// failing answers below may raise them.
beforeEach(() => {
  http = FakeHttp.install();
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  http.route(HOME, () => ok({}));
  http.route(FEATURE, () => ok({ list: [] }));
  http.route(ROOMS, () => ok({ roomList: [] }));
  http.route(TAB, () => ok({}));
  http.route(TURN, () => ok({ turntableOpen: false }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Hands out a promise together with the function that resolves it, so a test decides when a held
 * answer arrives. The promise constructor runs its callback at once, which is why `release` is
 * already assigned on return.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { gate, release };
}

describe('GamesViewModel home data', () => {
  it('an empty home body clears the sign-ups and the pictures, counts the user as new and clears both flags', async () => {
    const vm = new GamesViewModel();
    // Starts from the opposite of the expected state, so the test passes only if the empty answer
    // really resets these fields.
    vm.participatedGames = [{} as never];
    vm.isNetError = true;
    vm.isServerFail = true;
    http.route(HOME, () => ok(null));
    await vm.requestHomeData();
    expect([vm.firstUrl, vm.secondUrl, vm.thirdUrl, vm.gameExplainUrl]).toEqual(['', '', '', '']);
    expect([vm.participatedGames.length, vm.isNew, vm.isNetError, vm.isServerFail]).toEqual([
      0,
      true,
      false,
      false,
    ]);
  });

  // A missing field counts as new, just like 1; the row with 2 shows that not every non-zero
  // number does.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, true],
  ])('isNew %s reads as %s', async (isNew, expected) => {
    http.route(HOME, () => ok(isNew === undefined ? {} : { isNew }));
    const vm = new GamesViewModel();
    await vm.requestHomeData();
    expect(vm.isNew).toBe(expected);
  });

  it('"-2" then "-9": the network flag first, then the server flag too; a success clears both', async () => {
    const vm = new GamesViewModel();
    http.route(HOME, () => fail('-2', '无网络'));
    await vm.requestHomeData();
    expect([vm.isNetError, vm.isServerFail]).toEqual([true, false]);
    http.route(HOME, () => fail('-9', '服务繁忙'));
    await vm.requestHomeData();
    // A server failure adds its flag and leaves the network flag standing. The tab view depends on
    // this when it chooses which failure to show first.
    expect([vm.isNetError, vm.isServerFail]).toEqual([true, true]);
    http.route(HOME, () => ok({}));
    await vm.requestHomeData();
    expect([vm.isNetError, vm.isServerFail]).toEqual([false, false]);
  });

  // Ten entries make a full page: 10 means there may be more, while 9 ends the paging, so the
  // following load-more sends no request and notifies nobody.
  it.each([
    [10, true, [1, 2]],
    [9, false, [1]],
  ])('a recommended page of %s keeps paging: %s', async (n, more, pages) => {
    // Page 1 starts at id 1 and page 2 at id 101, which keeps duplicate removal out of this test.
    http.route(FEATURE, (p) => ok({ list: games(n, ((p.currentPage as number) - 1) * 100 + 1) }));
    const vm = new GamesViewModel();
    const notify = vi.fn();
    vm.addListener(notify);
    await vm.requestRecommendGameList(true);
    expect(vm.recommendHasMore).toBe(more);
    // Forgets the notifications of the first page, so the count below belongs to the load-more
    // alone.
    notify.mockClear();
    await vm.onLoadRecommendGameList();
    expect(http.requests.filter((r) => r.url === FEATURE).map((r) => r.params.currentPage)).toEqual(pages);
    expect(notify).toHaveBeenCalledTimes(more ? 1 : 0);
  });

  it('room 1234 on two pages shows once, the first card kept; a full page keeps paging', async () => {
    // Nine rooms plus room 1234 make exactly ten, the full page that keeps paging open.
    const first = [...Array.from({ length: 9 }, (_, i) => room(i + 1)), room(1234)];
    http.route(ROOMS, (p) =>
      ok({ roomList: p.currentPage === 1 ? first : [{ ...room(1234), onlineCount: 99 }, room(2000)] }),
    );
    const vm = new GamesViewModel();
    await vm.onRefreshPage();
    expect(vm.roomHasMore).toBe(true);
    await vm.onLoadRoomsExPanSionList();
    const ids = vm.roomsExPanSionList.map((c) => c.roomInfoDto?.roomId);
    expect(ids.filter((id) => id === 1234)).toHaveLength(1);
    // The second page carries the same room with 99 online; reading 3 proves that the card already
    // listed was kept, not replaced.
    expect(vm.roomsExPanSionList.find((c) => c.roomInfoDto?.roomId === 1234)?.onlineCount).toBe(3);
    // Ten rooms and one new one, 2000, make eleven. The second page brought two entries, fewer
    // than ten, so paging ends although one of them was a duplicate.
    expect([ids.length, vm.roomHasMore]).toEqual([11, false]);
  });

  // An empty object and a missing body are different cases: absent fields read as open, whereas no
  // body at all falls back to the view model's default, where entertainTeamOpen is false.
  it('home-tab {} opens both switches; no body is the view model default without the room tab', async () => {
    const vm = new GamesViewModel();
    await vm.requestHomeTabSwitch();
    expect(vm.homeTabSwitch.toJson()).toEqual({
      locate: 'GAME_EVENT',
      entertainTeamOpen: true,
      pubgGameRoomPage: true,
    });
    http.route(TAB, () => ok(null));
    await vm.requestHomeTabSwitch();
    expect(vm.homeTabSwitch.toJson()).toEqual(HomeTabSwitchBean.viewModelDefault().toJson());
    expect(vm.homeTabSwitch.entertainTeamOpen).toBe(false);
  });

  it('the first load ends loaded even when every request fails, and a second call joins the first', async () => {
    for (const u of [HOME, FEATURE, ROOMS, TAB, TURN]) http.route(u, () => fail('-9', 'x'));
    const vm = new GamesViewModel();
    // Both calls are made before either can finish, so the single home request shows that the
    // second shares the running load.
    await Promise.all([vm.onLoading(), vm.onLoading()]);
    expect(vm.isLoaded).toBe(true);
    expect(http.requests.filter((r) => r.url === HOME)).toHaveLength(1);
  });

  it('a refresh supersedes a load-more in flight: the load-more answer is dropped, recommended ids stay unique', async () => {
    const hold = deferred();
    http.route(FEATURE, async (p) => {
      if (p.currentPage === 2) {
        // Holds page 2 back until the refresh has finished, which puts the outdated answer last.
        await hold.gate;
        return ok({ list: games(10, 11) });
      }
      return ok({ list: games(10, 1) });
    });
    const vm = new GamesViewModel();
    await vm.requestRecommendGameList(true);
    const more = vm.onLoadRecommendGameList();
    // A second load-more while one is on its way is no second request.
    await vm.onLoadRecommendGameList();
    // Starts while page 2 is still waiting. From here on the older load-more must not touch the
    // list, even though its answer is a valid page.
    const refresh = vm.requestRecommendGameList(true);
    await refresh;
    hold.release();
    await more;
    // Ids 1 to 10 remain; accepting the late answer would have appended 11 to 20.
    expect(vm.recommendGameList.map((g) => g.id)).toEqual(games(10).map((g) => g.id));
    // The field holds the next page to ask for, so it is 2 after page 1 has been reloaded.
    expect(vm.recommendCurrentPage).toBe(2);
    expect(http.requests.filter((r) => r.url === FEATURE).map((r) => r.params.currentPage)).toEqual([
      1, 2, 1,
    ]);
  });

  it('a page that repeats a recommended competition keeps one of it', async () => {
    // Page 1 covers ids 1 to 10 and page 2 covers 10 to 19. Id 10 arrives twice and is kept once,
    // leaving 19 entries in order.
    http.route(FEATURE, (p) => ok({ list: p.currentPage === 1 ? games(10, 1) : games(10, 10) }));
    const vm = new GamesViewModel();
    await vm.requestRecommendGameList(true);
    await vm.onLoadRecommendGameList();
    expect(vm.recommendGameList.map((g) => g.id)).toEqual(games(19).map((g) => g.id));
  });
});

describe('the games tab coming on screen', () => {
  it('reloads the recommended competitions while they show, then scrolls, until the body lets go', async () => {
    const vm = new GamesViewModel();
    await vm.onLoading();
    const feature = () => http.requests.filter((r) => r.url === FEATURE).length;
    // The first load has already asked for the list, so the reload is measured from this count.
    const before = feature();
    const shown = { tab: 0, tabbed: true };
    const scrolled = vi.fn();
    // Installed before watchListRefresh so that it captures what `on` returns; that same value
    // must come back to `off` at the end.
    const on = vi.spyOn(EventBusUtils.instance, 'on');
    const release = vm.watchListRefresh(() => shown, scrolled);
    EventBusUtils.instance.emit(new EventGameHomeGameAndRoomListRefresh(1));
    EventBusUtils.instance.emit(new EventGameHomeGameAndRoomListRefresh(0));
    // The reload is asynchronous and the scroll follows it, so the test waits for the scroll
    // before counting requests. Two events were sent, yet one scroll and one request are expected.
    await vi.waitFor(() => expect(scrolled).toHaveBeenCalledTimes(1));
    expect(feature()).toBe(before + 1);
    const off = vi.spyOn(EventBusUtils.instance, 'off');
    release();
    expect(off).toHaveBeenCalledWith(on.mock.results[0]!.value);
    vm.dispose();
  });
});
