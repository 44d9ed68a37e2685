import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { CertificationStatusViewModel } from '../view_model/certification_status_view_model';
import { CHAT_ROOM_TEAMS_LIST_DIALOG_TAG } from './fleet_dialog_tags';

const TAG = 'FleetRealNameGate';
const REMINDER_TAG = 'FleetRealNameReminderDialog';
export const FLEET_REAL_NAME_REMINDER =
  '为保障未成年人发展，未成年以及未实名用户不能加入车队。您当前尚未实名，请先进行实名后再加入车队';

/** Asks an unverified user to verify before boarding; "实名认证" leaves the fleet list for the real-name page. */
export function showFleetRealNameReminder(): void {
  void dialogService.dismiss(REMINDER_TAG);
  void dialogService.show(
    REMINDER_TAG,
    <ChatRoomConfirmCancelDialogView
      title="实名提醒"
      desc={FLEET_REAL_NAME_REMINDER}
      confirmText="实名认证"
      cancelText="以后再说"
      dialogTag={REMINDER_TAG}
      onConfirm={() => {
        void dialogService.dismiss(CHAT_ROOM_TEAMS_LIST_DIALOG_TAG);
        void NavigatorUtils.toNameRegistration(ContextHelper.sContext ?? undefined);
      }}
    />,
  );
}

/**
 * Whether the user may board under the room's real-name switch. A verified user always may; an unverified one
 * only while the switch is known to be off — a switch that cannot be read counts as on. A refusal shows the
 * reminder.
 */
export async function passFleetRealNameGate(vm?: CertificationStatusViewModel): Promise<boolean> {
  LogUtils.i(TAG, `【车队实名校验】isReal:${loginInfo.user?.isReal}`);
  if (loginInfo.user?.isReal === true) return true;
  const own = vm ?? new CertificationStatusViewModel();
  try {
    const on = await own.readSwitchStatus();
    if (on === false) return true;
    LogUtils.i(TAG, `【实名开关${on === null ? '查询失败，按开启处理' : '已开启'}，未实名用户不能上车】`);
    showFleetRealNameReminder();
    return false;
  } finally {
    if (!vm) own.dispose();
  }
}
