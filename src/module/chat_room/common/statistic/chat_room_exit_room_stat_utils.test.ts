/*
 * Checks what is recorded when a stay in a room ends. The tests drive chatRoomManager through a
 * session harness, while a delegate collects the tracking calls in place of the real receiver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ExitRoomType } from '@/common/const/chat_room_enums';
import { VorixAnalysis } from '@/common/statistic/vorix_analysis';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { RoomSessionHarness } from '../../manager/testing/room_session_harness';
import { ChatRoomExitRoomStatUtils } from './chat_room_exit_room_stat_utils';

type Tracked = { name: string; kind: number; params: Record<string, unknown> };

let h: RoomSessionHarness;
let tracked: Tracked[];
beforeEach(() => {
  // Only Date is faked: the length of a stay can be set exactly, while promises and timers inside
  // entering and leaving still run for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  h = new RoomSessionHarness();
  // the harness's reset drops the session's callbacks, so each test registers anew
  new ChatRoomExitRoomStatUtils().init();
  tracked = [];
  VorixAnalysis.setDelegate((name, kind, { params }) => void tracked.push({ name, kind, params }));
});
afterEach(async () => {
  // Removed before the reset, so an exit caused by the cleanup does not reach this delegate.
  VorixAnalysis.setDelegate(null);
  await h.reset();
  vi.useRealTimers();
});

const enter = (roomId: string) =>
  chatRoomManager.enterRoom(null, roomId, new ChatRoomEnterParam({ from: ChatRoomFrom.main }));

describe('room exit statistics', () => {
  it('reports the stay through the tracking function: room, how it ended and its length in ms', async () => {
    await enter('1001');
    // Moves the faked clock by 65 seconds, which must come back as a duration of exactly 65_000
    // ms.
    vi.advanceTimersByTime(65_000);
    // The way of leaving has to be set before exitRoom, because the exit reports it; initiative
    // appears as '主动退出'.
    ChatRoomExitRoomStatUtils.setExitRoomType(ExitRoomType.initiative);
    await chatRoomManager.exitRoom(null, { isShowLoading: false });
    expect(tracked).toEqual([
      {
        name: 'livehome_exit_result',
        kind: 1,
        params: { liveid: '1001', event_type: '主动退出', duration: 65_000 },
      },
    ]);
    // the generic event path carries no second copy
    expect(h.events.filter((e) => e.name === 'livehome_exit_result')).toEqual([]);
  });

  it('a room switch is a "切换房间" stay of the room left', async () => {
    await enter('1001');
    // Marks the room page as gone before the second entry. No exit type is set in this test, so
    // the label has to come from the switch itself.
    h.onChatRoomPage = false;
    await enter('1002');
    // One record only: the stay in 1001 has ended, while the one in 1002 is still open.
    expect(tracked.map((t) => [t.params.liveid, t.params.event_type])).toEqual([['1001', '切换房间']]);
  });
});
