// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { FakeRoomSession } from '../../manager/testing/fake_room_session';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { ChatInputToolbar } from '../../toolbar/view/chat_input_toolbar';
import { ChatInputToolbarViewModel } from '../../toolbar/view_model/chat_input_toolbar_view_model';
import { FakeMicSeatPort } from '../testing/fake_mic_seat_port';
import { RoomMicSeatViewModel } from '../view_model/room_mic_seat_view_model';
import { ChatRoomMicSeatList, MiniGameMicSeatListWidget } from './chat_room_mic_seat_list';
import { chatInputToolbarDialogs } from '../../toolbar/dialog/chat_input_dialog';

/**
 * These are replaced before each test. The helpers read them when called, so a test can edit seats
 * or the model type up to the moment it mounts.
 */
let port: FakeMicSeatPort;
let vm: RoomMicSeatViewModel;
let userType = 3;
let modelType = 3;
let session: FakeRoomSession;

/** The port answers for the room the session holds: its model type and the kind that follows from it. */
function roomOfModelType(): void {
  port.modelType = modelType;
  session.roomInfo!.modelType = modelType;
  // Types 1 and 5 map to the kind whose list leaves out seat 0, while the default type 3 keeps it.
  port.kind =
    modelType === 2 ? 'miniGameRoom' : modelType === 1 || modelType === 5 ? 'gamesRoom' : 'recreationRoom';
}

function mount(): void {
  // The room kind has to be set before rendering, because the list reads it in its first render to
  // choose the seats. The toolbar is given the same seat view model, so a test can follow a seat's
  // state into the mic button.
  roomOfModelType();
  render(
    <>
      <ChatRoomMicSeatList vm={vm} msgVm={null} />
      <ChatInputToolbar
        vm={new ChatInputToolbarViewModel(chatInputToolbarDialogs, () => true)}
        seatVm={vm}
        msgVm={null}
        msgStatusVm={null}
      />
    </>,
  );
}

beforeEach(() => {
  installTestHost();
  modelType = 3;
  port = new FakeMicSeatPort();
  // The mock reads the port on each call, so components that look seats up through MicSeatUtils
  // see the same objects that a test edits on the port.
  vi.spyOn(MicSeatUtils, 'micSeatList').mockImplementation(() => port.seats);
  userType = 3;
  // The room belongs to user 1, which is the id the mini-game tests give to the owner's seat. The
  // model type passed here is only a start value: both mount helpers overwrite it.
  session = new FakeRoomSession(
    ChatRoomInfoBean.fromJson({ roomId: '77', userId: '1', userType, modelType, attribute: 1 }),
  );
  roomSessionPorts.register({ session });
  vm = new RoomMicSeatViewModel(port);
});
afterEach(() => {
  // The components are unmounted while the view model is still alive, so their effect cleanups run
  // before it is disposed.
  cleanup();
  vm.dispose();
  roomSessionPorts.resetForTest('session');
  vi.restoreAllMocks();
});

describe('seat grid views', () => {
  it.each([
    [3, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [1, [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('a room of model type %i shows seats %j, empty ones by number', (model, seats) => {
    modelType = model;
    mount();
    // The pattern accepts exactly one digit after the prefix, which keeps the container's own id,
    // mic-seat-list, out of the result.
    expect(screen.getAllByTestId(/^mic-seat-\d$/).map((e) => e.dataset.testid)).toEqual(
      seats.map((i) => `mic-seat-${i}`),
    );
    expect(screen.getByTestId('mic-seat-5').textContent).toBe('5麦');
  });

  it('a push for seat 3 rebuilds seat 3 only', () => {
    mount();
    port.seats[3].userId = '300';
    port.seats[3].nickname = '<b>小三</b>';
    // Seat 4 is changed as well but left out of the push. Its old text must stay, which shows that
    // redrawing seat 3 did not redraw its neighbour.
    port.seats[4].nickname = '不该出现';
    act(() => port.pushSeats([port.seats[3]]));
    // The name is the user's own text and shows as text.
    expect(screen.getByTestId('mic-seat-3').textContent).toBe('<b>小三</b>');
    expect(screen.getByTestId('mic-seat-4').textContent).toBe('4麦');
  });

  // The two rows without a box have different causes: one user wears no frame, and in the last row
  // there is a frame but model type 2 draws none. Type 5 is tried on seat 3 because its list has
  // no seat 0.
  it.each([
    // model type, seat, frame, the frame's box (none: not drawn)
    [3, 0, '/f/gold.png', 87],
    [3, 3, '/f/gold.png', 68],
    [5, 3, '/f/silver.png', 68],
    [3, 3, null, null],
    [2, 3, '/f/gold.png', null],
  ])(
    'a room of model type %i draws seat %i’s frame %s over the avatar in a box of %s',
    (model, id, frame, box) => {
      modelType = model;
      // Even model type 2 uses the ordinary list here: whether frames are drawn comes from the
      // view model and not from the list around the seat.
      mount();
      const s = port.seats.find((x) => x.seatId === id)!;
      s.userId = '300';
      s.avatarUrl = '/a/300.png';
      s.avatarFrame = frame;
      act(() => port.pushSeats([s]));
      const drawn = screen
        .getByTestId(`mic-seat-${id}`)
        .querySelector<HTMLElement>('[data-testid="seat-avatar-frame"]');
      // Url, width and height are compared together, and a missing element becomes null, so one
      // assertion covers the drawn and the undrawn rows.
      expect(drawn ? [drawn.dataset.frame, drawn.style.width, drawn.style.height] : null).toEqual(
        box === null ? null : [frame, `${box}px`, `${box}px`],
      );
    },
  );

  it("a tap on a seat is the view model's: a guest on a locked seat is told, an admin gets the operate sheet", () => {
    port.seats[6].lock = 1;
    mount();
    act(() => port.pushSeats([port.seats[6]]));
    expect(screen.getByTestId('mic-seat-6').textContent).toBe('已锁麦');
    fireEvent.click(screen.getByTestId('mic-seat-6'));
    expect(port.errors).toEqual(['麦位已被封，无法上麦']);
    port.admin = true;
    // The second attempt goes through the keyboard, so the test covers both ways of activating a
    // seat.
    fireEvent.keyDown(screen.getByTestId('mic-seat-6'), { key: 'Enter' });
    expect(port.sheets.map(([s]) => s)).toEqual([6]);
    // The count is still the 1 from the guest's tap and nobody was put on a seat, so the admin's
    // key press led to the sheet alone.
    expect(port.errors).toHaveLength(1);
    expect(port.ups).toEqual([]);
  });

  it('on a muted seat the toolbar mic says "麦位已静音"', () => {
    port.seats[2].userId = '100';
    port.seats[2].mute = 1;
    port.pushing.add('100');
    // The records were edited directly and no push announced it, so the view model is refreshed by
    // hand before the toolbar is drawn.
    vm.refreshUserSeatInfo();
    mount();
    fireEvent.click(screen.getByTestId('toolbar-mic'));
    expect(port.toasts).toEqual(['麦位已静音']);
    expect(chatRoomManager.roomMicValueNotifier.value).toBe(false);
  });

  // The height is the smaller of 11 and the dot's width, so a dot of 10 gives min(11, 10) = 10.
  // The recreation room checks seat 0 and an ordinary seat, since their dots are sized separately.
  it.each([
    ['a recreation room', 3, [0, 5], 11],
    ['a mini-game room, whose red dot is 10 wide', 2, [5], 10],
  ])(
    'the mute picture of a muted seat in %s is 11 high, at most as high as the red dot',
    (_n, model, seats, high) => {
      modelType = model;
      // The seats are muted before mounting, so the first render already shows the badges and no
      // push is needed.
      for (const id of seats) {
        port.seats[id].userId = String(500 + id);
        port.seats[id].mute = 1;
      }
      if (model === 2) mount2();
      else mount();
      const heights = seats.map(
        (id) =>
          (
            screen
              .getByTestId(`mic-seat-${id}`)
              .querySelector('[data-testid="seat-mute-badge"] img') as HTMLElement
          ).style.height,
      );
      expect(heights).toEqual(seats.map(() => `${high}px`));
    },
  );

  describe('mini-game seats', () => {
    /** Seats 1-6 taken by users 101-106 with these game states; user 1 is the room's owner. */
    function seatPlayers(states: number[], owner: number | null = null) {
      // Index 0 fills seat 1, so two states with owner 2 put user 101 on seat 1 and user 1, the
      // room's owner, on seat 2. Seats past the end of the array are left as they were.
      states.forEach((gameStatus, i) => {
        const s = port.seats[i + 1];
        s.userId = owner === i + 1 ? '1' : String(101 + i);
        s.nickname = `玩家${i + 1}`;
        s.gameStatus = gameStatus;
      });
    }
    // Gives one entry for each drawn seat: null where there is no badge, and an empty string for
    // the playing mark, which is a picture without text.
    const badges = () =>
      screen
        .getAllByTestId(/^mic-seat-\d$/)
        .map((seat) => seat.querySelector('[data-testid="seat-game-status"]')?.textContent ?? null);

    it("show each player's state over the avatar: 未准备, 已准备, the playing mark, none outside 0 to 3", () => {
      modelType = 2;
      seatPlayers([0, 1, 2, 3, 4, -1]);
      mount2();
      // Six states meet eight seats: 1, 2 and 3 give a badge, while 0, 4 and -1 give none. The
      // last two entries are null because seats 7 and 8 have no user.
      expect(badges()).toEqual([null, '未准备', '已准备', '', null, null, null, null]);
      const playing = screen.getByTestId('mic-seat-4').querySelector('[data-testid="seat-game-status"] img');
      expect(playing?.getAttribute('alt')).toBe('游戏中');
      // Empty seats show no badge whatever their record says.
      port.seats[7].gameStatus = 2;
      act(() => port.pushSeats([port.seats[7]]));
      // Entry 6 is seat 7, because this row starts at seat 1.
      expect(badges()[6]).toBeNull();
    });

    it('a badge follows the seat push of its player', () => {
      modelType = 2;
      seatPlayers([1]);
      mount2();
      expect(badges()[0]).toBe('未准备');
      port.seats[1].gameStatus = 2;
      // The record was edited in place, which draws nothing by itself; the push is what makes the
      // seat read it again.
      act(() => port.pushSeats([port.seats[1]]));
      expect(badges()[0]).toBe('已准备');
    });

    it("marks the room owner's seat, in mini-game rooms only", () => {
      modelType = 2;
      seatPlayers([2, 2], 2);
      mount2();
      expect(
        screen.getByTestId('mic-seat-2').querySelector('[data-testid="seat-mini-game-owner"]'),
      ).not.toBeNull();
      expect(
        screen.getByTestId('mic-seat-1').querySelector('[data-testid="seat-mini-game-owner"]'),
      ).toBeNull();
      // The first tree has to go before the second is rendered, or the closing queries would also
      // find the mini-game seats.
      cleanup();
      modelType = 3;
      seatPlayers([2, 2], 2);
      mount();
      // The players, states and owner are the same as before, so only the change of room can
      // account for the missing marks.
      expect(screen.queryAllByTestId('seat-mini-game-owner')).toHaveLength(0);
      expect(screen.queryAllByTestId('seat-game-status')).toHaveLength(0);
    });
  });
});

/**
 * The mini-game counterpart of mount, without the toolbar. It relies on the same step to set the
 * room kind before the first render.
 */
function mount2(): void {
  roomOfModelType();
  render(<MiniGameMicSeatListWidget vm={vm} msgVm={null} />);
}
