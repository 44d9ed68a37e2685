// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRoomTextMessageInfo, type ChatRoomBaseMsgInfo } from '../bean/chat_room_msg_info';
import { MsgStreamController } from '../view_model/msg_stream_controller';
import { ChatRoomMsgListScrollWrapper } from './chat_room_msg_list_scroll_wrapper';
import { ChatUser } from './chat_room_msg_spans';

// Nothing is laid out here: a 200 px viewport, and every line at the list's 34 px estimate.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function line(n: number): ChatRoomTextMessageInfo {
  const l = new ChatRoomTextMessageInfo();
  l.businessId = 20003;
  l.userId = String(10000 + n);
  l.nickname = `玩家${n}`;
  l.message = `第${n}条`;
  return l;
}

async function screenOf(count: number) {
  const chatUser = new ChatUser('1');
  const lines: ChatRoomBaseMsgInfo[] = Array.from({ length: count }, (_, i) => line(i + 1));
  const stream = new MsgStreamController();
  const renders = { count: 0 };
  const view = (version: number) => (
    <ChatRoomMsgListScrollWrapper
      msgList={lines}
      version={version}
      chatUser={chatUser}
      onSend={() => {}}
      stream={stream}
      itemBuilder={(_u, l) => {
        renders.count++;
        return <span>{(l as ChatRoomTextMessageInfo).message}</span>;
      }}
      rightInset={0}
    />
  );
  const r = render(view(0));
  // The first jump to the newest line, then the second it takes to settle.
  await act(() => vi.advanceTimersByTimeAsync(1200));
  let version = 0;
  const arrive = (n: number) => {
    const l = line(n);
    lines.push(l);
    act(() => {
      stream.add(l);
      r.rerender(view(++version));
    });
  };
  return { list: screen.getByTestId('public-screen'), arrive, renders };
}

const button = () => screen.queryByTestId('scroll-to-newest');

describe('ChatRoomMsgListScrollWrapper', () => {
  it('offers the newest line to a user who scrolled up, and jumps there on a tap', async () => {
    const { list, arrive } = await screenOf(100);
    fireEvent.pointerDown(list);
    list.scrollTop = 0;
    fireEvent.scroll(list);
    fireEvent.pointerUp(list);
    expect(button()).toBeNull();
    arrive(101);
    expect(button()).not.toBeNull();
    // More lines and more scrolls while it shows keep one button.
    arrive(102);
    fireEvent.scroll(list);
    expect(screen.getAllByTestId('scroll-to-newest')).toHaveLength(1);
    act(() => button()!.click());
    expect(button()).toBeNull();
    expect(screen.getByText('第102条')).toBeTruthy();
  });

  it('follows new lines at the end without a button, building only the new rows', async () => {
    const { arrive, renders } = await screenOf(10);
    const before = renders.count;
    arrive(11);
    arrive(12);
    expect(button()).toBeNull();
    expect(screen.getByText('第12条')).toBeTruthy();
    expect(renders.count - before).toBe(2);
  });
});
