/*
 * Checks two sizes as the browser lays them out: the font size of the gold balance and the
 * proportions of a mount cell. Both tests log in a fresh user and walk there from the 我的 tab, and
 * the balance test sets its amounts through the simulator before each opening of the page.
 */
import { test, expect, simControl } from './support/fixtures';
import { freshUser } from './support/users';
import { startLoggedIn } from './support/room_session';
import { tapMainTab } from './support/main_tabs';

test.use({ holdStartup: false, agreementAccepted: true });

/** The figure's font size in design px (the page is the 375-wide design) and whether it shows whole. */
async function figure(page: import('@playwright/test').Page) {
  return page.getByTestId('gold-balance').evaluate((box) => {
    // The text sits in the box's first child. Its `scrollWidth` exceeds its `clientWidth` once the
    // figure is cut off.
    const el = box.firstElementChild as HTMLElement;
    return {
      size: Math.round(parseFloat(getComputedStyle(el).fontSize)),
      whole: el.scrollWidth <= el.clientWidth + 0.5,
      text: el.textContent,
    };
  });
}

test('金币明细: a short balance stands at 48, a long one shrinks to fit and shows whole', async ({
  page,
}) => {
  const me = await freshUser();
  await simControl('assets/balances', { userId: me.userId, gold: 4321 });
  await startLoggedIn(page, me);
  await tapMainTab(page, 'mine');
  await page.getByRole('button', { name: '金币' }).click();
  await expect(page.getByTestId('gold-balance')).toHaveText('4321');
  expect(await figure(page)).toEqual({ size: 48, whole: true, text: '4321' });

  await page.getByRole('button', { name: '返回' }).click();
  // The balance changes while the gold page is closed; opening the page again shows the new one.
  await simControl('assets/balances', { userId: me.userId, gold: 98765432109 });
  await page.getByRole('button', { name: '金币' }).click();
  await expect(page.getByTestId('gold-balance')).toHaveText('98765432109');
  // The text can be there before it has shrunk, so the size is read only once the figure fits.
  await expect.poll(async () => (await figure(page)).whole).toBe(true);
  const long = await figure(page);
  expect(long.size).toBeGreaterThanOrEqual(30);
  expect(long.size).toBeLessThan(48);
  await page.screenshot({ path: 'e2e/screenshots/gold_balance_long.png' });
});

test('装扮中心: a mount cell is 0.715 as wide as it is high', async ({ page }) => {
  const me = await freshUser();
  await startLoggedIn(page, me);
  await tapMainTab(page, 'mine');
  await page.getByRole('button', { name: '我的装扮' }).click();
  await page.getByRole('button', { name: '装扮中心' }).click();
  const centre = page.getByTestId('dress-up-center-page');
  await centre.getByRole('tab', { name: '坐骑' }).click();
  const cell = centre.getByTestId('dressup-tab-body-1').getByTestId('dressup-item').first();
  await expect(cell).toBeVisible();
  const box = (await cell.boundingBox())!;
  // Two digits allow a difference under 0.005: 0.712 passes, 0.721 does not.
  expect(box.width / box.height).toBeCloseTo(0.715, 2);
  await page.screenshot({ path: 'e2e/screenshots/dress_up_centre_mounts.png' });
});
