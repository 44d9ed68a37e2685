import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';

test.use({ holdStartup: false, agreementAccepted: true });

const ME = 10027;
// Newest first: 10028, then 10040 … 10050; the peers never sign in, their messages come from the server.
const PEERS = [10028, ...Array.from({ length: 11 }, (_, i) => 10040 + i)];
const FAR = PEERS[PEERS.length - 1];

test('a long conversation list mounts a window, scrolls to a far conversation that opens, and a new message moves to the top', async ({
  page,
}) => {
  await simControl('chat-long-list', { userId: ME, peerIds: PEERS });
  await signInOnMainPage(page, ME);
  await page.getByTestId('main-tab-2').click();
  const list = page.getByTestId('chat-im-list');
  await expect(page.getByTestId(`chat-row-${PEERS[0]}`)).toBeVisible();
  await expect(page.getByTestId(`chat-row-${PEERS[0]}`)).not.toContainText('--');

  // One screen plus overscan is mounted: the far end of the list is not in the page yet.
  const mounted = await page.getByTestId('chat-im-list-row').count();
  expect(mounted).toBeLessThan(PEERS.length + 1);
  await expect(page.getByTestId(`chat-row-${FAR}`)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/chat_long_list_top.png' });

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
  await simControl('im-system-msg', { fromUserId: writer, toUserId: ME, msgType: 1000, msg: '上号！' });
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  const firstRow = page.locator('[data-testid="chat-im-list-row"]').nth(1);
  await expect(firstRow.getByTestId(`chat-row-${writer}`)).toBeVisible();
  await expect(firstRow).toContainText('上号！');
  await expect(page.getByTestId(`chat-row-badge-${writer}`)).toHaveText('2');
  await page.screenshot({ path: 'e2e/screenshots/chat_long_list_new_message.png' });
});
