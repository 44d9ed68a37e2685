/*
 * Runs the shared teams manager against a fake HTTP layer and checks the requests it sends, the
 * rooms it enters, the dialogs it opens and the answers it returns. The first two groups press
 * buttons on the drawn dialogs through the dialog service; the last swaps in a fake dialog port
 * that records what was opened and plays back choices. Manager, login, room and dialog registry
 * are shared objects, so each test starts from a fresh HTTP fake and an entered room, and cleans
 * up afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { resetThrottleForTest } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ReJoinType } from '@/common/const/re_join_type';
import { IMCreateTeamMsgBean } from '@/plugins/vorix_im_plugin/room/bean/team_beans';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { chatRoomManager } from '../manager/chat_room_manager';
import { chatRoomTeamsManager } from './chat_room_teams_manager';
import {
  detailJson,
  dialogProps,
  enterRoomAs,
  leaveRoomForTest,
  pressDialogButton,
  registerDrawnTeamsDialogs,
  setDetail,
} from './testing/teams_fixtures';
import { FakeTeamsDialogPort } from './testing/fake_teams_dialog_port';
import { teamsDialogPorts } from './view_model/teams_dialog_port';

let http: FakeHttp;
const m = chatRoomTeamsManager;
/**
 * Returns the parameters of every request to this exact address in sending order, so one
 * comparison covers content, order and number of calls.
 */
const sent = (url: string) => http.requests.filter((r) => r.url === url).map((r) => r.params);
/**
 * A zero timer fires after the promise callbacks already queued, which lets work started by a
 * button press move on without a promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const REMINDER = 'FleetRealNameReminderDialog';

// The defaults are the easy path: the real-name switch is off and boarding answers with a forming
// fleet. A test routes an address again only to change that answer. The fake must be installed
// before its routes, and the throttle is reset so that a call in one test cannot suppress the same
// call in the next.
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  http.route('room/fleet/get-real-status', () => ok({ status: 1 }));
  http.route('room/fleet/join-fleet', () => ok({ fleetId: 7001, fleetStatus: 1 }));
  enterRoomAs('42');
  resetThrottleForTest();
});
afterEach(() => {
  dialogService.dismissAll();
  leaveRoomForTest();
  vi.restoreAllMocks();
});

describe('boarding', () => {
  // 1017 is the room the fixture entered; `targetRoomId` replaces it in the second request.
  it('boards with joinAction 1 in the target room, else in the current one', async () => {
    expect(await m.getOn('7001', 2, '10')).toBe(true);
    await m.getOn('7001', 1, null, { autoEnterRoom: false, targetRoomId: '2001' });
    expect(sent('room/fleet/join-fleet')).toEqual([
      { roomId: '1017', fleetId: '7001', joinAction: 1 },
      { roomId: '2001', fleetId: '7001', joinAction: 1 },
    ]);
  });

  // Following takes three things together: status 2, a fleet id in the reply and `autoEnterRoom`.
  // The first row has them all and enters room 7001, the fleet's own id as text. Without an id the
  // bean reads '0', which must not be entered as a room. Boarding itself succeeds in every row.
  it.each([
    ['a departed fleet', { fleetId: 7001, fleetStatus: 2 }, true, ['7001']],
    ['a departed fleet, not following', { fleetId: 7001, fleetStatus: 2 }, false, []],
    ['a forming fleet', { fleetId: 7001, fleetStatus: 1 }, true, []],
    ['a departed fleet without id', { fleetStatus: 2 }, true, []],
  ])('%s: follows into the fleet room only when departed and asked to', async (_n, body, follow, entered) => {
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    http.route('room/fleet/join-fleet', () => ok(body));
    expect(await m.getOn('7001', 2, null, { autoEnterRoom: follow })).toBe(true);
    expect(enter.mock.calls.map((c) => c[1])).toEqual(entered);
    for (const c of enter.mock.calls) {
      const p = c[2] as ChatRoomEnterParam;
      expect([p.from, p.reJoinType]).toEqual([ChatRoomFrom.teamStart, ReJoinType.fromOwnerIntoSubRoom]);
    }
  });

  // Two calls but one request: the server refuses the first, and user type 4 stops the second
  // before anything is sent.
  it('a refused boarding answers false and stays; a room inspector does not board at all', async () => {
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    http.route('room/fleet/join-fleet', () => fail('-6042', '车队人数已满，去其他车队看看吧~'));
    expect(await m.getOn('7001', 2, null)).toBe(false);
    chatRoomManager.roomInfo!.userType = 4;
    expect(await m.getOn('7001', 2, null)).toBe(false);
    expect(sent('room/fleet/join-fleet')).toHaveLength(1);
    expect(enter).not.toHaveBeenCalled();
  });

  // An unreadable switch counts as on, so a failed query refuses the boarding just as status 0
  // does. A verified user passes without the switch being queried at all, hence the expected count
  // of 0 in that row.
  it.each([
    ['the switch on', () => ok({ status: 0 }), false, true],
    ['the switch unreadable', () => fail('-1', '查询失败'), false, true],
    ['the switch off', () => ok({ status: 1 }), false, false],
    ['a verified user, switch on', () => ok({ status: 0 }), true, false],
  ])('every boarding passes the real-name gate: %s', async (_n, answer, real, refused) => {
    http.route('room/fleet/get-real-status', answer);
    if (real)
      loginInfo.setSession({ accessToken: 't', userId: '42', user: { userId: '42', isReal: true } as never });
    const boarded = await m.getOn('7001', 1, null);
    expect(boarded).toBe(!refused);
    expect(sent('room/fleet/join-fleet')).toHaveLength(refused ? 0 : 1);
    expect(dialogService.isShowing(REMINDER)).toBe(refused);
    expect(sent('room/fleet/get-real-status')).toHaveLength(real ? 0 : 1);
  });

  it('a created-fleet line: a user already in that fleet is told so; in no fleet the gate decides', async () => {
    const line = IMCreateTeamMsgBean.fromJsonMap({ fleetId: '7001', captainInfo: { userId: '10' } });
    const told = vi.spyOn(VorixToastUtils, 'showSuccess');
    setDetail(detailJson(['10', '42']));
    await m.getOnAndVerify(null, line);
    expect(told).toHaveBeenCalledWith('你已加入此车队');
    // Dropping the fleet detail removes the membership, so the same line now gets as far as the
    // gate instead of the toast.
    setDetail(null);
    http.route('room/fleet/get-real-status', () => ok({ status: 0 }));
    await m.getOnAndVerify(null, line);
    expect(dialogService.isShowing(REMINDER)).toBe(true);
    expect(sent('room/fleet/join-fleet')).toEqual([]);
  });

  // The user rides in 7002 and the line offers 7001, so a question comes first. The single status
  // query shows that the gate is asked once for the whole switch.
  it('a member of another fleet confirms the switch, which boards with source 1 and says so', async () => {
    setDetail(detailJson(['10', '42'], {}, '7002'));
    const line = IMCreateTeamMsgBean.fromJsonMap({ fleetId: '7001', captainInfo: { userId: '11' } });
    await m.getOnAndVerify(null, line);
    expect(dialogProps('changeTeamRemindDialog')?.content).toBe('是否退出当前车队，并进入新的小队？');
    pressDialogButton('changeTeamRemindDialog', 'onConfirm');
    // The press returns before the gate query and the boarding request are done, so the test gives
    // them two timer turns.
    await flush();
    await flush();
    expect(sent('room/fleet/join-fleet')).toEqual([{ roomId: '1017', fleetId: '7001', joinAction: 1 }]);
    expect(sent('room/fleet/get-real-status')).toHaveLength(1);
  });
});

describe('captain operations', () => {
  // Blankness is judged without the surrounding spaces, but the title is sent with them: three
  // spaces are refused, ' a ' goes out unchanged. With no tag given, `tagIds` is ['0'].
  it('a blank title is refused before any request; a title is sent as typed', async () => {
    const err = vi.spyOn(VorixToastUtils, 'showError');
    http.route('room/fleet/create-fleet', () => ok({ fleetNo: 9 }));
    http.route('room/fleet/get-user-fleet-info', () => ok(detailJson(['42'])));
    expect(await m.create('   ')).toBe(false);
    expect(err).toHaveBeenCalledWith('请输入车队标题');
    expect(await m.create(' a ')).toBe(true);
    expect(sent('room/fleet/create-fleet')).toEqual([{ roomId: '1017', title: ' a ', tagIds: ['0'] }]);
  });

  // `onConfirm` follows the user's choice and not the server's: in the refused row the result is
  // false, yet the callback has run once. Code that needs the fleet to be gone must look at the
  // returned value.
  it.each([
    ['cancelled', 'onCancel', () => ok(null), false, 0],
    ['closed without a button', null, () => ok(null), false, 0],
    ['confirmed but refused', 'onConfirm', () => fail('-6061', '只有队长可以操作车队'), false, 1],
    ['confirmed', 'onConfirm', () => ok(null), true, 1],
  ] as const)(
    'dissolving with a confirmation, %s, answers %s',
    async (_n, button, answer, result, requests) => {
      http.route('room/fleet/cancel-fleet', answer);
      const onConfirm = vi.fn();
      // Not awaited here, because the promise settles only once the dialog is answered or
      // dismissed; awaiting it now would hang the test.
      const run = m.breakUp('7001', '解散按钮', true, { onConfirm });
      expect(dialogProps('ChatRoomTeamsBreakUpDialog')?.desc).toBe('是否解散当前车队？');
      if (button) pressDialogButton('ChatRoomTeamsBreakUpDialog', button);
      else dialogService.dismissAll();
      expect(await run).toBe(result);
      expect(sent('room/fleet/cancel-fleet')).toHaveLength(requests);
      expect(onConfirm).toHaveBeenCalledTimes(requests);
    },
  );

  // Getting off uses the same address as boarding, with another `joinAction`, so an empty list for
  // join-fleet proves that no get-off was sent.
  it('getting off with a confirmation and "取消" sends nothing and runs nothing', async () => {
    const onConfirm = vi.fn();
    const run = m.getOff('7001', '下车按钮', true, '1017', { onConfirm });
    expect(dialogProps('ChatRoomTeamsGetOffDialog')?.desc).toBe('现在下车将无法再进入当前车队');
    pressDialogButton('ChatRoomTeamsGetOffDialog', 'onCancel');
    await run;
    expect(sent('room/fleet/join-fleet')).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('refusing the ready call reports the answer and a get-off', async () => {
    http.route('room/fleet/start-game-ack', () => ok(null));
    const click = vi.spyOn(StatisticModel.instance, 'onClickEvent');
    expect(await m.refuseTeamReady('7001', 'NO1')).toBe(true);
    expect(sent('room/fleet/start-game-ack')).toEqual([{ fleetId: '7001', ack: 2 }]);
    // The first event carries `is_result` 0, and `??` keeps that 0 where `||` would skip to
    // `source`. The second event has no `is_result`, so its `source` is compared.
    expect(
      click.mock.calls.map((c) => [
        c[0],
        (c[1]?.map as Record<string, unknown>).is_result ?? (c[1]?.map as Record<string, unknown>).source,
      ]),
    ).toEqual([
      ['livehome_gamecomfirm_click', 0],
      ['liveteam_quit_success', '拒绝发车'],
    ]);
  });

  // The buttons are the reverse of what their callbacks suggest: `onConfirm` stays in the fleet
  // room and `onCancel` leaves it. Leaving also depends on the dissolve request; when that is
  // refused, the captain stays and the answer is false.
  it.each([
    ['"还是算了"', 'onConfirm', () => ok(null), false, false],
    ['"确定返回", the dissolve refused', 'onCancel', () => fail('-1', '失败'), false, false],
    ['"确定返回"', 'onCancel', () => ok(null), true, true],
  ] as const)('the captain leaving the fleet room: %s', async (_n, button, answer, result, moved) => {
    // User 10 is the captain, listed first in the detail, and stands in fleet room 7001; a
    // successful return enters 1017.
    enterRoomAs('10', { roomId: '7001', attribute: 2 });
    setDetail(detailJson(['10', '42'], { fleetStatus: 2 }));
    http.route('room/fleet/cancel-fleet', answer);
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    const run = m.captainReturnMainRoomRemindDialog();
    expect(dialogProps('captainReturnMainRoomRemindDialog')?.content).toBe(
      '返回主房间后您的车队将解散，确定返回吗',
    );
    pressDialogButton('captainReturnMainRoomRemindDialog', button);
    expect(await run).toBe(result);
    expect(enter.mock.calls.map((c) => c[1])).toEqual(moved ? ['1017'] : []);
  });

  // User 42 is now first in the list and so the captain, which changes the question from leaving
  // the fleet to dissolving it.
  it('the captain switching fleets is asked whether to dissolve', () => {
    setDetail(detailJson(['42', '10']));
    m.changeTeamRemindDialog('7009', () => {}, '11');
    expect(dialogProps('changeTeamRemindDialog')?.content).toBe('是否解散当前车队，并进入新的小队？');
  });

  it('the ball back to the fleet without a fleet says "车队已解散"', async () => {
    const err = vi.spyOn(VorixToastUtils, 'showError');
    setDetail({ lastFleetId: null });
    await m.returnToTheTeam();
    expect(err).toHaveBeenCalledWith('车队已解散');
  });
});

describe('the fleet dialogs, as the manager opens them', () => {
  let dialogs: FakeTeamsDialogPort;
  beforeEach(() => {
    dialogs = new FakeTeamsDialogPort();
    teamsDialogPorts.register({ dialogs });
  });
  // The port registry outlives a test, so the drawn dialogs go back in for tests that press real
  // buttons.
  afterEach(() => registerDrawnTeamsDialogs());

  it('opens each dialog through the registered dialogs, the list after its exposure statistic', async () => {
    const page = vi.spyOn(StatisticModel.instance, 'onPageEvent');
    await m.showCreateTeamDialog();
    await m.showTeamSelectGameDialog();
    await m.showTeamReadyDialog(10, '7001', 'NO7001');
    await m.showTeamList();
    m.showCaptainInviteDialog('1017', '10017', '7001');
    expect(dialogs.opened).toEqual([
      'createTeam',
      'selectGame',
      'ready:10,7001,NO7001',
      'teamList',
      'captainInvite:1017,10017,7001',
    ]);
    expect(page).toHaveBeenCalledWith('liveteam_list_exposure', { map: { liveid: '1017' } });
    // An empty dialog service shows that all five dialogs went through the port and none was
    // opened beside it.
    expect(dialogService.entries).toHaveLength(0);
  });

  it('a member switching fleets is asked whether to leave; "确定进入" boards, then runs the follow-up', async () => {
    setDetail(detailJson(['10', '42']));
    const done = vi.fn();
    m.changeTeamRemindDialog('7009', done, '11', { autoEnterRoom: false });
    expect(dialogs.changeTeamTexts).toEqual(['是否退出当前车队，并进入新的小队？']);
    // Asking alone sends nothing; the boarding request waits for the confirmation.
    expect(sent('room/fleet/join-fleet')).toEqual([]);
    dialogs.confirmChangeTeam();
    await flush();
    expect(sent('room/fleet/join-fleet')).toEqual([{ roomId: '1017', fleetId: '7009', joinAction: 1 }]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Only 'cancel' leaves. A dismissal yields null and counts as staying, so closing the question
  // by accident does not dissolve the fleet.
  it.each([
    ['"还是算了"', 'confirm', false],
    ['a dismissal', null, false],
    ['"确定返回"', 'cancel', true],
  ] as const)('the captain leaving the fleet room answers %s', async (_n, choice, left) => {
    enterRoomAs('10', { roomId: '7001', attribute: 2 });
    // Registered again after entering the room, so the fake is in force whatever dialogs the
    // fixture left registered.
    teamsDialogPorts.register({ dialogs });
    setDetail(detailJson(['10', '42'], { fleetStatus: 2 }));
    http.route('room/fleet/cancel-fleet', () => ok(null));
    vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    dialogs.returnAnswers = [choice];
    expect(await m.captainReturnMainRoomRemindDialog()).toBe(left);
    expect(dialogs.opened).toEqual(['captainReturn']);
    expect(sent('room/fleet/cancel-fleet')).toHaveLength(left ? 1 : 0);
  });

  // The refusal has to happen before the request: the reminder is the only dialog opened, and
  // join-fleet is never called.
  it('an unverified user under the switch is shown the real-name reminder instead of boarding', async () => {
    http.route('room/fleet/get-real-status', () => ok({ status: 0 }));
    expect(await m.getOn('7001', 2, '10')).toBe(false);
    expect(dialogs.opened).toEqual(['realNameReminder']);
    expect(sent('room/fleet/join-fleet')).toEqual([]);
  });
});
