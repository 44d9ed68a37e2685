import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshRoom, freshUser } from './support/users';
import { enterRoomBySearch } from './support/main_tabs';
import { tapThenVisible } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

// Newest first: 10040 … 10050, then 10028 at the far end. The peers never sign in; 10040 … 10050 are written
// to only from the server, so only 10028 receives what this phone sends.
const PEERS = [...Array.from({ length: 11 }, (_, i) => 10040 + i), 10028];
const FAR = PEERS[PEERS.length - 1];

test('long conversation lists mount a window: the 消息 tab scrolls to a far chat and follows a new message; sharing reaches a far conversation', async ({
  page,
}) => {
  const me = await freshUser();
  const ME = Number(me.userId);
  await simControl('chat-long-list', { userId: ME, peerIds: PEERS });
  await signInOnMainPage(page, me, { firstRechargeSeen: true });
  await page.getByTestId('main-tab-2').click();
  const list = page.getByTestId('chat-im-list');
  await expect(page.getByTestId(`chat-row-${PEERS[0]}`)).toBeVisible();
  await expect(page.getByTestId(`chat-row-${PEERS[0]}`)).not.toContainText('--');

  // One screen plus overscan is mounted: the far end of the list is not in the page yet.
  const mounted = await page.getByTestId('chat-im-list-row').count();
  expect(mounted).toBeLessThan(PEERS.length + 1);
  await expect(page.getByTestId(`chat-row-${FAR}`)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/chat_long_list_top.png' });

  // Swipe to delete still asks first; cancelling keeps the conversation.
  const second = page.getByTestId(`chat-row-${PEERS[1]}`);
  const box = (await second.boundingBox())!;
  // A finger drag, as a phone sends it.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const swipe = async () => {
    await touch('touchStart', box.x + box.width - 30);
    for (let i = 1; i <= 10; i++) await touch('touchMove', box.x + box.width - 30 - i * 20);
    await touch('touchEnd', box.x + box.width - 230);
  };
  await swipe();
  const deleteAction = page
    .getByTestId('chat-im-list-row')
    .filter({ has: second })
    .getByRole('button', { name: '删除', exact: true });
  await expect(deleteAction).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/chat_long_list_swipe.png' });
  await deleteAction.click();
  await expect(page.getByText(/您确定要删除与.+的对话吗？删除后将清空聊天记录/)).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(second).toBeVisible();
  // An open pane closes when the list scrolls.
  await swipe();
  await expect(deleteAction).toBeInViewport();
  await list.evaluate((el) => el.scrollBy({ top: 30 }));
  await expect(deleteAction).not.toBeInViewport();
  await list.evaluate((el) => el.scrollTo({ top: 0 }));

  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const far = page.getByTestId(`chat-row-${FAR}`);
  await expect(far).toBeVisible();
  // The row that appeared on scroll got its name.
  await expect(far).not.toContainText('--');
  await expect(page.getByTestId(`chat-row-${PEERS[0]}`)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/chat_long_list_bottom.png' });

  await far.click();
  await expect(page.getByTestId('chat-details-page')).toBeVisible();
  await expect(page.getByTestId('chat-bubble').first()).toContainText(`第${PEERS.length}条会话`);
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('chat-im-list-page')).toBeVisible();
  await expect(page.getByTestId('chat-details-page')).toHaveCount(0);
  // Back on the list, where the user left it.
  await expect(far).toBeVisible();

  // A peer far down writes again: the conversation is first, with its badge, without a reload.
  const writer = PEERS[6];
  await simControl('chat-long-list', { userId: ME, peerIds: [writer], msg: '上号！' });
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  const firstRow = page.locator('[data-testid="chat-im-list-row"]').nth(1);
  await expect(firstRow.getByTestId(`chat-row-${writer}`)).toBeVisible();
  await expect(firstRow).toContainText('上号！');
  await expect(page.getByTestId(`chat-row-badge-${writer}`)).toHaveText('2');
  await page.screenshot({ path: 'e2e/screenshots/chat_long_list_new_message.png' });

  // The share-to-friend list of a room (one screen plus overscan holds all twelve rows here; the component test
  // shows its window): the far conversation is named and gets the invitation.
  // In a room: 更多 → 分享 → 好友.
  const roomId = await freshRoom(await freshUser(), 1005);
  await enterRoomBySearch(page, roomId);
  await tapThenVisible(page.getByTestId('room-more'), page.getByTestId('room-more-sheet'));
  const shareSheet = page.getByTestId('share-room-dialog');
  await tapThenVisible(
    page.getByTestId('room-more-sheet').getByRole('button', { name: '分享', exact: true }),
    shareSheet,
  );
  await tapThenVisible(
    shareSheet.getByRole('button', { name: '好友' }),
    page.getByTestId('share-friend-page'),
  );
  const shareList = page.getByTestId('share-friend-list');
  await expect(shareList).toBeVisible();

  await shareList.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const shareFar = page.getByTestId(`share-row-${FAR}`);
  await expect(shareFar).toBeVisible();
  await expect(shareFar).not.toContainText('--');
  await page.screenshot({ path: 'e2e/screenshots/share_friend_long_list.png' });
  await shareFar.click();
  await expect(page.getByText('分享成功~')).toBeVisible();
  await expect(page.getByTestId('share-friend-page')).toHaveCount(0);
  const sent = await simControl('sql', {
    sql: `SELECT COUNT(*) AS n FROM im_private_msgs WHERE from_user_id = ${ME} AND to_user_id = ${FAR} AND msg_type = 1007`,
  });
  expect(JSON.stringify(sent)).toMatch(/"n":1\b/);
});
