/*
 * Starts a one-tap login on mounting and follows the return from the carrier page until it
 * unmounts, drawing nothing but the branded background.
 */
import { useEffect, type ReactNode } from 'react';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { ContextHelper } from '@/common/util/context_helper';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { PlatformOs } from '@/platform/platform_os';
import { LoginViewModel } from '@/module/login/view_model/login_view_model';
import { LoginBackground } from './login_background';

/** Lies under the carrier's native authorisation page while a one-tap login runs, looking like the login page. */
export function LoginPageTransfer(): ReactNode {
  const page = useFFPage();
  useEffect(() => {
    const vm = LoginViewModel.find();
    // Both calls below get the same context object; the page is used when no shared one is set.
    const context = (ContextHelper.sContext as object | null) ?? page;
    if (PlatformOs.isIOS) void ChannelUtils.getIosIDFAATTAuth().catch(() => {});
    void vm.onClickPhoneOneKeyLogin(context);
    // The returned release function becomes the effect's cleanup.
    return vm.followReturnFromOneKeyPage(context);
  }, [page]);
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid="login-transfer-page">
      <LoginBackground brand />
    </div>
  );
}

export default LoginPageTransfer;
