import type { IToast } from '../interfaces/i_toast';
import { DefaultToastImpl } from '../ui/toast/default_toast_impl';

/** Shows a short message through the registered toast (the fallback until start-up registers the app's). */
export class ToastUtils {
  private static _iToast: IToast = new DefaultToastImpl();

  static register(toast: IToast): void {
    ToastUtils._iToast = toast;
  }

  static show(message: string): void {
    ToastUtils._iToast.show(message, false);
  }
}
