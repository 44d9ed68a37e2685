/*
 * Implements the view model's dialog port with the app's dialog service, so the view model can ask
 * for dialogs without importing view code. The scanning and nickname dialogs use tags exported by
 * the view model, which lets both sides refer to the same dialog.
 */
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { AssociateAccountEditInfoDialogPort } from '../view_model/associate_account_edit_info_dialog_port';
import {
  EDIT_NICKNAME_ING_DIALOG_TAG,
  SCAN_ING_DIALOG_TAG,
} from '../view_model/associate_account_edit_info_view_model';
import { ConfirmDialogEditNickname } from './confirm_dialog_edit_nickname';
import { EditInfoUploadScanIngWidget } from './edit_info_upload_scan_ing_widget';

const OCR_FAILED_DIALOG_TAG = 'OcrFailedDialog';

/** The screenshot link's dialogs as the app draws them. */
export const associateAccountEditInfoDialogPort: AssociateAccountEditInfoDialogPort = {
  // Neither a tap on the mask nor the back action closes this one, so code has to dismiss it by
  // its tag once the scan ends.
  showScanning: () =>
    void dialogService.show(SCAN_ING_DIALOG_TAG, <EditInfoUploadScanIngWidget />, {
      animationType: 'fade',
      clickMaskDismiss: false,
      backDismiss: false,
    }),
  showOcrFailed: (onRetry) =>
    void dialogService.show(
      OCR_FAILED_DIALOG_TAG,
      <ChatRoomConfirmCancelDialogView
        title="游戏昵称识别失败"
        desc="上传的游戏截图有误，请务必上传示例 要求的完整截图"
        cancelText="返回查看"
        confirmText="重新上传"
        dialogTag={OCR_FAILED_DIALOG_TAG}
        onConfirm={onRetry}
      />,
      { animationType: 'fade' },
    ),
  showEditNickname(name, onConfirm) {
    // Shared by the two closures below: each edit overwrites it and confirming reads the latest
    // value. Confirming without an edit passes on the recognised name unchanged.
    let current = name;
    void dialogService.show(
      EDIT_NICKNAME_ING_DIALOG_TAG,
      <ChatRoomConfirmCancelDialogView
        title="你的游戏昵称"
        desc=""
        descWidget={<ConfirmDialogEditNickname orcResultName={name} onChanged={(t) => (current = t)} />}
        singleConfirmBtn
        confirmText="使用该游戏昵称"
        dialogTag={EDIT_NICKNAME_ING_DIALOG_TAG}
        onConfirm={() => onConfirm(current)}
      />,
      { animationType: 'fade', clickMaskDismiss: false },
    );
  },
};
