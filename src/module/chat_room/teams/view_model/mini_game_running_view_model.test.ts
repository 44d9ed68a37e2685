/*
 * Checks that the view model reads the game state when built, rereads it on start and result
 * events, and stays quiet when nothing changed. The game manager is replaced by a stub, while
 * events travel over the real eventBus, so each test that builds a view model also disposes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { MiniGameResultEvent, MiniGameStartEvent } from '../../mini_game/event/mini_game_events';
import type { MiniGameManager } from '../../mini_game/manager/mini_game_manager';
import { MiniGameManagerLoader } from '../../mini_game/manager/mini_game_manager_loader';
import { MiniGameRunningViewModel } from './mini_game_running_view_model';

/**
 * A zero-delay timer fires after pending microtasks, which gives the listeners time to run before
 * the test looks.
 */
const delivered = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Can be called again within a test to change what the next read sees; it emits no event itself.
 */
function gameStarts(start: boolean): void {
  vi.spyOn(MiniGameManagerLoader, 'current', 'get').mockReturnValue({
    miniGameDetailInfo: { gameStart: start },
  } as unknown as MiniGameManager);
}

describe('MiniGameRunningViewModel', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the game at first and follows starts and results, telling only of a change', async () => {
    gameStarts(true);
    const vm = new MiniGameRunningViewModel(() => true);
    expect(vm.running).toBe(true);
    const told = vi.fn();
    vm.addListener(told);

    gameStarts(false);
    eventBus.emit(new MiniGameResultEvent());
    await delivered();
    expect(vm.running).toBe(false);
    expect(told).toHaveBeenCalledTimes(1);

    // The state is already false, so this second result must not raise the count above 1.
    eventBus.emit(new MiniGameResultEvent());
    await delivered();
    expect(told).toHaveBeenCalledTimes(1);

    gameStarts(true);
    eventBus.emit(new MiniGameStartEvent());
    await delivered();
    expect(vm.running).toBe(true);
    vm.dispose();
  });

  it('outside a mini-game room nothing runs and the events are not read', async () => {
    let mini = false;
    gameStarts(true);
    const vm = new MiniGameRunningViewModel(() => mini);
    expect(vm.running).toBe(false);
    eventBus.emit(new MiniGameStartEvent());
    await delivered();
    // The room turns into a mini-game room: the pill waits for the next start or result.
    mini = true;
    // The room check now passes, but the stored value is still the false taken at construction.
    expect(vm.running).toBe(false);
    eventBus.emit(new MiniGameStartEvent());
    await delivered();
    expect(vm.running).toBe(true);
    vm.dispose();
  });

  it('hears nothing once disposed', () => {
    const before = eventBus.subscriptionCount;
    const vm = new MiniGameRunningViewModel(() => true);
    // One subscription is for starts and one for results.
    expect(eventBus.subscriptionCount).toBe(before + 2);
    vm.dispose();
    expect(eventBus.subscriptionCount).toBe(before);
  });
});
