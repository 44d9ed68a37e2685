import { LoadingDialogPlugin, type OnCancelListener } from '@/plugins/nativedialog/loading_dialog_plugin';

/** The native loading dialogs: one plain dialog, and per-request dialogs known by a tag. */
export class LoadingDialogUtils {
  static async showLoading({
    msg,
    canCancel = false,
  }: { msg?: string | null; canCancel?: boolean } = {}): Promise<void> {
    await LoadingDialogPlugin.showLoading(canCancel, msg);
  }

  static async hideLoading(): Promise<void> {
    await LoadingDialogPlugin.hideLoading();
  }

  static async showHttpLoading(
    tag: string,
    {
      msg,
      canCancel = false,
      onCancelListener,
    }: { msg?: string | null; canCancel?: boolean; onCancelListener?: OnCancelListener | null } = {},
  ): Promise<void> {
    await LoadingDialogPlugin.showHttpLoading(tag, canCancel, msg, onCancelListener);
  }

  static async hideHttpLoading(tag: string): Promise<void> {
    await LoadingDialogPlugin.hideHttpLoading(tag);
  }
}
