/*
 * Runs the whole start-up chain against a simulated server and a simulated host, and reads the
 * outcome from the routes that a fake navigation writes into the shared `pages`. The chain is
 * driven in two ways. `runGate` and `signedOutStart` call the gate directly, so no fade exists and
 * the first page opens without waiting for one. The other full starts send 'forward' and
 * 'completed' as the view does, which creates the fade and holds the page until it ends. Because
 * much of the state is global, it is reset before each test, and a saved session is written to
 * storage and then read back by the chain.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import { createSimServer, type SimServer } from '../../../../sim/server';
import { PreferencesStore } from '@/platform/preferences_store';
import { PlatformOs } from '@/platform/platform_os';
import { XApi } from '@/baselib/net/xapi';
import { PackageUtils } from '@/baselib/util/package_utils';
import { CHANNELS } from '@/platform/channel_names';
import { AppConfig } from '@/common/config/app_config';
import { loginInfo, LoginInfoManager, LoginSource } from '@/common/manager/login_info_manager';
import { SdkManager } from '@/common/manager/sdk_manager';
import { CustomerServiceManager } from '@/common/manager/customer_service_manager';
import { Bugly } from '@/plugins/bugly/bugly';
import { sdkStartSteps } from '@/common/manager/sdk_start_steps';
import { Singleton } from '@/common/manager/singleton';
import { setAppNavigation, type AppNavigation } from '@/common/manager/source/app_navigation';
import { setSecretStoreForTest } from '@/common/manager/source/session_vault';
import { SpUtils } from '@/baselib/util/sp_utils';
import { UserBean } from '@/common/bean/user_bean';
import { AdolescentModuleUtil } from '@/module/adolescent/util/adolescent_module_util';
import { DeeplinkManager } from '@/module/deeplink/deeplink_manager';
import { PROTOCOL_KEY } from '@/module/main_page/util/protocol_utils';
import { SplashViewModel } from './splash_view_model';
import { splashDialogPort } from '../view/splash_dialog_port_impl';

let sim: SimServer;
let origin: string;
beforeAll(async () => {
  // The database lives in memory, and listening on port 0 lets the system pick a free port, so
  // `origin` is known only after `listen` has answered.
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  origin = await sim.listen(0);
});
afterAll(async () => {
  await sim.close();
  AppConfig.originOverride = null;
});

const pages: string[] = [];
const navigation: AppNavigation = {
  toHome: async () => {
    // The teenager check runs when the page is opened, so the recorded route depends on what is
    // stored at that moment.
    pages.push((await AdolescentModuleUtil.showAdolescentModuleHome()) ? '/adolescentMainPage' : '/mainPage');
  },
  toLoginMethodSelect: async () => void pages.push('/loginMethodSelectPage'),
  openInternalLink: async () => {},
  exitApp: async () => void pages.push('exit'),
};

let host: SimulatedHost;
beforeEach(async () => {
  AppConfig.originOverride = origin;
  host = installTestHost({ simOrigin: origin });
  PreferencesStore.instance.resetForTest();
  await PlatformOs.init();
  XApi.resetForTest();
  PackageUtils.resetForTest();
  setSecretStoreForTest(null);
  LoginInfoManager.resetForTest();
  Singleton.resetForTest();
  setAppNavigation(navigation);
  // Emptied in place, because `navigation` and the tests hold this same array.
  pages.length = 0;
  SdkManager.skippedSteps.length = 0;
  vi.restoreAllMocks();
});

/**
 * Sends no animation status, so `fade` stays null and neither the page nor the deferred steps wait
 * for a splash. On a refusal the chain is never started: `chainDone` is still null and awaiting it
 * returns at once.
 */
async function runGate(agree: boolean) {
  const dialog = vi.fn(async () => agree);
  const vm = new SplashViewModel({ showAgreementDialog: dialog });
  await vm._checkShowAgreement(() => vm._continue(null));
  await vm.chainDone;
  return { vm, dialog };
}

async function savedSession(userId: number) {
  const res = await fetch(`${origin}/__test/account_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  // Stores the account the way a login does; the manager is then reset, so the chain has to read
  // the session from storage.
  await loginInfo.saveLoginInfo(UserBean.fromJsonMap(await res.json()));
  LoginInfoManager.resetForTest();
}

describe('splash and privacy gate', () => {
  it('asks on the first start of each version; refusing exits and stores nothing', async () => {
    const refused = await runGate(false);
    expect(refused.dialog).toHaveBeenCalledOnce();
    expect(pages).toEqual(['exit']);
    expect(await SpUtils.getString(PROTOCOL_KEY)).toBeNull();

    pages.length = 0;
    const first = await runGate(true);
    expect(first.dialog).toHaveBeenCalledOnce();
    // The key holds the version that was agreed to, not a plain flag, which is why another version
    // asks again.
    expect(await SpUtils.getString(PROTOCOL_KEY)).toBe(await PackageUtils.getVersionName());
    expect(pages).toEqual(['/loginMethodSelectPage']);

    const second = await runGate(true);
    expect(second.dialog).not.toHaveBeenCalled();

    // Stands for an agreement given under an earlier version; it differs from the current name, so
    // the gate must ask once more.
    await SpUtils.setString(PROTOCOL_KEY, '0.9.0');
    const updated = await runGate(true);
    expect(updated.dialog).toHaveBeenCalledOnce();
  });

  it('a saved session runs the login callback from the local cache and opens the main page', async () => {
    await SpUtils.setString(PROTOCOL_KEY, await PackageUtils.getVersionName());
    await savedSession(10011);
    const login = vi.spyOn(SdkManager, 'onAppLoginCallback');
    await runGate(true);
    // `_goNextPage` makes this call before it navigates, and the source tells a restored session
    // from a login by hand.
    expect(login).toHaveBeenCalledWith(LoginSource.readLocalCache);
    expect(pages).toEqual(['/mainPage']);
  });

  it('with a teenager password stored the first page is the teenager shell', async () => {
    await SpUtils.setString(PROTOCOL_KEY, await PackageUtils.getVersionName());
    await savedSession(10012);
    await loginInfo.isLoginOnAPPInit();
    await SpUtils.setString(AdolescentModuleUtil.getAdolescentModulePasswordKey(), '1234');
    // The session was read above only to store the password; this reset makes the chain read it
    // again by itself.
    LoginInfoManager.resetForTest();
    await runGate(true);
    expect(pages).toEqual(['/adolescentMainPage']);
  });

  it('a step that throws is logged and skipped: the chain still reaches the first page', async () => {
    await SpUtils.setString(PROTOCOL_KEY, await PackageUtils.getVersionName());
    vi.spyOn(SdkManager, '_initBaseLib').mockRejectedValueOnce(new Error('crash reporter down'));
    await runGate(true);
    // The name is recorded by `SdkManager`. The view model's own `step` only logs a failure, so
    // this shows the error was handled inside the SDK start and the steps after it could go on.
    expect(SdkManager.skippedSteps).toContain('initBaseLib');
    expect(pages).toEqual(['/loginMethodSelectPage']);
  });

  /** A signed-out start on the login page, whose navigation (as on a phone) ends only once the page is closed. */
  async function signedOutStart() {
    await SpUtils.setString(PROTOCOL_KEY, await PackageUtils.getVersionName());
    let closeLoginPage = () => {};
    setAppNavigation({
      ...navigation,
      // The promise stays open until the test closes the page, and `chainDone` stays pending with
      // it, since `_continue` awaits the navigation.
      toLoginMethodSelect: () => {
        pages.push('/loginMethodSelectPage');
        return new Promise<void>((resolve) => (closeLoginPage = resolve));
      },
    });
    // Settles when the deep-link request is made. The spy is in place before the chain starts; the
    // view model imports the module later but gets the same instance.
    const asked = new Promise<void>((resolve) =>
      vi
        .spyOn(DeeplinkManager.instance, 'rsvOtherDeeplinkInfoHandle')
        .mockImplementation(async () => resolve()),
    );
    const vm = new SplashViewModel({ showAgreementDialog: async () => true });
    // Waits for the gate only: the chain is started and kept in `chainDone`, not awaited, so the
    // caller can act while it runs.
    await vm._checkShowAgreement(() => vm._continue(null));
    // The arrow looks the variable up when it is called. Passing `closeLoginPage` itself could
    // hand out the empty function, as the login page may not have opened yet.
    return { vm, asked, closeLoginPage: () => closeLoginPage() };
  }

  it('asks for deferred deep links while the login page is still open: its navigation ends only when it closes', async () => {
    const start = await signedOutStart();
    await vi.waitFor(() => expect(pages).toEqual(['/loginMethodSelectPage']));
    // The login ends while the login page is still open (its navigation ends once it has closed).
    loginInfo.setSession({ accessToken: 'token', userId: '10041', user: { userId: 10041 } });
    // If the request waited for the navigation, this would never settle, because the page is
    // closed only afterwards.
    await start.asked;
    start.closeLoginPage();
    await start.vm.chainDone;
  });

  describe('when the work the login screen does not need starts', () => {
    const moment = (vm: SplashViewModel) =>
      (vm as unknown as { _signedOutMoment(): Promise<void> })._signedOutMoment();
    // Tells whether `p` has settled after the given time. The async advance also lets promise
    // callbacks run, so 0 ms is enough for a promise that needs no timer.
    const settledWithin = async (p: Promise<void>, advanceMs: number) => {
      let done = false;
      void p.then(() => (done = true));
      await vi.advanceTimersByTimeAsync(advanceMs);
      return done;
    };
    beforeEach(() => {
      // Only timeouts are faked, and only after the outer setup has run, so the host and server
      // start on real timers. It must precede `moment`, which sets its five-second timer when
      // called.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('signed in: at once', async () => {
      loginInfo.setSession({ accessToken: 'token', userId: '10041', user: { userId: 10041 } });
      expect(await settledWithin(moment(new SplashViewModel(splashDialogPort)), 0)).toBe(true);
    });

    it('signed out: not while the login screen is new, at once on a login', async () => {
      const p = moment(new SplashViewModel(splashDialogPort));
      // 3000 ms is below the 5000 ms delay, so nothing but a login could have settled it by now.
      expect(await settledWithin(p, 3000)).toBe(false);
      loginInfo.setSession({ accessToken: 'token', userId: '10041', user: { userId: 10041 } });
      expect(await settledWithin(p, 0)).toBe(true);
    });

    it('signed out and no login: at an idle moment once the login screen has been up five seconds', async () => {
      const p = moment(new SplashViewModel(splashDialogPort));
      expect(await settledWithin(p, 4900)).toBe(false);
      // Together 4900 + 1200 = 6100 ms, which passes both the 5000 ms delay and the 1000 ms
      // allowed for finding an idle moment.
      expect(await settledWithin(p, 1200)).toBe(true);
    });
  });

  it('starts the SDKs in their fixed order', async () => {
    await SpUtils.setString(PROTOCOL_KEY, await PackageUtils.getVersionName());
    // Drops the calls made during the setup, which could otherwise be taken for the first match of
    // a step.
    host.calls.length = 0;
    await runGate(true);
    // Some SDKs are started without being awaited, so their calls may arrive after the chain has
    // ended.
    await new Promise((r) => setTimeout(r, 50));
    const seen = host.calls.map((c) => `${c.channel}#${c.method}`);
    const order = [
      `${CHANNELS.privacy}#setPrivacyStatus`,
      `${CHANNELS.bugly}#`,
      `${CHANNELS.xlog}#init`,
      `${CHANNELS.biz}#initUmeng`,
      `${CHANNELS.oneTapLogin}#init`,
      `${CHANNELS.installAttribution}#registerWakeup`,
      `${CHANNELS.customerService}#init`,
    ];
    // Finds the first call of each step. An entry that ends in '#' names no method and matches any
    // call on that channel; a step that was not called gives -1.
    const at = order.map((o) => seen.findIndex((s) => (o.endsWith('#') ? s.startsWith(o) : s === o)));
    // Needed beside the order check: a missing first step would give -1, and a list beginning with
    // -1 can still be ascending.
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // Statistics start between the one-tap SDK and install attribution, and initialise after their own reads.
    expect(seen.indexOf(`${CHANNELS.analytics}#initSDK`)).toBeGreaterThan(at[3]);
  });

  it('runs the chain while the logo fades in and opens the first page only when the fade has ended', async () => {
    await SpUtils.setString(PROTOCOL_KEY, await PackageUtils.getVersionName());
    const preload = vi.fn(async () => {});
    setAppNavigation({ ...navigation, preloadFirstPage: preload });
    const vm = new SplashViewModel(splashDialogPort);
    // Creates the fade and starts the chain; the later 'completed' finds the chain already started
    // and only ends the fade.
    vm.onAnimationStatusUpdate(null, 'forward');
    // The argument tells whether the start is signed in, here false. `_goNextPage` asks for the
    // preload and then waits for it together with the fade.
    await vi.waitFor(() => expect(preload).toHaveBeenCalledWith(false));
    // The chain has run up to the first page, which waits for the fade.
    expect(pages).toEqual([]);
    vm.onAnimationStatusUpdate(null, 'completed');
    await vi.waitFor(() => expect(pages).toEqual(['/loginMethodSelectPage']));
  });

  it.each([
    ['loads', async () => {}],
    ['fails to load', async () => Promise.reject(new Error('offline'))],
  ])(
    'starts the first page code once the session is read, before the SDKs; the chain goes on when it %s',
    async (_, loadResult) => {
      await SpUtils.setString(PROTOCOL_KEY, await PackageUtils.getVersionName());
      await savedSession(10013);
      const order: string[] = [];
      const load = vi.fn(async (toHome: boolean) => {
        order.push(`load:${toHome}`);
        // Runs after the call is recorded, so a failing load still appears in `order`; the view
        // model catches the rejection and the page opens as usual.
        await loadResult();
      });
      vi.spyOn(SdkManager, 'init').mockImplementation(async () => void order.push('sdk'));
      setAppNavigation({
        ...navigation,
        loadFirstPage: load,
        preloadFirstPage: async () => void order.push('prepare'),
      });
      const vm = new SplashViewModel(splashDialogPort);
      vm.onAnimationStatusUpdate(null, 'forward');
      await vi.waitFor(() => expect(order).toContain('prepare'));
      // The load comes first because it is begun as soon as the session is read, ahead of the
      // device reads and the SDK start.
      expect(order).toEqual(['load:true', 'sdk', 'prepare']);
      expect(load).toHaveBeenCalledOnce();
      vm.onAnimationStatusUpdate(null, 'completed');
      await vi.waitFor(() => expect(pages).toEqual(['/mainPage']));
    },
  );

  describe('the steps only started, and the login callback', () => {
    // No area is installed here: each test registers only the steps it watches.
    afterEach(() => sdkStartSteps.resetForTest());

    it('a signed-in start starts each step in its place and order, the ad SDK and the order check included; a failing one is reported under its own name', async () => {
      await SpUtils.setString(PROTOCOL_KEY, await PackageUtils.getVersionName());
      await savedSession(10014);
      const order: string[] = [];
      const step =
        (name: string, fail = false) =>
        async () => {
          // Recorded before the throw, so a failing step still shows its place in the order.
          order.push(name);
          if (fail) throw new Error(`${name} down`);
        };
      sdkStartSteps.register({
        initIMSdk: step('initIMSdk'),
        initAds: step('initAds', true),
        initChatRoomComponents: step('initChatRoomComponents'),
        loginIM: step('loginIM'),
        checkLocalIosOrders: step('checkLocalIosOrders', true),
      });
      vi.spyOn(CustomerServiceManager, 'initSdk').mockImplementation(step('customerService.initSdk'));
      vi.spyOn(CustomerServiceManager, 'setUserInfo').mockImplementation(step('customerService.setUserInfo'));
      vi.spyOn(Bugly, 'setUserId').mockImplementation(async () => void order.push('bugly.setUserId'));
      const prepared = vi.fn(async () => {});
      setAppNavigation({ ...navigation, preloadFirstPage: prepared });
      const vm = new SplashViewModel(splashDialogPort);
      vm.onAnimationStatusUpdate(null, 'forward');
      // The SDK start-up and the login callback have run under the fading logo, the main page not yet open.
      await vi.waitFor(() => expect(prepared).toHaveBeenCalledWith(true));
      expect(pages).toEqual([]);
      vm.onAnimationStatusUpdate(null, 'completed');
      await vi.waitFor(() => expect(pages).toEqual(['/mainPage']));
      // Registered steps and spied calls write to one array, so a single comparison covers how the
      // two kinds interleave.
      expect(order).toEqual([
        'initIMSdk',
        'initAds',
        'customerService.initSdk',
        'initChatRoomComponents',
        'loginIM',
        'checkLocalIosOrders',
        'bugly.setUserId',
        'customerService.setUserInfo',
      ]);
      // The ad step is reported as 'ads', not under its registered key `initAds`. Failures of
      // steps that were only started may be noted later, hence the wait.
      await vi.waitFor(() => expect(SdkManager.skippedSteps).toEqual(['ads', 'checkLocalIosOrders']));
    });

    it('a signed-out start holds the ad SDK step while the login screen is new, and starts it at the login', async () => {
      await SpUtils.setString(PROTOCOL_KEY, await PackageUtils.getVersionName());
      const ads = vi.fn();
      sdkStartSteps.register({ initAds: ads });
      const vm = new SplashViewModel(splashDialogPort);
      // 'forward' is what creates the fade, and only with a fade is the ad step held back;
      // 'completed' right after it lets the page open without delay.
      vm.onAnimationStatusUpdate(null, 'forward');
      vm.onAnimationStatusUpdate(null, 'completed');
      await vi.waitFor(() => expect(pages).toEqual(['/loginMethodSelectPage']));
      // Longer than the 1000 ms after which the first page counts as shown, so from then on only
      // the signed-out wait holds the step back.
      await new Promise((r) => setTimeout(r, 1500));
      expect(ads).not.toHaveBeenCalled();
      loginInfo.setSession({ accessToken: 'token', userId: '10041', user: { userId: 10041 } });
      // The limit keeps the five-second fallback out: 1500 + 3000 = 4500 ms, so a pass must come
      // from the login.
      await vi.waitFor(() => expect(ads).toHaveBeenCalledOnce(), { timeout: 3000 });
    });

    it('a start without a drawn splash, and any login after the first page, runs them at once', async () => {
      await SpUtils.setString(PROTOCOL_KEY, await PackageUtils.getVersionName());
      await savedSession(10015);
      const ads = vi.fn();
      const orders = vi.fn();
      sdkStartSteps.register({ initAds: ads, checkLocalIosOrders: orders });
      await runGate(true);
      expect(pages).toEqual(['/mainPage']);
      // Without a fade `loadStepCodeAfter` gets null, so the step has already run when the chain
      // ends and no wait is needed.
      expect(ads).toHaveBeenCalledOnce();
      expect(orders).toHaveBeenCalledOnce();
      SdkManager.onAppLoginCallback(LoginSource.manualLogin);
      // The order check runs again for a later login, and is called before `onAppLoginCallback`
      // returns.
      expect(orders).toHaveBeenCalledTimes(2);
    });
  });
});
