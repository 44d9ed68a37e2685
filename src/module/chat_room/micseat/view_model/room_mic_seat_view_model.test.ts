/*
 * Runs the seat grid's view model against a fake port that the tests both set and read: seats,
 * permission and server answers go in; requests, toasts, bit rates and events come out. Port and
 * clock are renewed before each test, so the logs start afresh. The cases follow the path of
 * taking a seat, from the real-name check to the mic report, then cover seat pushes, sound levels,
 * the microphone switch, seat taps and the removal of listeners. The viewer is user '100' in room
 * '77', which is why tests seat that id to put the viewer on a seat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionStatus } from '@/platform/permission_service';
import { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room/im_chat_room_client';
import { RoomMicSeatEmojiCallbackHandle } from '../../im_callback_handle/room_mic_seat_emoji_callback_handle';
import { FakeMicSeatPort } from '../testing/fake_mic_seat_port';
import { RoomMicSeatViewModel } from './room_mic_seat_view_model';

describe('RoomMicSeatViewModel', () => {
  let port: FakeMicSeatPort;
  beforeEach(() => {
    // The clock is faked before a view model exists, so its throttle timer moves only when a test
    // advances time.
    vi.useFakeTimers();
    port = new FakeMicSeatPort();
  });
  afterEach(() => vi.useRealTimers());

  it('takes a seat: real-name check, the request, the room bit rate, publishing and the mic report', async () => {
    const vm = new RoomMicSeatViewModel(port);
    await vm.onMic(3);
    expect(port.ups).toEqual(['3']);
    expect(port.published).toEqual([48]);
    expect(port.closed).toBe(false);
    const paths = port.posts.map(([p]) => p);
    // The comparison fixes the order too: the check comes first and the mic report last. The take
    // request itself goes through its own port method and is logged in ups, not here.
    expect(paths).toEqual(['room/seat/up-seat-verify', 'room/get-bitrate', 'room/event/update-mic-status']);
    expect(port.posts[2][1]).toEqual({ roomId: '77', micId: 3, micStatus: 1 });
    // A completed take frees the throttle by itself; the clock has not been moved.
    expect(vm.onMicThrottleTimer).toBeNull();
  });

  it('a second tap while the first operation runs is refused; after it ends the next is accepted at once', async () => {
    const vm = new RoomMicSeatViewModel(port);
    let release!: () => void;
    // Keeps the first take pending until release is called, so the second tap arrives in the
    // middle of it.
    port.holdUp = new Promise((r) => (release = r));
    const first = vm.onMic(3);
    await vm.onMic(4);
    expect(port.errors).toEqual(['您的手速太快咯，请稍后尝试~']);
    release();
    await first;
    port.holdUp = null;
    await vm.onMic(5);
    // Seat 4 is missing because a refused tap is dropped, not queued.
    expect(port.ups).toEqual(['3', '5']);
  });

  it('taking a muted seat publishes with the microphone muted and says so', async () => {
    port.seats[3].mute = 1;
    const vm = new RoomMicSeatViewModel(port);
    await vm.onMic(3);
    expect(port.localMuted).toBe(true);
    expect(port.errors).toContain('麦位已被静音');
    // A muted seat does not stop publishing; the stream starts and only the local microphone is
    // silenced.
    expect(port.published).toHaveLength(1);
  });

  it('a refused take-seat shows the server text, or the fallback; nothing is published', async () => {
    const vm = new RoomMicSeatViewModel(port);
    port.upAnswer = { code: '-6020', message: '该麦位已经有人了' };
    await vm.onMic(3);
    // A null message selects the fallback text. This second take passes without moving the clock,
    // so a refusal by the server frees the throttle, unlike the real-name refusals below.
    port.upAnswer = { code: '1', message: null };
    await vm.onMic(4);
    expect(port.errors).toEqual(['该麦位已经有人了', '上麦失败请稍后重试']);
    expect(port.published).toEqual([]);
  });

  it.each([
    [1, 'realName'],
    [2, 'dialog'],
  ])('real-name status %i stops the seat and keeps the throttle running', async (status, shown) => {
    port.bodies['room/seat/up-seat-verify'] = { upSeatRealStatus: status, upSeatMessage: '需要实名' };
    const vm = new RoomMicSeatViewModel(port);
    await vm.onMic(3);
    expect(port.ups).toEqual([]);
    if (shown === 'realName') expect(port.realName).toEqual(['需要实名']);
    else expect(port.dialogs.map((d) => d.title)).toEqual(['上麦提醒']);
    // No time has passed since the refusal, so the throttle still runs and turns this tap away
    // before another check is shown.
    await vm.onMic(3);
    expect(port.errors).toEqual(['您的手速太快咯，请稍后尝试~']);
    // Here the throttle ends by running out, and one second is enough for that.
    vi.advanceTimersByTime(1000);
    expect(vm.onMicThrottleTimer).toBeNull();
  });

  it('moving seats while publishing ends the time on the old seat (type 3) and starts it on the new one', async () => {
    const vm = new RoomMicSeatViewModel(port);
    port.kind = 'gamesRoom';
    await vm.onMic(3);
    port.pushSeats([port.seats[3]]);
    // These five seconds on seat 3 are the duration the leave event has to carry.
    vi.advanceTimersByTime(5_000);
    // Drops the events of the first take, so that only those of the move are compared.
    port.events = [];
    await vm.onMic(5);
    // Still a single entry: a move while publishing keeps the stream and does not ask to publish
    // again.
    expect(port.published).toEqual([48]);
    expect(port.events).toEqual([
      [
        'livehome_guest_downresult',
        {
          liveid: '77',
          live_type: 'gamesRoom',
          duration: 5_000,
          seatId: 3,
          downguest_type: 3,
          event_detail_id: null,
        },
      ],
      ['livehome_guest_upresult', { seatId: 5, source: '其他' }],
    ]);
  });

  it('a bit rate answer without "bitrate" publishes at 16', async () => {
    // The body is present but empty, which tests the missing field and not a failed request.
    port.bodies['room/get-bitrate'] = {};
    const vm = new RoomMicSeatViewModel(port);
    await vm.onMic(2);
    expect(port.published).toEqual([16]);
  });

  it('without the microphone permission asks first; cancelling closes the mic and frees the throttle', async () => {
    port.permission = PermissionStatus.denied;
    const vm = new RoomMicSeatViewModel(port);
    await vm.onMic(3);
    expect(port.dialogs[0]).toMatchObject({ tag: 'onMicRequestMicrophonePermission', title: '开麦提示' });
    // onMic has already resolved with the dialog open, so the user's answer is given by calling
    // the callback directly.
    port.dialogs[0].onCancel!();
    expect(port.closed).toBe(true);
    expect(vm.onMicThrottleTimer).toBeNull();
  });

  it('put on a seat by someone else: "请开麦交流" and the mic closed, at every seat change', () => {
    const vm = new RoomMicSeatViewModel(port);
    // The seat is assigned without onMic, so the viewer sits there but is not publishing.
    port.seats[2].userId = '100';
    port.pushSeats([port.seats[2]]);
    // Seat 5 is not the viewer's, yet the toast comes again: the check runs on each push,
    // whichever seat changed.
    port.pushSeats([port.seats[5]]);
    expect(port.toasts).toEqual(['请开麦交流', '请开麦交流']);
    expect(port.closed).toBe(true);
    expect(vm.myMicSeatBean?.seatId).toBe(2);
  });

  it('made while the user sits without publishing: no toast and no mic change while made, one right after', async () => {
    port.seats[4].userId = '100';
    const vm = new RoomMicSeatViewModel(port);
    expect(vm.myMicSeatBean?.seatId).toBe(4);
    expect(port.toasts).toEqual([]);
    expect(port.closed).toBe(false);
    // Lets queued microtasks run without moving the clock. The reaction is put off until after
    // construction, so the code that makes the view model sees no side effects from it.
    await Promise.resolve();
    expect(port.toasts).toEqual(['请开麦交流']);
    expect(port.closed).toBe(true);
  });

  it('a seat push lists the changed seats once each; views take one occurrence at a time', () => {
    const vm = new RoomMicSeatViewModel(port);
    const notified = vi.fn();
    vm.addListener(notified);
    port.pushSeats([port.seats[3]]);
    // The same seat pushed again adds a second entry, so two views can each take one.
    port.pushSeats([port.seats[3]]);
    expect(vm.changedMicSeatIds).toEqual([3, 3]);
    expect(vm.takeChangedSeat(3)).toBe(true);
    expect(vm.takeChangedSeat(4)).toBe(false);
    expect(vm.changedMicSeatIds).toEqual([3]);
    // The two pushes account for both calls; taking a seat from the list notifies nobody.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('sound levels go to the ripples only; unmatched streams still notify', () => {
    port.seats[4].userId = '200';
    const vm = new RoomMicSeatViewModel(port);
    const seatsNotified = vi.fn();
    const rippleNotified = vi.fn();
    vm.addListener(seatsNotified);
    vm.roomMicSeatWaterRippleViewModel.addListener(rippleNotified);
    // The keys join room id and user id: '77200' is user 200 in room 77, who sits on seat 4, while
    // '77999' matches no seat.
    port.remote.at(-1)!({ '77200': 12, '77999': 5 });
    port.remote.at(-1)!({ '77999': 5 });
    expect(port.seats[4].soundLevel).toBe(12);
    expect(vm.roomMicSeatWaterRippleViewModel.soundLevelSeatIds).toEqual([4]);
    // The second batch holds only the unmatched stream, yet it brings the count to two.
    expect(rippleNotified).toHaveBeenCalledTimes(2);
    expect(seatsNotified).not.toHaveBeenCalled();
  });

  it('no mic report without a seat; mute and lock go by the seat state; a refused lock says "操作失败"', async () => {
    const vm = new RoomMicSeatViewModel(port);
    await vm.reportMicChanged(true);
    expect(port.posts).toEqual([]);
    port.seats[1].mute = 1;
    // The seat's present state picks the request: seat 1 is muted and gets 'unmute', seat 2 is not
    // and gets 'mute'. Locking works the same way for seats 2 and 3.
    vm.muteMicSeat(1);
    vm.muteMicSeat(2);
    await vm.lockMicSeat(2);
    port.seats[3].lock = 1;
    await vm.lockMicSeat(3);
    expect(port.posts.map(([p]) => p)).toEqual(['unmute', 'mute', 'lock', 'unlock']);
    expect(port.errors).toEqual(['操作失败']);
  });

  describe("the toolbar's microphone switch", () => {
    it.each([
      // sits, seat muted, mic closed, published: toast, mic after, report, takes the seat again
      ['not seated', false, false, false, false, ['麦位已静音'], false, null, false],
      ['on a muted seat', true, true, true, true, ['麦位已静音'], true, null, false],
      ['closed, not published', true, false, true, false, [], true, null, true],
      ['closed, published', true, false, true, true, [], false, 1, false],
      ['open', true, false, false, true, [], true, 0, false],
    ])('%s', async (_n, sits, muted, closed, published, toasts, after, status, retakes) => {
      if (sits) Object.assign(port.seats[2], { userId: '100', mute: muted ? 1 : 0 });
      // Marks the viewer as already publishing. This decides whether opening the mic just reports
      // it or has to take the seat again.
      if (published) port.pushing.add('100');
      const vm = new RoomMicSeatViewModel(port);
      // Replaces the take with a stub, so a case checks only that it is asked for and with which
      // options.
      const onMic = vi.spyOn(vm, 'onMic').mockResolvedValue();
      // What the seat view model says of the seat once made is not the switch's.
      await vi.runAllTimersAsync();
      port.toasts.length = 0;
      // The switch's state is passed in a holder object that the call changes in place; true means
      // the mic is closed.
      const mic = { value: closed };
      vm.onOwnMicTap(mic);
      await vi.runAllTimersAsync();
      expect(port.toasts).toEqual(toasts);
      expect(mic.value).toBe(after);
      const reports = port.posts.filter(([p]) => p === 'room/event/update-mic-status');
      // A null status expects no report at all; otherwise 1 reports the mic opened and 0 closed.
      expect(reports.map(([, b]) => b['micStatus'])).toEqual(status === null ? [] : [status]);
      if (retakes)
        expect(onMic).toHaveBeenCalledWith(2, {
          isAlreadyOnCurrentMic: true,
          stat: false,
          isInitiative: false,
        });
      else expect(onMic).not.toHaveBeenCalled();
      vm.dispose();
    });
  });

  describe('a tap on a seat', () => {
    type Viewer = Partial<
      Pick<FakeMicSeatPort, 'owner' | 'admin' | 'inspector' | 'sub' | 'inGame' | 'captain'>
    > & {
      queueOpen?: boolean;
      /** The viewer sits on seat 5 (and publishes). */
      seated?: boolean;
    };
    /** What the tap led to, in the port's words. */
    const outcome = () => [
      ...port.cards.map(([u, fleet]) => `card ${u}${fleet ? ' from fleet' : ''}`),
      ...port.errors.map((e) => `error ${e}`),
      ...port.sheets.map(([s]) => `sheet ${s}`),
      ...(port.queueApplies ? ['queue'] : []),
      ...port.ups.map((s) => `up ${s}`),
    ];

    // Each row gives the seat's fields, the viewer and the full list of outcomes; an empty list
    // means the tap led to none of them. Null fields stand for a missing seat record, the number 0
    // for the host seat, and an object is applied to seat 2.
    it.each([
      ['no record', null, {}, ['error 麦位信息有误，请稍后重试']],
      ['an occupied seat, anybody', { userId: '8' }, {}, ['card 8']],
      ['an occupied seat, an inspector', { userId: '8' }, { inspector: true }, ['card 8']],
      ['an occupied seat in a fleet room', { userId: '8' }, { sub: true }, ['card 8 from fleet']],
      ['a locked empty seat, a guest', { lock: 1 }, {}, ['error 麦位已被封，无法上麦']],
      ['a locked empty seat, the owner', { lock: 1 }, { owner: true }, ['sheet 2']],
      ['an empty seat, an admin', {}, { admin: true }, ['sheet 2']],
      ['an empty seat, an inspector', {}, { inspector: true }, ['error 账号无权限']],
      ['an empty seat with the queue open', {}, { queueOpen: true }, ['queue']],
      ['an empty seat of a fleet room with the queue open', {}, { sub: true, queueOpen: true }, ['up 2']],
      ['an empty seat, a guest', {}, {}, ['up 2']],
      ['an empty seat, a seated guest', {}, { seated: true }, ['up 2']],
      [
        'host seat of a fleet room, its captain admin',
        0,
        { admin: true, sub: true, captain: true },
        ['up 0'],
      ],
      ['a fleet in game, the owner', {}, { owner: true, sub: true, inGame: true }, []],
      ['a fleet in game, a seated guest', {}, { sub: true, inGame: true, seated: true }, []],
      ['a fleet room, its seated captain', {}, { sub: true, captain: true, seated: true }, []],
    ] as const)('%s', async (_n, fields, viewer: Viewer, expected) => {
      // The remaining flags carry the port's own field names and are assigned to it directly.
      // Being seated is handled apart, as it needs both a seat record and a publishing entry.
      const { queueOpen = false, seated = false, ...flags } = viewer;
      Object.assign(port, flags, { queueOpen });
      if (seated) {
        port.seats[5].userId = '100';
        port.pushing.add('100');
      }
      const seatId = fields === 0 ? 0 : 2;
      const tapped = fields === null ? null : Object.assign(port.seats[seatId], fields === 0 ? {} : fields);
      const vm = new RoomMicSeatViewModel(port);
      // Lets the work put off by the constructor finish before the tap, so it cannot mix with the
      // tap's outcome.
      await vi.runAllTimersAsync();
      vm.onSeatTap(seatId, tapped, null);
      // onSeatTap is not awaited, so the take it may start needs this flush before the outcome is
      // read.
      await vi.runAllTimersAsync();
      expect(outcome()).toEqual(expected);
    });

    it('is counted with the seat, the room and whether the viewer sits', () => {
      port.seats[5].userId = '100';
      port.pushing.add('100');
      const vm = new RoomMicSeatViewModel(port);
      vm.onSeatTap(3, port.seats[3], null);
      // Without a seat record the event carries a null seat, not the tapped 9; the tap is counted
      // all the same.
      vm.onSeatTap(9, null, null);
      expect(port.events).toEqual([
        ['livehome_guest_click', { seatId: 3, liveid: '77', guest_type: 1 }],
        ['livehome_guest_click', { seatId: null, liveid: '77', guest_type: 1 }],
      ]);
    });

    it("a card's 屏蔽 empties the public screen beside the seats and says so", () => {
      port.seats[2].userId = '8';
      const vm = new RoomMicSeatViewModel(port);
      const screen = { clearAllMsgForIosAudit: vi.fn() };
      vm.onSeatTap(2, port.seats[2], screen);
      // Calls the handler that was given to the card, as a press on the card would.
      port.tapScreen!();
      expect(screen.clearAllMsgForIosAudit).toHaveBeenCalledTimes(1);
      expect(port.successes).toEqual(['屏蔽成功']);
    });

    it("the operate sheet runs the grid's own operations", async () => {
      port.owner = true;
      const vm = new RoomMicSeatViewModel(port);
      vm.onSeatTap(4, port.seats[4], null);
      const [[, seats]] = port.sheets;
      // The sheet receives the view model itself, so a take from the sheet runs the same path as a
      // tap on the seat.
      expect(seats).toBe(vm);
      await seats.onMic(4);
      expect(port.ups).toEqual(['4']);
    });
  });

  it.each([
    ['a guild room', { attribute: 3 }, true],
    ['a plain room', { attribute: 1 }, false],
    ['a fleet sub-room', { sub: true, attribute: 2 }, true],
    ['a fleet sub-room whose fleet plays', { sub: true, attribute: 2, inGame: true }, false],
  ] as const)('the operate sheet offers taking a user to the seat in %s: %s', (_n, room, offered) => {
    // The sub-room rows use attribute 2, not the guild room's 3, which shows that a sub-room is
    // judged by its fleet's state alone.
    Object.assign(port, room);
    expect(new RoomMicSeatViewModel(port).canTakeUserToSeat).toBe(offered);
  });

  it("its seat emojis listen to the room's emoji pushes until it is disposed", () => {
    port.emoji = new RoomMicSeatEmojiCallbackHandle(IMChatRoomClient.detached());
    // The spies are set before the view model is made, because it adds its listener while being
    // constructed.
    const add = vi.spyOn(port.emoji, 'addListener');
    const remove = vi.spyOn(port.emoji, 'removeListener');
    const vm = new RoomMicSeatViewModel(port);
    expect(add).toHaveBeenCalledTimes(1);
    vm.dispose();
    // Removal works by function identity, so it has to pass the same function that was added.
    expect(remove).toHaveBeenCalledWith(add.mock.calls[0]![0]);
  });

  it('dispose removes exactly its own listeners', () => {
    const a = new RoomMicSeatViewModel(port);
    const b = new RoomMicSeatViewModel(port);
    a.dispose();
    // Both view models share one port; if they used the same listener key, disposing one would
    // silence the other.
    expect(port.listeners.size).toBe(1);
    expect(port.remote).toEqual([b.onRemoteSoundLevelUpdate]);
  });
});
