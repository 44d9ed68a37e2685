/*
 * Walks through the pages for tickets, gold, fragments and redemptions and compares what they show
 * with amounts seeded beforehand. Each test writes balances or ledger rows through `simControl`,
 * logs the user in and reaches the pages from the 我的 tab, so seeding comes before the first load.
 * The ticket test also reads the stored wallet with `wallet`, to hold the page against the
 * server's own numbers. Touch gestures, a pull and swipes, drive the parts that plain clicks
 * cannot reach.
 */
import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { freshUser } from './support/users';
import { startLoggedIn } from './support/room_session';
import { tapMainTab } from './support/main_tabs';
import { swipePage } from './support/swipe';
import { animationsSettled } from './support/settled';
import { expectTopClearOfStatusBar } from './support/page_top';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * Reads the stored row past the app, so a page that merely adds up its own figures cannot satisfy
 * the test. For a user without a wallet row the result is undefined.
 */
const wallet = async (userId: string) =>
  (
    await simControl<Array<{ point: number; chip: number }>>('sql', {
      sql: 'SELECT point, chip FROM profile_wallets WHERE user_id = ?',
      params: [Number(userId)],
    })
  )[0];

/**
 * The button is tapped only once the countdown says the reward was given, since leaving sooner
 * would not test a finished video. The player must then be gone before the caller goes on to the
 * reward dialog.
 */
async function watchToTheEnd(page: Page): Promise<void> {
  await expect(page.getByTestId('reward-video-countdown')).toHaveText('奖励已发放', { timeout: 8000 });
  await page.getByTestId('reward-video-action').click();
  await expect(page.getByTestId('reward-video')).toHaveCount(0);
}

test('ticket page: the subsidy video adds fragments, merging turns 100 of them into a ticket', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await freshUser();
  // These starting amounts carry the sums below: 250 fragments and the video's 2 make 252, and
  // merging uses 200 of them for 2 tickets, which leaves 52 fragments and raises `point` from 3 to
  // 5.
  await simControl('assets/balances', { userId: me.userId, chip: 250, point: 3 });
  await simControl('assets/ledger', { userId: me.userId, book: 'chip', count: 3 });
  await startLoggedIn(page, me);
  await page.evaluate(() => (window as any).__hostControl.ads.setDuration(1500, 300));
  // 我的 → 门票.
  await tapMainTab(page, 'mine');
  await page.getByRole('button', { name: '门票' }).click();

  const offer = page.getByTestId('mine-not-enough-dialog');
  await expect(offer).toContainText('门票碎片 x2');
  await expect(page.getByTestId('fragment-count')).toHaveText('250');
  await page.screenshot({ path: 'e2e/screenshots/ticket_page_subsidy.png' });
  await offer.getByRole('button', { name: '立即领取' }).click();
  await watchToTheEnd(page);
  await expect(page.getByTestId('ads-reward-dialog')).toContainText('恭喜获得');
  await page.getByTestId('ads-reward-dialog').getByRole('button', { name: '关闭', exact: true }).click();
  // The stored amount is checked first and then expected on the page, so server and display must
  // agree on 252.
  const credited = (await wallet(me.userId)).chip;
  expect(credited).toBe(252);
  await expect(page.getByTestId('fragment-count')).toHaveText(String(credited));

  // One tap merges every full hundred, not just one: two tickets come out of 252 fragments.
  await page.getByRole('button', { name: '合成门票' }).click();
  await expect(page.getByText('门票兑换成功')).toBeVisible();
  await expect(page.getByTestId('fragment-count')).toHaveText('52');
  expect(await wallet(me.userId)).toEqual({ point: 5, chip: 52 });

  // The ticket ledger shows the merge after a pull.
  const ledger = page.getByTestId('ticket-ledger');
  // Still empty although the merge has happened: the list keeps what it loaded until it is pulled.
  await expect(ledger.getByText('暂无记录')).toBeVisible();
  await pull(page, ledger);
  await expect(ledger.getByText('碎片合成门票')).toBeVisible();
  await expect(ledger.getByText('+2')).toBeVisible();
  await page.getByRole('tab', { name: '碎片明细' }).click();
  await expect(page.getByTestId('fragment-ledger').getByTestId('income-row')).toHaveCount(3);
  await page.screenshot({ path: 'e2e/screenshots/ticket_ledgers.png' });
});

/** A finger pulling the list down from its top (real touch events: the pull listens to touches). */
async function pull(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // Starts 30 px below the list's upper edge, so that the finger lands on the list itself.
  const y = Math.round(box.y + 30);
  // Raw touch events go through the DevTools protocol, which Playwright offers only for Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  // The finger moves in 12 steps of 15 px, 180 px in all, so the page sees a drag and not one
  // jump. The end event carries no touch points, so its offset has no effect.
  await touch('touchStart', 0);
  for (let i = 1; i <= 12; i++) await touch('touchMove', i * 15);
  await touch('touchEnd', 180);
  await cdp.detach();
}

test('gold, fragment and redemption ledgers page on and show their own amounts', async ({ page }) => {
  test.setTimeout(90_000);
  const me = await freshUser();
  const uid = Number(me.userId);
  await simControl('assets/balances', { userId: uid, gold: 4321 });
  // Thirteen rows are one more than the first page holds, which makes the last one depend on
  // paging.
  await simControl('assets/ledger', { userId: uid, book: 'gold', count: 13, amount: 50 });
  await simControl('assets/ledger', { userId: uid, book: 'gift_debris', count: 2 });
  await simControl('assets/ledger', {
    userId: uid,
    book: 'privilege_exchange',
    count: 1,
    amount: -20,
    name: '星河头像框',
  });
  await startLoggedIn(page, me);

  // 我的 → 金币.
  await tapMainTab(page, 'mine');
  await page.getByRole('button', { name: '金币' }).click();
  await expect(page.getByTestId('gold-balance')).toHaveText('4321');
  const gold = page.getByTestId('gold-ledger');
  await expect(gold.getByTestId('income-row').first()).toContainText('+50');
  // Twelve rows come first; scrolling to the end brings the thirteenth.
  await gold.getByTestId('income-row').last().scrollIntoViewIfNeeded();
  // `exact` matters: 记录1 is also the start of 记录10 to 记录13, which would match as well.
  await expect(gold.getByText('记录1', { exact: true })).toBeVisible();
  // The closing line shows that the ledger knows it has reached its end.
  await expect(gold.getByText('没啦！小洛也是有底线的~')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/gold_ledger.png' });
  await page.getByRole('button', { name: '返回' }).click();

  // 我的 → 碎片兑换 → 碎片明细, then back on the exchange page → 兑换记录.
  await expect(page.getByTestId('mine-home-page')).toBeVisible();
  await page.getByRole('button', { name: '碎片兑换' }).click();
  // The exchange page lives in a frame. The locator is resolved anew at each use, so it still
  // serves further down, after the fragment page has been closed.
  const exchange = page.locator('[data-testid="web-view-frame"]').contentFrame();
  await exchange.getByRole('link', { name: '碎片明细' }).click();
  const fragments = page.getByTestId('fragment-details-page-gift');
  // An array demands exactly these rows in this order: two rows, the higher number first, each
  // with its own sign.
  await expect(fragments.getByTestId('fragment-row')).toHaveText([/记录2.*-3/, /记录1.*\+3/]);
  await page.getByRole('tab', { name: '装扮碎片' }).click();
  // Only gift fragments were seeded, so the dress tab has to be empty; rows here would mean the
  // two books are mixed.
  await expect(page.getByTestId('fragment-details-page-dress').getByText('暂无记录')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/fragment_ledger.png' });
  await expectTopClearOfStatusBar(page);

  await page.getByRole('button', { name: '返回' }).click();
  await exchange.getByRole('link', { name: '兑换记录' }).click();
  await page.getByRole('tab', { name: '装扮记录' }).click();
  // One pattern in the array also demands a single row. The seeded name comes back with the row's
  // number behind it, and the negative amount keeps its sign.
  await expect(page.getByTestId('redemption-history-page-dress').getByTestId('redemption-row')).toContainText(
    [/星河头像框1.*-20/],
  );
  await page.screenshot({ path: 'e2e/screenshots/redemption_ledger.png' });
  await expectTopClearOfStatusBar(page);
});

test('碎片明细: a swipe turns 礼物碎片 to 装扮碎片 and back, each keeping its rows', async ({ page }) => {
  test.setTimeout(90_000);
  const me = await freshUser();
  const uid = Number(me.userId);
  await simControl('assets/ledger', { userId: uid, book: 'gift_debris', count: 2 });
  // Three rows of +7 differ from the two gift rows in number and amount, so a tab showing the
  // other's rows is noticed.
  await simControl('assets/ledger', { userId: uid, book: 'privilege_debris', count: 3, amount: 7 });
  await startLoggedIn(page, me);

  // 我的 → 碎片兑换 → 碎片明细.
  await tapMainTab(page, 'mine');
  await page.getByRole('button', { name: '碎片兑换' }).click();
  const exchange = page.locator('[data-testid="web-view-frame"]').contentFrame();
  await exchange.getByRole('link', { name: '碎片明细' }).click();
  const gift = page.getByTestId('fragment-details-page-gift');
  const dress = page.getByTestId('fragment-details-page-dress');
  await expect(gift.getByTestId('fragment-row')).toHaveText([/记录2.*-3/, /记录1.*\+3/]);

  // The swipe is made on the tab's page element, while the rows are looked up in the list element,
  // which has a test id of its own.
  await swipePage(page.getByTestId('fragment-details-page-page-gift'), 'left');
  await expect(page.getByRole('tab', { name: '装扮碎片' })).toHaveAttribute('aria-selected', 'true');
  await expect(dress.getByTestId('fragment-row')).toHaveText([/记录3.*\+7/, /记录2.*\+7/, /记录1.*\+7/]);
  await expect(page.getByTestId('fragment-details-page-page-dress')).toHaveAttribute('data-active', 'true');
  // Waits for the slide to finish, so the screenshot shows a page at rest and the next swipe does
  // not start in the middle of a move.
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/fragment_ledger_swiped.png' });

  await swipePage(page.getByTestId('fragment-details-page-page-dress'), 'right');
  await expect(page.getByRole('tab', { name: '礼物碎片' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('fragment-details-page-page-gift')).toHaveAttribute('data-active', 'true');
  // The same two rows again after the way back: the turn must neither empty the first tab nor
  // double its rows.
  await expect(gift.getByTestId('fragment-row')).toHaveText([/记录2.*-3/, /记录1.*\+3/]);
});
