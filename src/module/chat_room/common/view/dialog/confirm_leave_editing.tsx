import { askChatRoomChoice } from '@/common/view/dialog/ask_dialog_choice';

const LEAVE_DIALOG_TAG = 'ChatRoomLeaveEditingDialog';

/**
 * Asks before an editor's typed text is dropped; answers whether to leave. "确定" leaves, "关闭" stays, and a
 * tap outside does not close the question.
 */
export async function confirmLeaveEditing(question: string): Promise<boolean> {
  const choice = await askChatRoomChoice(
    LEAVE_DIALOG_TAG,
    { desc: question, confirmText: '确定', cancelText: '关闭' },
    { clickMaskDismiss: false },
  );
  // Closed by anything but "关闭" (the page going, say), the editor is left.
  return choice !== 'cancel';
}
