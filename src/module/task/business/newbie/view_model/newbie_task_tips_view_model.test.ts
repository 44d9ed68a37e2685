/*
 * Checks through the real event bus that the tips view model follows the show flag, notifies once
 * per change and goes quiet after dispose.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { NewbieTaskPopTipsEvent } from '../event/newbie_task_events';
import { NewbieTaskTipsViewModel } from './newbie_task_tips_view_model';

/**
 * A timer callback runs after the pending microtasks, so they are done before the checks.
 */
const flush = () => new Promise<void>((r) => setTimeout(r));

describe('NewbieTaskTipsViewModel', () => {
  it('follows the tips event, draws only on a change, and stops listening on dispose', async () => {
    const vm = new NewbieTaskTipsViewModel();
    const drawn = vi.fn();
    vm.addListener(drawn);
    const bus = EventBusUtils.instance;
    bus.emit(new NewbieTaskPopTipsEvent(true));
    // Repeats the value already shown, so the listener returns early and the count stays at 1.
    bus.emit(new NewbieTaskPopTipsEvent(true));
    await flush();
    expect([vm.shown, drawn.mock.calls.length]).toEqual([true, 1]);
    bus.emit(new NewbieTaskPopTipsEvent(false));
    await flush();
    expect([vm.shown, drawn.mock.calls.length]).toEqual([false, 2]);
    vm.dispose();
    bus.emit(new NewbieTaskPopTipsEvent(true));
    await flush();
    // Still false from the hide event; a surviving subscription would have turned it true.
    expect(vm.shown).toBe(false);
  });
});
