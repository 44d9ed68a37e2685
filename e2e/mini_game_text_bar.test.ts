/*
 * Types a three-line message into the game's input bar on one phone and follows it to the engine's
 * chat. The text, the field's height and the sent message are checked in that order, since sending
 * hides the bar.
 */
import { test, expect, newPhone } from './support/fixtures';
import { animationsSettled } from './support/settled';
import { freshUser } from './support/users';
import { engineState, enterMiniGameRoom, lobbyButton, newMiniGameRoom } from './support/mini_game_room';

test.use({ holdStartup: false, agreementAccepted: true });

test('a player types three lines in the game’s input bar: all three show, and the send key sends them', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const roomId = await newMiniGameRoom(3);
  const me = await freshUser();
  const { page, context } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterMiniGameRoom(page, me, roomId);

  await lobbyButton(page, '发言').click();
  const field = page.getByTestId('game-text-field');
  // Keyboard input goes to whatever has focus, so typing waits for the field.
  await expect(field).toBeFocused();
  await page.keyboard.type('第一行');
  // Shift+Enter breaks the line, while Enter alone sends, as the end of the test shows.
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('第二行');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('第三行');
  await expect(field).toHaveValue('第一行\n第二行\n第三行');
  // Three lines tall, none cut off: the field's content fits its box.
  const box = await field.evaluate((el: HTMLTextAreaElement) => ({
    rows: el.rows,
    fits: el.scrollHeight <= el.clientHeight,
    lineHeight: parseFloat(getComputedStyle(el).lineHeight),
    height: el.clientHeight,
  }));
  expect(box.rows).toBe(3);
  expect(box.fits).toBe(true);
  // The height includes padding, so three line heights are the least it can be: at 20 a line, 60
  // or more.
  expect(box.height).toBeGreaterThanOrEqual(3 * box.lineHeight);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/mini_game_text_bar_three_lines.png' });

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('game-text-layer')).toBeHidden();
  // Polling allows for the message's way to the engine. One entry with two line breaks shows it
  // went as a single message, not three.
  await expect
    .poll(async () => (await engineState(page)).chat.map((l: any) => l.content))
    .toEqual(['第一行\n第二行\n第三行']);
  await context.close();
});
