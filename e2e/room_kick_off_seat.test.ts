import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { toast, twoPhonesInRoom } from './support/room_two_phones';

test.use({ holdStartup: false, agreementAccepted: true });

const publishing = (page: Page) =>
  page.evaluate(() => (window as any).__hostControl.zego.state().publishing as string | null);

test('a user taken off a seat by the owner sees the seat empty and is no longer heard', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { a, b, listener } = await twoPhonesInRoom(browser, '的踢麦房');
  // B takes seat 5 and opens the microphone: B is heard.
  await b.page.getByRole('button', { name: '5麦，空位' }).click();
  for (const page of [a.page, b.page])
    await expect(page.getByRole('button', { name: `5麦，${listener.nickname}` })).toBeVisible({
      timeout: 15_000,
    });
  await expect.poll(() => publishing(b.page), { timeout: 15_000 }).not.toBeNull();

  // The owner takes B off the seat from B's card.
  await a.page.getByRole('button', { name: `5麦，${listener.nickname}` }).click();
  const card = a.page.getByRole('dialog', { name: '用户卡片' });
  await card.getByTestId('user-card-circle-row').getByRole('button', { name: '踢下麦' }).click();
  await expect(toast(a.page, '操作成功')).toBeVisible();

  // On B's phone the seat is empty, B's voice has stopped going out, and B stays in the room as a listener.
  await expect(b.page.getByRole('button', { name: '5麦，空位' })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => publishing(b.page), { timeout: 15_000 }).toBeNull();
  await expect(b.page.getByTestId('chat-room-page')).toBeVisible();
  await expect(a.page.getByRole('button', { name: '5麦，空位' })).toBeVisible();
  await a.context.close();
  await b.context.close();
});
