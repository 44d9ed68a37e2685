/*
 * Opens a web page from the home activity float by a link with extra arguments, and closes it
 * first by the phone's back, then by the page's own arrow. The link is stored for the user before
 * the sign-in, so the main page finds it when it loads.
 */
import { test, expect, simControl, webBaseUrl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';
import { TEST_PAGE, webPage } from './support/web_pages';

test.use({ holdStartup: false, agreementAccepted: true });

test('a link that sends onBack=1 opens a web page that back still closes', async ({ page }) => {
  const user = await freshUser();
  const url = new URL(TEST_PAGE, webBaseUrl()).href;
  // The address is encoded so that its own special characters cannot be read as part of the outer
  // link; onBack and bgColor stay separate arguments.
  const link = `vorix://webPage?url=${encodeURIComponent(url)}&onBack=1&bgColor=red`;
  await simControl('activity_float', { userId: user.userId, activityAddress: link });
  await signInOnMainPage(page, user);
  const float = page.getByTestId('chat-room-home-float');

  // The phone's back closes it.
  await float.getByRole('button', { name: '活动入口' }).click();
  await expect(webPage(page).getByTestId('title-bar')).toContainText('通道测试');
  await page.screenshot({ path: 'e2e/screenshots/link_arguments_web_page.png' });
  await page.goBack();
  // A count of zero means the page is gone from the document, not merely hidden.
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(float).toBeVisible();

  // So does its own back arrow.
  await float.getByRole('button', { name: '活动入口' }).click();
  const bar = webPage(page).getByTestId('title-bar');
  await expect(bar).toContainText('通道测试');
  await bar.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(float).toBeVisible();
});
