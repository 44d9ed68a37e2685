/** A box in the tab bar's coordinates. */
export interface IndicatorBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The bar is this long whatever the tab's width. */
export const ROUND_UNDERLINE_LENGTH = 12;

/**
 * The short bar with rounded ends under the selected tab: 12 long and as thick as the border, centred in the tab
 * area after the insets, resting on its bottom.
 */
export class RoundUnderlineTabIndicator {
  constructor(
    readonly borderWidth: number,
    readonly borderColor: string,
    readonly insets: EdgeInsets,
  ) {}

  /** The settings of the competition lists' tab bars and of the game-account linking page's. */
  static readonly competitionLists = new RoundUnderlineTabIndicator(3, '#1FD1CE', {
    left: 10,
    top: 10,
    right: 25,
    bottom: 6,
  });

  indicatorRectFor(area: IndicatorBox): IndicatorBox {
    const left = area.left + this.insets.left;
    const right = area.left + area.width - this.insets.right;
    const bottom = area.top + area.height - this.insets.bottom;
    const centre = (left + right) / 2;
    return {
      left: centre - ROUND_UNDERLINE_LENGTH / 2,
      top: bottom - this.borderWidth,
      width: ROUND_UNDERLINE_LENGTH,
      height: this.borderWidth,
    };
  }
}
