import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { JSChannelResult, WebBridgeRegistry } from './web_bridge';

let registered = false;

/** The common channels the app's own pages need to sign in and to close themselves. */
export function registerCommonBridgeHandlers(): void {
  if (registered) return;
  registered = true;
  WebBridgeRegistry.register('VorixClose', (call) => call.close());
  WebBridgeRegistry.register('VorixToken', (call) => {
    void NavigatorUtils.checkLogin(ContextHelper.sContext).then(() =>
      call.reply(JSChannelResult.ok({ token: loginInfo.accessToken ?? '' })),
    );
  });
}
