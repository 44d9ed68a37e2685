/*
 * Signs in, waits until the app marks its routes as prefetched, cuts the network, then follows an
 * in-app link and expects the page itself rather than the load-failure text.
 */
import { test, expect } from './support/fixtures';
import { openLink } from './support/room_session';
import { signInOnMainPage } from './support/sign_in';
import { screenshotWhenSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

test('with the network gone after start, a page never opened before still opens', async ({
  page,
  context,
}) => {
  await signInOnMainPage(page);
  // Once idle after start the app has fetched every page's code.
  await page.waitForFunction(() => performance.getEntriesByName('vorix:routes-prefetched').length > 0, null, {
    timeout: 60_000,
  });
  await context.setOffline(true);
  await openLink(page, 'vorix://AdolescentModulePasswordView');
  const teen = page.getByTestId('adolescent-password-page');
  await expect(teen).toBeVisible();
  await expect(teen.getByText('设置数字密码')).toBeVisible();
  // Checked after the page's own text is visible, because a count of zero would also pass before
  // anything had rendered.
  await expect(page.getByText('页面加载失败，请返回后重试')).toHaveCount(0);
  await screenshotWhenSettled(page, 'e2e/screenshots/offline_page_opened.png');
});
