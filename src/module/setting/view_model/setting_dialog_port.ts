import type { CheckUpdateBean } from '../bean/check_update_bean';

/** The settings page's own dialogs, drawn by the view layer. */
export interface SettingDialogPort {
  /** The update prompt for the version the check found. */
  showCheckUpdate(bean: CheckUpdateBean): void;
}
