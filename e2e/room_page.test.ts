/*
 * Drives two phones through one voice room end to end: what one player does on their page is
 * looked for on the other's page or on the server. The steps build on each other in order. Seat 3
 * must be taken before the microphone button exists, the microphone must be open before it can be
 * closed, and leaving the seat comes last because it removes that button. Checks that cross from
 * one phone to the other get longer waits, since the change has to travel between them.
 */
import { test, expect, newPhone, simControl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { freshRoom, freshUsers } from './support/users';
import { animationsSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

test('two players in one room: a seat, a ripple, a chat line, muting and leaving', async ({ browser }) => {
  test.setTimeout(120_000);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  // A room of its own, like seeded room 1002: other tests, and this one run again, sit beside it.
  const [owner, userA, userB] = await freshUsers(3);
  const ROOM = await freshRoom(owner, 1002);
  const A = userA.userId;
  await enterRoom(a.page, userA, ROOM);
  await enterRoom(b.page, userB, ROOM);

  // A takes seat 3; B sees A there.
  await a.page.getByTestId('mic-seat-3').click();
  await expect(b.page.getByTestId('mic-seat-3')).toHaveAttribute('data-user', A, { timeout: 15_000 });
  await expect(a.page.getByTestId('toolbar-mic')).toBeVisible();

  // A speaks: B's seat 3 ripples.
  await a.page.evaluate(() => (window as any).__hostControl.zego.setMicLevel(80));
  // The ripple is an animation rather than text or an attribute, so the page is polled until some
  // ring in B's seat 3 has a running one. The rings may exist while at rest, so finding the
  // elements alone would prove nothing.
  await expect
    .poll(
      () =>
        b.page.evaluate(() =>
          Array.from(
            document.querySelectorAll('[data-testid="mic-seat-3"] [data-testid="ripple-ring"]'),
          ).some((el) => (el as HTMLElement).getAnimations().length > 0),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
  await b.page.screenshot({ path: 'e2e/screenshots/room_page_b_ripple.png' });

  // B says hello; A reads it on the public screen.
  await b.page.getByTestId('toolbar-chat').click();
  await b.page.getByTestId('chat-input-field').fill('你好');
  await b.page.getByTestId('chat-input-send').click();
  await expect(b.page.getByTestId('chat-input-dialog')).toHaveCount(0);
  await expect(a.page.getByTestId('public-screen').getByText('你好')).toBeVisible({ timeout: 15_000 });
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/room_page_a_chat.png' });

  // A closes the microphone; the server hears of it.
  await a.page.getByTestId('toolbar-mic').click();
  // The label names what the next tap does: '开麦' (open the microphone) appears once it is closed.
  await expect(a.page.getByTestId('toolbar-mic')).toHaveAttribute('aria-label', '开麦');
  // The button changes on A's own phone, so the server's record is read separately. A is a string,
  // as in data-user, while this call takes a number.
  await expect
    .poll(
      async () => (await simControl('room_page/mic-status', { roomId: ROOM, userId: Number(A) })).micStatus,
    )
    .toBe(0);

  // A leaves the seat; B sees it empty.
  await a.page.getByTestId('mic-seat-3').click();
  await a.page.getByRole('dialog', { name: '用户卡片' }).getByRole('button', { name: '下麦旁听' }).click();
  await expect(b.page.getByTestId('mic-seat-3')).toHaveAttribute('data-user', '', { timeout: 15_000 });
  await expect(b.page.getByTestId('mic-seat-3')).toContainText('3麦');
  // The microphone button belongs to seated players, so its absence shows that A's own page knows
  // the seat is gone.
  await expect(a.page.getByTestId('toolbar-mic')).toHaveCount(0);
  await b.page.screenshot({ path: 'e2e/screenshots/room_page_b_empty.png' });
  await a.page.screenshot({ path: 'e2e/screenshots/room_page_a_left.png' });
  await a.context.close();
  await b.context.close();
});
