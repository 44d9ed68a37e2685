import type { Locator } from '@playwright/test';
import { test, expect, newPhone } from './support/fixtures';
import { enterRoom, openLink } from './support/room_session';
import { signInOnMainPage } from './support/sign_in';
import { freshRoom, freshUser, signUpUser } from './support/users';
import { screenshotWhenSettled } from './support/settled';
import { NO_MORE_TEXT } from '../src/common/view/refresh/vorix_refresh_footer';

test.use({ holdStartup: false, agreementAccepted: true });

/** The seeded guild room whose seats go by application (seat 0 and eight seats). */
const GUILD_ROOM = 1020;

async function apart(a: Locator, b: Locator): Promise<boolean> {
  const [r1, r2] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return (
    r1.x >= r2.x + r2.width || r2.x >= r1.x + r1.width || r1.y >= r2.y + r2.height || r2.y >= r1.y + r1.height
  );
}

test('a new player in a guild room: the gift bubble stays until the gift button, the long title scrolls whole, 平台总榜 clear of the seats', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Its Latin letters alone overflow the title's place, so it is wider than its place whatever fonts draw it.
  const title = 'KPL WEEKEND PARTY 周末公会开黑交友大厅';
  const owner = await freshUser();
  const roomId = await freshRoom(owner, GUILD_ROOM, { title });
  const nextRoom = await freshRoom(owner, GUILD_ROOM, { title: '隔壁公会厅' });
  await enterRoom(page, await signUpUser(), roomId);

  // The bubble points at the gift button, over the newest lines of the public screen.
  const bubble = page.getByTestId('gift-bag-tip');
  await expect(bubble).toBeVisible();
  await expect(bubble).toHaveAttribute('alt', '新人礼物已放入背包');
  await page.screenshot({ path: 'e2e/screenshots/room_gift_bubble.png' });
  // A touch on the room (here the empty public screen) leaves it, and so do 9 s: past the 8 s an older build took it
  // away after, it still stands (a wait for time, since the time is what is under test).
  await page.getByTestId('chat-room-page').click({ position: { x: 120, y: 560 } });
  await page.waitForTimeout(9_000);
  await expect(bubble).toBeVisible();
  await expect(bubble).toHaveAttribute('alt', '新人礼物已放入背包');

  // The title is wider than its place: it scrolls, all of it, never a cut copy.
  const name = page.getByTestId('room-title');
  await expect(name).toHaveAttribute('data-marquee', '1');
  await expect(name).toContainText(title);
  await expect(name).not.toContainText('...');

  // The ranking entrance stands clear of every seat.
  const platform = page.getByTestId('platform-entrance');
  await expect(platform).toBeVisible();
  for (let seat = 1; seat <= 8; seat++)
    expect(await apart(platform, page.getByTestId(`mic-seat-${seat}`)), `seat ${seat}`).toBe(true);
  await screenshotWhenSettled(page, 'e2e/screenshots/room_gift_bubble_stays.png');

  // The gift button retires it for good: the panel opens without it, and the next room shows none.
  await page.getByTestId('toolbar-gift').click();
  await expect(page.getByTestId('gift-panel')).toBeVisible();
  await expect(bubble).toHaveCount(0);
  await page
    .getByTestId('dialog-mask')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('gift-panel')).toHaveCount(0);
  await openLink(page, `vorix://chatRoomPage?roomId=${nextRoom}&from=other`);
  await expect(page.getByTestId('room-title')).toContainText('隔壁公会厅', { timeout: 15_000 });
  await expect(page.getByTestId('toolbar-gift')).toBeVisible();
  await expect(bubble).toHaveCount(0);
  await screenshotWhenSettled(page, 'e2e/screenshots/room_gift_bubble_gone.png');
});

test('a player who skipped the first-login form: found by id with no room found, and the card shows no gender', async ({
  page,
}) => {
  const skipped = await signUpUser();
  await signInOnMainPage(page, await freshUser(), { firstRechargeSeen: true });
  await page.getByTestId('main-tab-2').click();
  await page.getByRole('button', { name: '搜索好友/房间号' }).click();
  const search = page.getByTestId('search-friends-page');
  await search.getByRole('searchbox', { name: '搜索好友' }).fill(skipped.userId);
  await search.getByRole('searchbox', { name: '搜索好友' }).press('Enter');
  const row = page.getByTestId(`search-user-${skipped.userId}`);
  await expect(row).toContainText(skipped.nickname);
  await expect(search.getByTestId('search-room-total')).toHaveText('共0个房间');
  await expect(search.getByText('暂时没有找到房间哦~')).toBeVisible();
  // The empty room section ends the list; no line says so again under it.
  await expect(search.getByText(NO_MORE_TEXT)).toHaveCount(0);
  await expect(row.getByRole('img', { name: /^[男女]$/ })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/search_user_no_room.png' });

  await row.click();
  const card = page.getByTestId('chat-user-card');
  await expect(card).toContainText(skipped.nickname);
  await expect(card).not.toContainText(/[♀♂]/);
  await screenshotWhenSettled(page, 'e2e/screenshots/chat_card_skipped_user.png');
});

test('the app has its icon: a page load asks for no missing favicon', async ({ browser }) => {
  const { context, page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(
    page.getByTestId('login-method-page').or(page.getByTestId('one-tap-sheet')).first(),
  ).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  const res = await page.request.get(new URL(icon!, page.url()).href);
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toContain('image/svg+xml');
  expect(missing).toEqual([]);
  await context.close();
});
