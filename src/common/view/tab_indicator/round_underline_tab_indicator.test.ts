/*
 * Checks the geometry of both tab indicators by passing them plain numbers and comparing the boxes
 * and corner points they return, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { RoundUnderlineTabIndicator } from './round_underline_tab_indicator';
import { GameDetailsTabIndicator } from './game_details_tab_indicator';

describe('RoundUnderlineTabIndicator', () => {
  const indicator = RoundUnderlineTabIndicator.competitionLists;

  // With insets of 10 left and 25 right, an 80-wide tab leaves 10 to 55, centre 32.5, so the bar
  // starts at 26.5. Its top is 44 - 6 - 3 = 35.
  it.each([
    [{ left: 0, top: 0, width: 80, height: 44 }, 26.5],
    [{ left: 100, top: 0, width: 80, height: 44 }, 126.5],
    [{ left: 0, top: 0, width: 400, height: 44 }, 186.5],
  ])('a tab area %j puts the 12-long bar at %s', (area, left) => {
    expect(indicator.indicatorRectFor(area)).toEqual({ left, top: 35, width: 12, height: 3 });
  });
});

describe('GameDetailsTabIndicator', () => {
  it('at offset (2, 30) on a tab starting at 100: block 102–104.5, bar 106.5–119, both from 30 to 34', () => {
    const [block, bar] = new GameDetailsTabIndicator({ dx: 2, dy: 30 }).shapes(100);
    expect(block).toEqual([
      [102, 30],
      [104.5, 30],
      [103, 34],
      [100.5, 34],
    ]);
    expect(bar).toEqual([
      [106.5, 30],
      [119, 30],
      [117.5, 34],
      [105, 34],
    ]);
  });
});
