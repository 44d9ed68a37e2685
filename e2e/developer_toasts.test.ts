/*
 * Compares a debug build with the build players get, on two points: the debug toasts of the test
 * page and the environment switch on the login page. The debug group turns debugBuild on for
 * itself, while the players' group runs with the file's settings alone. Both groups reach the
 * login page through the same helper, so the build is what differs between the two results.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';
import { openTestPage, testPage } from './support/profile_pages';
import { sawToast, toastCount, watchToasts } from './support/toasts';

test.use({ holdStartup: false, agreementAccepted: true });

/** A new install on a phone without a carrier number: the login-method page waits for a choice. */
async function loginPageOfNewInstall(page: Page) {
  // Init scripts run before the page's own scripts, so this has to be registered before goto for
  // the app to find the flag on its first start.
  await page.addInitScript(() => localStorage.setItem('vorix.host.oneTapFail', 'prefetch'));
  await page.goto('/');
  const login = page.getByTestId('login-method-page');
  // Waiting for this text means the page has been drawn, so a caller that checks for a missing
  // button isn't looking at a blank page.
  await expect(login.getByText('手机登录')).toBeVisible();
  return login;
}

test.describe("a developer's debug build", () => {
  test.use({ debugBuild: true });

  test('shows the test page’s debug toasts, the newest in place of the one before', async ({ page }) => {
    await signInOnMainPage(page, await freshUser(), { firstRechargeSeen: true });
    await openTestPage(page);
    await testPage(page).getByRole('button', { name: '显示通用Toast' }).click();
    await expect(page.getByText('这是通用Toast')).toBeVisible();
    await testPage(page).getByRole('button', { name: '显示Debug Toast', exact: true }).click();
    await expect(page.getByTestId('debug-toast')).toHaveText('这是Debug Toast');
    // The debug toast took the place of the ordinary one; they don't stack.
    await expect(page.getByText('这是通用Toast')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/debug_toast.png' });
    await testPage(page).getByRole('button', { name: '显示Debug Error Toast' }).click();
    await expect(page.getByTestId('debug-error-toast')).toHaveText('这是Debug Error Toast');
    await expect(page.getByTestId('debug-toast')).toHaveCount(0);
  });

  test('offers the environment switch on the login page', async ({ page }) => {
    const login = await loginPageOfNewInstall(page);
    await expect(login.getByRole('button', { name: '切换服务器环境，当前：K8S测试环境' })).toBeVisible();
  });
});

test.describe("the build a player's phone runs", () => {
  test('draws no debug toast, and its login page has no environment switch', async ({ page }) => {
    const login = await loginPageOfNewInstall(page);
    await expect(login.getByRole('button', { name: /切换服务器环境/ })).toHaveCount(0);

    await signInOnMainPage(page, await freshUser(), { firstRechargeSeen: true });
    await openTestPage(page);
    // Watching starts before the taps, so that a toast which came and went between two checks is
    // still counted.
    await watchToasts(page);
    // The debug button is tapped first and the ordinary one second. Once the ordinary toast has
    // been seen, the earlier tap has had its turn, and a count of 0 means something.
    await testPage(page).getByRole('button', { name: '显示Debug Toast', exact: true }).click();
    await testPage(page).getByRole('button', { name: '显示通用Toast' }).click();
    // The toast after it shows, and the debug one never did.
    await sawToast(page, '这是通用Toast');
    expect(await toastCount(page, '这是Debug Toast')).toBe(0);
    await expect(page.getByTestId('debug-toast')).toHaveCount(0);
  });
});
