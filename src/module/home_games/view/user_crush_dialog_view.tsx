import { Dialog } from 'antd-mobile';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { appNavigation } from '@/common/manager/source/app_navigation';

export const USER_CRUSH_DIALOG_TAG = 'UserCrushDialogView';
let open: { close(): void } | null = null;

/** The offline notice after a forced logout: only its button closes it, and it leads to the login page. */
export function showUserCrushDialog(message: string): void {
  open?.close();
  void StatisticModel.instance.onPageEvent('offline_popup_exposure');
  const handler = Dialog.show({
    closeOnMaskClick: false,
    title: '下线通知',
    content: (
      <div
        data-testid={USER_CRUSH_DIALOG_TAG}
        style={{ whiteSpace: 'pre-line', textAlign: 'center', lineHeight: 1.7 }}
      >
        {message}
      </div>
    ),
    actions: [
      {
        key: 'relogin',
        text: '重新登录',
        bold: true,
        style: { color: '#14C4BC' },
        onClick: () => {
          void StatisticModel.instance.onClickEvent('offline_popup_loginclick');
          dismissUserCrushDialog();
          void appNavigation().toLoginMethodSelect(false);
        },
      },
    ],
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
