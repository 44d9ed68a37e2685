/*
 * Sends pushes through the teams handle and checks what comes out at the edges: room moves,
 * toasts, the ready dialog and the number of detail requests. Each test sets the user and room,
 * builds a bean from JSON and passes it to onRoomTeamStatusUpdate, or calls
 * imReconnectedSuccessCall directly. The room manager is spied on instead of the move helpers, so
 * the path through the ports is covered too. Handlers start some work without awaiting it, which
 * is why several tests flush before they count.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ReJoinType } from '@/common/const/re_join_type';
import { IMTeamEventType } from '@/plugins/vorix_im_plugin/room/const/im_team_event_type';
import {
  IMTeamStartGameBean,
  IMTeamStartGameResultBean,
  IMTeamStatusUpdateBean,
} from '@/plugins/vorix_im_plugin/room/bean/team_beans';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { chatRoomTeamsManager } from '../chat_room_teams_manager';
import { fleetHandlePorts } from './fleet_handle_ports';
import { detailJson, enterRoomAs, leaveRoomForTest, setDetail } from '../testing/teams_fixtures';

let http: FakeHttp;
let enter: MockInstance<typeof chatRoomManager.enterRoom>;
let exit: MockInstance<typeof chatRoomManager.exitRoom>;
let ready: Mock<(prepareTime: number, fleetId: string, fleetNo: string) => void>;
let success: MockInstance<typeof VorixToastUtils.showSuccess>;
let error: MockInstance<typeof VorixToastUtils.showError>;
const handle = () => chatRoomTeamsManager.teamsHandle;
/**
 * A zero timeout runs after the promise jobs already queued, so reloads started with void get to
 * issue their requests before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function status(event: IMTeamEventType, json: Record<string, unknown>): IMTeamStatusUpdateBean {
  // The spread comes last, so a test can override the fleet id or the owner room; without that,
  // the fleet is 7001 and its master room 1017.
  const b = IMTeamStatusUpdateBean.fromJsonMap({ fleetId: '7001', ownerRoomId: '1017', ...json });
  b.eventType = event;
  return b;
}
const moves = () =>
  enter.mock.calls.map((c) => {
    // The spied enterRoom has the room id at index 1, the param at 2 and the options at 3, one
    // place later than in the port's own signature.
    const p = c[2] as ChatRoomEnterParam;
    return { roomId: c[1], from: p.from, reJoin: p.reJoinType, fleetDismiss: p.fleetDismiss };
  });

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  // By default the server knows a fleet with members 10 and 42. Tests that need another state
  // route the same URL again.
  http.route('room/fleet/get-user-fleet-info', () => ok(detailJson(['10', '42'])));
  // Resolves without entering anything, so the room set by enterRoomAs stays in place while a test
  // runs.
  enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
  exit = vi.spyOn(chatRoomManager, 'exitRoom').mockResolvedValue(true);
  success = vi.spyOn(VorixToastUtils, 'showSuccess');
  error = vi.spyOn(VorixToastUtils, 'showError');
  ready = vi.fn();
  enterRoomAs('42');
  // Replaces this one port and leaves the others as they are, so moves still arrive at the room
  // manager.
  fleetHandlePorts.register({ showTeamReadyDialog: ready });
});
afterEach(() => {
  leaveRoomForTest();
  // Takes the ready mock out of the shared ports so that it does not carry over into the next
  // test.
  fleetHandlePorts.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Filters by URL, so requests to other addresses do not disturb the count.
 */
const detailRequests = () => http.requests.filter((r) => r.url === 'room/fleet/get-user-fleet-info').length;

describe('fleet push reactions', () => {
  it('another user removed while the user is in the master room: a refresh, nothing shown', async () => {
    await handle().onRoomTeamStatusUpdate(
      status(IMTeamEventType.kickoutTeam, { kickUserId: '43', kickMsg: 'x' }),
    );
    await flush();
    // Kicked id 43 differs from user 42, so the handler takes the refresh branch: one request, and
    // it returns before the toast.
    expect(detailRequests()).toBe(1);
    expect(enter).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('the user removed in the fleet room goes back to the master room with the kick message', async () => {
    // Attribute 2 is what the reconnect check looks for in a fleet room, and the room id equals
    // the fleet id, 7001.
    enterRoomAs('42', { roomId: '7001', attribute: 2 });
    await handle().onRoomTeamStatusUpdate(
      status(IMTeamEventType.kickoutTeam, { kickUserId: '42', kickMsg: '你已被队长移出车队' }),
    );
    // A kick passes no fleetDismiss, so the helper's default of null shows up here; the dissolve
    // test below expects 1 instead.
    expect(moves()).toEqual([
      {
        roomId: '1017',
        from: ChatRoomFrom.other,
        reJoin: ReJoinType.fromSubIntoOwnerRoom,
        fleetDismiss: null,
      },
    ]);
    expect(error).toHaveBeenCalledWith('你已被队长移出车队');
  });

  it('a dissolve in the fleet room sends a member back with fleetDismiss 1 and "队长解散了车队"', async () => {
    enterRoomAs('42', { roomId: '7001', attribute: 2 });
    // Status 2 is one of the two the reconnect check lets stay, so the fleet is still alive when
    // the dissolve push arrives.
    setDetail(detailJson(['10', '42'], { fleetStatus: 2 }));
    await handle().onRoomTeamStatusUpdate(status(IMTeamEventType.breakupTeam, { captainUserId: '10' }));
    expect(moves()).toEqual([
      { roomId: '1017', from: ChatRoomFrom.other, reJoin: ReJoinType.fromSubIntoOwnerRoom, fleetDismiss: 1 },
    ]);
    expect(success).toHaveBeenCalledWith('队长解散了车队');
  });

  it('the captain of the dissolved fleet stays and is not told', async () => {
    // The same push as in the test before, but the user is now 10, the captain it names.
    enterRoomAs('10', { roomId: '7001', attribute: 2 });
    setDetail(detailJson(['10', '42'], { fleetStatus: 2 }));
    await handle().onRoomTeamStatusUpdate(status(IMTeamEventType.breakupTeam, { captainUserId: '10' }));
    expect(enter).not.toHaveBeenCalled();
    // Rules out this one text and not success toasts in general.
    expect(success).not.toHaveBeenCalledWith('队长解散了车队');
  });

  it('a dissolve without a master room sends a member to the main page', async () => {
    enterRoomAs('42', { roomId: '7001', attribute: 2 });
    const b = status(IMTeamEventType.breakupTeam, { captainUserId: '10' });
    // The status helper always fills in an owner room, so it has to be cleared on the finished
    // bean.
    b.ownerRoomId = null;
    await handle().onRoomTeamStatusUpdate(b);
    // Lets the exit, which is not awaited by the code that starts it, reach the spy.
    await flush();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(enter).not.toHaveBeenCalled();
  });

  it('the depart push moves the members, not the captain', async () => {
    // Here the user 42 is the captain, so nothing may move. That also leaves the call list empty,
    // and the second push with captain 10 must then account for its single entry.
    await handle().onRoomTeamStatusUpdate(status(IMTeamEventType.startTeam, { captainUserId: '42' }));
    expect(enter).not.toHaveBeenCalled();
    await handle().onRoomTeamStatusUpdate(status(IMTeamEventType.startTeam, { captainUserId: '10' }));
    expect(moves()).toEqual([
      {
        roomId: '7001',
        from: ChatRoomFrom.teamStart,
        reJoin: ReJoinType.fromOwnerIntoSubRoom,
        fleetDismiss: null,
      },
    ]);
    // The options travel beside the param and are missing from moves(), so they are checked
    // separately.
    expect(enter.mock.calls[0]![3]).toEqual({ isEnteringSubRoom: true });
  });

  it('a start-game push that lists the user opens the ready dialog even outside any room (5 s by default)', async () => {
    // With no room record the status line and the reload are skipped, which the request count of 0
    // below confirms.
    chatRoomManager.roomInfo = null;
    const b = IMTeamStartGameBean.fromJsonMap({ fleetId: '7001', captainUserId: '10', userIds: ['42'] });
    await handle().onRoomTeamStatusUpdate(b);
    // The JSON has neither a prepare time nor a fleet number: the bean supplies 5 for the first,
    // and the handler turns the missing number into an empty string.
    expect(ready).toHaveBeenCalledWith(5, '7001', '');
    expect(detailRequests()).toBe(0);
  });

  it('a start-game push that leaves a fleet-room user out sends them back with "您已退出车队房"', async () => {
    // User 99 is neither the captain 10 nor in the list with 42, so the handler falls through to
    // its last branch and uses owner room 1017.
    enterRoomAs('99', { roomId: '7001', attribute: 2 });
    const b = IMTeamStartGameBean.fromJsonMap({
      fleetId: '7001',
      captainUserId: '10',
      userIds: ['42'],
      ownerRoomId: '1017',
    });
    await handle().onRoomTeamStatusUpdate(b);
    expect(moves().map((m) => m.roomId)).toEqual(['1017']);
    expect(error).toHaveBeenCalledWith('您已退出车队房');
    expect(ready).not.toHaveBeenCalled();
  });

  it('a successful start in the master room follows the fleet into its room', async () => {
    // Result 1 counts as success. The user is in the master room, so the handler moves them to the
    // room whose id is the fleet id.
    const b = IMTeamStartGameResultBean.fromJsonMap({ fleetId: '7001', result: 1, captainUserId: '10' });
    await handle().onRoomTeamStatusUpdate(b);
    expect(moves().map((m) => [m.roomId, m.from])).toEqual([['7001', ChatRoomFrom.teamStart]]);
  });

  it('after a reconnect in a fleet room whose fleet is back to forming, the user goes to the master room', async () => {
    enterRoomAs('42', { roomId: '7001', attribute: 2 });
    // Status 1 is neither waiting nor in game. User 42 is still listed as a member, so it is the
    // status alone that sends them back.
    http.route('room/fleet/get-user-fleet-info', () => ok(detailJson(['10', '42'], { fleetStatus: 1 })));
    await handle().imReconnectedSuccessCall();
    expect(moves()).toEqual([
      {
        roomId: '1017',
        from: ChatRoomFrom.other,
        reJoin: ReJoinType.fromSubIntoOwnerRoom,
        fleetDismiss: null,
      },
    ]);
  });

  it('after a reconnect in a fleet room whose member list is empty, the user stays', async () => {
    enterRoomAs('42', { roomId: '7001', attribute: 2 });
    // Status 2 passes the first check, and with 0 members the membership check is skipped, so the
    // handler gets as far as the view refresh.
    http.route('room/fleet/get-user-fleet-info', () => ok(detailJson([], { fleetStatus: 2 })));
    // Stubbed so that the call can be counted without running a real refresh.
    const refresh = vi.spyOn(handle().hubLinks, 'refreshRoomViews').mockResolvedValue();
    await handle().imReconnectedSuccessCall();
    expect(enter).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('an event of no routed kind is dropped', async () => {
    await handle().onRoomTeamStatusUpdate(status(IMTeamEventType.startTeamGame, {}));
    // Without the flush, a reload started late would be missed and the count of 0 would prove
    // little.
    await flush();
    expect(detailRequests()).toBe(0);
    expect(enter).not.toHaveBeenCalled();
  });
});
