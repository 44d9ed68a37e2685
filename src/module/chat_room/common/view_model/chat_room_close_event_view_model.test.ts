/*
 * Follows one ChatRoomCloseEventViewModel through construction, listen and dispose on the real
 * event bus, checking the subscription count, the log lines and how often leave runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomCloseEvent } from '../event/chat_room_events';
import { ChatRoomCloseEventViewModel } from './chat_room_close_event_view_model';

/**
 * Waits one timer turn, so a delivery queued as a microtask has run before the assertions.
 */
const delivered = () => new Promise<void>((r) => setTimeout(r, 0));
/**
 * Picks the message of the newest log call under the listener's tag, skipping lines other code
 * logs; undefined when there is none.
 */
const lastLine = (spy: { mock: { calls: string[][] } }) =>
  spy.mock.calls.filter((c) => c[0] === 'ChatRoomCloseEventListener').at(-1)?.[1];

describe('ChatRoomCloseEventViewModel', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hears nothing before it listens, leaves on a forced close, and stops hearing when it goes', async () => {
    const info = vi.spyOn(LogUtils, 'i');
    const leave = vi.fn();
    const before = eventBus.subscriptionCount;
    const vm = new ChatRoomCloseEventViewModel(leave);
    // Constructing must not subscribe; only listen does.
    expect(eventBus.subscriptionCount).toBe(before);

    vm.listen();
    expect(lastLine(info)).toMatch(/^【initState 监听语聊房页面关闭事件，eventKey：\d+】$/);
    eventBus.emit(new ChatRoomCloseEvent(1, '房间已关闭'));
    await delivered();
    expect(leave).toHaveBeenCalledTimes(1);

    vm.dispose();
    expect(lastLine(info)).toMatch(/^【dispose 取消监听语聊房页面关闭事件，eventKey：\d+】$/);
    // Compared with the count taken at the start rather than zero, as other subscriptions may
    // already exist on the shared bus.
    expect(eventBus.subscriptionCount).toBe(before);
    eventBus.emit(new ChatRoomCloseEvent(1, '房间已关闭'));
    await delivered();
    // Still 1 from the first event: the second one reached nobody.
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
