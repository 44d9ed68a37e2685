import { useEffect, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { ContextHelper } from '@/common/util/context_helper';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import { PlatformOs } from '@/platform/platform_os';
import { LoginViewModel } from '@/module/login/view_model/login_view_model';
import { LoginBackground } from './login_background';

const TAG = 'LoginPageTransferState';

/** Lies under the carrier's native authorisation page while a one-tap login runs, looking like the login page. */
export function LoginPageTransfer(): ReactNode {
  const page = useFFPage();
  useEffect(() => {
    const vm = LoginViewModel.find();
    const context = (ContextHelper.sContext as object | null) ?? page;
    if (PlatformOs.isIOS) void ChannelUtils.getIosIDFAATTAuth().catch(() => {});
    void vm.onClickPhoneOneKeyLogin(context);
    const observer = {
      didChangeAppLifecycleState(state: AppLifecycleState) {
        LogUtils.i(TAG, `status-${state}`);
        // Coming back from the carrier page without a login on Android: back to the login-method page.
        if (state === 'resumed' && vm.isOneKeyPageShowing && PlatformOs.isAndroid) {
          void vm.handleShanYanPopPage(context);
          vm.isOneKeyPageShowing = false;
        }
      },
    };
    AppLifecycle.instance.addObserver(observer);
    return () => AppLifecycle.instance.removeObserver(observer);
  }, [page]);
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid="login-transfer-page">
      <LoginBackground brand />
    </div>
  );
}

export default LoginPageTransfer;
