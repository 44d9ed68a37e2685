import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { XApi } from '@/baselib/net/xapi';
import { IMConfigUtils } from '@/module/im_wrapper/util/im_config_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogoutEvent } from '@/common/event/app_events';
import type { TokenErrorEvent } from '@/common/event/token_error_event';
import { loginInfo } from '@/common/manager/login_info_manager';
import { AppSingleton } from '@/common/manager/app_singleton';
import { SdkManager } from '@/common/manager/sdk_manager';
import { ShanYanManager } from '@/common/manager/shan_yan_manager';
import { appNavigation } from '@/common/manager/source/app_navigation';
import { logoutViewModelKey } from './logout_view_model_key';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

const TAG = 'LogoutViewModel';

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    LogUtils.e(TAG, `【${name}失败】${String(e)}`);
  }
}

/**
 * Opens the login-method page without waiting on it: the navigation's own future completes only when that page
 * closes again (at the next login), and the logout, its loading dialog and its toast must end now.
 */
function openLoginPage(): void {
  void appNavigation()
    .toLoginMethodSelect(false)
    .catch((e) => LogUtils.e(TAG, `【打开登录页失败】${String(e)}`));
}

/** The one logout sequence, for a user's own logout and for every forced one. */
export class LogoutViewModel extends ChangeNotifier {
  static readonly singletonKey = logoutViewModelKey;

  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
  }

  getTag(): string {
    return TAG;
  }

  private running: Promise<void> | null = null;

  /** Overlapping calls (two token errors at once) share one run. */
  onLogout(context: unknown, toLoginPage = false): Promise<void> {
    if (!this.running) {
      this.running = this._logout(toLoginPage).finally(() => (this.running = null));
      return this.running;
    }
    const first = this.running;
    return toLoginPage ? first.then(openLoginPage) : first;
  }

  /**
   * Each step runs even when an earlier one failed: a failing IM or customer-service logout must never leave the
   * session or the saved token behind.
   */
  private async _logout(toLoginPage: boolean): Promise<void> {
    LogUtils.i(TAG, 'onLogout');
    await step('清除IM地址缓存', () => IMConfigUtils.clearLocalCache());
    await step('关闭弹窗', () => appNavigation().dismissAllDialogs?.());
    await step('发送退出登录事件', () => EventBusUtils.instance.emit(new LogoutEvent()));
    await step('SDK退出登录', () => SdkManager.onAppLogoutCallback());
    await step('取消请求', () => XApi.instance.cancelAll());
    await step('清空登录作用域', () => AppSingleton.doLogoutEvent());
    // The session must be gone before the next page asks, even if no current-user store was ever created.
    await step('清除登录信息', () => loginInfo.clearLoginInfo());
    await step('预取号', () => ShanYanManager.getPhoneInfo());
    if (toLoginPage) await step('打开登录页', openLoginPage);
  }

  async onTokenErrorLogic(context: unknown, event: TokenErrorEvent): Promise<void> {
    if (loginInfo.isLoggedIn) {
      LogUtils.e(TAG, `登录信息失效:${event.toString()}，请重新登录`);
      this.screen.errorToast('登录信息失效，请重新登录');
    }
    await this.onLogout(context, true);
  }
}
