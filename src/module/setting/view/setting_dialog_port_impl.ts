import { SettingCheckUpdateDialog } from '../check_update/setting_check_update_dialog';
import type { SettingDialogPort } from '../view_model/setting_dialog_port';

/** The settings page's dialogs as the app draws them. */
export const settingDialogPort: SettingDialogPort = {
  showCheckUpdate: (bean) => void SettingCheckUpdateDialog.show(bean),
};
