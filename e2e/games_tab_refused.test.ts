/*
 * Answers the games home request with a refusal of its own and measures where the failure view
 * then stands in the 和平精英 tab.
 */
import { expect, test } from './support/fixtures';
import { screenshotWhenSettled } from './support/settled';
import { signInOnMainPage } from './support/sign_in';

test.use({ holdStartup: false, agreementAccepted: true });

test('a first load the server refuses: 出了一点小问题 stands centred, the 48 above its picture included', async ({
  page,
}) => {
  // The refusal is an HTTP 200 whose JSON carries result -1, so the body decides, not the status.
  // The route is set before sign-in so that no early request slips past it.
  await page.route('**/portal/game-event/home', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ result: '-1', message: '服务繁忙', body: null }),
    }),
  );
  await signInOnMainPage(page);
  await page.getByTestId('main-tab-1').click();
  await page.getByRole('tab', { name: '和平精英' }).click();
  const peace = page.getByTestId('peace-tab');
  await expect(peace.getByText('出了一点小问题，全力抢修中')).toBeVisible();
  const gaps = await peace.getByTestId('fail-view').evaluate((view) => {
    const box = view.getBoundingClientRect();
    // With the view's top at 100 and the picture's at 300, the space above is 300 - 48 - 100 =
    // 152.
    const picture = view.querySelector('img')!.getBoundingClientRect();
    const reload = [...view.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === '重新加载')!;
    return {
      height: Math.round(box.height),
      above: Math.round(picture.top - 48 - box.top),
      below: Math.round(box.bottom - reload.getBoundingClientRect().bottom),
    };
  });
  // The form fills the tab, and its column (the 48, picture, message and reload) stands in its middle.
  expect(gaps.height).toBeGreaterThan(400);
  // Both gaps are rounded separately, so they may differ by 1.
  expect(Math.abs(gaps.above - gaps.below)).toBeLessThanOrEqual(1);
  await screenshotWhenSettled(page, 'e2e/screenshots/games_tab_server_failure.png');
});
