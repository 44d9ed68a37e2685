import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { avatarJpeg, pickPhoto } from './support/profile_pages';
import { submitAdReport, toast, twoPhonesInRoom } from './support/room_two_phones';
import { animationsSettled } from './support/settled';
import { tapsAccepted } from './support/taps';
import { expectStatusBarReadable } from './support/page_top';

test.use({ holdStartup: false, agreementAccepted: true });

const card = (page: Page) => page.getByRole('dialog', { name: '用户卡片' });

/** Opens the chat input and its sticker panel. */
async function openStickerPanel(page: Page) {
  await page.getByTestId('toolbar-chat').click();
  await page.getByTestId('chat-input-dialog').getByRole('button', { name: '表情' }).click();
  const panel = page.getByTestId('custom-emoji-panel');
  await expect(panel).toBeVisible();
  return panel;
}

async function closeChatInput(page: Page) {
  await page.getByTestId('chat-input-outside').dispatchEvent('pointerdown');
  await expect(page.getByTestId('chat-input-dialog')).toHaveCount(0);
}

test('a listener adds an album picture as a sticker, sends it once approved, and the owner collects it', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const { a, b, listener } = await twoPhonesInRoom(browser, '的表情厅');

  // B's collection starts empty; an album picture joins it under review.
  let panel = await openStickerPanel(b.page);
  await expect(panel.getByTestId('custom-emoji-count')).toHaveText('表情包数量(0/20)');
  // What stickers may show: the rules over the panel.
  await panel.getByRole('button', { name: '增加表情包数量' }).click();
  const rules = b.page.getByTestId('web-tip-dialog');
  await expect(rules).toBeVisible();
  await rules.getByText('我知道了').click();
  await expect(rules).toHaveCount(0);
  await panel.getByRole('button', { name: '添加表情' }).click();
  await pickPhoto(b.page, avatarJpeg(), 'IMG_0420.jpg');
  await expect(toast(b.page, '添加成功~审核通过后即可使用')).toBeVisible();
  await expect(panel.getByTestId('custom-emoji-count')).toHaveText('表情包数量(1/20)');
  const waiting = panel.getByRole('button', { name: '审核中的表情' });
  await expect(waiting).toContainText('审核中');
  await expect(b.page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await animationsSettled(b.page);
  await b.page.screenshot({ path: 'e2e/screenshots/room_stickers_panel.png' });
  await waiting.click();
  await expect(toast(b.page, '表情正在审核中,无法发送')).toBeVisible();
  await expect(b.page.getByTestId('chat-input-dialog')).toBeVisible();
  await closeChatInput(b.page);

  // The review passes: the next opening shows it approved, and a tap sends it to the room.
  await simControl('room/approve-sticker', { userId: Number(listener.userId) });
  panel = await openStickerPanel(b.page);
  const approved = panel.getByRole('button', { name: '发送表情' });
  await expect(approved).not.toContainText('审核中');
  await approved.click();
  await expect(b.page.getByTestId('chat-input-dialog')).toHaveCount(0);
  for (const page of [a.page, b.page]) {
    const line = page.getByTestId('msg-emoticon').filter({ hasText: listener.nickname });
    await expect(line.getByRole('img', { name: '表情' })).toBeVisible({ timeout: 15_000 });
  }

  // A holds the line and collects the sticker: the one-time hint shows where it went.
  const aLine = a.page.getByTestId('msg-emoticon').filter({ hasText: listener.nickname });
  await aLine.click({ button: 'right' });
  await a.page.getByTestId('long-press-dialog').getByRole('button', { name: '收藏表情' }).click();
  await expect(toast(a.page, '添加成功~审核通过后即可使用')).toBeVisible();
  const hint = a.page.getByTestId('emoticon-col-success');
  await expect(hint).toBeVisible();
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/room_stickers_collected.png' });
  await hint.click();
  await expect(hint).toHaveCount(0);

  // A tap on the line opens the picture.
  await aLine.click();
  await expect(a.page.getByTestId('picture-over-page')).toBeVisible();
  await expectStatusBarReadable(a.page);
  await a.page.evaluate(() => history.back());
  await expect(a.page.getByTestId('chat-room-page')).toBeVisible();

  // A's collection holds it under review; A deletes it on the edit page and the panel follows.
  panel = await openStickerPanel(a.page);
  await expect(panel.getByTestId('custom-emoji-count')).toHaveText('表情包数量(1/20)');
  await panel.getByRole('button', { name: '管理表情' }).click();
  const edit = a.page.getByTestId('custom-emoji-edit-view');
  await expect(edit.getByText('添加的单个表情(1)')).toBeVisible();
  await edit.getByRole('button', { name: '选择表情' }).click();
  await expect(edit.getByRole('button', { name: '取消选择' })).toBeVisible();
  await expect(a.page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await a.page.screenshot({ path: 'e2e/screenshots/room_stickers_edit_page.png' });
  await edit.getByRole('button', { name: '删除所选表情(1)' }).click();
  await tapsAccepted(a.page);
  await a.page.getByTestId('emoticon-confirm-dialog').getByText('确定').click();
  await expect(edit.getByText('添加的单个表情(0)')).toBeVisible();
  await expect(edit.getByRole('button', { name: '删除所选表情(0)' })).toBeVisible();
  // Back on the chat input, whose panel followed the deletion.
  await a.page.evaluate(() => history.back());
  await expect(panel.getByTestId('custom-emoji-count')).toHaveText('表情包数量(0/20)');

  await a.context.close();
  await b.context.close();
});

test("the owner copies a chat line and makes its sender an admin from the sender's card; the admin reports the owner", async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const { a, b, owner, listener, ROOM } = await twoPhonesInRoom(browser, '的房管厅');

  await b.page.getByTestId('toolbar-chat').click();
  await b.page.getByTestId('chat-input-field').fill('今晚五排谁来');
  await b.page.getByTestId('chat-input-send').click();
  const line = a.page.getByTestId('msg-text').filter({ hasText: '今晚五排谁来' });
  await expect(line).toBeVisible({ timeout: 15_000 });

  // "复制消息" copies the message alone.
  await line.click({ button: 'right' });
  await a.page.getByTestId('long-press-dialog').getByRole('button', { name: '复制消息' }).click();
  await expect(toast(a.page, '复制成功')).toBeVisible();
  expect(await a.page.evaluate(() => (window as any).__hostControl.web.clipboard())).toBe('今晚五排谁来');

  // The sender's name opens the card: the level cards and the more dialog with the admin row.
  await a.page.getByTestId('msg-name').filter({ hasText: listener.nickname }).first().click();
  let bCard = card(a.page);
  await expect(bCard.getByTestId('user-card-name')).toHaveText(listener.nickname);
  await expect(bCard.getByTestId('grade-wealth')).toBeVisible();
  await expect(bCard.getByTestId('grade-charm')).toBeVisible();
  await bCard.getByTestId('user-card-more').click();
  const more = a.page.getByTestId('user-card-more-dialog');
  await expect(more.getByRole('button')).toHaveText(['设为房管', '举报', '取消']);
  await expect(a.page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/room_user_card_more.png' });
  await more.getByRole('button', { name: '设为房管' }).click();
  await expect(toast(a.page, '设置房管成功')).toBeVisible();
  await expect(more).toHaveCount(0);
  await expect(bCard).toHaveCount(0);

  // The new admin's card now offers taking the role away; the admin's own view of the owner offers report only.
  await a.page.getByTestId('msg-name').filter({ hasText: listener.nickname }).first().click();
  bCard = card(a.page);
  await bCard.getByTestId('user-card-more').click();
  await expect(a.page.getByTestId('user-card-more-dialog').getByRole('button')).toHaveText([
    '取消房管',
    '举报',
    '取消',
  ]);
  await a.page
    .getByTestId('user-card-more-dialog')
    .getByRole('button', { name: '取消', exact: true })
    .click();
  await expect(a.page.getByTestId('user-card-more-dialog')).toHaveCount(0);
  // "取消" leaves the card open behind it.
  await expect(bCard).toBeVisible();
  // The card's mask lets touches through: a tap above it, on the room's bare top edge, closes it.
  await a.page.mouse.click(20, 20);
  await expect(bCard).toHaveCount(0);

  await a.page.getByTestId('toolbar-chat').click();
  await a.page.getByTestId('chat-input-field').fill('欢迎新房管');
  await a.page.getByTestId('chat-input-field').press('Enter');
  await b.page.getByTestId('msg-name').filter({ hasText: owner.nickname }).first().click();
  const aCard = card(b.page);
  await expect(aCard.getByTestId('user-card-name')).toHaveText(owner.nickname);
  await aCard.getByTestId('user-card-more').click();
  const bMore = b.page.getByTestId('user-card-more-dialog');
  await expect(bMore.getByRole('button')).toHaveText(['举报', '取消']);

  // B reports the owner from there: the report sheet names the user, and the server holds the report.
  await bMore.getByRole('button', { name: '举报', exact: true }).click();
  await expect(bMore).toHaveCount(0);
  await expect(aCard).toHaveCount(0);
  await submitAdReport(b.page, '私聊里发外部群号');
  const reports = await simControl<any[]>('room_complaints', { reporterId: Number(listener.userId) });
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({ roomId: String(ROOM), reportedUserId: Number(owner.userId) });

  await a.context.close();
  await b.context.close();
});
