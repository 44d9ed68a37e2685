/*
 * Walks one conversation through three dead ends: an invitation without a room, a peer who has
 * left the room, and clearing the chat itself. The helper opens the chat on this phone and keeps
 * the peer in a room on a second one, whose page the test drives to make the peer leave. The steps
 * share that conversation and depend on their order, since clearing it takes away the invitation
 * and the row.
 */
import { test, expect, simControl } from './support/fixtures';
import { chatWithPeerInRoom } from './support/open_chat';
import { tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

const PEER_ROOM = 1003;

test('a dead invitation says so, a peer who left their room is not followed, and 清空 removes the conversation', async ({
  page,
  browser,
}) => {
  // An invitation whose room is gone carries no room id.
  const { peerId: PEER, peer } = await chatWithPeerInRoom(page, browser, PEER_ROOM, (id) => [
    { msgType: 1000, msg: '来我房间玩' },
    { msgType: 1007, ext: { title: '已解散的房间', roomOwnerId: id } },
  ]);

  await page.getByTestId('chat-room-invite-card').getByText('马上进房').click();
  await expect(page.getByText('链接不存在')).toBeVisible();
  await expect(page).not.toHaveURL(/chatRoomPage/);

  // The card still shows the peer in a room; they leave before the tap.
  const find = page.getByTestId('chat-find-peer');
  // Read before the peer leaves, so the later tap acts on a card that is out of date.
  await expect(find).toHaveText('去房间找TA');
  await peer.page.getByTestId('room-more').click();
  await peer.page.getByTestId('room-more-sheet').getByRole('button', { name: '退出', exact: true }).click();
  await expect(peer.page.getByTestId('chat-room-page')).toHaveCount(0);
  await expect
    .poll(async () => JSON.stringify(await simControl('room/members', { roomId: PEER_ROOM })))
    .not.toContain(String(PEER));
  // Tapped only after the server's member list has dropped the peer; a tap sooner could still find
  // them in the room.
  await find.click();
  await expect(page.getByText('当前用户已不在房间内')).toBeVisible();
  await expect(page).not.toHaveURL(/chatRoomPage/);

  await page.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('chat-more-menu').getByText('清空消息').click();
  await expect(
    page.getByText('清空对话消息后将不再显示历史消息，并将与该用户的对话从对话列表中剔除'),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/chat_clear_confirm.png' });
  // The dialog's buttons share the app's one 2 s tap throttle with the find button tapped just before.
  await tapsAccepted(page);
  // The exact match is needed because 清空 also begins the menu entry 清空消息 and the dialog's own
  // sentence.
  await page.getByText('清空', { exact: true }).click();
  await expect(page.getByTestId('chat-bubble')).toHaveCount(0);
  await expect(page.getByTestId('chat-room-invite-card')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('chat-im-list-page')).toBeVisible();
  await expect(page.getByTestId(`chat-row-${PEER}`)).toHaveCount(0);
  await expect(page.getByTestId('chat-list-empty')).toBeVisible();
  await peer.context.close();
});
