import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { Completer } from '@/baselib/util/completer';
import { LogUtils } from '@/baselib/util/log_utils';
import { PackageUtils } from '@/baselib/util/package_utils';
import { DeviceUtils } from '@/baselib/util/device_utils';
import { PlatformOs } from '@/platform/platform_os';
import { runWhenIdle } from '@/platform/idle';
import { FlutterOaidPlugin } from '@/plugins/oaid/oaid_plugin';
import { loginInfo, LoginSource } from '@/common/manager/login_info_manager';
import { SdkManager } from '@/common/manager/sdk_manager';
import { appNavigation } from '@/common/manager/source/app_navigation';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { PrivacyManagerPlugin } from '@/common/util/privacy_manager_plugin';
import { ProtocolUtils } from '@/module/main_page/util/protocol_utils';
import { RouterConfig } from '@/common/config/router_config';
import type { SplashDialogPort } from './splash_dialog_port';

const TAG = 'SplashViewModel';

/** The longest the steps deferred behind the first page wait for it to be drawn. */
const FIRST_PAGE_SHOWN_MAX_MS = 1000;
/** Signed out, how long the work the login screen does not need waits, at most, for a login (see below). */
const SIGNED_OUT_DELAY_MS = 5000;
/** And then for an idle moment. */
const SIGNED_OUT_IDLE_MAX_MS = 1000;

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * The start-up chain behind the splash: privacy gate, native privacy flag, local data, SDK initialisation, the
 * first real page and deferred deep links. A step that throws is logged and skipped; the splash never hangs. The
 * chain runs while the logo fades in, and the first page's code loads meanwhile; the page opens when the fade
 * has ended, so the user waits for the fade only, not for the fade and the chain after it.
 */
export class SplashViewModel extends ChangeNotifier {
  private started = false;
  /** The fade on screen; the first page opens once it has ended. Null when no splash is drawn (tests). */
  private fade: Completer<void> | null = null;

  constructor(private readonly dialogs: SplashDialogPort) {
    super();
  }

  getTag(): string {
    return TAG;
  }

  /**
   * End-to-end tests of single features hold the start-up on the splash (a non-release build only), so the
   * agreement and the first page do not cover what they test.
   */
  static isStartupHeld(): boolean {
    return (
      !RouterConfig.isReleaseBuild &&
      (globalThis as { __vorixHoldStartup?: boolean }).__vorixHoldStartup === true
    );
  }

  onAnimationStatusUpdate(context: unknown, status: AnimationStatus): void {
    LogUtils.i(TAG, `onAnimationStatusUpdate status：AnimationStatus.${status}`);
    if (status === 'forward') this.fade ??= new Completer<void>();
    if (status === 'completed') this.fade?.complete();
    if ((status !== 'forward' && status !== 'completed') || this.started) return;
    this.started = true;
    if (SplashViewModel.isStartupHeld()) {
      LogUtils.w(TAG, '【测试构建：启动流程被暂停】');
      return;
    }
    void this._checkShowAgreement(() => this._continue(context));
  }

  /** Resolves when the whole chain after the gate has run (for tests and the benchmark). */
  chainDone: Promise<void> | null = null;

  async _checkShowAgreement(next: () => Promise<void>): Promise<void> {
    if (await this._isShowAgreement()) {
      this.chainDone = next();
    } else {
      await appNavigation().exitApp();
    }
  }

  async _isShowAgreement(): Promise<boolean> {
    if (await ProtocolUtils.isSplashShowed()) return true;
    // The agreement is asked over the finished splash, as on every first start.
    await this.fade?.promise;
    const agreed = await this.dialogs.showAgreementDialog();
    if (agreed) void ProtocolUtils.setSplashShowed();
    return agreed;
  }

  private async step(name: string, fn: () => unknown): Promise<void> {
    try {
      await fn();
    } catch (e) {
      LogUtils.e(TAG, `【启动步骤失败，已跳过】${name}:${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Settles once the first page is on screen (or its opening failed); only behind a drawn splash. */
  private firstPageShown: Completer<void> | null = null;

  async _continue(context: unknown): Promise<void> {
    // Behind a drawn splash and without a session, the ad SDK's code loads once the login screen is up and left.
    if (this.fade) this.firstPageShown ??= new Completer<void>();
    const shown = this.firstPageShown?.promise ?? null;
    SdkManager.loadStepCodeAfter(shown && shown.then(() => this._signedOutMoment()));
    await this.step('setPrivacyStatus', () => PrivacyManagerPlugin.setPrivacyStatus());
    await this._readLocalDataAndInit();
    await this.step('SdkManager.init', () => SdkManager.init());
    // A hand-over that failed before the first page opened holds the deferred steps no longer.
    const firstPage = this.step('goNextPage', () => this._goNextPage(context)).finally(() =>
      this._whenFirstPageShown(),
    );
    // The first page's navigation completes only when that page is closed again (on a logged-out start, when the
    // login is done): the deep-link request must not wait for it. Its code loads only then.
    void this.step('deeplink', async () => {
      await this._signedOutMoment();
      const { DeeplinkManager } = await import('@/module/deeplink/deeplink_manager');
      await DeeplinkManager.instance.rsvOtherDeeplinkInfoHandle();
    });
    await firstPage;
  }

  async _readLocalDataAndInit(): Promise<void> {
    LogUtils.i(TAG, 'readLocalDataAndInit start');
    await this.step('isLoginOnAPPInit', () => loginInfo.isLoginOnAPPInit());
    // Which page comes first is known now: its code loads while the rest of the chain runs.
    this._loadFirstPage();
    await this.step('getChannelId', () => ChannelUtils.getChannelId());
    await this.step('getDeviceId', () => DeviceIdUtils.getDeviceId());
    await this.step('getVersionName', () => PackageUtils.getVersionName());
    await this.step('getBuildNumber', () => PackageUtils.getBuildNumber());
    await this.step('getModel', () => DeviceUtils.getModel());
    await this.step('getOsVersion', () => DeviceUtils.getOsVersion());
    if (PlatformOs.isAndroid) {
      await this.step('getImei', () => ChannelUtils.getImei());
      await this.step('getOaid', () => FlutterOaidPlugin.getOaid());
      await this.step('getAndroidId', () => ChannelUtils.getAndroidId());
    } else if (PlatformOs.isIOS) {
      await this.step('getIosIDFA', () => ChannelUtils.getIosIDFA());
    }
    LogUtils.i(TAG, 'readLocalDataAndInit finish');
  }

  /** The first page's code, loading since the session was read; only behind a drawn splash. */
  private firstPageCode: Promise<void> | null = null;

  private _loadFirstPage(): void {
    if (!this.fade || this.firstPageCode) return;
    this.firstPageCode =
      appNavigation()
        .loadFirstPage?.(loginInfo.isLoggedIn)
        .catch((e: unknown) => {
          // The page's own opening loads it again and shows the load-failure page if that fails too.
          LogUtils.w(TAG, `【首页代码预加载失败】${e instanceof Error ? e.message : String(e)}`);
        }) ?? null;
  }

  /**
   * Settles `firstPageShown` once the frame after the hand-over is drawn and the page's own start-up work has
   * let the main thread go idle: the page opened then is on screen and answers. A hidden page draws no frames,
   * so a timer settles it there.
   */
  /**
   * When the work a login screen does not need starts: the deep-link request of a first launch (its landing only
   * shows after a login) and the code of the deferred SDK steps. Signed in, at once. Signed out, at the login, or
   * at an idle moment once the login screen has been up a while: they and the code they load (the HTTP client's,
   * the ad SDK's) do not compete with the login screen's first answer.
   */
  private _signedOutMoment(): Promise<void> {
    if (loginInfo.isLoggedIn) return Promise.resolve();
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      const go = () => {
        stop();
        if (timer !== null) clearTimeout(timer);
        timer = null;
        resolve();
      };
      const stop = loginInfo.onChange.listen((info) => {
        if (info.isLoggedIn) go();
      });
      timer = setTimeout(() => {
        timer = null;
        runWhenIdle(go, SIGNED_OUT_IDLE_MAX_MS);
      }, SIGNED_OUT_DELAY_MS);
    });
  }

  private _whenFirstPageShown(): void {
    const shown = this.firstPageShown;
    if (!shown || shown.isCompleted) return;
    const done = () => shown.isCompleted || shown.complete();
    setTimeout(done, FIRST_PAGE_SHOWN_MAX_MS);
    globalThis.requestAnimationFrame?.(() =>
      requestAnimationFrame(() => runWhenIdle(done, FIRST_PAGE_SHOWN_MAX_MS)),
    );
  }

  async _goNextPage(_context: unknown): Promise<void> {
    const isLogin = loginInfo.isLoggedIn;
    LogUtils.i(TAG, `goNextPage isLogin:${isLogin}`);
    if (isLogin) SdkManager.onAppLoginCallback(LoginSource.readLocalCache);
    if (this.fade) {
      const preload = appNavigation()
        .preloadFirstPage?.(isLogin)
        .catch(() => undefined);
      await Promise.all([preload, this.fade.promise]);
    }
    let next: Promise<unknown>;
    try {
      next = isLogin ? appNavigation().toHome() : appNavigation().toLoginMethodSelect();
    } finally {
      this._whenFirstPageShown();
    }
    // The moment the splash hands over to the first real page, for the start-up benchmark. (The navigation's own
    // future completes only when that page is closed again.)
    performance.mark?.('vorix:first-route');
    await next;
  }
}
