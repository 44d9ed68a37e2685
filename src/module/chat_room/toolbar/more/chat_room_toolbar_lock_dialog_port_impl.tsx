/*
 * Draws the password prompt and the hide-room question that the lock and listing view models ask
 * for through their port. Each dialog has its own tag, under which it is shown and replaced. The
 * callbacks come from the caller, so no request is made here.
 */
import { GeneralConfirmDialogView } from '@/common/view/dialog/general_confirm_dialog_view';
import { GeneralSingleInputDialogView } from '@/common/view/dialog/general_single_input_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { ToolbarLockDialogPort } from './chat_room_toolbar_lock_dialog_port';

export const CONFIRM_LOCK_ROOM_DIALOG_TAG = 'ConfirmLockRoomDialogTag';
const HIDE_ROOM_DIALOG_TAG = 'ConfirmHideRoomDialogTag';

/** The lock and listing dialogs as the room draws them. */
export const toolbarLockDialogs: ToolbarLockDialogPort = {
  askLockPassword(confirm) {
    void dialogService.dismiss(CONFIRM_LOCK_ROOM_DIALOG_TAG);
    // Confirming does not dismiss the dialog here: the caller does that through
    // dismissLockPassword once the lock succeeds, while cancelling closes it directly.
    void dialogService.show(
      CONFIRM_LOCK_ROOM_DIALOG_TAG,
      <GeneralSingleInputDialogView
        title="设置进房密码"
        hint="请输入4位进房密码"
        maxLength={4}
        onConfirm={(text) => confirm(text)}
        onCancel={() => void dialogService.dismiss(CONFIRM_LOCK_ROOM_DIALOG_TAG)}
      />,
    );
  },

  dismissLockPassword() {
    void dialogService.dismiss(CONFIRM_LOCK_ROOM_DIALOG_TAG);
  },

  confirmHideRoom(onConfirm) {
    void dialogService.dismiss(HIDE_ROOM_DIALOG_TAG);
    void dialogService.show(
      HIDE_ROOM_DIALOG_TAG,
      <GeneralConfirmDialogView
        content="确定关闭房间展示吗，关闭后房间将从推荐列表中隐藏"
        cancelText="我再想想"
        confirmText="确定关闭"
        onConfirm={onConfirm}
      />,
    );
  },
};
