import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

// Writes only from the server: the peer never signs in.
const PEER = 10029;

test('a long chat opens on its newest 20 messages; scrolling up loads 20 older ones at a time', async ({
  page,
}) => {
  const me = await freshUser();
  const ME = Number(me.userId);
  for (let i = 1; i <= 45; i++)
    await simControl('im-system-msg', { fromUserId: PEER, toUserId: ME, msgType: 1000, msg: `第${i}条消息` });
  await signInOnMainPage(page, me);
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId(`chat-row-${PEER}`).click();

  const bubbles = page.getByTestId('chat-bubble');
  await expect(bubbles.filter({ hasText: '第45条消息' })).toBeVisible();
  await expect(bubbles).toHaveCount(20);

  const list = page.getByTestId('chat-message-list');
  // The list grows upwards: its oldest end is the most negative scroll offset.
  const toOldest = () => list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));
  await expect(bubbles.filter({ hasText: '第45条消息' })).toBeInViewport();
  await page.screenshot({ path: 'e2e/screenshots/chat_history_newest.png' });
  await toOldest();
  await expect(page.getByTestId('chat-history-loading')).toBeVisible();
  await expect(bubbles).toHaveCount(40);
  await expect(page.getByTestId('chat-history-loading')).toHaveCount(0);
  await toOldest();
  await expect(bubbles).toHaveCount(45);
  // Newest first in the page's order. Older pages arrive above what is shown; scrolling on brings the first.
  await expect(bubbles.last()).toHaveText('第1条消息');
  await toOldest();
  await expect(bubbles.last()).toBeInViewport();
  await page.screenshot({ path: 'e2e/screenshots/chat_history_oldest.png' });
});
