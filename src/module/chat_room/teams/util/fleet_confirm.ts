import type { ReactElement } from 'react';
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
