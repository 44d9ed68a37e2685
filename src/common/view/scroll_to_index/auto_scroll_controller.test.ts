import { describe, expect, it } from 'vitest';
import { SimpleAutoScrollController } from './auto_scroll_controller';

describe('SimpleAutoScrollController.offsetFor', () => {
  it.each([
    ['begin', 800, 80, 600, 800],
    ['end', 800, 80, 600, 280],
    ['middle', 800, 80, 600, 540],
  ] as const)(
    '%s of an item at %d (%d high) in a %d viewport scrolls to %d',
    (pos, start, extent, viewport, expected) => {
      expect(SimpleAutoScrollController.offsetFor(start, extent, viewport, pos)).toBe(expected);
    },
  );
});
