/*
 * Runs three fleet view models against a fake HTTP layer, a fake screen and fake dialogs, with the
 * fleet and room managers left real. Each test routes the endpoints it needs, calls the view model
 * as the view would, then reads what was sent, shown or opened. The room and the fakes are set up
 * anew before each test, because the managers are shared objects that keep their state between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { FakeScreenPort } from '@/common/view_model/testing/fake_screen_port';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { ChatRoomTeamInfoBean } from '../bean/chat_room_team_beans';
import { FakeTeamsDialogPort } from '../testing/fake_teams_dialog_port';
import { detailJson, enterRoomAs, leaveRoomForTest, setDetail } from '../testing/teams_fixtures';
import { CertificationStatusViewModel } from './certification_status_view_model';
import { ChatRoomTeamSelectGameDialogViewModel } from './chat_room_team_select_game_dialog_view_model';
import { ChatRoomTeamsListDialogViewModel } from './chat_room_teams_list_dialog_view_model';
import { teamsDialogPorts } from './teams_dialog_port';

let http: FakeHttp;
let screen: FakeScreenPort;
let dialogs: FakeTeamsDialogPort;
/**
 * Gives the parameters of the requests to one URL in sending order, so an exact comparison also
 * proves that nothing was sent twice.
 */
const sent = (url: string) => http.requests.filter((r) => r.url === url).map((r) => r.params);

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  enterRoomAs('42');
  screen = new FakeScreenPort();
  dialogs = new FakeTeamsDialogPort();
});
afterEach(() => {
  leaveRoomForTest();
  vi.restoreAllMocks();
});

describe('the real-name switch, through the screen', () => {
  it('asks the owner with the room look, flips on "确定开启" and says "操作成功"', async () => {
    http.route('room/fleet/update-real-status', () => ok(null));
    const vm = new CertificationStatusViewModel(screen);
    // The answer has to be in place before the call, which asks its question while it runs.
    screen.answers = ['confirm'];
    await vm.tryUpdateSwitchStatus();
    expect(screen.dismissed).toEqual(['FleetRealNameSwitchDialog']);
    expect(screen.questions[0]).toMatchObject({
      look: 'room',
      tag: 'FleetRealNameSwitchDialog',
      title: '车队开启实名提醒',
      confirmText: '确定开启',
      cancelText: '以后再说',
    });
    // Polled, so the test does not depend on the flip finishing within the awaited call.
    await vi.waitFor(() => expect(screen.toasts).toEqual(['操作成功']));
    expect(sent('room/fleet/update-real-status')).toEqual([{ status: 0, roomId: '1017', userId: '42' }]);
    vm.dispose();
  });

  // Reading and flipping use different endpoints and different error texts, so each row brings its
  // own pair.
  it.each([
    ['a read', (vm: CertificationStatusViewModel) => vm.readSwitchStatus(), 'get-real-status', '查询失败'],
    [
      'a flip',
      (vm: CertificationStatusViewModel) => vm.updateSwitchStatus(),
      'update-real-status',
      '操作失败',
    ],
  ])('%s that fails shows its error', async (_n, run, path, text) => {
    http.route(`room/fleet/${path}`, () => fail('-1', ''));
    const vm = new CertificationStatusViewModel(screen);
    await run(vm);
    expect(screen.errors).toEqual([text]);
    vm.dispose();
  });
});

describe('"游戏选择", through the fleet dialogs', () => {
  it('a failed game list closes the sheet and says why', async () => {
    http.route('room/get-tag-list', () => fail('-1', '网络开小差了'));
    const vm = new ChatRoomTeamSelectGameDialogViewModel(dialogs, screen);
    await vm.requestTags();
    expect(dialogs.opened).toEqual(['closeSelectGame']);
    expect(screen.errors).toEqual(['网络开小差了']);
    vm.dispose();
  });

  it('a started game closes the sheet', async () => {
    // Puts the user into fleet 7001, the id that the start request below must carry.
    setDetail(detailJson(['42', '10']));
    http.route('room/get-tag-list', () =>
      ok({ list: [{ id: '1', idx: 0, childTags: [{ id: '11', idx: 0, childTags: [] }] }] }),
    );
    http.route('room/fleet/start-game', () => ok({}));
    const vm = new ChatRoomTeamSelectGameDialogViewModel(dialogs, screen);
    await vm.requestTags();
    await vm.start();
    // The test picks no tag, yet the request names tag 1 and its child 11: they are chosen by
    // default.
    expect(sent('room/fleet/start-game')).toEqual([{ tagIds: ['1', '11'], fleetId: '7001' }]);
    expect(dialogs.opened).toEqual(['closeSelectGame']);
    vm.dispose();
  });
});

describe('the fleet list, through the fleet dialogs', () => {
  // Builds a row for fleet 7002, owned by user 10. The given fields are spread last, so a test can
  // override the defaults.
  const entry = (json: Record<string, unknown>) =>
    ChatRoomTeamInfoBean.fromJson({ fleetId: '7002', fleetOwner: { userId: '10' }, ...json });

  it('a user in no fleet boards from the list after it closed', async () => {
    http.route('room/fleet/join-fleet', () => ok({ fleetId: 7002, fleetStatus: 1 }));
    const vm = new ChatRoomTeamsListDialogViewModel(null, dialogs, screen);
    await vm.onTapItem(entry({ userStatus: 0 }));
    expect(dialogs.opened).toEqual(['closeTeamList']);
    expect(sent('room/fleet/join-fleet')).toEqual([{ roomId: '1017', fleetId: '7002', joinAction: 1 }]);
    vm.dispose();
  });

  it('a member of another fleet is asked first; the list closes once the switch is done', async () => {
    // Makes user 42 a member of a fleet led by someone else, which sends the tap to the question
    // instead of straight to boarding.
    setDetail(detailJson(['10', '42']));
    http.route('room/fleet/join-fleet', () => ok({ fleetId: 7002, fleetStatus: 1 }));
    // Two fakes keep the roles apart: the manager asks through the registered port, while the view
    // model closes its list through the port it was given.
    const switchDialogs = new FakeTeamsDialogPort();
    teamsDialogPorts.register({ dialogs: switchDialogs });
    const vm = new ChatRoomTeamsListDialogViewModel(null, dialogs, screen);
    await vm.onTapItem(entry({ userStatus: 0 }));
    expect(switchDialogs.opened).toEqual(['changeTeam']);
    switchDialogs.confirmChangeTeam();
    // Joining goes on after the confirm call has returned, so the closing is waited for.
    await vi.waitFor(() => expect(dialogs.opened).toEqual(['closeTeamList']));
    vm.dispose();
  });

  // Status 1 stops at the member check. Status 2 passes the first two checks, and as 7002 is not
  // the user's own fleet, it falls through to the departed toast.
  it.each([
    ['a member', { userStatus: 1 }, ['你已加入此车队'], []],
    ['a departed fleet of someone else', { userStatus: 2 }, ['车队已发车，去其他车队看看吧~'], []],
  ])('%s is told so', async (_n, json, toasts, errors) => {
    vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    const vm = new ChatRoomTeamsListDialogViewModel(null, dialogs, screen);
    await vm.onTapItem(entry(json));
    expect(screen.toasts).toEqual(toasts);
    expect(screen.errors).toEqual(errors);
    expect(dialogs.opened).toEqual([]);
    vm.dispose();
  });

  // Status 1 is still forming and is refused, status 2 is entered, and 0 matches no known state
  // and reads as missing. The tap does its work synchronously, so nothing is awaited.
  it.each([
    [1, ['账号无权限'], [], false],
    [2, [], ['closeTeamList'], true],
    [0, ['车队不存在'], [], false],
  ])('an inspector on a fleet of status %i', (status, errors, opened, entered) => {
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    const vm = new ChatRoomTeamsListDialogViewModel(null, dialogs, screen);
    vm.onRoomInspectorTap(entry({ status }));
    expect(screen.errors).toEqual(errors);
    expect(dialogs.opened).toEqual(opened);
    expect(enter).toHaveBeenCalledTimes(entered ? 1 : 0);
    vm.dispose();
  });
});
