// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { RoomPageSession } from '../../common/util/room_page_session';
import { FakeRoomMsgEnv } from '../testing/fake_room_msg_env';
import { RoomMsgStatusViewModel } from '../view_model/room_msg_status_view_model';
import { RoomMsgViewModel } from '../view_model/room_msg_view_model';
import { ChatRoomMsgListContainer } from './chat_room_msg_list_container';
import { PublicScreenMsgEntrance } from './public_screen_msg_entrance';

const insets = vi.hoisted(() => [] as number[]);
vi.mock('./chat_room_msg_list_scroll_wrapper', () => ({
  ChatRoomMsgListScrollWrapper: ({ rightInset }: { rightInset: number }) => {
    insets.push(rightInset);
    return null;
  },
}));

afterEach(() => {
  cleanup();
  insets.length = 0;
  RoomPageSession.resetForTest();
});

const room = (canRoomCreateFleet: boolean | undefined) =>
  RoomPageSession.install({
    roomInfo: () => ({ roomId: '7', userId: '1', modelType: 3, fleetInfo: { canRoomCreateFleet } }) as never,
  });

describe('the public screen', () => {
  it.each([
    [true, 64],
    [false, 10],
    [undefined, 10],
  ])('a room that lets fleets open a private room (%s) keeps lines %i from the right', (can, inset) => {
    room(can);
    render(<ChatRoomMsgListContainer vm={new RoomMsgViewModel(new FakeRoomMsgEnv())} />);
    expect(insets.at(-1)).toBe(inset);
  });

  it('the mini-game entrance shows nothing in its box before the first line', () => {
    room(false);
    render(
      <PublicScreenMsgEntrance
        msgVm={new RoomMsgViewModel(new FakeRoomMsgEnv())}
        statusVm={new RoomMsgStatusViewModel()}
      />,
    );
    expect(screen.getByTestId('public-screen-entrance').textContent).toBe('');
  });
});
