import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';

const LEAVE_DIALOG_TAG = 'ChatRoomLeaveEditingDialog';

/**
 * Asks before an editor's typed text is dropped; answers whether to leave. "确定" leaves, "关闭" stays, and a
 * tap outside does not close the question.
 */
export function confirmLeaveEditing(question: string): Promise<boolean> {
  return new Promise((resolve) => {
    let leave = true;
    void dialogService.show(
      LEAVE_DIALOG_TAG,
      <ChatRoomConfirmCancelDialogView
        desc={question}
        confirmText="确定"
        cancelText="关闭"
        dialogTag={LEAVE_DIALOG_TAG}
        onConfirm={() => (leave = true)}
        onCancel={() => (leave = false)}
      />,
      // The dialog closes before it calls back its button: the answer is read once both have run.
      { clickMaskDismiss: false, onDismiss: () => setTimeout(() => resolve(leave), 0) },
    );
  });
}
