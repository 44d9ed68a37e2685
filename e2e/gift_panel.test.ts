/*
 * Sends gifts from open rooms and compares the outcome in the panel, on the public screens and in
 * the wallet the server holds. giftControl first puts wallets and backpacks into a known state,
 * then the taps go through the page, and serverWallet reads balances back. The first two tests
 * pair a sender with a receiver on a mic seat, while the third uses one phone and stops its clock.
 * Within a test the steps lean on each other, because balances, the chosen receiver and the open
 * panel carry over from one to the next.
 */
import type { Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { createOwnRoom, giftControl } from './support/gift_room';
import { animationsSettled } from './support/settled';
import { freshUser } from './support/users';
import { sawToast, watchToasts } from './support/toasts';
import { tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * The backpack is filled by this id but the gift is tapped by its label 小心心, so the two must stay
 * the same gift.
 */
const HEART = 1002;
/**
 * Becomes part of the test id gift-cell-5001, by which the box is found in the backpack.
 */
const MYSTERY_BOX = 5001;

/**
 * Returns a locator and not a found element, so it also fits a panel that was closed and opened
 * again.
 */
const panel = (page: Page) => page.getByTestId('gift-panel');
const screen = (page: Page) => page.getByTestId('public-screen');

/**
 * Needs the room page to be open. It returns only once the grid is visible, so callers can pick a
 * receiver and a gift straight away.
 */
async function openPanel(page: Page): Promise<void> {
  await page.getByTestId('toolbar-gift').click();
  await expect(panel(page).getByTestId('gift-grid')).toBeVisible();
}

/**
 * Asks the server and not the page, so a balance the panel merely worked out for itself cannot
 * satisfy the check.
 */
async function serverWallet(userId: number): Promise<Record<string, number>> {
  return simControl('gift/wallet', { userId });
}

/** The app-wide tap throttle lets one action through a second; a person's next tap comes after it. */
async function nextTap(page: Page): Promise<void> {
  await tapsAccepted(page);
}

test('A sends B on seat 2 a gift, runs short, sends from the backpack and opens a blind box', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const aUser = await freshUser({ nickname: '送礼的阿凯' });
  const bUser = await freshUser({ nickname: '麦上的小美' });
  const [aId, bId] = [Number(aUser.userId), Number(bUser.userId)];
  const roomId = await createOwnRoom(aUser);
  // The 12345 coins are there for the short form: 12345 / 10000 to one decimal reads 1.2W.
  await giftControl.wallet(aId, { diamond: 1000, coin: 12345, ticket: 30, blindBoxKey: 0 });

  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  try {
    await enterRoom(a.page, aUser, roomId);
    await enterRoom(b.page, bUser, roomId);

    // B takes seat 2; A sees B there.
    await b.page.getByTestId('mic-seat-2').click();
    // B's seat has to travel through the server to A's phone, hence the longer wait. The panel is
    // opened only afterwards, when B can be offered as a receiver.
    await expect(a.page.getByTestId('mic-seat-2')).toHaveAttribute('data-user', String(bId), {
      timeout: 15_000,
    });

    // A opens the panel: B is offered with the seat badge 2.
    await openPanel(a.page);
    const receiver = panel(a.page).getByTestId(`gift-receiver-${bId}`);
    await expect(receiver.getByTestId('seat-badge')).toHaveText('2');
    await expect(panel(a.page).getByTestId('gift-wallet-diamond-value')).toHaveText('1000');
    await expect(panel(a.page).getByTestId('gift-wallet-coin-ticket')).toContainText('1.2W');

    // A picks B, the 10-diamond gift and 10 of it, and sends.
    await receiver.click();
    // Waiting for the pressed state makes sure the later send has a receiver.
    await expect(receiver).toHaveAttribute('aria-pressed', 'true');
    const heart = panel(a.page).getByRole('button', { name: '小心心' });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(heart).toContainText('10钻石');
    await panel(a.page).getByTestId('gift-count').click();
    // The pattern is tied to the start of the label and includes its words, since a bare 10 would
    // also match longer numbers.
    await a.page
      .getByTestId('gift-count-presets')
      .getByRole('button', { name: /^10\s*十全十美/ })
      .click();
    await expect(panel(a.page).getByTestId('gift-count')).toHaveText('10');
    await animationsSettled(a.page);
    await a.page.screenshot({ path: 'e2e/screenshots/gift_panel_selected.png' });
    // Watching starts before the tap because a toast may have come and gone by the time a later
    // check looks for it.
    await watchToasts(a.page);
    await panel(a.page).getByTestId('gift-action').click();
    await sawToast(a.page, '赠送成功');
    // Ten gifts at 10 diamonds cost 100, so 1000 becomes 900, first in the panel and then on the
    // server.
    await expect(panel(a.page).getByTestId('gift-wallet-diamond-value')).toHaveText('900');
    expect((await serverWallet(aId)).diamond).toBe(900);

    // Both phones show the gift line; B's carries the charm B gained.
    await a.page
      .getByTestId('dialog-mask')
      .first()
      .click({ position: { x: 180, y: 40 } });
    // The tap at 180, 40 falls near the top of the mask, clear of the sheet. A count of 0 means
    // the closed panel has left the page and is not just hidden.
    await expect(panel(a.page)).toHaveCount(0);
    // Each phone words the line from its own side: A reads 我 as the sender next to B's name, B
    // reads A's name and 我 as the receiver. That is why the two filters look for different names.
    const aLine = screen(a.page).getByTestId('gift-line').filter({ hasText: '麦上的小美' });
    await expect(aLine).toContainText('我：');
    await expect(aLine).toContainText('送');
    await expect(aLine).toContainText('x10');
    const bLine = screen(b.page).getByTestId('gift-line').filter({ hasText: '送礼的阿凯：' });
    await expect(bLine).toContainText('我');
    await expect(bLine).toContainText('x10');
    // The label counts the whole batch: 10 gifts at 10 diamonds give +100, not +10.
    await expect(screen(b.page).getByTestId('gift-line-label').first()).toContainText('魅力值+100');
    await a.page.screenshot({ path: 'e2e/screenshots/gift_line_sender.png' });
    await b.page.screenshot({ path: 'e2e/screenshots/gift_line_receiver.png' });

    // A's diamonds drop to 5: the same gift is refused with the dialog and the server's toast.
    await giftControl.wallet(aId, { diamond: 5 });
    // Five diamonds do not cover even one gift at 10, so the refusal holds whatever count the
    // reopened panel starts with.
    await nextTap(a.page);
    await openPanel(a.page);
    const again = panel(a.page).getByTestId(`gift-receiver-${bId}`);
    await again.click();
    // Shows that the tap selected B in the reopened panel and did not release a choice already
    // made.
    await expect(again).toHaveAttribute('aria-pressed', 'true');
    await panel(a.page).getByRole('button', { name: '小心心' }).click();
    await nextTap(a.page);
    await panel(a.page).getByTestId('gift-action').click();
    const dialog = a.page.getByTestId('send-gift-insufficient-dialog');
    await expect(dialog).toContainText('钻石余额不足');
    await expect(dialog.getByRole('button', { name: '立即充值' })).toBeVisible();
    await expect(a.page.getByText('钻石余额不足，请充值')).toBeVisible();
    await animationsSettled(a.page);
    await a.page.screenshot({ path: 'e2e/screenshots/gift_insufficient.png' });
    // A refused send takes nothing: 5 stays 5.
    expect((await serverWallet(aId)).diamond).toBe(5);
    await dialog.getByRole('button', { name: '以后再说' }).click();
    // Only the dialog closes here. The panel beneath stays open with B chosen, and the backpack
    // steps go on from there.
    await expect(dialog).toHaveCount(0);

    // The backpack: a gift held there goes to B.
    await giftControl.backpack(aId, [{ giftId: HEART, number: 3 }]);
    // Gifts and keys are in place before the tab is tapped, so the backpack shows them when it
    // opens.
    await giftControl.wallet(aId, { blindBoxKey: 2 });
    await panel(a.page).getByRole('tab', { name: '背包' }).click();
    const bagHeart = panel(a.page).getByRole('button', { name: '小心心' });
    await expect(bagHeart).toContainText('x3');
    await bagHeart.click();
    await expect(panel(a.page).getByTestId('gift-action')).toHaveText('赠送');
    // B stays chosen from the gifts tab.
    await expect(panel(a.page).getByTestId(`gift-receiver-${bId}`)).toHaveAttribute('aria-pressed', 'true');
    await nextTap(a.page);
    await watchToasts(a.page);
    await panel(a.page).getByTestId('gift-action').click();
    await sawToast(a.page, '赠送成功');
    // One of the three gifts was sent, which leaves 3 - 1 = 2.
    await expect(panel(a.page).getByRole('button', { name: '小心心' })).toContainText('x2');
    // B has one line for the batch of ten and one for this gift. The refused send in between added
    // none.
    await expect(screen(b.page).getByTestId('gift-line')).toHaveCount(2);

    // The box panel's blind box is opened on its page with a key; both phones read what came out.
    const box = panel(a.page).getByTestId(`gift-cell-${MYSTERY_BOX}`);
    await box.click();
    // The action button follows the chosen item: 赠送 for a gift, 拆盲盒 for the box and, in the next
    // test, 去兑换 for fragments.
    await expect(panel(a.page).getByTestId('gift-action')).toHaveText('拆盲盒');
    await expect(panel(a.page).getByTestId('gift-wallet-key-value')).toHaveText('2');
    await animationsSettled(a.page);
    await a.page.screenshot({ path: 'e2e/screenshots/gift_panel_backpack.png' });
    await nextTap(a.page);
    await panel(a.page).getByTestId('gift-action').click();
    // The box page lives in an iframe, and locators of the outer page do not look inside one, so
    // its texts and buttons are reached through the frame.
    const page = a.page.frameLocator('[data-testid="web-view-frame"]');
    await expect(page.getByText('我的钥匙')).toBeVisible();
    await page.getByRole('button', { name: '开1次' }).click();
    await expect(page.getByText('恭喜获得')).toBeVisible();
    await animationsSettled(a.page);
    await a.page.screenshot({ path: 'e2e/screenshots/gift_blind_box_page.png' });
    for (const p of [a.page, b.page]) {
      const line = screen(p).getByTestId('gift-line').filter({ hasText: '拆开' });
      await expect(line).toContainText('神秘盲盒');
      await expect(line).toContainText('获得');
    }
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(a.page.getByTestId('web-view-frame')).toHaveCount(0);
    // Opening once used one key, 2 - 1 = 1, and the panel shows the new number after the web view
    // is closed.
    await expect(panel(a.page).getByTestId('gift-wallet-key-value')).toHaveText('1');
    expect((await serverWallet(aId)).blindBoxKey).toBe(1);
    // More than one cell may read x1, and a visibility check on several matches would fail, hence
    // first().
    await expect(panel(a.page).getByTestId('gift-grid').getByText('x1').first()).toBeVisible();
    await b.page.screenshot({ path: 'e2e/screenshots/gift_blind_box_line.png' });
  } finally {
    // Runs after a failed check as well, so neither phone stays behind in the room.
    await a.context.close();
    await b.context.close();
  }
});

test('the nobility tab asks for a level, the alchemy pool counts down, fragments are exchanged on their page', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const aUser = await freshUser({ nickname: '贵族候选人' });
  const bUser = await freshUser({ nickname: '炼金观众' });
  const [aId, bId] = [Number(aUser.userId), Number(bUser.userId)];
  const roomId = await createOwnRoom(aUser);
  // With 5000 diamonds in the wallet the refusal further down concerns the level, as the text of
  // its dialog confirms.
  await giftControl.wallet(aId, { diamond: 5000 });
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  try {
    await enterRoom(a.page, aUser, roomId);
    await enterRoom(b.page, bUser, roomId);
    await b.page.getByTestId('mic-seat-4').click();
    await expect(a.page.getByTestId('mic-seat-4')).toHaveAttribute('data-user', String(bId), {
      timeout: 15_000,
    });
    await openPanel(a.page);
    await panel(a.page).getByTestId(`gift-receiver-${bId}`).click();

    // The nobility tab: its bar above the sheet, the value the choice earns, and the level it asks for.
    await panel(a.page).getByRole('tab', { name: '贵族' }).click();
    await expect(panel(a.page).getByTestId('gift-nobility-introduce')).toContainText('成为贵族享专属特权');
    await panel(a.page).getByRole('button', { name: '骑士徽章' }).click();
    await expect(panel(a.page).getByTestId('gift-nobility-value')).toHaveText('送出获得1贵族值');
    await nextTap(a.page);
    await panel(a.page).getByTestId('gift-action').click();
    const level = a.page.getByTestId('chat-room-confirm-dialog');
    await expect(level).toContainText('贵族等级不足');
    await expect(level).toContainText('当前贵族等级不足，是否去升级?');
    await animationsSettled(a.page);
    await a.page.screenshot({ path: 'e2e/screenshots/gift_nobility_level.png' });
    // The throttle is app-wide, so the dialog's button has to wait after the send tap just like
    // any other.
    await nextTap(a.page);
    await level.getByText('以后再说').click();
    await expect(level).toHaveCount(0);

    // The alchemy gift shows its pool, which counts down when the gift is sent.
    await panel(a.page).getByRole('tab', { name: '礼物' }).click();
    // Moves the pager sideways by exactly one page width, as a swipe would, to reach the page that
    // holds 炼金瓶.
    await panel(a.page)
      .getByTestId('gift-pager')
      .evaluate((el) => (el.scrollLeft = el.clientWidth));
    await panel(a.page).getByRole('button', { name: '炼金瓶' }).click();
    const remain = a.page.getByTestId('alchemy-remain');
    await expect(remain).toContainText(/剩余礼物数量: \d+/);
    // The number is not known in advance, so the text is kept and the later check asks only for a
    // different one: if it read 57 before, any other count will do.
    const before = await remain.textContent();
    await animationsSettled(a.page);
    await a.page.screenshot({ path: 'e2e/screenshots/gift_alchemy.png' });
    await nextTap(a.page);
    await watchToasts(a.page);
    await panel(a.page).getByTestId('gift-action').click();
    await sawToast(a.page, '赠送成功');
    // The pool counts down at once; drawing its rare prize starts a new period instead, which is announced.
    await expect(
      remain.filter({ hasNotText: before ?? '' }).or(a.page.getByText('当前奖池已重置')),
    ).toBeVisible();
    // What the bottle gave is left open, and the line only has to name the gift it came from.
    await expect(screen(b.page).getByTestId('gift-line').filter({ hasText: '开出了' })).toContainText(
      '炼金瓶',
    );

    // Fragments in the backpack lead to their exchange page; coming back reloads the backpack.
    await giftControl.backpack(aId, [{ giftId: 6001, propsType: 2, number: 10 }]);
    await panel(a.page).getByRole('tab', { name: '背包' }).click();
    await panel(a.page).getByRole('button', { name: '气球碎片' }).click();
    await expect(panel(a.page).getByTestId('gift-action')).toHaveText('去兑换');
    await nextTap(a.page);
    await panel(a.page).getByTestId('gift-action').click();
    const exchange = a.page.frameLocator('[data-testid="web-view-frame"]');
    // Ten fragments are just enough for one exchange, so afterwards the backpack holds one 告白气球
    // and the fragment cell is gone.
    await expect(exchange.getByText('10/10')).toBeVisible();
    await exchange.getByRole('button', { name: '兑换' }).click();
    await expect(exchange.getByText('兑换成功，礼物已放入背包')).toBeVisible();
    await exchange.getByRole('button', { name: '返回' }).click();
    await expect(a.page.getByTestId('web-view-frame')).toHaveCount(0);
    await expect(panel(a.page).getByRole('button', { name: '告白气球' })).toContainText('x1');
    await expect(panel(a.page).getByRole('button', { name: '气球碎片' })).toHaveCount(0);
  } finally {
    await a.context.close();
    await b.context.close();
  }
});

test('the alchemy sheet whose pool does not load shows the failure view; a tap on it loads the pool', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const user = await freshUser({ nickname: '看奖池的人' });
  const roomId = await createOwnRoom(user);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  try {
    // The page's clock runs as ever until it is paused below, where the pool's 3 s reloads would otherwise race
    // the taps this flow is about.
    await a.page.clock.install();
    await enterRoom(a.page, user, roomId);
    await openPanel(a.page);
    await panel(a.page)
      .getByTestId('gift-pager')
      .evaluate((el) => (el.scrollLeft = el.clientWidth));
    await panel(a.page).getByRole('button', { name: '炼金瓶' }).click();
    const strip = a.page.getByTestId('alchemy-strip');
    await expect(strip.getByTestId('alchemy-remain')).toContainText(/剩余礼物数量: \d+/);

    // The target time is read from the page's own clock, which is the one being stopped, and lies
    // a second ahead because pauseAt can only move forward.
    await a.page.clock.pauseAt(await a.page.evaluate(() => Date.now() + 1000));
    // Arms one failure for this user's next pool request. The strip has loaded by now and the
    // stopped clock holds back its reloads, so the request that fails is the one the sheet makes.
    await simControl('fail_next', { path: 'activity/alchemy-home', userId: Number(user.userId) });
    await strip.getByRole('button', { name: /查看全部/ }).click();
    const sheet = a.page.getByTestId('alchemy-detail');
    await expect(sheet.getByTestId('load-error-view')).toBeVisible();
    await expect(sheet.getByText(/剩余礼物数量/)).toHaveCount(0);
    await expect(strip).toHaveCount(0);
    await a.page.screenshot({ path: 'e2e/screenshots/gift_alchemy_sheet_failed.png' });

    // The armed failure is used up, so the request behind this tap succeeds.
    await sheet.getByTestId('load-error-view').click();
    // The sheet writes the count with a full-width colon and the strip with a plain one, so their
    // patterns cannot be swapped.
    await expect(sheet.getByText(/剩余礼物数量：\d+/)).toBeVisible();
    await expect(sheet.getByTestId('load-error-view')).toHaveCount(0);
    await a.page.screenshot({ path: 'e2e/screenshots/gift_alchemy_sheet_reloaded.png' });
    // Timers run again from here, before the sheet is closed.
    await a.page.clock.resume();

    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // The strip was gone while the sheet was up and must return with its count.
    await expect(strip.getByTestId('alchemy-remain')).toBeVisible();
  } finally {
    await a.context.close();
  }
});
