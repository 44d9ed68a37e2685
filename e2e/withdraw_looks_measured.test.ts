import { test, expect, simControl } from './support/fixtures';
import { freshUser } from './support/users';
import { startLoggedIn } from './support/room_session';
import { tapMainTab } from './support/main_tabs';

test.use({ holdStartup: false, agreementAccepted: true });

test('收益提现 lays its gears out three to a row, each row 100 high, and its tip points at the normal bounty', async ({
  page,
}) => {
  await startLoggedIn(page, await freshUser());
  await tapMainTab(page, 'mine');
  await page.getByRole('button', { name: '我的赏金' }).click();
  await expect(page.getByTestId('bounty-total')).toBeVisible();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  const withdraw = page.getByTestId('withdraw-page');
  await expect(withdraw.getByText('提现说明')).toBeVisible();

  const gears = withdraw.getByRole('button', { name: /元$/ });
  await expect(gears).toHaveCount(6);
  const boxes = await gears.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
  const grid = await gears
    .first()
    .evaluate((e) => (e.parentElement as HTMLElement).getBoundingClientRect().height);
  // Six gears: two rows of three, the second row 100 below the first.
  expect(grid).toBeCloseTo(200, 0);
  expect(boxes[3] - boxes[0]).toBeCloseTo(100, 0);
  expect(boxes[1]).toBeCloseTo(boxes[0], 0);

  // The header's tip points up at the normal bounty it explains.
  const bounty = await withdraw.getByTestId('withdraw-bounty').boundingBox();
  const pointer = await withdraw.getByText('普通赛事赏金按档位提现', { exact: false }).evaluate((tip) => {
    const arrow = getComputedStyle(tip, '::before');
    const box = tip.getBoundingClientRect();
    return { shown: arrow.content !== 'none', centre: box.left + parseFloat(arrow.left) + 6 };
  });
  expect(pointer.shown).toBe(true);
  expect(Math.abs(pointer.centre - (bounty!.x + bounty!.width / 2))).toBeLessThan(12);
  await page.screenshot({ path: 'e2e/screenshots/withdraw_gears_measured.png' });
});

test('赏金收益 rows carry their rule under the texts, not under the icon', async ({ page }) => {
  const me = await freshUser();
  await simControl('pay/wallet', { userId: me.userId, bounty: 30, noThresholdBounty: 0 });
  await startLoggedIn(page, me);
  await tapMainTab(page, 'mine');
  await page.getByRole('button', { name: '我的赏金' }).click();
  const row = page.getByTestId('bounty-ledger-normal').getByTestId('income-row').first();
  await expect(row).toBeVisible();
  const rule = await row.evaluate((r) => {
    const line = getComputedStyle(r, '::after');
    const icon = (r.firstElementChild as HTMLElement).getBoundingClientRect();
    const text = (r.children[1] as HTMLElement).getBoundingClientRect();
    const box = r.getBoundingClientRect();
    return {
      rowBorder: getComputedStyle(r).borderBottomWidth,
      height: line.height,
      left: box.left + parseFloat(line.left),
      iconRight: icon.right,
      textLeft: text.left,
    };
  });
  expect(rule.rowBorder).toBe('0px');
  expect(rule.height).toBe('1px');
  expect(rule.left).toBeGreaterThanOrEqual(rule.iconRight);
  expect(rule.left).toBeCloseTo(rule.textLeft, 0);
});
