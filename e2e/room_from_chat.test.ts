/*
 * Checks what the invite button in a private chat does for a user without a room. In the first
 * test it opens a room, and the entry on the rooms tab turns from creating to entering. In the
 * second the real-name prompt comes first, and only a new tap after verification brings up the
 * invitation. Both tests run on one page and create the peer with a nickname, because the
 * invitation text repeats it.
 */
import { test, expect, simControl } from './support/fixtures';
import { freshUser } from './support/users';
import { signInOnMainPage } from './support/sign_in';
import { openChatWith } from './support/open_chat';
import { tapsAccepted } from './support/taps';
import { animationsSettled } from './support/settled';
import { verifyFromPrompt } from './support/real_name';

test.use({ holdStartup: false, agreementAccepted: true });

test('a room made from a private chat shows on the rooms tab as the user’s own room', async ({ page }) => {
  test.setTimeout(90_000);
  const peer = await freshUser({ nickname: '组队的阿杰' });
  await signInOnMainPage(page, await freshUser(), { firstRechargeSeen: true });
  // The rooms tab has no room of the user's yet.
  await expect(page.getByTestId('home-rooms-page')).toBeVisible();
  // This is the state to compare with: after the room is made, this button must be gone and
  // my-room-enter stand in its place.
  await expect(page.getByTestId('my-room-create')).toBeVisible();

  await openChatWith(page, Number(peer.userId));
  await expect(page.getByTestId('chat-details-page')).toBeVisible();
  await page.getByTestId('chat-invite-button').click();
  await expect(page.getByText('开启房间并向“组队的阿杰”发出进房邀请')).toBeVisible();
  await tapsAccepted(page);
  // The match has to be exact, because the invitation sentence above also contains 邀请.
  await page.getByText('邀请', { exact: true }).click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();

  // Out of the room and back on the rooms tab: the entry enters the new room.
  await page.getByTestId('room-more').click();
  await page.getByTestId('room-more-sheet').getByRole('button', { name: '收起', exact: true }).click();
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  // With the room page gone, one step back in the history leads to the rooms tab where the test
  // began.
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('home-rooms-page')).toBeVisible();
  await expect(page.getByTestId('my-room-enter')).toBeVisible();
  await expect(page.getByTestId('my-room-create')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/room_from_chat_rooms_tab.png' });
});

test('an unverified user who invites from a private chat stops at the real-name prompt; verified, a new tap invites', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['camera']);
  const peer = await freshUser({ nickname: '开黑的小美' });
  const me = await freshUser();
  // The first test leaves this call out, and there the same button leads straight to the
  // invitation.
  await simControl('realname/required', { userId: Number(me.userId) });
  // Listening starts before sign-in, so the list would also show a check sent at any other moment
  // than a tap.
  const checks: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/account/realname/check')) checks.push(r.postDataJSON());
  });
  await signInOnMainPage(page, me, { firstRechargeSeen: true });

  // 消息 → 搜索好友/房间号 → the peer's number → the peer's row: the chat.
  await page.getByTestId('main-tab-2').click();
  await page.getByRole('button', { name: '搜索好友/房间号' }).click();
  const search = page.getByTestId('search-friends-page');
  await search.getByRole('searchbox', { name: '搜索好友' }).fill(peer.userId);
  await search.getByRole('searchbox', { name: '搜索好友' }).press('Enter');
  await page.getByTestId(`search-user-${peer.userId}`).click();
  const chat = page.getByTestId('chat-details-page');
  await expect(chat).toBeVisible();

  // A locator is only a query, so this one serves for all three counts: none at the prompt, none
  // after verification, one after the second tap.
  const invitation = page.getByText('开启房间并向“开黑的小美”发出进房邀请');
  await tapsAccepted(page);
  await page.getByTestId('chat-invite-button').click();
  const prompt = page.getByTestId('chat-room-confirm-dialog');
  await expect(prompt).toContainText('温馨提示');
  await expect(prompt).toContainText('根据相关政策要求，创建个人房间需要进行实名认证');
  // The prompt has been awaited by now, which gives the zero its meaning: on a page that has not
  // reacted yet, a count of zero passes at once.
  await expect(invitation).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/room_from_chat_real_name_prompt.png' });

  // Verified on the real-name page and back in the chat: nothing goes on by itself.
  await verifyFromPrompt(page, prompt, '19900307');
  // The chat is awaited first for the same reason, before the three zero counts.
  await expect(chat).toBeVisible();
  await expect(page.getByTestId('name-registration-page')).toHaveCount(0);
  await expect(invitation).toHaveCount(0);
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/room_from_chat_after_verify.png' });

  // The button again: the invitation asks, once; the real-name check was asked once per tap.
  await tapsAccepted(page);
  await page.getByTestId('chat-invite-button').click();
  await expect(invitation).toHaveCount(1);
  // toMatchObject ignores further fields in each body but demands an array of the same length, so
  // exactly two checks may have been sent.
  expect(checks).toMatchObject([
    { scene: 2, userId: me.userId },
    { scene: 2, userId: me.userId },
  ]);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/room_from_chat_invite_again.png' });
});
