/*
 * Checks that a message sent while the receiver's IM socket is silently stalled still arrives, and
 * arrives once, after the library reconnects by itself. The first test does this for a line on a
 * room's public screen, the second for a private message. Both stall one phone, send from the
 * other, see that nothing has come through, and then allow 45 seconds for recovery. A further
 * message afterwards shows that delivery works again and that the earlier one was not repeated.
 */
import type { Page } from '@playwright/test';
import { test, expect, newPhone } from './support/fixtures';
import { openChatWith } from './support/open_chat';
import { sayInRoom } from './support/room_session';
import { twoPhonesInRoom } from './support/room_two_phones';
import { signInOnMainPage } from './support/sign_in';
import { tapsAccepted } from './support/taps';
import { animationsSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

/** The phone's network path to the IM server goes away without a word: the socket looks open, nothing arrives. */
async function stallImSocket(page: Page): Promise<number> {
  // Stalling makes sense only on a logged-in connection. The optional chaining keeps this wait
  // going while the host objects do not exist yet.
  await page.waitForFunction(() => (window as any).__hostControl?.im?.isLoggedIn() === true);
  return page.evaluate(() => {
    const im = (window as any).__hostControl.im;
    im.stallSocket();
    // Returned so that the caller can compare against a starting value instead of assuming zero.
    return im.reconnectedCount() as number;
  });
}

const screen = (page: Page) => page.getByTestId('public-screen');

test("a line said while a listener's socket stopped delivering reaches them once the socket is back, exactly once", async ({
  browser,
}) => {
  // The 45-second recovery wait alone is longer than Playwright's default test timeout of 30
  // seconds.
  test.setTimeout(120_000);
  const { a, b } = await twoPhonesInRoom(browser, '的半开连接房');
  await sayInRoom(a.page, '先打个招呼');
  await expect(screen(b.page).getByText('先打个招呼')).toHaveCount(1);

  const before = await stallImSocket(b.page);
  await sayInRoom(a.page, '你那边还收得到吗');
  // The sender's own screen must show the line first: the listener's count below is read once,
  // without retrying, and a zero read before the line was sent would prove nothing.
  await expect(screen(a.page).getByText('你那边还收得到吗')).toHaveCount(1);
  // Nothing comes through a socket that stopped delivering, however open it looks.
  expect(await screen(b.page).getByText('你那边还收得到吗').count()).toBe(0);

  // The library finds the socket dead by its heartbeat, reconnects, and the room is checked again.
  await expect(screen(b.page).getByText('你那边还收得到吗')).toHaveCount(1, { timeout: 45_000 });
  // Exactly one reconnection is allowed: a count of 0 before the stall must now be 1.
  expect(await b.page.evaluate(() => (window as any).__hostControl.im.reconnectedCount())).toBe(before + 1);
  await sayInRoom(a.page, '收到就好');
  await expect(screen(b.page).getByText('收到就好')).toHaveCount(1);
  await expect(screen(b.page).getByText('你那边还收得到吗')).toHaveCount(1);
  await expect(screen(b.page).getByText('先打个招呼')).toHaveCount(1);
  await animationsSettled(b.page);
  await b.page.screenshot({ path: 'e2e/screenshots/im_stalled_socket_room.png' });
  await a.context.close();
  await b.context.close();
});

test('a private message sent while the receiver’s socket stopped delivering arrives once the socket is back, once', async ({
  page: a,
  browser,
}) => {
  test.setTimeout(120_000);
  const { context: bCtx, page: b } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const A = Number((await signInOnMainPage(a)).userId);
  const B = Number((await signInOnMainPage(b)).userId);
  await b.getByTestId('main-tab-2').click();
  await expect(b.getByTestId('chat-list-empty')).toBeVisible();

  await stallImSocket(b);
  await openChatWith(a, B);
  await expect(a.getByTestId('chat-details-page')).toBeVisible();
  await a.getByTestId('chat-input').fill('网断了也能收到吗');
  await a.getByTestId('chat-send').click();
  await expect(a.getByTestId('chat-bubble').filter({ hasText: '网断了也能收到吗' })).toBeVisible();
  // With the sending mark gone, the receiver's still empty list can be put down to the stall, not
  // to a message that has yet to leave.
  await expect(a.getByTestId('chat-sending')).toHaveCount(0);
  await expect(b.getByTestId('chat-list-empty')).toBeVisible();

  await expect(b.getByTestId('message-badge')).toHaveText('1', { timeout: 45_000 });
  await tapsAccepted(a);
  await a.getByTestId('chat-input').fill('第二条');
  await a.getByTestId('chat-send').click();
  await expect(b.getByTestId('message-badge')).toHaveText('2');
  await b.getByTestId(`chat-row-${A}`).click();
  // An array here demands exactly two bubbles in this order, newest first, so a duplicate of
  // either message fails.
  await expect(b.getByTestId('chat-bubble')).toHaveText(['第二条', '网断了也能收到吗']);
  await animationsSettled(b);
  await b.screenshot({ path: 'e2e/screenshots/im_stalled_socket_chat.png' });
  await bCtx.close();
});
