import { createElement, type ReactElement } from 'react';
import { dialogService, type DialogOptions } from '@/platform/overlay/dialog_service';
import {
  ChatRoomConfirmCancelDialogView,
  type ChatRoomConfirmCancelDialogViewProps,
} from './chat_room_confirm_cancel_dialog_view';
import { ConfirmCancelDialogView, type ConfirmCancelDialogViewProps } from './confirm_cancel_dialog_view';
import type { DialogChoice } from '@/common/view_model/screen_port';

export type { DialogChoice };

/**
 * Shows a question and answers which of its buttons closed it, or null when it went any other way (a tap
 * outside, the back gesture, another flow closing it), so a caller never waits for ever.
 *
 * A button closes its dialog before it reports, and closing tells `onDismiss` at once: read there, every tap on a
 * button would look like a plain close. The close is therefore only taken as the answer once the tap that caused
 * it has run to its end; a button's report within that tap wins.
 */
export function askDialogChoice(
  tag: string | null,
  render: (choose: (choice: DialogChoice) => void) => ReactElement,
  options: DialogOptions = {},
): Promise<DialogChoice | null> {
  return new Promise((resolve) => {
    let done = false;
    const settle = (choice: DialogChoice | null) => {
      if (done) return;
      done = true;
      resolve(choice);
    };
    void dialogService.show(tag, render(settle), {
      ...options,
      onDismiss: () => {
        options.onDismiss?.();
        queueMicrotask(() => settle(null));
      },
    });
  });
}

/**
 * The app's two-button question, answered: true only when "确认" (or the given confirm text) closed it. The
 * caller's own `onConfirm` and `onCancel` still run after the dialog has gone.
 */
export async function askConfirmCancel(
  tag: string,
  props: Omit<ConfirmCancelDialogViewProps, 'dialogTag'>,
  options: DialogOptions = {},
): Promise<boolean> {
  const choice = await askDialogChoice(
    tag,
    (choose) =>
      createElement(ConfirmCancelDialogView, {
        ...props,
        dialogTag: tag,
        onConfirm: () => {
          choose('confirm');
          props.onConfirm?.();
        },
        onCancel: () => {
          choose('cancel');
          props.onCancel?.();
        },
      }),
    options,
  );
  return choice === 'confirm';
}

/** The room-styled question (`ChatRoomConfirmCancelDialogView`), answered: which button closed it, or null. */
export function askChatRoomChoice(
  tag: string,
  props: Omit<ChatRoomConfirmCancelDialogViewProps, 'dialogTag' | 'onConfirm' | 'onCancel'>,
  options: DialogOptions = {},
): Promise<DialogChoice | null> {
  return askDialogChoice(
    tag,
    (choose) =>
      createElement(ChatRoomConfirmCancelDialogView, {
        ...props,
        dialogTag: tag,
        onConfirm: () => choose('confirm'),
        onCancel: () => choose('cancel'),
      }),
    options,
  );
}
