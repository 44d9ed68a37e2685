import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import { PlatformOs } from '@/platform/platform_os';
import { LogUtils } from '@/baselib/util/log_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { XApi } from '@/baselib/net/xapi';
import { AppConfig } from '@/common/config/app_config';
import { LoginEvent, MainPageKingHonorGameListRefreshEvent } from '@/common/event/app_events';
import { ShanyanInitEvent } from '@/common/event/shanyan_init_event';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ModuleScope, Singleton } from '@/common/manager/singleton';
import { ShanYanManager } from '@/common/manager/shan_yan_manager';
import type { ShanYanResult } from '@/common/manager/shan_yan/one_key_login_manager';
import { ThirdParamsConfig } from '@/common/manager/third_params_config';
import { WebUrls } from '@/common/net/web_urls';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_core';
import { RouteNames } from '@/common/router/vorix_route_names';
import { FFRouterDelegate } from '@/common/router/lib/core/ff_router_delegate';
import { appContext } from '@/common/router/app_context';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import type { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { userInfoViewModelKey } from '@/common/view_model/user_info_view_model_key';
import { AdolescentModuleUtil } from '@/module/adolescent/util/adolescent_module_util';
import { LoginPageType } from '@/common/const/login_page_type';
import type { PhoneBean } from '@/module/login/bean/login_beans';
import { UserBean } from '@/common/bean/user_bean';
import { AgreeProtocolMixin } from '@/module/login/mixin/agree_protocol_mixin';
import { logoutViewModelKey } from './logout_view_model_key';
import { AppSingleton } from '@/common/manager/app_singleton';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

/** The login requests' code loads with the first login a user starts, not with the login screen. */
const loginApi = () => import('@/module/login/utils/login_api_utils');

const TAG = 'LoginViewModel';
const LOGOUT_DIALOG_TAG = 'LogoutConfirmDialog';
const CARRIER_OK = 1000;
const CARRIER_USER_LEFT = 1011;

/** Navigation goes through the app-wide context when there is one. */
const nav = (context: BuildContext): BuildContext => (ContextHelper.sContext as BuildContext) ?? context;

function stackHasMainPage(context: BuildContext): boolean {
  const ctx = nav(context) ?? appContext();
  if (!ctx) return false;
  return FFRouterDelegate.of(ctx).pages.some((p) => p.name === RouteNames.mainPage);
}

const errorText = (e: { code: string | null; message: string | null }) => `[${e.code}] ${e.message}`;

/**
 * Every way of signing in (one-tap carrier, SMS code, WeChat and Apple with phone binding), ending in one
 * completion that makes the user current, announces the login and sends the user on. One instance for the app.
 */
export class LoginViewModel extends AgreeProtocolMixin(BaseCommonViewModel) {
  isOneKeyPageShowing = false;
  isBackPressedOnce = false;
  private readonly _shanyanKey: string;
  private _backTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
    this._shanyanKey = EventBusUtils.instance.on(ShanyanInitEvent, (e) => {
      LogUtils.i(TAG, `闪验sdk初始化完成:${e.isSuccess}`);
      this.notifyListeners();
    });
    this.own(() => EventBusUtils.instance.off(this._shanyanKey));
  }

  override getTag(): string {
    return TAG;
  }

  /** The app's instance; a login page opened before start-up registered the scopes registers it itself. */
  static find(): LoginViewModel {
    const vm = Singleton.tryFind(LoginViewModel);
    if (vm) return vm;
    Singleton.scope(ModuleScope.Global, (s) => s.single(LoginViewModel, () => new LoginViewModel()));
    return Singleton.find(LoginViewModel);
  }

  // ---- one-tap carrier login ----

  /**
   * While the page under the carrier's authorisation page shows: coming back from the carrier page without a
   * login on Android leads back to the login-method page. Answers the release, which the page takes when it
   * goes (this view model lives as long as the app).
   */
  followReturnFromOneKeyPage(
    context: BuildContext,
    lifecycle: AppLifecycle = AppLifecycle.instance,
  ): () => void {
    const observer = {
      didChangeAppLifecycleState: (state: AppLifecycleState) => {
        LogUtils.i('LoginPageTransferState', `status-${state}`);
        if (state === 'resumed' && this.isOneKeyPageShowing && PlatformOs.isAndroid) {
          void this.handleShanYanPopPage(context);
          this.isOneKeyPageShowing = false;
        }
      },
    };
    lifecycle.addObserver(observer);
    return () => lifecycle.removeObserver(observer);
  }

  async onClickPhoneOneKeyLogin(context: BuildContext): Promise<void> {
    this.setOneKeyAgreeProtocolSelected(false);
    const opened = await ShanYanManager.openLoginAuth(
      context,
      (result) => void this.shanYanCallback(context, result),
      (id) => this.shanYanCustomBtnClick(context, id),
      (event) => {
        if (event.type === 2) this.setOneKeyAgreeProtocolSelected(event.code === 1);
      },
    ).catch((e) => {
      LogUtils.e(TAG, `【打开一键登录授权页失败】${String(e)}`);
      return false;
    });
    this.isOneKeyPageShowing = opened;
    ShanYanManager.preVerify = opened;
    if (!opened) {
      NavigatorUtils.pop(nav(context));
      setTimeout(() => void NavigatorUtils.toPhoneNumberLogin(nav(context)), 50);
      return;
    }
    void StatisticModel.instance.onPageEvent('quick_login_page');
  }

  async shanYanCallback(context: BuildContext, result: ShanYanResult): Promise<void> {
    this.isOneKeyPageShowing = false;
    const sdk = ShanYanManager.oneKeyLoginManager;
    void sdk.setLoadingVisibility(true).catch(() => {});
    LogUtils.i(
      'LoginPageTransfer',
      `授权页面关闭时回调setOneKeyLoginListener:${result.code === CARRIER_OK},\nmsg:${result.message},\ninnerDesc${result.innerDesc ?? ''}`,
    );
    if (result.code !== CARRIER_OK) {
      if (result.code !== CARRIER_USER_LEFT) this.screen.nativeToast(`登录失败，${result.message}`);
      await this.handleShanYanPopPage(context);
      return;
    }
    void StatisticModel.instance.onClickEvent('quick_login_button_click');
    if (!this.isOneKeyAgreeProtocol) {
      this.screen.nativeToast('请勾选同意后登录');
      return;
    }
    await sdk.setLoadingVisibility(false).catch(() => {});
    await sdk.finishAuthActivity().catch(() => {});

    const { PhoneBean } = await import('@/module/login/bean/login_beans');
    let phone: PhoneBean | null = null;
    let phoneError: { code: string | null; message: string | null } | null = null;
    let phoneAnswered = false;
    await XApi.instance.request<PhoneBean>('account/login/get-mobile', {
      params: { token: result.token ?? '' },
      type: PhoneBean,
      loadingText: '正在登录...',
      isShowLoading: true,
      isCancelableDialog: false,
      isShowFailToast: false,
      onSuccess: (bean) => {
        phoneAnswered = true;
        phone = bean;
      },
      onError: (e) => (phoneError = e),
    });
    if (phoneError) {
      this.screen.nativeToast(errorText(phoneError));
      await this.handleShanYanPopPage(context);
      return;
    }
    if (!phoneAnswered || !phone) {
      // The server said yes but sent nothing: leave the transfer page, never stay on a blank screen.
      this.screen.nativeToast('登录失败');
      LogUtils.d(TAG, '登录失败');
      await this.handleShanYanPopPage(context);
      return;
    }
    const mobile = (phone as PhoneBean).mobile;
    if (!mobile) {
      this.screen.nativeToast('登录失败，无法获取手机号');
      LogUtils.d(TAG, '登录失败，无法获取手机号');
      this.handlePop(context);
      return;
    }

    let user: UserBean | null = null;
    let loginError: { code: string | null; message: string | null } | null = null;
    let userAnswered = false;
    await XApi.instance.request<UserBean>('account/login/one-click-login', {
      params: await (await loginApi()).buildLoginParams({ mobile }),
      type: UserBean,
      loadingText: '正在登录...',
      isShowLoading: true,
      isCancelableDialog: false,
      isShowFailToast: false,
      onSuccess: (bean) => {
        userAnswered = true;
        user = bean;
      },
      onError: (e) => (loginError = e),
    });
    if (loginError) {
      this.screen.nativeToast(errorText(loginError));
      await this.handleShanYanPopPage(context);
      return;
    }
    if (!userAnswered || !user) {
      this.screen.nativeToast('登录失败, 用户数据为空');
      LogUtils.e(TAG, '登录失败, 用户数据为空');
      await this.handleShanYanPopPage(context);
      return;
    }
    await this._handleLoginData(context, user);
  }

  async handleShanYanPopPage(context: BuildContext): Promise<void> {
    await ShanYanManager.oneKeyLoginManager.finishAuthActivity().catch(() => {});
    this.isOneKeyPageShowing = false;
    const ctx = nav(context) ?? appContext();
    if (ctx && FFRouterDelegate.of(ctx).currentConfiguration?.name === RouteNames.loginPage) {
      NavigatorUtils.pop(ctx);
    }
  }

  handlePop(context: BuildContext): boolean {
    if (loginInfo.user?.isNew) void NavigatorUtils.toFillInInfoPage(nav(context));
    else if (!stackHasMainPage(context)) void NavigatorUtils.toHome(nav(context) ?? undefined);
    else NavigatorUtils.popToMain(context ?? undefined);
    return false;
  }

  shanYanCustomBtnClick(context: BuildContext, id: string): void {
    if (id === 'phone_login') this.loginForPhoneNumber(context);
    else if (id === 'wechat_login') void this._wechatFromCarrierPage(context);
  }

  /**
   * The carrier page has closed for WeChat, so the transfer page that lay under it goes too: a refused or failed
   * authorisation then leaves the user on the login-method page, not on a page with nothing but the logo.
   */
  private async _wechatFromCarrierPage(context: BuildContext): Promise<void> {
    await this.handleShanYanPopPage(context);
    await this.onLoginForWechat(context);
  }

  loginForPhoneNumber(context: BuildContext, { toHome }: { toHome?: boolean | null } = {}): void {
    void NavigatorUtils.toPhoneNumberLogin(nav(context), { toHome });
  }

  // ---- SMS code ----

  sendVerifyCode(mobile: string): Promise<boolean> {
    return loginApi().then(({ LoginApiUtils }) => LoginApiUtils.sendVerifyCode(mobile));
  }

  async loginCode(context: BuildContext, mobile: string, code: string): Promise<void> {
    const { LoginApiUtils } = await loginApi();
    const user = await LoginApiUtils.loginCode(mobile, code);
    if (user) await this._handleLoginData(context, user);
  }

  // ---- WeChat and Apple ----

  async onLoginForWechat(context: BuildContext, { toHome }: { toHome?: boolean | null } = {}): Promise<void> {
    void StatisticModel.instance.onClickEvent('wechat_click');
    void this.screen.showLoading({ msg: '微信授权中', canCancel: true });
    let auth: { msg: string | null; code: string | null; isSuccess: boolean } | null = null;
    try {
      const appId = await ThirdParamsConfig.getWechatAppId();
      const { ThirdLoginPlugin } = await import('@/plugins/login/third_login_plugin');
      auth = await ThirdLoginPlugin.getWechatLoginAuth(appId);
    } catch (e) {
      LogUtils.e(TAG, `【微信授权失败】${String(e)}`);
    } finally {
      void this.screen.hideLoading();
    }
    if (!auth || !auth.isSuccess || !auth.code) {
      this.screen.toast(auth?.msg || '微信授权失败');
      return;
    }
    const { LoginApiUtils } = await loginApi();
    const answer = await LoginApiUtils.onLoginForWechat(auth.code);
    if (!answer) return;
    if (answer.isBind && answer.userInfoResp) {
      await this._handleLoginData(context, answer.userInfoResp);
      return;
    }
    AppConfig.type = 0;
    void NavigatorUtils.toPhoneNumberLogin(nav(context), {
      loginPageType: LoginPageType.bindPhone,
      unionId: answer.unionId,
      toHome,
    });
  }

  async loginWechat(
    context: BuildContext,
    mobile: string,
    code: string,
    unionId: string | null,
  ): Promise<void> {
    const { LoginApiUtils } = await loginApi();
    const user = await LoginApiUtils.bindPhone(mobile, code, unionId);
    if (user) await this._handleLoginData(context, user);
  }

  async onLoginForApple(context: BuildContext): Promise<boolean> {
    void StatisticModel.instance.onClickEvent('apple_click');
    void this.screen.showLoading({ msg: 'apple登录', canCancel: true });
    let token = '';
    try {
      const { ThirdLoginPlugin } = await import('@/plugins/login/third_login_plugin');
      token = await ThirdLoginPlugin.getAppleLoginAuth();
    } catch (e) {
      LogUtils.e(TAG, `【apple授权失败】${String(e)}`);
    } finally {
      void this.screen.hideLoading();
    }
    if (!token) {
      this.screen.toast('apple授权失败');
      return false;
    }
    return this.loginAppleAuth(context, token);
  }

  async loginAppleAuth(context: BuildContext, jwt: string): Promise<boolean> {
    const { LoginApiUtils } = await loginApi();
    const answer = await LoginApiUtils.loginAppleAuth(jwt);
    if (!answer) return false;
    if (answer.isBind && answer.userInfoResp) {
      await this._handleLoginData(context, answer.userInfoResp);
      return true;
    }
    AppConfig.type = 1;
    void NavigatorUtils.toPhoneNumberLogin(context, {
      loginPageType: LoginPageType.bindPhone,
      unionId: answer.unionId,
    });
    return true;
  }

  // ---- back key, feedback, settings logout ----

  async onWillPop(): Promise<boolean> {
    if (this.isBackPressedOnce) {
      await NavigatorUtils.exitApp();
      return true;
    }
    this.isBackPressedOnce = true;
    if (this._backTimer) clearTimeout(this._backTimer);
    this._backTimer = setTimeout(() => {
      this.isBackPressedOnce = false;
      this._backTimer = null;
    }, 3000);
    this.screen.nativeToast('再次点击退出');
    return false;
  }

  async onClickFeedBack(context: BuildContext): Promise<void> {
    const url = await WebUrls.getLoginFeedbackUrl();
    NavigatorUtils.toWebPage(context, url, {
      callBack: () => {
        if (this.isOneKeyPageShowing) void this.onClickPhoneOneKeyLogin(context);
      },
    });
  }

  /** The settings page's logout: asks first, then runs the logout sequence under a loading dialog. */
  async logout(context: BuildContext): Promise<void> {
    if (!loginInfo.isLoggedIn) return;
    const choice = await this.screen.ask({
      look: 'common',
      tag: LOGOUT_DIALOG_TAG,
      title: '退出登录',
      desc: '是否确认退出登录',
      confirmText: '确认',
      cancelText: '取消',
    });
    if (choice !== 'confirm') return;
    void StatisticModel.instance.onPageEvent('exit_app_success');
    void this.screen.showLoading({ msg: '正在退出登录', canCancel: false });
    try {
      await (await AppSingleton.get(logoutViewModelKey)).onLogout(nav(context), true);
    } finally {
      void this.screen.hideLoading();
    }
    this.screen.toast('退出登录成功');
  }

  // ---- completion ----

  private async _handleLoginData(context: BuildContext, user: UserBean): Promise<void> {
    // The user store's code loads with the first login (it is fetched ahead once the first page is up).
    let store: UserInfoViewModel;
    try {
      store = await AppSingleton.get(userInfoViewModelKey);
    } catch (e) {
      // Its code did not come (the network went at that moment): the user stays on the login page and can retry.
      LogUtils.e(TAG, `【登录后刷新用户信息失败】${String(e)}`);
      this.screen.toast('网络出了点小问题...稍后再试试');
      return;
    }
    this._loggedIn(context, user, store);
  }

  private _loggedIn(context: BuildContext, user: UserBean, store: UserInfoViewModel): void {
    // The store's first step makes the session hold the user at once; its refreshes finish later.
    void store.onLogin(user).catch((e) => LogUtils.e(TAG, `【登录后刷新用户信息失败】${String(e)}`));
    EventBusUtils.instance.emit(new LoginEvent());
    EventBusUtils.instance.emit(new MainPageKingHonorGameListRefreshEvent());
    // The landing's code is in by now whenever a request of it failed; a retry needs nothing else.
    void import('@/module/deeplink/deeplink_manager')
      .then((m) => m.deeplinkManager.again())
      .catch((e: unknown) => LogUtils.e(TAG, `【重试深度链接失败】${String(e)}`));
    this.screen.toast('登录成功');
    // The user moves on only once the session is stored: an app closed on the next page must still be logged in.
    void loginInfo
      .whenStored()
      .then(() => this._loginSuccessNavigate(context))
      .catch((e) => LogUtils.e(TAG, `【登录后跳转失败】${String(e)}`));
    this.setAgreeProtocolSelected(false);
    this.notifyListeners();
  }

  private async _loginSuccessNavigate(context: BuildContext): Promise<void> {
    if (await AdolescentModuleUtil.inAdolescentModule()) {
      await NavigatorUtils.toHome(nav(context) ?? undefined);
      return;
    }
    if (loginInfo.user?.isNew) {
      void NavigatorUtils.toFillInInfoPage(nav(context));
      return;
    }
    if (!stackHasMainPage(context)) await NavigatorUtils.toHome(nav(context) ?? undefined);
    else NavigatorUtils.popToMain(nav(context) ?? undefined);
  }

  /** A phone login starts: a back press on the login-method page before it no longer counts toward leaving. */
  clearBackPressed(): void {
    if (this._backTimer) clearTimeout(this._backTimer);
    this._backTimer = null;
    this.isBackPressedOnce = false;
  }

  override dispose(): void {
    if (this._backTimer) clearTimeout(this._backTimer);
    super.dispose();
  }
}
