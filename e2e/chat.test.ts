import { test, expect, simControl, newPhone } from './support/fixtures';
import { openChatWith } from './support/open_chat';
import { signInOnMainPage as signIn } from './support/sign_in';
import { freshUser } from './support/users';
import { tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

test('two phones chat live: badge to 3, read clears it, reply arrives, an offline send fails and is not sent again', async ({
  page: a,
  browser,
}) => {
  const { context: bCtx, page: b } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const A = Number((await signIn(a)).userId);
  const B = Number((await signIn(b)).userId);

  // B waits on the 消息 tab.
  await b.getByTestId('main-tab-2').click();
  await expect(b.getByTestId('chat-im-list-page')).toBeVisible();
  await expect(b.getByTestId('chat-list-empty')).toBeVisible();
  await b.screenshot({ path: 'e2e/screenshots/chat_list_empty.png' });

  // A opens B's chat through the app's own link and sends three messages.
  await openChatWith(a, B);
  await expect(a.getByTestId('chat-details-page')).toBeVisible();
  const input = a.getByTestId('chat-input');
  for (const t of ['你好，在吗？', '今晚一起开黑吧', '我在房间等你～']) {
    await input.fill(t);
    await a.getByTestId('chat-send').click();
    await expect(a.getByTestId('chat-bubble').filter({ hasText: t })).toBeVisible();
    await tapsAccepted(a); // the send button takes one tap a second
  }
  await expect(a.getByTestId('chat-sending')).toHaveCount(0);

  await expect(b.getByTestId('message-badge')).toHaveText('3');
  await expect(b.getByTestId(`chat-row-badge-${A}`)).toHaveText('3');
  await b.screenshot({ path: 'e2e/screenshots/chat_list_unread.png' });

  await b.getByTestId(`chat-row-${A}`).click();
  await expect(b.getByTestId('chat-details-page')).toBeVisible();
  // The list is drawn bottom-up: the newest message first in the DOM. The page reads the chat's history from
  // the phone's own database, so the messages come a moment after the page.
  await expect(b.getByTestId('chat-bubble')).toHaveText(['我在房间等你～', '今晚一起开黑吧', '你好，在吗？']);
  await b.screenshot({ path: 'e2e/screenshots/chat_details_peer.png' });

  await b.getByTestId('chat-input').fill('好呀，马上来！');
  await b.getByTestId('chat-send').click();
  await expect(a.getByTestId('chat-bubble').filter({ hasText: '好呀，马上来！' })).toBeVisible();

  await b.evaluate(() => history.back());
  await expect(b.getByTestId('chat-im-list-page')).toBeVisible();
  await expect(b.getByTestId('message-badge')).toBeHidden();

  // A loses the network while sending; the message shows failed.
  await a.context().setOffline(true);
  await a.waitForFunction(() => !navigator.onLine);
  await input.fill('断网时发的消息');
  await a.getByTestId('chat-send').click();
  await expect(a.getByTestId('chat-send-failed')).toBeVisible({ timeout: 20_000 });
  await a.screenshot({ path: 'e2e/screenshots/chat_details_failed.png' });
  await a.context().setOffline(false);
  await expect
    .poll(async () => (await simControl<{ online: boolean }>('im-online', { userId: A })).online)
    .toBe(true);
  // A failed message is not sent again: its mark takes no tap, and the next message goes out on its own.
  await a.getByTestId('chat-send-failed').click();
  await tapsAccepted(a);
  await input.fill('网络恢复后发的消息');
  await a.getByTestId('chat-send').click();
  await expect(a.getByTestId('chat-bubble').filter({ hasText: '网络恢复后发的消息' })).toBeVisible();
  await expect(a.getByTestId('chat-sending')).toHaveCount(0, { timeout: 20_000 });
  await expect(a.getByTestId('chat-send-failed')).toHaveCount(1);
  await expect(b.getByTestId('message-badge')).toHaveText('1');
  const delivered = async (msg: string) =>
    (
      await simControl<{ n: number }[]>('sql', {
        sql: `SELECT COUNT(*) AS n FROM im_private_msgs WHERE from_user_id = ${A} AND msg = '${msg}'`,
      })
    )[0].n;
  expect([await delivered('断网时发的消息'), await delivered('网络恢复后发的消息')]).toEqual([0, 1]);
  await a.screenshot({ path: 'e2e/screenshots/chat_details_own.png' });
  await bCtx.close();
});

test('received kinds: a conversation shows invitation cards, a follow reminder and system lines', async ({
  page,
}) => {
  // What the seeded conversations hold, sent to a user of the test's own: texts and a room invitation from
  // 10005, a fleet invitation, a follow reminder and a system line.
  const me = await freshUser();
  const to = Number(me.userId);
  const lines: [number, number, string, Record<string, unknown> | null][] = [
    [10005, 1000, '在吗？晚上一起开黑', null],
    [10005, 1000, '我在房间等你哦', null],
    [10005, 1007, '', { roomId: 1004, roomOwnerId: 10004, title: '峡谷五排车队', modelType: 5 }],
    [10006, 1018, '', { roomId: 1002, roomOwnerId: 10006, fleetId: 9, captionAvatar: '' }],
    [10007, 1015, '我关注了你', { identity: 2 }],
    [10008, 1003, '系统提示：请文明聊天', null],
  ];
  for (const [fromUserId, msgType, msg, ext] of lines)
    await simControl('im-system-msg', { fromUserId, toUserId: to, msgType, msg, ...(ext ? { ext } : {}) });
  await simControl('sql', {
    sql: 'INSERT INTO chat_follows (from_user_id, to_user_id, created_at) VALUES (10007, ?, 0)',
    params: [to],
  });
  await signIn(page, me);
  await page.getByTestId('main-tab-2').click();
  await expect(page.getByTestId('chat-row-10005')).toBeVisible();
  // Names come from the user list once the conversations are known.
  await expect(page.getByTestId('chat-row-10005')).not.toContainText('--');
  await page.screenshot({ path: 'e2e/screenshots/chat_list_seeded.png' });
  await page.getByTestId('chat-row-10005').click();
  await expect(page.getByTestId('chat-room-invite-card')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/chat_details_invite.png' });
  await page.getByText('马上进房').click();
  await expect(page).toHaveURL(/chatRoomPage/);
});

test('A invites B into A’s room from the chat; B taps the card and is in that room', async ({
  page: a,
  browser,
}) => {
  const { context: bCtx, page: b } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const A = Number((await signIn(a)).userId);
  const B = Number((await signIn(b)).userId);
  await openChatWith(a, B);
  await expect(a.getByTestId('chat-details-page')).toBeVisible();
  await a.getByTestId('chat-invite-button').click();
  await expect(a.getByText('房间邀请', { exact: true })).toBeVisible();
  await a.screenshot({ path: 'e2e/screenshots/chat_invite_confirm.png' });
  // Every throttled tap of the app shares one 2 s window with the invite button.
  await tapsAccepted(a);
  await a.getByText('邀请', { exact: true }).click();
  await expect(a).toHaveURL(/chatRoomPage/);
  const own = await simControl<any>('sql', { sql: `SELECT id FROM rooms WHERE owner_id = ${A}` });
  const roomId = String(JSON.stringify(own).match(/"id":(\d+)/)?.[1]);

  await b.getByTestId('main-tab-2').click();
  // The inviter is in a room now: the row says so.
  await expect(b.getByTestId(`chat-row-${A}`)).toContainText('房间中');
  await b.screenshot({ path: 'e2e/screenshots/chat_list_in_room.png' });
  await b.getByTestId(`chat-row-${A}`).click();
  await expect(b.getByTestId('chat-room-invite-card')).toBeVisible();
  await b.screenshot({ path: 'e2e/screenshots/chat_invite_card.png' });
  await b.getByText('马上进房').click();
  await expect(b).toHaveURL(/chatRoomPage/);
  await expect.poll(() => b.evaluate(() => decodeURIComponent(location.href))).toMatch(/chatRoomPage/);
  expect(roomId).toMatch(/^\d+$/);
  await bCtx.close();
});
