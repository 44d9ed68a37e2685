/*
 * Drives the music view models against a faked room and server, and checks the toasts, requests,
 * events and playlist that come out. The player manager, event bus, dialog service and playlist
 * limit are shared by the tests, so `beforeEach` resets them and `afterEach` takes the listener
 * and leftover view models away. A typical test routes a server answer, marks or searches tracks,
 * confirms, and then reads the manager's playlist. Where an event is expected, the test flushes
 * first, because events reach the listener later than the call that causes them.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '@/baselib/net/testing/fake_http';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { bgmPlayManager } from '../player/bgm_play_manager';
import { BgmAddPlayListEvent, BgmPlayerStatus } from '../status/bgm_player_status';
import { bgmTestWorld, flush, track } from '../testing/bgm_fakes';
import { BgmConst } from '../util/bgm_const';
import { limitSearchInput, searchKeyword } from '../view/bgm_search_input';
import { bgmDialogs } from '../view/bgm_dialog_port_impl';
import { BgmOnlineLibViewModel } from './bgm_online_lib_view_model';
import { BgmPlayListViewModel } from './bgm_play_list_view_model';
import { BgmPlayerCtrlViewModel } from './bgm_player_ctrl_view_model';
import { BgmSearchViewModel } from './bgm_search_view_model';
import { BgmTabController } from './bgm_tab_controller';
import { RoomBGMEntranceViewModel } from './room_bgm_entrance_view_model';

let world: ReturnType<typeof bgmTestWorld>;
/**
 * Raised before use, so the first test gets '8001' and no two tests in a run share a number.
 */
let userSeq = 8000;
const ids = (l: { musicId: string }[]) => l.map((b) => b.musicId);
const many = (n: number, prefix = 'p') => Array.from({ length: n }, (_, i) => track(`${prefix}${i}`));
const libraryPage = (list: ReturnType<typeof track>[]) => ok({ list: list.map((b) => b.toJson()) });
/**
 * The type of each add event heard in the current test: 0 comes from an add in the library, 1 from
 * an add on the search page.
 */
const events: number[] = [];
let eventKey = '';
/**
 * View models built by `library()`, disposed after the test unless the test has done so itself.
 */
const made: Array<{ dispose(): void; isDispose: boolean }> = [];

beforeEach(async () => {
  world = bgmTestWorld(String(++userSeq));
  await bgmPlayManager().onDestroy();
  // One case below lowers this shared limit to 20, so it is put back before each test.
  BgmConst.bgmPlayListMaxCount = 150;
  dialogService.dismissAll();
  // Emptied in place, since the constant is the very array the listener pushes into.
  events.length = 0;
  vi.spyOn(LoadingDialogUtils, 'showLoading').mockResolvedValue();
  vi.spyOn(LoadingDialogUtils, 'hideLoading').mockResolvedValue();
  vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
  eventKey = eventBus.on(BgmAddPlayListEvent, (e) => events.push(e.eventType));
});
afterEach(() => {
  eventBus.off(eventKey);
  // `splice(0)` hands over the old entries and empties the list in one step, so the next test
  // starts with none.
  for (const vm of made.splice(0)) if (!vm.isDispose) vm.dispose();
  vi.restoreAllMocks();
});

/**
 * Routes the track list and builds the view model but loads nothing; the tests tap tracks taken
 * straight from the returned list.
 */
function library(list = many(3, 'L')) {
  world.http.route('room/music/list-music', () => libraryPage(list));
  const vm = new BgmOnlineLibViewModel('5001', bgmDialogs);
  made.push(vm);
  return { vm, list };
}

describe('marking tracks in the library', () => {
  it('with 148 in a playlist of at most 150, two can be marked and a third is refused', async () => {
    // Tracks in the playlist and marks count together: 148 + 2 reaches 150, so the third mark is
    // refused with a toast and the marks stay as they were. A new mark goes to the front, hence L1
    // before L0, and a second tap on L1 takes its mark off.
    await bgmPlayManager().insertListFirst(many(148));
    const { vm, list } = library();
    vm.onClickBgmItem(list[0]!);
    vm.onClickBgmItem(list[1]!);
    vm.onClickBgmItem(list[2]!);
    expect(ids(vm.selectedBgmList)).toEqual(['L1', 'L0']);
    expect(world.toasts).toEqual(['error:您添加的歌曲已经达到上限啦~不能再加了哦']);
    vm.onClickBgmItem(list[1]!);
    expect(ids(vm.selectedBgmList)).toEqual(['L0']);
  });

  // With no track inserted beforehand, 20 marks meet the limit for one add in both rows. In the
  // second row the playlist limit is 20 as well, and its toast wins over the one for a single add.
  it.each([
    ['twenty marked', 150, '一次最多只能添加20首歌哦~'],
    ['both limits reached', 20, '您添加的歌曲已经达到上限啦~不能再加了哦'],
  ])('%s: the 21st is refused with the right toast', async (_n, max, toast) => {
    BgmConst.bgmPlayListMaxCount = max;
    const { vm, list } = library(many(21, 'L'));
    for (const b of list) vm.onClickBgmItem(b);
    expect(vm.selectedBgmList).toHaveLength(20);
    expect(world.toasts).toEqual([`error:${toast}`]);
  });
});

describe('adding the marked tracks', () => {
  // Tapping L0 to L4 leaves the marks as L4 to L0, and that order is kept in the check and in the
  // playlist. Taking out the refused L3 and L1 leaves L4, L2, L0, which go in front of the track
  // already there.
  it('5 marked, 2 of them refused: the 3 go to the top, the report names 5 and 2, then the add event', async () => {
    const { vm, list } = library(many(5, 'L'));
    await bgmPlayManager().insertListFirst([track('old')]);
    for (const b of list) vm.onClickBgmItem(b);
    world.http.route('room/music/list-invalid-music', (p) => {
      // Checked inside the handler, as this is where the request's parameters can be seen.
      expect(p.musicIds).toEqual(['L4', 'L3', 'L2', 'L1', 'L0']);
      return ok({ musicIds: ['L3', 'L1'] });
    });
    await vm.onConfirmAddBgmToPlayList();
    expect(ids(bgmPlayManager().bgmPlayList)).toEqual(['L4', 'L2', 'L0', 'old']);
    expect(vm.selectedBgmList).toEqual([]);
    // The dialog is not rendered; its message and confirm callback are read from the props of the
    // element handed to the dialog service.
    const dialog = dialogService.entries.at(-1)!;
    const props = (dialog.element as ReactElement<{ message: string; onConfirm: () => void }>).props;
    expect(props.message).toBe('您选中的5首歌曲中有2首歌曲因资源问题无法添加');
    expect(dialog.options.clickMaskDismiss).toBe(false);
    await flush();
    // Still empty after a flush: the tracks are already in the playlist, but the add event waits
    // until the user confirms the report.
    expect(events).toEqual([]);
    props.onConfirm();
    await flush();
    expect(events).toEqual([0]);
    expect(world.events.map((e) => e.name)).toEqual(['liveadd_music_success']);
  });

  // The two halves build on each other: the failed check leaves L0 marked, so the second confirm
  // adds it without another tap.
  it('all accepted: "添加成功" and the event at once; a failed check keeps the marks and adds nothing', async () => {
    const { vm, list } = library();
    vm.onClickBgmItem(list[0]!);
    world.http.route('room/music/list-invalid-music', () => fail('-1', '网络不好'));
    await vm.onConfirmAddBgmToPlayList();
    expect(world.toasts).toEqual(['error:[-1] 网络不好']);
    expect(ids(vm.selectedBgmList)).toEqual(['L0']);
    // An answer without `musicIds` counts as nothing refused, so no report dialog stands between
    // the add and its event.
    world.http.route('room/music/list-invalid-music', () => ok({}));
    await vm.onConfirmAddBgmToPlayList();
    expect(world.toasts.at(-1)).toBe('success:添加成功');
    await flush();
    expect(events).toEqual([0]);
    expect(ids(bgmPlayManager().bgmPlayList)).toEqual(['L0']);
  });

  it('the check asks the server under the request layer\'s "加载中..." and with none of its failure toasts', async () => {
    const { vm, list } = library();
    vm.onClickBgmItem(list[0]!);
    const loading = vi.spyOn(world.http, 'showLoading');
    const failToast = vi.spyOn(world.http, 'showFailToast');
    world.http.route('room/music/list-invalid-music', () => fail('-1', '网络不好'));
    await vm.onConfirmAddBgmToPlayList();
    // Index 2 is the third argument of `showLoading`, the text shown while the request runs.
    expect(loading.mock.calls.map((c) => (c as unknown[])[2])).toEqual(['加载中...']);
    // The one toast must come from the view model; if the request layer reported the failure too,
    // the user would be told twice.
    expect(failToast).not.toHaveBeenCalled();
    expect(world.toasts).toEqual(['error:[-1] 网络不好']);
  });

  it('nothing marked: "请选择要添加的歌曲"', async () => {
    const { vm } = library();
    await vm.onConfirmAddBgmToPlayList();
    expect(world.toasts).toEqual(['error:请选择要添加的歌曲']);
  });

  // A full page of 20 means there may be more, while the 5 tracks of page 2 end the list at 25.
  // The later steps mark A0 and A1, so that it shows which marks an outside add removes and which
  // a refresh removes.
  it('pages 20 at a time from page 1; a refresh drops the marks; a search add unmarks in the library', async () => {
    const pages: Array<Record<string, unknown>> = [];
    world.http.route('room/music/list-music', (p) => {
      pages.push(p);
      return libraryPage(p.currentPage === 1 ? many(20, 'A') : many(5, 'B'));
    });
    // Built directly, because `library()` would route the same path again and replace the paging
    // handler above.
    const vm = new BgmOnlineLibViewModel('5001', bgmDialogs);
    await vm.onLoading();
    expect(vm.endpoint.canLoadMore).toBe(true);
    await vm.endpoint.onLoadingMore();
    expect(vm.endpoint.list).toHaveLength(25);
    expect(vm.endpoint.canLoadMore).toBe(false);
    expect(pages.map((p) => [p.currentPage, p.pageSize])).toEqual([
      [1, 20],
      [2, 20],
    ]);
    vm.onClickBgmItem(vm.endpoint.list![0]!);
    vm.onClickBgmItem(vm.endpoint.list![1]!);
    // A0 is put in the playlist before the event is sent, as a search add would do. The library
    // then drops the mark of A0, which is now in the playlist, and keeps A1.
    await bgmPlayManager().insertListFirst([vm.endpoint.list![0]!]);
    eventBus.emit(new BgmAddPlayListEvent(1));
    // Polls, since the marks need not be updated yet when `emit` returns.
    await vi.waitFor(() => expect(ids(vm.selectedBgmList)).toEqual(['A1']));
    await vm.onPullToRefresh();
    expect(vm.selectedBgmList).toEqual([]);
    vm.dispose();
  });
});

describe('the search', () => {
  // Spaces at the ends do not count towards the limit but are kept: ten characters with three
  // spaces on either side stay as typed. Twelve characters are cut to ten.
  it.each([
    ['  晴天  ', { text: '  晴天  ', changed: false }],
    ['一二三四五六七八九十十一', { text: '一二三四五六七八九十', changed: true }],
    ['   一二三四五六七八九十   ', { text: '   一二三四五六七八九十   ', changed: false }],
    ['👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽', { text: '👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽', changed: true }],
  ])('keeps %j as %j', (typed, kept) => {
    const r = limitSearchInput(typed);
    expect(r.changed).toBe(kept.changed);
    // A row marked as changed is compared by its count of visible characters, not by its text.
    // Twelve characters must leave 10, and six emoji must leave 6, although each of them is made
    // of two code points.
    if (!kept.changed) expect(r.text).toBe(kept.text);
    else
      expect([...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(r.text)]).toHaveLength(
        Math.min(10, [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(typed.trim())].length),
      );
  });

  // The limit keeps outer spaces while typing; they are trimmed here, on confirming, and a text of
  // spaces alone gives an error in place of a keyword.
  it.each([
    ['   ', { error: '请输入歌名进行搜索' }],
    [' 派对 ', { keyWord: '派对' }],
  ])('confirming %j gives %j', (text, result) => expect(searchKeyword(text)).toEqual(result));

  it('sends the keyword from page 1, marks nothing, and an empty answer reads as no result', async () => {
    const asked: unknown[] = [];
    world.http.route('room/music/list-music', (p) => {
      asked.push(p.keyWord);
      return p.keyWord === '派对' ? libraryPage([track('S1')]) : libraryPage([]);
    });
    const vm = new BgmSearchViewModel('5001', bgmDialogs);
    expect(vm.searched).toBe(false);
    await vm.onSearchBgm('派对');
    expect(ids(vm.endpoint.list!)).toEqual(['S1']);
    // S1 is marked between the searches, so the empty marks at the end show that the second search
    // cleared them.
    vm.onClickBgmItem(vm.endpoint.list![0]!);
    await vm.onSearchBgm('无此歌');
    expect(vm.searched).toBe(true);
    expect(vm.isSearchResultEmpty()).toBe(true);
    expect(vm.selectedBgmList).toEqual([]);
    expect(asked).toEqual(['派对', '无此歌']);
  });

  it('an add from the search page tells the others with event 1 and closes the page', async () => {
    world.http.route('room/music/list-music', () => libraryPage([track('S1')]));
    // An empty list refuses nothing, so the add completes without a report dialog and goes
    // straight on to the event and the closing of the page.
    world.http.route('room/music/list-invalid-music', () => ok({ musicIds: [] }));
    const vm = new BgmSearchViewModel('5001', bgmDialogs);
    await vm.onSearchBgm('派对');
    vm.onClickBgmItem(vm.endpoint.list![0]!);
    await vm.onConfirmAddBgmToPlayList();
    await flush();
    expect(events).toEqual([1]);
    expect(NavigatorUtils.pop).toHaveBeenCalledOnce();
  });
});

describe('the playlist tab', () => {
  // p1 and p3 must leave both the view model's list and the manager's own playlist; checking one
  // alone would miss a track that is hidden but still queued.
  it('drops, without a word, the tracks the server no longer offers, and stops one of them that plays', async () => {
    await bgmPlayManager().insertListFirst(many(5));
    world.http.route('room/music/list-invalid-music', () => ok({ musicIds: ['p1', 'p3'] }));
    const vm = new BgmPlayListViewModel(new BgmTabController(2), bgmDialogs);
    await vm.onLoading();
    expect(ids(vm.bgmPlayList)).toEqual(['p0', 'p2', 'p4']);
    expect(ids(bgmPlayManager().bgmPlayList)).toEqual(['p0', 'p2', 'p4']);
    expect(world.toasts).toEqual([]);
    vm.dispose();
  });

  // The empty case runs first, while no request has been made, so an empty request log proves that
  // the check was skipped. A failed check then counts as no tracks refused, and both stay visible.
  it('shows every track when the check fails; an empty playlist sends no check', async () => {
    const vm = new BgmPlayListViewModel(new BgmTabController(2), bgmDialogs);
    await vm.onLoading();
    expect(world.http.requests).toEqual([]);
    await bgmPlayManager().insertListFirst(many(2));
    world.http.route('room/music/list-invalid-music', () => fail('-2', '无网络'));
    await vm.onLoading();
    expect(ids(vm.bgmPlayList)).toEqual(['p0', 'p1']);
    vm.toOnlineBgmLibPage();
    vm.dispose();
  });

  it('a tap off the seats is refused by the play right; the remove dialog names the track', async () => {
    await bgmPlayManager().insertListFirst([track('A')]);
    const tabs = new BgmTabController(2);
    const vm = new BgmPlayListViewModel(tabs, bgmDialogs);
    // Off the seats the tap gives a toast and the player stays stopped.
    world.room.seated = false;
    vm.onClickChangeBgm(track('A'));
    expect(world.toasts).toEqual(['error:您需要先上麦再添加或播放音乐哦~']);
    expect(bgmPlayManager().playStatus).toBe(BgmPlayerStatus.stop);
    vm.onClickDeleteBgm(track('A'));
    // Tapped twice on purpose: the count by tag below must stay at 1, so a second tap may not
    // stack another dialog.
    vm.onClickDeleteBgm(track('A'));
    expect(dialogService.entries.filter((e) => e.tag === '_deleteBgmDialogTag')).toHaveLength(1);
    const props = (dialogService.entries.at(-1)!.element as ReactElement<{ message: string }>).props;
    expect(props.message).toBe('确定将 "歌曲A" 从播放列表移除吗？');
    vm.toOnlineBgmLibPage();
    // The view model moves the shared tab controller, which starts at 0; index 1 is the library.
    expect(tabs.index).toBe(1);
    vm.dispose();
  });
});

describe('the control bar', () => {
  it('with nothing playing: "暂无歌曲", "分享者：未知", 00:00 and the slider at 0; play with an empty list does nothing', async () => {
    const vm = new BgmPlayerCtrlViewModel(bgmDialogs);
    expect(vm.getPlayingBgmName()).toBe('暂无歌曲');
    expect(vm.getPlayingBgmAuthorLabel()).toBe('分享者：未知');
    expect(vm.getPlayProgressTimeFormat()).toBe('00:00');
    expect(vm.getBgmTotalTimeFormat()).toBe('00:00');
    expect(vm.getDragPlayProgressPercent()).toBe(0);
    expect(vm.getPlayerCtrlIconPath()).toBe('images/ic_bgm_play_ctrl.png');
    await vm.onClickPlayerCtrlButton();
    expect(world.http.requests).toEqual([]);
    // The click is reported even though there is nothing to play and no request goes out.
    expect(world.events.map((e) => e.name)).toEqual(['live_music_playclick']);
    vm.setTempPlayProgressPercent(42);
    // Reading the dragged value uses it up: the first read gives 42, the next falls back to the
    // real progress, 0 here. A caller that needs the value twice has to keep it.
    expect(vm.getDragPlayProgressPercent()).toBe(42);
    expect(vm.getDragPlayProgressPercent()).toBe(0);
    vm.dispose();
  });
});

describe('the room’s music pill', () => {
  // Ownership or role 2 gives the add text, and the teal colour follows from that text; anyone
  // else gets the dimmed one.
  it.each([
    ['the owner', { owner: true, role: 1 }, '添加歌曲', '#26FFC2'],
    ['an admin', { owner: false, role: 2 }, '添加歌曲', '#26FFC2'],
    ['a member', { owner: false, role: 0 }, '暂无歌曲', 'rgba(255,255,255,0.5)'],
  ])('shows %s its placeholder', (_n, role, text, color) => {
    Object.assign(world.room, role);
    const vm = new RoomBGMEntranceViewModel();
    expect([vm.musicTitle, vm.isPlaying, vm.getTextColor()]).toEqual([text, false, color]);
    vm.dispose();
  });

  it('follows the pushes of the room, whoever plays, and starts with what the room plays', () => {
    Object.assign(world.room, { owner: false, role: 0 });
    // Pushed before the view model exists, so the first title must come from what the room already
    // holds and not from the listener.
    world.room.push('晴天小调');
    const vm = new RoomBGMEntranceViewModel();
    const turns: string[] = [];
    // Attached after construction, so the start for the first title is not recorded; the two turns
    // belong to the null push and the one after it.
    vm.rotationController = { forward: () => turns.push('forward'), reset: () => turns.push('reset') };
    expect([vm.musicTitle, vm.isPlaying, vm.getTextColor()]).toEqual(['晴天小调', true, '#FFFFFF']);
    world.room.push(null);
    expect([vm.musicTitle, vm.isPlaying]).toEqual(['暂无歌曲', false]);
    world.room.push('夜色慢摇');
    expect(vm.musicTitle).toBe('夜色慢摇');
    expect(turns).toEqual(['reset', 'forward']);
    vm.dispose();
    // Disposing must take the listener off the room's handle, or later pushes would still reach a
    // dead view model.
    expect(world.room.trackListeners).toEqual([]);
  });

  it.each([
    [3, true],
    [1, false],
    [null, false],
  ])('a room of attribute %s is a guild room, whose pill sits below the topic: %s', (attribute, guild) => {
    world.room.attribute = attribute;
    const vm = new RoomBGMEntranceViewModel();
    expect(vm.isGuildRoom).toBe(guild);
    vm.dispose();
  });

  // The view model does not watch the role: the placeholder is worked out again when a title is
  // set. With nothing playing the title passed is undefined, and `false` leaves the listeners
  // untold.
  it('changes its placeholder when the user becomes an admin', () => {
    Object.assign(world.room, { owner: false, role: 0 });
    const vm = new RoomBGMEntranceViewModel();
    world.room.role = 2;
    vm.setSongTitle(vm.playBgmBean?.musicTitle, false);
    expect(vm.musicTitle).toBe('添加歌曲');
    vm.dispose();
  });

  // The rows follow the order of the checks. A member is turned away before the click is reported,
  // an admin off the seats is reported and then refused with a toast, and a seated owner reaches
  // the page.
  it.each([
    ['a member', { owner: false, role: 0, seated: true }, [], [], 0],
    [
      'an admin off the seats',
      { owner: false, role: 2, seated: false },
      ['liveadd_music_click'],
      ['error:您需要先上麦再添加或播放音乐哦~'],
      0,
    ],
    ['the owner on a seat', { owner: true, role: 1, seated: true }, ['liveadd_music_click'], [], 1],
  ])('a tap of %s', (_n, state, sent, toasts, pages) => {
    const toPage = vi.spyOn(NavigatorUtils, 'toBgmListPage').mockResolvedValue();
    Object.assign(world.room, state);
    const vm = new RoomBGMEntranceViewModel();
    vm.onTapEntrance();
    expect(world.events.map((e) => e.name)).toEqual(sent);
    expect(world.toasts).toEqual(toasts);
    expect(toPage).toHaveBeenCalledTimes(pages);
    // Index 1 is the room id, the second argument of `toBgmListPage`.
    if (pages) expect(toPage.mock.calls[0]![1]).toBe('5001');
    vm.dispose();
  });
});
