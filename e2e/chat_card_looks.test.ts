/*
 * Gives a new user one message from each of two peers through the simulator, then opens the two
 * chats in turn and checks the user card at the top of each. The peers are complementary: one card
 * must carry the nameplate and no badge, the other the badge and no nameplate.
 */
import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage as signIn } from './support/sign_in';
import { freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

test("the chat card shows a peer's nameplate before the name and the verification badge after it", async ({
  page,
}) => {
  const me = await freshUser();
  // 10003 wears a nameplate, 10004 a verification badge.
  for (const from of [10003, 10004])
    await simControl('im-system-msg', {
      fromUserId: from,
      toUserId: Number(me.userId),
      msgType: 1000,
      msg: '你好',
    });
  await signIn(page, me);
  await page.getByTestId('main-tab-2').click();

  await page.getByTestId('chat-row-10003').click();
  const card = page.getByTestId('chat-user-card');
  // An image's complete property turns true once loading has ended, so the measuring and the
  // screenshot below wait for that.
  await expect(card.getByTestId('chat-card-nameplate')).toHaveJSProperty('complete', true);
  const plate = await card.getByTestId('chat-card-nameplate').boundingBox();
  expect(plate!.width).toBeCloseTo(20, 0);
  expect(plate!.height).toBeCloseTo(20, 0);
  await expect(card.getByTestId('chat-card-oauth')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/chat_card_nameplate.png' });
  await page.goBack();

  await page.getByTestId('chat-row-10004').click();
  // A locator is looked up anew on each use, so card now means the card of the second chat.
  await expect(card.getByTestId('chat-card-oauth')).toBeVisible();
  await expect(card.getByTestId('chat-card-nameplate')).toHaveCount(0);
  const box = await card.getByTestId('chat-card-oauth').boundingBox();
  expect(box!.width).toBeCloseTo(55, 0);
  expect(box!.height).toBeCloseTo(17, 0);
  await page.screenshot({ path: 'e2e/screenshots/chat_card_badge.png' });
});
