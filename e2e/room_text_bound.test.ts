import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

// A room no other flow pushes into; every push here goes to this test's own user only.
const ROOM = 2304;
const MILLION = 1_000_000;

function push(userId: number, businessId: number, content: Record<string, unknown>) {
  return simControl('room/push', { userId, businessId, content: { roomId: ROOM, ...content } });
}

/** The chat button opens the chat input; the input is closed again afterwards. */
async function tapChatButton(page: Page): Promise<void> {
  await page.getByTestId('toolbar-chat').click();
  await expect(page.getByTestId('chat-input-dialog')).toBeVisible();
  await page.getByTestId('chat-input-outside').click();
  await expect(page.getByTestId('chat-input-dialog')).toHaveCount(0);
}

test('a room page cuts a million-character room-type line and prompt and still answers a tap', async ({
  page,
}) => {
  const me = Number((await enterRoom(page, await freshUser(), ROOM)).userId);
  const screen = page.getByTestId('public-screen');

  // The room-type line, cut. The room closes an open chat input when its kind changes, so the tap waits until
  // the page has taken the new kind in.
  await push(me, 30004, { modelType: 3, msg: '房'.repeat(MILLION) });
  const typeLine = screen.getByText(`${'房'.repeat(200)}...`, { exact: true });
  await expect(typeLine).toBeVisible();
  // The tap goes in right behind the prompt's push, while the page takes it in, and is answered. How long it
  // takes is the huge-room-text bench's to measure.
  await push(me, 50002, { message: '提'.repeat(MILLION) });
  await tapChatButton(page);
  // Nothing on the page holds more than a cut text: laying out whole texts was what froze it.
  const longest = await page.evaluate(() => {
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let most = 0;
    for (let n = walk.nextNode(); n; n = walk.nextNode()) most = Math.max(most, n.textContent?.length ?? 0);
    return most;
  });
  expect(longest).toBeLessThanOrEqual(203);
  await page.screenshot({ path: 'e2e/screenshots/room_text_bound_type_line.png' });
});

// Texts long enough to be cut, short enough that the log keeps them: this test looks at what is drawn.
const LONG = 5000;

test('names, lines, prompts and notices from the server are cut, cleaned and wrapped', async ({ page }) => {
  const me = Number((await enterRoom(page, await freshUser(), ROOM)).userId);
  const screen = page.getByTestId('public-screen');
  const toast = page.getByTestId('toast');

  // A prompt with a flag and an emoji right at the cut: both shown whole.
  await push(me, 50002, { message: `${'提示'.repeat(99)}🇨🇳👨‍👩‍👧${'尾'.repeat(LONG)}` });
  await expect(toast).toHaveText(`${'提示'.repeat(99)}🇨🇳👨‍👩‍👧...`);
  await page.screenshot({ path: 'e2e/screenshots/room_text_bound_prompt.png' });
  await expect(toast).toHaveCount(0, { timeout: 10_000 });

  // The server's operate prompt is shown as it comes, with the success tick, when the room first says so and
  // when the server says it again while the user already is silenced.
  await push(me, 50003, { message: '你已被管理员禁言', type: 1 });
  await expect(toast.filter({ hasText: '您已被房主禁言，不能发送消息' })).toBeVisible();
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  await push(me, 50003, { message: '你已被管理员禁言', type: 1 });
  const silenced = toast.filter({ hasText: '你已被管理员禁言' });
  await expect(silenced).toBeVisible();
  await expect(silenced.getByRole('img')).toHaveAttribute('alt', 'success_toast_icon');
  await page.screenshot({ path: 'e2e/screenshots/room_text_bound_silenced.png' });
  await expect(toast).toHaveCount(0, { timeout: 10_000 });

  // A system line without a single break opportunity, with control characters in it.
  const url = `https://example.com/${'a1b2c3'.repeat(30)}`;
  await push(me, 20004, { message: `公屏\u0000已\u0007清空\u202e ${url}`, nickname: '系统消息' });
  const line = (nickname: string, message: string) =>
    push(me, 20003, {
      message,
      userId: String(me),
      nickname,
      avatarUrl: '/static/avatar/1.svg',
      timestamp: Date.now(),
    });
  await line('名'.repeat(LONG), '字'.repeat(LONG));
  await line(`${'a'.repeat(11)}🇨🇳🇨🇳`, '国旗在这里');

  const system = screen.getByText(/^公屏已清空 https:/);
  await expect(system).toBeVisible();
  await expect(screen.getByText(`${'字'.repeat(40)}...`, { exact: true })).toBeVisible();
  await expect(screen.getByText(`${'名'.repeat(12)}...：`, { exact: true })).toBeVisible();
  await expect(screen.getByText(`${'a'.repeat(11)}🇨🇳...：`, { exact: true })).toBeVisible();
  // Wrapped inside the screen, not running off its right edge.
  const box = (await system.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  expect(box.height).toBeGreaterThan(40);
  await page.screenshot({ path: 'e2e/screenshots/room_text_bound_lines.png' });
});
