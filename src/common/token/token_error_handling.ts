import { loginInfo } from '@/common/manager/login_info_manager';
import { LogUtils } from '@/baselib/util/log_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { AppSingleton } from '@/common/manager/app_singleton';
import { ContextHelper } from '@/common/util/context_helper';
import { userInfoViewModelKey } from '@/common/view_model/user_info_view_model_key';
import { sessionLogout } from '@/common/manager/session_ports';
import { isUserCrushDialogShowing, showUserCrushDialog } from '@/common/view/dialog/user_crush_dialog_view';

const TAG = 'TokenErrorListener';
export const OFFLINE_TEXT_OTHER_DEVICE =
  '您的账号已在另一台设备上登录\n若非本人登录请更换绑定手机号\n确保您的账号安全!';

let forcedLogout: Promise<void> | null = null;

/**
 * The one reaction to a token error: renewal, forced logout with a toast, or logout with the offline notice.
 * Several requests in flight fail together when a session ends; the first forced logout answers them all, and
 * while its offline notice is up no later failure (the logged-out requests that follow) may close it.
 */
export async function handleTokenErrorEvent(event: TokenErrorEvent): Promise<void> {
  LogUtils.e(TAG, `收到登录信息失效事件：${event.toString()}`);
  // A request that was under way when the user logged out (or cancelled the account) has no session left to end.
  if (!loginInfo.accessToken) {
    LogUtils.i(TAG, '【已退出登录，忽略】');
    return;
  }
  if (event.result !== '-1001') {
    if (forcedLogout || isUserCrushDialogShowing()) {
      LogUtils.i(TAG, '【已在处理登录失效，忽略】');
      return forcedLogout ?? undefined;
    }
    forcedLogout = forceLogout(event).finally(() => {
      forcedLogout = null;
    });
    return forcedLogout;
  }
  await (await AppSingleton.get(userInfoViewModelKey)).refreshToken();
}

async function forceLogout(event: TokenErrorEvent): Promise<void> {
  const context = ContextHelper.sContext;
  switch (event.result) {
    case '-1000':
      await (await sessionLogout()).onTokenErrorLogic(context, event);
      return;
    case '-1002':
      await (await sessionLogout()).onLogout(context);
      showUserCrushDialog(OFFLINE_TEXT_OTHER_DEVICE);
      return;
    case '-9999':
      await (await sessionLogout()).onLogout(context);
      showUserCrushDialog(event.message || '您的账号已被封禁');
      return;
  }
}

/** The one bus subscription, and how many shells hold it. */
let subscription: { key: string; holders: number } | null = null;

/**
 * Token errors reach the user from now until the answered release. Each logged-in shell in the page stack (the
 * main page, the teenager shell, the first-login form) holds the listener; however many lie in the stack at once,
 * one event runs one reaction.
 */
export function listenTokenErrors(): () => void {
  if (!subscription) {
    LogUtils.i(TAG, 'initState 监听token失效(登录信息失效)事件');
    const key = EventBusUtils.instance.on(TokenErrorEvent, (event) => {
      void handleTokenErrorEvent(event).catch((e) => LogUtils.e(TAG, `【处理登录信息失效失败】${String(e)}`));
    });
    subscription = { key, holders: 0 };
  }
  const held = subscription;
  held.holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.holders -= 1;
    if (held.holders > 0 || subscription !== held) return;
    EventBusUtils.instance.off(held.key);
    subscription = null;
    LogUtils.i(TAG, 'dispose 取消监听token失效(登录信息失效)事件');
  };
}
