/*
 * Drives the limiter with a clock held in the test, so refill is checked to the millisecond
 * without waiting, and separately checks asking and refunding while time stands still.
 */
import { describe, expect, it } from 'vitest';
import { RateLimiter } from './rate_limit';

describe('rate limiter', () => {
  it('lets a burst through, refuses what follows, and gives the allowance back at its rate, per key', () => {
    let now = 1_000_000;
    const limit = new RateLimiter(2, 3, () => now);
    const spend = (key: string, n: number) => Array.from({ length: n }, () => limit.take(key));
    expect(spend('a', 4)).toEqual([true, true, true, false]);
    expect(spend('b', 1)).toEqual([true]);
    // At 2 per second, 499 ms gives back 0.998, still short of one; the next millisecond completes
    // it.
    now += 499;
    expect(limit.take('a')).toBe(false);
    now += 1;
    expect(spend('a', 2)).toEqual([true, false]);
    // Refused tries earn nothing back, and a long pause refills no more than the burst.
    now += 60_000;
    expect(spend('a', 4)).toEqual([true, true, true, false]);
  });

  it('asks without spending, and takes back what a try turned out not to cost, never above the burst', () => {
    // The clock never moves here, so only giveBack can restore allowance.
    const limit = new RateLimiter(1, 2, () => 5_000);
    expect([limit.allows('a'), limit.allows('a'), limit.take('a'), limit.take('a')]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(limit.allows('a')).toBe(false);
    limit.giveBack('a');
    expect([limit.allows('a'), limit.take('a'), limit.take('a')]).toEqual([true, true, false]);
    // Five returns onto an empty bucket stop at the burst of 2, so the third take fails.
    for (let i = 0; i < 5; i++) limit.giveBack('a');
    expect([limit.take('a'), limit.take('a'), limit.take('a')]).toEqual([true, true, false]);
  });
});
