// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { PAGE_CURVES } from '@/common/view/page_swiper/page_curves';
import { stubFrames } from '@/common/view/message_list/testing/fake_frames';
import { ChatIMMessageBean } from '@/common/bean/chat_im_message_bean';
import { ChatDetailsViewModel } from '../../view_model/chat_details_view_model';
import { chatDetailsDialogPort } from './chat_details_dialog_port_impl';
import { chatOwnRoomPort } from './chat_own_room_port_impl';
import { ChatDetailsListWidget } from './chat_details_page';

installTestHost();

/**
 * The sequence number also serves as timestamp and id, so text(4) is later than the three messages
 * of scrolledUp and has its own key.
 */
function text(seqId: number): ChatIMMessageBean {
  return new ChatIMMessageBean({
    code: 0,
    fromUserId: '9',
    isRead: true,
    msg: `第${seqId}条`,
    msgId: `m${seqId}`,
    msgType: 1,
    ownerUid: '1',
    seqId,
    sessionId: '9',
    timestamp: seqId,
    toUserId: '1',
    type: 2,
  });
}

let clock: ReturnType<typeof stubFrames>;
/**
 * Draws one 16 ms frame inside act, so state set by the frame is applied before the test reads on.
 */
const frame = () => clock.draw(16, (f) => act(f));

let vm: ChatDetailsViewModel;
beforeEach(() => {
  // Only timeouts are faked here; animation frames come from the stubbed clock. The 100 ms wait
  // and the glide can thus be stepped separately.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  clock = stubFrames();
  vm = new ChatDetailsViewModel('9', chatDetailsDialogPort, chatOwnRoomPort);
});
afterEach(() => {
  cleanup();
  vm.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The list drawn with a conversation, read 400 px up from its newest message (column-reverse: offset −400). */
function scrolledUp(): HTMLElement {
  vm.msgList = [1, 2, 3].map(text);
  render(<ChatDetailsListWidget vm={vm} />);
  const el = screen.getByTestId('chat-message-list');
  let top = -400;
  // The offset lives in a plain variable, so the test starts from exactly -400 and reads back
  // exactly what the glide writes.
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => (top = v),
  });
  el.scrollTo = ((o: ScrollToOptions) => (top = o.top ?? top)) as never;
  return el;
}

describe('a new message in the open chat', () => {
  it('glides the list down to the newest message over 250 ms on the ease curve, 100 ms after it came', () => {
    const el = scrolledUp();
    act(() => {
      // The message is added before the refresh, so the redraw that asks for the jump already
      // contains it.
      vm.msgList.push(text(4));
      vm.refreshMsgList({ jumpToBottom: true });
    });
    // Stopping at 99 ms and then adding 1 ms pins the delay from both sides.
    vi.advanceTimersByTime(99);
    expect(el.scrollTop).toBe(-400);
    vi.advanceTimersByTime(1);
    const start = clock.now;
    const path: Array<[number, number]> = [];
    // The limit of 100 frames ends the loop even if the glide never finishes.
    while (clock.waiting && path.length < 100) {
      frame();
      path.push([clock.now - start, el.scrollTop]);
    }
    // Each frame before the last must lie on the curve: at 240 ms the offset is -400 * (1 -
    // ease(0.96)).
    for (const [t, y] of path.slice(0, -1)) expect(y).toBeCloseTo(-400 * (1 - PAGE_CURVES.ease(t / 250)), 9);
    expect(path.at(-2)![0]).toBe(240);
    // 250 is no multiple of 16, so the last frame before the end is 15 * 16 = 240 ms and the glide
    // lands on the next one, at 256 ms.
    expect(path.at(-1)).toEqual([256, 0]);
  });

  it.each([
    ['a finger', (el: HTMLElement) => fireEvent.pointerDown(el)],
    ['the wheel', (el: HTMLElement) => fireEvent.wheel(el, { deltaY: -40 })],
  ])('%s stops the glide where the list stands', (_by, touch) => {
    const el = scrolledUp();
    act(() => vm.refreshMsgList({ jumpToBottom: true }));
    vi.advanceTimersByTime(100);
    frame();
    frame();
    // Two frames are 32 ms of the 250, so the list stands somewhere between start and end, as the
    // next two checks confirm.
    const stood = el.scrollTop;
    expect(stood).toBeLessThan(0);
    expect(stood).toBeGreaterThan(-400);
    touch(el);
    // Twenty frames are 320 ms, longer than a whole glide, so one still running would have moved
    // the list.
    for (let i = 0; i < 20; i++) frame();
    expect(el.scrollTop).toBe(stood);
    expect(clock.waiting).toBe(0);
  });

  it('a second message during the glide keeps the one glide and its time', () => {
    const el = scrolledUp();
    act(() => vm.refreshMsgList({ jumpToBottom: true }));
    vi.advanceTimersByTime(100);
    frame();
    // This request comes one frame into the glide. Its own 100 ms wait passes on the timeout clock
    // only, so the glide is still at 16 ms when the request takes effect.
    act(() => vm.refreshMsgList({ jumpToBottom: true }));
    vi.advanceTimersByTime(100);
    // A second glide would have queued another frame, making this 2.
    expect(clock.waiting).toBe(1);
    let t = 16;
    while (clock.waiting) {
      frame();
      t += 16;
    }
    // The count began at 16 for the frame already drawn, so 256 means the first glide kept its own
    // start. A restart would have ended later.
    expect([t, el.scrollTop]).toEqual([256, 0]);
  });
});
