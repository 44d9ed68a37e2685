/*
 * Draws a header with a button to the mode's settings above a grid of audio guides. The page
 * creates one view model and starts two loads after mounting; the guides arrive in `guideList`,
 * which the view model announces through `notifyListeners`. Until then a null list is drawn as an
 * empty grid, so the header already works. Tapping a cell passes the complete guide record, not
 * just an id, to the router for the play page.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import type { AdolescentModuleHomeGuideElementEntity } from '@/module/adolescent/bean/adolescent_module_home_guide_element_entity';
import { AdolescentModuleViewModel } from '@/module/adolescent/view_model/adolescent_module_view_model';
import { ShieldIcon, VoiceIcon } from './adolescent_icons';
import styles from './adolescent_main_page.module.css';

/**
 * Takes the page from the router hook itself, so the grid passes down nothing but the guide. A
 * null guide still yields an empty styled cell, which keeps its place in the grid.
 */
function GuideCell({ element }: { element: AdolescentModuleHomeGuideElementEntity | null }): ReactNode {
  const page = useFFPage();
  if (!element) return <div className={styles.cell} />;
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={element.title}
      onClick={() => NavigatorUtils.toAdolescentModelGuidePlayView(page, element)}
    >
      <CachedRecNetworkImageWidget url={element.bgUrl} radius={6} fit="cover" placeHolder="ic_place_holder" />
      <span className={styles.cellVoice}>
        <VoiceIcon />
      </span>
      <span className={styles.cellTitle}>{element.title}</span>
    </button>
  );
}

/** The teenager home: curated audio guides, and the way to the mode's settings. */
export function AdolescentModuleHomeView(): ReactNode {
  const page = useFFPage();
  const vm = useOwnViewModel(() => new AdolescentModuleViewModel());
  // Both loads start after the first render and neither waits for the other. The effect depends on
  // `vm`, so ordinary redraws do not send the requests again.
  useEffect(() => {
    void vm.checkAdolescentModulePassword();
    void vm.checkAdolescentModuleHomeGuideData();
  }, [vm]);
  return (
    <div className={styles.home}>
      <div className={styles.homeHeader}>
        <ShieldIcon className={styles.headerShield} />
        <span className={styles.homeTitle}>青少年模式已开启</span>
        <button
          type="button"
          className={styles.pill}
          onClick={() => void NavigatorUtils.toAdolescentModelView(page)}
        >
          去设置 <span aria-hidden>›</span>
        </button>
      </div>
      <div className={styles.grid} role="list" aria-label="青少年精选">
        {(vm.guideList ?? []).map((e, i) => (
          <div role="listitem" key={`${i}-${e.res}`}>
            <GuideCell element={e} />
          </div>
        ))}
      </div>
    </div>
  );
}

export default AdolescentModuleHomeView;
