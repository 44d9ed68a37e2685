import { test, expect, simControl, newPhone } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

const PEER_ROOM = 1003;

test("a peer in a room: the card with its find button is 130 high, and the peer's fleet invitation is a 231 × 255 card with a ringed avatar and a voice badge", async ({
  page,
  browser,
}) => {
  const [me, peerUser] = [await freshUser(), await freshUser()];
  const [ME, PEER] = [Number(me.userId), Number(peerUser.userId)];
  await simControl('im-system-msg', {
    fromUserId: PEER,
    toUserId: ME,
    msgType: 1018,
    ext: { roomId: PEER_ROOM, fleetId: 9, captionAvatar: '' },
  });
  const peer = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterRoom(peer.page, peerUser, PEER_ROOM);

  await signInOnMainPage(page, me);
  await page.getByTestId('main-tab-2').click();
  const row = page.getByTestId(`chat-row-${PEER}`);
  await expect(row).toContainText('房间中');
  await row.click();

  const card = page.getByTestId('chat-user-card');
  await expect(card.getByTestId('chat-find-peer')).toHaveText('去房间找TA');
  expect((await card.boundingBox())!.height).toBeCloseTo(130, 0);

  const invite = page.getByTestId('chat-team-invite-card');
  await expect(invite.getByText('去找Ta')).toBeVisible();
  const box = (await invite.boundingBox())!;
  expect(box.width).toBeCloseTo(231, 0);
  expect(box.height).toBeCloseTo(255, 0);
  const avatar = invite.getByTestId('chat-team-invite-avatar');
  expect(await avatar.evaluate((el) => getComputedStyle(el).boxShadow)).toContain('rgb(255, 255, 255)');
  const badge = (await invite.getByTestId('chat-team-invite-voice').boundingBox())!;
  const ring = (await avatar.boundingBox())!;
  // The badge sits on the avatar's lower right edge.
  expect(badge.x + badge.width).toBeLessThanOrEqual(ring.x + ring.width + 1);
  expect(badge.y + badge.height).toBeLessThanOrEqual(ring.y + ring.height + 1);
  expect(badge.x).toBeGreaterThan(ring.x + ring.width / 2);
  await page.screenshot({ path: 'e2e/screenshots/chat_invite_card_looks.png' });
  await peer.context.close();
});
