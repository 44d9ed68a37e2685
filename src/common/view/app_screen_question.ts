/*
 * Builds one question's card and hands it to `askDialogChoice`, under the question's tag and with
 * its dismiss settings. The "room" look gets the chat room card and any other look the ordinary
 * one. Both share one set of button handlers, which pass the choice on before running the
 * question's own callback.
 */
import { createElement } from 'react';
import type { ScreenQuestion } from '@/common/view_model/screen_port';
import { askDialogChoice } from './dialog/ask_dialog_choice';
import { ChatRoomConfirmCancelDialogView } from './dialog/chat_room_confirm_cancel_dialog_view';
import { ConfirmCancelDialogView } from './dialog/confirm_cancel_dialog_view';

/** Shows one of the app's question cards and answers which of its buttons closed it. */
export function askScreenQuestion(question: ScreenQuestion) {
  const { tag, onConfirm, onCancel, clickMaskDismiss, backDismiss } = question;
  return askDialogChoice(
    tag,
    (choose) => {
      const buttons = {
        dialogTag: tag,
        onConfirm: () => {
          // `choose` comes first, so a question's callback that throws cannot keep the choice from
          // being passed on.
          choose('confirm');
          onConfirm?.();
        },
        onCancel: () => {
          choose('cancel');
          onCancel?.();
        },
      };
      // `single` reaches only the room card and `hasGreenLine` only the other one.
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
