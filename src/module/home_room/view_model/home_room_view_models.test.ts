// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { dialogService } from '@/platform/overlay/dialog_service';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { chatRoomTeamsManager } from '@/module/chat_room/teams/chat_room_teams_manager';
import { ChatRoomTeamDetailBean } from '@/module/chat_room/teams/bean/chat_room_team_beans';
import { registerDrawnTeamsDialogs } from '@/module/chat_room/teams/testing/teams_fixtures';
import { CheckStartOnInit } from '@/module/main_page/chain/check_start_on_init';
import { RecommendTeamItemBean } from '@/common/bean/recommend_team_item_bean';
import { HomeRoomGameTypeBean, TeamTabRoomInfoBean } from '../bean/home_room_beans';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';
import { visibleFleets } from '../view/home_room_recommend_team_list';
import { HomeRoomEMRoomViewModel } from './home_room_em_room_view_model';
import { HomeRoomGuildListViewModel } from './home_room_guild_list_view_model';
import { HomeRoomRecTeamViewModel } from './home_room_rec_team_view_model';
import { HomeRoomsPageViewModel } from './home_rooms_page_view_model';

/**
 * The raw JSON of one row, as a server reply would hold it.
 */
const card = (roomId: number) => ({ roomInfoDto: { roomId, roomTitle: `房间${roomId}`, modelType: 1 } });
/**
 * Counts n numbers up from `from`: range(10, 5) is 10 to 14.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const type = (gameId: number, tagType = 1) =>
  HomeRoomGameTypeBean.fromJsonMap({ gameId, tagType, name: `g${gameId}` });

let http: FakeHttp;
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  // The current game and the start-up chain's state are static and would otherwise leak from one
  // test into the next.
  HomeRoomsPageUtils.resetForTest();
  CheckStartOnInit.resetForTest();
  dialogService.dismissAll();
});
// Undoes the spies and the fake clock for every test, including one that failed halfway.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('HomeRoomGuildListViewModel', () => {
  it('asks for page 1 of the current game and shows a room repeated by page 2 once', async () => {
    HomeRoomsPageUtils.currentGameTypeBean = type(1);
    const vm = new HomeRoomGuildListViewModel();
    // Page 1 is full with rooms 1 to 10. Page 2 brings 10 to 14, so room 10 comes twice and five
    // rows make a short page.
    http.route('room/guild-room-list', (p) =>
      ok({ list: p.currentPage === 1 ? range(1, 10).map(card) : range(10, 5).map(card) }),
    );
    await vm.onLoading();
    expect(http.requests[0]!.params).toMatchObject({ currentPage: 1, pageSize: 10, gameId: 1 });
    expect(vm.endpoint.canLoadMore).toBe(true);
    await vm.onLoadingMore();
    // 15 rows arrived and one was a repeat, which leaves 14.
    expect(vm.endpoint.list!.map((c) => c.roomInfoDto!.roomId)).toEqual(range(1, 14));
    // The short second page closes paging.
    expect(vm.endpoint.canLoadMore).toBe(false);
    vm.dispose();
  });

  it('keeps its own copy per game: switching away and back shows the list at once, without a request', async () => {
    HomeRoomsPageUtils.currentGameTypeBean = type(1);
    const vm = new HomeRoomGuildListViewModel();
    // The room id tells which game was asked for: 100 for game 1, 200 for game 2.
    http.route('room/guild-room-list', (p) => ok({ list: [card(Number(p.gameId) * 100)] }));
    await vm.onLoading();
    // Setting the bean is the whole switch: the view model hears of it through the event bus and
    // loads the new game by itself.
    HomeRoomsPageUtils.currentGameTypeBean = type(2);
    // The cache entry is written when the load settles, so waiting for it also waits for the
    // reply.
    await vi.waitFor(() => expect(vm.listCache.get(2)?.list[0]?.roomInfoDto?.roomId).toBe(200));
    expect(vm.endpoint.list!.map((c) => c.roomInfoDto!.roomId)).toEqual([200]);
    // Taken after both games have loaded, so any further request would have to come from switching
    // back.
    const sent = http.requests.length;
    HomeRoomsPageUtils.currentGameTypeBean = type(1);
    await vi.waitFor(() => expect(vm.gameId).toBe(1));
    // Game 1's list comes from its cache entry, in the same step that changes gameId.
    expect(vm.endpoint.list!.map((c) => c.roomInfoDto!.roomId)).toEqual([100]);
    expect(http.requests.length).toBe(sent);
    vm.dispose();
  });

  it('files a late answer under its own game when the user has switched meanwhile', async () => {
    HomeRoomsPageUtils.currentGameTypeBean = type(1);
    const vm = new HomeRoomGuildListViewModel();
    // A placeholder until the route below stores the resolver of the reply it holds back.
    let release: () => void = () => {};
    http.route('room/guild-room-list', async (p) => {
      // Only game 2's answer is held, so game 1 loads normally and has a cache entry to return to.
      if (p.gameId === 2) await new Promise<void>((r) => (release = r));
      return ok({ list: [card(Number(p.gameId) * 100)] });
    });
    await vm.onLoading();
    HomeRoomsPageUtils.currentGameTypeBean = type(2);
    // Game 2's request has to be under way before the switch back, or there would be no late
    // answer to file.
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    HomeRoomsPageUtils.currentGameTypeBean = type(1);
    // The view model must be on game 1 again before the release. Otherwise the answer would belong
    // to the current game and be shown.
    await vi.waitFor(() => expect(vm.gameId).toBe(1));
    release();
    await vi.waitFor(() => expect(vm.listCache.get(2)?.list).toHaveLength(1));
    // The late answer went into game 2's entry, and the shown list was put back from game 1's.
    expect(vm.endpoint.list!.map((c) => c.roomInfoDto!.roomId)).toEqual([100]);
    vm.dispose();
  });

  it('reports a tap on a card without room data and enters nothing', () => {
    // Stubbed so that a wrong entry would be recorded instead of carried out.
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    const vm = new HomeRoomGuildListViewModel();
    // The empty JSON leaves roomInfoDto unset, which is the case where the tap stops after its
    // report.
    vm.onClickItem(TeamTabRoomInfoBean.fromJsonMap({}), null);
    expect(enter).not.toHaveBeenCalled();
    vm.dispose();
  });
});

describe('HomeRoomRecTeamViewModel', () => {
  // The unique id is built from the fleet id, so fleets with different ids have different repeat
  // keys.
  const fleet = (fleetId: string | null, roomId = '900') =>
    RecommendTeamItemBean.fromJson({ fleetId, roomId, uniqueId: `u${fleetId}`, roomOwner: { userId: 42 } });

  it('shows the fleet-change reminder and nothing else when the last fleet differs', async () => {
    registerDrawnTeamsDialogs();
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    // The last fleet is 555 and the tapped one 777, so the two differ and the reminder is due.
    chatRoomTeamsManager.teamsHandle.detail = ChatRoomTeamDetailBean.fromJson({ lastFleetId: 555 });
    const vm = new HomeRoomRecTeamViewModel();
    await vm.onClickItem(fleet('777'));
    expect(dialogService.isShowing('changeTeamRemindDialog')).toBe(true);
    expect(enter).not.toHaveBeenCalled();
    // The manager is shared by all tests, so a detail left here would bring its last fleet into
    // the next one.
    chatRoomTeamsManager.teamsHandle.detail = null;
    vm.dispose();
  });

  it('enters at once by the fleet id when there is no other fleet', async () => {
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    // The id is a number here while the tap compares text, so this also shows that the bean hands
    // it over as a string.
    chatRoomTeamsManager.teamsHandle.detail = ChatRoomTeamDetailBean.fromJson({ lastFleetId: 777 });
    const vm = new HomeRoomRecTeamViewModel();
    await vm.onClickItem(fleet('777'));
    expect(enter).toHaveBeenCalledTimes(1);
    // The second argument is the room id, and the fleet id 777 takes its place instead of the
    // card's room 900.
    expect(enter.mock.calls[0]![1]).toBe('777');
    chatRoomTeamsManager.teamsHandle.detail = null;
    vm.dispose();
  });

  it('shows the app-review account no fleets even when the answer holds some', () => {
    vi.spyOn(IOSReviewUtils, 'isIOSReviewSpecifyUID').mockReturnValue(true);
    expect(visibleFleets([fleet('1')])).toEqual([]);
  });

  it('reports is_team 1 only for room attribute 2', () => {
    const vm = new HomeRoomRecTeamViewModel();
    expect(vm.statMap(RecommendTeamItemBean.fromJson({ roomAttribute: 2 })).is_team).toBe(1);
    // A missing attribute counts as no team, the same as any value other than 2.
    expect(vm.statMap(RecommendTeamItemBean.fromJson({})).is_team).toBe(0);
    vm.dispose();
  });
});

describe('HomeRoomEMRoomViewModel', () => {
  it('shows a room repeated across pages once, by room id, and stops at a short page', async () => {
    const vm = new HomeRoomEMRoomViewModel();
    // Page 1 holds rooms 1 to 10 and page 2 holds 10 to 12: 13 rows, one of them repeated, so 12
    // are shown.
    http.route('room/list', (p) =>
      ok({ roomList: p.currentPage === 1 ? range(1, 10).map(card) : range(10, 3).map(card) }),
    );
    await vm.onLoading();
    await vm.onLoadMore();
    expect(vm.rooms.map((c) => c.roomInfoDto!.roomId)).toEqual(range(1, 12));
    // Three rows are fewer than the page size of 10, and that ends the paging.
    expect(vm.noMore).toBe(true);
    expect(http.requests[0]!.params).toMatchObject({ currentPage: 1, pageSize: 10, listType: 4 });
    const sent = http.requests.length;
    // With nothing more to load, the call returns before it reaches the network.
    await vm.onLoadMore();
    expect(http.requests.length).toBe(sent);
    vm.dispose();
  });
});

describe('HomeRoomsPageViewModel', () => {
  it('with one game type makes it current and leaves the strip out; with none shows the failure view', async () => {
    http.route('room/guild-game-tag-list', () => ok({ list: [{ gameId: 7, name: '唯一' }] }));
    const vm = new HomeRoomsPageViewModel();
    // Keeps the start-up popup chain out of this test, which is about the game types alone.
    vi.spyOn(vm, 'checkStartChain').mockResolvedValue();
    await vm.onLoading();
    expect(vm.gameTypeList).toHaveLength(1);
    // The only game type becomes current without any tap.
    expect(HomeRoomsPageUtils.currentGameId).toBe(7);
    expect(HomeRoomsPageUtils.getGameTypeFail).toBe(false);

    // Replaces the answer above for the refresh. The request itself succeeds, so it is the empty
    // list that counts as the failure.
    http.route('room/guild-game-tag-list', () => ok({ list: [] }));
    await vm.onRefreshPage();
    expect(HomeRoomsPageUtils.getGameTypeFail).toBe(true);
    vm.dispose();
  });

  it('starts the start-up popup chain once, a second after the first load, also when that load failed', async () => {
    // The fake clock has to be in place before the first load, since that load sets the one-second
    // timer.
    vi.useFakeTimers();
    http.route('room/guild-game-tag-list', () => fail('-9', '网络错误'));
    const vm = new HomeRoomsPageViewModel();
    // Stubbed, so the chain's start is counted but none of its popups run.
    const start = vi.spyOn(CheckStartOnInit, 'startCheckOnInited').mockResolvedValue();
    await vm.onLoading();
    expect(HomeRoomsPageUtils.getGameTypeFail).toBe(true);
    // The load is over and has failed, but the second has not yet passed.
    expect(start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(start).toHaveBeenCalledTimes(1);
    // A refresh and another load both come after the start. Twice the delay then passes, and the
    // count must still be one.
    await vm.onRefreshPage();
    await vm.onLoading();
    await vi.advanceTimersByTimeAsync(2000);
    expect(start).toHaveBeenCalledTimes(1);
    vm.dispose();
  });

  it("pre-caches the tiles' pictures with the list when shown; built under the splash, only once shown and idle", async () => {
    const asked: string[] = [];
    // Records each address at the moment src is set, so no picture is really fetched and the order
    // of requests can be checked.
    vi.stubGlobal(
      'Image',
      class {
        onerror: (() => void) | null = null;
        set src(url: string) {
          asked.push(url);
        }
      },
    );
    // `n` goes into every address, so the pictures of one load cannot be mistaken for those of
    // another.
    const tags = (n: number) => [
      {
        gameId: 1,
        name: 'a',
        defaultImg: `https://img.test/${n}/1-off.png`,
        chooseImg: `https://img.test/${n}/1-on.png`,
      },
      {
        gameId: 2,
        name: 'b',
        defaultImg: `https://img.test/${n}/2-off.png`,
        chooseImg: `https://img.test/${n}/2-on.png`,
      },
    ];
    // The expected order is tile by tile, the unchosen picture before the chosen one.
    const all = (n: number) => tags(n).flatMap((t) => [t.defaultImg, t.chooseImg]);

    http.route('room/guild-game-tag-list', () => ok({ list: tags(1) }));
    const shownVm = new HomeRoomsPageViewModel();
    vi.spyOn(shownVm, 'checkStartChain').mockResolvedValue();
    // whenPageShown was never called here, so the page counts as shown and the pictures are asked
    // for during the load.
    await shownVm.onLoading();
    expect(asked).toEqual(all(1));
    shownVm.dispose();

    // Emptied in place, because the stubbed Image goes on pushing into this same array.
    asked.length = 0;
    http.route('room/guild-game-tag-list', () => ok({ list: tags(2) }));
    const ahead = new HomeRoomsPageViewModel();
    vi.spyOn(ahead, 'checkStartChain').mockResolvedValue();
    // The promise executor runs at once, so `show` is set before its first use, which the `!`
    // tells the type checker.
    let show!: () => void;
    // Must come before the load, which would otherwise treat the page as shown and ask for the
    // pictures right away.
    ahead.whenPageShown(new Promise<void>((resolve) => (show = resolve)));
    await ahead.onLoading();
    expect(ahead.gameTypeList).toHaveLength(2);
    expect(HomeRoomsPageUtils.currentGameId).toBe(1);
    // The list is already there while its pictures wait for the page to be shown.
    expect(asked).toEqual([]);
    show();
    // The requests follow some time after the promise resolves, hence the wait.
    await vi.waitFor(() => expect(asked).toEqual(all(2)));
    // Once shown, a reload pre-caches with the list again.
    asked.length = 0;
    http.route('room/guild-game-tag-list', () => ok({ list: tags(3) }));
    await ahead.onRefreshPage();
    expect(asked).toEqual(all(3));
    ahead.dispose();
    // Restoring mocks does not bring back stubbed globals, so the real Image is put back here.
    vi.unstubAllGlobals();
  });

  it('scrolls the chosen tile to second from the left', () => {
    // Tiles 0 and 1 need no scrolling: the strip cannot go further left, and tile 1 is already
    // second.
    expect(HomeRoomsPageViewModel.stripOffsetFor(0, 375)).toBe(0);
    expect(HomeRoomsPageViewModel.stripOffsetFor(1, 375)).toBe(0);
    // (375 - 19.5) / 3 = 118.5, which moves the strip by one tile, so tile 1 is leftmost and tile
    // 2 second.
    expect(HomeRoomsPageViewModel.stripOffsetFor(2, 375)).toBeCloseTo((375 - 19.5) / 3);
  });
});
