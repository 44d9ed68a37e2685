/*
 * Shares one room twice from the same phone, first to WeChat and then to a friend inside the app.
 * The owner's avatar and the user's earlier talk with the friend are seeded on the server before
 * the room is entered. Listeners for toasts and console errors start before the first share, so a
 * failure that leaves the screen again still counts. The WeChat share is read back from the
 * simulated host, the friend's from the message table.
 */
import { test, expect, newPhone, simControl, webBaseUrl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { tapThenGone, tapThenVisible } from './support/taps';
import { watchToasts, toastCount } from './support/toasts';
import { freshRoom, freshUsers } from './support/users';

type Share = { to: 'wechat' | 'qq'; args: Record<string, string>; outcome: 'sent' | 'cancelled' | null };

test("a room whose owner wears the default avatar shares to WeChat, its cover from the picture server's own origin, and to a friend", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const [owner, user, friend] = await freshUsers(3);
  // The user has talked with a friend: the friend is in the share-to-friend list.
  await simControl('chat-long-list', {
    userId: Number(user!.userId),
    peerIds: [Number(friend!.userId)],
    msg: '晚上开黑吗',
  });
  // The avatar a new player keeps from the first-login form lives on the picture server, beside the web pages.
  const avatar = `${webBaseUrl()}/web/vx/img/20220812-143224.jpg`;
  // The avatar is set before the room is made and entered, so both happen with it in place.
  await simControl('sql', {
    sql: 'UPDATE users SET avatar = ? WHERE id = ?',
    params: [avatar, Number(owner!.userId)],
  });
  const ROOM = await freshRoom(owner!, 1002);
  await enterRoom(a.page, user, ROOM);
  await watchToasts(a.page);
  const refused: string[] = [];
  a.page.on('console', (m) => {
    // A browser reports a picture blocked by cross-origin rules as a console error, not as an
    // exception the test would catch, so the text is matched here.
    if (m.type() === 'error' && /CORS|Access-Control/i.test(m.text())) refused.push(m.text());
  });

  const sheet = a.page.getByTestId('share-room-dialog');
  // Used once for each share, because choosing a target closes the sheet; the target buttons can
  // be tapped only after both steps have shown their sheets.
  const openSheet = async () => {
    await tapThenVisible(a.page.getByTestId('room-more'), a.page.getByTestId('room-more-sheet'));
    await tapThenVisible(
      a.page.getByTestId('room-more-sheet').getByRole('button', { name: '分享', exact: true }),
      sheet,
    );
  };
  await openSheet();
  await tapThenGone(sheet.getByRole('button', { name: '微信' }), sheet);
  const wechat = a.page.getByTestId('host-share-sheet');
  await expect(wechat).toContainText('发送给朋友');
  await wechat.getByRole('button', { name: '发送' }).click();
  await expect(wechat).toContainText('已发送');
  await wechat.getByRole('button', { name: '返回洛米电竞' }).click();
  await expect(wechat).toHaveCount(0);
  await expect(a.page.getByTestId('chat-room-page')).toBeVisible();

  const shares = (await a.page.evaluate(() => (window as any).__hostControl.thirdLogin.shares())) as Share[];
  // The whole list is compared: a cancelled share, or a second entry, fails as surely as none.
  expect(shares.map((s) => [s.to, s.outcome])).toEqual([['wechat', 'sent']]);
  expect(await toastCount(a.page, '获取分享参数失败，请重试')).toBe(0);
  expect(refused).toEqual([]);

  // And to the friend, inside the app: the invitation goes as a private message.
  await openSheet();
  await tapThenGone(sheet.getByRole('button', { name: '好友' }), sheet);
  await expect(a.page.getByTestId('share-friend-page')).toBeVisible();
  // The row's test id carries the friend's user id, so the tap cannot land on someone else.
  await a.page.getByTestId(`share-row-${friend!.userId}`).click();
  await expect(a.page.getByText('分享成功~')).toBeVisible();
  await expect(a.page.getByTestId('share-friend-page')).toHaveCount(0);
  const sent = await simControl<Array<{ n: number }>>('sql', {
    sql: 'SELECT COUNT(*) AS n FROM im_private_msgs WHERE from_user_id = ? AND to_user_id = ? AND msg_type = 1007',
    params: [Number(user!.userId), Number(friend!.userId)],
  });
  // Both users are fresh, so exactly one row is due: 0 means the invitation was not stored, 2 that
  // it went twice.
  expect(sent[0]!.n).toBe(1);
  await a.context.close();
});
