/*
 * Works out where one unit of a vector gift is drawn on the screen. The unit's `gravity` is an
 * index into the placement table; the entry's alignment positions the drawn area, while words
 * inside its name choose the width, the vertical shift and the extra top margin. Both the order of
 * the table and the spelling of its names therefore steer the layout.
 */
import type { LottieAlign, LottieFit } from '@/common/view/lottie/lottie_file_animation';
import type { LottieConfig } from '../../effects_download/bean/effect_config_beans';

type Vertical = 'top' | 'bottom' | 'centre';

/** The sixteen placements of a vector gift's unit, by its `gravity`. */
export const LottieAnimationUnitAlignment: ReadonlyArray<{ typeName: string; value: LottieAlign }> = [
  { typeName: 'full_Screen', value: { x: 0, y: 0 } },
  { typeName: 'fullWidth_HorizenCenter_VerticalTop', value: { x: 0, y: -1 } },
  { typeName: 'fullWidth_HorizenCenter_VerticalBottom', value: { x: 0, y: 1 } },
  { typeName: 'fullWidth_HorizenLeft_VerticalBarBelow', value: { x: -1, y: -1 } },
  { typeName: 'areView_HorizenLeft_VerticalTop', value: { x: -1, y: -1 } },
  { typeName: 'areView_HorizenRight_VerticalTop', value: { x: 1, y: -1 } },
  { typeName: 'areView_HorizenLeft_VerticalBottom', value: { x: -1, y: 1 } },
  { typeName: 'areView_HorizenRight_VerticalBottom', value: { x: 1, y: 1 } },
  { typeName: 'areView_HorizenCenter_VerticalTop', value: { x: 0, y: -1 } },
  { typeName: 'areView_HorizenLeft_VerticalCenter', value: { x: -1, y: -1 } },
  { typeName: 'areView_HorizenCenter_VerticalNavBarBelow', value: { x: 0, y: -1 } },
  { typeName: 'areView_HorizenRight_VerticalNavBarBelow', value: { x: 1, y: -1 } },
  { typeName: 'areView_HorizenCenter_VerticalCenter', value: { x: 0, y: 0 } },
  { typeName: 'areView_HorizenRight_VerticalCenter', value: { x: 1, y: 0 } },
  { typeName: 'areView_HorizenCenter_VerticalBottom', value: { x: 0, y: 1 } },
  { typeName: 'areView_HorizenLeft_VerticalNavBarBelow', value: { x: -1, y: -1 } },
];

export interface UnitLayout {
  /** The W × H box of the unit, placed by its margins. */
  left: number;
  top: number;
  /** The drawn area inside that box, already moved down by `dy`. */
  drawLeft: number;
  drawTop: number;
  drawWidth: number;
  drawHeight: number;
  /**
   * Already part of `drawTop`; adding it again would shift the unit twice.
   */
  dy: number;
  fit: LottieFit;
  align: LottieAlign;
}

/** Where one unit of a vector gift is drawn on a W × H screen. */
export function unitLayout(c: LottieConfig, W: number, H: number): UnitLayout {
  // A `gravity` outside the table gives an empty name and a centred alignment: the unit keeps its
  // own width and gets no shift.
  const entry = LottieAnimationUnitAlignment[c.gravity];
  const name = entry?.typeName ?? '';
  const align = entry?.value ?? { x: 0, y: 0 };
  const full = name.includes('full');
  const bar = name.includes('Bar');
  const vertical: Vertical = name.includes('Bottom')
    ? 'bottom'
    : name.includes('VerticalCenter')
      ? 'centre'
      : 'top';
  const drawWidth = full ? W : c.width;
  const drawHeight = c.height;
  const fit: LottieFit = c.gravity === 0 ? 'fill' : 'fitWidth';
  // A bar placement adds 105, so a margin of 20 becomes 125; a negative sum is held at 0.
  const top = Math.max(0, (c.marginTop ?? 0) + (bar ? 105 : 0));
  // The unit's height once scaled to the screen's width, which needs a non-zero `c.width`. A 750 ×
  // 300 unit on a 375 × 800 screen gives 150, so `dy` is 650 at the bottom and 325 in the centre.
  const s = (c.height * W) / c.width;
  const dy = vertical === 'bottom' ? H - s : vertical === 'centre' ? (H - s) / 2 : 0;
  // Maps -1, 0 and 1 to none, half and all of the free space: 100 free gives 0, 50 or 100.
  const place = (free: number, a: -1 | 0 | 1) => ((a + 1) / 2) * free;
  return {
    left: c.marginLeft ?? 0,
    top,
    drawLeft: place(W - drawWidth, align.x),
    drawTop: place(H - drawHeight, align.y) + dy,
    drawWidth,
    drawHeight,
    dy,
    fit,
    align,
  };
}
