import type { ConsoleMessage, Page } from '@playwright/test';
import { test, expect, newPhone, simControl, webBaseUrl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { createOwnRoom, giftControl } from './support/gift_room';
import { openRoomBySearch } from './support/main_tabs';
import { sawToast, watchToasts } from './support/toasts';
import { freshUser, type LoginRecord } from './support/users';

const CAR = '梦幻跑车';

/** A new player who kept the first-login form's default avatar, which lives on the picture server. */
async function withDefaultAvatar(nickname: string, female: boolean): Promise<LoginRecord> {
  const user = await freshUser({ nickname });
  const picture = female ? '20220812-143228.jpg' : '20220812-143224.jpg';
  await simControl('sql', {
    sql: 'UPDATE users SET avatar = ? WHERE id = ?',
    params: [`${webBaseUrl()}/web/vx/img/${picture}`, Number(user.userId)],
  });
  return simControl<LoginRecord>('account_login', { userId: Number(user.userId) });
}

/** Every console error and uncaught failure of a phone, from its first page on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') errors.push(`${m.text()} @ ${m.location().url}`);
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * The colour drawn at the middle of the video's avatar spot while the car plays, read from the picture the player
 * lays over the video; null while nothing is drawn there.
 */
function avatarSpotColour(page: Page): Promise<number[] | null> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-vap-overlay]');
    if (!canvas || !canvas.width) return null;
    // The avatar spot of the gift videos is 44 × 44 at (66, 494) of the video's colour half; near its corner the
    // default avatar shows its background colour.
    const [r, g, b, a] = canvas.getContext('2d')!.getImageData(66 + 6, 494 + 6, 1, 1).data;
    return a ? [r!, g!, b!] : null;
  });
}

test.use({ holdStartup: false, agreementAccepted: true });

/** A phone of each player in a fresh room, the viewer on seat 2, both phones watching for console errors. */
async function roomOfTwo(
  browser: import('@playwright/test').Browser,
  sender: LoginRecord,
  viewer: LoginRecord,
) {
  const roomId = await createOwnRoom(await freshUser({ nickname: '房主阿明' }));
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const errors = { a: consoleErrors(a.page), b: consoleErrors(b.page) };
  await enterRoom(a.page, sender, roomId);
  await enterRoom(b.page, viewer, roomId);
  // The viewer takes seat 2: both phones show that avatar there before any effect asks for it.
  await b.page.getByTestId('mic-seat-2').click();
  await expect(a.page.getByTestId('mic-seat-2')).toHaveAttribute('data-user', viewer.userId, {
    timeout: 15_000,
  });
  return { roomId, a, b, errors, close: () => Promise.all([a.context.close(), b.context.close()]) };
}

/** A girl's default avatar, as drawn: its pink background. */
function isPink([r, g, b]: number[]): boolean {
  return r! > 200 && r! - g! > 60 && b! - g! > 10;
}

test("the car drawn on the second phone carries that player's own avatar from the picture server, with no console error on either phone", async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const sender = await withDefaultAvatar('送跑车的阿凯', false);
  const viewer = await withDefaultAvatar('麦上的小美', true);
  await giftControl.wallet(Number(sender.userId), { diamond: 5000, coin: 0, ticket: 0, blindBoxKey: 0 });
  const { a, b, errors, close } = await roomOfTwo(browser, sender, viewer);
  try {
    // The sender sends the car to seat 2 from the gift panel.
    await a.page.getByTestId('toolbar-gift').click();
    const panel = a.page.getByTestId('gift-panel');
    await expect(panel.getByTestId('gift-grid')).toBeVisible();
    await panel.getByTestId(`gift-receiver-${viewer.userId}`).click();
    const car = panel.getByRole('button', { name: CAR });
    await car.click();
    await expect(car).toHaveAttribute('aria-pressed', 'true');
    await watchToasts(a.page);
    await panel.getByTestId('gift-action').click();
    await sawToast(a.page, '赠送成功');

    // On the second phone the car plays with the default avatar of its player (pink for a girl) in its spot.
    await expect(b.page.getByTestId('gift-effect-mp4')).toBeAttached({ timeout: 60_000 });
    let colour: number[] | null = null;
    // Looked at often: the car drives past in a little over two seconds.
    await expect
      .poll(async () => (colour = await avatarSpotColour(b.page)), { timeout: 20_000, intervals: [100] })
      .not.toBeNull();
    expect(isPink(colour!), String(colour)).toBe(true);
    await b.page.screenshot({ path: 'e2e/screenshots/room_car_avatar.png' });
    await expect(b.page.getByTestId('gift-effect-mp4')).toHaveCount(0, { timeout: 30_000 });
    expect(errors).toEqual({ a: [], b: [] });
  } finally {
    await close();
  }
});

test("a player's entry banner carries their avatar from the picture server on the phone that already shows it, with no console error", async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const sender = await withDefaultAvatar('看门的阿凯', false);
  const viewer = await withDefaultAvatar('进场的小美', true);
  const { roomId, a, b, errors, close } = await roomOfTwo(browser, sender, viewer);
  try {
    await simControl('effects/entry-effect', { userId: Number(viewer.userId) });
    await b.page.getByTestId('room-more').click();
    await b.page.getByTestId('room-more-sheet').getByRole('button', { name: '退出', exact: true }).click();
    await expect(b.page.getByTestId('chat-room-page')).toHaveCount(0);
    await openRoomBySearch(b.page, roomId);

    // The banner's round avatar is drawn from the picture the first phone already showed on seat 2.
    const banner = a.page.locator(`[data-testid="entry-effect"][data-user="${viewer.userId}"]`);
    await expect(banner).toBeAttached({ timeout: 20_000 });
    const avatarTop = () =>
      a.page.evaluate(async () => {
        for (const el of document.querySelectorAll('[data-testid="entry-effect"] svg image')) {
          const href = el.getAttribute('href') ?? el.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
          if (!href?.startsWith('data:image/png')) continue;
          const img = new Image();
          img.src = href;
          await img.decode();
          if (img.naturalWidth !== 80 || img.naturalHeight !== 80) continue;
          const c = document.createElement('canvas');
          c.width = c.height = 80;
          const ctx = c.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          // Inside the circle, above the figure's head: the avatar's background.
          const [r, g, b, alpha] = ctx.getImageData(40, 6, 1, 1).data;
          return alpha ? [r!, g!, b!] : null;
        }
        return null;
      });
    let colour: number[] | null = null;
    await expect
      .poll(async () => (colour = await avatarTop()), { timeout: 20_000, intervals: [100] })
      .not.toBeNull();
    expect(isPink(colour!), String(colour)).toBe(true);
    await a.page.screenshot({ path: 'e2e/screenshots/room_entry_banner_avatar.png' });
    await expect(banner).toHaveCount(0, { timeout: 20_000 });
    expect(errors).toEqual({ a: [], b: [] });
  } finally {
    await close();
  }
});
