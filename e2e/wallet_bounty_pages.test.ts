import type { Locator, Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { fingerDrag } from './support/games';
import { animationsSettled } from './support/settled';
import { tapsAccepted } from './support/taps';
import { startLoggedIn } from './support/room_session';
import { copyRows, freshUser, type LoginRecord } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

const SHOTS = '/tmp/wholewallet';
/** The seeded player with wealth and charm levels. */
const LEVELLED_USER = 10002;

/** From the 我的 tab to "赏金收益", as a player goes there. */
async function openBountyPage(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('mine-home-page')).toBeVisible();
  await page.getByRole('button', { name: '我的赏金' }).click();
  const bounty = page.getByTestId('bounty-income-page');
  await expect(bounty).toBeVisible();
  return bounty;
}

/** A finger pulling the list down from its top. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // The finger lands on a page at rest: a page still sliding back in (from the withdraw page) is no list to pull.
  await animationsSettled(page);
  const box = (await list.boundingBox())!;
  await fingerDrag(page, Math.round(box.x + box.width / 2), Math.round(box.y + 30), 0, 180);
}

/** Scrolls the ledger by finger-sized wheel turns until `row` shows. */
async function scrollUntil(page: Page, ledger: Locator, row: Locator, dy: number): Promise<void> {
  const box = (await ledger.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, dy);
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

const rowsOf = (ledger: Locator) => ledger.getByTestId('income-row');

async function withLevels(user: LoginRecord): Promise<void> {
  await copyRows('gift_user_levels', 'user_id', LEVELLED_USER, { user_id: Number(user.userId) });
}

test('the bounty page: its banner, ledgers that page on, keep their rows across tabs and take new rows by a pull', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const me = await freshUser();
  await withLevels(me);
  await simControl('pay/long_ledgers', { userId: me.userId, rows: 25 });
  await startLoggedIn(page, me);

  // The 我的 tab's level cards, each on its own pictures.
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('grade-wealth')).toBeVisible();
  await expect(page.getByTestId('grade-charm')).toBeVisible();
  await animationsSettled(page);
  // The pictures are taken once the start-up's toasts have gone.
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.getByTestId('grade-wealth').screenshot({ path: `${SHOTS}/grade_wealth.png` });
  await page.getByTestId('grade-charm').screenshot({ path: `${SHOTS}/grade_charm.png` });
  await page.screenshot({ path: `${SHOTS}/mine_tab_grades.png` });
  await page.getByTestId('main-tab-0').click();

  const bounty = await openBountyPage(page);
  await expect(bounty.getByTestId('page-exposure-banner').getByTestId('ad-banner')).toBeVisible();

  // Ten rows a page, newest first; the end of the ledger brings the rest and then says there is no more.
  const normal = bounty.getByTestId('bounty-ledger-normal');
  await expect(rowsOf(normal).first()).toContainText('第25场赛事奖金');
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/bounty_page.png` });
  await scrollUntil(page, normal, normal.getByText('第1场赛事奖金', { exact: true }), 500);
  await expect(normal.getByText('没啦！小洛也是有底线的~')).toBeVisible();

  // The other ledger loads when first shown; coming back finds the first one where it was left.
  await bounty.getByRole('tab', { name: '无门槛赏金明细' }).click();
  const noThreshold = bounty.getByTestId('bounty-ledger-noThreshold');
  await expect(rowsOf(noThreshold).first()).toContainText('积分赛第25轮');
  await expect(normal).toBeHidden();
  await bounty.getByRole('tab', { name: '普通赏金明细' }).click();
  await expect(normal.getByText('第1场赛事奖金', { exact: true })).toBeVisible();
  await expect(noThreshold).toBeHidden();

  // An income paid in meanwhile shows after a pull from the top.
  await simControl('pay/wallet', { userId: me.userId, bounty: 40 });
  await scrollUntil(page, normal, normal.getByText('第25场赛事奖金', { exact: true }), -2000);
  await expect(normal.getByText('赛事奖金', { exact: true })).toHaveCount(0);
  await pullDown(page, normal);
  await expect(rowsOf(normal).first()).toContainText('赛事奖金');
  await expect(rowsOf(normal).first()).toContainText('+40.00');
  await expect(bounty.getByTestId('bounty-total')).toHaveText('0.0');

  // Back from the withdraw page the total follows the wallet; the ledgers stay as they were until a pull.
  await bounty.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByTestId('withdraw-page').getByText('提现说明')).toBeVisible();
  await simControl('pay/wallet', { userId: me.userId, bounty: 45 });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(bounty.getByTestId('bounty-total')).toHaveText('45.0');
  await expect(rowsOf(normal).first()).toContainText('+40.00');
  await pullDown(page, normal);
  await expect(rowsOf(normal).first()).toContainText('+5.00');
});

test('the withdraw page carries its banner, and the whole no-threshold balance is asked for over a banner ad', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await freshUser();
  await simControl('pay/wallet', { userId: me.userId, bounty: 30, noThresholdBounty: 12 });
  await startLoggedIn(page, me);

  // A user without levels yet: the plainer cards.
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('grade-wealth')).toBeVisible();
  await animationsSettled(page);
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.getByTestId('grade-wealth').scrollIntoViewIfNeeded();
  await page.getByTestId('grade-wealth').screenshot({ path: `${SHOTS}/grade_wealth_none.png` });
  await page.getByTestId('grade-charm').screenshot({ path: `${SHOTS}/grade_charm_none.png` });
  await page.screenshot({ path: `${SHOTS}/mine_tab_no_levels.png` });
  await page.getByTestId('main-tab-0').click();

  const bounty = await openBountyPage(page);
  await expect(bounty.getByTestId('bounty-total')).toHaveText('42.0');
  await bounty.getByRole('button', { name: '提现', exact: true }).click();
  const withdraw = page.getByTestId('withdraw-page');
  await expect(withdraw.getByText('提现说明')).toBeVisible();
  await expect(withdraw.getByTestId('withdraw-no-threshold')).toHaveText('12元');
  await expect(withdraw.getByTestId('page-exposure-banner').getByTestId('ad-banner')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/withdraw_page.png` });

  // The whole balance: its dialog with the banner ad under the card.
  await withdraw.getByRole('button', { name: '全部提现' }).click();
  const dialog = page.getByTestId('no-threshold-withdraw-dialog');
  await expect(dialog.getByText('确定提现12.0元')).toBeVisible();
  const banner = dialog.getByTestId('no-threshold-withdraw-banner');
  await expect(banner.getByTestId('ad-banner')).toBeVisible();
  // Measured once the dialog has finished growing in.
  await animationsSettled(page);
  const box = (await banner.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([300, 150]);
  await page.screenshot({ path: `${SHOTS}/withdraw_no_threshold_dialog.png` });

  // The ad closed by its own cross takes the banner away; the card stays and still asks.
  await banner.getByRole('button', { name: '关闭广告' }).click();
  await expect(banner).toHaveCount(0);
  await expect(dialog.getByText('确定提现12.0元')).toBeVisible();
  await tapsAccepted(page);
  await dialog.getByText('立即提现', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('请授权微信')).toBeVisible();
});
