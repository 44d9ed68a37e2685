/*
 * Opens the dialogs behind the function pendants: the newbie tasks come with this module, while
 * both recharge offers await a dynamic import first and so appear later than the call; once
 * loaded, the module is reused.
 */
import { NewbieTaskSheet } from '@/common/view/dialog/newbie_task_sheet';
import type { RoomFunctionPendantDialogPort } from '../view_model/room_activity_dialog_port';

// The recharge offers' code loads with their first opening.
const offers = () => import('@/module/payment/view/dialog/recharge_offer_dialogs');

export const roomFunctionPendantDialogs: RoomFunctionPendantDialogPort = {
  showNewbieTasks: () => NewbieTaskSheet.show(),
  showFirstRechargeGear: (source) =>
    void offers().then(({ RechargeOfferDialogs }) =>
      RechargeOfferDialogs.showFirstRechargeGear(source, { clearMask: true }),
    ),
  showLimitedTimeRecharge: (source) =>
    void offers().then(({ RechargeOfferDialogs }) =>
      RechargeOfferDialogs.showLimitedTime(source, { clearMask: true }),
    ),
};
