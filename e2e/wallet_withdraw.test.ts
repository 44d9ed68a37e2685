/*
 * Walks a player through withdrawing bounty money in the app's own pages, while simControl plays
 * the operator who pays in, refuses and settles. The first test is one long story in which each
 * step builds on the state the last one left: bind WeChat, get verified, withdraw 1 from 30, meet
 * two refusals, then check the records and the ledger. The second starts from an empty wallet and
 * fixes the order in which missing conditions are reported. Both reach the withdrawal page through
 * 我的赏金, so the balance seen there and on the ledger page must agree.
 */
import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { freshUser } from './support/users';
import { startLoggedIn } from './support/room_session';
import { saveSealedSession } from './support/session';
import { animationsSettled } from './support/settled';
import { signInOnMainPage } from './support/sign_in';
import { tapMainTab } from './support/main_tabs';

test.use({ holdStartup: false, agreementAccepted: true });

/** 我的 → 我的赏金 → 提现. */
async function openWithdrawPage(page: Page): Promise<void> {
  await tapMainTab(page, 'mine');
  await page.getByRole('button', { name: '我的赏金' }).click();
  await expect(page.getByTestId('bounty-total')).toBeVisible();
  // Playwright matches button names by substring unless told otherwise, so without exact a longer
  // name that contains 提现 would match too.
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByTestId('withdraw-page').getByText('提现说明')).toBeVisible();
}

test('bounty goes to the bound WeChat account once verified; refusals are explained', async ({ page }) => {
  test.setTimeout(120_000);
  const me = await freshUser();
  // Seeded before the login, so the wallet already holds 30 when the page first reads it. The
  // later sums all start from this number.
  await simControl('pay/wallet', { userId: me.userId, bounty: 30, noThresholdBounty: 0 });
  await startLoggedIn(page, me);
  await openWithdrawPage(page);
  await expect(page.getByTestId('withdraw-bounty')).toHaveText('30元');

  // WeChat first: the consent sheet, then the binding.
  await page.getByRole('button', { name: '去绑定' }).click();
  await page.getByTestId('host-wechat-auth-allow').click();
  await expect(page.getByText('微信授权成功')).toBeVisible();
  await expect(page.getByText('已绑定')).toBeVisible();

  // No real name yet.
  await page.getByRole('button', { name: '1元' }).click();
  await page.getByRole('button', { name: '立即提现' }).click();
  const remind = page.getByTestId('chat-room-confirm-dialog');
  await expect(remind.getByText('身份认证提醒')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/wallet_withdraw_real_name.png' });
  await remind.getByRole('button', { name: '关闭' }).click();

  // Verified (as the real-name page leaves the saved account), a gear goes through.
  await simControl('realname/verified', { userId: me.userId, age: 25 });
  // The record in me dates from before the binding and the verification, so the three flags are
  // set over it here. Saving me unchanged would put the old state back.
  await saveSealedSession(page, { ...me, isReal: 1, isFace: 1, isWxAuth: 1 });
  // The running page does not pick up a record changed underneath it; the reload makes the app
  // start again from the saved one.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await openWithdrawPage(page);
  await page.getByRole('button', { name: '1元' }).click();
  await page.getByRole('button', { name: '立即提现' }).click();
  await expect(page.getByText('提现已发起成功')).toBeVisible();
  // 30 less the 1 withdrawn. The refusals below must leave this figure alone.
  await expect(page.getByTestId('withdraw-bounty')).toHaveText('29元');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/wallet_withdraw_page.png' });

  // A gear that needs matches the user has not played.
  await page.getByRole('button', { name: '10元' }).click();
  await page.getByRole('button', { name: '立即提现' }).click();
  await expect(page.getByText('参赛场次不足', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByTestId('withdraw-bounty')).toHaveText('29元');

  // An operator's refusal that leads to a competition.
  await simControl('pay/withdraw_refusal', { userId: me.userId, code: '-2006' });
  // The refusal is set before the tap, and the same gear that went through earlier is used, so the
  // gear itself cannot be the reason it fails.
  await page.getByRole('button', { name: '1元' }).click();
  await page.getByRole('button', { name: '立即提现' }).click();
  await expect(page.getByRole('button', { name: '马上参赛' })).toBeVisible();
  await expect(page.getByText('提现提醒', { exact: true })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/wallet_withdraw_refused.png' });
  await page.getByRole('button', { name: '以后再说' }).click();

  // The record waits for review, then reads as paid.
  await page.getByRole('button', { name: '提现记录' }).click();
  const record = page.getByTestId('withdraw-record');
  // 立即提现 has been tapped four times by now: stopped by the real-name reminder, accepted, short of
  // matches, refused. Only the accepted one leaves a record.
  await expect(record).toHaveCount(1);
  await expect(record.getByTestId('withdraw-record-amount')).toHaveText('1');
  await expect(record).toContainText('审核中');
  await page.screenshot({ path: 'e2e/screenshots/wallet_withdraw_records.png' });
  await simControl('pay/settle_withdrawal', { userId: me.userId, status: 'SUCCESS' });
  // Leaving and reopening the records loads them afresh, so the test does not depend on an open
  // list updating itself.
  await page.goBack();
  await page.getByRole('button', { name: '提现记录' }).click();
  await expect(page.getByTestId('withdraw-record')).toContainText('提现成功');

  // The bounty ledger, opened again from 我的: the income the operator paid in and the withdrawal taken out.
  await page.goBack();
  await expect(page.getByTestId('withdraw-page')).toBeVisible();
  await page.goBack();
  // Each step back is confirmed before the next, so that two backs never run into one another.
  await expect(page.getByTestId('withdraw-page')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('bounty-total')).toHaveCount(0);
  await page.getByRole('button', { name: '我的赏金' }).click();
  await expect(page.getByTestId('bounty-total')).toHaveText('29.0');
  const rows = page.getByTestId('bounty-ledger-normal').getByTestId('income-row');
  // One row for the 30 paid in and one for the 1 taken out; the refused attempts add none. The
  // withdrawal is the later of the two and stands first.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('赏金提现');
  await expect(rows.first()).toContainText('-1.00');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/wallet_bounty_income.png' });
});

test('立即提现 with no bounty says what is missing first: the WeChat binding, then a gear, then the real name', async ({
  page,
}) => {
  await signInOnMainPage(page, await freshUser(), { firstRechargeSeen: true });
  await page.getByTestId('main-tab-3').click();
  await page.getByRole('button', { name: '我的赏金' }).click();
  await expect(page.getByTestId('bounty-total')).toHaveText('0.0');
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByTestId('withdraw-page').getByText('提现说明')).toBeVisible();
  await expect(page.getByTestId('withdraw-bounty')).toHaveText('0元');

  const launch = page.getByRole('button', { name: '立即提现' });
  await launch.click();
  await expect(page.getByTestId('toast')).toHaveText('请授权微信');
  await page.screenshot({ path: 'e2e/screenshots/wallet_withdraw_no_wechat.png' });
  // The toast must be gone before the next tap, or the next toast check could meet the old one
  // still on screen.
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await page.getByRole('button', { name: '去绑定' }).click();
  await page.getByTestId('host-wechat-auth-allow').click();
  await expect(page.getByText('已绑定')).toBeVisible();
  await launch.click();
  await expect(page.getByTestId('toast')).toHaveText('请选择提现档位');
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await page.getByRole('button', { name: '1元' }).click();
  await launch.click();
  // The balance is still 0 here, yet the reminder about the real name is what comes up, so that
  // check does not wait for money to be there.
  await expect(page.getByTestId('chat-room-confirm-dialog').getByText('身份认证提醒')).toBeVisible();
});
