/*
 * Checks the fleet duration view model against a fake HTTP layer: a late answer to an earlier
 * request must be dropped, and a missing total must show as null. Building the view model sends
 * its first request at once, so the route has to be set up before it. The tests then wait for the
 * text to appear, and dispose the view model at the end to stop its repeating timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { ChatRoomStatisticUtils } from '../../common/statistic/chat_room_statistic_utils';
import { ChatRoomTeamsStatusUpdateEvent } from '../../teams/event/chat_room_teams_events';
import { SubRoomCaptainDurationTaskViewModel } from './sub_room_captain_duration_task_view_model';

let http: FakeHttp;

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  vi.spyOn(ChatRoomStatisticUtils, 'getFleetNo').mockReturnValue('300');
});

afterEach(() => vi.restoreAllMocks());

describe('the fleet room durations', () => {
  it('a newer request wins over an older answer that comes later', async () => {
    // Holds one release function per request, in order of arrival, so the test decides which
    // answer comes first.
    const answers: Array<() => void> = [];
    const replies = [
      { duration: 60_000, validDuration: 0 },
      { duration: 120_000, validDuration: 60_000 },
    ];
    http.route('task/effectiveFleet/get-duration', () => {
      // The count before the push is the request's index: the first request gets 60,000 ms, the
      // second 120,000 ms.
      const reply = replies[answers.length]!;
      return new Promise((r) => answers.push(() => r(ok(reply))));
    });
    const vm = new SubRoomCaptainDurationTaskViewModel();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // The status event triggers the second request at once, without waiting for the 20 s timer.
    EventBusUtils.instance.emit(new ChatRoomTeamsStatusUpdateEvent());
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The newer request is answered first: 120,000 ms is two minutes, hence "00:02".
    answers[1]!();
    await vi.waitFor(() => expect(vm.durationText).toBe('00:02'));
    answers[0]!();
    // Gives the older answer time to get through; without the pause the check could pass before a
    // wrong overwrite happened. That answer would have shown "00:01" and "00:00".
    await new Promise((r) => setTimeout(r, 20));
    expect([vm.durationText, vm.validDurationText]).toEqual(['00:02', '00:01']);
    expect(http.requests[0]!.params).toEqual({ fleetNo: '300' });
    vm.dispose();
  });

  it('a reply with the driving time only shows no on-mic time', async () => {
    http.route('task/effectiveFleet/get-duration', () => ok({ duration: 5_400_000 }));
    const vm = new SubRoomCaptainDurationTaskViewModel();
    // 5,400,000 ms is one hour and 30 minutes. The absent second total stays null and does not
    // become "00:00".
    await vi.waitFor(() => expect(vm.durationText).toBe('01:30'));
    expect(vm.validDurationText).toBeNull();
    vm.dispose();
  });
});
