import { test, expect, simControl } from './support/fixtures';
import { saveSealedSession } from './support/session';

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
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/screenshots/startup_login_method_page.png' });

  // Nothing of the session is stored in clear text.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('accessToken');

  const user = await simControl('account_login', { userId: 10001 });
  await saveSealedSession(page, user);
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('privacy-protocol-dialog')).toHaveCount(0);
  await page.waitForTimeout(500);
  const after = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(after).not.toContain(user.accessToken);
  await page.screenshot({ path: 'e2e/screenshots/startup_main_page.png' });
});

test('refusing the agreement exits, and the dialog shows again at the next start', async ({ page }) => {
  // The host keeps its record of calls only when a test asks for it.
  await page.addInitScript(() => ((window as { __hostRecordCalls?: boolean }).__hostRecordCalls = true));
  await page.goto('/');
  await expect(page.getByTestId('privacy-protocol-dialog')).toBeVisible();
  await page.getByText('暂不使用', { exact: true }).click();
  // The host is asked to end the app.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ((window as any).__host?.calls ?? []).some((c: { method: string }) => c.method === 'exitApp'),
      ),
    )
    .toBe(true);
  await page.reload();
  await expect(page.getByTestId('privacy-protocol-dialog')).toBeVisible();
});
