import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';
import { loginBySms, openSettings } from './support/profile_pages';
import { sawToast, watchToasts } from './support/toasts';
import { tapsAccepted } from './support/taps';
import { screenshotWhenSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

const question = (page: Page) => page.getByRole('dialog', { name: '退出登录' });

test('退出登录: 取消 keeps the player in; 确认 ends the session for good, and the player logs back in by SMS', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // No carrier number on this phone: after the logout the login-method page waits for a choice.
  await page.addInitScript(() => localStorage.setItem('vorix.host.oneTapFail', 'prefetch'));
  const me = await freshUser();
  await signInOnMainPage(page, me, { firstRechargeSeen: true });
  await openSettings(page);

  // 取消 changes nothing.
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(question(page)).toContainText('是否确认退出登录');
  await tapsAccepted(page);
  await question(page).getByRole('button', { name: '取消' }).click();
  await expect(question(page)).toHaveCount(0);
  await expect(page.getByTestId('setting-page')).toBeVisible();

  // 确认 logs out: the login-method page, and the toast that says so.
  await tapsAccepted(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(question(page)).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/logout_question.png');
  await watchToasts(page);
  await tapsAccepted(page);
  await question(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('login-method-page')).toBeVisible();
  await sawToast(page, '退出登录成功');

  // The session is gone, not only the page: opened again, the app asks for a login.
  await page.reload();
  await expect(page.getByTestId('login-method-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('main-page')).toHaveCount(0);

  // The same player logs back in by phone and code, and is home again as themself.
  await loginBySms(page, me.mobile);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByText(me.nickname).first()).toBeVisible();
});
