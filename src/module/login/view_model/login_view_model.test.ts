/*
 * Runs the login and logout view models against a simulated server, with navigation and toasts
 * replaced by recorders. Each recorder writes a short entry into one shared log, which the tests
 * read to check what happened and in which order. Flows that go on after their method has returned
 * are waited for through that log, so those tests need no fixed delays. Before each test the
 * client stack, singletons, session and log are set up afresh, because the view models are shared
 * objects that keep their state.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testSimPerFile } from '../../../../sim/testing/test_sim';
import { XApi } from '@/baselib/net/xapi';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { AppConfig } from '@/common/config/app_config';
import { LoginEvent, LogoutEvent } from '@/common/event/app_events';
import { LoginInfoManager, loginInfo } from '@/common/manager/login_info_manager';
import { AppSingleton } from '@/common/manager/app_singleton';
import { Singleton } from '@/common/manager/singleton';
import { SdkManager } from '@/common/manager/sdk_manager';
import { ShanYanManager } from '@/common/manager/shan_yan_manager';
import { setAppNavigation } from '@/common/manager/source/app_navigation';
import { setSecretStoreForTest } from '@/common/manager/source/session_vault';
import { startClientStack } from '@/common/net/testing/start_client_stack';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PreferencesStore } from '@/platform/preferences_store';
import { deleteIdb, trackIdbWrites } from '@/platform/testing/idb_write_tracker';
import { AdolescentModuleUtil } from '@/module/adolescent/util/adolescent_module_util';
import { LoginViewModel } from './login_view_model';
import { LoginApiUtils } from '@/module/login/utils/login_api_utils';
import { WechatBean } from '@/module/login/bean/login_beans';
import { LogoutViewModel } from './logout_view_model';
import { installLoginModule } from '../login_module';

// One test phone signs up every new number of the file.
const sim = testSimPerFile({ signUpsPerDevice: 1_000 });
/**
 * The log of the current test. It is emptied in place instead of being replaced, since the
 * recorders and helpers all refer to this one array.
 */
const order: string[] = [];
/**
 * Tests held up in reached, each with the entry it needs and the function that lets it go on.
 */
const waiting: Array<{ entry: string; done: () => void }> = [];

/** Notes what happened, and wakes a test waiting for it. */
function note(entry: string): void {
  // The entry is stored before anyone is woken, so a later call of reached for it finds it in the
  // log.
  order.push(entry);
  // filter returns a new array, so taking waiters out of the original inside the loop skips none
  // of them.
  for (const w of waiting.filter((x) => x.entry === entry)) {
    waiting.splice(waiting.indexOf(w), 1);
    w.done();
  }
}

/** Settles once `entry` has happened (at once when it already has): the flow is waited for, not a time. */
function reached(entry: string): Promise<void> {
  // Without this look into the log, an entry written before the call would be waited for until the
  // test times out.
  if (order.includes(entry)) return Promise.resolve();
  return new Promise((done) => waiting.push({ entry, done }));
}

afterAll(() => {
  // Keeps a server origin set for these tests from staying in the configuration afterwards.
  AppConfig.originOverride = null;
});

const control = sim.control;

/**
 * Requests a code the way the pages do, through the view model, then reads that code from the
 * simulation's control channel, as no message arrives on a phone. A refused send fails the test
 * here and not later at the login.
 */
async function smsCode(mobile: string): Promise<string> {
  const vm = LoginViewModel.find();
  expect(await vm.sendVerifyCode(mobile)).toBe(true);
  return (await control<{ code: string }>('account_sms_code', { mobile })).code;
}

const prefs = () => PreferencesStore.instance;

beforeEach(async () => {
  await startClientStack(sim.origin);
  setSecretStoreForTest(null);
  // The order matters: the old singletons go first, then the login module is installed, and only
  // then are the singletons initialised. The session is cleared last, which removes a login left
  // by the previous test.
  Singleton.resetForTest();
  installLoginModule();
  await AppSingleton.initSingleton();
  await loginInfo.clearLoginInfo();
  setAppNavigation({
    toHome: async () => {},
    // As the router's: the page opens at once, and its future completes only when that page closes again.
    toLoginMethodSelect: () => {
      note('toLoginMethodSelect');
      // A flow that awaited this navigation before finishing its own work would hang here, and the
      // test would show it.
      return new Promise<void>(() => {});
    },
    openInternalLink: async () => {},
    exitApp: async () => {},
  });
  // The file has no afterEach, so mocks of the previous test are undone here. This has to come
  // before the spies below, which it would otherwise remove.
  vi.restoreAllMocks();
  // Emptied after the setup, so entries written by the setup itself do not count.
  order.length = 0;
  waiting.length = 0;
  // The prefixes keep the two kinds of toast apart, so a test can tell which one carried a
  // message.
  vi.spyOn(VorixToastUtils, 'show').mockImplementation((m) => void note(`toast:${m}`));
  vi.spyOn(VorixToastUtils, 'showNativeToast').mockImplementation((m) => void note(`native:${m}`));
  // The comma expression notes the call and then resolves to null, as if the form had closed
  // without a result.
  vi.spyOn(NavigatorUtils, 'toFillInInfoPage').mockImplementation(async () => (note('fillIn'), null));
  vi.spyOn(NavigatorUtils, 'toHome').mockImplementation(async () => void note('toHome'));
  vi.spyOn(NavigatorUtils, 'popToMain').mockImplementation(() => void note('popToMain'));
  vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => void note('pop'));
  vi.spyOn(NavigatorUtils, 'toPhoneNumberLogin').mockImplementation(async () => (note('phonePage'), null));
  // The original method is bound before the spy replaces it; calling emit on the bus inside the
  // mock would call the mock again without end. Events still reach their real listeners.
  const emit = EventBusUtils.instance.emit.bind(EventBusUtils.instance);
  vi.spyOn(EventBusUtils.instance, 'emit').mockImplementation((e: object) => {
    if (e instanceof LoginEvent) note('LoginEvent');
    return emit(e);
  });
});

describe('SMS login', () => {
  it('a new number: session set, LoginEvent before the toast, toast before the first-login form; tick cleared', async () => {
    const vm = LoginViewModel.find();
    vm.setAgreeProtocolSelected(true);
    const mobile = '13511112222';
    // The code is fetched while the arguments are evaluated, so the send has finished before the
    // login starts.
    await vm.loginCode(null, mobile, await smsCode(mobile));
    expect(loginInfo.isLoggedIn).toBe(true);
    expect(loginInfo.user?.mobile).toBe(mobile);
    // The form may open after loginCode has returned, so the test waits for its entry before
    // reading the order.
    await reached('fillIn');
    // Other entries are filtered out: what counts is the order of these three, not whether
    // something else happens between them.
    expect(order.filter((s) => ['LoginEvent', 'toast:登录成功', 'fillIn'].includes(s))).toEqual([
      'LoginEvent',
      'toast:登录成功',
      'fillIn',
    ]);
    // The tick was set at the start of the test, so a false here shows that the login took it
    // back.
    expect(vm.getIsAgreeProtocol()).toBe(false);
  });

  it('the app closed on the first-login form still finds the session when it opens again', async () => {
    // A first login on this device: the vault must create its key too.
    await deleteIdb('vorix_session_vault');
    // From here on IndexedDB writes are followed, so those still open at the simulated close can
    // be aborted.
    const writes = trackIdbWrites();
    let atClose: Record<string, unknown> | null = null;
    let lost = 0;
    // Replaces the mock from beforeEach, so the form's opening is logged as closedOnForm and no
    // fillIn entry appears.
    vi.spyOn(NavigatorUtils, 'toFillInInfoPage').mockImplementation(async () => {
      // The app is closed the moment the form shows: writes not yet committed are lost, the rest stays.
      lost += writes.abortAll();
      // The copy is made in the same synchronous step as the abort, so no preference written later
      // can slip into it.
      atClose = Object.fromEntries(
        prefs()
          .keys()
          .map((k) => [k, prefs().get(k)]),
      );
      note('closedOnForm');
      return null;
    });
    const mobile = '13511119999';
    try {
      await LoginViewModel.find().loginCode(null, mobile, await smsCode(mobile));
      await reached('closedOnForm');
    } finally {
      // Stopped even when the login fails, so the tracking does not carry over into later tests.
      writes.stop();
    }
    // Zero aborted writes means the IndexedDB writes of the login were committed before the form
    // opened. One still open at that point would be counted here.
    expect(lost).toBe(0);

    // Opened again: a new vault reads its key from IndexedDB, the preferences hold what was stored at the close.
    setSecretStoreForTest(null);
    // What the running app held in memory is dropped, then the preferences get back just what the
    // snapshot contains. A session found after this can only come from stored data.
    LoginInfoManager.resetForTest();
    prefs().resetForTest();
    for (const [k, v] of Object.entries(atClose!)) await prefs().set(k, v);
    expect(await loginInfo.isLoginOnAPPInit()).toBe(true);
    expect(loginInfo.user?.mobile).toBe(mobile);
  });

  it('a stored teenager password wins over the first-login form', async () => {
    const vm = LoginViewModel.find();
    const mobile = '13511113333';
    const code = await smsCode(mobile);
    // Set after the code has been requested, and it answers true without a password being stored.
    vi.spyOn(AdolescentModuleUtil, 'inAdolescentModule').mockResolvedValue(true);
    await vm.loginCode(null, mobile, code);
    await reached('toHome');
    // The number is new and would otherwise be shown the form, so its absence is the result of the
    // mocked teenager check.
    expect(order).not.toContain('fillIn');
  });

  it('a returning user from the splash gets a new main page', async () => {
    const vm = LoginViewModel.find();
    const mobile = '13800000003';
    // This number already has an account in the simulation, which is why the login goes to the
    // main page and skips the form.
    await vm.loginCode(null, mobile, await smsCode(mobile));
    await reached('toHome');
    expect(order).not.toContain('fillIn');
  });

  it('a wrong code shows the server message and logs nobody in', async () => {
    const vm = LoginViewModel.find();
    const mobile = '13511114444';
    const code = await smsCode(mobile);
    // Picks a code that is certain to differ: 0000, unless that happens to be the right one, then
    // 1111.
    await vm.loginCode(null, mobile, code === '0000' ? '1111' : '0000');
    expect(loginInfo.isLoggedIn).toBe(false);
    expect(order).toContain('toast:验证码错误');
  });

  it('closing its "加载中..." cancels the login and says so', async () => {
    const vm = LoginViewModel.find();
    const mobile = '13511115555';
    const code = await smsCode(mobile);
    // The user closes the loading dialog the moment it shows.
    vi.spyOn(LoadingDialogUtils, 'showHttpLoading').mockImplementation(async (tag, options) => {
      note('loading');
      // The listener is called while the login is still showing its dialog, so the cancellation
      // comes before any result. The tag passed in is handed back to it.
      options?.onCancelListener?.(tag);
    });
    vi.spyOn(LoadingDialogUtils, 'hideHttpLoading').mockResolvedValue();
    await vm.loginCode(null, mobile, code);
    expect(loginInfo.isLoggedIn).toBe(false);
    // Comparing the whole log also rules out a LoginEvent, a success toast and a navigation after
    // the cancellation.
    expect(order).toEqual(['loading', 'toast:请求取消']);
  });
});

describe('one-tap login', () => {
  it.each([
    [1011, []],
    [1023, ['native:登录失败，网络异常']],
  ])('carrier code %i closes the transfer page with %j', async (code, toasts) => {
    const vm = LoginViewModel.find();
    // Both rows pass the same message, so the code alone decides: 1011 ends without a toast, 1023
    // shows the message behind the fixed words of the failure hint.
    await vm.shanYanCallback(null, { code, message: '网络异常' });
    expect(order.filter((s) => s.startsWith('native:'))).toEqual(toasts);
    expect(vm.isOneKeyPageShowing).toBe(false);
  });

  it('a confirmed number without the tick only shows the hint', async () => {
    const vm = LoginViewModel.find();
    const request = vi.spyOn(XApi.instance, 'request');
    await vm.shanYanCallback(null, { code: 1000, message: '', token: 'onetap:13800000000:aaaa1111' });
    // The exact match also shows that no page was popped, so the user can still set the tick and
    // try again.
    expect(order).toEqual(['native:请勾选同意后登录']);
    expect(request).not.toHaveBeenCalled();
  });

  it('with the tick, the carrier token logs the SIM number in', async () => {
    const vm = LoginViewModel.find();
    // The carrier page has its own tick in the view model, set apart from the one on the
    // login-method page.
    vm.setOneKeyAgreeProtocolSelected(true);
    await vm.shanYanCallback(null, { code: 1000, message: '', token: 'onetap:13800000000:bbbb2222' });
    expect(loginInfo.userId).toBe('10001');
  });

  it('an answer without a body leaves the transfer page with a toast instead of a blank page', async () => {
    const vm = LoginViewModel.find();
    vm.setOneKeyAgreeProtocolSelected(true);
    // Calls the success callback with null, which is how a successful answer without a body
    // reaches the login code.
    vi.spyOn(XApi.instance, 'request').mockImplementation(async (_url, p) => {
      p?.onSuccess?.(null as never);
    });
    // A spy without a mock implementation: the real method still runs, and the test only records
    // that it was called.
    const popPage = vi.spyOn(vm, 'handleShanYanPopPage');
    await vm.shanYanCallback(null, { code: 1000, message: '', token: 'onetap:13800000000:cccc3333' });
    expect(order).toContain('native:登录失败');
    expect(popPage).toHaveBeenCalled();
    expect(loginInfo.isLoggedIn).toBe(false);
  });

  it('WeChat from the carrier page first closes the transfer page, so a refusal leaves the login-method page', async () => {
    const vm = LoginViewModel.find();
    vi.spyOn(vm, 'handleShanYanPopPage').mockImplementation(async () => void note('closeTransfer'));
    vi.spyOn(vm, 'onLoginForWechat').mockImplementation(async () => void note('wechat'));
    vm.shanYanCustomBtnClick(null, 'wechat_login');
    // shanYanCustomBtnClick gives the test nothing to await, so it waits for the second step to
    // appear in the log. The order then shows that the transfer page was closed first.
    await reached('wechat');
    expect(order).toEqual(['closeTransfer', 'wechat']);
  });

  it('ticking the carrier page box follows action events of type 2 only', async () => {
    const vm = LoginViewModel.find();
    let action: ((e: { type: number; code: number }) => void) | null = null;
    // Keeps the fourth argument, the action callback, so the test can play the carrier page's
    // events itself. Answering true means the authorisation page has opened.
    vi.spyOn(ShanYanManager, 'openLoginAuth').mockImplementation(async (_c, _r, _b, onAction) => {
      action = onAction;
      return true;
    });
    await vm.onClickPhoneOneKeyLogin(null);
    action!({ type: 2, code: 1 });
    expect(vm.isOneKeyAgreeProtocol).toBe(true);
    // The code 0 would clear the tick if the type were ignored; the tick staying true shows that
    // type 3 is passed over. The next event has the same code with type 2 and does clear it.
    action!({ type: 3, code: 0 });
    expect(vm.isOneKeyAgreeProtocol).toBe(true);
    action!({ type: 2, code: 0 });
    expect(vm.isOneKeyAgreeProtocol).toBe(false);
  });

  it('when the authorisation page cannot open, the phone page opens 50 ms after the transfer page closed', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(ShanYanManager, 'openLoginAuth').mockResolvedValue(false);
      await LoginViewModel.find().onClickPhoneOneKeyLogin(null);
      // When the call returns, the transfer page is closed and nothing else has happened; the
      // phone page follows from a timer. With the fake clock standing still, the gap between the
      // two steps can be checked exactly.
      expect(order).toEqual(['pop']);
      await vi.advanceTimersByTimeAsync(50);
      expect(order).toEqual(['pop', 'phonePage']);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});

describe('back key', () => {
  it('two presses within 3 s exit; presses 3 s apart each show the hint', async () => {
    vi.useFakeTimers();
    try {
      const exit = vi.spyOn(NavigatorUtils, 'exitApp').mockResolvedValue();
      const vm = LoginViewModel.find();
      expect(await vm.onWillPop()).toBe(false);
      // Exactly 3000 ms is already too late: the second press counts as a new first one and shows
      // the hint again.
      await vi.advanceTimersByTimeAsync(3000);
      expect(await vm.onWillPop()).toBe(false);
      expect(order.filter((s) => s === 'native:再次点击退出')).toHaveLength(2);
      // No time has passed since the second press, so this third one completes a pair with it and
      // exits.
      expect(await vm.onWillPop()).toBe(true);
      expect(exit).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a phone login started in between leaves no pending press: the next back only shows the hint', async () => {
    const exit = vi.spyOn(NavigatorUtils, 'exitApp').mockResolvedValue();
    // Gives toPhoneLogin a navigator whose push resolves at once, so its real code runs without a
    // router.
    vi.spyOn(NavigatorUtils, 'd').mockReturnValue({ pushNamed: async () => null } as never);
    const vm = LoginViewModel.find();
    expect(await vm.onWillPop()).toBe(false);
    // Not awaited: the earlier press has to be forgotten when the navigation starts, not when it
    // ends. If it were remembered, the next back would be the second within 3 s and would exit.
    void NavigatorUtils.toPhoneLogin(null as never);
    expect(await vm.onWillPop()).toBe(false);
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('clears the session and the saved token even when the SDK logout fails, with one LogoutEvent', async () => {
    // An existing account: one phone signs up only a few new accounts a day.
    const mobile = '13800000005';
    await LoginViewModel.find().loginCode(null, mobile, await smsCode(mobile));
    expect(loginInfo.isLoggedIn).toBe(true);
    // The failing SDK call is part of the logout, so the expectations below show that clearing the
    // session does not depend on its success.
    vi.spyOn(SdkManager, 'onAppLogoutCallback').mockRejectedValue(new Error('IM logout failed'));
    let events = 0;
    // Counts on the real bus, as the spied emit passes each event on. A count of 2 would mean that
    // the logout announced itself twice.
    EventBusUtils.instance.on(LogoutEvent, () => events++);
    await Singleton.find(LogoutViewModel).onLogout(null, true);
    expect(loginInfo.isLoggedIn).toBe(false);
    // A false isLoggedIn speaks for the running app alone. This call looks for a stored session,
    // as a start of the app does, and must find none.
    expect(await loginInfo.isLoginOnAPPInit()).toBe(false);
    expect(events).toBe(1);
    expect(order).toContain('toLoginMethodSelect');
  });

  it('a teenager password of another account does not count for this one', async () => {
    // The key ends in an account id, 99999, so this password belongs to that account and must not
    // switch on the mode for anyone else.
    await SpUtils.setString('spKeyOfAdolescentPassword99999', 'x');
    expect(await AdolescentModuleUtil.inAdolescentModule()).toBe(false);
  });

  it('settings logout asks first: cancel changes nothing, confirm logs out and says so', async () => {
    const mobile = '13800000006';
    await LoginViewModel.find().loginCode(null, mobile, await smsCode(mobile));
    // A tap on a button as the dialog does it: the dialog is closed first, then the button's callback runs.
    const tap = (label: '确认' | '取消') => {
      // The entry added last is the question on top. The two callbacks are taken from the props of
      // its element, so no dialog has to be rendered.
      const entry = dialogService.entries.at(-1)!;
      const props = entry.element.props as {
        onConfirm: () => void;
        onCancel: () => void;
        confirmText: string;
      };
      expect(props.confirmText).toBe('确认');
      void dialogService.dismissEntry(entry.id);
      if (label === '确认') props.onConfirm();
      else props.onCancel();
    };
    // Each question, as it is shown, is noted so the test taps once it is there.
    let asked = 0;
    // Bound before the spy is set, so the mock can still open the real dialog and does not call
    // itself.
    const show = dialogService.show.bind(dialogService);
    vi.spyOn(dialogService, 'show').mockImplementation((...args: Parameters<typeof show>) => {
      const shown = show(...args);
      // Noted after the real show has returned, so the entry is there when the test wakes and
      // taps. The number keeps the questions apart: a plain name would still be in the log from
      // the first question, and the second wait would end at once.
      note(`asked${++asked}`);
      return shown;
    });
    const loading = vi.spyOn(LoadingDialogUtils, 'showLoading').mockResolvedValue();
    vi.spyOn(LoadingDialogUtils, 'hideLoading').mockResolvedValue();
    // Not awaited yet, because the promise stays open until the question is answered; awaiting it
    // here would block the tap that answers it.
    const first = LoginViewModel.find().logout(null);
    await reached('asked1');
    tap('取消');
    await first;
    // Read after the cancelled call has ended, so nothing of that call can still log the account
    // out later.
    expect(loginInfo.isLoggedIn).toBe(true);
    const second = LoginViewModel.find().logout(null);
    await reached('asked2');
    tap('确认');
    await second;
    expect(loading).toHaveBeenCalledWith({ msg: '正在退出登录', canCancel: false });
    expect(loginInfo.isLoggedIn).toBe(false);
    // The success toast is the last entry, so it comes after the logout's other logged steps.
    expect(order.at(-1)).toBe('toast:退出登录成功');
  });
});

describe('login requests', () => {
  it('carry the login parameters on Android: attribution, device identity and the Base64 user agent', async () => {
    // The mocked request resolves without calling a callback, so the test sees what would be sent
    // and no login takes place.
    const request = vi.spyOn(XApi.instance, 'request').mockResolvedValue();
    await LoginApiUtils.loginCode('13511117777', '1234');
    const params = request.mock.calls[0]![1]!.params as Record<string, unknown>;
    // Object.keys gives string keys like these in the order they were added, so this fixes the set
    // of parameters and their order. One parameter more or less fails the test.
    expect(Object.keys(params)).toEqual([
      'mobile',
      'code',
      'inviteCode',
      'shareChannel',
      'imei',
      'imei2',
      'oaid',
      'androidId',
      'user_agent',
    ]);
    // The key is there with the value null; it is not left out when there is no invite code.
    expect(params.inviteCode).toBeNull();
    expect(typeof params.imei).toBe('string');
    expect(String(params.user_agent)).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
  });

  it.each([
    [0, 'account/login/wx-bind-mobile'],
    [1, 'account/login/apple-bind-mobile'],
  ])('binding kind %i goes to %s', async (type, path) => {
    const request = vi.spyOn(XApi.instance, 'request').mockResolvedValue();
    // This global setting tells the kinds of binding apart. The three arguments below are the same
    // in both rows, so it alone picks the path.
    AppConfig.type = type;
    await LoginApiUtils.bindPhone('13511118888', '1234', 'u1');
    expect(request.mock.calls[0]![0]).toBe(path);
  });

  it('an Apple account without a user opens the bind page and marks the binding as Apple', async () => {
    vi.spyOn(LoginApiUtils, 'loginAppleAuth').mockResolvedValue(
      WechatBean.fromJsonMap({ unionId: 'ap_1', isBind: 1 }),
    );
    // Set to the WeChat kind first, so the 1 found afterwards must have been written by the Apple
    // login.
    AppConfig.type = 0;
    expect(await LoginViewModel.find().loginAppleAuth(null, 'jwt')).toBe(true);
    expect(AppConfig.type).toBe(1);
    // The account id from the answer has to reach the bind page, which sends it back together with
    // the phone number.
    expect(NavigatorUtils.toPhoneNumberLogin).toHaveBeenCalledWith(null, {
      loginPageType: 'bindPhone',
      unionId: 'ap_1',
    });
  });
});
