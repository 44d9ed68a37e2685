/*
 * Drives two wallet payments through the app's own screens and checks that what was paid for shows
 * up wherever the player would look for it. The first test pays from the offer in the player's own
 * room, then follows the prizes through the reward dialog, the gift panel and the dress-up page.
 * The second starts from a known balance and follows the new total from the recharge page back to
 * the tab it was opened from. Each test makes its own user, so neither depends on the other's
 * payment.
 */
import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { freshUser } from './support/users';
import { createOwnRoom } from './support/gift_room';
import { signInOnMainPage } from './support/sign_in';
import { screenshotWhenSettled } from './support/settled';
import { tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * A locator is resolved anew at each use, so this can be called before the dialog exists and again
 * to check that it has gone.
 */
const prizes = (page: Page) => page.getByRole('dialog', { name: '首充奖励' });

/** 我的 → the dress-up icon: "我的装扮". */
async function openMyDressUps(page: Page): Promise<void> {
  await page.getByTestId('main-tab-3').click();
  await page.getByRole('button', { name: '我的装扮' }).click();
  await expect(page.getByTestId('my-dress-up-page')).toBeVisible();
}

test('the first recharge from the room offer: the gift button drops its 首充有礼 badge, the frame and bubble are worn in 我的装扮, the hearts are in the backpack', async ({
  page,
}) => {
  // The waits below may take 15 and 20 seconds on their own, so the whole test gets a larger
  // budget.
  test.setTimeout(120_000);
  const me = await freshUser();
  await createOwnRoom(me);
  await signInOnMainPage(page, me);
  // Set while still on the main page, so the microphone is already granted when the room opens.
  await page.evaluate(() => (window as any).__hostControl.permissions.set('microphone', 'granted'));

  // Into the player's own room from the rooms tab; the room offers the first recharge a moment later.
  await page.getByTestId('my-room-enter').click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
  const badge = page.getByTestId('toolbar-gift-badge');
  await expect(badge).toHaveText('首充有礼');
  const offer = page.getByTestId('first-recharge-gear-dialog');
  await expect(offer.getByRole('tab', { name: '6元' })).toBeVisible({ timeout: 20_000 });
  await offer.getByRole('button', { name: '微信支付' }).click();
  await page.getByTestId('host-pay-confirm').click();

  // What the reward dialog says was given is what the player holds.
  await expect(prizes(page)).toBeVisible();
  for (const name of ['晨曦头像框', '星光气泡', '小心心']) await expect(prizes(page)).toContainText(name);
  await tapsAccepted(page);
  await prizes(page).getByRole('button', { name: '开心收下' }).click();
  await expect(prizes(page)).toHaveCount(0);
  // The offer is taken: the gift button no longer offers it.
  await expect(badge).toHaveCount(0);
  await screenshotWhenSettled(page, 'e2e/screenshots/first_recharge_badge_gone.png');

  await page.getByTestId('toolbar-gift').click();
  const panel = page.getByTestId('gift-panel');
  await panel.getByRole('tab', { name: '背包' }).click();
  await expect(panel.getByRole('button', { name: '小心心' })).toContainText('x10');
  await screenshotWhenSettled(page, 'e2e/screenshots/first_recharge_backpack.png');
  // A click goes to an element's centre by default; the offset puts it near the mask's top left
  // corner instead, which has to close the panel.
  await page.getByTestId('dialog-mask').click({ position: { x: 20, y: 20 } });
  await expect(panel).toHaveCount(0);

  // Out of the room, 我的装扮 shows both as worn, for the seven days the offer said.
  await page.goBack();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openMyDressUps(page);
  const frame = page.getByRole('button', { name: '晨曦头像框' });
  await expect(frame).toContainText('使用中');
  // Seven days are 168 hours; moments after the grant 167 full hours remain, which is 6 days and
  // 23 hours. This holds only within the first hour.
  await expect(frame).toContainText('剩余:6天23小时');
  await screenshotWhenSettled(page, 'e2e/screenshots/first_recharge_my_frames.png');
  await page.getByRole('tab', { name: '气泡' }).click();
  await expect(page.getByRole('button', { name: '星光气泡' })).toContainText('使用中');
  // Checked after the worn bubble has appeared, since a count of zero would also pass on a list
  // not yet loaded.
  await expect(page.getByText('暂未获得气泡')).toHaveCount(0);
});

test('the recharge page shows the new balance as soon as the ¥198 payment is done, and so does 我的', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await freshUser();
  // The starting 8 makes the later total exact: 8 + 1980 = 1988.
  await simControl('gift/wallet', { userId: Number(me.userId), diamond: 8 });
  await signInOnMainPage(page, me, { firstRechargeSeen: true });

  await page.getByTestId('main-tab-3').click();
  const pill = page.getByTestId('mine-diamonds');
  await expect(pill).toContainText('8');
  await pill.click();
  await expect(page.getByTestId('recharge-balance')).toHaveText('8');

  await page.getByRole('button', { name: '1980钻石 ¥198' }).click();
  await expect(page.getByRole('button', { name: '1980钻石 ¥198' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '确认充值' }).click();
  await page.getByTestId('host-pay-confirm').click();
  // The success page is inside an iframe, so its text and button are reached through the frame,
  // while the frame's removal is checked on the outer page.
  const success = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(success.getByText('充值成功')).toBeVisible();
  await success.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0);

  // Back on the recharge page: the new balance at once, and the first recharge's prizes.
  await expect(page.getByTestId('recharge-balance')).toHaveText('1988');
  await expect(prizes(page)).toContainText('王者头像框');
  await screenshotWhenSettled(page, 'e2e/screenshots/recharge_page_after_payment.png');
  await tapsAccepted(page);
  await prizes(page).getByRole('button', { name: '开心收下' }).click();
  // Accepting the prizes must leave the diamonds as they were.
  await expect(page.getByTestId('recharge-balance')).toHaveText('1988');

  await page.goBack();
  await expect(page.getByTestId('mine-diamonds')).toContainText('1988');
});
