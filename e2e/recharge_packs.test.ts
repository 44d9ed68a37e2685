/*
 * Opens the recharge page from the 我的 tab and measures every pack's tile, checking that the
 * diamonds and the price stay inside it and do not run together.
 */
import { test, expect } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { animationsSettled } from './support/settled';
import { tapMainTab } from './support/main_tabs';

test.use({ holdStartup: false, agreementAccepted: true });

test('every pack of the recharge page reads apart: its diamonds at the left, its price at the right end', async ({
  page,
}) => {
  await signInOnMainPage(page, undefined, { firstRechargeSeen: true });
  await tapMainTab(page, 'mine');
  await page.getByTestId('mine-diamonds').click();
  await expect(page.getByTestId('recharge-balance')).toBeVisible();
  const packs = page.getByTestId('recharge-goods');
  // The seeded packs, ¥6 to ¥648: the four-figure ones are the widest.
  await expect(packs).toHaveCount(6);
  // Waiting for the count and the last label matters: the loop below takes the list as it stands,
  // without waiting for more packs.
  await expect(packs.last()).toHaveAccessibleName('6480钻石 ¥648');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/recharge_packs.png' });
  for (const pack of await packs.all()) {
    // The label is passed to each check as its message, so a failure names the pack.
    const label = await pack.getAttribute('aria-label');
    const [tile, name, price] = await Promise.all([
      pack.boundingBox(),
      pack.getByTestId('recharge-goods-name').boundingBox(),
      pack.getByTestId('recharge-goods-price').boundingBox(),
    ]);
    // Inside the tile, and a clear gap between the diamonds and the price.
    expect(name!.x, label!).toBeGreaterThanOrEqual(tile!.x);
    expect(price!.x + price!.width, label!).toBeLessThanOrEqual(tile!.x + tile!.width);
    // A name at x 30 and 60 wide ends at 90, so its price must start at 98 or later.
    expect(price!.x - (name!.x + name!.width), label!).toBeGreaterThanOrEqual(8);
  }
});
