import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { PlatformOs } from '@/platform/platform_os';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { LoginViewModel } from '@/module/login/view_model/login_view_model';
import { SettingHelper } from '../helper/setting_helper';
import type { SettingDialogPort } from './setting_dialog_port';

const TAG = 'SettingViewModel';

/** The settings page's state: whether the account still lacks a binding, and the manual update check. */
export class SettingViewModel extends BaseCommonViewModel {
  isNeedBinding = false;

  constructor(
    private readonly dialogs: SettingDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  override getTag(): string {
    return TAG;
  }

  /** Whether the session holds a token, an empty one included (the logout button shows only then). */
  get isLoggedIn(): boolean {
    return loginInfo.accessToken !== null;
  }

  logout(context: BuildContext): Promise<void> {
    return Singleton.find(LoginViewModel).logout(context);
  }

  updateIsNeedBinding(): void {
    LogUtils.d(TAG, 'updateIsNeedBinding');
    const user = loginInfo.user;
    if (PlatformOs.isIOS) this.isNeedBinding = !user || user.isAppleAuth !== true || user.isWxAuth !== true;
    else this.isNeedBinding = !user || user.isWxAuth !== true;
    if (!this.isDispose) this.notifyListeners();
  }

  /** The manual check: any answer with a body raises the prompt; the start-up flag stays as it is. */
  async checkUpdate(): Promise<void> {
    const { bean, error } = await SettingHelper.requestCheckUpdate({
      isShowLoading: true,
      isShowFailToast: true,
    });
    if (error) return this.screen.toast(error.message);
    if (!bean) return LogUtils.e(TAG, 'CheckUpdateBean is null');
    this.dialogs.showCheckUpdate(bean);
  }
}
