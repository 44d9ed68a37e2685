/*
 * Puts a text on the screen as a platform overlay for two seconds and logs it, first dismissing
 * the toast shown before. An empty text is only logged as a warning. The flag that tells the first
 * toast from later ones is static, so all instances share it.
 */
import { createElement } from 'react';
import { ToastService } from '@/platform/overlay/toast_service';
import { LogUtils } from '../../util/log_utils';
import type { IToast } from '../../interfaces/i_toast';

const plain = {
  padding: '8px 14px',
  marginBottom: '80px',
  borderRadius: '6px',
  background: 'rgba(0,0,0,.75)',
  color: '#fff',
  fontSize: '14px',
};

/** The toast before the app registers its own: a plain short toast, the newest replacing the one shown. */
export class DefaultToastImpl implements IToast {
  private static _isFirst = true;

  show(message: string): void {
    if (!message) {
      LogUtils.w('DefaultToastImpl', 'toast content is empty');
      return;
    }
    // Only the first toast of the run skips the dismiss; later ones call it even if the earlier
    // toast has already run out its 2000 ms.
    if (DefaultToastImpl._isFirst) DefaultToastImpl._isFirst = false;
    else ToastService.instance.dismiss();
    ToastService.instance.show(createElement('div', { style: plain, 'data-testid': 'toast' }, message), {
      durationMs: 2000,
    });
    LogUtils.i('DefaultToastImpl', `用户可见的Toast Text:${message}`);
  }
}
