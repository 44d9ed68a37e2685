// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { TeamTabRoomInfoBean, HomeRoomGameTypeBean } from '@/module/home_room/bean/home_room_beans';
import { HomeRoomsPageUtils } from '@/module/home_room/util/home_rooms_page_utils';
import { HomeRoomGuildList } from '@/module/home_room/view/home_room_guild_list';
import { HomeRoomRecommendTeamList } from '@/module/home_room/view/home_room_recommend_team_list';
import { HomeRoomEntertainmentTabBody } from '@/module/home_room/view/home_room_entertainment_tab_body';
import { HomeRoomEMRoomViewModel } from '@/module/home_room/view_model/home_room_em_room_view_model';
import { HomeRoomGuildListViewModel } from '@/module/home_room/view_model/home_room_guild_list_view_model';
import { HomeRoomRecTeamViewModel } from '@/module/home_room/view_model/home_room_rec_team_view_model';
import type { ChangeNotifier } from '@/platform/notify/change_notifier';
import { TeamRows } from './king_honor_game/view/king_honor_games_container';
import { KingHonorMatchingGameListViewModel } from './king_honor_game/view_model/king_honor_view_models';
import { TeamPageVoiceChatBody } from './peace_game/view/team_page_voice_chat';
import { gamesViewModel, resetGamesViewModelForTest } from './peace_game/view_model/games_view_model';

/**
 * The browser's word on how much of each card shows: every newly watched card is told at once that it shows
 * whole (as the platform tells a new watcher its present state); `scroll` tells the watchers still listening.
 */
class FakeIntersectionObserver {
  /**
   * Watchers that have observed something and not yet disconnected. The set is static, so it
   * outlives a test and has to be emptied before each one.
   */
  static live = new Set<FakeIntersectionObserver>();
  private readonly els: Element[] = [];
  constructor(private readonly cb: (entries: unknown[]) => void) {}
  observe(el: Element): void {
    FakeIntersectionObserver.live.add(this);
    this.els.push(el);
    // The callback runs before `observe` returns, and it gets an entry for every element this
    // watcher holds so far, not just the new one.
    this.tell(1);
  }
  disconnect(): void {
    FakeIntersectionObserver.live.delete(this);
  }
  private tell(share: number): void {
    // Only the two heights are filled in, and their ratio is the share: 0.05 gives 5 of 100. A
    // card that read another field of the entry, such as its target, would find undefined here.
    this.cb(
      this.els.map(() => ({
        intersectionRect: { height: share * 100 },
        boundingClientRect: { height: 100 },
      })),
    );
  }
  /** Every card still watched is scrolled to show `share` of it. */
  static scroll(share: number): void {
    // Walks a copy, because a callback may disconnect its watcher or start a new one, which
    // changes the set during the loop.
    for (const o of [...FakeIntersectionObserver.live]) o.tell(share);
  }
}

/**
 * One room as raw JSON. It serves both as a row in a faked answer and as input to
 * `TeamTabRoomInfoBean.fromJsonMap`.
 */
const room = (roomId: number) => ({
  roomInfoDto: { roomId, roomTitle: `房间${roomId}`, modelType: 3 },
  roomOwner: { nickname: `房主${roomId}` },
  onlineCount: 3,
});

let http: FakeHttp;
// The shared games view model is dropped here, so the getter spied on in one test is not on the
// instance the next test gets. The `onPageEvent` spy stands in for the real report and keeps the
// calls that `exposures` reads.
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
  HomeRoomsPageUtils.resetForTest();
  resetGamesViewModelForTest();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  FakeIntersectionObserver.live.clear();
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
});
afterEach(() => {
  // Unmounting comes first, so whatever the teardown of a list calls still meets the fake observer
  // and the spied statistics.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The exposures reported so far: each card's room and the game it was reported under. */
const exposures = (): string[] =>
  vi
    .mocked(StatisticModel.instance.onPageEvent)
    .mock.calls.filter(([name]) => name === 'finder_live_exposure')
    .map(([, o]) => {
      // Room and game are joined with a space, as in "7001 和平精英", so a test can cut the room off
      // again with `split(' ')[0]`. `String` levels ids that arrive as numbers in some lists and
      // as strings in others.
      const map = (o as { map: Record<string, unknown> }).map;
      return `${String(map['liveid'])} ${String(map['event_type'])}`;
    });

/**
 * A zero timer lets promises that are already resolved run their callbacks first, and `act` has
 * React apply the updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A list on screen with two cards, and the view model whose notification rebuilds it. */
interface Mounted {
  /**
   * A function rather than the notifier itself, so the instance is looked up at the moment of the
   * call.
   */
  notifier: () => ChangeNotifier;
}

/** The view model a mounted list draws, caught as the list makes it. */
function caught<T extends ChangeNotifier>(proto: { onLoading(...a: unknown[]): Promise<void> }): () => T {
  // Filled by the spy each time an instance starts loading. The original method is taken before
  // the spy replaces it, otherwise the replacement would call itself without end.
  const made: T[] = [];
  const load = proto.onLoading;
  // A plain `function` is needed here, since an arrow function would not receive the view model as
  // `this`. The real load still runs with the same arguments, so the list fills as usual.
  vi.spyOn(proto, 'onLoading').mockImplementation(function (this: T, ...a: unknown[]) {
    made.push(this);
    return load.apply(this, a);
  });
  // Answers the latest instance that began to load. Before any has, the result is undefined
  // despite the `!`, so a test may ask only once its list is mounted and loading.
  return () => made.at(-1)!;
}

/**
 * Each entry is a name and a function that puts that list on screen with rooms 7001 and 7002. The
 * order matters: tests below pick entries by index (1, 3 and 4), so a new list belongs at the end.
 */
const lists: Array<[string, () => Promise<Mounted>]> = [
  [
    'Honor of Kings team rooms',
    async () => {
      http.route('portal/game-event/matching-team-list', () =>
        ok({
          list: [
            { roomId: 7001, roomInfo: {} },
            { roomId: 7002, roomInfo: {} },
          ],
        }),
      );
      // This view model is handed in as a prop, so the test can make and load it itself and has no
      // need of `caught`. The route has to be set before the load asks for it.
      const vm = new KingHonorMatchingGameListViewModel([]);
      await vm.onLoading();
      render(<TeamRows vm={vm} tabName="开黑车队" />);
      return { notifier: () => vm };
    },
  ],
  [
    'guild rooms',
    async () => {
      http.route('room/guild-room-list', () => ok({ list: [room(7001), room(7002)] }));
      // The spy must be in place before the render, or the load that the mounted list starts would
      // go by unseen.
      const vm = caught(HomeRoomGuildListViewModel.prototype);
      render(<HomeRoomGuildList />);
      // The rows come from a faked request, so the second card is awaited before the mount counts
      // as done.
      await screen.findByTestId('guild-room-7002');
      return { notifier: vm };
    },
  ],
  [
    'recommended fleets',
    async () => {
      // Ids are strings here, and the card is found by its fleet id (`fleet-2`) while its exposure
      // carries room 7002.
      http.route('room/guild-fleet-list', () =>
        ok({
          list: [
            { roomId: '7001', fleetId: '1', uniqueId: 'a', roomTitle: '车队一' },
            { roomId: '7002', fleetId: '2', uniqueId: 'b', roomTitle: '车队二' },
          ],
        }),
      );
      const vm = caught(HomeRoomRecTeamViewModel.prototype);
      render(<HomeRoomRecommendTeamList />);
      await screen.findByTestId('fleet-2');
      return { notifier: vm };
    },
  ],
  [
    'entertainment rooms',
    async () => {
      http.route('room/list', () => ok({ roomList: [room(7001), room(7002)] }));
      const vm = caught(HomeRoomEMRoomViewModel.prototype);
      render(<HomeRoomEntertainmentTabBody />);
      await screen.findByTestId('em-room-7002');
      return { notifier: vm };
    },
  ],
  [
    'match rooms of the games tab',
    async () => {
      const vm = gamesViewModel();
      // The getter is replaced on the one shared instance, which `gamesViewModel()` hands out to
      // other callers too. The rows are thus there from the first render and no room request has
      // to be routed.
      vi.spyOn(vm, 'roomsExPanSionList', 'get').mockReturnValue(
        [room(7001), room(7002)].map((r) => TeamTabRoomInfoBean.fromJsonMap(r)),
      );
      render(<TeamPageVoiceChatBody />);
      return { notifier: () => vm };
    },
  ],
];

describe('room card exposures', () => {
  // Two cards and three builds give 2, 4 and then 6 reports: each notification has to add one
  // report per card, even though the rows stay the same.
  it.each(lists)('%s: a rebuilt list reports the cards on screen again', async (_name, mount) => {
    const { notifier } = await mount();
    await settle();
    const first = exposures();
    expect(first).toHaveLength(2);
    // Compared as sets, because the order in which the two cards report does not matter here.
    expect(new Set(first.map((e) => e.split(' ')[0]))).toEqual(new Set(['7001', '7002']));
    act(() => notifier().notifyListeners());
    await settle();
    expect(exposures()).toHaveLength(4);
    act(() => notifier().notifyListeners());
    await settle();
    expect(exposures()).toHaveLength(6);
  });

  // The lists differ on purpose: a count of 2 means coming back into view reports again, while 1
  // means a card reports once per build however it scrolls.
  it.each<[string, number, number]>([
    // list, its place in the table above, reports of a card scrolled out and back within one build
    ['guild rooms', 1, 2],
    ['entertainment rooms', 3, 2],
    ['match rooms of the games tab', 4, 1],
  ])('%s: a card scrolled out and back within one build', async (_name, at, reports) => {
    await lists[at]![1]();
    await settle();
    const before = exposures().filter((e) => e.startsWith('7001')).length;
    // Pins the starting point at one report, so that the final count can be read as one plus
    // whatever the scrolling added.
    expect(before).toBe(1);
    // Room 7001 goes from fully shown to 5 of 100, then to 90 of 100. The fake calls back at once,
    // so no `settle` is needed before counting.
    act(() => FakeIntersectionObserver.scroll(0.05));
    act(() => FakeIntersectionObserver.scroll(0.9));
    expect(exposures().filter((e) => e.startsWith('7001'))).toHaveLength(reports);
  });

  // The game has to be chosen before the list mounts, because the first two reports must already
  // carry its name.
  it('a rebuilt rooms-tab list reports its cards under the game chosen at that build', async () => {
    HomeRoomsPageUtils.currentGameTypeBean = HomeRoomGameTypeBean.fromJsonMap({
      gameId: 1,
      name: '和平精英',
    });
    await lists[1]![1]();
    await settle();
    expect(exposures()).toEqual(['7001 和平精英', '7002 和平精英']);
    // The same game chosen again under a new name (a refreshed strip): its stored list is shown again.
    HomeRoomsPageUtils.currentGameTypeBean = HomeRoomGameTypeBean.fromJsonMap({
      gameId: 1,
      name: '和平精英2',
    });
    // The test notifies nobody itself: the assignment alone must lead to the new build. `slice(2)`
    // then leaves out the two reports made under the old name.
    await settle();
    expect(exposures().slice(2)).toEqual(['7001 和平精英2', '7002 和平精英2']);
  });
});
