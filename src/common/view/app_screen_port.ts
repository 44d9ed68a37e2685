import { createElement } from 'react';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import type { ScreenPort, ScreenQuestion } from '@/common/view_model/screen_port';
import { dialogService } from '@/platform/overlay/dialog_service';
import { askDialogChoice } from './dialog/ask_dialog_choice';
import { ChatRoomConfirmCancelDialogView } from './dialog/chat_room_confirm_cancel_dialog_view';
import { ConfirmCancelDialogView } from './dialog/confirm_cancel_dialog_view';

function ask(question: ScreenQuestion) {
  const { tag, onConfirm, onCancel, clickMaskDismiss, backDismiss } = question;
  return askDialogChoice(
    tag,
    (choose) => {
      const buttons = {
        dialogTag: tag,
        onConfirm: () => {
          choose('confirm');
          onConfirm?.();
        },
        onCancel: () => {
          choose('cancel');
          onCancel?.();
        },
      };
      if (question.look === 'room')
        return createElement(ChatRoomConfirmCancelDialogView, {
          title: question.title,
          desc: question.desc,
          confirmText: question.confirmText,
          cancelText: question.cancelText,
          titleCrossAxisAlignment: question.titleCrossAxisAlignment,
          descAlign: question.descAlign,
          singleConfirmBtn: question.single,
          ...buttons,
        });
      return createElement(ConfirmCancelDialogView, {
        title: question.title,
        desc: question.desc,
        confirmText: question.confirmText,
        cancelText: question.cancelText,
        hasGreenLine: question.hasGreenLine,
        titleCrossAxisAlignment: question.titleCrossAxisAlignment,
        descAlign: question.descAlign,
        ...buttons,
      });
    },
    { clickMaskDismiss, backDismiss },
  );
}

/**
 * The app's screen: its toasts, the native loading dialog and its question cards. Each call is passed on as it
 * was made, read from the utilities at the time of the call.
 */
export const appScreenPort: ScreenPort = {
  toast: (...args) => VorixToastUtils.show(...args),
  successToast: (...args) => VorixToastUtils.showSuccess(...args),
  errorToast: (...args) => VorixToastUtils.showError(...args),
  debugToast: (...args) => VorixToastUtils.showDebug(...args),
  nativeToast: (...args) => VorixToastUtils.showNativeToast(...args),
  showLoading: (...args) => LoadingDialogUtils.showLoading(...args),
  hideLoading: () => LoadingDialogUtils.hideLoading(),
  ask,
  dismissDialog: (tag) => dialogService.dismiss(tag),
};
