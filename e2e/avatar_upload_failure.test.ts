/*
 * Drives the avatar change against an upload endpoint that always answers 503, comparing the page
 * and the stored user record with values read before the attempt.
 */
import { test, expect } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';
import { avatarJpeg, pickPhoto, userRecord } from './support/profile_pages';
import { sawToast, watchToasts } from './support/toasts';
import { animationsSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

test('an avatar whose upload fails says so, and the form and the account keep the old avatar', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await freshUser();
  // Read before the failed upload, so the last line compares the record with its earlier state
  // rather than with a fixed URL.
  const before = (await userRecord(Number(me.userId))).avatar as string;
  await signInOnMainPage(page, me, { firstRechargeSeen: true });
  await page.getByTestId('main-tab-3').click();
  await page.getByRole('button', { name: '编辑资料' }).click();
  await expect(page.getByTestId('edit-user-info-page')).toBeVisible();
  const portrait = page.getByTestId('edit-portrait').locator('img');
  const shown = await portrait.getAttribute('src');

  // The picture storage is down.
  await page.route('**/qiniu/up**', (route) => route.fulfill({ status: 503, body: 'unavailable' }));
  // Started before the photo is picked, because a toast shown and gone early would otherwise be
  // missed by the later check.
  await watchToasts(page);
  await page.getByRole('button', { name: '更换头像' }).click();
  await pickPhoto(page, avatarJpeg());
  await sawToast(page, '图片上传失败，请重试');
  await expect(portrait).toHaveAttribute('src', shown ?? '');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/avatar_upload_failed.png' });
  expect((await userRecord(Number(me.userId))).avatar).toBe(before);
});
