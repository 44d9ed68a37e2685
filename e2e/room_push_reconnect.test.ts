import { test, expect, simControl, newPhone } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { freshRoom, freshUsers, signedApi } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

test("B's socket is down while A renames the room and takes a seat; B catches up without a reload", async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  // A room of its own, like seeded room 1006 ("交友大厅"), owned by A.
  const [owner, guest] = await freshUsers(2);
  const ROOM = await freshRoom(owner, 1006);
  const [OWNER, GUEST] = [Number(owner.userId), Number(guest.userId)];
  await enterRoom(page, owner, ROOM);
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterRoom(b.page, guest, ROOM);
  await expect(b.page.getByTestId('room-title')).toHaveText('交友大厅');
  await expect
    .poll(async () =>
      (await simControl<{ members: number[] }>('room/members', { roomId: ROOM })).members.sort(),
    )
    .toEqual([OWNER, GUEST].sort());

  // B's network is gone until the test gives it back, however long A's changes take on a loaded machine.
  await simControl('im-drop', { userId: GUEST, untilRestored: true });
  // A renames the room and takes seat 3 with the requests the app sends for them.
  expect(
    (await signedApi(owner, 'room/update-room-title', { roomId: String(ROOM), roomTitle: '断线时改的标题' }))
      .result,
  ).toBe('0');
  expect(
    (await signedApi(owner, 'interaction/seat/go-up-seat', { roomId: String(ROOM), seatId: '3' })).result,
  ).toBe('0');
  await expect(page.getByTestId('room-title')).toHaveText('断线时改的标题');
  // A's phone has the pushes; B, with no socket the server could push on, still shows the old title.
  expect((await simControl<{ online: boolean }>('im-online', { userId: GUEST })).online).toBe(false);
  await expect(b.page.getByTestId('room-title')).toHaveText('交友大厅');

  await simControl('im-restore', { userId: GUEST });
  // Back online within the client's longest back-off, B asks for what it missed.
  await expect(b.page.getByTestId('room-title')).toHaveText('断线时改的标题', { timeout: 20_000 });
  const seat3 = b.page.getByTestId('mic-seat-3');
  await expect(seat3).toContainText(owner.nickname);
  await b.page.screenshot({ path: 'e2e/screenshots/room_push_reconnect_b.png' });
  await b.context.close();
});
