import { DoubleBackExit } from '@/common/util/double_back_exit';
import { NavigatorUtils } from '@/common/router/navigator_utils';

/** A second back press within this window leaves the app (the bound counts as within). */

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
  private readonly _backExit = new DoubleBackExit();

  /** Answers the tab to show after tapping `index`; "我的" needs a complete login. */
  async onTapTab(index: number): Promise<number> {
    if (index === 1 && !(await NavigatorUtils.checkLogin())) return this.currentIndex;
    this.currentIndex = index;
    return index;
  }

  onWillPop(now = Date.now()): Promise<boolean> {
    return this._backExit.onWillPop(now);
  }
}
