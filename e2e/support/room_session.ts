import { expect, type Page } from '@playwright/test';
import { sign } from '../../sim/core/sign';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { baseUrl, simControl } from './fixtures';
import { saveSealedSession } from './session';

/** One signed API request of a logged-in user (an `account_login` answer), as the app sends it. */
export async function signedApi(
  user: Record<string, unknown>,
  path: string,
  params: Record<string, unknown>,
): Promise<{ result: string; message: string }> {
  const res = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      sign: sign(params, SIM_DEFAULTS.signSalt),
      accessToken: String(user.accessToken),
    },
    body: JSON.stringify(params),
  });
  return (await res.json()) as { result: string; message: string };
}

/** Starts the app logged in as `userId` and waits for the main page; room links can then be opened. */
export async function startLoggedIn(page: Page, userId: number): Promise<void> {
  await page.addInitScript(() => {
    (window as any).__vorixE2E = true;
    localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0'));
  });
  await page.goto('/');
  const user = await simControl<Record<string, unknown>>('account_login', { userId });
  await saveSealedSession(page, user);
  await page.reload();
  await page.getByTestId('main-page').waitFor();
}

/** Opens an internal link of the app's own scheme, as a tapped link does. */
export async function openLink(page: Page, link: string): Promise<void> {
  await page.waitForFunction(() => typeof (window as any).__vorixOpenLink === 'function');
  await page.evaluate((l) => (window as any).__vorixOpenLink(l), link);
}

/** Closes the first-recharge offer that the room's popup chain shows a new user a second after entry. */
export async function closeRoomPopups(page: Page): Promise<void> {
  const offer = page.getByTestId('promo-FirstRechargeGearDialogTag');
  await offer.waitFor();
  await offer.getByRole('button', { name: '关闭' }).click();
  await offer.waitFor({ state: 'detached' });
}

/** Signs in as `userId` and opens the room, microphone allowed and the first-charge offer already seen. */
export async function enterRoom(
  page: Page,
  userId: number,
  roomId: number,
  control: (name: string, body: unknown) => Promise<any>,
): Promise<void> {
  await page.goto('/');
  const user = await control('account_login', { userId });
  await saveSealedSession(page, user);
  // The first-charge offer was seen before: the room opens without its pop-up.
  await page.evaluate(
    (id) => localStorage.setItem(`vorix.sp.${id}_showFirstRechargeChainKey`, 'true'),
    userId,
  );
  await page.reload();
  await page.waitForFunction(() => !!(window as any).__vorixDebug && !!(window as any).__hostControl);
  await page.evaluate(() => (window as any).__hostControl.permissions.set('microphone', 'granted'));
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  const navResult = await page.evaluate(async (r) => {
    try {
      return String(await (window as any).__vorixDebug.nav(`vorix://chatRoomPage?roomId=${r}&from=other`));
    } catch (e) {
      return `failed: ${String(e)}`;
    }
  }, roomId);
  expect(navResult).toBe('true');
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('mic-seat-3')).toBeVisible();
  await expect(page.getByTestId('dialog-mask')).toHaveCount(0);
}
