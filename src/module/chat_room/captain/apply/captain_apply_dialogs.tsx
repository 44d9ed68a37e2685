/*
 * Builds the captain application's dialogs from the common confirm/cancel view and shows them
 * through the dialog service under one shared tag. Most calls return at once and report back, if
 * at all, through a callback on the confirm button. The face question is the exception: it returns
 * a promise, so the caller can wait for the answer.
 */
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { askDialogChoice } from '@/common/view/dialog/ask_dialog_choice';
import type { CaptainApplyDialogPort } from './captain_apply_dialog_port';

/**
 * The same tag goes to the service and to the view inside, so both name the same dialog.
 */
const TAG = 'CaptainApplyForDialog';

/** The dialogs of the captain application, one at a time under one tag. */
export class CaptainApplyDialogs implements CaptainApplyDialogPort {
  showNotice(title: string, message: string): void {
    void dialogService.show(
      TAG,
      <ChatRoomConfirmCancelDialogView
        title={title}
        desc={message}
        confirmText="我知道了"
        singleConfirmBtn
        dialogTag={TAG}
      />,
    );
  }

  /**
   * Only confirming has a callback. Cancelling tells the caller nothing, so the application simply
   * ends there.
   */
  showRealNameDialog(onConfirm: () => void): void {
    void dialogService.show(
      TAG,
      <ChatRoomConfirmCancelDialogView
        title="实名认证"
        desc="为响应国家对于未成年用户保护要求，未实名用户不得申请队长，您当前尚未完成实名，请先进行实名后再进行申请"
        confirmText="实名认证"
        cancelText="取消申请"
        dialogTag={TAG}
        onConfirm={onConfirm}
      />,
    );
  }

  /**
   * Goes through showNotice, so a replaced showNotice also catches this dialog.
   */
  showNonageTipsDialog(): void {
    this.showNotice('未成年保护', '为响应国家对于未成年用户保护要求，未成年用户不得申请队长身份');
  }

  /** Answers true only for "人脸识别"; "取消申请" or closing the dialog otherwise answers false. */
  async askFaceVerify(): Promise<boolean> {
    const choice = await askDialogChoice(TAG, (choose) => (
      <ChatRoomConfirmCancelDialogView
        title="人脸识别"
        desc="为响应国家对于未成年用户保护要求，请进行人脸校验确认身份"
        confirmText="人脸识别"
        cancelText="取消申请"
        dialogTag={TAG}
        onConfirm={() => choose('confirm')}
        onCancel={() => choose('cancel')}
      />
    ));
    return choice === 'confirm';
  }

  /**
   * Tapping the mask and going back are both switched off, since onDone hangs on the button alone
   * and would be missed if the dialog closed another way.
   */
  showSuccess(onDone: () => void): void {
    void dialogService.show(
      TAG,
      <ChatRoomConfirmCancelDialogView
        title="申请成功"
        desc="恭喜您已成为队长，入职请联系各厅房主哦~"
        confirmText="我知道了"
        singleConfirmBtn
        dialogTag={TAG}
        onConfirm={onDone}
      />,
      { clickMaskDismiss: false, backDismiss: false },
    );
  }
}
