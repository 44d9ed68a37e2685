import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { openChatWith } from './support/open_chat';
import { signInOnMainPage } from './support/sign_in';
import { tapsAccepted } from './support/taps';
import { freshUser, type LoginRecord } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/** The chat from top to bottom, a failed message marked with "!". */
async function reading(page: Page): Promise<string[]> {
  const items = await page.getByTestId('chat-item').all();
  const shown: string[] = [];
  for (const item of items) {
    const text = await item.getByTestId('chat-bubble').textContent();
    const failed = (await item.getByTestId('chat-send-failed').count()) > 0;
    shown.push(`${text}${failed ? '!' : ''}`);
  }
  // The list is drawn from the bottom up: the newest message comes first in the page.
  return shown.reverse();
}

async function say(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('chat-input');
  await input.fill(text);
  await input.press('Enter');
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('chat-bubble').filter({ hasText: new RegExp(`^${text}$`) })).toBeVisible();
}

async function openChat(page: Page, peer: number): Promise<void> {
  await openChatWith(page, peer);
  await expect(page.getByTestId('chat-details-page')).toBeVisible();
}

/** A new user signed in on the phone, in a chat with another new user. */
async function newChat(page: Page): Promise<{ me: LoginRecord; peer: number }> {
  const me = await freshUser();
  const peer = Number((await freshUser()).userId);
  await signInOnMainPage(page, me);
  await openChat(page, peer);
  return { me, peer };
}

test("a sender's own chat keeps its order across failed sends, also after a restart", async ({ page }) => {
  const { peer } = await newChat(page);

  for (const t of ['a1', 'a2', 'a3']) await say(page, t);
  await expect(page.getByTestId('chat-sending')).toHaveCount(0);

  await page.context().setOffline(true);
  for (const t of ['f1', 'f2', 'f3']) await say(page, t);
  await expect(page.getByTestId('chat-send-failed')).toHaveCount(3, { timeout: 20_000 });

  await page.context().setOffline(false);
  for (const t of ['n1', 'n2', 'n3']) await say(page, t);
  await expect(page.getByTestId('chat-sending')).toHaveCount(0, { timeout: 20_000 });

  const expected = ['a1', 'a2', 'a3', 'f1!', 'f2!', 'f3!', 'n1', 'n2', 'n3'];
  expect(await reading(page)).toEqual(expected);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/chat_send_order.png' });

  // A restart reads the chat back from the phone's message store.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await openChat(page, peer);
  await expect(page.getByTestId('chat-item')).toHaveCount(expected.length);
  expect(await reading(page)).toEqual(expected);
});

test('a message the server refuses (the conversation waits full for its reader) stays on the phone, marked failed, its text kept', async ({
  page,
}) => {
  const { me, peer } = await newChat(page);
  await say(page, '第一句');
  await expect(page.getByTestId('chat-sending')).toHaveCount(0);
  // The peer is away and has not read what came before: the conversation holds all the server keeps of it.
  const sessionId = [Number(me.userId), peer].sort((a, b) => a - b).join('_');
  await simControl('sql', {
    sql: `WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < 1000)
          INSERT INTO im_private_msgs (msg_id, session_id, from_user_id, to_user_id, seq_id, timestamp, msg_type,
            type, msg, acked)
          SELECT 'waiting-' || i, ?, ?, ?, (SELECT MAX(seq_id) FROM im_private_msgs) + i, 0, 1000, 1, '在吗', 0 FROM k`,
    params: [sessionId, Number(me.userId), peer],
  });

  await say(page, '这句发不出去');
  await expect(page.getByTestId('chat-send-failed')).toHaveCount(1, { timeout: 20_000 });
  expect(await reading(page)).toEqual(['第一句', '这句发不出去!']);
  await page.screenshot({ path: 'e2e/screenshots/chat_send_refused.png' });

  // The failed message is the phone's own: a restart reads it back, marked as it was.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await openChat(page, peer);
  await expect(page.getByTestId('chat-item')).toHaveCount(2);
  expect(await reading(page)).toEqual(['第一句', '这句发不出去!']);
});

test('发送 tapped again inside a second of a send is let go and the text stays; the next tap sends it', async ({
  page,
}) => {
  const me = await freshUser();
  const peer = Number((await freshUser()).userId);
  // The page's clock runs as ever, but for the two taps below: a loaded machine could otherwise take longer than
  // the tap window between them.
  await page.clock.install();
  await signInOnMainPage(page, me);
  await openChat(page, peer);
  const input = page.getByTestId('chat-input');
  const send = page.getByTestId('chat-send');

  // A quick typist: the second message is typed and sent inside a second of the first.
  await input.fill('q1');
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await send.click();
  await expect(input).toHaveValue('');
  await input.fill('q2');
  await send.click();
  // The tap came inside the app's tap window: nothing is sent, the text stays and no toast shows.
  await expect(input).toHaveValue('q2');
  await page.clock.resume();
  await expect(page.getByTestId('chat-bubble').filter({ hasText: /^q1$/ })).toBeVisible();
  await tapsAccepted(page);
  expect(await reading(page)).toEqual(['q1']);
  await send.click();
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('chat-bubble').filter({ hasText: /^q2$/ })).toBeVisible();
  await expect(page.getByTestId('chat-sending')).toHaveCount(0, { timeout: 20_000 });
  expect(await reading(page)).toEqual(['q1', 'q2']);

  // A double tap on 发送 sends once.
  await tapsAccepted(page);
  await input.fill('q3');
  await send.dblclick();
  await expect(page.getByTestId('chat-bubble').filter({ hasText: /^q3$/ })).toBeVisible();
  await expect(page.getByTestId('chat-sending')).toHaveCount(0, { timeout: 20_000 });
  expect(await reading(page)).toEqual(['q1', 'q2', 'q3']);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});
