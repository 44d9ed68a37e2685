import type { Page, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { twoPhonesInRoom } from './support/room_two_phones';
import { watchToasts, sawToast } from './support/toasts';

test.use({ holdStartup: false, agreementAccepted: true });

const SEND_PATH = '**/api/room/im/send-public-screen-msg';
const screen = (page: Page) => page.getByTestId('public-screen');

/** Opens the chat input, types `text` and taps 发送 once. */
async function typeAndSend(page: Page, text: string): Promise<void> {
  await page.getByTestId('toolbar-chat').click();
  await page.getByTestId('chat-input-field').fill(text);
  await page.getByTestId('chat-input-send').click();
}

test('a line typed while the phone is offline is still in the input when the phone is back, and goes once', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { a, b } = await twoPhonesInRoom(browser, '的断网房');
  await watchToasts(b.page);
  await b.context.setOffline(true);
  await typeAndSend(b.page, '断网时打的字');
  await sawToast(b.page, '网络');
  // Refused for the missing network: the input stays open and keeps the text.
  const field = b.page.getByTestId('chat-input-field');
  await expect(b.page.getByTestId('chat-input-dialog')).toBeVisible();
  await expect(field).toHaveValue('断网时打的字');
  await expect(b.page.getByTestId('chat-input-send')).toBeEnabled();

  await b.context.setOffline(false);
  await expect(async () => {
    if (await b.page.getByTestId('chat-input-dialog').count())
      await b.page.getByTestId('chat-input-send').click();
    await expect(b.page.getByTestId('chat-input-dialog')).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  for (const page of [a.page, b.page]) await expect(screen(page).getByText('断网时打的字')).toHaveCount(1);
  await a.context.close();
  await b.context.close();
});

test('a line whose answer never came, sent again, shows once on every phone, also when the first copy arrives late', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { a, b } = await twoPhonesInRoom(browser, '的卡顿房');
  await watchToasts(b.page);
  // The first send hangs on the way: the phone gives up on it, and it reaches the server only much later.
  let held: Route | null = null;
  await b.page.route(SEND_PATH, (route) => {
    if (held) return route.continue();
    held = route;
  });
  await typeAndSend(b.page, '卡住的那句话');
  // Held before any of it went out, the send is given up as never connected.
  await sawToast(b.page, '连接超时');
  const field = b.page.getByTestId('chat-input-field');
  await expect(field).toHaveValue('卡住的那句话');

  // The user taps 发送 again: the line goes through.
  await expect(b.page.getByTestId('chat-input-send')).toBeEnabled();
  await b.page.getByTestId('chat-input-send').click();
  await expect(b.page.getByTestId('chat-input-dialog')).toHaveCount(0);
  for (const page of [a.page, b.page]) await expect(screen(page).getByText('卡住的那句话')).toHaveCount(1);

  // The first copy arrives at last (the phone itself gave up on it long ago); the server has shown that line.
  const first = held!.request();
  const late = await fetch(first.url(), {
    method: 'POST',
    headers: await first.allHeaders(),
    body: first.postData(),
  });
  expect(((await late.json()) as { result: string }).result).toBe('0');
  await held!.abort().catch(() => {});
  // A line said after it is on both screens, so the late copy had its chance to show before it.
  await typeAndSend(a.page, '后面的话');
  for (const page of [a.page, b.page]) {
    await expect(screen(page).getByText('后面的话')).toHaveCount(1);
    await expect(screen(page).getByText('卡住的那句话')).toHaveCount(1);
  }
  await a.context.close();
  await b.context.close();
});
