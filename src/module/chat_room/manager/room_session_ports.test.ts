/*
 * Checks how room code reaches the areas that register themselves in roomSessionPorts: which
 * source the fleet number comes from, what the room's moves do with and without their area, and
 * that the real session registers when its module loads. The cases share that one module-level
 * registry, so each depends on the reset that follows the case before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomStatisticUtils } from '../common/statistic/chat_room_statistic_utils';
import { FleetInfoBean } from '../common/bean/chat_room_detail_info_bean';
import { ChatRoomUtils } from '../common/util/chat_room_utils';
import { roomInfo } from '../im_callback_handle/testing/room_handle_fixtures';
import { FakeRoomSession } from './testing/fake_room_session';
import { currentFleetNo, findRoomSession, roomSessionPorts, type RoomFleetPort } from './room_session_ports';

/**
 * The number decides hasFleet too: null means outside a fleet, '12' means aboard. The three
 * actions are spies, so a case can read back their arguments.
 */
const fleet = (fleetNo: string | null): RoomFleetPort => ({
  fleetNo: () => fleetNo,
  hasFleet: () => fleetNo !== null,
  isCaptain: () => false,
  sendCloseStatistics: vi.fn(),
  subChatRoomReturnIntercept: vi.fn(),
  boardFleet: vi.fn(),
});

const sessionWithFleetNo = (fleetNo: string | null) =>
  new FakeRoomSession(roomInfo({ roomId: '1001', fleetInfo: FleetInfoBean.fromJson({ fleetNo }) }));

// Registrations outlive a case; without this, a fleet registered for one row would answer for the
// next.
afterEach(() => roomSessionPorts.resetForTest());

describe('the fleet number of the room events', () => {
  // Each row gives the record's number, the fleet area's number and the expected answer. Undefined
  // leaves the fleet port unregistered, while null registers one that answers null. So '88' with
  // undefined gives '88', but '88' with null gives null: currentFleetNo looks for the port, not
  // for a number.
  it.each([
    ['outside a session and without the fleet area', null, undefined, null],
    ["the room record's, while the fleet area is not in", '88', undefined, '88'],
    ["the fleet area's once it is in, over the record's", '88', '12', '12'],
    ['none when the fleet area says none, whatever the record says', '88', null, null],
  ])('is %s', (_name, recordNo, fleetNo, expected) => {
    if (recordNo !== null) roomSessionPorts.register({ session: sessionWithFleetNo(recordNo) });
    if (fleetNo !== undefined) roomSessionPorts.register({ fleet: fleet(fleetNo) });
    expect(currentFleetNo()).toBe(expected);
    expect(ChatRoomStatisticUtils.getFleetNo()).toBe(expected);
  });
});

describe('the room moves other areas bring', () => {
  it('do nothing until their area is in', () => {
    expect(findRoomSession()).toBeNull();
    expect(() => ChatRoomUtils.handleInPageOperate('show-gift-package', null)).not.toThrow();
    // nothing boards without the fleet area, so the answer says so
    expect(ChatRoomUtils.autoGetOnFleetOnInvited('300', '7')).toBe(false);
    expect(() => ChatRoomUtils.subChatRoomReturnIntercept()).not.toThrow();
  });

  it("reach the gift panel's and the fleet's entries once they are registered", () => {
    const openGiftPanel = vi.fn();
    const f = fleet('12');
    roomSessionPorts.register({ openGiftPanel, fleet: f });
    ChatRoomUtils.handleInPageOperate('show-gift-package', null);
    ChatRoomUtils.handleInPageOperate('auto-join-fleet', { fleetId: '300', inviteUserId: '7' } as never);
    ChatRoomUtils.subChatRoomReturnIntercept();
    expect(ChatRoomUtils.autoGetOnFleetOnInvited('301', null)).toBe(true);
    expect(openGiftPanel).toHaveBeenCalledWith(2);
    // One matching call is enough here, so the separate request for fleet '301' does not disturb
    // the check on '300'.
    expect(f.boardFleet).toHaveBeenCalledWith('300', '7', 4);
    expect(f.subChatRoomReturnIntercept).toHaveBeenCalledOnce();
  });
});

describe('the room session', () => {
  it('registers itself when it is made, for the room page too', async () => {
    expect(findRoomSession()).toBeNull();
    // Imported inside the case because loading the module registers the session; a static import
    // would make the null check above fail.
    const { chatRoomManager } = await import('./chat_room_manager');
    const { roomPagePorts } = await import('../common/util/room_page_session');
    expect(findRoomSession()).toBe(chatRoomManager);
    expect(roomPagePorts.find('session')).toBe(chatRoomManager);
    // A take-seat is timed by the session before its event reports the session's room.
    vi.spyOn(Date, 'now').mockReturnValue(42_000);
    const report = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    roomSessionPorts.get('handleServices').upMicSeatEvent(3, '麦位');
    expect(chatRoomManager.upMicSeatTime).toBe(42_000);
    expect(report).toHaveBeenCalledWith('livehome_guest_upresult', expect.anything());
    // The afterEach hook resets just the ports, so the fixed clock and the stubbed report are
    // undone here.
    vi.restoreAllMocks();
    // The session's code is the whole room's: loading it takes a while on a busy machine.
  }, 30_000);
});
