import type { GiftPanelGiftBean } from '../bean/gift_panel_beans';
import type { GiftPanelDialogPort } from '../view_model/gift_panel_dialog_port';

/** The panel's dialogs recorded in the order asked; pages open at once and close when a test says. */
export class FakeGiftPanelDialogPort implements GiftPanelDialogPort {
  /** 'balance:<gift id>:<first recharge>', 'level', 'minorNotice', 'web:<url>', 'notice:<url>', 'fragments:<roomId>', 'ageCheck'. */
  readonly calls: string[] = [];
  /** What the real-name check answers. */
  adult = true;
  /** The close callbacks of the pages opened, in order. */
  readonly pageDismissals: Array<(() => void) | undefined> = [];

  showInsufficientBalance(gift: GiftPanelGiftBean | null, isFirstRecharge: boolean): void {
    this.calls.push(`balance:${gift?.id ?? ''}:${isFirstRecharge}`);
  }
  showInsufficientLevel(): void {
    this.calls.push('level');
  }
  showMinorBlindBoxNotice(): void {
    this.calls.push('minorNotice');
  }
  async openGiftWebDialog(url: string, onDismiss?: () => void): Promise<void> {
    this.calls.push(`web:${url}`);
    this.pageDismissals.push(onDismiss);
  }
  async openNoticeWebDialog(url: string, onDismiss: () => void): Promise<void> {
    this.calls.push(`notice:${url}`);
    this.pageDismissals.push(onDismiss);
  }
  async openFragmentRedemptionPage(roomId: string): Promise<void> {
    this.calls.push(`fragments:${roomId}`);
  }
  async checkIsAdultOrNoAuthentication(): Promise<boolean> {
    this.calls.push('ageCheck');
    return this.adult;
  }
}
