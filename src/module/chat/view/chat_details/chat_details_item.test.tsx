// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { resetThrottleForTest } from '@/common/util/throttle';
import { roomEntryPorts } from '@/common/manager/room_entry_ports';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import { ChatIMMessageBean } from '@/common/bean/chat_im_message_bean';
import type { ChatDetailsViewModel } from '../../view_model/chat_details_view_model';
import { ChatDetailsItemWidget } from './chat_details_item';

/** A message the peer 9 sent the logged-out reader: drawn as received. */
function received(msgType: number, ext: Record<string, unknown>): ChatIMMessageBean {
  // The id is built from the message type, so messages of different types get different ids.
  return new ChatIMMessageBean({
    code: 0,
    fromUserId: '9',
    isRead: true,
    msg: '',
    msgId: `m${msgType}`,
    msgType,
    ownerUid: '1',
    seqId: 1,
    sessionId: '9',
    timestamp: 1,
    toUserId: '1',
    type: 2,
    ext,
  });
}

/**
 * With a null card the peer's avatar has no address, and getTime is there only to complete the
 * shape, since these tests draw without a time label.
 */
const vm = {
  listViewModel: { getTime: () => '' },
  userCardInfoBean: null,
} as unknown as ChatDetailsViewModel;

let http: FakeHttp;
let entered: Array<[string | null | undefined, unknown]>;
let clicks: unknown[][];
beforeEach(() => {
  clicks = [];
  // Click reports are collected here instead of going to the real statistics.
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockImplementation(async (...args) => {
    clicks.push(args);
  });
  resetThrottleForTest();
  http = FakeHttp.install();
  // The team card posts its acceptance in the same tap that enters the room, so this route has to
  // answer.
  http.route('room/fleet/accept-invitation', () => ok(null));
  entered = [];
  // The cards reach the room through roomSession(), so registering a fake session lets the test
  // record what they ask for. The registration is global and is undone after each test.
  roomEntryPorts.register({
    roomSession: {
      enterRoom: async (_ctx, roomId, param) => {
        entered.push([roomId, param]);
        return true;
      },
      isRoomOwner: () => false,
      roomType: () => ChatRoomType.recreationRoom,
      roomId: () => null,
    },
  });
});
afterEach(() => {
  cleanup();
  roomEntryPorts.resetForTest();
  vi.restoreAllMocks();
});

describe('chat invitation cards', () => {
  it('the room invitation card shows only the invitation title over "马上进房"', () => {
    render(
      <ChatDetailsItemWidget
        message={received(1007, { title: '周末开黑', roomId: 5 })}
        showTime={false}
        topSpace={0}
        vm={vm}
      />,
    );
    // textContent joins the title and the button label without a separator, and the arrow span
    // adds no text.
    expect(screen.getByTestId('chat-room-invite-card').textContent).toBe('周末开黑马上进房');
    // Without this the first card would stay in the document and getByTestId would fail on finding
    // two.
    cleanup();
    render(
      <ChatDetailsItemWidget message={received(1007, { roomId: 5 })} showTime={false} topSpace={0} vm={vm} />,
    );
    // A missing title leaves an empty title box, not the word "undefined".
    expect(screen.getByTestId('chat-room-invite-card').textContent).toBe('马上进房');
  });

  it('"去找Ta" enters the room to board the fleet and reports the invitation accepted', async () => {
    render(
      <ChatDetailsItemWidget
        message={received(1018, { roomId: 123, fleetId: 9, captionAvatar: 'a.png' })}
        showTime={false}
        topSpace={0}
        vm={vm}
      />,
    );
    // The click handler does not wait for its calls, so the async act lets their promises run
    // before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByText('去找Ta'));
    });
    // The numbers in ext arrive as strings, 123 as '123'. The two '9' values have different
    // sources: fleetId comes from ext, inviteUserId from the sender of the message.
    expect(entered).toEqual([
      [
        '123',
        expect.objectContaining({
          operate: 'auto-join-fleet',
          operateData: { fleetId: '9', inviteUserId: '9' },
        }),
      ],
    ]);
    // The filter by address keeps any other request out of the comparison, and the one-element
    // array also proves that the acceptance is posted once.
    expect(
      http.requests.filter((r) => r.url === 'room/fleet/accept-invitation').map((r) => r.params),
    ).toEqual([expect.objectContaining({ senderId: '9', roomId: '123', fleetId: '9' })]);
  });
});
