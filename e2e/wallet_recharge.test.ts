import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { freshRoom, freshUser, type LoginRecord } from './support/users';
import { openLink } from './support/room_session';
import { signInByTaps, signInOnMainPage } from './support/sign_in';
import { animationsSettled } from './support/settled';
import { minimiseRoom, tapMainTab, tapRoomInSearch } from './support/main_tabs';

test.use({ holdStartup: false, agreementAccepted: true });

const wallet = (userId: unknown) =>
  simControl<{ diamond: number }>('gift/wallet', { userId: Number(userId) }).then((w) => w.diamond);
const orders = (userId: unknown) =>
  simControl<{
    orders: Array<{ order_no: string; status: string; coin_num: number; credited_at: number | null }>;
  }>('pay/recharge_orders', { userId: Number(userId) }).then((r) => r.orders);
type StoredOrder = { orderID: string; productID: string; state: 'purchasing' | 'purchased' };

const host = (page: Page, expr: string) =>
  page.evaluate((e) => new Function('h', `return h.${e}`)((window as any).__hostControl), expr);

async function openRechargePage(page: Page): Promise<void> {
  await openLink(page, 'vorix://rechargePage?from=banner');
  await expect(page.getByTestId('recharge-balance')).toBeVisible();
}

test('a first recharge from the room offer brings its prizes; the recharge page credits a pack once paid', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const owner = await freshUser();
  const roomId = await freshRoom(owner, 1005, { title: '充值测试房' });
  const me: LoginRecord = await freshUser();
  await signInOnMainPage(page, me);
  await tapRoomInSearch(page, roomId);

  // The room's popup chain offers the first recharge to a user who never recharged.
  const offer = page.getByRole('dialog', { name: '首充福利' });
  await expect(offer.getByRole('tab', { name: '6元' })).toBeVisible({ timeout: 20_000 });
  await expect(offer.getByTestId('recharge-prize').first()).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/wallet_first_recharge_offer.png' });
  const before = await wallet(me.userId);
  await offer.getByRole('button', { name: '微信支付' }).click();
  await page.getByTestId('host-pay-confirm').click();
  await expect(page.getByText('支付成功').first()).toBeVisible();
  const prizes = page.getByRole('dialog', { name: '首充奖励' });
  await expect(prizes.getByText('装扮已自动佩戴，可前往【我的装扮】查看')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/wallet_first_recharge_prizes.png' });
  await prizes.getByRole('button', { name: '开心收下' }).click();
  await expect(prizes).toHaveCount(0);
  expect(await wallet(me.userId)).toBe(before + 60);

  // The room's quick recharge sheet, from the gift panel's wallet row.
  await page.getByTestId('toolbar-gift').click();
  await page.getByTestId('gift-wallet-diamond').click();
  const quick = page.getByTestId('quick-recharge-panel');
  await expect(quick.getByTestId('quick-recharge-balance')).toHaveText(String(before + 60));
  await expect(quick.getByRole('button', { name: '确认支付 ¥6' })).toBeVisible();
  await quick.getByRole('button', { name: /300钻石/ }).click();
  await expect(quick.getByRole('button', { name: '确认支付 ¥30' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/wallet_quick_recharge.png' });
  await quick.getByRole('button', { name: '关闭' }).click();
  await expect(quick).toHaveCount(0);

  // The recharge page: a pack, Alipay, the cashier, the success page, and back to a risen balance.
  // Out of the gift panel and the room (on as its ball), then 我的 → the diamonds.
  await page
    .getByTestId('dialog-mask')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('gift-panel')).toHaveCount(0);
  await minimiseRoom(page);
  // Minimised, the room leaves the search page it was entered from: 取消 goes back to the main tabs.
  await page.getByTestId('search-friends-page').getByText('取消', { exact: true }).click();
  await tapMainTab(page, 'mine');
  await page.getByTestId('mine-diamonds').click();
  await expect(page.getByTestId('recharge-balance')).toHaveText(String(before + 60));
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/wallet_recharge_page.png' });
  await page.getByRole('button', { name: /300钻石/ }).click();
  // The room's ball floats over the row's right half: the left end takes the tap.
  await page.getByRole('radio', { name: '支付宝' }).click({ position: { x: 30, y: 24 } });
  await page.getByRole('button', { name: '确认充值' }).click();
  await expect(page.getByRole('dialog')).toContainText('支付宝');
  await page.getByTestId('host-pay-confirm').click();
  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/wallet_recharge_success_page.png' });
  await page.goBack();
  await expect(page.getByTestId('recharge-balance')).toHaveText(String(before + 360));
  // The selection survived the reload.
  await expect(page.getByRole('button', { name: /300钻石/ })).toHaveAttribute('aria-pressed', 'true');

  // A cancel changes nothing.
  await page.getByRole('button', { name: '确认充值' }).click();
  await page.getByTestId('host-pay-cancel').click();
  await expect(page.getByText('已取消订单支付')).toBeVisible();
  expect(await wallet(me.userId)).toBe(before + 360);

  // Closing the pay loading dialog does not lose a payment that goes through afterwards.
  await page.getByRole('button', { name: '确认充值' }).click();
  await expect(page.getByTestId('host-pay-confirm')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByTestId('host-pay-confirm').click();
  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('recharge-balance')).toHaveText(String(before + 660));
  const mine = await orders(me.userId);
  expect(mine.map((o) => o.status).sort()).toEqual(['CLOSE', 'SUCCESS', 'SUCCESS', 'SUCCESS']);

  // The transaction records list every ended recharge, the cancelled one as failed.
  await page.getByRole('button', { name: '交易明细' }).click();
  const rows = page.getByTestId('deal-list-0').getByTestId('deal-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.filter({ hasText: '¥30.0' })).toHaveCount(3);
  await expect(rows.filter({ hasText: '充值失败' })).toHaveCount(1);
  await expect(rows.filter({ hasText: '¥6.0' })).toHaveCount(1);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/wallet_deal_list.png' });
  await page.getByRole('tab', { name: '消费明细' }).click();
  await expect(page.getByText('您没有任何交易记录哦')).toBeVisible();
});

test('App Store purchases cut off before the app heard of them are credited at the next start, once each', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.addInitScript(() => localStorage.setItem('host.deviceInfo.platform', 'ios'));
  const me = await signInByTaps(page, await freshUser());
  const before = await wallet(me.userId);
  const rounds = 20;
  for (let i = 0; i < rounds; i++) {
    await openRechargePage(page);
    if (i === 0) await animationsSettled(page);
    if (i === 0) await page.screenshot({ path: 'e2e/screenshots/wallet_recharge_page_ios.png' });
    await host(page, 'pay.crashNext()');
    await host(page, "pay.setAutoAnswer('pay')");
    await page.getByRole('button', { name: '确认充值' }).click();
    // This round's own order, as the store was asked to pay it.
    let orderNo = '';
    await expect
      .poll(async () => {
        const launched = (await host(page, 'pay.launches()')) as Array<{ orderNo: string }>;
        return (orderNo = launched.at(-1)?.orderNo ?? '');
      })
      .not.toBe('');
    // The purchase went through at the store and the app never heard of it: the order waits, paid, in the
    // device's storage. The check of stored orders that this start began may already have found it there and
    // had it credited (it is removed only once the server has credited it).
    await expect
      .poll(async () => {
        const stored = ((await host(page, 'pay.storedOrders()')) as StoredOrder[]).find(
          (o) => o.orderID === orderNo,
        );
        if (stored) return stored.state;
        const row = (await orders(me.userId)).find((o) => o.order_no === orderNo);
        return row?.status === 'SUCCESS' ? 'credited' : 'gone';
      })
      .toMatch(/^(purchased|credited)$/);
    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  }
  await expect.poll(() => host(page, 'pay.storedOrders().length'), { timeout: 20_000 }).toBe(0);
  await expect.poll(() => wallet(me.userId)).toBe(before + rounds * 60);
  const mine = await orders(me.userId);
  expect(mine).toHaveLength(rounds);
  expect(mine.every((o) => o.status === 'SUCCESS' && o.credited_at !== null)).toBe(true);
  await openRechargePage(page);
  await expect(page.getByTestId('recharge-balance')).toHaveText(String(before + rounds * 60));
});
