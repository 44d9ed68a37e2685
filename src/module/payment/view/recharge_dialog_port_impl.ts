/*
 * Carries out the dialog requests of the recharge view model, so that the model depends on an
 * interface and not on the drawn dialogs. Both the recharge page and the quick panel pass this one
 * object to their models.
 */
import { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { RechargeDialogPort } from '../view_model/recharge_dialog_port';
import {
  FIRST_RECHARGE_REWARD_DIALOG_TAG,
  LIMITED_TIME_REWARD_DIALOG_TAG,
} from '../view_model/recharge_view_model';
import { RechargeOfferDialogs } from './dialog/recharge_offer_dialogs';

/** The recharge page's reward dialogs as the app draws them. */
export const rechargeDialogPort: RechargeDialogPort = {
  showRechargeReward(reward, type) {
    // No reward, or one without prizes, shows nothing.
    if (!reward || reward.prizeList.length === 0) return;
    // Neither a tap on the mask nor the back key closes a reward. Each dialog is therefore built
    // with its own tag, the one it is shown under.
    const options = {
      alignment: 'center' as const,
      maskColor: 'transparent',
      clickMaskDismiss: false,
      backDismiss: false,
    };
    // Types other than these two fall through without a dialog.
    if (type === RechargeActivityType.firstRecharge)
      void dialogService.show(
        FIRST_RECHARGE_REWARD_DIALOG_TAG,
        RechargeOfferDialogs.firstRechargeReward(reward, FIRST_RECHARGE_REWARD_DIALOG_TAG),
        options,
      );
    else if (type === RechargeActivityType.limitTimeRecharge)
      void dialogService.show(
        LIMITED_TIME_REWARD_DIALOG_TAG,
        RechargeOfferDialogs.limitedTimeReward(reward, LIMITED_TIME_REWARD_DIALOG_TAG),
        options,
      );
  },
  showFirstRechargeGear: (source) => void RechargeOfferDialogs.showFirstRechargeGear(source),
  showLimitedTime: (source) => RechargeOfferDialogs.showLimitedTime(source),
};
