import { UIUtils } from '@/common/util/ui_utils';

/** A float's distance from the bottom for a pointer at screen height `y`: never below the bottom, no upper bound. */
export function floatOffset(y: number, screenHeight = UIUtils.screenHeight): number {
  return Math.max(0, screenHeight - y - 130);
}
