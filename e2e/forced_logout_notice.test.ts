import { expect, simControl, test } from './support/fixtures';
import { openSettings } from './support/profile_pages';
import { signInOnMainPage } from './support/sign_in';
import { screenshotWhenSettled } from './support/settled';
import { freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

test('back with 下线通知 over a pushed page leaves both the page and the notice', async ({ page }) => {
  const me = await freshUser();
  await signInOnMainPage(page, me, { firstRechargeSeen: true });
  await openSettings(page);
  const settings = page.locator('[data-route="/settingView"][data-top]');

  // No SIM number to offer after the logout: the login page stays instead of moving on to the carrier's sheet.
  await page.evaluate(() => (window as any).__hostControl.oneTapLogin.fail('prefetch'));
  // The account signs in on another device; the next request of this phone learns it.
  await simControl('account_login', { userId: Number(me.userId) });
  const notice = page.getByRole('dialog', { name: '下线通知' });
  // Any request may learn it first (the online heartbeat, say): then the notice's mask takes the tap.
  await page
    .getByTestId('setting-page')
    .getByRole('button', { name: /^检查更新/ })
    .click({ timeout: 5000 })
    .catch(() => expect(notice).toBeVisible());
  await expect(notice).toContainText('您的账号已在另一台设备上登录');

  // The phone's back, twice: neither the notice nor the page under it goes, and the app stays.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await expect(notice).toBeVisible();
    await expect(settings).toBeVisible();
  }
  // Nor does a tap beside it.
  await page.mouse.click(20, 660);
  await expect(notice).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/offline_notice_over_page.png');

  await notice.getByText('重新登录').click();
  const login = page.getByTestId('login-method-page');
  await expect(login).toBeVisible();
  await expect(notice).toHaveCount(0);

  // The signed-out phone's back keeps the login page: the settings under it belong to the old session.
  await page.goBack();
  await expect(page.getByTestId('native-toast')).toHaveText('再次点击退出');
  await expect(login).toBeVisible();
  await expect(page.locator('[data-route="/loginMethodSelectPage"][data-top]')).toBeVisible();
});
