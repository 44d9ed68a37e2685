/*
 * Tests the fleet state kept by the room's fleet handle: how refreshes queue, who hears them, when
 * the status event goes out, and what a failure or a room exit leaves behind. Each test enters a
 * room as user 42 and answers the detail request through a fake server, whose recorded requests
 * show how often the handle really asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { chatRoomTeamsManager } from '../chat_room_teams_manager';
import { ChatRoomTeamsStatusUpdateEvent } from '../event/chat_room_teams_events';
import { detailJson, enterRoomAs, leaveRoomForTest } from '../testing/teams_fixtures';

let http: FakeHttp;
/**
 * Looked up at each call, so the handle is taken from the manager when a test needs it and not at
 * import.
 */
const handle = () => chatRoomTeamsManager.teamsHandle;
const flush = () => new Promise((r) => setTimeout(r, 0));

// A new fake server for each test keeps the request counts from adding up across tests.
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  enterRoomAs('42');
});
afterEach(() => {
  leaveRoomForTest();
  // The retry test switches to fake timers and does not switch back itself.
  vi.useRealTimers();
});

describe('refresh of the fleet state', () => {
  it('a refresh asked for while one runs is queued: one more request runs after it and reaches the listener', async () => {
    const answers = [detailJson(['42'], { fleetStatus: 1 }), detailJson(['42', '43'], { fleetStatus: 1 })];
    let release!: () => void;
    // Holds back the first answer until release is called, which keeps the first refresh running
    // while the others are asked for. The promise runs its function at once, so release is set
    // before it is used.
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    http.route('room/fleet/get-user-fleet-info', async () => {
      // The number is taken before the wait, so each request keeps its own answer even if another
      // starts meanwhile.
      const i = calls++;
      if (i === 0) await gate;
      return ok(answers[i]);
    });
    const heard: number[] = [];
    handle().addTeamInfoUpdateListener((d) => heard.push(d?.fleetInfo?.fleetMembers.length ?? 0));
    const first = handle().updateTeamDetailInfoAndNotify();
    const second = handle().updateTeamDetailInfoAndNotify();
    // The second and third calls share the one queued refresh.
    const third = handle().updateTeamDetailInfoAndNotify();
    await flush();
    expect(http.requests).toHaveLength(1);
    release();
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(await third).toBe(true);
    // Three calls cost two requests: the running one and the one queued. The listener therefore
    // hears one member, then two.
    expect(http.requests).toHaveLength(2);
    expect(heard).toEqual([1, 2]);
  });

  it('only the newest listener of each list is told; removing it hands the next refresh to the one before', async () => {
    http.route('room/fleet/get-user-fleet-info', () => ok(detailJson(['42'])));
    const heard: string[] = [];
    const a = () => heard.push('a');
    const b = () => heard.push('b');
    const c = () => heard.push('c');
    const dialog = () => heard.push('dialog');
    handle().addTeamInfoUpdateListener(a);
    handle().addTeamInfoUpdateListener(b);
    handle().addTeamInfoUpdateListener(c);
    handle().addTeamListDialogUpdateListener(dialog);
    await handle().updateTeamDetailInfoAndNotify();
    handle().removeTeamInfoUpdateListener(c);
    await handle().updateTeamDetailInfoAndNotify();
    // The first refresh reaches c, the newest of its list, and after its removal the second
    // reaches b; a is never told. The dialog listener sits in a list of its own and hears both.
    expect(heard).toEqual(['c', 'dialog', 'b', 'dialog']);
  });

  it('the status event goes out only when the status changed', async () => {
    // Each request takes the next status. From no detail to 1 is a change, 1 to 1 is none, and 1
    // to 2 is the second change.
    const statuses = [1, 1, 2];
    http.route('room/fleet/get-user-fleet-info', () =>
      ok(detailJson(['42'], { fleetStatus: statuses.shift() })),
    );
    let events = 0;
    const key = eventBus.on(ChatRoomTeamsStatusUpdateEvent, () => events++);
    await handle().updateTeamDetailInfoAndNotify();
    await handle().updateTeamDetailInfoAndNotify();
    // The event may arrive after the refresh has resolved, so the count is read a turn later.
    await flush();
    expect(events).toBe(1);
    await handle().updateTeamDetailInfoAndNotify();
    await flush();
    expect(events).toBe(2);
    // The bus is shared, so the subscription has to be taken off by hand.
    eventBus.off(key);
  });

  it('ten failed tries a second apart keep the old detail and tell nobody', async () => {
    http.route('room/fleet/get-user-fleet-info', () => ok(detailJson(['42'])));
    // A successful refresh first, so there is a detail that the failing run could lose.
    await handle().updateTeamDetailInfoAndNotify();
    const before = handle().detail;
    http.route('room/fleet/get-user-fleet-info', () => fail('-1', '服务器开小差了'));
    const heard = vi.fn();
    handle().addTeamInfoUpdateListener(heard);
    // Faked only now, after the first refresh has finished in real time.
    vi.useFakeTimers();
    const run = handle().updateTeamDetailInfoAndNotify();
    // Ten tries have nine pauses of 1000 ms between them; the extra 100 ms is slack.
    await vi.advanceTimersByTimeAsync(9 * 1000 + 100);
    expect(await run).toBe(false);
    // One request from the successful refresh plus the ten failed tries.
    expect(http.requests.filter((r) => r.url === 'room/fleet/get-user-fleet-info')).toHaveLength(11);
    // The very same object, not merely an equal one: a failed run does not replace the detail.
    expect(handle().detail).toBe(before);
    expect(heard).not.toHaveBeenCalled();
  });

  it('in a room that takes no fleets (and is no fleet room) nothing is asked', async () => {
    // The right to create fleets is taken away in a room that is not a fleet room, so the refresh
    // ends with false before any request.
    chatRoomManager.roomInfo!.fleetInfo.canRoomCreateFleet = false;
    expect(await handle().updateTeamDetailInfoAndNotify()).toBe(false);
    expect(http.requests).toEqual([]);
  });

  it('leaving the room forgets the detail and the listeners; the detail fleet number goes to the room record', async () => {
    http.route('room/fleet/get-user-fleet-info', () => ok(detailJson(['42'])));
    const heard = vi.fn();
    handle().addTeamInfoUpdateListener(heard);
    await handle().updateTeamDetailInfoAndNotify();
    // A successful refresh also writes the fleet number into the room record, and the manager
    // gives the same number.
    expect(chatRoomManager.roomInfo!.fleetInfo.fleetNo).toBe('NO7001');
    expect(chatRoomTeamsManager.fleetNo).toBe('NO7001');
    handle().exitRoomCall();
    expect(handle().detail).toBeNull();
    await handle().updateTeamDetailInfoAndNotify();
    // Still the one call from before the exit: the later refresh finds the listener list emptied.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
