/*
 * Implements the detail view model's dialog port with the app's real dialogs; the page passes this
 * object to the view model's constructor. Most methods just forward their arguments, while
 * confirmSignUp turns a card with two callbacks into a promise of the user's choice.
 */
import { ShareUtils } from '@/common/util/share/share_utils';
import { CommonDialogView } from '@/common/view/dialog/common_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { AssociateAccountDialogUtil } from '@/module/associate_account/util/associate_account_dialog_util';
import { GameNotifyHelper } from '@/module/games/helper/game_notify_helper';
import {
  GAME_SIGN_CONFIRM_DIALOG_TAG,
  GameSignConfirmDialog,
} from '@/module/games/king_honour/view/game_sign_confirm_dialog';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import type { KingHonorGameDetailDialogPort } from '../view_model/king_honor_game_detail_dialog_port';

/** The Honor of Kings detail's dialogs as the app draws them. */
export const kingHonorGameDetailDialogPort: KingHonorGameDetailDialogPort = {
  showNotice: (tag, title, content) =>
    dialogService.show(tag, <CommonDialogView title={title} content={content} hasGreenLine hasIKnowBtn />),
  // Resolves to true for sign-up and false for later. A tap on the mask does not dismiss the card,
  // so it cannot leave the caller waiting without an answer.
  confirmSignUp: (b, onConfirm) =>
    new Promise((resolve) => {
      // The card never closes itself, so both buttons must end here. The dismissal is not awaited:
      // the caller gets its answer at once.
      const close = (go: boolean) => {
        void dialogService.dismiss(GAME_SIGN_CONFIRM_DIALOG_TAG);
        resolve(go);
      };
      void dialogService.show(
        GAME_SIGN_CONFIRM_DIALOG_TAG,
        <GameSignConfirmDialog
          partition={b.partition}
          nickName={b.nickName}
          eventCondition={b.eventCondition}
          eventAmount={b.eventAmount}
          onConfirm={() => {
            // Runs before the card closes and the promise resolves, so the caller's callback comes
            // ahead of whatever awaits the answer.
            onConfirm();
            close(true);
          }}
          onCancel={() => close(false)}
        />,
        { clickMaskDismiss: false },
      );
    }),
  showAssociateAccountDialog: (type, gameType, onBack) =>
    AssociateAccountDialogUtil.showCommonAssociateDialog(type, gameType, onBack),
  showRealNameDialog: (text) => RealNameUtils.showRealNameDialog(text),
  showShareView: (competitionId, extraParams) => ShareUtils.showShareView({ competitionId, extraParams }),
  checkNotificationDialog: () => GameNotifyHelper.checkNotificationDialog(),
};
