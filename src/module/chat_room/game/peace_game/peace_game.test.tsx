// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { DateTime, DateUtil } from '@/common/util/time_utils';
import { GamesBean } from '@/common/bean/games_bean';
import { IMGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import { ChatGameInfoBean } from './bean/chat_game_info_bean';
import { ChatGameSignupedListItem, vacancyText } from './dialog/chat_game_signuped_list_item';
import { ViewerGameSignupedDialog } from './dialog/game_signuped_dialogs';
import { GameSignupedViewModel } from './view_model/game_signuped_view_model';
import { GamesInfoViewModel } from './view_model/games_info_view_model';
import { FakePeaceGameRoomPort } from './testing/fake_peace_game_room_port';
import { RoomGameImages } from '../assets';

/**
 * The id goes in as a number, yet the card's ids are expected as texts. The empty start is what
 * makes the clock read "--".
 */
const record = (i: number) =>
  IMGamesInfoBean.fromJsonMap({ id: i, eventName: `赛事${i}`, gameArea: '微信区', startTime: '' });
/**
 * The extra fields are spread last, so a test can override a default such as status 2.
 */
const competition = (i: number, m: Record<string, unknown> = {}) =>
  GamesBean.fromJsonMap({ id: i, eventName: `赛事${i}`, gameArea: 'QQ区', status: 2, ...m });
/**
 * Writes a moment as local time text in the form that start times have.
 */
const localText = (ms: number) => DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), 'yyyy-MM-dd HH:mm:ss');

let http: FakeHttp;
// Each test gets its own fake, since the tests below count the requests from zero.
beforeEach(() => {
  http = FakeHttp.install();
});
afterEach(() => {
  // Unmounts what the test rendered, so that the next test's queries find only their own elements.
  cleanup();
  vi.restoreAllMocks();
});

describe('GamesInfoViewModel', () => {
  // Unlike a dialog's page, a push is not cut: all five records stay in the list.
  it('follows the pushes: five shown as the first of five, an empty push empties the card', () => {
    const room = new FakePeaceGameRoomPort();
    const vm = new GamesInfoViewModel(room);
    expect(vm.isBriefEmpty()).toBe(true);
    room.push([1, 2, 3, 4, 5].map(record));
    expect(vm.chatGameList.map((g) => g.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(vm.chatGameList[0]!.getGamePartition()).toBe('微信');
    expect(vm.chatGameList[0]!.getStartTime()).toBe('--');
    room.push([]);
    expect(vm.isBriefEmpty()).toBe(true);
    vm.dispose();
  });

  // The two sources differ in length: the four records from the room are all kept at first, but a
  // page of five competitions is sliced to three. A shorter page of two replaces the list whole.
  it('a dialog’s first page replaces the card’s list, cut to three', () => {
    const vm = new GamesInfoViewModel(new FakePeaceGameRoomPort([1, 2, 3, 4].map(record)));
    vm.compareAndUpdateChatGameList([competition(7), competition(8)]);
    expect(vm.chatGameList.map((g) => g.id)).toEqual(['7', '8']);
    vm.compareAndUpdateChatGameList([1, 2, 3, 4, 5].map((i) => competition(i)));
    expect(vm.chatGameList).toHaveLength(3);
    vm.dispose();
  });

  it('answers its room and the viewer’s role, and stops following the pushes once disposed', () => {
    const room = new FakePeaceGameRoomPort([record(1)]);
    room.owner = true;
    const vm = new GamesInfoViewModel(room);
    expect([vm.roomId, vm.isRoomOwner, vm.chatGameList.map((g) => g.id)]).toEqual(['6001', true, ['1']]);
    vm.dispose();
    // An empty set proves that dispose removed the very function that had been added.
    expect(room.listeners.size).toBe(0);
  });

  // Here the numeric id fails, while the record helper above may pass one, because that goes
  // through the plugin's bean first.
  it('a record field that is not text fails the parse', () => {
    expect(() =>
      ChatGameInfoBean.fromJsonMap({ gameArea: 'QQ区', eventName: 'x', id: 1, startTime: '' }),
    ).toThrow();
  });
});

describe('GameSignupedViewModel paging', () => {
  const all = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, eventName: `赛事${i + 1}`, status: 2 }));
  /** Twelve competitions, ten a page; `fails` counts the pages that fail before the next one is answered. */
  function serve() {
    // An object rather than a bare number, so that a test can set fails after the route is in
    // place and the handler sees it.
    const state = { fails: 0 };
    http.route('portal/game-event/room-event-list', (p) => {
      if (state.fails > 0) {
        state.fails -= 1;
        return { result: '-500', message: '服务繁忙', body: null };
      }
      // Page 1 takes slice(0, 10), ids 1 to 10, and page 2 takes slice(10, 20), which holds only
      // 11 and 12.
      const page = Number(p.currentPage);
      return ok({ gameEventList: all.slice((page - 1) * 10, page * 10) });
    });
    return state;
  }
  // The pages in the order they were asked, failed ones included, which is how the tests tell a
  // repeated page from a skipped one.
  const askedPages = () => http.requests.map((r) => Number(r.params.currentPage));

  it('12 competitions: 10, then 2 more, then the list ends; a failed page is asked again', async () => {
    const server = serve();
    const update = vi.fn();
    const vm = new GameSignupedViewModel('5001', update);
    await vm.onLoading();
    expect(vm.signupedGameList).toHaveLength(10);
    expect(update.mock.calls[0]![0]).toHaveLength(10);
    // The next request fails: the list must stay at ten and the page must not advance, so the
    // pull-up after it asks page 2 again.
    server.fails = 1;
    await vm.onLoadMore();
    expect(vm.signupedGameList).toHaveLength(10);
    await vm.onLoadMore();
    expect(askedPages()).toEqual([1, 2, 2]);
    expect(vm.signupedGameList).toHaveLength(12);
    // The second page brought two of ten, which marks the end. The pull-up that follows must send
    // nothing, so the count stays at three requests.
    expect(vm.noMore).toBe(true);
    await vm.onLoadMore();
    expect(http.requests).toHaveLength(3);
    // The card's callback hears of the first page only, not of the page added later.
    expect(update).toHaveBeenCalledTimes(1);
    vm.dispose();
  });

  // Each row gives the steps, the pages they should ask and how many competitions remain. In the
  // second row the failed reload asks page 1 but neither clears the ten shown nor moves the place,
  // so the pull-up asks page 2 and ends at twelve.
  it.each<[string, ('load' | 'failed load' | 'more')[], number[], number]>([
    ['a failed first load: the next pull-up asks page 1, not page 2', ['failed load', 'more'], [1, 1], 10],
    [
      'a failed reload keeps the place: the next pull-up asks page 2',
      ['load', 'failed load', 'more'],
      [1, 1, 2],
      12,
    ],
  ])('%s', async (_name, steps, pages, shown) => {
    const server = serve();
    const vm = new GameSignupedViewModel('5001', vi.fn());
    for (const step of steps) {
      if (step === 'failed load') server.fails = 1;
      // Each step is awaited before the next, so a failure set for one step cannot hit another.
      await (step === 'more' ? vm.onLoadMore() : vm.onLoading());
    }
    expect(askedPages()).toEqual(pages);
    expect(vm.signupedGameList?.map((g) => Number(g.id))).toEqual(all.slice(0, shown).map((g) => g.id));
    vm.dispose();
  });
});

describe('ChatGameSignupedListItem', () => {
  // Covers both ends of the range, no member and a full team, and the last count that still leaves
  // a place.
  it.each([
    [0, '缺4人'],
    [3, '缺1人'],
    [4, '满人'],
  ])('%i members read %s', (n, text) => expect(vacancyText(n)).toBe(text));

  it('tomorrow’s 19:30 in orange "准备中", the mark only for a viewer who signed up', () => {
    const now = DateTime.now();
    // Built from the calendar day, not from now plus 24 hours, so that the row reads "明日" and
    // 19:30 at whatever hour the test runs.
    const tomorrow = DateTime.local(now.year, now.month, now.day + 1, 19, 30).ms;
    const bean = competition(1, { startTime: localText(tomorrow), status: 3, applyStatus: 1 });
    const { rerender } = render(<ChatGameSignupedListItem data={bean} viewer />);
    expect(screen.getByTestId('room-game-item').textContent).toContain('19:30\u00a0/ 明日');
    // The DOM may give the colour back as written or as rgb; FF, 69 and 34 in hex are 255, 105 and
    // 52.
    expect(screen.getByText('准备中').getAttribute('style')).toMatch(/#FF6934|rgb\(255, 105, 52\)/i);
    expect(screen.getByAltText('已报名')).toBeTruthy();
    // The same bean with applyStatus still 1: only the viewer flag changes, so the role alone must
    // hide the mark.
    rerender(<ChatGameSignupedListItem data={bean} viewer={false} />);
    expect(screen.queryByAltText('已报名')).toBeNull();
  });

  it('starts its time line with the dark clock picture', () => {
    const { container } = render(<ChatGameSignupedListItem data={competition(1)} viewer={false} />);
    const clock = container.querySelector('img[data-picture="ic_start_time_room_2"]');
    expect(clock?.getAttribute('src')).toBe(RoomGameImages.ic_start_time_room_2);
    // Decoded first because the "#" of a colour appears as %23 when a picture is inlined as an
    // encoded address.
    expect(decodeURIComponent(RoomGameImages.ic_start_time_room_2)).toMatch(/#4D5366/i);
  });
});

describe('the viewer’s competition list dialog', () => {
  const LIST = 'portal/game-event/room-event-list';
  const asked = (url: string) => http.requests.filter((r) => r.url === url).length;
  // Runs after the outer beforeEach, so the fake HTTP is already in place when the host is
  // installed.
  beforeEach(() => installTestHost());

  it('“去其他房间看看” only looks for a room; it does not load the list again', async () => {
    http.route(LIST, () => ok({ gameEventList: [] }));
    http.route('portal/game-event/find-room', () => ok({ roomId: 0 }));
    const toast = vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
    ViewerGameSignupedDialog.show(() => {}, '1001');
    // Renders the element of the newest entry directly; no overlay has to be mounted for it.
    render(<>{dialogService.entries.at(-1)!.element}</>);
    fireEvent.click(await screen.findByText('去其他房间看看'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('暂时没有其他房间在比赛哦'));
    // The button lies inside the area whose tap loads again. If its click bubbled up, the list
    // would be asked twice; the single request is the one from mounting.
    expect(asked(LIST)).toBe(1);
    // The service is shared between tests, and an entry left showing would keep the next dialog
    // with the same tag from opening.
    dialogService.dismissAll();
  });

  it('a failed first page shows the standard failed-load view, whose tap loads again', async () => {
    http.route(LIST, () => fail('-9', '服务异常'));
    ViewerGameSignupedDialog.show(() => {}, '1001');
    render(<>{dialogService.entries.at(-1)!.element}</>);
    fireEvent.click(await screen.findByTestId('load-error-view'));
    // One request from mounting and one from the tap on the failure view.
    await vi.waitFor(() => expect(asked(LIST)).toBe(2));
    dialogService.dismissAll();
  });
});
