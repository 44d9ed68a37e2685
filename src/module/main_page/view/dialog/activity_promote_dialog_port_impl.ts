import { createElement } from 'react';
import { showDialogUntilClosed } from '@/module/main_page/chain/chain_support';
import type { ActivityPromoteBean } from '@/common/bean/startup_popup_beans';
import type { GameActivityPromoteDialogPort } from '../../view_model/game_activity_promote_dialog_port';
import { ACTIVITY_PROMOTE_DIALOG_TAG, ActivityPromoteDialog } from './activity_promote_dialog';

export const activityPromoteDialogs: GameActivityPromoteDialogPort = {
  showActivityPromotion: (bean) =>
    showDialogUntilClosed(ACTIVITY_PROMOTE_DIALOG_TAG, createElement(ActivityPromoteDialog, { bean }), {
      maskColor: 'rgba(0, 0, 0, 0.6)',
      clickMaskDismiss: false,
      backDismiss: false,
      alignment: 'center',
    }),
};

/** The main page's own promotion, answered once it has gone; `onTap` is the tap on its picture. */
export function showMainActivityPromotion(bean: ActivityPromoteBean, onTap: () => void): Promise<void> {
  return showDialogUntilClosed(
    ACTIVITY_PROMOTE_DIALOG_TAG,
    createElement(ActivityPromoteDialog, { bean, onTap }),
    // The dialog dims the page itself.
    { maskColor: 'transparent', clickMaskDismiss: false, backDismiss: false, alignment: 'center' },
  );
}
