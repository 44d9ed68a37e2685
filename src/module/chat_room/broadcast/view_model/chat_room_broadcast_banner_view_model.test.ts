/*
 * Checks one banner run against the event bus on a fake clock: its phases, the order of its
 * marquee callbacks, the 800 ms slide reports and what is dropped on dispose. A stub queue counts
 * the reports in the earlier cases, while the last ones use the real queue view model to see which
 * record is left. Emitted events are flushed before their effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ChatRoomBroadcastBannerViewModel } from './chat_room_broadcast_banner_view_model';
import {
  ChatRoomBroadcastEffectType,
  type ChatRoomBroadcastEffectBean,
} from '../bean/chat_room_broadcast_beans';
import {
  BroadcastDismissStartEvent,
  BroadcastFirstStartEvent,
  BroadcastMarqueeStartEvent,
  ChatRoomBroadcastViewModel,
} from './chat_room_broadcast_view_model';

/**
 * Advances by nothing, yet lets pending promises and due timers run, so the bus's handlers have
 * been called by the time it resolves.
 */
const delivered = () => vi.advanceTimersByTimeAsync(0);

function fakeQueue() {
  return { firstAnimationComplete: vi.fn(), completeAnimation: vi.fn() };
}

describe('ChatRoomBroadcastBannerViewModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('enters, lets its marquees start in the order they asked, leaves, and reports each slide after 800 ms', async () => {
    const queue = fakeQueue();
    const vm = new ChatRoomBroadcastBannerViewModel(queue as unknown as ChatRoomBroadcastViewModel, true);
    const told = vi.fn();
    vm.addListener(told);
    const order: string[] = [];
    vm.onMarqueeStart(() => order.push('marquee'));
    const stopSecond = vm.onMarqueeStart(() => order.push('second'));

    eventBus.emit(new BroadcastFirstStartEvent());
    await delivered();
    expect(vm.phase).toBe('in');
    expect(told).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(799);
    expect(queue.firstAnimationComplete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(queue.firstAnimationComplete).toHaveBeenCalledTimes(1);

    eventBus.emit(new BroadcastMarqueeStartEvent());
    await delivered();
    // One subscriber leaves between two starts, so the second start reaches just the other:
    // marquee, second, marquee.
    stopSecond();
    eventBus.emit(new BroadcastMarqueeStartEvent());
    await delivered();
    expect(order).toEqual(['marquee', 'second', 'marquee']);

    eventBus.emit(new BroadcastDismissStartEvent());
    await delivered();
    expect(vm.phase).toBe('out');
    await vi.advanceTimersByTimeAsync(800);
    expect(queue.completeAnimation).toHaveBeenCalledTimes(1);
    vm.dispose();
  });

  it('going mid-slide drops the slide report and every subscription', async () => {
    const queue = fakeQueue();
    const before = eventBus.subscriptionCount;
    const vm = new ChatRoomBroadcastBannerViewModel(queue as unknown as ChatRoomBroadcastViewModel, true);
    // Entry, marquee and leave take one subscription each. The count is compared with a baseline
    // because the bus is shared.
    expect(eventBus.subscriptionCount).toBe(before + 3);
    eventBus.emit(new BroadcastFirstStartEvent());
    await delivered();
    // Disposed after the entry but before its 800 ms are up, so the pending timer must not report.
    vm.dispose();
    expect(eventBus.subscriptionCount).toBe(before);
    await vi.advanceTimersByTimeAsync(800);
    expect(queue.firstAnimationComplete).not.toHaveBeenCalled();
  });

  it('a banner that cannot be shown hears nothing', () => {
    const before = eventBus.subscriptionCount;
    const vm = new ChatRoomBroadcastBannerViewModel(
      fakeQueue() as unknown as ChatRoomBroadcastViewModel,
      false,
    );
    expect(eventBus.subscriptionCount).toBe(before);
    expect(vm.phase).toBe('waiting');
    vm.dispose();
  });

  it.each([
    ['a leave heard twice', 1, 2],
    ['a second run made for the same record and never drawn', 2, 1],
  ])("%s: only the banner's own record leaves the queue", async (_, runs, leaves) => {
    const queue = new ChatRoomBroadcastViewModel(null);
    // The records look alike and are told apart by identity. When a leave is heard twice, the
    // second finds the phase already 'out'; when there are two runs, both report the first record,
    // and the second report must not take `next` with it.
    const record = () =>
      ({ type: ChatRoomBroadcastEffectType.nobilityUpgrade }) as ChatRoomBroadcastEffectBean;
    const [first, next] = [record(), record()];
    queue.queue.push(first, next);
    const banners = Array.from({ length: runs }, () => new ChatRoomBroadcastBannerViewModel(queue, true));

    eventBus.emit(new BroadcastFirstStartEvent());
    await delivered();
    for (let i = 0; i < leaves; i++) eventBus.emit(new BroadcastDismissStartEvent());
    await vi.advanceTimersByTimeAsync(800);
    expect(queue.queue).toHaveLength(1);
    expect(queue.head).toBe(next);
    for (const b of banners) b.dispose();
    queue.dispose();
  });
});
