/*
 * Puts up the failure dialog through the shared dialog service without waiting for it, so the
 * caller carries on while the dialog is still open.
 */
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';

/** "人脸识别校验失败": one button, the user tries again. */
export function showFaceVerifyFailDialog(): void {
  void dialogService.show(
    'FaceVerifyFailDialog',
    <ChatRoomConfirmCancelDialogView
      title="人脸识别校验失败"
      titleColor="#f5455c"
      desc="请重新检测"
      confirmText="我知道了"
      singleConfirmBtn
      dialogTag="FaceVerifyFailDialog"
    />,
  );
}
