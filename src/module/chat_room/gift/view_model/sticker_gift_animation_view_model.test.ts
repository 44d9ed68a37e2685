/*
 * Checks that a stage listener is called while subscribed, is silent once stopped, and gives its
 * subscription back to the shared event bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { GiftAnimationStartEvent, StickerGiftAnimationViewModel } from './sticker_gift_animation_view_model';

/**
 * Queued after the emit, so callbacks already waiting as microtasks run before it resolves.
 */
const delivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('a sticker flight listening for its stages', () => {
  it('hears each stage start until it stops listening, and leaves no subscription behind', async () => {
    // The bus is shared, so the count is compared with its earlier value, not with zero.
    const before = EventBusUtils.instance.subscriptionCount;
    const vm = new StickerGiftAnimationViewModel(() => {});
    const heard = vi.fn();
    const stop = vm.onAnimationStart(heard);
    EventBusUtils.instance.emit(new GiftAnimationStartEvent());
    await delivered();
    stop();
    EventBusUtils.instance.emit(new GiftAnimationStartEvent());
    await delivered();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(EventBusUtils.instance.subscriptionCount).toBe(before);
  });
});
