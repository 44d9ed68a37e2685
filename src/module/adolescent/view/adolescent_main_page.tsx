/*
 * Shows two tab pages above a bottom bar and sends taps and back presses through
 * AdolescentMainPageStatus. The status object holds the deciding tab index, and the React state
 * mirrors it so that a change redraws. The pop scope around the page asks the status whether a
 * back press may leave.
 */
import { useState, type ReactNode } from 'react';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { TokenErrorListener } from '@/common/token/token_error_listener';
import { MainTabIcon } from '@/common/view/main_page_tab_icons';
import { AdolescentModuleHomeView } from './adolescent_module_home_view';
import { AdolescentModuleMineView } from './adolescent_module_mine_view';
import { ADOLESCENT_TABS, AdolescentMainPageStatus } from './adolescent_main_page_status';
import styles from './adolescent_main_page.module.css';

/**
 * The order must match ADOLESCENT_TABS, as one index picks both the page and the bar button; the
 * login check in onTapTab is also tied to index 1.
 */
const PAGES = [AdolescentModuleHomeView, AdolescentModuleMineView] as const;

/** The reduced home while teenager mode is on: the guides and the mine tab, nothing else. */
export function AdolescentMainPage(): ReactNode {
  // The lazy initialiser builds the status once per mount, so the tab index and the back-press
  // state survive re-renders.
  const [status] = useState(() => new AdolescentMainPageStatus());
  const [index, setIndex] = useState(status.currentIndex);
  // The answer of onTapTab is shown, not the tapped index: tapping 1 from tab 0 without a complete
  // login resolves to 0, and the home tab stays.
  const onTap = async (i: number) => {
    if (i === status.currentIndex) return;
    setIndex(await status.onTapTab(i));
  };
  return (
    <TokenErrorListener>
      <LmWillPopScope onWillPop={() => status.onWillPop()} isIosSwipeBack>
        <div className={styles.page} data-testid="adolescent-main-page">
          <div className={styles.body}>
            {PAGES.map((Page, i) => (
              // Both tabs stay built, so each loads once when the shell opens.
              <div key={i} className={styles.tab} hidden={i !== index}>
                <Page />
              </div>
            ))}
          </div>
          <nav className={styles.bar} aria-label="青少年模式导航">
            {ADOLESCENT_TABS.map((tab, i) => (
              <button
                key={tab.title}
                type="button"
                className={styles.barItem}
                aria-current={i === index ? 'page' : undefined}
                onClick={() => void onTap(i)}
              >
                <MainTabIcon name={`${tab.icon}_${i === index ? 'selected' : 'unselected'}`} />
                <span className={styles.barLabel}>{tab.title}</span>
              </button>
            ))}
          </nav>
        </div>
      </LmWillPopScope>
    </TokenErrorListener>
  );
}

export default AdolescentMainPage;
