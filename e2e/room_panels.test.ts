/*
 * Plays an owner (phone a) and a listener (phone b) in the same room and checks the room's sheets,
 * panels and dialogs from both sides. Each test gets its pair from twoPhonesInRoom, acts on one
 * page, then waits for the effect on that page, on the other one, or in data read through
 * simControl. State carries forward inside a test, such as a seat muted early and locked later, so
 * the steps can't be reordered freely. Each test closes both contexts at its end.
 */
import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { submitAdReport, toast, twoPhonesInRoom } from './support/room_two_phones';
import { animationsSettled } from './support/settled';
import { tapRoomInSearch } from './support/main_tabs';
import { typeByPinyin } from './support/ime';
import { tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * Returns a locator, which looks the seat up anew on every use and retry, so it stays valid when
 * the page redraws the seat.
 */
const seat = (page: Page, id: number) => page.getByTestId(`mic-seat-${id}`);

/**
 * Opens the owner's sheet for a seat and returns its locator. Every seat shares one test id for
 * the sheet, so the wait for the seat number makes sure the buttons about to be tapped act on this
 * seat and not on the one opened before.
 */
async function operateSheet(page: Page, seatId: number) {
  await seat(page, seatId).click();
  const sheet = page.getByTestId('owner-operate-mic-dialog');
  await expect(sheet).toContainText(`${seatId}号麦位`);
  return sheet;
}

test('the owner runs empty seats from their sheet and a listener sees each change', async ({ browser }) => {
  test.setTimeout(150_000);
  const { a, b, owner, listener } = await twoPhonesInRoom(browser, '的公会厅');

  // Seat 0 is the owner's: the sheet takes it.
  let sheet = await operateSheet(a.page, 0);
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/room_panels_seat_sheet.png' });
  await sheet.getByRole('button', { name: '点击上麦' }).click();
  // The sheet must be gone before the next seat is tapped, or it could still lie over the seats.
  await expect(sheet).toHaveCount(0);
  for (const page of [a.page, b.page])
    await expect(seat(page, 0)).toHaveAttribute('data-user', owner.userId, { timeout: 15_000 });

  // An empty seat muted, another locked: the listener's seats follow.
  sheet = await operateSheet(a.page, 4);
  await sheet.getByRole('button', { name: '静音麦位' }).click();
  // Flags are the strings '1' and '0', and both phones must agree before the next step.
  for (const page of [a.page, b.page]) await expect(seat(page, 4)).toHaveAttribute('data-muted', '1');
  sheet = await operateSheet(a.page, 5);
  await sheet.getByRole('button', { name: '锁定麦位' }).click();
  for (const page of [a.page, b.page]) await expect(seat(page, 5)).toHaveAttribute('data-locked', '1');
  // The lock is already visible on B's phone here, so the tap tests the refusal itself and not a
  // race with the update.
  await b.page.getByTestId('mic-seat-5').click();
  await expect(toast(b.page, '麦位已被封，无法上麦')).toBeVisible();

  // The locked, muted seat offers the undoing texts.
  sheet = await operateSheet(a.page, 4);
  // Seat 4 is still muted from the earlier step, so locking it now gives a seat with both flags
  // set.
  await sheet.getByRole('button', { name: '锁定麦位' }).click();
  await expect(seat(b.page, 4)).toHaveAttribute('data-locked', '1');
  sheet = await operateSheet(a.page, 4);
  for (const name of ['解锁并上麦', '取消静音', '取消锁定'])
    await expect(sheet.getByRole('button', { name })).toBeVisible();
  await sheet.getByRole('button', { name: '取消静音' }).click();
  // Only the mute is lifted here; the lock on seat 4 is left in place.
  await expect(seat(b.page, 4)).toHaveAttribute('data-muted', '0');

  // "抱用户上麦" picks the listener from the online users.
  sheet = await operateSheet(a.page, 6);
  await sheet.getByRole('button', { name: '抱用户上麦' }).click();
  const online = a.page.getByTestId('room-online-user-page');
  await expect(online.getByText('在线人员')).toBeVisible();
  const row = online.getByTestId(`online-user-${listener.userId}`);
  await expect(row).toBeVisible();
  await expect(online.getByTestId(`online-user-${owner.userId}`).getByAltText('房主')).toBeVisible();
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/room_panels_online_users.png' });
  await row.click();
  // Picking a row closes the list by itself; no back step is needed.
  await expect(online).toHaveCount(0);
  await expect(toast(a.page, '抱麦成功')).toBeVisible();
  for (const page of [a.page, b.page])
    await expect(seat(page, 6)).toHaveAttribute('data-user', listener.userId, { timeout: 15_000 });

  await a.context.close();
  await b.context.close();
});

test('the owner of a guild room locks it from the more panel, and a listener needs the password back', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  // The suffix becomes the end of the room's name. ROOM is kept because B later has to find the
  // room again by search.
  const { a, b, ROOM } = await twoPhonesInRoom(browser, '的上锁厅');

  // A listener's panel holds only what a listener may do.
  await b.page.getByTestId('toolbar-more').click();
  const bPanel = b.page.getByTestId('toolbar-more-panel');
  await expect(bPanel.getByRole('button', { name: '静音' })).toBeVisible();
  // A count of zero also passes while nothing has been drawn yet. The visible '静音' button just
  // before proves the panel is open, so these absences mean something.
  await expect(bPanel.getByRole('button', { name: '房间上锁' })).toHaveCount(0);
  await expect(bPanel.getByRole('button', { name: '清屏' })).toHaveCount(0);
  // A click lands on the middle of an element by default, where the panel might be in the way. The
  // position, 20 pixels in from the mask's top left corner, aims at the bare mask.
  await b.page.getByTestId('dialog-mask').click({ position: { x: 20, y: 20 } });
  await expect(bPanel).toHaveCount(0);

  await a.page.getByTestId('toolbar-more').click();
  // This locator is used again each time the panel is reopened below; it finds whichever panel is
  // on the page at that moment.
  const panel = a.page.getByTestId('toolbar-more-panel');
  for (const name of ['礼物计数', '清屏', '静音', '开启排麦', '房间展示', '房间上锁'])
    await expect(panel.getByRole('button', { name })).toBeVisible();
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/room_panels_more_panel.png' });
  await panel.getByRole('button', { name: '房间上锁' }).click();
  await expect(panel).toHaveCount(0);

  const dialog = a.page.getByTestId('room-password-dialog');
  await expect(dialog).toContainText('设置进房密码');
  const input = dialog.getByLabel('请输入4位进房密码');
  // Two digits are too few: confirming must show the hint and leave the dialog open with '12'
  // still in the field.
  await input.pressSequentially('12');
  await tapsAccepted(a.page);
  await dialog.getByText('确定').click();
  await expect(toast(a.page, '请输入4位进房密码')).toBeVisible();
  await expect(dialog).toBeVisible();
  // Typing goes on after the '12' already there. The letters are dropped and the digits kept, so
  // '12' plus 'ab34' gives '1234'. Using fill here would replace the text and lose that case.
  await input.pressSequentially('ab34');
  await expect(input).toHaveValue('1234');
  // The hint from the first try has to disappear before the second confirm, so that it can't be
  // mistaken for a new refusal.
  await expect(toast(a.page, '请输入4位进房密码')).toHaveCount(0);
  await tapsAccepted(a.page);
  await dialog.getByText('确定').click();
  await expect(toast(a.page, '房间已上锁')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // B leaves; coming back asks for the password, which lets B in.
  await b.page.getByTestId('room-more').click();
  // Names match as substrings unless exact is set, so exact keeps a longer label containing '退出'
  // from matching too.
  await b.page.getByTestId('room-more-sheet').getByRole('button', { name: '退出', exact: true }).click();
  await expect(b.page.getByTestId('chat-room-page')).toHaveCount(0);
  // Back in by the room's search row.
  await tapRoomInSearch(b.page, ROOM);
  const bDialog = b.page.getByTestId('room-password-dialog');
  await expect(bDialog).toBeVisible();
  await bDialog.getByLabel('请输入4位进房密码').pressSequentially('1234');
  // Typed faster than a person could: the tap on the room's row still holds every tap off for a moment.
  await tapsAccepted(b.page);
  await bDialog.getByText('确定').click();
  await expect(b.page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });

  // The switch shows on; a tap unlocks at once.
  await a.page.getByTestId('toolbar-more').click();
  const lock = panel.getByRole('button', { name: '房间上锁' });
  // The pressed state is checked first because the same button both locks and unlocks. Only from
  // the locked state does a tap unlock without opening the password dialog.
  await expect(lock).toHaveAttribute('aria-pressed', 'true');
  await lock.click();
  await expect(toast(a.page, '房间已解锁')).toBeVisible();

  // Hiding the room asks first; showing it again does not.
  await a.page.getByTestId('toolbar-more').click();
  await panel.getByRole('button', { name: '房间展示' }).click();
  // One button switches the display off and on. The dialog is expected on the way off only, which
  // is why its absence is checked after the second toast: by then the change is done and no
  // question can still be pending.
  const confirm = a.page.getByTestId('general-confirm-dialog');
  await expect(confirm).toContainText('确定关闭房间展示吗');
  await confirm.getByRole('button', { name: '确定关闭' }).click();
  await expect(toast(a.page, '已关闭房间展示')).toBeVisible();
  await a.page.getByTestId('toolbar-more').click();
  await panel.getByRole('button', { name: '房间展示' }).click();
  await expect(toast(a.page, '已恢复房间展示')).toBeVisible();
  await expect(confirm).toHaveCount(0);

  await a.context.close();
  await b.context.close();
});

test('a private message reaches a listener in the room, who reads it from the toolbar and comes back', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const { a, b, owner, listener, ROOM } = await twoPhonesInRoom(browser, '的私信厅');
  // The starting point is no badge at all, so the '1' seen later can only come from the message
  // sent in this test.
  await expect(b.page.getByTestId('toolbar-private-msg-badge')).toHaveCount(0);

  // A finds B among the online users and writes from B's card.
  await a.page.getByTestId('room-online-count').click();
  const online = a.page.getByTestId('room-online-user-page');
  await online.getByTestId(`online-user-${listener.userId}`).click();
  const card = a.page.getByRole('dialog', { name: '用户卡片' });
  await card.getByText('私聊', { exact: true }).click();
  await expect(a.page.getByTestId('chat-details-page')).toBeVisible();
  await a.page.getByTestId('chat-input').fill('来麦上聊聊？');
  await a.page.getByTestId('chat-input').press('Enter');
  // The bubble is awaited before the sending mark. In the other order the count of zero could pass
  // before the message had even been submitted.
  await expect(a.page.getByTestId('chat-bubble').filter({ hasText: '来麦上聊聊？' })).toBeVisible();
  await expect(a.page.getByTestId('chat-sending')).toHaveCount(0);

  // B's toolbar counts it; the sheet lists A's conversation with its own count.
  const badge = b.page.getByTestId('toolbar-private-msg-badge');
  await expect(badge).toHaveText('1');
  await b.page.getByTestId('toolbar-private-msg').click();
  const sheet = b.page.getByTestId('room-private-chat-dialog');
  await expect(sheet.getByText('我的消息')).toBeVisible();
  const row = sheet.getByTestId(`room-private-chat-row-${owner.userId}`);
  await expect(row).toContainText('来麦上聊聊？');
  await expect(row).toContainText(owner.nickname);
  await expect(sheet.getByTestId(`room-private-chat-badge-${owner.userId}`)).toHaveText('1');
  await animationsSettled(b.page);
  await b.page.screenshot({ path: 'e2e/screenshots/room_panels_private_chat.png' });
  // The chat page covers the sheet; back from it shows the sheet again, the conversation read.
  await row.click();
  await expect(b.page.getByTestId('chat-details-page')).toBeVisible();
  // Being painted over does not count as hidden for this check: the sheet must really be not
  // displayed or be out of the page while the chat is open.
  await expect(sheet).toBeHidden();
  await expect(b.page.getByTestId('chat-bubble').filter({ hasText: '来麦上聊聊？' })).toBeVisible();
  await b.page.evaluate(() => history.back());
  await expect(sheet).toBeVisible();
  // The conversation's count is removed once read, not shown as zero.
  await expect(sheet.getByTestId(`room-private-chat-badge-${owner.userId}`)).toHaveCount(0);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // Back in the room the message counts as read.
  await expect(b.page.getByTestId('chat-room-page')).toBeVisible();
  await expect(badge).toHaveCount(0);

  // B reports the room from the top bar's more dialog; the owner's dialog offers no report.
  await b.page.getByTestId('room-more').click();
  await b.page.getByTestId('room-more-sheet').getByRole('button', { name: '举报', exact: true }).click();
  await submitAdReport(b.page, '公屏反复发外部群号拉人');
  // This read happens once, without polling, so the report has to be stored by the time
  // submitAdReport returns. The length of one also catches a report sent twice.
  const reports = await simControl<any[]>('room_complaints', { reporterId: Number(listener.userId) });
  expect(reports).toHaveLength(1);
  // The complaint is about the room, so it carries no reported user. The room id comes back as a
  // string, hence the conversion.
  expect(reports[0]).toMatchObject({ roomId: String(ROOM), reportedUserId: null });
  // A goes back from the chat, past the online users, to the room.
  await a.page.evaluate(() => history.back());
  // A reached the chat through the online users' list, so two steps back are needed. Waiting for
  // the list between them keeps the second step from running before the first has taken effect.
  await expect(a.page.getByTestId('room-online-user-page')).toBeVisible();
  await a.page.evaluate(() => history.back());
  await expect(a.page.getByTestId('chat-room-page')).toBeVisible();
  await a.page.getByTestId('room-more').click();
  const aMore = a.page.getByTestId('room-more-sheet');
  await expect(aMore.getByRole('button', { name: '退出', exact: true })).toBeVisible();
  // The visible '退出' button shows that the sheet is open, which gives the missing '举报' its
  // meaning.
  await expect(aMore.getByRole('button', { name: '举报', exact: true })).toHaveCount(0);

  await a.context.close();
  await b.context.close();
});

test('the owner renames the room on its information card and the listener title follows', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { a, b, owner } = await twoPhonesInRoom(browser, '的改名厅');

  // The listener's card has no rename button and no welcome row.
  await b.page
    .getByTestId('room-top-bar')
    .getByRole('button', { name: /房间信息/ })
    .click();
  const bCard = b.page.getByTestId('room-info-view');
  // The title is the owner's nickname followed by the suffix given to twoPhonesInRoom, so this is
  // the name before the change.
  await expect(bCard.getByTestId('room-info-title')).toHaveText(`${owner.nickname}的改名厅`);
  await expect(bCard.getByTestId('room-info-managers')).toContainText('暂无管理人员');
  await expect(bCard.getByRole('button', { name: '编辑名称' })).toHaveCount(0);
  await expect(bCard.getByTestId('room-info-welcome')).toHaveCount(0);
  await expect(bCard.getByTestId('room-info-gift-empty')).toContainText('成为第一个');
  await b.page.evaluate(() => history.back());
  await expect(b.page.getByTestId('chat-room-page')).toBeVisible();

  await a.page
    .getByTestId('room-top-bar')
    .getByRole('button', { name: /房间信息/ })
    .click();
  const card = a.page.getByTestId('room-info-view');
  await expect(card.getByTestId('room-info-welcome')).toBeVisible();
  // The empty gift list speaks differently to each side: the listener is invited to be the first
  // to give, while the owner is told that nothing has arrived yet.
  await expect(card.getByTestId('room-info-gift-empty')).toContainText('尚未收到礼物哦');
  await a.page.screenshot({ path: 'e2e/screenshots/room_panels_info_card.png' });
  await card.getByRole('button', { name: '编辑名称' }).click();
  const nameField = a.page.getByTestId('room-name-field');
  const nameBox = nameField.getByRole('textbox');
  // These nine characters leave room for three more under the limit of 12.
  await nameBox.fill('周末五排上分小分队');
  // The rest of the name through the input method: its letters under way pass the 12 for a moment.
  await nameBox.focus();
  // While composing, the six letters of 'kaihei' bring the text to 9 + 6 = 15, over the limit. A
  // field that cut its text during composition would break the input; the chosen '开黑' brings it to
  // 9 + 2 = 11, which fits.
  await typeByPinyin(a.page, 'kaihei', '开黑');
  await expect(nameBox).toHaveValue('周末五排上分小分队开黑');
  await expect(nameField.getByTestId('room-name-counter')).toHaveText('11/12');
  await a.page.screenshot({ path: 'e2e/screenshots/room_panels_rename.png' });
  await nameField.getByText('确定').click();
  await expect(toast(a.page, '修改成功！')).toBeVisible();
  await expect(card.getByTestId('room-info-title')).toHaveText('周末五排上分小分队开黑');

  // The welcome row opens the editor; the saved message shows on the card at once.
  await card.getByTestId('room-info-welcome').click();
  const editor = a.page.getByTestId('edit-welcome-view');
  const field = editor.getByLabel('房间欢迎语');
  await field.fill('欢迎来到周末开黑局\n上麦请先打招呼');
  // The line break counts as a character: 9 in the first line, 1 for the break and 7 in the second
  // make 17.
  await expect(editor.getByTestId('edit-welcome-counter')).toHaveText('17/250');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(a.page, '设置成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(card.getByTestId('room-info-welcome')).toContainText('欢迎来到周末开黑局');
  // Going back closes the card, so the owner's top bar can be checked too. The listener's page is
  // not reloaded; its title has to follow by itself.
  await a.page.evaluate(() => history.back());
  for (const page of [a.page, b.page])
    await expect(page.getByTestId('room-top-bar')).toContainText('周末五排上分小分队开黑');

  await a.context.close();
  await b.context.close();
});

test('the owner sets a topic, the review passes, and the listener reads it from the chip', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // The callback clears the topic and its text for this room. Both checks that follow depend on
  // it: the listener having no chip, and the owner's chip showing the invitation.
  const { a, b, ROOM } = await twoPhonesInRoom(browser, '的话题厅', async (room) => {
    await simControl('sql', {
      sql: 'UPDATE room_profiles SET slogan = NULL, slogan_content = NULL WHERE room_id = ?',
      params: [room],
    });
  });

  // Without a topic the listener has no chip; the owner's invites to set one.
  await expect(b.page.getByTestId('room-topic-chip')).toHaveCount(0);
  const chip = a.page.getByTestId('room-topic-chip');
  await expect(chip).toHaveText('设置房间介绍&玩法');
  await chip.click();
  const editor = a.page.getByTestId('edit-topic-view');
  // Three spaces count as no topic: saving is refused with a toast and the editor stays open. The
  // next fill replaces them, so nothing has to be cleared first.
  await editor.getByLabel('房间话题').fill('   ');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(a.page, '请输入话题')).toBeVisible();
  await editor.getByLabel('房间话题').fill('今晚五排上分');
  await editor.getByLabel('话题内容').fill('黄金以上来，麦上报位置');
  await a.page.screenshot({ path: 'e2e/screenshots/room_panels_topic_editor.png' });
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(a.page, '设置成功，审核后将展示在房间内')).toBeVisible();
  // The editor closes on saving even though the topic is not yet public.
  await expect(editor).toHaveCount(0);
  // Until the review passes the room keeps no topic.
  await expect(chip).toHaveText('设置房间介绍&玩法');

  // Plays the reviewer's part. Neither page is reloaded afterwards, so both chips must pick up the
  // approved topic while the room stays open.
  await simControl('room/approve-topic', { roomId: ROOM });
  const bChip = b.page.getByTestId('room-topic-chip');
  await expect(bChip).toHaveText('今晚五排上分');
  await expect(chip).toHaveText('今晚五排上分');
  await bChip.click();
  const dialog = b.page.getByTestId('room-topic-dialog');
  // The dialog puts the topic between # signs, while the chip shows it plain.
  await expect(dialog).toContainText('#今晚五排上分#');
  await expect(dialog).toContainText('黄金以上来，麦上报位置');
  await animationsSettled(b.page);
  // A toast still on screen would end up in the screenshot, so it is given up to ten seconds to
  // go.
  await expect(b.page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await b.page.screenshot({ path: 'e2e/screenshots/room_panels_topic_dialog.png' });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  await a.context.close();
  await b.context.close();
});
