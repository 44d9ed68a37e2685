/*
 * Drives the running app in a browser and judges the look of its money pages by measured geometry
 * and computed styles. Each test creates its own user and opens the page by tapping through the
 * app. Positions are then read inside the page with `evaluate`, where the `::before` and `::after`
 * pseudo-elements that draw arrows and rules can be reached through `getComputedStyle`. The last
 * test holds a server reply back instead, so that a loading state lasts long enough to be seen.
 */
import { test, expect, simControl } from './support/fixtures';
import { freshUser } from './support/users';
import { startLoggedIn } from './support/room_session';
import { tapMainTab } from './support/main_tabs';
import { signInOnMainPage } from './support/sign_in';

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

  // Matches buttons whose accessible name ends in 元, such as "1元", so 提现 and 立即提现 are not counted
  // as gears.
  const gears = withdraw.getByRole('button', { name: /元$/ });
  await expect(gears).toHaveCount(6);
  const boxes = await gears.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
  const grid = await gears
    .first()
    .evaluate((e) => (e.parentElement as HTMLElement).getBoundingClientRect().height);
  // Six gears: two rows of three, the second row 100 below the first.
  expect(grid).toBeCloseTo(200, 0);
  // Index 3 is the fourth gear, the first of the second row, and index 1 is the neighbour of the
  // first. With precision 0, `toBeCloseTo` accepts a difference below half a pixel, which absorbs
  // fractional layout.
  expect(boxes[3] - boxes[0]).toBeCloseTo(100, 0);
  expect(boxes[1]).toBeCloseTo(boxes[0], 0);

  // The header's tip points up at the normal bounty it explains.
  const bounty = await withdraw.getByTestId('withdraw-bounty').boundingBox();
  // A pseudo-element has no bounding box of its own, so the arrow's place is worked out from the
  // tip's left edge plus the arrow's computed `left`. A `content` of `none` means that the arrow
  // is not drawn at all.
  const pointer = await withdraw.getByText('普通赛事赏金按档位提现', { exact: false }).evaluate((tip) => {
    const arrow = getComputedStyle(tip, '::before');
    const box = tip.getBoundingClientRect();
    return { shown: arrow.content !== 'none', centre: box.left + parseFloat(arrow.left) + 6 };
  });
  expect(pointer.shown).toBe(true);
  expect(Math.abs(pointer.centre - (bounty!.x + bounty!.width / 2))).toBeLessThan(12);
  // The picture is only written out, not compared with a stored one; the assertions above decide
  // the result.
  await page.screenshot({ path: 'e2e/screenshots/withdraw_gears_measured.png' });
});

test('赏金收益 rows carry their rule under the texts, not under the icon', async ({ page }) => {
  const me = await freshUser();
  // The wallet is filled before the session starts, so the page already has this bounty when it
  // opens.
  await simControl('pay/wallet', { userId: me.userId, bounty: 30, noThresholdBounty: 0 });
  await startLoggedIn(page, me);
  await tapMainTab(page, 'mine');
  await page.getByRole('button', { name: '我的赏金' }).click();
  const row = page.getByTestId('bounty-ledger-normal').getByTestId('income-row').first();
  await expect(row).toBeVisible();
  // All the values come from one `evaluate` call, so they describe the same layout. It relies on
  // the row's child order: the icon first, the texts second.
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
  // A border on the row itself would run under the icon as well, so it must be absent and the 1px
  // `::after` line must take its place.
  expect(rule.rowBorder).toBe('0px');
  expect(rule.height).toBe('1px');
  expect(rule.left).toBeGreaterThanOrEqual(rule.iconRight);
  expect(rule.left).toBeCloseTo(rule.textLeft, 0);
});

test('交易明细: a recharge row has its rule under the texts and a light pressed look', async ({ page }) => {
  await signInOnMainPage(page, await freshUser(), { firstRechargeSeen: true });
  await tapMainTab(page, 'mine');
  await page.getByTestId('mine-diamonds').click();
  await page.getByRole('button', { name: /300钻石/ }).click();
  await page.getByRole('button', { name: '确认充值' }).click();
  // Cancelling the payment is what yields the 充值失败 row that is measured below.
  await page.getByTestId('host-pay-cancel').click();
  await expect(page.getByText('已取消订单支付')).toBeVisible();
  await page.getByRole('button', { name: '交易明细' }).click();
  const row = page.getByTestId('deal-list-0').getByTestId('deal-row').first();
  await expect(row).toContainText('充值失败');
  // Kept as a function because the same row is measured twice, idle and pressed.
  const measure = () =>
    row.evaluate((r) => {
      const line = getComputedStyle(r, '::after');
      const text = (r.children[1] as HTMLElement).getBoundingClientRect();
      return {
        rowBorder: getComputedStyle(r).borderBottomWidth,
        lineLeft: r.getBoundingClientRect().left + parseFloat(line.left),
        lineHeight: line.height,
        textLeft: text.left,
        background: getComputedStyle(r).backgroundColor,
      };
    });
  // Has to be read before the mouse moves onto the row, or the pointer could already have changed
  // the background.
  const idle = await measure();
  expect(idle.rowBorder).toBe('0px');
  expect(idle.lineHeight).toBe('1px');
  expect(idle.lineLeft).toBeCloseTo(idle.textLeft, 0);
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Measured between `down` and `up`, since a pressed style lasts only while the button is held.
  const pressed = await measure();
  await page.mouse.up();
  expect(pressed.background).not.toBe(idle.background);
});

test('收益提现 shows the shared loading view until its rules have come', async ({ page }) => {
  await startLoggedIn(page, await freshUser());
  let release!: () => void;
  // A promise's executor runs at once, so `release` is assigned before the route handler or the
  // test can use it.
  const held = new Promise<void>((r) => (release = r));
  // The route must be in place before the withdraw page is opened, or its rules could arrive
  // before the loading view is checked.
  await page.route('**/api/pay/withdrawal/rule-new', async (route) => {
    await held;
    await route.continue();
  });
  await tapMainTab(page, 'mine');
  await page.getByRole('button', { name: '我的赏金' }).click();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  const withdraw = page.getByTestId('withdraw-page');
  await expect(withdraw.getByTestId('loading-view')).toBeVisible();
  release();
  await expect(withdraw.getByText('提现说明')).toBeVisible();
  await expect(withdraw.getByTestId('loading-view')).toHaveCount(0);
});
