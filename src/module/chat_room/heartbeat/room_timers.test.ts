/*
 * Drives three periodic room jobs on a faked clock: the stay report, the on-mic report and the
 * online-count poll. Each test enters room 1001 through the harness, moves the clock by a known
 * span and compares the requests the harness recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatRoomManager } from '../manager/chat_room_manager';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ChatRoomOnMicStatisticHelper } from '../common/statistic/chat_room_on_mic_statistic_helper';
import { RoomSessionHarness, ok } from '../manager/testing/room_session_harness';
import { ChatRoomHeartbeatHelper, ROOM_HEARTBEAT_INTERVAL_MS } from './chat_room_heartbeat_helper';
import { ONLINE_COUNT_INTERVAL_MS } from './room_online_count_http';

let h: RoomSessionHarness;
beforeEach(async () => {
  // Only the timer functions and Date are faked; queueMicrotask and nextTick stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  h = new RoomSessionHarness();
  h.http.route('event/report/room-heartbeat', () => ok());
  h.http.route('event/report/mic-heartbeat', () => ok());
  h.http.route('room/online-count', () => ok({ onlineCount: 3 }));
  await chatRoomManager.enterRoom(null, '1001', new ChatRoomEnterParam({ from: ChatRoomFrom.main }));
});
// The helpers are shared singletons, so both are told to leave the room before the harness is
// reset and the real timers return.
afterEach(async () => {
  ChatRoomHeartbeatHelper.instance._exitRoom();
  ChatRoomOnMicStatisticHelper.instance._onExitRoom();
  await h.reset();
  vi.useRealTimers();
});

const sent = (url: string) => h.http.requests.filter((r) => r.url === url).map((r) => r.params);

describe('room timers', () => {
  it('room heartbeat: a 0 ms event at entry, then every 20 s; a 65 s stay reports 20, 20, 20 and 5 s', async () => {
    ChatRoomHeartbeatHelper.instance._onEnterRoomCallback();
    expect(h.events.filter((e) => e.name === 'livehome_duration').map((e) => e.map.duration)).toEqual([0]);
    // Three full intervals of 20 s plus 5 s make the 65 s stay; the last 5 s are reported only by
    // the exit call below.
    await vi.advanceTimersByTimeAsync(3 * ROOM_HEARTBEAT_INTERVAL_MS + 5000);
    ChatRoomHeartbeatHelper.instance._exitRoom();
    // Advancing by 0 ms moves no time but lets pending promise callbacks run, so the final report
    // is recorded before the assertion.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('event/report/room-heartbeat').map((p) => p.seconds)).toEqual([20, 20, 20, 5]);
    expect(h.events.find((e) => e.name === 'livehome_duration')?.map).not.toHaveProperty('event_detail_id');
  });

  it('on-mic heartbeat: every 20 s while seated, with the speech seconds, and once more on leaving', async () => {
    const helper = ChatRoomOnMicStatisticHelper.instance;
    helper.onUpMic();
    // These twelve calls all come before the first tick. They show up as 12_000 in the first
    // report's valid_duration and as 0 in later ones, so speech time is counted per report and not
    // summed over the stay.
    for (let i = 0; i < 12; i++) helper.onAudioVADStableStateMonitor(0 as never, 1 as never);
    await vi.advanceTimersByTimeAsync(2 * 20_000);
    // Half an interval: no tick falls in it, so the third report, of 10_000, comes from onDownMic.
    await vi.advanceTimersByTimeAsync(10_000);
    helper.onDownMic();
    await vi.advanceTimersByTimeAsync(0);
    const reports = sent('event/report/mic-heartbeat');
    expect(reports.map((p) => p.duration)).toEqual([20_000, 20_000, 10_000]);
    expect(reports.map((p) => p.valid_duration)).toEqual([12_000, 0, 0]);
    expect(reports[0].master_liveid).toBe('1001');
  });

  it('online count: asked at once and every 30 s while its view is shown, stopped when it goes', async () => {
    const handle = chatRoomManager.imPushRoomMsgHandle.roomInfoUpdateCallbackHandle;
    const counts: number[] = [];
    const listener = (b: { onlineCount: number }) => void counts.push(b.onlineCount);
    handle.addOnlineCountUpdateListener(listener);
    // Adding the listener starts the poll, which gives requests at 0, 30 and 60 s, three in all.
    await vi.advanceTimersByTimeAsync(2 * ONLINE_COUNT_INTERVAL_MS);
    expect(sent('room/online-count')).toHaveLength(3);
    expect(counts).toEqual([3, 3, 3]);
    handle.removeOnlineCountUpdateListener(listener);
    // Another 60 s would bring two more requests if removing the listener had left the interval
    // running.
    await vi.advanceTimersByTimeAsync(2 * ONLINE_COUNT_INTERVAL_MS);
    expect(sent('room/online-count')).toHaveLength(3);
  });
});
