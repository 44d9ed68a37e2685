/*
 * Uses fake timers to check the three outcomes: time runs out, work finishes, work fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settlesWithin } from './settles_within';

describe('settlesWithin', () => {
  afterEach(() => vi.useRealTimers());

  it('answers whether the work settled in time, and leaves no timer behind either way', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timer can end the wait.
    const late = settlesWithin(new Promise(() => {}), 100);
    await vi.advanceTimersByTimeAsync(100);
    expect(await late).toBe(false);
    expect(await settlesWithin(Promise.resolve('done'), 100)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    await expect(settlesWithin(Promise.reject(new Error('gone')), 100)).rejects.toThrow('gone');
    // The timer is cleared on a rejection too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
