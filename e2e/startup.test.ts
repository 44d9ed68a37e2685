import { test, expect } from './support/fixtures';
import { saveSealedSession } from './support/session';
import { freshUser } from './support/users';
import { screenshotWhenSettled } from './support/settled';

test.use({ holdStartup: false });

test('first start: splash, then the agreement; accepting leads on; a saved session goes straight past login', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/startup_splash.png' });
  const dialog = page.getByTestId('privacy-protocol-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/startup_agreement.png' });
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-method-page')).toBeVisible();
  await expect(page.getByTestId('privacy-protocol-dialog')).toHaveCount(0);
  // Let the page transition settle before the picture.
  await screenshotWhenSettled(page, 'e2e/screenshots/startup_login_method_page.png');

  // Nothing of the session is stored in clear text.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('accessToken');

  const user = await freshUser();
  await saveSealedSession(page, user);
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('privacy-protocol-dialog')).toHaveCount(0);
  // Once the main page has come to rest the start-up steps that write the session have run.
  await screenshotWhenSettled(page, 'e2e/screenshots/startup_main_page.png');
  const after = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(after).not.toContain(user.accessToken);
});

test('refusing the agreement closes the app; opened again, it asks again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('privacy-protocol-dialog')).toBeVisible();
  await page.getByRole('button', { name: '暂不使用' }).click();
  // The app has ended: the phone shows that it closed, not an empty splash.
  await expect(page.getByRole('heading', { name: '洛米电竞已退出' })).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/startup_app_closed.png' });
  await page.getByRole('link', { name: '重新打开' }).click();
  await expect(page.getByTestId('privacy-protocol-dialog')).toBeVisible();
});
