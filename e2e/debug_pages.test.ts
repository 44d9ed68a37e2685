import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';
import { sawToast, watchToasts } from './support/toasts';
import { openSettings } from './support/profile_pages';

// The environment switch is a developer's: this phone runs the debug build.
test.use({ holdStartup: false, agreementAccepted: true, debugBuild: true });

const debugPage = (page: Page) => page.locator('[data-route="/debugView"][data-top]');

test('five taps on the 设置 title open the debug page, whose environment switch applies at the next start', async ({
  page,
}) => {
  const me = await freshUser();
  await signInOnMainPage(page, me, { firstRechargeSeen: true });
  await openSettings(page);
  const title = page.locator('[data-route="/settingView"]').getByText('设置', { exact: true });
  // The taps of a series come as quickly as a finger's: each series is one action, not one action per tap, which
  // a loaded machine spreads past the two seconds the series is counted in.
  await title.click({ clickCount: 4 });
  await expect(page.locator('[data-route="/debugView"]')).toHaveCount(0);
  // A new settings page counts from nothing.
  await page.goBack();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await openSettings(page);
  await title.click({ clickCount: 5 });

  const debug = debugPage(page);
  await expect(debug.getByTestId('debug-info-用户信息：')).toContainText(`userId: ${me.userId}`);
  await expect(debug.getByTestId('debug-info-开发环境信息：')).toContainText('当前服务器环境：K8S测试环境');
  await page.screenshot({ path: 'e2e/screenshots/debug_page.png' });

  // The tools of the page reach the host: the caches are cleared, the crash test is recorded.
  await watchToasts(page);
  await debug.getByRole('button', { name: '清除应用缓存+webView缓存' }).click();
  await sawToast(page, '清除缓存成功');
  await debug.getByRole('button', { name: '测试：产生一个java崩溃' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__hostControl.biz.crashTests()))
    .toEqual(['java']);

  await debug.getByRole('button', { name: '切换服务器环境' }).click();
  const dialog = page.getByRole('dialog', { name: '切换服务器环境' });
  await expect(dialog).toContainText('当前服务器环境：K8S测试环境');
  await page.screenshot({ path: 'e2e/screenshots/debug_env_switch.png' });
  await dialog.getByRole('button', { name: '切换到旧的  测试服' }).click();
  // A debug build tells the developer so; then the app closes itself, and the choice holds from the next start.
  await sawToast(page, '服务器环境已经切换成功，请重新打开应用');
  await page.waitForURL('**/host/app-closed');
  await page.goto('/');
  // Start-up opens the main page in place of every page before it: the debug page is opened over it.
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => !!(window as any).__vorixDebug);
  await page.evaluate(() => (window as any).__vorixDebug.toDebugPage());
  await expect(debugPage(page).getByTestId('debug-info-开发环境信息：')).toContainText(
    '当前服务器环境：旧的测试服',
  );
});
