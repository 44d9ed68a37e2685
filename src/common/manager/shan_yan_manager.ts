/*
 * Runs the one-tap login from SDK start to the buttons on its page. Initialisation records whether
 * the SDK is usable and then starts a phone number prefetch, whose outcome is kept as preVerify.
 * Opening the page fetches the agreement links, sends the platform's look, sets the listeners and
 * only then asks the SDK to show it. Extra buttons come back through onWidgetClick, which checks
 * the login area's agreement state first. All state is static, so the whole app shares one SDK
 * object and one context.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { PlatformOs } from '@/platform/platform_os';
import { ShanyanInitEvent } from '@/common/event/shanyan_init_event';
import { loginInfo } from '@/common/manager/login_info_manager';
import { sessionPorts, type OneKeyLoginSession } from './session_ports';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { WebUrls } from '@/common/net/web_urls';
import { throttleMethod } from '@/common/util/throttle';
import {
  OneKeyLoginManager,
  type AuthPageActionEvent,
  type ShanYanResult,
} from './shan_yan/one_key_login_manager';

const TAG = 'ShanYanManager';

const APP_ID_IOS = 'jWw42pS4';
const APP_ID_ANDROID = 'OwUXAJMk';

/**
 * The carrier one-tap login: initialised at start, the phone number prefetched while nobody is logged in, and the
 * authorisation page opened with the app's look, agreement links and extra login buttons.
 */
export class ShanYanManager {
  private static _manager: OneKeyLoginManager | null = null;
  private static _isInitSuccess = false;
  static _preVerify = false;
  /**
   * Kept from the latest theme setup because a button click arrives later with only its id, and
   * the Apple sign-in needs the context.
   */
  private static _context: unknown = null;

  /** The login area's one-tap state; the page opens only from the login area, which fills it at start. */
  private static _loginSession(): OneKeyLoginSession {
    return sessionPorts.get('oneKeyLogin')();
  }

  static get oneKeyLoginManager(): OneKeyLoginManager {
    // Created on first use and then shared: the callback slots live on this object, so a second
    // one would not see the listeners set on the first.
    return (ShanYanManager._manager ??= new OneKeyLoginManager());
  }

  static get isInitSuccess(): boolean {
    return ShanYanManager._isInitSuccess;
  }

  /** One-tap login can be offered (last prefetch or last page opening succeeded). */
  static get preVerify(): boolean {
    return ShanYanManager._preVerify;
  }

  static set preVerify(v: boolean) {
    ShanYanManager._preVerify = v;
  }

  /**
   * The success flag is set before getPhoneInfo runs because that method reads it. The event is
   * emitted before the prefetch starts, so it tells listeners about initialisation only, not
   * whether preVerify is settled.
   */
  static async initShanyanSdk(): Promise<void> {
    const result = await ShanYanManager.oneKeyLoginManager.init(
      PlatformOs.isIOS ? APP_ID_IOS : APP_ID_ANDROID,
    );
    ShanYanManager._isInitSuccess = result.code === 1000;
    LogUtils.i(TAG, `闪验sdk init result isSuccess：${ShanYanManager._isInitSuccess}，${result.message}`);
    EventBusUtils.instance.emit(new ShanyanInitEvent(ShanYanManager._isInitSuccess));
    // Not awaited, so initialisation finishes without waiting for the prefetch. If the call
    // rejects, the failure is logged and preVerify keeps its earlier value, since the assignment
    // is skipped.
    void ShanYanManager.getPhoneInfo().catch((e) => LogUtils.e(TAG, `【预取号失败】${String(e)}`));
  }

  static async getPhoneInfo(): Promise<void> {
    // The login state is checked before the request only; a login that completes while it is
    // pending does not stop the result from being stored.
    if (ShanYanManager._isInitSuccess && !loginInfo.isLoggedIn) {
      const result = await ShanYanManager.oneKeyLoginManager.getPhoneInfo();
      const ok = result.code === 1000;
      LogUtils.i(TAG, `getPhoneInfo result isSuccess：${ok}，${result.message}`);
      ShanYanManager._preVerify = ok;
    } else {
      // Clears an earlier success, so a true value from before a login does not survive the next
      // call.
      ShanYanManager._preVerify = false;
    }
  }

  /** Answers whether the authorisation page opened; on failure the SDK's reason is shown. */
  static async openLoginAuth(
    context: unknown,
    onLoginResult: (result: ShanYanResult) => void,
    onButton: (id: string) => void,
    onPageAction: (event: AuthPageActionEvent) => void,
  ): Promise<boolean> {
    // Both links are needed to build the look. If either lookup rejects, the whole opening rejects
    // before a listener is set or the page is requested.
    const privacy = await WebUrls.getWebpageProtocolPrivacy();
    const user = await WebUrls.getWebpageProtocolUser();
    await ShanYanManager.setAuthThemeConfig(context, privacy, user, onButton);
    const sdk = ShanYanManager.oneKeyLoginManager;
    // On the app's tap throttle: a second delivery of the same result must not start a second token exchange.
    sdk.setOneKeyLoginListener(throttleMethod(onLoginResult));
    // Set before openLoginAuth because the manager drops events that find no callback.
    sdk.setAuthPageActionListener(onPageAction);
    const result = await sdk.openLoginAuth();
    const ok = result.code === 1000;
    LogUtils.i(TAG, `开启一键登录授权页结果:${ok},msg:${result.message},innerDesc${result.innerDesc ?? ''}`);
    if (!ok) VorixToastUtils.show(result.innerDesc ?? '');
    return ok;
  }

  static async setAuthThemeConfig(
    context: unknown,
    privacyUrl: string,
    userUrl: string,
    onButton: (id: string) => void,
  ): Promise<void> {
    // The agreement state is read afresh on each setup, so a page opened again starts with the box
    // as the login area last had it.
    ShanYanManager._context = context;
    const vm = ShanYanManager._loginSession();
    const ios = PlatformOs.isIOS;
    // The two looks use different keys: iOS describes the login button by text and colour, Android
    // by an image. In both, `widgets` and `widgetImages` run in the same order, so adding a button
    // means extending both lists. The user agreement comes first in `agreements`, although the
    // privacy link is the earlier parameter.
    const config: Record<string, unknown> = ios
      ? {
          platform: 'ios',
          backgroundImage: 'sy_login_test_bg',
          hideNavigationBar: true,
          numberColor: '#FF000000',
          numberBold: true,
          loginButtonText: '本机号码一键登录',
          loginButtonColor: '#1FD1CE',
          agreementTexts: ['我已仔细阅读并完全同意', '、', '、', '并授权洛米电竞获取本机号码'],
          agreements: [
            { name: '《用户协议》', url: userUrl },
            { name: '《隐私政策》', url: privacyUrl },
          ],
          agreementColor: '#4D5366',
          agreementLinkColor: '#14C4BC',
          checkBoxImages: ['checkBoxNor', 'checkBoxSEL'],
          sloganColor: '#4DFFFFFF',
          loadingBackground: '#FF3D4D52',
          loadingTint: '#1C7EFF',
          widgets: ['phone_login', 'wechat_login', 'apple_login'],
          widgetImages: ['login_icon_mbphone', 'login_icon_wechat', 'appleSignIn'],
          privacyState: vm.isOneKeyAgreeProtocol,
        }
      : {
          platform: 'android',
          backgroundImage: 'ic_bg_login',
          hideNavigationBar: true,
          numberColor: '#242833',
          numberBold: true,
          loginButtonImage: 'ic_onekey_login',
          agreementTexts: ['我已仔细阅读并完全同意', '、', '和', '、', '并授权洛米电竞获取本机号码'],
          agreements: [
            { name: '用户协议', url: userUrl },
            { name: '隐私政策', url: privacyUrl },
          ],
          agreementColor: '#4D5366',
          agreementLinkColor: '#14C4BC',
          checkBoxImages: ['ic_check_un_select', 'ic_check_selected'],
          uncheckedToast: '请勾选同意后登录',
          widgets: ['phone_login', 'wechat_login'],
          widgetImages: ['ic_login_phone', 'ic_login_wechat'],
          widgetBackground: '#FFFFFF',
          privacyState: vm.isOneKeyAgreeProtocol,
        };
    // Set before the look is sent. The closure holds this opening's onButton, and the next opening
    // replaces it, so a click reaches the handler of the latest opening.
    ShanYanManager.oneKeyLoginManager.addClikWidgetEventListener((id) => {
      void ShanYanManager.onWidgetClick(id, onButton);
    });
    await ShanYanManager.oneKeyLoginManager.setAuthThemeConfig(config);
  }

  /** A custom button of the page: only with the agreement ticked; the page closes before the handler runs. */
  static async onWidgetClick(id: string, onButton: (id: string) => void): Promise<void> {
    const vm = ShanYanManager._loginSession();
    const sdk = ShanYanManager.oneKeyLoginManager;
    // Read at the moment of the click, not taken from the privacyState sent earlier, so a change
    // the login area recorded since then counts. It stops the Apple button as well as the others.
    if (!vm.isOneKeyAgreeProtocol) {
      void VorixToastUtils.showNativeToast('请勾选同意后登录');
      return;
    }
    if (PlatformOs.isIOS && id === 'apple_login') {
      // Apple sign-in runs with the page still open and closes it only on a true answer, so a
      // false one leaves the user on the page to choose another way. onButton is not called on
      // this path.
      if (await vm.onLoginForApple(ShanYanManager._context as object | null)) await sdk.finishAuthActivity();
      return;
    }
    // Lowered before the close is awaited, so code that looks at the flag meanwhile already sees
    // the page as gone. onButton waits for the close and does not run if that rejects.
    vm.isOneKeyPageShowing = false;
    await sdk.finishAuthActivity();
    onButton(id);
  }

  static resetForTest(): void {
    ShanYanManager._manager = null;
    ShanYanManager._isInitSuccess = false;
    ShanYanManager._preVerify = false;
    ShanYanManager._context = null;
  }
}
