/*
 * Checks how web pages opened from the app's debug page are entered and left. The first test opens
 * three pages in turn, making sure that each shows real content, and leaves them by the title
 * bar's button. The second uses the phone's back, which must first undo a navigation inside the
 * frame and only then close what holds it, both for a dialog and for a routed page. Every path
 * ends on the debug page, so that is what the tests return to.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';
import { frameOf, webPage } from './support/web_pages';
import { openTestPage, testPage } from './support/profile_pages';

test.use({ holdStartup: false, agreementAccepted: true });

async function openTestPages(page: Page): Promise<void> {
  await signInOnMainPage(page, await freshUser(), { firstRechargeSeen: true });
  // This openTestPage comes from the profile page helpers and opens the app's debug page, not the
  // web test page.
  await openTestPage(page);
}

test("the debug page's test web pages open real pages of the test web host", async ({ page }) => {
  await openTestPages(page);
  for (const [button, title, text] of [
    // The page asks the app for the user through the bridge, and shows what it got.
    ['去测试webview注入js方法', '黑名单', '暂无拉黑的用户'],
    ['去测试webview注入js方法网络请求', '意见反馈', '感谢您帮助洛米电竞变得更好'],
    ['进入人脸识别校验测试h5', '通道测试', '每个按钮调用一个 App 通道'],
  ]) {
    // exact is needed here: the first button's name is the beginning of the second's, so a
    // substring match would find two buttons.
    await testPage(page).getByRole('button', { name: button, exact: true }).click();
    await expect(webPage(page).getByTestId('title-bar')).toContainText(title);
    await expect(frameOf(page).getByText(text)).toBeVisible();
    await expect(frameOf(page).getByText('页面不存在')).toHaveCount(0);
    await webPage(page).getByTestId('title-bar').getByRole('button', { name: '返回' }).click();
    // The next round presses a button on this page, so it has to be back before the loop goes on.
    await expect(testPage(page)).toBeVisible();
  }
});

test("the phone's back inside a web dialog and a web page goes back a page first, then closes it", async ({
  page,
}) => {
  await openTestPages(page);
  await testPage(page).getByRole('button', { name: '进入人脸识别校验测试h5' }).click();
  const frame = frameOf(page);
  await expect(frame.getByRole('heading', { name: '通道测试' })).toBeVisible();

  // A web dialog: a page further on inside it, then back twice.
  await frame.getByRole('button', { name: '活动弹窗', exact: true }).click();
  const dialog = page.getByTestId('web-view-dialog');
  // Scoped to the dialog, because the page behind it has a frame with the same test id.
  const activity = dialog.locator('[data-testid="web-view-frame"]').contentFrame();
  await expect(activity.getByRole('heading', { name: '周末狂欢 · 好礼相送' })).toBeVisible();
  await activity.getByRole('link', { name: '活动规则' }).click();
  await expect(activity.getByRole('heading', { name: '活动规则' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/web_dialog_second_page.png' });
  await page.goBack();
  await expect(activity.getByRole('heading', { name: '周末狂欢 · 好礼相送' })).toBeVisible();
  // The first back was used up inside the frame: the first activity page is back and the dialog is
  // still open. The second back then closes it.
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(frame.getByRole('heading', { name: '通道测试' })).toBeVisible();

  // The routed page the same way: its page further on, back to the first, then out to the test page.
  await frame.getByRole('link', { name: '链接测试' }).click();
  await expect(frame.getByRole('heading', { name: '链接测试' })).toBeVisible();
  await expect(webPage(page).getByTestId('title-bar')).toContainText('链接测试');
  await page.goBack();
  await expect(frame.getByRole('heading', { name: '通道测试' })).toBeVisible();
  // The title bar has to follow the page backwards as well, not just when a link is opened.
  await expect(webPage(page).getByTestId('title-bar')).toContainText('通道测试');
  await page.goBack();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(testPage(page)).toBeVisible();
});
