import { expect, type Page } from '@playwright/test';
import { saveSealedSession } from './session';
import { simControl } from './fixtures';
import { freshUser, type LoginRecord } from './users';

/**
 * Opens the app signed in, from a session saved the way the app saves it (a phone that logged in before), and
 * waits for the main page. `user` is a record from `freshUser()`; without one a new account is made. Answers the
 * login record. `firstRechargeSeen` marks the first-charge offer as shown, so a room opens without its pop-up.
 */
export async function signInOnMainPage(
  page: Page,
  user?: LoginRecord,
  { firstRechargeSeen = false }: { firstRechargeSeen?: boolean } = {},
): Promise<LoginRecord> {
  const me = user ?? (await freshUser());
  await page.goto('/');
  await saveSealedSession(page, me);
  if (firstRechargeSeen)
    await page.evaluate(
      (id) => localStorage.setItem(`vorix.sp.${id}_showFirstRechargeChainKey`, 'true'),
      me.userId,
    );
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  return me;
}

/**
 * From the login-method page, logs in with `mobile` as a person does: the agreement's tick, 手机登录, the number,
 * 获取验证码 and the code the SMS brought, then 登录. Where the phone goes next (the first-login form for a new
 * number, the main page for a known one) is the caller's to wait for.
 */
export async function logInWithSmsCode(page: Page, mobile: string): Promise<void> {
  await expect(page.getByTestId('login-method-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-phone').click();
  await page.getByTestId('login-phone-input').fill(mobile);
  await page.getByTestId('login-send-code').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  const { code } = await simControl<{ code: string }>('account_sms_code', { mobile });
  await page.getByTestId('login-code-input').fill(code);
  await page.getByTestId('login-submit').click();
}

/**
 * Starts the app on a phone without a carrier number (its login-method page shows) and logs `user` in by SMS code,
 * by taps; the app keeps the session as it keeps any. Waits for the main page; answers the login record.
 */
export async function signInByTaps(page: Page, user: LoginRecord): Promise<LoginRecord> {
  await page.addInitScript(() => localStorage.setItem('vorix.host.oneTapFail', 'prefetch'));
  await page.goto('/');
  await logInWithSmsCode(page, user.mobile);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  return user;
}
