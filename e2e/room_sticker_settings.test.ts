/*
 * Follows a new user from the room's sticker panel to the edit page and back, adding one album
 * picture on the way. The same count is read in both places, going from 0 to 1. A second fresh
 * user owns the room but never opens a page.
 */
import { test, expect } from './support/fixtures';
import { avatarJpeg, pickPhoto } from './support/profile_pages';
import { enterRoom } from './support/room_session';
import { GUILD_ROOM, toast } from './support/room_two_phones';
import { animationsSettled } from './support/settled';
import { freshRoom, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

test('from the sticker panel a listener adds a sticker on the edit page; back, the panel is still open with it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const owner = await freshUser();
  const me = await freshUser();
  const room = await freshRoom(owner, GUILD_ROOM, { title: `${owner.nickname}的表情厅` });
  await enterRoom(page, me, room);

  await page.getByTestId('toolbar-chat').click();
  // Locators are looked up anew at each use, so `input` and `panel` still serve after the trip to
  // the edit page.
  const input = page.getByTestId('chat-input-dialog');
  await input.getByRole('button', { name: '表情' }).click();
  const panel = page.getByTestId('custom-emoji-panel');
  await expect(panel.getByTestId('custom-emoji-count')).toHaveText('表情包数量(0/20)');

  await panel.getByRole('button', { name: '管理表情' }).click();
  const edit = page.getByTestId('custom-emoji-edit-view');
  await expect(edit.getByText('添加的单个表情(0)')).toBeVisible();
  await edit.getByRole('button', { name: '添加表情' }).click();
  await pickPhoto(page, avatarJpeg(), 'IMG_0521.jpg');
  await expect(toast(page, '添加成功~审核通过后即可使用')).toBeVisible();
  await expect(edit.getByText('添加的单个表情(1)')).toBeVisible();

  // Goes back through browser history, so the test covers what the room restores when the edit
  // page is popped.
  await page.evaluate(() => history.back());
  await expect(edit).toHaveCount(0);
  // The chat input is where it was, on its sticker panel, and the panel's list holds the new sticker.
  await expect(input).toBeVisible();
  await expect(panel.getByTestId('custom-emoji-count')).toHaveText('表情包数量(1/20)');
  await expect(panel.getByRole('button', { name: '审核中的表情' })).toContainText('审核中');
  // The toast and any running animation must be over first, or they would show up in the picture.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/room_sticker_panel_after_edit.png' });
});
