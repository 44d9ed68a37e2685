import { XApi } from '@/baselib/net/xapi';
import { appScreen } from '@/common/view_model/screen_port';

/** Sends the withdrawal code to the account's own number; true when it went. */
export async function sendWithdrawCode(mobile: string): Promise<boolean> {
  let ok = false;
  await XApi.instance.request('account/login/send-code', {
    params: { mobile, messageType: 6 },
    isShowFailToast: false,
    onSuccess: () => {
      ok = true;
    },
    onError: (e) => appScreen.errorToast(e.message || '获取验证码失败'),
  });
  return ok;
}
