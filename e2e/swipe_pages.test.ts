import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { captain, FLEET_ROOM, openCaptainTaskSheet } from './support/captain';
import { fingerDrag } from './support/games';
import { swipePage } from './support/swipe';
import { enterRoom } from './support/room_session';
import { screenAtRest } from './support/settled';
import { signInOnMainPage } from './support/sign_in';
import { freshRoom, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

const statusBar = (page: Page) => page.locator('#host-status-bar');

test('the two game tabs follow a swipe as well as a tap; the Game for Peace tab darkens the status bar past its header', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInOnMainPage(page);
  await page.getByTestId('main-tab-1').click();
  const games = page.getByTestId('main-games-page');
  await expect(games).toBeVisible();
  const king = page.getByRole('tab', { name: '王者荣耀' });
  const peace = page.getByRole('tab', { name: '和平精英' });
  await expect(king).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByTestId('king-honor-tab').locator('[data-testid^="games-item-"]').first(),
  ).toBeVisible();
  await expect(statusBar(page)).toHaveAttribute('data-style', 'dark');

  // A swipe to the left on the Honor of Kings list brings in Game for Peace, with its competitions.
  await swipePage(page.getByTestId('king-honor-tab'), 'left', 0.75);
  await expect(peace).toHaveAttribute('aria-selected', 'true');
  const peaceTab = page.getByTestId('peace-tab');
  await expect(
    peaceTab.getByTestId('recommend-games').locator('[data-testid^="games-item-"]').first(),
  ).toBeVisible();
  await expect(peaceTab).toHaveAttribute('data-active', 'true');
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/swipe_games_peace.png' });

  // A first scroll above the header's end gives light icons, past it dark ones, and back at the top light again.
  // The finger stops before it lifts past the header, so the list stands there and a flick down brings it back to
  // the top; a flick up would carry it on by however far it flings (and the next page loading on the way).
  const body = peaceTab.getByTestId('peace-body');
  const box = (await body.boundingBox())!;
  const scrollTop = () => body.evaluate((el) => el.scrollTop);
  await fingerDrag(page, box.x + box.width / 2, box.y + box.height * 0.6, 0, -40, 12, { rest: true });
  await expect.poll(scrollTop).toBeGreaterThan(0);
  await expect(statusBar(page)).toHaveAttribute('data-style', 'light');
  await fingerDrag(page, box.x + box.width / 2, box.y + box.height * 0.85, 0, -box.height * 0.7, 12, {
    rest: true,
  });
  await expect.poll(scrollTop).toBeGreaterThan(300);
  await expect(statusBar(page)).toHaveAttribute('data-style', 'dark');
  await fingerDrag(page, box.x + box.width / 2, box.y + box.height * 0.15, 0, box.height * 0.8);
  await expect.poll(scrollTop).toBeLessThan(100);
  await expect(statusBar(page)).toHaveAttribute('data-style', 'light');

  // A swipe to the right goes back to Honor of Kings, whose page bar is dark again; a tap still switches too.
  await swipePage(peaceTab, 'right', 0.75);
  await expect(king).toHaveAttribute('aria-selected', 'true');
  await expect(statusBar(page)).toHaveAttribute('data-style', 'dark');
  await peace.click();
  await expect(peace).toHaveAttribute('aria-selected', 'true');
  await expect(peaceTab).toHaveAttribute('data-active', 'true');
});

test('the captain task pages follow a swipe: daily tasks, rewards, ranking and back', async ({ page }) => {
  test.setTimeout(120_000);
  const me = await captain();
  await simControl('captain/rank-score', { userId: Number(me.userId), score: 900 });
  const roomId = await freshRoom(await freshUser(), FLEET_ROOM);
  await enterRoom(page, me, roomId);
  const sheet = await openCaptainTaskSheet(page);
  const tabs = sheet.getByRole('tab');
  await expect(tabs).toHaveText(['每日任务', '奖励', '排行榜']);
  await expect(sheet.getByTestId('captain-task-row').first()).toBeVisible();

  await swipePage(sheet.getByTestId('captain-task-page-0'), 'left');
  await expect(sheet.getByRole('tab', { name: '奖励' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    sheet.getByTestId('captain-task-page-1').getByTestId('captain-grade-row').first(),
  ).toBeVisible();
  await swipePage(sheet.getByTestId('captain-task-page-1'), 'left');
  await expect(sheet.getByRole('tab', { name: '排行榜' })).toHaveAttribute('aria-selected', 'true');
  await expect(sheet.getByTestId('captain-rank-self')).toContainText('900分');
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/swipe_captain_rank.png' });
  // Past the last page a swipe stays there.
  await swipePage(sheet.getByTestId('captain-task-page-2'), 'left');
  await expect(sheet.getByRole('tab', { name: '排行榜' })).toHaveAttribute('aria-selected', 'true');
  await swipePage(sheet.getByTestId('captain-task-page-2'), 'right');
  await expect(sheet.getByRole('tab', { name: '奖励' })).toHaveAttribute('aria-selected', 'true');
  // The tab bar still works by tap.
  await sheet.getByRole('tab', { name: '每日任务' }).click();
  await expect(sheet.getByTestId('captain-task-page-0')).toHaveAttribute('data-active', 'true');
});
