import { createElement } from 'react';
import { showDialogUntilClosed } from '@/module/main_page/chain/chain_support';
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
