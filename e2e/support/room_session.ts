import { expect, type Page } from '@playwright/test';
import { signInOnMainPage } from './sign_in';
import type { LoginRecord } from './users';

export { signedApi } from './users';

/** Starts the app logged in as `user` (a new account without one) on the main page; room links can then be opened. */
export async function startLoggedIn(page: Page, user?: LoginRecord): Promise<LoginRecord> {
  await page.addInitScript(() => localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0')));
  return signInOnMainPage(page, user);
}

/** Opens an internal link of the app's own scheme, as a tapped link does (a debug build's navigation hook). */
export async function openLink(page: Page, link: string): Promise<void> {
  await page.waitForFunction(() => typeof (window as any).__vorixDebug?.nav === 'function');
  await page.evaluate((l) => (window as any).__vorixDebug.nav(l), link);
}

/** Closes the first-recharge offer that the room's popup chain shows a new user a second after entry. */
export async function closeRoomPopups(page: Page): Promise<void> {
  const offer = page.getByTestId('first-recharge-gear-dialog');
  await offer.waitFor();
  await offer.getByRole('button', { name: '关闭' }).click();
  await offer.waitFor({ state: 'detached' });
}

/**
 * Signs in as `user` (a new account without one) and opens the room, microphone allowed and the first-charge
 * offer already seen. Answers the login record.
 */
export async function enterRoom(
  page: Page,
  user: LoginRecord | undefined,
  roomId: number,
): Promise<LoginRecord> {
  const me = await signInOnMainPage(page, user, { firstRechargeSeen: true });
  await page.waitForFunction(() => !!(window as any).__vorixDebug && !!(window as any).__hostControl);
  await page.evaluate(() => (window as any).__hostControl.permissions.set('microphone', 'granted'));
  const navResult = await page.evaluate(async (r) => {
    try {
      return String(await (window as any).__vorixDebug.nav(`vorix://chatRoomPage?roomId=${r}&from=other`));
    } catch (e) {
      return `failed: ${String(e)}`;
    }
  }, roomId);
  expect(navResult).toBe('true');
  // A room's code and data come on the first entry; on a busy machine that takes a while.
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('mic-seat-3')).toBeVisible();
  await expect(page.getByTestId('dialog-mask')).toHaveCount(0);
  return me;
}

/**
 * Says a line on the room's public screen through the chat input, and waits for the input to close. The app drops
 * a tap that comes right after the tap before it (the second touch of a double tap): when 发送 comes that soon after
 * the last line's 发送, the text stays in the field and the input stays open, and a person taps 发送 again. A tap
 * that was taken empties the field at once, so a line never goes twice.
 */
export async function sayInRoom(page: Page, text: string): Promise<void> {
  await page.getByTestId('toolbar-chat').click();
  const field = page.getByTestId('chat-input-field');
  await field.fill(text);
  const input = page.getByTestId('chat-input-dialog');
  await expect(async () => {
    if ((await field.inputValue({ timeout: 1000 }).catch(() => '')) === text)
      await page.getByTestId('chat-input-send').click();
    await expect(input).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}
