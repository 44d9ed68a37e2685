import type { ScreenMetricsSource } from '../ui_utils';

/** A 375 × 690 phone without insets, for views whose sizes follow the screen. */
export const phoneMetrics: ScreenMetricsSource = {
  screenWidth: () => 375,
  screenHeight: () => 690,
  bottomInset: () => 0,
  topInset: () => 0,
  pixelRatio: () => 2,
  textScaleFactor: () => 1,
  viewInsetBottom: () => 0,
};
