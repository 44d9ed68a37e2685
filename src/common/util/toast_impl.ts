import type { IToast } from '@/baselib/interfaces/i_toast';
import { VorixToastUtils } from './vorix_toast_utils';

/** The base library's toasts, drawn as the app's own. */
export class ToastImpl implements IToast {
  show(message: string): void {
    VorixToastUtils.show(message);
  }
}
