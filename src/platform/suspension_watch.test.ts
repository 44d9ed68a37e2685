/*
 * Checks that steady ticks keep their period and end on cancel, and that a long enough gap between
 * two looks is told once, with its length.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { steadyInterval } from './steady_timer';
import { SUSPENSION_GAP_MS, SuspensionWatch } from './suspension_watch';

afterEach(() => vi.useRealTimers());

describe('steady timers without a worker', () => {
  it('tick on the page’s own timers until cancelled', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const ticks: number[] = [];
    const t = steadyInterval(() => ticks.push(Date.now()), 20_000);
    const start = Date.now();
    await vi.advanceTimersByTimeAsync(60_000);
    t.cancel();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ticks.map((x) => x - start)).toEqual([20_000, 40_000, 60_000]);
  });
});

describe('SuspensionWatch', () => {
  it.each([
    [SUSPENSION_GAP_MS - 1, []],
    [SUSPENSION_GAP_MS, [SUSPENSION_GAP_MS]],
    [45_000, [45_000]],
  ])('a gap of %i ms between two looks tells %j', (gap, told) => {
    const watch = new SuspensionWatch();
    const heard: number[] = [];
    const stop = watch.onResumed((g) => heard.push(g));
    // Subscribing set the last look to the current time, so this earlier one gives a negative gap
    // and tells nothing. From here a gap of 45,000 is told, and the look 1,000 later is not.
    watch.look(1_000_000);
    watch.look(1_000_000 + gap);
    watch.look(1_000_000 + gap + 1_000);
    stop();
    expect(heard).toEqual(told);
  });
});
