import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChainSuccessEvent, LoginEvent, LogoutEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { newUserGuideDialogState } from '../chain/new_user_guide_state';
import { NewRegisterUserBean } from '../bean/new_register_user_bean';

const TAG = 'NewRegisterUserGuideModel';

/** The new-user guide that is due. */
export enum NewRegisterGuildStatus {
  showNothing = 'showNothing',
  showApplyDialog = 'showApplyDialog',
  showAttendDialog = 'showAttendDialog',
}

/**
 * For the whole app: whether the logged-in user is due the sign-up guide, the attend guide or nothing, asked once
 * the start-up chain has run and again after a login that follows a logout. While a guide is due the games tab
 * holds its activity popup back.
 */
export class NewRegisterUserGuideViewModel extends BaseCommonViewModel {
  status = NewRegisterGuildStatus.showNothing;
  applyPopUrl: string | null = null;
  hasLogout = false;
  hasOffChainSuccess = false;
  private _chainSuccessKey: string;
  private readonly _loginKey: string;
  private readonly _logoutKey: string;

  constructor() {
    super();
    const bus = EventBusUtils.instance;
    this._chainSuccessKey = bus.on(ChainSuccessEvent, () => this._onChainSuccess());
    this._loginKey = bus.on(LoginEvent, () => this._onLoginEvent());
    this.own(() => EventBusUtils.instance.off(this._loginKey));
    this._logoutKey = bus.on(LogoutEvent, () => this._onLogoutEvent());
    this.own(() => EventBusUtils.instance.off(this._logoutKey));
  }

  override getTag(): string {
    return TAG;
  }

  /** The games tab was selected: tells the views when a guide with its popup address is due. */
  async onChangeMainTabIndexCallBack(): Promise<void> {
    const due =
      this.status === NewRegisterGuildStatus.showApplyDialog ||
      this.status === NewRegisterGuildStatus.showAttendDialog;
    if (due && !newUserGuideDialogState.showing && this.applyPopUrl) this.notifyListeners();
  }

  offChainSuccessEvent(): void {
    if (this.hasOffChainSuccess) return;
    EventBusUtils.instance.off(this._chainSuccessKey);
    this._chainSuccessKey = '';
    this.hasOffChainSuccess = true;
  }

  private _onChainSuccess(): void {
    this.offChainSuccessEvent();
    void this._checkNewRegisterUser();
  }

  private _onLoginEvent(): void {
    LogUtils.i(TAG, `_onLoginEvent hasLogout:${this.hasLogout}`);
    if (!this.hasLogout) return;
    void this._checkNewRegisterUser();
    this.hasLogout = false;
  }

  private _onLogoutEvent(): void {
    LogUtils.i(TAG, '_onLogoutEvent');
    this.status = NewRegisterGuildStatus.showNothing;
    this.hasLogout = true;
    this.notifyListeners();
  }

  private async _checkNewRegisterUser(): Promise<void> {
    if (!loginInfo.isLoggedIn) return;
    await this.xApi.request<NewRegisterUserBean>('portal/activity/new-apply-pop', {
      params: { userId: loginInfo.userId },
      isShowLoading: false,
      isShowFailToast: false,
      type: NewRegisterUserBean,
      onSuccess: (bean) => {
        if (!bean || this.isDispose) return;
        this.status =
          bean.newStatus === 0
            ? NewRegisterGuildStatus.showApplyDialog
            : bean.newStatus === 1
              ? NewRegisterGuildStatus.showAttendDialog
              : NewRegisterGuildStatus.showNothing;
        this.applyPopUrl = bean.applyPopUrl;
        this.notifyListeners();
      },
    });
  }

  override dispose(): void {
    super.dispose();
    this.offChainSuccessEvent();
  }
}

let appInstance: NewRegisterUserGuideViewModel | null = null;

/** The app's one guide state; start-up makes it so that the start-up chain's end reaches it. */
export function appNewRegisterUserGuideViewModel(): NewRegisterUserGuideViewModel {
  return (appInstance ??= new NewRegisterUserGuideViewModel());
}

/** The app closes: its guide state goes with it. */
export function disposeAppNewRegisterUserGuideViewModel(): void {
  appInstance?.dispose();
  appInstance = null;
}
