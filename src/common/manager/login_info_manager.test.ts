/*
 * Exercises the login session through its real storage path: a test saves, patches or clears
 * loginInfo, calls restart() to forget memory, then reads back through isLoginOnAPPInit. The
 * token, the user id and the record are stored under separate keys, so several tests check more
 * than one of them. Writes are queued while memory changes at once, and the quick-succession cases
 * depend on that difference. Log lines are captured throughout, to count errors and to look for
 * leaked tokens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { PreferencesStore } from '@/platform/preferences_store';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { UserBean } from '@/common/bean/user_bean';
import { LoginInfoManager, loginInfo } from './login_info_manager';
import { setSecretStoreForTest } from './source/session_vault';

/**
 * Overrides are assigned after parsing, so a null lands on the record exactly as given.
 */
const user = (over: Partial<UserBean> = {}) =>
  Object.assign(
    UserBean.fromJsonMap({
      userId: '42',
      code: 'A1',
      accessToken: 'tok-secret',
      refreshToken: 'ref-secret',
      nickname: '小鱼',
    }),
    over,
  );

/** A restart: memory forgotten, the key prefix fetched again, storage kept. */
function restart() {
  // Also drops the cached environment prefix, which is otherwise fetched once per process.
  LoginInfoManager.resetForTest();
}

describe('login session', () => {
  let logs: LogLine[];
  let stopLogs: () => void = () => {};
  afterEach(() => stopLogs());
  beforeEach(() => {
    installTestHost();
    PreferencesStore.instance.resetForTest();
    setSecretStoreForTest(null);
    restart();
    logs = [];
    stopLogs = LogUtils.lines.listen((l) => logs.push(l));
    // Undoes the environment spies of earlier tests. The prefix is fetched only when a key is
    // first built, so doing this after restart() is early enough.
    vi.restoreAllMocks();
  });

  const stored = () =>
    Object.fromEntries(PreferencesStore.instance.keys().map((k) => [k, PreferencesStore.instance.get(k)]));

  it('survives a restart, with the tokens sealed in the preferences and never logged', async () => {
    await loginInfo.saveLoginInfo(user());
    const text = JSON.stringify(stored());
    expect(text).not.toContain('tok-secret');
    expect(text).not.toContain('ref-secret');
    restart();
    expect(await loginInfo.isLoginOnAPPInit()).toBe(true);
    expect(loginInfo.accessToken).toBe('tok-secret');
    // The refresh token has no key of its own; it comes back only as part of the sealed record.
    expect(loginInfo.user?.refreshToken).toBe('ref-secret');
    // Both sample tokens contain this word, so one search covers them.
    expect(JSON.stringify(logs)).not.toContain('secret');
  });

  it('keys carry the environment prefix: a test-server session is invisible to a release build', async () => {
    vi.spyOn(DevEnvUtils, 'getServerEnvStringForLogin').mockResolvedValue('testServer');
    await loginInfo.saveLoginInfo(user());
    expect(Object.keys(stored()).sort()).toEqual([
      'testServertokenKey',
      'testServeruserIdKey',
      'testServeruserInfoKey',
    ]);
    // Without the restart the cached prefix would still be in use and the second spy would never
    // be asked.
    restart();
    vi.spyOn(DevEnvUtils, 'getServerEnvStringForLogin').mockResolvedValue('');
    expect(await loginInfo.isLoginOnAPPInit()).toBe(false);
    expect(loginInfo.userId).toBeNull();
  });

  it('a first start with nothing stored is logged out', async () => {
    expect(await loginInfo.isLoginOnAPPInit()).toBe(false);
    expect([loginInfo.accessToken, loginInfo.userId, loginInfo.user]).toEqual([null, null, null]);
  });

  it.each([
    ['not JSON', 'v1:garbage'],
    ['a mistyped field', null],
  ])('a damaged record (%s) counts as logged out, with one error line', async (_name, raw) => {
    await loginInfo.saveLoginInfo(user());
    const key = await loginInfo._getUserInfoKey();
    // The two cases fail at different steps: the raw text is put in place of the sealed record,
    // while the mistyped one is sealed properly and parses as JSON, but its numeric nickname is
    // refused when the record is built.
    if (raw) PreferencesStore.instance.set(key, raw);
    else {
      const { secretStore } = await import('./source/session_vault');
      await secretStore().setString(key, JSON.stringify({ userId: '42', nickname: 7 }));
    }
    restart();
    expect(await loginInfo.isLoginOnAPPInit()).toBe(false);
    // The token is read before the record and stays in memory; isLoggedIn is false because it
    // needs all three parts.
    expect(loginInfo.accessToken).toBe('tok-secret');
    const errors = logs.filter((l) => l.level === 'e' && l.message.startsWith('UserInfo解析失败:'));
    expect(errors.length).toBe(1);
  });

  it('an empty stored token counts as present', async () => {
    // Only null makes _writeToken remove the key, and only null counts as missing in isLoggedIn.
    await loginInfo.saveLoginInfo(user({ accessToken: '' }));
    restart();
    expect(await loginInfo.isLoginOnAPPInit()).toBe(true);
  });

  it('clearLoginInfo forgets memory and storage, and the zone the regular list was left in', async () => {
    await loginInfo.saveLoginInfo(user());
    loginInfo.regularListAreaIndex = 1;
    await loginInfo.clearLoginInfo();
    expect(loginInfo.regularListAreaIndex).toBe(0);
    expect(stored()).toEqual({});
    expect(await loginInfo.isLoginOnAPPInit()).toBe(false);
  });

  it.each([
    ['a logout right after a login stays logged out', ['save', 'clear'], null],
    ['a second login right after the first keeps the second', ['save', 'save2'], '43'],
    ['a login right after a logout stays logged in', ['clear', 'save2'], '43'],
  ])('%s after a restart', async (_name, steps, userId) => {
    // Held as functions so that nothing starts before its step is reached; the second save differs
    // by user id, so 43 shows which one won.
    const run = {
      save: () => loginInfo.saveLoginInfo(user()),
      save2: () => loginInfo.saveLoginInfo(user({ userId: '43' })),
      clear: () => loginInfo.clearLoginInfo(),
    };
    // Asked for in one turn, as a fast tap or a forced logout does, without waiting for the first to be stored.
    await Promise.all(steps.map((s) => run[s as keyof typeof run]()));
    restart();
    expect(await loginInfo.isLoginOnAPPInit()).toBe(userId !== null);
    expect(loginInfo.userId).toBe(userId);
    // The id and the record are stored separately, so both must belong to the same user.
    expect(loginInfo.user?.userId ?? null).toBe(userId);
  });

  it('face and real-name registration patch the record', async () => {
    await loginInfo.saveLoginInfo(user());
    await loginInfo.updateFaceRegistration(18, true);
    expect([loginInfo.user!.isFace, loginInfo.user!.isReal, loginInfo.user!.age]).toEqual([true, true, 18]);
    await loginInfo.updateFaceRegistration(18, false);
    // Losing the face check leaves isReal as it was, while passing it sets isReal to true.
    expect([loginInfo.user!.isFace, loginInfo.user!.isReal]).toEqual([false, true]);
    await loginInfo.updateNameRegistration(20, false);
    // updateNameRegistration sets only isReal and age; isFace is still false from the call before.
    expect([loginInfo.user!.isReal, loginInfo.user!.isFace, loginInfo.user!.age]).toEqual([false, false, 20]);
  });

  it('updateUserInfo without a user id keeps the record; on a session without id it takes the id first', async () => {
    await loginInfo.saveLoginInfo(user());
    const before = loginInfo.user;
    // Without an id the passed record is ignored and the current one is simply stored again, so
    // the same object remains.
    await loginInfo.updateUserInfo(user({ userId: null, nickname: '别人' }));
    expect(loginInfo.user).toBe(before);
    // setSession changes only the fields it is given, so the token and record stay and just the id
    // is missing.
    loginInfo.setSession({ userId: null });
    await loginInfo.updateUserInfo(user({ userId: '43' }));
    expect(loginInfo.userId).toBe('43');
  });

  it('updateWechatAuth keeps the session credentials on the new record', async () => {
    await loginInfo.saveLoginInfo(user());
    // Both tokens are copied from the previous record onto the passed one, which then becomes the
    // session's record.
    await loginInfo.updateWechatAuth(user({ accessToken: null, refreshToken: null, isWxAuth: true }));
    expect([loginInfo.user!.accessToken, loginInfo.user!.refreshToken, loginInfo.user!.isWxAuth]).toEqual([
      'tok-secret',
      'ref-secret',
      true,
    ]);
  });
});
