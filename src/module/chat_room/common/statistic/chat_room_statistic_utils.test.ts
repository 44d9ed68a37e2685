/*
 * Checks what the seat events and the public-screen values contain, without sending anything. The
 * statistics call is replaced by one that collects into `events`, and the user `me` is logged in
 * before each test. Seat events get their room as an argument, while the public-screen values are
 * read from a registered fake session, so only that group registers one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { roomInfo, seatBean } from '../../im_callback_handle/testing/room_handle_fixtures';
import { MicSeatUtils } from '../util/mic_seat_utils';
import { ChatRoomStatisticUtils, type SeatEventRoom } from './chat_room_statistic_utils';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { FakeRoomSession } from '../../manager/testing/fake_room_session';

/**
 * Attribute 3 is what makes `is_officiallive` true in the expected event, and the non-empty
 * `newbie` sets `is_newusertag`. A test overrides just the fields it is about.
 */
const room = (over: Partial<SeatEventRoom> = {}): SeatEventRoom => ({
  roomInfo: { roomId: '1001', attribute: 3, newbie: '新人' },
  getRoomTypeString: '娱乐房',
  upMicSeatTime: null,
  ...over,
});

let events: Array<[string, unknown]>;

beforeEach(() => {
  events = [];
  // Keeps the event id and its map in call order, so a test can compare the whole list and also
  // catch an extra event.
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockImplementation(async (id, { map } = {}) => {
    events.push([id, map]);
  });
  loginInfo.setSession({ accessToken: 't', userId: 'me', user: { userId: 'me' } as never });
});
// The spies on `Date.now` and the seat list would otherwise carry over into the next test.
afterEach(() => {
  loginInfo.clear();
  vi.restoreAllMocks();
});

describe('the seat events report the room their session gives them', () => {
  it('a take-seat names the room, its kind, whether it is a guild room and its newbie tag', () => {
    ChatRoomStatisticUtils.upMicSeatEvent(4, '麦位', room());
    expect(events).toEqual([
      [
        'livehome_guest_upresult',
        {
          liveid: '1001',
          seatId: 4,
          live_type: '娱乐房',
          is_officiallive: true,
          is_newusertag: true,
          newusertag: '新人',
          source: '麦位',
          event_detail_id: null,
        },
      ],
    ]);
  });

  // The first two rows each lack one of the two conditions, a take-seat time and a seat held now;
  // only the third has both.
  it.each([
    ['never took a seat', null, true, false],
    ['is no longer on a seat', 1_000, false, false],
    ['leaves from a seat', 1_000, true, true],
  ])('a user who %s reports a leave-seat only when seated', (_name, up, seated, reported) => {
    vi.spyOn(MicSeatUtils, 'micSeatList').mockReturnValue(seated ? [seatBean(6, 'me')] : []);
    // A fixed clock makes the duration exact: 61000 - 1000 = 60000.
    vi.spyOn(Date, 'now').mockReturnValue(61_000);
    ChatRoomStatisticUtils.downMicSeatEvent(true, room({ upMicSeatTime: up }));
    expect(events).toEqual(
      reported
        ? [
            [
              'livehome_guest_downresult',
              {
                liveid: '1001',
                duration: 60_000,
                seatId: 6,
                live_type: '娱乐房',
                downguest_type: 2,
                event_detail_id: null,
              },
            ],
          ]
        : [],
    );
  });
});

describe("the IM layer's public-screen event", () => {
  it.each([
    ['the owner off the seats', '20000', 'me', [], 0],
    ['the owner on a seat', 'me', 'me', [seatBean(0, 'me')], 1],
    ['a listener on a seat', '20000', 'me', [seatBean(6, 'me')], 1],
    ['a listener off the seats', '20000', 'me', [seatBean(6, 'other')], 0],
  ])('calls %s a guest only when seated', (_n, ownerId, _me, seats, guest) => {
    roomSessionPorts.register({
      session: new FakeRoomSession(
        roomInfo({ roomId: '1001', userId: ownerId, attribute: 1, newbie: null, userType: 2 }),
      ),
    });
    // `isOnMicSeat` reads its seats through `micSeatList`, so replacing that one method decides
    // who is seated, and the fake session's own seats are not consulted.
    vi.spyOn(MicSeatUtils, 'micSeatList').mockReturnValue(seats);
    expect(ChatRoomStatisticUtils.imStatisticProps()).toMatchObject({ liveid: '1001', guest_type: guest });
    roomSessionPorts.resetForTest('session');
  });
});
