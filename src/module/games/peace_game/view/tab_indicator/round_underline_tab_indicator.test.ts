/*
 * Pins where the tab underline is drawn: 7.5 left of centred in each area, so a width of 80 gives
 * (80 - 12) / 2 - 7.5 = 26.5.
 */
import { describe, expect, it } from 'vitest';
import { RoundUnderlineTabIndicator } from './round_underline_tab_indicator';

describe('RoundUnderlineTabIndicator', () => {
  const indicator = RoundUnderlineTabIndicator.competitionLists;

  it.each([
    [{ left: 0, top: 0, width: 80, height: 44 }, 26.5],
    [{ left: 100, top: 0, width: 80, height: 44 }, 126.5],
    [{ left: 0, top: 0, width: 400, height: 44 }, 186.5],
  ])('a tab area %j puts the 12-long bar at %s', (area, left) => {
    expect(indicator.indicatorRectFor(area)).toEqual({ left, top: 35, width: 12, height: 3 });
  });
});
