import type { ReactElement } from 'react';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService, type DialogOptions } from '@/platform/overlay/dialog_service';

export type FleetConfirmChoice = 'confirm' | 'cancel' | null;

/**
 * Shows a confirmation and answers which button closed it; any other way of closing it (a tap outside, the back
 * gesture, another dialog replacing it) answers null, so a caller never waits for ever. The dialog's buttons
 * close it before they report, so the report of a button always comes before the dismissal is read.
 */
export function askFleetConfirm(
  tag: string | null,
  render: (choose: (choice: Exclude<FleetConfirmChoice, null>) => void) => ReactElement,
  options: DialogOptions = {},
): Promise<FleetConfirmChoice> {
  return new Promise((resolve) => {
    let done = false;
    const choose = (choice: FleetConfirmChoice) => {
      if (done) return;
      done = true;
      resolve(choice);
    };
    void dialogService.show(tag, render(choose), {
      ...options,
      onDismiss: () => {
        options.onDismiss?.();
        queueMicrotask(() => choose(null));
      },
    });
  });
}

/** The room's "温馨提示" confirmation of a fleet step: which button closed it, or null when it went otherwise. */
export function askRoomConfirm(tag: string, desc: string, confirmText: string): Promise<FleetConfirmChoice> {
  return askFleetConfirm(tag, (choose) => (
    <ChatRoomConfirmCancelDialogView
      title="温馨提示"
      desc={desc}
      cancelText="取消"
      confirmText={confirmText}
      dialogTag={tag}
      onCancel={() => choose('cancel')}
      onConfirm={() => choose('confirm')}
    />
  ));
}
