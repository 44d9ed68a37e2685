import { XApi } from '@/baselib/net/xapi';
import { appScreen } from '@/common/view_model/screen_port';

/**
 * Sends the withdrawal code to the account's own number; true when it went. A refusal shows the request layer's
 * toast and then this one.
 */
export async function sendWithdrawCode(mobile: string): Promise<boolean> {
  let ok = false;
  await XApi.instance.request('account/login/send-code', {
    params: { mobile, messageType: 6 },
    onSuccess: () => {
      ok = true;
    },
    onError: (e) => appScreen.errorToast(e.message || '获取验证码失败'),
  });
  return ok;
}
