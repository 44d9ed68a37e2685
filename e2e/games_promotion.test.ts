/*
 * Checks that the promotion on the games tab comes up once a day, and how its cross is placed.
 * Each test gives a fresh user the promotion before signing in, then opens the tab. The first two
 * also count the app's requests for it, so they can tell a promotion that was not asked for from
 * one merely not shown; one leaves through the picture, the other through the cross and a reload.
 * The last measures the settled layout.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { popups } from './support/startup_popups';
import { freshUser } from './support/users';
import { animationsSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

const POPUP_LIST = '/api/portal/activity/popup-list';

/** The games-tab promotions the app asked for (popup type "2"), counted as the requests leave. */
function countGamesTabAsks(page: Page): () => number {
  // Lives in the test process, not in the page, so the count carries on across a reload.
  let asks = 0;
  page.on('request', (req) => {
    // The address is tested first, so only popup-list bodies are parsed; the type must be the
    // string "2", and a request without a body is skipped.
    if (req.url().includes(POPUP_LIST) && req.postDataJSON()?.popupType === '2') asks += 1;
  });
  return () => asks;
}

test('the games tab shows its promotion once a day; its picture opens the promoted page', async ({
  page,
}) => {
  const me = await freshUser();
  await popups(me.userId, ['promote2']);
  // Listening starts before sign-in, since requests sent earlier would not be reported.
  const asks = countGamesTabAsks(page);
  await signInOnMainPage(page, me);

  const promote = page.getByRole('dialog', { name: '活动推广' });

  await page.getByTestId('main-tab-1').click();
  await expect(promote).toBeVisible();
  const picture = promote.getByRole('button', { name: '查看活动' });
  await expect(picture.locator('img')).toHaveJSProperty('complete', true);
  await expect(picture.locator('img')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/games_tab_promotion.png' });

  // Back is refused while it is up.
  await page.goBack();
  await expect(promote).toBeVisible();

  await picture.click();
  await expect(page.getByTestId('title-bar')).toContainText('和平精英积分赛');
  await expect(promote).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('main-page')).toBeVisible();

  // Away and back the same day: the tab refreshes, the promotion does not come again and is not even asked for.
  await page.getByTestId('main-tab-0').click();
  await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
  // The wait is set up before the tap, or a fast response could slip past it. Once it resolves the
  // tab has refreshed, which gives the absence check below its meaning: a count of zero would
  // otherwise pass immediately.
  const refreshed = page.waitForResponse((res) => res.url().includes('/api/assist/banner/list'));
  await page.getByTestId('main-tab-1').click();
  await refreshed;
  await expect(page.getByTestId('main-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(promote).toHaveCount(0);
  expect(asks()).toBe(1);
});

test('the promotion closed by its cross stays away for the rest of the day', async ({ page }) => {
  const me = await freshUser();
  await popups(me.userId, ['promote2']);
  const asks = countGamesTabAsks(page);
  await signInOnMainPage(page, me);
  await page.getByTestId('main-tab-1').click();
  const promote = page.getByRole('dialog', { name: '活动推广' });
  await promote.getByRole('button', { name: '关闭' }).click();
  await expect(promote).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();

  // A new start of the app the same day.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  const refreshed = page.waitForResponse((res) => res.url().includes('/api/assist/banner/list'));
  await page.getByTestId('main-tab-1').click();
  await refreshed;
  await expect(promote).toHaveCount(0);
  // The one request dates from before the reload; a second would mean the closed state was lost
  // with the page.
  expect(asks()).toBe(1);
});

test('the promotion stands its cross in a 40 touch square, 10 inside the right edge and 20 above the picture', async ({
  page,
}) => {
  const me = await freshUser();
  await popups(me.userId, ['promote2']);
  await signInOnMainPage(page, me);
  await page.getByTestId('main-tab-1').click();
  const promote = page.getByRole('dialog', { name: '活动推广' });
  const picture = promote.getByRole('button', { name: '查看活动' });
  await expect(picture.locator('img')).toHaveJSProperty('complete', true);
  // Boxes are measured as drawn, so a running animation would shift the numbers.
  await animationsSettled(page);

  // All boxes are read in one call, so they belong to the same layout.
  const m = await promote.evaluate((el) => {
    const rect = (e: Element | null) => e!.getBoundingClientRect();
    const close = el.querySelector('[aria-label="关闭"]');
    return {
      touch: rect(close),
      icon: rect(close!.querySelector('img')),
      picture: rect(el.querySelector('[aria-label="查看活动"]')),
    };
  });
  // Allows for fractional pixels: against 327, a width of 327.5 passes and 328 fails.
  const near = (actual: number, expected: number) =>
    expect(Math.abs(actual - expected)).toBeLessThanOrEqual(0.6);
  near(m.picture.width, 327);
  near(m.icon.width, 20);
  near(m.icon.height, 20);
  // 10 of touch margin on each side of the cross.
  near(m.touch.width, 40);
  near(m.touch.height, 40);
  near(m.icon.left - m.touch.left, 10);
  near(m.icon.top - m.touch.top, 10);
  // The touch square stands at the column's right end, with 10 of space under it before the picture.
  near(m.picture.right - m.touch.right, 0);
  near(m.picture.top - m.touch.bottom, 10);
  // Follows from the two distances above: 10 of touch margin under the cross plus the 10 gap.
  near(m.picture.top - m.icon.bottom, 20);
});
