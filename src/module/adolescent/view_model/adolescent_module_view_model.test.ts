/*
 * Runs the teenager password flow against a test host: switching on, refusing entries, switching
 * off and upgrading an older plain entry. The password store is really written and read, while
 * toasts, navigation and statistics are replaced by spies. The tests seed or create a stored
 * password, and have the view model load it where they go on to check entries, since checks
 * compare with its `password` field and not with the store directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { PreferencesStore } from '@/platform/preferences_store';
import { AdolescentModuleUtil } from '@/module/adolescent/util/adolescent_module_util';
import { UserBean } from '@/common/bean/user_bean';
import { AdolescentModuleViewModel } from './adolescent_module_view_model';
import { adolescentPorts } from '../adolescent_ports';

let toasts: string[];
let vm: AdolescentModuleViewModel;
/**
 * A function and not a constant, because the key depends on who is logged in and one test changes
 * the login midway.
 */
const key = () => AdolescentModuleUtil.getAdolescentModulePasswordKey();

// Preferences are emptied and a fixed account is signed in before each test, so the storage key is
// the same at every start and no password carries over. Toast texts are collected in order, which
// lets tests compare the complete list.
beforeEach(() => {
  installTestHost();
  PreferencesStore.instance.resetForTest();
  loginInfo.setSession({
    accessToken: 't',
    userId: '77',
    user: UserBean.fromJsonMap({ userId: '77', code: 'A' }),
  });
  toasts = [];
  vi.spyOn(VorixToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(NavigatorUtils, 'toHome').mockResolvedValue();
  vi.spyOn(NavigatorUtils, 'toAdolescentModelPasswordConfirmView').mockImplementation(() => {});
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
  adolescentPorts.register({ exitRoomToHome: async () => {} });
  vm = new AdolescentModuleViewModel();
});
afterEach(() => {
  vm.dispose();
  vi.restoreAllMocks();
});

describe('teenager password', () => {
  it('switching on stores a salted hash, never the digits; the same digits switch it off again', async () => {
    await vm.onPasswordConfirmSubmit(null, '2580', '2580');
    // `onPasswordConfirmSubmit` returns before the password is stored, so the test polls for the
    // result instead of reading it straight away.
    await vi.waitFor(async () => expect(await AdolescentModuleUtil.inAdolescentModule()).toBe(true));
    const stored = await SpUtils.getString(key());
    expect(stored).not.toContain('2580');
    // The stored form is a version mark, 32 hex digits (16 bytes) and 64 hex digits (32 bytes).
    expect(stored).toMatch(/^v1:[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(toasts).toContain('开启成功');
    // Loads the stored hash into the field. With an empty field the next submit would count as a
    // first entry and open the confirm page instead of switching off.
    await vm.checkAdolescentModulePassword();
    await vm.onPasswordSubmitted(null, '2580');
    expect(await AdolescentModuleUtil.inAdolescentModule()).toBe(false);
    expect(NavigatorUtils.toHome).toHaveBeenCalled();
  });

  // The second case has no first entry at all, and it is refused with the same toast as a
  // mismatch.
  it.each([
    ['1111', '2222'],
    [null, '1111'],
  ])('a confirm entry against %j is refused', async (last, entry) => {
    await vm.onPasswordConfirmSubmit(null, last, entry);
    expect(toasts).toEqual(['密码确认错误，请重新输入']);
    expect(await AdolescentModuleUtil.inAdolescentModule()).toBe(false);
  });

  it('wrong entries are refused one by one, without a limit: the right one still switches the mode off', async () => {
    // Seeds a plain, unhashed entry, which the view model still accepts as a password.
    await SpUtils.setString(key(), '1234');
    await vm.checkAdolescentModulePassword();
    for (let i = 0; i < 12; i++) await vm.onPasswordSubmitted(null, '0000');
    expect(toasts).toEqual(Array(12).fill('密码输入错误，请重新输入'));
    expect(await AdolescentModuleUtil.inAdolescentModule()).toBe(true);
    await vm.onPasswordSubmitted(null, '1234');
    expect(await AdolescentModuleUtil.inAdolescentModule()).toBe(false);
    // Exactly one call: the twelve refused entries did not navigate.
    expect(NavigatorUtils.toHome).toHaveBeenCalledOnce();
  });

  it('a legacy plain entry matches and is re-stored hashed at its first successful check', async () => {
    await SpUtils.setString(key(), '4321');
    await vm.checkAdolescentModulePassword();
    expect(await vm.verifyPassword('4321')).toBe(true);
    expect(await SpUtils.getString(key())).toMatch(/^v1:/);
    // The second check runs against the hash that the first one put into the view model's field,
    // so it proves that the new form matches too.
    expect(await vm.verifyPassword('4321')).toBe(true);
  });

  it('a stored empty text is off; without a login the key ends in "unLogin" and never opens the shell', async () => {
    await SpUtils.setString(key(), '');
    expect(await AdolescentModuleUtil.inAdolescentModule()).toBe(false);
    // From here `key()` yields a different key, so the password below is stored apart from the
    // account's own entry.
    loginInfo.setSession({ accessToken: null, userId: null, user: null });
    expect(key()).toBe('spKeyOfAdolescentPasswordunLogin');
    await SpUtils.setString(key(), '1234');
    expect(await AdolescentModuleUtil.inAdolescentModule()).toBe(true);
    // A stored password alone does not show the teenager home; the two questions give different
    // answers without a login.
    expect(await AdolescentModuleUtil.showAdolescentModuleHome()).toBe(false);
  });

  it('the success event goes out when the entries match even if storing fails', async () => {
    // A false result stands for a failed write. The event is sent right after the write is
    // started, so it does not depend on the outcome, while the failure toast arrives later and has
    // to be waited for.
    vi.spyOn(SpUtils, 'setString').mockResolvedValue(false);
    await vm.onPasswordConfirmSubmit(null, '1111', '1111');
    await vi.waitFor(() => expect(toasts).toContain('设置青少年模式失败'));
    expect(StatisticModel.instance.onPageEvent).toHaveBeenCalledWith('teenager_password_success');
  });
});
