import { test, expect } from './support/fixtures';
import { freshUser } from './support/users';
import { signInOnMainPage } from './support/sign_in';
import { openChatWith } from './support/open_chat';
import { tapsAccepted } from './support/taps';
import { animationsSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

test('a room made from a private chat shows on the rooms tab as the user’s own room', async ({ page }) => {
  test.setTimeout(90_000);
  const peer = await freshUser({ nickname: '组队的阿杰' });
  await signInOnMainPage(page, await freshUser(), { firstRechargeSeen: true });
  // The rooms tab has no room of the user's yet.
  await expect(page.getByTestId('home-rooms-page')).toBeVisible();
  await expect(page.getByTestId('my-room-create')).toBeVisible();

  await openChatWith(page, Number(peer.userId));
  await expect(page.getByTestId('chat-details-page')).toBeVisible();
  await page.getByTestId('chat-invite-button').click();
  await expect(page.getByText('开启房间并向“组队的阿杰”发出进房邀请')).toBeVisible();
  await tapsAccepted(page);
  await page.getByText('邀请', { exact: true }).click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();

  // Out of the room and back on the rooms tab: the entry enters the new room.
  await page.getByTestId('room-more').click();
  await page.getByTestId('room-more-sheet').getByRole('button', { name: '收起', exact: true }).click();
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('home-rooms-page')).toBeVisible();
  await expect(page.getByTestId('my-room-enter')).toBeVisible();
  await expect(page.getByTestId('my-room-create')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/room_from_chat_rooms_tab.png' });
});
