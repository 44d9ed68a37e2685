import { SpUtils } from '@/baselib/util/sp_utils';

export const NOTIFY_SETTING_DIALOG = 'notifySettingDialog';

/**
 * Whether the push-settings hint is still to be shown, marking it shown: it shows at most once per installation,
 * after the competition reminder's prompt and the team-match list's alike (one key for both).
 */
export async function takeNotifySettingHint(): Promise<boolean> {
  if ((await SpUtils.getBool(NOTIFY_SETTING_DIALOG)) === false) return false;
  await SpUtils.setBool(NOTIFY_SETTING_DIALOG, false);
  return true;
}
