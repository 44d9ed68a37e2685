import { StatisticModel } from '@/common/statistic/statistic_model';
import { appNavigation } from '@/common/manager/source/app_navigation';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import styles from './user_crush_dialog_view.module.css';

export const USER_CRUSH_DIALOG_TAG = 'UserCrushDialogView';

/** The card itself: "下线通知", the reason, and the one way out, "重新登录". */
export function UserCrushDialogView({ message, onRelogin }: { message: string; onRelogin: () => void }) {
  return (
    <div className={styles.card} data-testid={USER_CRUSH_DIALOG_TAG} role="dialog" aria-label="下线通知">
      <div className={styles.title}>下线通知</div>
      <div className={styles.message}>{message}</div>
      <div className={styles.divider} />
      <ImageTapWidget className={styles.button} onTap={onRelogin}>
        重新登录
      </ImageTapWidget>
    </div>
  );
}

/**
 * The offline notice after a forced logout: neither back nor a tap beside it closes it, and its button leads to
 * the login page.
 */
export function showUserCrushDialog(message: string): void {
  void dialogService.dismiss(USER_CRUSH_DIALOG_TAG);
  void StatisticModel.instance.onPageEvent('offline_popup_exposure');
  void dialogService.show(
    USER_CRUSH_DIALOG_TAG,
    <UserCrushDialogView
      message={message}
      onRelogin={() => {
        void StatisticModel.instance.onPageEvent('offline_popup_loginclick');
        dismissUserCrushDialog();
        void appNavigation().toLoginMethodSelect(false);
      }}
    />,
    { backDismiss: false, clickMaskDismiss: false },
  );
}

/** Whether the offline notice is on screen (token errors that follow it must leave it there). */
export function isUserCrushDialogShowing(): boolean {
  return dialogService.isShowing(USER_CRUSH_DIALOG_TAG);
}

export function dismissUserCrushDialog(): void {
  void dialogService.dismiss(USER_CRUSH_DIALOG_TAG);
}

/**
 * What a logout closes: every dialog but the offline notice, which tells why the user was logged out and
 * stays until its own button is tapped.
 */
export function dismissDialogsButOfflineNotice(): void {
  dialogService.dismissAll({ except: [USER_CRUSH_DIALOG_TAG] });
}
