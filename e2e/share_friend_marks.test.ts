/*
 * Makes a chat message fail by taking the phone offline, then finds the same conversation in the
 * friend list of a room's share sheet and checks the mark on its row. The conversation is seeded
 * before sign-in, so its row is there to open. The network has to be back before the room is
 * searched for and entered.
 */
import { test, expect, newPhone, simControl } from './support/fixtures';
import { enterRoomBySearch, tapMainTab } from './support/main_tabs';
import { signInOnMainPage } from './support/sign_in';
import { animationsSettled } from './support/settled';
import { tapThenGone, tapThenVisible } from './support/taps';
import { freshRoom, freshUsers } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

test('a conversation whose last message failed to go out shows the failure mark on the share page', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  // Only the second user signs in on a phone; the first owns the room and the third is just the
  // other side of the conversation.
  const [owner, me, friend] = await freshUsers(3);
  // The player has talked with a friend before.
  await simControl('chat-long-list', {
    userId: Number(me!.userId),
    peerIds: [Number(friend!.userId)],
    msg: '晚上开黑吗',
  });
  const ROOM = await freshRoom(owner!, 1002);
  const { context, page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await signInOnMainPage(page, me, { firstRechargeSeen: true });

  // The answer goes out while the phone has no network: it fails.
  await tapMainTab(page, 'messages');
  await page.getByTestId(`chat-row-${friend!.userId}`).click();
  await expect(page.getByTestId('chat-details-page')).toBeVisible();
  await context.setOffline(true);
  // The page itself must know it is offline before the send, or the message might still go out.
  await page.waitForFunction(() => !navigator.onLine);
  await page.getByTestId('chat-input').fill('等我上线');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-send-failed')).toBeVisible({ timeout: 20_000 });
  await context.setOffline(false);
  // Asks the simulator rather than the browser, since navigator.onLine can turn true before the
  // chat connection is up again.
  await expect
    .poll(
      async () => (await simControl<{ online: boolean }>('im-online', { userId: Number(me!.userId) })).online,
    )
    .toBe(true);
  await page.getByTestId('chat-details-page').getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('chat-details-page')).toHaveCount(0);

  // In a room, the share sheet's 好友 lists the conversation with its last message marked as failed.
  await enterRoomBySearch(page, ROOM);
  const sheet = page.getByTestId('share-room-dialog');
  await tapThenVisible(page.getByTestId('room-more'), page.getByTestId('room-more-sheet'));
  await tapThenVisible(
    page.getByTestId('room-more-sheet').getByRole('button', { name: '分享', exact: true }),
    sheet,
  );
  await tapThenGone(sheet.getByRole('button', { name: '好友' }), sheet);
  await expect(page.getByTestId('share-friend-page')).toBeVisible();
  const row = page.getByTestId(`share-row-${friend!.userId}`);
  // The row shows the failed text and not the seeded 晚上开黑吗, so the unsent message counts as the
  // conversation's last one.
  await expect(row).toContainText('等我上线');
  const failed = row.getByRole('img', { name: '发送失败' });
  await expect(failed).toBeVisible();
  // boundingBox gives null for an element that is not visible; the check above makes the assertion
  // hold. Rounding lets a drawn width such as 13.8 count as 14.
  const box = (await failed.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([14, 14]);
  await expect(row.getByRole('img', { name: '发送中' })).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/share_friend_failed_mark.png' });
  await context.close();
});
