import { NavigatorUtils } from '@/common/router/navigator_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';

/** How long after a first back press a second one leaves the app. */
export const DOUBLE_BACK_EXIT_WINDOW_MS = 3000;

/** The root pages' Android back: the first press says how to leave, a second within 3 s leaves the app. */
export class DoubleBackExit {
  private lastBackPressTime: number | null = null;

  async onWillPop(now = Date.now()): Promise<boolean> {
    if (this.lastBackPressTime !== null && now - this.lastBackPressTime <= DOUBLE_BACK_EXIT_WINDOW_MS) {
      await NavigatorUtils.exitApp();
      return true;
    }
    this.lastBackPressTime = now;
    VorixToastUtils.show('再次点击退出');
    return false;
  }
}
