import { test, expect, newPhone } from './support/fixtures';
import { newAccount } from './support/new_account';
import { openLink, startLoggedIn } from './support/room_session';
import { calendarEvents, chinaMs, competition } from './support/games';

test.use({ holdStartup: false, agreementAccepted: true });

test('a new player pages the newcomer lists of both zones and books a reminder into the calendar', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const userId = await newAccount();
  const { context, page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await startLoggedIn(page, userId);
  await openLink(page, 'vorix://gameListPage?gameListType=6');

  const listPage = page.getByTestId('game-list-page');
  await expect(listPage.getByText('新兵训练赛')).toBeVisible();
  const qq = page.getByTestId('games-list-QQ区');
  await expect(qq.getByRole('button', { name: /报名中|等待报名中/ }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/games_list_newcomer.png' });

  // 微信区 and back: the QQ list is still there, not loaded again.
  await page.getByRole('tab', { name: '微信区' }).click();
  const wx = page.getByTestId('games-list-微信区');
  await expect(wx.getByRole('button', { name: /报名中|等待报名中/ }).first()).toBeVisible();
  await page.getByRole('tab', { name: 'QQ区' }).click();
  await expect(page.getByRole('tab', { name: 'QQ区' })).toHaveAttribute('aria-selected', 'true');

  // Pulling up at the end loads page 2.
  const cards = qq.locator('[data-testid^="games-item-"]');
  await qq.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(qq.getByText('没啦！小洛也是有底线的~')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/screenshots/games_list_end.png' });

  // A card waiting for sign-up: book its reminder.
  await qq.evaluate((el) => (el.scrollTop = 0));
  const waiting = qq.locator('[data-testid^="games-item-"][data-status="1"]').first();
  await expect(waiting).toBeVisible();
  const id = Number((await waiting.getAttribute('data-testid'))!.replace('games-item-', ''));
  await waiting.getByRole('button', { name: '提醒我' }).click();
  await expect(page.getByText('已开启提醒')).toBeVisible();
  await expect(waiting.getByRole('button', { name: '已提醒' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/games_list_reminded.png' });
  void cards;

  const entry = chinaMs((await competition(id, userId)).entryTime);
  await expect.poll(async () => (await calendarEvents(page)).length).toBe(1);
  const [event] = await calendarEvents(page);
  expect(event).toMatchObject({ end: entry, start: entry - 3 * 60_000, alerts: [0], allDay: false });
  await context.close();
});
