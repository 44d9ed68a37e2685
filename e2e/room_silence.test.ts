/*
 * Runs one silence from start to lift on two phones in the same room. The owner's phone only
 * watches the public screen, while signed API calls made as the owner do the silencing and
 * lifting, with no tap in the owner's UI. The listener's phone shows the effect through toasts,
 * the chat input and the lines that do or don't appear. The phases build on each other, so their
 * order matters.
 */
import type { Page } from '@playwright/test';
import { test, expect, newPhone } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { freshRoom, freshUsers, signedApi } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * Sends one line and waits for the input dialog to close. A refused line leaves that dialog open,
 * so this helper fails while the listener is silenced; the refused attempt below is typed out step
 * by step instead.
 */
async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('toolbar-chat').click();
  await page.getByTestId('chat-input-field').fill(text);
  await page.getByTestId('chat-input-send').click();
  await expect(page.getByTestId('chat-input-dialog')).toHaveCount(0);
}

test('the owner silences a listener: the room refuses their lines until the owner lifts it', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const owner = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const listener = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  // A room of its own, like seeded room 1014, owned by OWNER.
  const [ownerUser, listenerUser] = await freshUsers(2);
  const ROOM = await freshRoom(ownerUser, 1014);
  const [OWNER, LISTENER] = [Number(ownerUser.userId), Number(listenerUser.userId)];
  await enterRoom(owner.page, ownerUser, ROOM);
  await enterRoom(listener.page, listenerUser, ROOM);
  // 1 silences the listener and 0 lifts it.
  const forbid = (type: 0 | 1) =>
    signedApi(ownerUser, 'room/im/forbidden-words', {
      roomId: String(ROOM),
      userId: String(OWNER),
      toUserId: String(LISTENER),
      type,
    });

  // Silenced: the listener is told at once.
  expect((await forbid(1)).result).toBe('0');
  const toast = listener.page.getByTestId('toast');
  await expect(toast.filter({ hasText: '您已被房主禁言，不能发送消息' })).toBeVisible({ timeout: 15_000 });
  await listener.page.screenshot({ path: 'e2e/screenshots/room_silence_told.png' });
  // Waiting for an empty screen here means the next toast matched must come from the next step.
  await expect(toast).toHaveCount(0, { timeout: 10_000 });

  // A line written while silenced: the room refuses it, nobody sees it, and the text stays in the input.
  await listener.page.getByTestId('toolbar-chat').click();
  await listener.page.getByTestId('chat-input-field').fill('我还能说话吗');
  await listener.page.getByTestId('chat-input-send').click();
  await expect(toast.filter({ hasText: '你已被禁言' })).toBeVisible({ timeout: 15_000 });
  await expect(listener.page.getByTestId('chat-input-field')).toHaveValue('我还能说话吗');
  // The refusal left the dialog open, so it is closed here before `say` taps the toolbar button
  // again.
  await listener.page.getByTestId('chat-input-outside').dispatchEvent('pointerdown');
  await expect(listener.page.getByTestId('chat-input-dialog')).toHaveCount(0);
  await listener.page.screenshot({ path: 'e2e/screenshots/room_silence_refused.png' });
  await expect(toast).toHaveCount(0, { timeout: 10_000 });

  // Lifted: the listener is told, and the next line reaches the owner.
  expect((await forbid(0)).result).toBe('0');
  await expect(toast.filter({ hasText: '您已被解除禁言，可以发消息啦~' })).toBeVisible({ timeout: 15_000 });
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  await say(listener.page, '终于可以说话了');
  await expect(owner.page.getByTestId('public-screen').getByText('终于可以说话了')).toBeVisible({
    timeout: 15_000,
  });
  // Asked only after the later line has arrived: a count of 0 passes at once, so an earlier check
  // could succeed while the refused line was still on its way.
  await expect(owner.page.getByTestId('public-screen').getByText('我还能说话吗')).toHaveCount(0);
  await expect(listener.page.getByTestId('public-screen').getByText('我还能说话吗')).toHaveCount(0);
  await owner.page.screenshot({ path: 'e2e/screenshots/room_silence_owner.png' });
  await owner.context.close();
  await listener.context.close();
});
