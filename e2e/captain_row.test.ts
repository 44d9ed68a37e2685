/*
 * Checks that the captain assistant's row in the chat list depends on a captain record, seeding
 * one for a new user and none for the other.
 */
import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage as signIn } from './support/sign_in';
import { copyRows, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

test('a captain sees the captain assistant under the app assistant on the 消息 tab, with its unread count', async ({
  page,
}) => {
  const captain = await freshUser();
  // Copies the captain row of user 10033 under the new user's id, before sign-in.
  await copyRows('profile_captains', 'user_id', 10033, { user_id: Number(captain.userId) });
  await simControl('main_assistant_messages', { userId: Number(captain.userId), count: 4, totalType: 6 });
  await signIn(page, captain);

  await page.getByTestId('main-tab-2').click();
  await expect(page.getByTestId('chat-im-list-page')).toBeVisible();
  const app = page.getByTestId('chat-sys-row-1');
  const captainRow = page.getByTestId('chat-sys-row-2');
  await expect(captainRow).toContainText('队长小助手');
  // The captain row sits right under the app assistant's.
  const [a, c] = [await app.boundingBox(), await captainRow.boundingBox()];
  // Precision 0 allows less than half a pixel between the first row's bottom edge and the second
  // row's top.
  expect(c!.y).toBeCloseTo(a!.y + a!.height, 0);
  await expect(captainRow).toContainText('4');
  await page.screenshot({ path: 'e2e/screenshots/chat_list_captain.png' });
});

test('a player who is not a captain has no captain row', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tab-2').click();
  // Waiting for this row first matters: on a list not yet drawn, the zero count below would pass
  // at once.
  await expect(page.getByTestId('chat-sys-row-1')).toBeVisible();
  await expect(page.getByTestId('chat-sys-row-2')).toHaveCount(0);
});
