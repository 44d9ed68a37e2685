/*
 * Drives two phones in one room and checks that what one user does shows on both screens. The
 * first test sends one chat line from each phone and looks for the bubble frame around the right
 * one. The second takes a mini game from seating through readiness and play back to its lobby,
 * reading the seat badges on both pages. Bubble, room and end of the round come from simControl,
 * the rest from taps. A change has to travel from one phone to the other, so the checks wait for
 * it on the page that didn't cause it.
 */
import type { Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { engineState, enterMiniGameRoom, lobbyButton } from './support/mini_game_room';
import { enterRoom } from './support/room_session';
import { GUILD_ROOM } from './support/room_two_phones';
import { animationsSettled } from './support/settled';
import { freshRoom, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** Sends a line from the room's chat input, as a person types it. */
async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('toolbar-chat').click();
  await page.getByTestId('chat-input-field').fill(text);
  // Returns once the tap is done, not once the line has arrived, so a caller has to wait for the
  // text on each page it checks.
  await page.getByTestId('chat-input-send').click();
}

test("a line of a user wearing a chat bubble sits in the bubble on every phone; another user's line does not", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const [owner, guest] = [await freshUser(), await freshUser()];
  // The guest wears 星光气泡, the bubble whose top end sparkles.
  await simControl('dressup/grant', { userId: Number(guest.userId), items: [{ id: 6002, worn: true }] });
  // The grant comes before either phone enters, so the guest already wears the bubble on joining.
  const room = await freshRoom(owner, GUILD_ROOM, { title: `${owner.nickname}的气泡厅` });
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterRoom(a.page, owner, room);
  await enterRoom(b.page, guest, room);

  await say(b.page, '今晚一起开黑吗');
  await say(a.page, '来呀，等你上麦');
  for (const p of [a.page, b.page]) {
    const framed = p.getByTestId('bubble-frame').filter({ hasText: '今晚一起开黑吗' });
    // This wait comes first with a longer limit because it covers both the arrival of the line and
    // the loading of the bubble's picture.
    await expect(framed).toHaveAttribute('data-picture', 'shown', { timeout: 15_000 });
    await expect(framed).toContainText(guest.nickname);
    await expect(framed.getByTestId('bubble-corner')).toHaveCount(1);
    // The picture is stretched at three pixels to a point: 42 and 45 pixels keep 14 and 15 points at the edges.
    const nine = framed.locator(':scope > div').first();
    // With two slice values CSS takes top and bottom first, then left and right, so 42 belongs to
    // the top edge and 42 / 3 = 14 is the width checked next. The word fill keeps the middle of
    // the picture drawn too.
    await expect(nine).toHaveCSS('border-image-slice', '42 45 fill');
    await expect(nine).toHaveCSS('border-top-width', '14px');
    // A missing frame alone would also fit a line that never arrived, so the next check requires
    // the text itself.
    await expect(p.getByTestId('bubble-frame').filter({ hasText: '来呀，等你上麦' })).toHaveCount(0);
    await expect(p.getByTestId('msg-text').filter({ hasText: '来呀，等你上麦' })).toBeVisible();
  }
  await animationsSettled(a.page);
  await shot(a.page, 'room_bubble_line');
  await a.context.close();
  await b.context.close();
});

test("a mini-game room's seats show who is ready, who is not and who plays, and the owner's seat", async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const [owner, guest] = [await freshUser(), await freshUser()];
  const roomId = (
    await simControl<{ roomId: number }>('mini-game/room', { gameId: 3, ownerId: Number(owner.userId) })
  ).roomId;
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterMiniGameRoom(a.page, owner, roomId);
  await enterMiniGameRoom(b.page, guest, roomId);
  const seat = (p: Page, id: number) => p.getByTestId(`mic-seat-${id}`);
  // Looked up inside its seat, so the badge of one seat can't satisfy a check on the other.
  const badge = (p: Page, id: number) => seat(p, id).getByTestId('seat-game-status');

  // The owner takes seat 1 from the empty seat's sheet, the guest seat 2 with a tap.
  await seat(a.page, 1).click();
  await a.page.getByTestId('owner-operate-mic-dialog').getByRole('button', { name: '点击上麦' }).click();
  await seat(b.page, 2).click();
  for (const p of [a.page, b.page]) {
    // The seats must be taken on this page before the absence checks below mean anything: an empty
    // seat would have no badge either.
    await expect(seat(p, 1)).toHaveAttribute('data-user', owner.userId, { timeout: 15_000 });
    await expect(seat(p, 2)).toHaveAttribute('data-user', guest.userId, { timeout: 15_000 });
    // Seated but not in the game: no badge; the owner's seat carries the owner's mark.
    await expect(badge(p, 1)).toHaveCount(0);
    await expect(seat(p, 1).getByTestId('seat-mini-game-owner')).toBeVisible();
    await expect(seat(p, 2).getByTestId('seat-mini-game-owner')).toHaveCount(0);
  }

  await lobbyButton(a.page, '加入游戏').click();
  // The guest joins only after the owner's join shows on the guest's phone, which fixes the order
  // in which the two enter the game.
  await expect(b.page.getByTestId('engine-player')).toHaveCount(1);
  await lobbyButton(b.page, '加入游戏').click();
  await lobbyButton(b.page, '准备').click();
  for (const p of [a.page, b.page]) {
    await expect(badge(p, 1)).toHaveText('未准备');
    await expect(badge(p, 2)).toHaveText('已准备');
  }
  await animationsSettled(a.page);
  await shot(a.page, 'mini_game_seat_badges');

  await lobbyButton(a.page, '准备').click();
  // Read on the guest's phone, so the owner's readiness has travelled there before the game is
  // started.
  await expect(badge(b.page, 1)).toHaveText('已准备');
  await lobbyButton(a.page, '开始游戏').click();
  for (const p of [a.page, b.page])
    for (const id of [1, 2]) await expect(badge(p, id).getByRole('img', { name: '游戏中' })).toBeVisible();
  await animationsSettled(b.page);
  await shot(b.page, 'mini_game_seat_playing');

  await simControl('mini-game/end-round', { roomId, winners: [Number(owner.userId)] });
  for (const p of [a.page, b.page]) {
    // The result dialog opens on each phone separately and has to be closed on both.
    await p.getByTestId('mini-game-result-dialog').getByRole('button', { name: '关闭' }).click();
    // Back in the lobby everyone is joined and no longer ready.
    for (const id of [1, 2]) await expect(badge(p, id)).toHaveText('未准备');
  }
  expect((await engineState(a.page)).readyPageShown).toBeGreaterThan(0);
  await a.context.close();
  await b.context.close();
});
