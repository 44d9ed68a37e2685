import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signedApi } from './support/room_session';
import { toast, twoPhonesInRoom } from './support/room_two_phones';
import { animationsSettled } from './support/settled';
import { longPress, tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

const seat = (page: Page, id: number) => page.getByTestId(`mic-seat-${id}`);
const card = (page: Page) => page.getByRole('dialog', { name: '用户卡片' });

test("a tap beside the user card or the owner's seat sheet closes it and reaches the seat it lands on", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { a, b, listener } = await twoPhonesInRoom(browser, '的点穿厅');
  await seat(b.page, 3).click();
  await expect(seat(a.page, 3)).toHaveAttribute('data-user', listener.userId, { timeout: 15_000 });

  // The owner opens the listener's card; the seats above it stay in sight.
  await seat(a.page, 3).click();
  await expect(card(a.page).getByTestId('user-card-name')).toHaveText(listener.nickname);
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/room_touch_card.png' });
  // A tap on empty seat 2 beside the card: the card goes and the seat answers as it would without one.
  await tapsAccepted(a.page);
  await seat(a.page, 2).click();
  await expect(card(a.page)).toHaveCount(0);
  const sheet = a.page.getByTestId('owner-operate-mic-dialog');
  await expect(sheet).toContainText('2号麦位');

  // Beside the seat sheet a tap on the listener's seat opens the listener's card instead.
  await animationsSettled(a.page);
  await tapsAccepted(a.page);
  await seat(a.page, 3).click();
  await expect(sheet).toHaveCount(0);
  await expect(card(a.page).getByTestId('user-card-name')).toHaveText(listener.nickname);

  // A tap on the card itself keeps it.
  await card(a.page).getByTestId('user-card-name').click();
  await expect(card(a.page)).toBeVisible();
  await a.context.close();
  await b.context.close();
});

test('the owner removes an admin with a finger held on the admin on the room card', async ({ browser }) => {
  test.setTimeout(120_000);
  const { a, b, owner, listener, ROOM } = await twoPhonesInRoom(browser, '的房管厅');
  // The owner makes the listener an admin with the request the card sends for it.
  expect(
    (await signedApi(owner, 'room/manager/add', { roomId: String(ROOM), reqUserId: listener.userId })).result,
  ).toBe('0');

  await a.page
    .getByTestId('room-top-bar')
    .getByRole('button', { name: /房间信息/ })
    .click();
  const info = a.page.getByTestId('room-info-view');
  const chip = info.getByTestId(`room-info-chip-${listener.userId}`);
  await expect(chip).toContainText(listener.nickname);

  // A finger held on the admin's chip offers the removal; lifting it does not open the admin's homepage.
  const menu = a.page.getByTestId('long-press-dialog');
  await longPress(chip, menu.getByRole('button', { name: '移除管理员' }));
  await expect(a.page.getByTestId('personal-homepage')).toHaveCount(0);
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/room_info_remove_admin_menu.png' });
  await menu.getByRole('button', { name: '移除管理员' }).click();
  const confirm = a.page.getByTestId('chat-room-confirm-dialog');
  await expect(confirm).toContainText(`确定要移除 ${listener.nickname} 的房间管理员权限吗`);
  await tapsAccepted(a.page);
  await confirm.getByText('移除', { exact: true }).click();
  await expect(toast(a.page, '取消房管成功')).toBeVisible();
  await expect(chip).toHaveCount(0);
  await expect(info.getByTestId('room-info-managers')).toContainText('暂无管理人员');

  await a.context.close();
  await b.context.close();
});
