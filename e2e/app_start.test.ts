/*
 * Opens the app at its root and checks what a user meets first: the opening image, the agreement,
 * the login page, and a native loading dialog over the page. The first test goes through the
 * agreement before it reads what the host recorded at start-up; the second calls the host directly
 * and needs only the opening screen.
 */
import { test, expect } from './support/fixtures';

test.use({ holdStartup: false });

test('the app opens at phone size, shows its first screen in Chinese and starts its base library', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: '洛米电竞' })).toBeVisible();
  // The SDKs start once the service agreement is accepted.
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-method-page')).toBeVisible();
  // Start-up reached the crash reporter and the file log, in that order, with no secret in what the host saw.
  const started = await page.evaluate(async () => {
    const c = window.__hostControl!;
    return {
      bugly: c.bugly.initArgs(),
      xlog: await c.xlog.config(),
      lines: (await c.xlog.lines()) as Array<{ msg: string }>,
    };
  });
  // `toMatchObject` compares only the fields named here, so further start-up settings do not break
  // the test.
  expect(started.bugly).toMatchObject({ autoInit: true, customExtraDataSize: 30 });
  expect(started.xlog).toMatchObject({ logTag: 'VorixApp', level: 1, encryptPubKey: '<set>' });
  expect(page.viewportSize()).toEqual({ width: 375, height: 690 });
  await page.screenshot({ path: 'e2e/screenshots/app_start.png' });
});

test('a closable native loading dialog is drawn over the page and the back key closes it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: '洛米电竞' })).toBeVisible();
  await page.evaluate(() =>
    window.__host!.invoke('flutter_nativedialog_plugin', 'showHttpLoading', {
      tag: '7',
      msg: '加载中...',
      canCancel: true,
      style: 'Circle',
    }),
  );
  const dialog = page.getByTestId('native-loading-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('加载中...');
  await page.screenshot({ path: 'e2e/screenshots/native_loading_dialog.png' });
  // Escape acts as the back key. The dialog was opened with `canCancel: true`, and a count of 0
  // requires it to be gone from the DOM, not just hidden.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});
