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

/** The app's screen: its toasts, the native loading dialog and its question cards. */
export const appScreenPort: ScreenPort = {
  toast: (msg) => VorixToastUtils.show(msg),
  successToast: (msg, colors) => VorixToastUtils.showSuccess(msg, colors),
  errorToast: (msg, options) => VorixToastUtils.showError(msg, options),
  debugToast: (msg) => VorixToastUtils.showDebug(msg),
  nativeToast: (msg) => VorixToastUtils.showNativeToast(msg),
  showLoading: (options) => LoadingDialogUtils.showLoading(options),
  hideLoading: () => LoadingDialogUtils.hideLoading(),
  ask,
  dismissDialog: (tag) => dialogService.dismiss(tag),
};
