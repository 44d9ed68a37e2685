/*
 * Checks that real-name verification started from a seat tap does not itself seat the user, and
 * that a second tap does. The room belongs to another fresh user, so the one tapping is a plain
 * visitor. Each stage is checked twice: on the page, then through seatedUsers, which reads the
 * seat rows behind it.
 */
import { test, expect, simControl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { fillNameAndId, idCard, scanFace } from './support/real_name';
import { animationsSettled } from './support/settled';
import { tapsAccepted } from './support/taps';
import { freshRoom, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/** Who sits on the room's seats, as the server keeps them. */
async function seatedUsers(roomId: number): Promise<number[]> {
  // Empty seats are filtered out, so a room with nobody seated gives [] and one with a single
  // occupant gives just that user's id.
  const rows = await simControl<Array<{ user_id: number }>>('sql', {
    sql: 'SELECT user_id FROM room_seats WHERE room_id = ? AND user_id IS NOT NULL',
    params: [roomId],
  });
  return rows.map((r) => r.user_id);
}

test('an unverified user taps a seat, verifies, comes back off the seat and takes it with a second tap', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['camera']);
  const roomId = await freshRoom(await freshUser(), 1005, { title: '实名上麦的房间' });
  const me = await freshUser();
  await simControl('room_page/unverified', { userId: Number(me.userId) });
  await enterRoom(page, me, roomId);

  // The seat asks for the real name first.
  const seat = page.getByTestId('mic-seat-5');
  // The accessible name includes the word for an empty seat, so this tap finds its target only
  // while seat 5 is free. The test-id locator above keeps matching once someone sits there.
  await page.getByRole('button', { name: '5麦，空位' }).click();
  const prompt = page.getByTestId('chat-room-confirm-dialog');
  await expect(prompt).toContainText('温馨提示');
  await expect(prompt).toContainText('根据相关规定，上麦需要完成实名认证');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/seat_real_name_prompt.png' });
  await tapsAccepted(page);
  await prompt.getByRole('button', { name: '实名认证' }).click();
  await fillNameAndId(page, idCard('19950718'));
  await scanFace(page);
  await expect(page.getByTestId('real-name-done')).toContainText('已完成实名认证');
  await page.getByTestId('name-registration-page').getByRole('button', { name: '返回' }).click();

  // Back in the room the user is still off the seats: nothing took one for them.
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  await expect(page.getByTestId('name-registration-page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '5麦，空位' })).toBeVisible();
  // This read is not retried, so it comes after the page has settled on showing the seat empty.
  expect(await seatedUsers(roomId)).toEqual([]);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/seat_real_name_back.png' });

  // A second tap takes the seat.
  await tapsAccepted(page);
  await page.getByRole('button', { name: '5麦，空位' }).click();
  // Waiting for the seat to show the user first gives the single database read below a finished
  // state to look at.
  await expect(seat).toHaveAttribute('data-user', me.userId, { timeout: 15_000 });
  await expect(prompt).toHaveCount(0);
  expect(await seatedUsers(roomId)).toEqual([Number(me.userId)]);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/seat_real_name_taken.png' });
});
