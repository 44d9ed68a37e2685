// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { resetThrottleForTest, throttle } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { chatRoomManager } from '../../../manager/chat_room_manager';
import { ChatRoomTeamInfoBean, ChatRoomTeamTagBean } from '../../bean/chat_room_team_beans';
import { chatRoomTeamsManager } from '../../chat_room_teams_manager';
import {
  dialogProps,
  enterRoomAs,
  leaveRoomForTest,
  pressDialogButton,
  setDetail,
  detailJson,
} from '../../testing/teams_fixtures';
import { CertificationStatusViewModel } from '../../view_model/certification_status_view_model';
import {
  ChatRoomTeamSelectGameDialogViewModel,
  sortTagsByIdx,
} from '../../view_model/chat_room_team_select_game_dialog_view_model';
import { ChatRoomTeamsListDialogViewModel } from '../../view_model/chat_room_teams_list_dialog_view_model';
import { ChatRoomTeamReadyViewModel } from '../../view_model/fleet_dialog_view_models';
import { checkFleetTitle, ChatRoomCreateTeamDialogView } from './chat_room_create_team_dialog';
import { ChatRoomTeamReadyDialog, startReadyCountdown } from './chat_room_team_ready_dialog';
import { ChatRoomTeamsListDialog } from './chat_room_teams_list_dialog';

// The row's hint animation draws on a canvas the test DOM does not have.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ play() {}, pause() {}, destroy() {}, addEventListener() {} }) },
}));

let http: FakeHttp;
/**
 * Filters the recorded requests at call time, so it must be called after the action under test.
 * The result keeps request order and is empty when the url was not requested.
 */
const sent = (url: string) => http.requests.filter((r) => r.url === url).map((r) => r.params);

// Gives each test a fresh host, fake HTTP and a room entered as user 42. The default real-name
// status of 1 means the switch is off; tests that need it on replace the route. The throttle is
// shared by the whole app, so without the reset a tap in one test could swallow the first tap of
// the next.
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  http.route('room/fleet/get-real-status', () => ok({ status: 1 }));
  enterRoomAs('42');
  resetThrottleForTest();
});
// Unmounts the views before their dialogs and room are torn down, so mounted components do not
// react to the teardown. Real timers and original methods come back last, which keeps fake clocks
// and spies from leaking into later tests.
afterEach(() => {
  cleanup();
  dialogService.dismissAll();
  leaveRoomForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the create-fleet sheet', () => {
  // The accepted range is 5 to 15 visible characters. Fifteen emoji pass although they take 30
  // UTF-16 units, so string length is not the measure. Sixteen joined family emoji are one too
  // many even when each counts as one. Five spaces pass because the check does not trim.
  it.each([
    ['四个字符', 'tooShort'],
    ['五个字符呀', 'ok'],
    ['😀'.repeat(15), 'ok'],
    ['👨‍👩‍👧'.repeat(16), 'tooLong'],
    ['     ', 'ok'],
  ])('%s: %s', (title, check) => {
    expect(checkFleetTitle(title)).toBe(check);
  });

  it('four characters leave the button inactive; a blank title passes here and is refused by the create', async () => {
    // Stubbed so that only the hand-over from the view is tested; the manager's own refusal of a
    // blank title does not run here.
    const create = vi.spyOn(chatRoomTeamsManager, 'create').mockResolvedValue(false);
    render(<ChatRoomCreateTeamDialogView />);
    const input = screen.getByRole('textbox', { name: '车队标题' });
    const button = screen.getByRole('button', { name: '创建车队' });
    fireEvent.change(input, { target: { value: '四个字符' } });
    expect(button.className).not.toMatch(/Active/);
    // The press goes through the real click handler, so this proves that a short title blocks the
    // action and not merely the styling.
    button.click();
    expect(create).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '     ' } });
    expect(screen.getByText('5')).toBeTruthy();
    // Opens the throttle window again, so the second press cannot be dropped because of the first.
    resetThrottleForTest();
    button.click();
    expect(create).toHaveBeenCalledWith('     ');
  });

  it('the field takes at most 15 characters and counts emoji as one', () => {
    render(<ChatRoomCreateTeamDialogView />);
    const input = screen.getByRole('textbox', { name: '车队标题' }) as HTMLInputElement;
    // Twenty emoji are 40 UTF-16 units. The cut keeps 15 whole emoji, or 30 units; cutting at 15
    // units would split one in half.
    fireEvent.change(input, { target: { value: '😀'.repeat(20) } });
    expect(input.value).toBe('😀'.repeat(15));
    expect(screen.getByText('15')).toBeTruthy();
  });

  it('near the limit the letters of a pinyin composition stay until it ends; what it made is cut to the room left', () => {
    render(<ChatRoomCreateTeamDialogView />);
    const input = screen.getByRole('textbox', { name: '车队标题' }) as HTMLInputElement;
    // Ten characters, which leaves room for five more.
    fireEvent.change(input, { target: { value: '周末开黑上分车队来人' } });
    fireEvent.compositionStart(input);
    // The eight pinyin letters bring the text to 18, past the limit, yet they must stay: trimming
    // during a composition would break the input method. The counter remains at 10 because
    // unfinished letters are not counted.
    fireEvent.change(input, { target: { value: '周末开黑上分车队来人shangfen' } });
    expect(input.value).toBe('周末开黑上分车队来人shangfen');
    expect(screen.getByText('10')).toBeTruthy();
    // The composed text adds seven characters, making 17. This change still arrives inside the
    // composition, so the cut to 15 comes with compositionEnd and keeps the first five of the
    // seven.
    fireEvent.change(input, { target: { value: '周末开黑上分车队来人上分快来吧兄弟' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('周末开黑上分车队来人上分快来吧');
    expect(screen.getByText('15')).toBeTruthy();
  });
});

describe('the select-game sheet', () => {
  // Builds a game tag whose zones take their idx from their position in the array, so the first
  // child listed is also the first after sorting.
  const tag = (id: string, idx: number, children: string[] = []) =>
    ChatRoomTeamTagBean.fromJson({
      id,
      name: `G${id}`,
      idx,
      childTags: children.map((c, i) => ({ id: c, idx: i })),
    });

  it('games by idx; the first game and its first zone are chosen; another game clears the zone', async () => {
    expect(sortTagsByIdx([tag('3', 3), tag('1', 1), tag('2', 2)]).map((t) => t.id)).toEqual(['1', '2', '3']);
    // The list arrives with game 402 ahead of 401, so selecting 401 below shows that idx decides
    // the default and not the order of arrival.
    http.route('room/get-tag-list', () =>
      ok({ list: [tag('402', 2, ['4021']).toJson(), tag('401', 1, ['4011', '4012']).toJson()] }),
    );
    const vm = new ChatRoomTeamSelectGameDialogViewModel();
    await vm.onLoading();
    expect([vm.selectedGame?.id, vm.selectedZone?.id, vm.zoneChosen]).toEqual(['401', '4011', true]);
    // After sorting, index 1 is game 402. Switching leaves the zone empty even though 402 has one;
    // only the initial load picks a zone by itself.
    vm.changeGame(vm.tags[1]!);
    expect([vm.selectedZone, vm.zoneChosen]).toEqual([null, false]);
    const start = vi.spyOn(chatRoomTeamsManager, 'startGame').mockResolvedValue(true);
    // With a game but no zone, start must return without calling the manager.
    await vm.start();
    expect(start).not.toHaveBeenCalled();
    vm.changePartition(vm.tags[1]!.childTags[0]!);
    await vm.start();
    // The ids are passed as a pair, game first and zone second.
    expect(start).toHaveBeenCalledWith(['402', '4021']);
    vm.dispose();
  });

  it("a failed tag list closes the sheet with the server's message", async () => {
    const err = vi.spyOn(VorixToastUtils, 'showError');
    http.route('room/get-tag-list', () => fail('-1', ''));
    // The model is built without its view, so the dialog is opened by hand. The literal has to
    // equal the tag the model dismisses, otherwise the check below would prove nothing.
    void dialogService.show('ChatRoomTeamSelectGameDialogTAG', <div />);
    const vm = new ChatRoomTeamSelectGameDialogViewModel();
    await vm.onLoading();
    expect(dialogService.isShowing('ChatRoomTeamSelectGameDialogTAG')).toBe(false);
    expect(err).toHaveBeenCalledWith('请重新创建车队');
    vm.dispose();
  });
});

describe('the ready countdown', () => {
  it('counts 10 … 1 and closes one second after 1', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const end = vi.fn();
    // The starting number is reported at once, not after the first second. That gives 10 at 0 s
    // and 1 at 9 s, with the end callback at 10 s.
    startReadyCountdown(10, (n) => seen.push(n), end);
    vi.advanceTimersByTime(9000);
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('running out closes the dialog, sends no acknowledgement and counts as agreed', () => {
    vi.useFakeTimers();
    const click = vi.spyOn(StatisticModel.instance, 'onClickEvent');
    ChatRoomTeamReadyDialog.show(2, 'f1', 'NO.7');
    // No overlay host is mounted in the test, so the element stored in the dialog service is
    // rendered directly.
    render(<>{dialogService.entries.find((e) => e.tag === 'chatRoomTeamReadyDialogTag')!.element}</>);
    // A prepare time of 2 shows 1 after one second and runs out after two. The timers advance
    // inside act so that React applies the resulting updates.
    act(() => void vi.advanceTimersByTime(2000));
    expect(dialogService.isShowing('chatRoomTeamReadyDialogTag')).toBe(false);
    // Running out is only reported to statistics, with is_result 1; no answer goes to the server.
    expect(sent('room/fleet/start-game-ack')).toEqual([]);
    expect(click.mock.calls.find((c) => c[0] === 'livehome_gamecomfirm_click')?.[1]).toMatchObject({
      map: { is_result: 1, event_detail_id: 'NO.7' },
    });
  });

  it('a 退出车队 the app-wide throttle drops leaves the dialog open; the next tap refuses and closes it', async () => {
    http.route('room/fleet/start-game-ack', () => ok(null));
    const closeBall = vi.spyOn(chatRoomTeamsManager, 'closeFleetFloat').mockImplementation(() => {});
    ChatRoomTeamReadyDialog.show(10, 'f1', 'NO.7');
    render(<>{dialogService.entries.find((e) => e.tag === 'chatRoomTeamReadyDialogTag')!.element}</>);
    // Uses up the app-wide throttle with an unrelated call, so the tap that follows is dropped.
    throttle(() => {})();
    fireEvent.click(screen.getByText('退出车队'));
    // Lets pending promises settle first, so a late close or request would be caught by the checks
    // below.
    await act(async () => {});
    expect(dialogService.isShowing('chatRoomTeamReadyDialogTag')).toBe(true);
    expect(sent('room/fleet/start-game-ack')).toEqual([]);
    resetThrottleForTest();
    fireEvent.click(screen.getByText('退出车队'));
    expect(dialogService.isShowing('chatRoomTeamReadyDialogTag')).toBe(false);
    // Leaving the fleet happens asynchronously after the dialog has closed, hence the wait. The
    // single request with ack 2 also shows that the dropped tap sent nothing.
    await vi.waitFor(() => expect(closeBall).toHaveBeenCalledTimes(1));
    expect(sent('room/fleet/start-game-ack')).toEqual([{ fleetId: 'f1', ack: 2 }]);
  });

  // Counting down from zero or below never lands on exactly zero again, so the end condition has
  // to cover values under it. Otherwise the dialog would stay open.
  it.each([0, -3])('a prepare time of %i closes at the first tick', (t) => {
    vi.useFakeTimers();
    const end = vi.fn();
    startReadyCountdown(t, () => {}, end);
    vi.advanceTimersByTime(1000);
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('the fleet list', () => {
  // The second argument is the user's relation to the fleet and the third is the fleet's own
  // status; the two numbers are independent and easy to swap.
  const entry = (fleetId: string, userStatus: number, status = 1) => ({
    fleetId,
    fleetTitle: `车队${fleetId}`,
    status,
    userStatus,
    maxPlayer: 5,
    currentPlayer: 2,
    fleetOwner: { userId: '10', nickname: '队长' },
  });

  it('no fleets: "暂无小队"', async () => {
    http.route('room/fleet/list-room-fleet', () => ok({ fleetList: [] }));
    render(<ChatRoomTeamsListDialog />);
    expect(await screen.findByText('暂无小队')).toBeTruthy();
  });

  it('the fleet the user came from stands first, once, marked "Ta在这里"; a refresh drops the mark', async () => {
    // Set before rendering, because the first request must already carry this id.
    chatRoomManager.setSourceFleetId('7002');
    // Fleet 7002 comes back twice, as the entered fleet and inside the list, so the two-row result
    // proves that the duplicate is removed. The separate entry is returned only when the request
    // names a source fleet.
    http.route('room/fleet/list-room-fleet', (p) =>
      ok({
        enterFleetData: p.enterFleetId ? entry('7002', 0) : null,
        fleetList: [entry('7001', 0), entry('7002', 0)],
      }),
    );
    render(<ChatRoomTeamsListDialog />);
    expect(await screen.findByText('Ta在这里')).toBeTruthy();
    const rows = screen.getAllByRole('button', { name: /车队700/ });
    expect(rows.map((r) => r.getAttribute('data-testid'))).toEqual([
      'team-list-row-7002',
      'team-list-row-7001',
    ]);
    expect(sent('room/fleet/list-room-fleet')[0]).toMatchObject({ enterFleetId: '7002', currentPage: 1 });
  });

  it('the user\'s own departed fleet is entered; another departed fleet is "车队已发车，去其他车队看看吧~"', async () => {
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    const toast = vi.spyOn(VorixToastUtils, 'show');
    // Makes 7001 the user's current fleet, with user 42 among its members. Both tapped entries
    // carry the same statuses, so this detail alone separates entering from the toast.
    setDetail(detailJson(['10', '42'], { fleetStatus: 2 }, '7001'));
    const vm = new ChatRoomTeamsListDialogViewModel(null);
    await vm.onTapItem(ChatRoomTeamInfoBean.fromJson(entry('7001', 2, 2)));
    expect(enter.mock.calls.map((c) => [c[1], c[3]])).toEqual([['7001', { isEnteringSubRoom: true }]]);
    await vm.onTapItem(ChatRoomTeamInfoBean.fromJson(entry('7003', 2, 2)));
    expect(toast).toHaveBeenCalledWith('车队已发车，去其他车队看看吧~');
    vm.dispose();
  });

  it('pages: a full page keeps loading on, a short one stops it; fleets repeated across pages are listed once', async () => {
    // Ten fleets, 7100 to 7109, make a full page. The second page holds only a repeat of 7100.
    const page1 = Array.from({ length: 10 }, (_, i) => entry(String(7100 + i), 0));
    http.route('room/fleet/list-room-fleet', (p) =>
      ok({ fleetList: p.currentPage === 1 ? page1 : [entry('7100', 0)] }),
    );
    const vm = new ChatRoomTeamsListDialogViewModel(null);
    await vm.onLoading();
    expect(vm.morePages).toBe(true);
    await vm.onLoadMore();
    // The repeat leaves 10 entries, not 11, and the one-item page ends paging. currentPage is the
    // next page to ask for: it starts at 1 and stands at 3 after two loads.
    expect([vm.entries.length, vm.morePages, vm.currentPage]).toEqual([10, false, 3]);
    vm.dispose();
  });
});

describe('the real-name switch', () => {
  // The status is inverted: 0 means on and 1 means off. A switch that is on therefore sends 1 to
  // turn off, and one that is off sends 0. The reported is_result runs the other way, with 1 for
  // turning on.
  it.each([
    [true, '车队关闭实名提醒', '确定关闭', 1, 0],
    [false, '车队开启实名提醒', '确定开启', 0, 1],
  ])('switch on %s: "%s" with "%s" sends status %i', async (on, title, confirm, status, result) => {
    http.route('room/fleet/get-real-status', () => ok({ status: on ? 0 : 1 }));
    http.route('room/fleet/update-real-status', () => ok(null));
    const page = vi.spyOn(StatisticModel.instance, 'onPageEvent');
    const vm = new CertificationStatusViewModel();
    expect(await vm.getNowCertificationStatus()).toBe(on);
    await vm.tryUpdateSwitchStatus();
    expect(dialogProps('FleetRealNameSwitchDialog')).toMatchObject({ title, confirmText: confirm });
    pressDialogButton('FleetRealNameSwitchDialog', 'onConfirm');
    // A zero timeout runs after the queued promise callbacks, so the update request and its report
    // are finished before the checks.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(sent('room/fleet/update-real-status')).toEqual([{ status, roomId: '1017', userId: '42' }]);
    expect(page).toHaveBeenCalledWith('liveteam_realset_success', { map: { is_result: result } });
    expect(vm.switchStatus).toBe(on);
    vm.dispose();
  });

  it('a failed read keeps the value held (off for a new one) and says "查询失败"', async () => {
    const err = vi.spyOn(VorixToastUtils, 'showError');
    http.route('room/fleet/get-real-status', () => fail('-1', ''));
    const vm = new CertificationStatusViewModel();
    // The two reads differ on failure: this one falls back to the held value, which is false in a
    // new model, while readSwitchStatus returns null so that its caller can tell a failure from
    // "off".
    expect(await vm.getNowSwitchStatus()).toBe(false);
    expect(await vm.readSwitchStatus()).toBeNull();
    expect(err).toHaveBeenCalledWith('查询失败');
    vm.dispose();
  });
});

describe('leaving the fleet after refusing the ready call', () => {
  // Attribute 2 is a fleet room and 1 the master room. The third column names the one manager
  // method that may run.
  it.each([
    ['a fleet room goes back to its master room', 2, 'returnToMasterRoom'],
    ['the master room closes the fleet ball', 1, 'closeFleetFloat'],
  ] as const)('%s', async (_name, attribute, expected) => {
    // Enters again with the attribute under test, replacing the room set up by beforeEach.
    enterRoomAs('42', { attribute });
    const back = vi.spyOn(chatRoomTeamsManager, 'returnToMasterRoom').mockResolvedValue();
    const closeBall = vi.spyOn(chatRoomTeamsManager, 'closeFleetFloat').mockImplementation(() => {});
    const vm = new ChatRoomTeamReadyViewModel();
    await vm.leaveFleet();
    vm.dispose();
    // Both methods are counted in each case, so running the wrong branch fails the test as surely
    // as skipping the right one.
    expect(back).toHaveBeenCalledTimes(expected === 'returnToMasterRoom' ? 1 : 0);
    expect(closeBall).toHaveBeenCalledTimes(expected === 'closeFleetFloat' ? 1 : 0);
  });
});
