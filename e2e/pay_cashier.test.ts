/*
 * Drives the pay caller page through the simulated cashier, once confirmed and once cancelled.
 * Each outcome is checked in the page's status text and again in the order the simulator holds. A
 * fresh order number per test links the typed field and the simulator lookup.
 */
import { test, expect } from './support/fixtures';
import { openCallerPage } from './support/caller_pages';
import { freshNumber } from './support/users';

test('the cashier settles an App Store order; the stored order survives a reload until removed', async ({
  page,
  sim,
}) => {
  const orderNo = `E2E-IOS-${freshNumber()}`;
  await openCallerPage(page, 'pay_caller');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await page.locator('#orderNo').fill(orderNo);
  await page.getByRole('button', { name: '支付', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('App Store');
  await expect(page.getByRole('dialog')).toContainText(orderNo);
  await page.screenshot({ path: 'e2e/screenshots/pay_cashier.png' });
  await page.getByTestId('host-pay-confirm').click();
  await expect(page.locator('#status')).toHaveText('支付成功');
  const { order } = await sim.control('pay_sim_order', { orderNo });
  expect(order).toMatchObject({ status: 'paid', pay_channel: 'APPSTORE', product_id: 'diamond_60' });

  // The reload discards the page's script state, so an order listed afterwards must have been kept
  // outside it.
  await page.reload();
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await page.getByRole('button', { name: '查询本地订单' }).click();
  await expect(page.locator('#orders')).toHaveText(orderNo);

  // The remove button acts on whatever the field holds, so the number is typed again on the
  // reloaded page.
  await page.locator('#orderNo').fill(orderNo);
  await page.getByRole('button', { name: '移除订单' }).click();
  await page.getByRole('button', { name: '查询本地订单' }).click();
  // The page prints 无 when the list of orders is empty.
  await expect(page.locator('#orders')).toHaveText('无');
});

test('a cancelled payment answers cancel and settles nothing as paid', async ({ page, sim }) => {
  const orderNo = `E2E-IOS-${freshNumber()}`;
  await openCallerPage(page, 'pay_caller');
  await page.locator('#orderNo').fill(orderNo);
  await page.getByRole('button', { name: '支付', exact: true }).click();
  await page.getByTestId('host-pay-cancel').click();
  await expect(page.locator('#status')).toHaveText('已取消订单支付');
  const { order } = await sim.control('pay_sim_order', { orderNo });
  expect(order.status).toBe('cancelled');
});
