/*
 * Checks the tap counter with made-up times in milliseconds, so no case has to wait.
 */
import { describe, expect, it } from 'vitest';
import { TitleTapCounter } from './title_tap_counter';

/**
 * One counter takes all the taps of a row, and each answer is kept in order.
 */
const run = (times: number[]) => {
  const c = new TitleTapCounter();
  return times.map((t) => c.tap(t));
};

describe('TitleTapCounter', () => {
  // The window includes its end: a fifth tap 2000 ms after the first opens, one at 2001 ms
  // doesn't. In the last row the fifth tap opens, and four more are enough to open again.
  it.each([
    ['four taps do nothing', [10_000, 10_100, 10_200, 10_300], [false, false, false, false]],
    [
      'the fifth within the window opens',
      [10_000, 10_100, 10_200, 10_300, 12_000],
      [false, false, false, false, true],
    ],
    [
      'a tap 2001 ms after the first starts anew',
      [10_000, 10_100, 10_200, 10_300, 12_001],
      [false, false, false, false, false],
    ],
    [
      'after opening, counting restarts inside the same window',
      [10_000, 10_100, 10_200, 10_300, 10_400, 10_500, 10_600, 10_700, 10_800],
      [false, false, false, false, true, false, false, false, true],
    ],
  ])('%s', (_n, times, want) => expect(run(times)).toEqual(want));
});
