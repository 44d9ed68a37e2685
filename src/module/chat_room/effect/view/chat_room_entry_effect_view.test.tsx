/*
 * Checks bannerRowPlace as a pure function, one case for each combination of margins, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { bannerRowPlace } from './chat_room_entry_effect_view';

describe("a full-screen mount's banner row", () => {
  // With neither margin the expected top is (690 - 200) / 2 = 245.
  const screen = { screenHeight: 690, bannerHeight: 200 };
  it.each([
    ['both margins: it spans between the two edges', 120, 150, { top: 120, bottom: 150, height: undefined }],
    ['a top margin alone: the banner’s height from that edge', 120, null, { top: 120, height: 200 }],
    ['a bottom margin alone: the banner’s height up from that edge', null, 150, { bottom: 150, height: 200 }],
    [
      'a negative top margin: at the top edge, drawn that much higher',
      -40,
      150,
      { top: 0, bottom: 150, height: undefined, transform: 'translateY(-40px)' },
    ],
    ['no margin: in the middle of the screen', null, null, { top: 245, height: 200 }],
  ] as const)('%s', (_, top, bottom, place) => {
    const got = bannerRowPlace(top, bottom, screen);
    // Undefined keys are dropped on both sides, so a case need not list every style key, while an
    // unexpected defined value still fails.
    expect(Object.fromEntries(Object.entries(got).filter(([, v]) => v !== undefined))).toEqual(
      Object.fromEntries(Object.entries(place).filter(([, v]) => v !== undefined)),
    );
  });
});
