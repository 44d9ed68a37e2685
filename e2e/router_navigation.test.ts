import { test, expect, webBaseUrl } from './support/fixtures';
import type { Page } from '@playwright/test';
import { screenshotWhenSettled } from './support/settled';

const debugPage = (page: Page) => page.locator('[data-route="/debugView"][data-top]');

/** The debug page, reached through the debug hook (a logged-out phone has no 设置 to tap). */
async function openDebugPage(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForFunction(() => !!(window as any).__vorixDebug);
  await page.evaluate(() => (window as any).__vorixDebug.toDebugPage());
  await expect(debugPage(page).getByText('内链跳转测试：')).toBeVisible();
}

/** Types a link into the debug page's internal-link field and follows it, as a tester does. */
async function follow(page: Page, link: string) {
  await debugPage(page).getByLabel('请输入内链（格式以vorix://开头）').fill(link);
  await debugPage(page).getByRole('button', { name: '跳转内链' }).click();
}

test('a login-only link while logged out opens the login page, which back does not leave', async ({
  page,
}) => {
  await openDebugPage(page);
  await page.evaluate(() => {
    const w = window as unknown as { __slideIn?: boolean };
    w.__slideIn = false;
    document.addEventListener('animationstart', (e) => {
      if (e.animationName.includes('enterFromRight')) w.__slideIn = true;
    });
  });
  await follow(page, 'vorix://rechargePage?from=banner');
  // Mid-slide: the new page comes in from the right over the page it covers.
  await page.waitForFunction(() => (window as unknown as { __slideIn?: boolean }).__slideIn === true);
  await page.screenshot({ path: 'e2e/screenshots/router_push_transition.png' });
  const login = page.locator('[data-route="/loginMethodSelectPage"][data-top]');
  await expect(login).toBeVisible();
  await expect(login.getByTestId('login-method-page')).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/router_login_page.png');
  // The login page answers back by offering to leave the app; it stays on top.
  await page.goBack();
  await expect(page.getByTestId('native-toast')).toHaveText('再次点击退出');
  await expect(login).toBeVisible();
  // The link's page waits for a login that has not happened.
  await expect(page.locator('[data-route="/rechargePage"]')).toHaveCount(0);
});

test('an allowed web link opens in the app, another in the system browser', async ({ page, context }) => {
  await openDebugPage(page);
  await follow(page, `${webBaseUrl()}/web/app/faq.html`);
  const web = page.locator('[data-route="/webPage"][data-top]');
  await expect(web).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.getByText('如何报名赛事？')).toBeVisible();
  await expect(web.getByTestId('title-bar')).toContainText('常见问题');
  await screenshotWhenSettled(page, 'e2e/screenshots/router_web_page.png');
  await web.getByRole('button', { name: '返回' }).click();
  await expect(debugPage(page)).toBeVisible();

  // The system browser would load the outside page; here it answers locally.
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>外部页面</title>外部页面' }),
  );
  const popup = context.waitForEvent('page');
  await follow(page, 'https://example.org/promo.html');
  const opened = await popup;
  expect(opened.url()).toContain('example.org/promo.html');
  await opened.close();
  await expect(page.locator('[data-route="/webPage"]')).toHaveCount(0);
  await expect(debugPage(page)).toBeVisible();
});

test('an unknown link shows the failure toast', async ({ page }) => {
  await openDebugPage(page);
  await follow(page, 'vorix://unknownPage');
  await expect(page.getByText('跳转失败，请您稍后再试')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/router_link_failed_toast.png' });
});

test('back closes an open dialog before the page', async ({ page }) => {
  await openDebugPage(page);
  await debugPage(page).getByRole('button', { name: '跳转进入测试页面' }).click();
  const testPage = page.locator('[data-route="/testPage"][data-top]');
  await testPage.getByRole('button', { name: '通用彈窗' }).click();
  await expect(page.getByTestId('common-dialog')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/router_common_dialog.png' });
  await page.goBack();
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);
  await expect(testPage).toBeVisible();
  await page.goBack();
  await expect(debugPage(page)).toBeVisible();
  await expect(page.locator('[data-route="/testPage"]')).toHaveCount(0);
});
