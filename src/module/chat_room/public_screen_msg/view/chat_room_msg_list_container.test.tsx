// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeRoomMsgEnv } from '../testing/fake_room_msg_env';
import { RoomMsgStatusViewModel } from '../view_model/room_msg_status_view_model';
import { FleetInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { RoomMsgViewModel } from '../view_model/room_msg_view_model';
import { ChatRoomMsgListContainer } from './chat_room_msg_list_container';
import { PublicScreenMsgEntrance } from './public_screen_msg_entrance';

/**
 * The part of the list's props that these tests look at; the container passes more.
 */
interface WrapperProps {
  rightInset: number;
  quickChatPhrases: readonly string[];
  showQuickChat: boolean;
  onQuickChatUsed: () => void;
}
/**
 * vi.mock is moved above the imports, and its factory uses this array, so the array must be
 * hoisted with it.
 */
const drawn = vi.hoisted(() => [] as WrapperProps[]);
vi.mock('./chat_room_msg_list_scroll_wrapper', () => ({
  ChatRoomMsgListScrollWrapper: (props: WrapperProps) => {
    drawn.push(props);
    return null;
  },
}));

afterEach(() => {
  cleanup();
  // Emptied in place, because the mock keeps pushing to this same array.
  drawn.length = 0;
});

describe('the public screen', () => {
  // Lines stay 64 from the right to clear the fleet buttons; an unset flag counts as false and
  // gives 10.
  it.each([
    [true, 64],
    [false, 10],
    [undefined, 10],
  ])('a room that lets fleets open a private room (%s) keeps lines %i from the right', (can, inset) => {
    const room = new FakeRoomMsgEnv();
    room.enter({ fleetInfo: FleetInfoBean.fromJson({ canRoomCreateFleet: can }) });
    render(<ChatRoomMsgListContainer vm={new RoomMsgViewModel(room)} />);
    expect(drawn.at(-1)!.rightInset).toBe(inset);
  });

  // The phrases are handed on in all three cases, even to the inspector; showQuickChat alone
  // decides whether the row is offered.
  it.each([
    ['a listener is offered the phrases', 0, ['来了', '上车'], true],
    ['an inspector is not', 4, ['来了', '上车'], false],
    ['nobody is in a room without phrases', 0, [], false],
  ])('%s', (_name, userType, phrases, offered) => {
    const room = new FakeRoomMsgEnv();
    room.enter({ userType, quickChatList: phrases });
    render(<ChatRoomMsgListContainer vm={new RoomMsgViewModel(room)} />);
    expect(drawn.at(-1)!.quickChatPhrases).toEqual(phrases);
    expect(drawn.at(-1)!.showQuickChat).toBe(offered);
  });

  // Using a phrase has two effects: the room's own list is emptied and the row is hidden. The
  // callback sets state, so it runs in act, and the last recorded props are those after the
  // redraw.
  it('a phrase used spends the room’s phrases and hides the row', () => {
    const room = new FakeRoomMsgEnv();
    const info = room.enter({ quickChatList: ['来了'] });
    render(<ChatRoomMsgListContainer vm={new RoomMsgViewModel(room)} />);
    act(() => drawn.at(-1)!.onQuickChatUsed());
    expect(info.quickChatList).toEqual([]);
    expect(drawn.at(-1)!.showQuickChat).toBe(false);
  });

  // The room has sent no line yet and its game has no screen, so the box is there but its text is
  // empty.
  it('the mini-game entrance shows nothing in its box before the first line', () => {
    render(
      <PublicScreenMsgEntrance
        msgVm={new RoomMsgViewModel(new FakeRoomMsgEnv())}
        statusVm={
          new RoomMsgStatusViewModel({
            isMiniGameRoom: () => true,
            roomId: () => '7',
            gameHasScreen: () => false,
          })
        }
      />,
    );
    expect(screen.getByTestId('public-screen-entrance').textContent).toBe('');
  });
});
