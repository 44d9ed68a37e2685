/*
 * Checks how the seat handle reacts to pushed seat, occupant, lock and mute changes, and what is
 * left of it after a room exit. Each test starts with a new hub seeded by a plain entry, which
 * gives nine seats with ids 0 to 8. Pushes are imitated by calling the handle's `on...` methods
 * directly, and the effects are read from the seat list, the listeners, the session and mocked
 * services. User 10001 plays the logged-in user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import {
  MicSeatLockBean,
  MicSeatMuteBean,
  MicSeatUserBean,
} from '@/plugins/vorix_im_plugin/room/bean/mic_seat_beans';
import { detail, hubRig, seatBean, type HubRig } from './testing/room_handle_fixtures';

let rig: HubRig;
let success: unknown;
let error: unknown;
/**
 * Describes only the recorded calls, as pairs of event name and optional parameters, so that the
 * tests can search them by name.
 */
let click: { mock: { calls: [string, { map?: Record<string, unknown> | null }?][] } };
// The toasts and click events are replaced before seeding, so nothing set off by `setInitData`
// reaches the real ones.
beforeEach(async () => {
  rig = hubRig();
  success = vi.spyOn(ChatRoomToastUtils, 'showSuccess').mockImplementation(() => {});
  error = vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(() => {});
  click = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue(undefined);
  await rig.hub.setInitData(detail(), false);
});
afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

/**
 * A function, not a constant, because `rig` is replaced before each test.
 */
const seats = () => rig.hub.micSeatUpdateCallbackHandle;
/**
 * One occupant change as a push would carry it; a null user id empties the seat.
 */
const user = (seatId: number, userId: string | null) =>
  Object.assign(new MicSeatUserBean(), { seatId, userId });
const mute = (seatId: number, m: number) => Object.assign(new MicSeatMuteBean(), { seatId, mute: m });

describe('whole seats', () => {
  it('replaces a seat and moves it last; listeners get the whole list', () => {
    const heard: number[][] = [];
    seats().addMicSeatUpdateListener(1, (l) => heard.push(l.map((s) => s.seatId)));
    seats().onMicSeatAllUpdate([seatBean(3, '7')]);
    // Seat 3 is taken out of its place and appended, so position in the list says nothing about
    // the seat id afterwards.
    expect(seats().micSeatList.map((s) => s.seatId)).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 3]);
    expect(heard).toEqual([[0, 1, 2, 4, 5, 6, 7, 8, 3]]);
  });

  it('adds a seat id it did not hold', () => {
    seats().onMicSeatAllUpdate([seatBean(9)]);
    expect(seats().micSeatList).toHaveLength(10);
  });

  it('a second listener under the same key replaces the first', () => {
    const a = vi.fn();
    const b = vi.fn();
    seats().addMicSeatUpdateListener(5, a);
    seats().addMicSeatUpdateListener(5, b);
    seats().onMicSeatAllUpdate([seatBean(1)]);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledOnce();
  });
});

describe('occupants', () => {
  it('patches the stored seat in place; an unknown seat id still calls listeners with nothing', () => {
    // Taken before the push on purpose: finding the new user id on this same object proves that
    // the seat is patched, not replaced.
    const stored = seats().micSeatList[2];
    const heard = vi.fn();
    seats().addMicSeatUpdateListener(1, heard);
    seats().onMicSeatUserUpdate([user(2, '10005')]);
    expect(stored.userId).toBe('10005');
    seats().onMicSeatUserUpdate([user(42, '10005')]);
    // The known seat yields a list of one, seat 42 an empty list, yet the listener is called both
    // times.
    expect(heard.mock.calls.map((c) => c[0].length)).toEqual([1, 0]);
  });

  it('taking the user off while publishing stops publishing and reports a removal by others', () => {
    seats().onMicSeatUserUpdate([user(4, '10001')]);
    expect(rig.services.onUpMic).toHaveBeenCalledOnce();
    expect(rig.services.upMicSeatEvent).toHaveBeenCalledWith(4, '排抱麦');
    rig.session.upMicSeatTime = Date.now() - 5000;
    rig.services.isPushing.mockReturnValue(true);
    const down = vi.fn();
    seats().addDownSeatListener(down);
    // Seating the user may already have requested the list, so earlier calls are wiped and the
    // check below sees only the one caused by the removal.
    rig.services.requestApplyMicSeatUserList.mockClear();
    seats().onMicSeatUserUpdate([user(4, null)]);
    expect(rig.services.offMic).toHaveBeenCalledOnce();
    const event = click.mock.calls.find((c) => c[0] === 'livehome_guest_downresult');
    expect(event?.[1]?.map).toMatchObject({ liveid: '5001', seatId: 4, downguest_type: 2 });
    expect(rig.session.upMicSeatTime).toBeNull();
    expect(rig.logs.some((l) => l.includes('【当前用户已下麦】'))).toBe(true);
    expect(rig.services.onDownMic).toHaveBeenCalledOnce();
    expect(down).toHaveBeenCalledOnce();
    expect(rig.services.requestApplyMicSeatUserList).toHaveBeenCalledWith(3, '5001');
  });

  it("the user's own leave request in flight reports nothing here", () => {
    seats().onMicSeatUserUpdate([user(4, '10001')]);
    rig.session.upMicSeatTime = Date.now();
    // With the user's own request marked as running, the same removal still stops publishing but
    // sends no result event, unlike the test above.
    rig.session.isDownMicSeatRequesting = true;
    rig.services.isPushing.mockReturnValue(true);
    seats().onMicSeatUserUpdate([user(4, null)]);
    expect(rig.services.offMic).toHaveBeenCalledOnce();
    expect(click.mock.calls.some((c) => c[0] === 'livehome_guest_downresult')).toBe(false);
  });

  it('only the last leave-seat callback runs, after every change while off the seats', () => {
    const first = vi.fn();
    const last = vi.fn();
    seats().addDownSeatListener(first);
    seats().addDownSeatListener(last);
    seats().onMicSeatLockStatusUpdate([Object.assign(new MicSeatLockBean(), { seatId: 1, lock: 1 })]);
    seats().onMicSeatAllUpdate([seatBean(2)]);
    expect(first).not.toHaveBeenCalled();
    // Two pushes, two calls: the callback fires although the user never sat down in this test.
    expect(last).toHaveBeenCalledTimes(2);
  });
});

describe('mute of the own seat', () => {
  // Runs after the outer setup, so the logged-in user already sits on seat 3 when each mute test
  // begins.
  beforeEach(() => seats().onMicSeatUserUpdate([user(3, '10001')]));

  it('muting shows "麦位已被静音" and mutes the microphone; unmuting shows "麦位静音已解除"', () => {
    seats().onMicSeatMuteStatusUpdate([mute(3, 1)]);
    expect(error).toHaveBeenCalledWith('麦位已被静音');
    expect(rig.services.muteMic).toHaveBeenLastCalledWith(true);
    seats().onMicSeatMuteStatusUpdate([mute(3, 0)]);
    expect(success).toHaveBeenCalledWith('麦位静音已解除');
    expect(rig.services.muteMic).toHaveBeenLastCalledWith(false);
  });

  it('a mute that repeats the value shows no toast; another seat shows none either', () => {
    // Seat 3 is not muted, so 0 changes nothing there; seat 5 does change, but the user is not on
    // it.
    seats().onMicSeatMuteStatusUpdate([mute(3, 0), mute(5, 1)]);
    expect(error).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  it('unmuting keeps the microphone closed when the user closed it', () => {
    seats().onMicSeatMuteStatusUpdate([mute(3, 1)]);
    // Drops the call made by muting, so the final check covers the unmuting alone.
    rig.services.muteMic.mockClear();
    // True stands for a microphone the user has closed, which lifting the seat mute must not
    // reopen.
    rig.session.roomMicValueNotifier.value = true;
    seats().onMicSeatMuteStatusUpdate([mute(3, 0)]);
    expect(rig.services.muteMic).not.toHaveBeenCalled();
  });
});

// Leave-seat callbacks outlive the room, while the keyed update listeners have to be registered
// again after an exit.
it('reset empties seats and listeners but keeps the leave-seat callbacks', () => {
  const down = vi.fn();
  seats().addDownSeatListener(down);
  seats().addMicSeatUpdateListener(1, vi.fn());
  rig.hub.exitRoomResetDataStatus();
  expect(seats().micSeatList).toEqual([]);
  expect(seats().micSeatUpdateListeners.size).toBe(0);
  expect(seats().userMicSeatBean).toBeNull();
  expect(seats().downSeatListeners).toEqual([down]);
});
