import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Singleton } from '@/common/manager/singleton';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { LogoutViewModel } from '@/module/login/view_model/logout_view_model';
import { CountDownController } from '../controller/count_down_controller';

export const READ_SECONDS = 20;
export const NOT_CHECKED = '请仔细阅读信息并勾选上方按钮后再点击申请';

/** The cancellation notice: the user reads it for 20 s before going on. */
export class SettingCancelAccountAgreementViewModel extends BaseCommonViewModel {
  private readonly _downCountController = new CountDownController();
  remaining = READ_SECONDS;
  finished = false;

  constructor() {
    super();
    this._downCountController.callback = (remaining, finished) => {
      this.remaining = remaining;
      this.finished = finished;
      if (!this.isDispose) this.notifyListeners();
    };
    this._downCountController.start(READ_SECONDS);
  }

  override getTag(): string {
    return 'SettingCancelAccountAgreementViewModel';
  }

  getButtonText(): string {
    return this.finished ? '下一步' : `下一步 (${this.remaining}s)`;
  }

  async onClickNext(context: BuildContext, checked: boolean): Promise<void> {
    if (!this.finished) return;
    if (!checked) return VorixToastUtils.showError(NOT_CHECKED);
    await NavigatorUtils.toSettingCancelAccountView(context);
    NavigatorUtils.pop(context);
  }

  override dispose(): void {
    this._downCountController.stop();
    super.dispose();
  }
}

/** The deletion itself, and the logout that follows it. */
export class SettingCancelAccountViewModel extends BaseCommonViewModel {
  /** One deletion at a time: taps while one is under way send nothing. */
  private requesting = false;

  override getTag(): string {
    return 'SettingCancelAccountViewModel';
  }

  async requestSignOffAccount(context: BuildContext): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    let deleted = false;
    try {
      await this.xApi.request('account/user/del-account', {
        method: 'POST',
        params: {},
        isCheckNetwork: true,
        isShowLoading: true,
        isShowFailToast: true,
        onSuccess: () => void (deleted = true),
        onError: (e) => VorixToastUtils.show(e.message),
      });
      if (!deleted) return;
      void LoadingDialogUtils.showLoading({ msg: '请稍后', canCancel: false });
      try {
        await Singleton.find(LogoutViewModel).onLogout(context, false);
      } finally {
        await LoadingDialogUtils.hideLoading();
      }
      // The logged-out main page asks to log in at once, and the carrier's login page the phone opens for that
      // covers the app: only the phone's own toast stays in sight over it.
      VorixToastUtils.showNativeToast('注销成功');
      await NavigatorUtils.toHome(ContextHelper.sContext ?? context);
    } finally {
      this.requesting = false;
    }
  }
}
