/*
 * Measures how a chat draws three things against the design: the peer's user card, a fleet
 * invitation and the line that stands in for an unsupported message. The helper seeds both
 * messages and puts the peer in a room, which gives the card its find button. Sizes come from
 * bounding boxes and the finer styles from computed values in the page.
 */
import { test, expect } from './support/fixtures';
import { chatWithPeerInRoom } from './support/open_chat';

test.use({ holdStartup: false, agreementAccepted: true });

const PEER_ROOM = 1003;

test("a peer in a room: the card with its find button is 130 high, the peer's fleet invitation is a 231 × 255 card with a ringed avatar and a voice badge, and a line of a kind the app does not know spans the list with 15 inside", async ({
  page,
  browser,
}) => {
  const { peer } = await chatWithPeerInRoom(page, browser, PEER_ROOM, () => [
    { msgType: 1018, ext: { roomId: PEER_ROOM, fleetId: 9, captionAvatar: '' } },
    { msgType: 1002 },
  ]);

  const card = page.getByTestId('chat-user-card');
  await expect(card.getByTestId('chat-find-peer')).toHaveText('去房间找TA');
  // With 0 digits toBeCloseTo accepts a difference under 0.5, so 130.4 passes and 130.6 fails.
  expect((await card.boundingBox())!.height).toBeCloseTo(130, 0);
  // The signature is set in the DIN face, the system's after it.
  const sign = card.getByTestId('chat-card-sign');
  // The pattern is anchored at the start, so it fixes which two faces come first and leaves the
  // rest of the fallback list open.
  expect(await sign.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"DIN Alternate", DIN\b/);

  const invite = page.getByTestId('chat-team-invite-card');
  await expect(invite.getByText('去找Ta')).toBeVisible();
  const box = (await invite.boundingBox())!;
  expect(box.width).toBeCloseTo(231, 0);
  expect(box.height).toBeCloseTo(255, 0);
  const avatar = invite.getByTestId('chat-team-invite-avatar');
  // The ring is a box shadow, which a bounding box leaves out, so it is looked for in the computed
  // style.
  expect(await avatar.evaluate((el) => getComputedStyle(el).boxShadow)).toContain('rgb(255, 255, 255)');
  const badge = (await invite.getByTestId('chat-team-invite-voice').boundingBox())!;
  const ring = (await avatar.boundingBox())!;
  // The badge sits on the avatar's lower right edge.
  expect(badge.x + badge.width).toBeLessThanOrEqual(ring.x + ring.width + 1);
  expect(badge.y + badge.height).toBeLessThanOrEqual(ring.y + ring.height + 1);
  // The left edge of the badge must lie past the avatar's middle: on an avatar 60 wide starting at
  // x 100, beyond 130.
  expect(badge.x).toBeGreaterThan(ring.x + ring.width / 2);

  const line = page.getByTestId('chat-system-line').filter({ hasText: '暂不支持该类型消息' });
  await expect(line).toBeVisible();
  const list = (await page.getByTestId('chat-message-list').boundingBox())!;
  const lineBox = (await line.boundingBox())!;
  expect(lineBox.width).toBeCloseTo(list.width, 0);
  const inner = await line.evaluate((el) => {
    const s = getComputedStyle(el);
    // The order must match the expected numbers below: four paddings, then the bottom margin, then
    // the font size. Each is a string such as "14.97px", which parseFloat turns into 14.97, within
    // the 0.05 allowed around 15.
    return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft, s.marginBottom, s.fontSize];
  });
  // The page scales the design size to the screen, so a length may read a hair off its whole value.
  [15, 15, 15, 15, 8, 13].forEach((px, i) => expect(parseFloat(inner[i])).toBeCloseTo(px, 1));
  await page.screenshot({ path: 'e2e/screenshots/chat_invite_card_looks.png' });
  await peer.context.close();
});
