/*
 * Runs the token-error reactions with a simulated server behind them, so sign-ins, renewals and
 * stored login state go through the app's own code. The notice dialog and the navigation are
 * replaced by recorders that the tests read afterwards. Each test signs a user in before it raises
 * an error, because the handler ignores an event when there is no access token. It then passes
 * events straight to the handler, or through the event bus where the shared subscription is the
 * subject, and checks which reaction followed.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testSimPerFile } from '../../../sim/testing/test_sim';
import { XApi } from '@/baselib/net/xapi';
import { AppConfig } from '@/common/config/app_config';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { loginInfo } from '@/common/manager/login_info_manager';
import { AppSingleton } from '@/common/manager/app_singleton';
import { Singleton } from '@/common/manager/singleton';
import { setAppNavigation, type AppNavigation } from '@/common/manager/source/app_navigation';
import { setSecretStoreForTest } from '@/common/manager/source/session_vault';
import { startClientStack } from '@/common/net/testing/start_client_stack';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { UserBean } from '@/common/bean/user_bean';
import { installLoginModule } from '@/module/login/login_module';
// The start-up sequence takes a renewed login, as in the app.
import '@/common/manager/sdk_manager';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { handleTokenErrorEvent, listenTokenErrors, OFFLINE_TEXT_OTHER_DEVICE } from './token_error_handling';

/**
 * Notice texts in the order they were shown, so a length of one also proves that no second notice
 * opened.
 */
const shown: string[] = [];
/**
 * The handler reads this through isUserCrushDialogShowing. If the mock did not keep it up to date,
 * failures arriving behind an open notice would not be held back as in the app.
 */
let noticeUp = false;
// Vitest hoists this call above the imports. That works because the factory only returns
// functions, and these touch `shown` and `noticeUp` when called, after both have been initialised.
vi.mock('@/common/view/dialog/user_crush_dialog_view', () => ({
  showUserCrushDialog: (m: string) => {
    shown.push(m);
    noticeUp = true;
  },
  dismissUserCrushDialog: () => {
    noticeUp = false;
  },
  isUserCrushDialogShowing: () => noticeUp,
}));

const sim = testSimPerFile();
const toLogin = vi.fn(async () => {});
/**
 * Only the way to the login page is recorded; the other routes resolve without effect.
 */
const navigation: AppNavigation = {
  toHome: async () => {},
  toLoginMethodSelect: toLogin,
  openInternalLink: async () => {},
  exitApp: async () => {},
};

afterAll(() => {
  AppConfig.originOverride = null;
});

const control = sim.control;

/**
 * Takes a login answer from the simulated server and saves it as the app's session. The returned
 * bean lets a test compare the token from before a renewal with the one after it.
 */
async function loginAs(userId: number): Promise<UserBean> {
  const user = UserBean.fromJsonMap(await control('account_login', { userId }));
  await loginInfo.saveLoginInfo(user);
  return user;
}

/**
 * Reads the call log of the spy set in beforeEach. `vi.mocked` only changes the type, so without
 * that spy there would be no `mock` to read.
 */
const refreshCalls = () =>
  vi.mocked(XApi.instance.request).mock.calls.filter((c) => c[0] === 'account/login/refresh-token');

describe('token errors', () => {
  beforeEach(async () => {
    await startClientStack(sim.origin);
    setSecretStoreForTest(null);
    Singleton.resetForTest();
    installLoginModule();
    await AppSingleton.initSingleton();
    // Drops a session the previous test may have left, so each test starts logged out.
    await loginInfo.clearLoginInfo();
    setAppNavigation(navigation);
    toLogin.mockClear();
    shown.length = 0;
    noticeUp = false;
    // Old spies go before the new one is set. In the other order the restore would also remove the
    // spy that refreshCalls depends on.
    vi.restoreAllMocks();
    vi.spyOn(XApi.instance, 'request');
  });

  // The handler has no gate of its own for "-1001": each of the three events reaches refreshToken,
  // so the single request counted here shows that refreshToken itself drops the repeats.
  it('two "-1001" in a row renew the token once, and the new token works', async () => {
    const before = await loginAs(10002);
    // Ends the session on the server only; the client still holds the old token, as it would when
    // a request fails.
    await control('account_expire_sessions', { userId: 10002 });
    await Promise.all([
      handleTokenErrorEvent(new TokenErrorEvent('-1001', '登录信息已过期')),
      handleTokenErrorEvent(new TokenErrorEvent('-1001', '登录信息已过期')),
    ]);
    // A third within the 3 s window is refused too.
    await handleTokenErrorEvent(new TokenErrorEvent('-1001', '登录信息已过期'));
    expect(refreshCalls()).toHaveLength(1);
    expect(loginInfo.accessToken).not.toBe(before.accessToken);
    expect(loginInfo.isLoggedIn).toBe(true);
    expect(toLogin).not.toHaveBeenCalled();
    let ok = false;
    // A different token string alone would not prove much, so a real request is sent with it; `ok`
    // turns true only if the server answers with success.
    await XApi.instance.request('account/user/info', {
      params: { userId: loginInfo.userId },
      isShowLoading: false,
      onSuccess: () => void (ok = true),
    });
    expect(ok).toBe(true);
  });

  it('a failed renewal ends the session visibly: toast, session gone, login page', async () => {
    const showError = vi.spyOn(VorixToastUtils, 'showError');
    await loginAs(10003);
    // Spoils the renewal token in the live session, so the server refuses the renewal while the
    // user still counts as logged in.
    loginInfo.user!.refreshToken = 'rt-not-valid';
    await handleTokenErrorEvent(new TokenErrorEvent('-1001', '登录信息已过期'));
    expect(showError).toHaveBeenCalledWith('登录信息失效，请重新登录');
    expect(loginInfo.isLoggedIn).toBe(false);
    // The start-up check is asked as well, so a login that would come back at the next start fails
    // the test.
    expect(await loginInfo.isLoginOnAPPInit()).toBe(false);
    expect(toLogin).toHaveBeenCalled();
  });

  it('an empty renewal answer ends the session as a failed renewal does', async () => {
    const showError = vi.spyOn(VorixToastUtils, 'showError');
    await loginAs(10007);
    // From here each request succeeds with null and then completes, without reaching the server.
    // The spy goes on recording, which is why refreshCalls can still count the one renewal.
    vi.mocked(XApi.instance.request).mockImplementation(async (_path: string, p: any = {}) => {
      await p.onSuccess?.(null);
      await p.onComplete?.();
    });
    await handleTokenErrorEvent(new TokenErrorEvent('-1001', '登录信息已过期'));
    expect(refreshCalls()).toHaveLength(1);
    expect(showError).toHaveBeenCalledWith('登录信息失效，请重新登录');
    expect(loginInfo.isLoggedIn).toBe(false);
    expect(toLogin).toHaveBeenCalled();
  });

  it('"-1002" logs out and shows the other-device notice; the login scope is new and the keys are gone', async () => {
    await loginAs(10004);
    // Kept from before the logout, to show afterwards that this instance was disposed and that a
    // new lookup gives another one.
    const store = Singleton.find(UserInfoViewModel);
    await handleTokenErrorEvent(new TokenErrorEvent('-1002', '您的账号已在另一台设备上登录'));
    expect(shown).toEqual([OFFLINE_TEXT_OTHER_DEVICE]);
    expect(store.isDisposed).toBe(true);
    expect(Singleton.find(UserInfoViewModel)).not.toBe(store);
    expect(await loginInfo.isLoginOnAPPInit()).toBe(false);
    expect(toLogin).not.toHaveBeenCalled();
  });

  it('requests failing together after a sign-in elsewhere give one logout and one notice, which later failures leave up', async () => {
    await loginAs(10006);
    // Disposal of the view model stands for one logout, so its call count shows how many logouts
    // ran.
    const logouts = vi.spyOn(Singleton.find(UserInfoViewModel), 'dispose');
    // The first call sets `forcedLogout` before its first await, so the second finds it and gets
    // the same promise instead of starting another logout.
    await Promise.all([
      handleTokenErrorEvent(new TokenErrorEvent('-1002', '您的账号已在另一台设备上登录')),
      handleTokenErrorEvent(new TokenErrorEvent('-1002', '您的账号已在另一台设备上登录')),
    ]);
    // The logged-out requests that were still queued answer "-1000" afterwards.
    await handleTokenErrorEvent(new TokenErrorEvent('-1000', '请先登录'));
    expect(shown).toEqual([OFFLINE_TEXT_OTHER_DEVICE]);
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(toLogin).not.toHaveBeenCalled();
  });

  // Null and the empty text both fall back to the default notice, because the handler chooses with
  // `||`; with `??` the empty row would show a blank notice.
  it.each([
    ['您的账号因违规已被封禁', '您的账号因违规已被封禁'],
    [null, '您的账号已被封禁'],
    ['', '您的账号已被封禁'],
  ])('"-9999" with message %s shows %s', async (message, text) => {
    await loginAs(10005);
    await handleTokenErrorEvent(new TokenErrorEvent('-9999', message));
    expect(shown).toEqual([text]);
    expect(loginInfo.isLoggedIn).toBe(false);
  });

  it('one token error with the first-login form over the main page runs one reaction, until the last shell lets go', async () => {
    await loginAs(10002);
    // Spied on the prototype so that calls count whichever instance the handler gets. The count is
    // of refreshToken calls, not of requests, so renewals dropped inside it still show up.
    const renewals = vi.spyOn(UserInfoViewModel.prototype, 'refreshToken');
    // Waits for the expected number of calls, then a little longer, since a second listener would
    // only show itself as a call too many after the first.
    const emit = async (count: number) => {
      EventBusUtils.instance.emit(new TokenErrorEvent('-1001', '登录信息已过期'));
      await vi.waitFor(() => expect(renewals).toHaveBeenCalledTimes(count), { timeout: 8000 });
      // Whatever else would react has had its turn by now.
      await new Promise((r) => setTimeout(r, 20));
      expect(renewals).toHaveBeenCalledTimes(count);
    };
    // The first-login form over the main page: both hold the listener.
    const releaseMain = listenTokenErrors();
    const releaseForm = listenTokenErrors();
    await emit(1);
    releaseForm();
    // A repeated release must change nothing. If it counted again, the holders would go 2, 1, 0
    // and the main page would lose its listener while still in the stack.
    releaseForm();
    await emit(2);
    releaseMain();
    EventBusUtils.instance.emit(new TokenErrorEvent('-1001', '登录信息已过期'));
    // No call is expected now, so there is nothing to wait for but a fixed pause before the count
    // is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(renewals).toHaveBeenCalledTimes(2);
  });

  it('"-1000" forces the logout to the login page; an unknown code does nothing', async () => {
    await loginAs(10006);
    // An unknown code still enters the forced-logout path but matches no case there. Awaiting it
    // matters: `forcedLogout` is null again afterwards, otherwise the "-1000" below would join it
    // and be dropped.
    await handleTokenErrorEvent(new TokenErrorEvent('-3005', 'x'));
    expect(loginInfo.isLoggedIn).toBe(true);
    await handleTokenErrorEvent(new TokenErrorEvent('-1000', '登录信息无效'));
    expect(loginInfo.isLoggedIn).toBe(false);
    expect(toLogin).toHaveBeenCalledTimes(1);
  });
});
