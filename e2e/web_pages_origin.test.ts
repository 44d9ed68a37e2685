import type { Page } from '@playwright/test';
import { expect, test, webBaseUrl } from './support/fixtures';
import { startLoggedIn } from './support/room_session';
import { freshUser } from './support/users';
import { openTestPage, webPage } from './support/web_pages';

test.use({ holdStartup: false, agreementAccepted: true });

const launched = (page: Page) =>
  page.evaluate(() => (window as any).__hostControl.web.launched() as string[]);

test('a page under a web root reads nothing of the app: not its document, its controls or its storage', async ({
  page,
}) => {
  await startLoggedIn(page, await freshUser());
  const frame = await openTestPage(page);
  const src = await webPage(page).getByTestId('web-view-frame').getAttribute('src');
  expect(new URL(src!).origin).toBe(webBaseUrl());
  expect(new URL(src!).origin).not.toBe(new URL(page.url()).origin);

  await frame.getByRole('button', { name: '读取App数据' }).click();
  await expect(frame.getByLabel('读取App数据结果')).toHaveText(
    '页面：不可读取；控制台：不可读取；存储：不可读取',
  );
  // What the page could not find is there: the app keeps its login in its own storage.
  expect(
    await page.evaluate(
      () => Object.keys(localStorage).filter((k) => /^vorix\.sp\..*userIdKey$/.test(k)).length,
    ),
  ).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/screenshots/web_page_reads_nothing.png' });
});

test('a link or a form in a page to another site opens the system browser, and the page stays where it was', async ({
  page,
  context,
}) => {
  await startLoggedIn(page, await freshUser());
  const frame = await openTestPage(page);
  // The same page under the simulator's other host name: another origin, off the allow-list.
  const foreign = new URL('/web/lomi/test/test.html', webBaseUrl());
  foreign.hostname = 'localhost';

  const browser = context.waitForEvent('page');
  await frame.getByRole('link', { name: '其他来源的本页' }).click();
  await (await browser).close();
  await expect.poll(() => launched(page)).toEqual([foreign.href]);
  await expect(frame.getByRole('heading', { name: '通道测试' })).toBeVisible();
  expect(await frame.locator('body').evaluate(() => location.hostname)).toBe('127.0.0.1');
  await expect(webPage(page).getByTestId('title-bar')).toContainText('通道测试');

  // A form the page sends elsewhere on its own: the browser refuses it in the frame, and the site it named goes
  // to the system browser.
  await frame.getByRole('link', { name: '链接测试' }).click();
  await expect(frame.getByRole('heading', { name: '链接测试' })).toBeVisible();
  const again = context.waitForEvent('page');
  await frame.getByRole('button', { name: '站外表单' }).click();
  await (await again).close();
  await expect.poll(() => launched(page)).toEqual([foreign.href, `${foreign.origin}/`]);
  await expect(frame.getByRole('heading', { name: '链接测试' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/web_page_foreign_link.png' });

  // The page's history is still the app's: back shows the test page, then leaves the container.
  await page.goBack();
  await expect(frame.getByRole('heading', { name: '通道测试' })).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
});
