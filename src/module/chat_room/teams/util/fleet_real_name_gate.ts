import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { CertificationStatusViewModel } from '../view_model/certification_status_view_model';
import { registeredTeamsDialogs, type TeamsDialogPort } from '../view_model/teams_dialog_port';

const TAG = 'FleetRealNameGate';

/**
 * Whether the user may board under the room's real-name switch. A verified user always may; an unverified one
 * only while the switch is known to be off — a switch that cannot be read counts as on. A refusal shows the
 * reminder.
 */
export async function passFleetRealNameGate(
  vm?: CertificationStatusViewModel,
  dialogs?: TeamsDialogPort,
): Promise<boolean> {
  LogUtils.i(TAG, `【车队实名校验】isReal:${loginInfo.user?.isReal}`);
  if (loginInfo.user?.isReal === true) return true;
  const own = vm ?? new CertificationStatusViewModel();
  try {
    const on = await own.readSwitchStatus();
    if (on === false) return true;
    LogUtils.i(TAG, `【实名开关${on === null ? '查询失败，按开启处理' : '已开启'}，未实名用户不能上车】`);
    (dialogs ?? registeredTeamsDialogs()).showRealNameReminder();
    return false;
  } finally {
    if (!vm) own.dispose();
  }
}
