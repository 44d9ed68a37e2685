import type { ReactElement, ReactNode } from 'react';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { GameDetailsImages } from '../gamedetails/assets';
import styles from './load_state_with_back.module.css';

/** A back button over a load-state placeholder: a page still loading, or failed, can always be left. */
function Back(): ReactNode {
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      onClick={(e) => {
        // The placeholder below reloads on a tap; leaving must not reload first.
        e.stopPropagation();
        NavigatorUtils.pop(null);
      }}
    >
      <img src={GameDetailsImages.nav_icon_back_black} alt="" />
    </button>
  );
}

/** The loading and failure placeholders of a page without its own bar until it has loaded. */
export function loadStateWithBack(): { loadingWidget: ReactElement; errorWidget: ReactElement } {
  return {
    loadingWidget: (
      <>
        <Back />
        {BaseLibPlugin.resConfig.configLoadingView()}
      </>
    ),
    errorWidget: (
      <>
        <Back />
        {BaseLibPlugin.resConfig.configLoadErrorView()}
      </>
    ),
  };
}
