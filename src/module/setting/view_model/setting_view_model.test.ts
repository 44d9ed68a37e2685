/*
 * Checks that the logout button follows a token being present rather than non-empty, through the
 * shared `loginInfo`, which is cleared after each case so no session reaches the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loginInfo } from '@/common/manager/login_info_manager';
import { SettingViewModel } from './setting_view_model';

afterEach(() => loginInfo.clear());

describe('SettingViewModel.isLoggedIn', () => {
  it.each([
    ['a token', 't', true],
    ['an empty token', '', true],
    ['no token', null, false],
  ])('with %s the logout button shows: %s', (_, accessToken, shown) => {
    loginInfo.setSession({ accessToken });
    expect(new SettingViewModel({ showCheckUpdate: () => {} }).isLoggedIn).toBe(shown);
  });
});
