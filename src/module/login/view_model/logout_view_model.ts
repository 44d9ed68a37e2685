import { ChangeNotifier } from '@/baselib/util/change_notifier';
import { LogUtils } from '@/baselib/util/log_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogoutEvent } from '@/common/event/app_events';
import type { TokenErrorEvent } from '@/common/event/token_error_event';
import { loginInfo } from '@/common/manager/login_info_manager';
import { AppSingleton } from '@/common/manager/app_singleton';
import { SdkManager } from '@/common/manager/sdk_manager';
import { ShanYanManager } from '@/common/manager/shan_yan_manager';
import { appNavigation } from '@/common/manager/source/app_navigation';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';

const TAG = 'LogoutViewModel';

/** The one logout sequence, for a user's own logout and for every forced one. */
export class LogoutViewModel extends ChangeNotifier {
  private running: Promise<void> | null = null;

  /** Overlapping calls (two token errors at once) share one run. */
  onLogout(context: unknown, toLoginPage = false): Promise<void> {
    if (!this.running) {
      this.running = this._logout(toLoginPage).finally(() => (this.running = null));
      return this.running;
    }
    const first = this.running;
    return toLoginPage ? first.then(() => appNavigation().toLoginMethodSelect(false)) : first;
  }

  private async _logout(toLoginPage: boolean): Promise<void> {
    LogUtils.i(TAG, 'onLogout');
    appNavigation().dismissAllDialogs?.();
    EventBusUtils.instance.emit(new LogoutEvent());
    await SdkManager.onAppLogoutCallback();
    AppSingleton.doLogoutEvent();
    // The session must be gone before the next page asks, even if no current-user store was ever created.
    await loginInfo.clearLoginInfo();
    await ShanYanManager.getPhoneInfo().catch((e) => LogUtils.e(TAG, `【预取号失败】${String(e)}`));
    if (toLoginPage) await appNavigation().toLoginMethodSelect(false);
  }

  async onTokenErrorLogic(context: unknown, event: TokenErrorEvent): Promise<void> {
    if (loginInfo.isLoggedIn) {
      LogUtils.e(TAG, `登录信息失效:${event.toString()}，请重新登录`);
      VorixToastUtils.showError('登录信息失效，请重新登录');
    }
    await this.onLogout(context, true);
  }
}
