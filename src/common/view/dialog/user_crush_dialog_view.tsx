import { Dialog } from 'antd-mobile';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { appNavigation } from '@/common/manager/source/app_navigation';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import styles from './user_crush_dialog_view.module.css';

export const USER_CRUSH_DIALOG_TAG = 'UserCrushDialogView';
let open: { close(): void } | null = null;

/** The card itself: "下线通知", the reason, and the one way out, "重新登录". */
export function UserCrushDialogView({ message, onRelogin }: { message: string; onRelogin: () => void }) {
  return (
    <div className={styles.card} data-testid={USER_CRUSH_DIALOG_TAG}>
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
  open?.close();
  void StatisticModel.instance.onPageEvent('offline_popup_exposure');
  const handler = Dialog.show({
    closeOnMaskClick: false,
    bodyClassName: styles.body,
    content: (
      <UserCrushDialogView
        message={message}
        onRelogin={() => {
          void StatisticModel.instance.onPageEvent('offline_popup_loginclick');
          dismissUserCrushDialog();
          void appNavigation().toLoginMethodSelect(false);
        }}
      />
    ),
    actions: [],
  });
  open = handler;
}

/** Whether the offline notice is on screen (token errors that follow it must leave it there). */
export function isUserCrushDialogShowing(): boolean {
  return open !== null;
}

export function dismissUserCrushDialog(): void {
  open?.close();
  open = null;
}
