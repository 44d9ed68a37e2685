import { NavigatorUtils } from '@/common/router/navigator_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';

/** A second back press within this window leaves the app (the bound counts as within). */
export const ADOLESCENT_EXIT_WINDOW_MS = 3000;

/** One tab of the teenager shell. */
export interface AdolescentModuleMainPageElementEntity {
  title: string;
  icon: string;
}

export const ADOLESCENT_TABS: readonly AdolescentModuleMainPageElementEntity[] = [
  { title: '首页', icon: 'ic_home_games' },
  { title: '我的', icon: 'ic_home_mine' },
];

/** The shell's tab and back-press state. */
export class AdolescentMainPageStatus {
  currentIndex = 0;
  lastBackPressTime: number | null = null;

  /** Answers the tab to show after tapping `index`; "我的" needs a complete login. */
  async onTapTab(index: number): Promise<number> {
    if (index === 1 && !(await NavigatorUtils.checkLogin())) return this.currentIndex;
    this.currentIndex = index;
    return index;
  }

  async onWillPop(now = Date.now()): Promise<boolean> {
    if (this.lastBackPressTime !== null && now - this.lastBackPressTime <= ADOLESCENT_EXIT_WINDOW_MS) {
      await NavigatorUtils.exitApp();
      return true;
    }
    this.lastBackPressTime = now;
    VorixToastUtils.show('再次点击退出');
    return false;
  }
}
