import type { ReactNode } from 'react';

/** A point of the indicator's shapes, in the tab bar's coordinates. */
export type Point = [number, number];

/** The two-part mark's extent. */
export const GAME_DETAILS_INDICATOR_WIDTH = 17;
export const GAME_DETAILS_INDICATOR_HEIGHT = 4;

/**
 * The small slanted two-part mark under the selected tab of the ticket, fragment, redemption and game-record
 * lists: a short block, then 2 further right a long bar, both 4 high with their top edge 1.5 right of their
 * bottom edge. It sits at a fixed offset from the tab's left edge; `dy` counts from the top of the tab bar.
 */
export class GameDetailsTabIndicator {
  constructor(
    readonly offset: { dx: number; dy: number } = { dx: 2, dy: 30 },
    readonly color = '#242833',
  ) {}

  /** The shapes for a tab whose indicator area starts at `left`. */
  shapes(left: number): [Point[], Point[]] {
    const x0 = left + this.offset.dx;
    const y0 = this.offset.dy;
    const h = GAME_DETAILS_INDICATOR_HEIGHT;
    const x1 = x0 + 4.5;
    return [
      [
        [x0, y0],
        [x0 + 2.5, y0],
        [x0 + 1, y0 + h],
        [x0 - 1.5, y0 + h],
      ],
      [
        [x1, y0],
        [x1 + 12.5, y0],
        [x1 + 11, y0 + h],
        [x1 - 1.5, y0 + h],
      ],
    ];
  }
}

/** Draws the mark inside the selected tab (a positioned box whose left edge is the indicator area's). */
export function GameDetailsTabIndicatorMark({
  indicator,
}: {
  indicator: GameDetailsTabIndicator;
}): ReactNode {
  const left = indicator.offset.dx - 1.5;
  const top = indicator.offset.dy;
  const d = (pts: Point[]) => `M${pts.map(([x, y]) => `${x - left} ${y - top}`).join('L')}Z`;
  const [block, bar] = indicator.shapes(0);
  const width = GAME_DETAILS_INDICATOR_WIDTH + 1.5;
  return (
    <svg
      width={width}
      height={GAME_DETAILS_INDICATOR_HEIGHT}
      viewBox={`0 0 ${width} ${GAME_DETAILS_INDICATOR_HEIGHT}`}
      style={{ position: 'absolute', left, top }}
      aria-hidden
    >
      <path d={d(block)} fill={indicator.color} />
      <path d={d(bar)} fill={indicator.color} />
    </svg>
  );
}
