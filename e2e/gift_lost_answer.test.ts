import type { Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { freshUser, type LoginRecord } from './support/users';
import { createOwnRoom, giftControl } from './support/gift_room';
import { signInOnMainPage } from './support/sign_in';
import { sawToast, toastCount, watchToasts } from './support/toasts';
import { tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

const SEND_GIFT = '**/gift/openapi/gift-trade/send-gift';
const panel = (page: Page) => page.getByTestId('gift-panel');
const serverDiamonds = async (userId: string) =>
  (await simControl<{ diamond: number }>('gift/wallet', { userId: Number(userId) })).diamond;

/** Opens the app signed in, the microphone allowed on this phone. */
async function phone(browser: Parameters<typeof newPhone>[0], user: LoginRecord) {
  const p = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await signInOnMainPage(p.page, user, { firstRechargeSeen: true });
  await p.page.evaluate(() => (window as any).__hostControl.permissions.set('microphone', 'granted'));
  return p;
}

/** 消息 → 搜索好友/房间号 → the room's number → its row. */
async function enterBySearch(page: Page, roomId: number): Promise<void> {
  await page.getByTestId('main-tab-2').click();
  await page.getByRole('button', { name: '搜索好友/房间号' }).click();
  const box = page.getByTestId('search-friends-page').getByRole('searchbox', { name: '搜索好友' });
  await box.fill(String(roomId));
  await box.press('Enter');
  await page.getByTestId(`search-room-${roomId}`).click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
}

test('a gift whose answer is lost says so in Chinese, shows the balance the server has, and a repeat is charged once', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const sender = await freshUser({ nickname: '送礼的小周' });
  const listener = await freshUser({ nickname: '麦上的阿宁' });
  const roomId = await createOwnRoom(sender);
  await giftControl.wallet(Number(sender.userId), { diamond: 1000 });
  const a = await phone(browser, sender);
  const b = await phone(browser, listener);
  try {
    await a.page.getByTestId('my-room-enter').click();
    await expect(a.page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
    await enterBySearch(b.page, roomId);
    await b.page.getByTestId('mic-seat-2').click();
    await expect(a.page.getByTestId('mic-seat-2')).toHaveAttribute('data-user', listener.userId, {
      timeout: 15_000,
    });

    // One 小心心 for the listener on seat 2.
    await a.page.getByTestId('toolbar-gift').click();
    await expect(panel(a.page).getByTestId('gift-wallet-diamond-value')).toHaveText('1000');
    await panel(a.page).getByTestId(`gift-receiver-${listener.userId}`).click();
    await panel(a.page).getByRole('button', { name: '小心心' }).click();

    // The network lets the send through to the server and loses its answer, once.
    let lost = 0;
    await a.page.route(SEND_GIFT, async (route) => {
      if (lost > 0) return route.continue();
      lost += 1;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await watchToasts(a.page);
    await tapsAccepted(a.page);
    await panel(a.page).getByTestId('gift-action').click();
    await sawToast(a.page, '请求失败，请重试');
    expect(await toastCount(a.page, 'Network Error')).toBe(0);
    expect(await toastCount(a.page, '赠送成功')).toBe(0);
    // The server took it, and the wallet shown is the server's.
    await expect(panel(a.page).getByTestId('gift-wallet-diamond-value')).toHaveText('990');
    expect(await serverDiamonds(sender.userId)).toBe(990);
    // The listener's seat ripples while they speak: the picture is taken as it stands.
    await a.page.screenshot({ path: 'e2e/screenshots/gift_lost_answer.png' });

    // Told it failed, the sender taps 赠送 again: the same gift, not a second charge.
    await tapsAccepted(a.page);
    await panel(a.page).getByTestId('gift-action').click();
    await sawToast(a.page, '赠送成功');
    await expect(panel(a.page).getByTestId('gift-wallet-diamond-value')).toHaveText('990');
    expect(await serverDiamonds(sender.userId)).toBe(990);

    // A further tap is a further gift.
    await tapsAccepted(a.page);
    await panel(a.page).getByTestId('gift-action').click();
    await expect(panel(a.page).getByTestId('gift-wallet-diamond-value')).toHaveText('980');
    expect(await serverDiamonds(sender.userId)).toBe(980);
  } finally {
    await a.context.close();
    await b.context.close();
  }
});
