/*
 * Checks the size search with plain predicates instead of a laid-out text: at step 1 a limit of
 * 10.5 gives 10.
 */
import { describe, expect, it } from 'vitest';
import { searchFontSize } from './auto_size_text';

describe('searchFontSize', () => {
  it.each([
    [9, 12, (s: number) => s <= 10.5, 10],
    [9, 12, () => true, 12],
    [9, 12, () => false, 9],
    [30, 48, (s: number) => s <= 41, 41],
  ])('between %d and %d picks the largest size that fits', (min, max, fits, expected) => {
    expect(searchFontSize(min, max, 1, fits)).toBe(expected);
  });
});
