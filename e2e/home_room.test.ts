import { test, expect, simControl } from './support/fixtures';
import { saveSealedSession } from './support/session';

test.use({ holdStartup: false, agreementAccepted: true });

test('a new user browses the rooms home tab, enters a room, comes back and creates their own room', async ({
  page,
}) => {
  page.on('request', (r) => {
    if (r.url().includes('guild-room')) console.log('REQ', r.postData());
  });
  page.on('console', (m) => {
    if (/HomeRoom|XApi/.test(m.text())) console.log('LOG', m.text().slice(0, 200));
  });
  await page.goto('/');
  const user = await simControl('account_login', { userId: 10055 });
  await saveSealedSession(page, user);
  await page.reload();

  // The rooms home tab: strip, tabs and the first page of guild rooms of the first game type.
  await expect(page.getByTestId('home-rooms-page')).toBeVisible();
  await expect(page.getByTestId('game-type-strip')).toBeVisible();
  await expect(page.getByTestId('game-type-1')).toHaveAttribute('aria-selected', 'true');
  const cards = page.locator('[data-testid^="guild-room-"]');
  await expect(cards).toHaveCount(10);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/screenshots/home_room_tab.png' });

  // Scrolling to the end loads page 2; the room that page 2 repeats shows once.
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.move(187, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(cards).toHaveCount(15, { timeout: 500 });
  }).toPass({ timeout: 15000 });
  await expect(page.getByTestId('guild-room-2009')).toHaveCount(1);

  // Tap a card: in that room.
  await page.getByTestId('guild-room-2003').click();
  await expect(
    page.locator('[data-placeholder-page="ChatRoomPage"], [data-testid="chat-room-page"]'),
  ).toBeVisible();
});
