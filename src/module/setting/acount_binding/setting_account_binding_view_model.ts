/*
 * Keeps the texts of the binding rows and runs the WeChat and Apple binding. The login record in
 * `loginInfo` is the source: `updatePhone` copies it into the fields and, except on the first
 * load, notifies the page. A refresh event and a successful binding lead to that same method.
 * Either binding first gets an authorization from the login plugin, then posts it with the user
 * id, and hands the returned account to `updateUserView`.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { DeviceUtils } from '@/baselib/util/device_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { ThirdParamsConfig } from '@/common/manager/third_params_config';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { ThirdLoginPlugin } from '@/plugins/login/third_login_plugin';
import { UserBean } from '@/common/bean/user_bean';
import { UpdateAccountBindingViewEvent } from '../event/update_account_binding_view_event';
import { maskPhone } from '../util/phone_mask';

const TAG = 'SettingAccountBindingViewModel';

/** The account's phone, WeChat and Apple rows, and binding WeChat or Apple to it. */
export class SettingAccountBindingViewModel extends BaseCommonViewModel {
  /**
   * `isSuccess` is the reverse of this flag, so the page does not count as loaded until the first
   * `updatePhone` has finished.
   */
  private firstLoadPending = true;
  appleText = '';
  phoneText = '';
  wechatText = '';
  private readonly eventKey: string;
  private readonly userStore: UserInfoViewModel | null;

  /**
   * The event listener sits on a shared bus, so its removal is handed to `own` together with the
   * registration. The user store may be absent, which `updateUserView` checks for.
   */
  constructor() {
    super();
    this.userStore = Singleton.tryFind(UserInfoViewModel);
    this.eventKey = eventBus.on(UpdateAccountBindingViewEvent, () => {
      LogUtils.i(TAG, '刷新账号绑定页面');
      if (!this.isDispose) void this.updatePhone();
    });
    this.own(() => eventBus.off(this.eventKey));
  }

  override getTag(): string {
    return TAG;
  }

  override isSuccess(): boolean {
    return !this.firstLoadPending;
  }

  override async onLoading(): Promise<void> {
    // Passing false keeps this call from notifying while `firstLoadPending` is still true.
    await this.updatePhone(false);
    this.firstLoadPending = false;
  }

  /** Whether the account has WeChat bound, as the login record says now. */
  get isWxAuth(): boolean {
    return loginInfo.user?.isWxAuth === true;
  }

  get isAppleAuth(): boolean {
    return loginInfo.user?.isAppleAuth === true;
  }

  /**
   * A failed device model lookup becomes an empty text, so the phone and WeChat texts are still
   * filled. The login record is read after that wait and is therefore the current one. Disposal is
   * checked at the end because the page may close while the lookup runs.
   */
  async updatePhone(isUpdate = true): Promise<void> {
    LogUtils.d(TAG, `updatePhone isUpdate:${isUpdate}`);
    this.appleText = (await DeviceUtils.getModel().catch(() => '')) ?? '';
    const user = loginInfo.user;
    this._replacePhone(user?.mobile);
    this.wechatText = user?.isWxAuth === true ? (user.nickname ?? '') : '';
    if (isUpdate && !this.isDispose) this.notifyListeners();
  }

  _replacePhone(phone: string | null | undefined): void {
    LogUtils.d(TAG, `replacePhone phoneString:${phone}`);
    this.phoneText = maskPhone(phone);
    LogUtils.d(TAG, `replacePhone final phoneString:${this.phoneText}`);
  }

  /**
   * Works in two stages, authorization and then the server request, and the first stage's loading
   * dialog is hidden before the second begins. A plugin error is logged and leaves `auth` null,
   * which ends in the same failure toast as a refusal.
   */
  async bindWechat(): Promise<void> {
    void LoadingDialogUtils.showLoading({ msg: '微信授权中', canCancel: true });
    let auth: { msg: string | null; code: string | null; isSuccess: boolean } | null = null;
    try {
      auth = await ThirdLoginPlugin.getWechatLoginAuth(await ThirdParamsConfig.getWechatAppId());
    } catch (e) {
      LogUtils.e(TAG, `【微信授权失败】${String(e)}`);
    } finally {
      void LoadingDialogUtils.hideLoading();
    }
    // A success without a code also counts as failure, as there is nothing to post. `||` makes an
    // empty message fall back too: `msg` of "" shows "微信授权失败".
    if (!auth?.isSuccess || !auth.code) return VorixToastUtils.show(auth?.msg || '微信授权失败');
    await this.xApi.request<UserBean>('account/bind/bind-wechat', {
      method: 'POST',
      params: { code: auth.code, userId: loginInfo.userId },
      isCheckNetwork: true,
      isShowLoading: true,
      loadingText: '微信授权中',
      isCancelableDialog: false,
      isShowFailToast: true,
      type: UserBean,
      onSuccess: async (user) => {
        if (!user) return;
        VorixToastUtils.show('微信绑定成功');
        await this.updateUserView(user);
      },
      onError: (e) => VorixToastUtils.show(e.message),
    });
  }

  /**
   * Follows the order of `bindWechat`, but the plugin answers with a bare token, so an empty or
   * null token is the sign of failure.
   */
  async onLoginForApple(): Promise<void> {
    void LoadingDialogUtils.showLoading({ msg: 'apple登录', canCancel: true });
    let jwt = '';
    try {
      jwt = (await ThirdLoginPlugin.getAppleLoginAuth()) ?? '';
    } catch (e) {
      LogUtils.e(TAG, `【apple授权失败】${String(e)}`);
    } finally {
      void LoadingDialogUtils.hideLoading();
    }
    if (!jwt) return VorixToastUtils.show('apple授权失败');
    await this.xApi.request<UserBean>('account/bind/bind-apple', {
      method: 'POST',
      params: { jwt, userId: loginInfo.userId },
      isCheckNetwork: true,
      isShowLoading: true,
      isShowFailToast: true,
      type: UserBean,
      onSuccess: async (user) => {
        if (user) await this.updateUserView(user);
      },
      onError: (e) => VorixToastUtils.show(e.message),
    });
  }

  /**
   * Changes `record` in place and must fill the tokens before the store receives it. `updatePhone`
   * comes last because it reads `loginInfo`, not `record`, and its notification redraws the rows.
   */
  async updateUserView(record: UserBean): Promise<void> {
    // The binding answers carry the account, not the session: the session's tokens stay, or the user would be
    // logged out by the very binding.
    const session = loginInfo.user;
    // Only an empty token is filled in; one sent by the server is kept.
    if (!record.accessToken) record.accessToken = session?.accessToken ?? loginInfo.accessToken;
    if (!record.refreshToken) record.refreshToken = session?.refreshToken ?? null;
    if (this.userStore) await this.userStore.updateUserView(record, { onlyUpdateUserInfo: true });
    await this.updatePhone();
  }
}
