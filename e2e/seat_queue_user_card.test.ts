import type { Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { freshRoom, freshUsers } from './support/users';
import { animationsSettled } from './support/settled';
import { tapRoomInSearch } from './support/main_tabs';

test.use({ holdStartup: false, agreementAccepted: true });

/** The seeded guild room whose seats go by application. */
const QUEUE_ROOM = 1020;

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const card = (page: Page) => page.getByRole('dialog', { name: '用户卡片' });

test('a listener queues for a seat, the owner takes them up, then moderates them from their card', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const [owner, listener] = await freshUsers(2);
  const ROOM = await freshRoom(owner, QUEUE_ROOM, { title: `${owner.nickname}的排麦厅` });
  await enterRoom(a.page, owner, ROOM);
  await enterRoom(b.page, listener, ROOM);

  // B sees the queue's pill and applies from an empty seat.
  const pill = b.page.getByTestId('sort-mic-seat-user-entrance');
  await expect(pill).toHaveText('上麦');
  await b.page.getByTestId('mic-seat-2').click();
  const prompt = b.page.getByTestId('general-confirm-dialog');
  await expect(prompt).toContainText('上麦需要申请哦,等待同意后即可上麦玩耍');
  await prompt.getByText('确定').click();
  const bSheet = b.page.getByTestId('sort-mic-seat-sheet');
  const bRow = bSheet.getByTestId('sort-mic-seat-row').filter({ hasText: listener.nickname });
  await expect(bRow.getByRole('button', { name: '取消申请' })).toBeVisible();
  await expect(bSheet.getByRole('button', { name: '申请上麦' })).toHaveCount(0);
  await expect(pill).toHaveText('等待');
  await bSheet.getByRole('button', { name: '关闭' }).click();

  // A's tab counts one applicant and marks it new; A invites B to seat 3.
  const tab = a.page.getByTestId('sort-mic-seat-manager-entrance');
  await expect(tab).toContainText('申请');
  await expect(tab.getByTestId('sort-mic-seat-apply-num')).toHaveText('1人');
  await expect(tab.getByTestId('sort-mic-seat-new-apply')).toBeVisible();
  await tab.click();
  const aSheet = a.page.getByTestId('sort-mic-seat-sheet');
  await expect(aSheet.getByTestId('sort-mic-seat-title')).toHaveText('申请上麦1人');
  await expect(tab.getByTestId('sort-mic-seat-new-apply')).toHaveCount(0);
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/seat_queue_owner_sheet.png' });
  await aSheet.getByRole('button', { name: '邀请上麦' }).click();
  const chooser = a.page.getByTestId('sort-mic-seat-mic-dialog');
  await expect(chooser).toContainText('选择邀请上的麦位');
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/seat_queue_chooser.png' });
  await chooser.getByTestId('sort-mic-seat-choose-3').click();
  await expect(toast(a.page, '抱麦成功')).toBeVisible();
  await expect(chooser).toHaveCount(0);
  for (const page of [a.page, b.page])
    await expect(page.getByTestId('mic-seat-3')).toHaveAttribute('data-user', listener.userId, {
      timeout: 15_000,
    });
  await expect(pill).toHaveCount(0);
  // Taken up by someone else, B opens the microphone to be heard.
  await expect(toast(b.page, '请开麦交流')).toBeVisible();
  await b.page.getByTestId('toolbar-mic').click();
  await expect(b.page.getByTestId('toolbar-mic')).toHaveAttribute('aria-label', '闭麦');
  await expect(tab.getByTestId('sort-mic-seat-apply-num')).toHaveText('0人');
  await tab.click();
  await expect(aSheet.getByTestId('sort-mic-seat-empty')).toHaveText('当前暂无人申请上麦');
  await aSheet.getByRole('button', { name: '关闭' }).click();
  await expect(aSheet).toHaveCount(0);

  // B's own seat opens B's own card, which offers leaving the seat.
  await b.page.getByTestId('mic-seat-3').click();
  const own = card(b.page);
  await expect(own.getByRole('button', { name: '下麦旁听' })).toBeVisible();
  await expect(own.getByTestId('user-card-name')).toHaveText(listener.nickname);
  await expect(b.page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await animationsSettled(b.page);
  await b.page.screenshot({ path: 'e2e/screenshots/user_card_own.png' });
  // The card's mask lets touches through: a tap above it, on the room's bare top edge, closes it.
  await b.page.mouse.click(20, 20);
  await expect(own).toHaveCount(0);

  // A opens B's card: the circle row. Muting the seat tells B.
  await a.page.getByTestId('mic-seat-3').click();
  const bCard = card(a.page);
  const circle = bCard.getByTestId('user-card-circle-row');
  await expect(circle.getByRole('button')).toHaveText(['静音', '禁止发言', '踢下麦', '移出房间']);
  await expect(a.page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/user_card_owner_on_seated.png' });
  await circle.getByRole('button', { name: '静音' }).click();
  await expect(toast(a.page, '麦位静音成功')).toBeVisible();
  await expect(toast(b.page, '麦位已被静音')).toBeVisible({ timeout: 15_000 });
  await expect(b.page.getByTestId('mic-seat-3')).toHaveAttribute('data-muted', '1');

  // Forbidden to speak: B's next line is refused with the server's words.
  await a.page.getByTestId('mic-seat-3').click();
  await card(a.page).getByTestId('user-card-circle-row').getByRole('button', { name: '禁止发言' }).click();
  await expect(toast(a.page, '禁言成功')).toBeVisible();
  await expect(toast(b.page, '您已被房主禁言，不能发送消息')).toBeVisible({ timeout: 15_000 });
  await b.page.getByTestId('toolbar-chat').click();
  await b.page.getByTestId('chat-input-field').fill('我还能说话吗');
  await b.page.getByTestId('chat-input-send').click();
  await expect(toast(b.page, '你已被禁言')).toBeVisible({ timeout: 15_000 });

  // A level-up of B's shows as a strip at the top of A's room.
  await simControl('room/level-up', {
    roomId: ROOM,
    userId: Number(listener.userId),
    big: true,
    levelType: 2,
  });
  const strip = a.page.getByTestId('grade-up-strip');
  await expect(strip).toContainText('财富升级');
  await expect(strip).toHaveAttribute('data-phase', 'shown');
  await a.page.waitForFunction(
    () => Number(getComputedStyle(document.querySelector('[data-testid="grade-up-strip"]')!).opacity) > 0.9,
  );
  await a.page.screenshot({ path: 'e2e/screenshots/level_up_strip.png' });

  // A small level-up of B's own comes to B alone: the popup with the new level, closed by its button.
  await simControl('room/level-up', {
    roomId: ROOM,
    userId: Number(listener.userId),
    big: false,
    levelType: 2,
  });
  const levelUp = b.page.getByTestId('grade-up-dialog');
  await expect(levelUp).toContainText('恭喜升级');
  await expect(levelUp).toContainText('Lv.2');
  await animationsSettled(b.page);
  await b.page.screenshot({ path: 'e2e/screenshots/level_up_popup.png' });
  await levelUp.getByRole('button', { name: '关闭' }).click();
  await expect(levelUp).toHaveCount(0);

  // "送礼" on B's card opens the gift panel for B alone.
  await a.page.getByTestId('mic-seat-3').click();
  await card(a.page).getByRole('button', { name: '送礼' }).click();
  await expect(card(a.page)).toHaveCount(0);
  const panel = a.page.getByTestId('gift-panel');
  await expect(panel.getByTestId(`gift-receiver-${listener.userId}`)).toBeVisible();
  await a.page.getByTestId('dialog-mask').click({ position: { x: 20, y: 20 } });
  await expect(panel).toHaveCount(0);

  // Put out of the room: B is told and cannot come back for the kick time.
  await a.page.getByTestId('mic-seat-3').click();
  await card(a.page).getByTestId('user-card-circle-row').getByRole('button', { name: '移出房间' }).click();
  const confirm = a.page.getByTestId('chat-room-confirm-dialog');
  await expect(confirm).toContainText('踢出房间后对方10min内无法再次进入哦');
  await expect(confirm).toContainText(`"${listener.nickname}"`);
  await confirm.getByText('确定', { exact: true }).click();
  await expect(toast(a.page, '用户已踢出房间')).toBeVisible();
  const forced = b.page.getByTestId('chat-room-confirm-dialog');
  await expect(forced).toContainText('你已被请出房间', { timeout: 15_000 });
  await expect(b.page.getByTestId('chat-room-page')).toHaveCount(0);
  await expect(a.page.getByTestId('mic-seat-3')).toHaveAttribute('data-user', '', { timeout: 15_000 });
  await forced.getByText('我知道了').click();
  await tapRoomInSearch(b.page, ROOM);
  await expect(toast(b.page, '你已被请出该房间，请稍后再来')).toBeVisible({ timeout: 15_000 });
  await expect(b.page.getByTestId('chat-room-page')).toHaveCount(0);

  await a.context.close();
  await b.context.close();
});
