import type { ReactNode } from 'react';
import { dp } from './bgm_dp';
import styles from './bgm_list.module.css';

type Point = readonly [number, number];

/**
 * The music page's tab mark: a short and a long slanted bar, 4 high, under the selected label. Only the offset
 * places it: x from the label's left edge, y from the top of the tab bar.
 */
export class BgmTabIndicator {
  readonly width = 18;
  readonly height = 4;
  readonly offset = { x: 24, y: 24 } as const;
  readonly borderSide = { color: '#FFFFFF', width: 2 } as const;

  /** The two bars for a label whose box starts at `left` (design px), as polygons. */
  bars(left: number): [Point[], Point[]] {
    const x = left + this.offset.x;
    const y = this.offset.y;
    const h = this.height;
    const x2 = x + 4.5;
    return [
      [
        [x, y],
        [x + 2.5, y],
        [x + 1, y + h],
        [x - 1.5, y + h],
      ],
      [
        [x2, y],
        [x2 + 12.5, y],
        [x2 + 11, y + h],
        [x2 - 1.5, y + h],
      ],
    ];
  }
}

const INDICATOR = new BgmTabIndicator();
const [SHORT, LONG] = INDICATOR.bars(0);
const points = (p: Point[]) =>
  p.map(([x, y]) => `${x - INDICATOR.offset.x},${y - INDICATOR.offset.y}`).join(' ');

/** Draws the mark; it slides to the label whose left edge (in screen px within the tab bar) it is given. */
export function BgmTabIndicatorView({ labelLeftPx }: { labelLeftPx: number }): ReactNode {
  return (
    <svg
      className={styles.indicator}
      viewBox="-1.5 0 19 4"
      style={{
        width: dp(19),
        height: dp(INDICATOR.height),
        top: dp(INDICATOR.offset.y),
        transform: `translateX(calc(${labelLeftPx}px + ${dp(INDICATOR.offset.x - 1.5)}))`,
      }}
      aria-hidden
    >
      <polygon points={points(SHORT)} fill={INDICATOR.borderSide.color} />
      <polygon points={points(LONG)} fill={INDICATOR.borderSide.color} />
    </svg>
  );
}
