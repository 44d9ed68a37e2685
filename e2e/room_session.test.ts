import { test, expect, newPhone } from './support/fixtures';
import { closeRoomPopups, openLink, startLoggedIn } from './support/room_session';
import { freshRoom, freshUser } from './support/users';

test.use({ holdStartup: false });

test('two phones in one room: online count, minimise to the ball, back through the ball, leave', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const phoneB = await newPhone(browser, { holdStartup: false });
  const b = phoneB.page;
  // A room of its own, like seeded room 1005 (an entertainment room); its owner stays away.
  const ROOM_LINK = `vorix://chatRoomPage?roomId=${await freshRoom(await freshUser(), 1005)}&from=main`;
  await startLoggedIn(page);
  await startLoggedIn(b);

  await openLink(page, ROOM_LINK);
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  await expect(page.getByTestId('room-title')).toContainText('深夜电台·聊聊天');
  // an entertainment room's seat handle holds seats 0 to 8 of the ten the detail carries
  await expect(page.getByTestId(/^mic-seat-\d$/)).toHaveCount(9);
  await closeRoomPopups(page);

  await openLink(b, ROOM_LINK);
  await expect(b.getByTestId('chat-room-page')).toBeVisible();
  await closeRoomPopups(b);
  await expect(b.getByTestId('room-online-count')).toHaveText('2');
  await expect(page.getByTestId('room-online-count')).toHaveText('2');
  await page.screenshot({ path: 'e2e/screenshots/room_session_page.png' });

  // A minimises: the page goes, the ball shows over the main page, the room runs on
  await page.getByTestId('room-more').click();
  await page.getByTestId('room-more-sheet').getByRole('button', { name: '收起', exact: true }).click();
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  await expect(page.getByTestId('chat-room-float')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/room_session_ball.png' });

  // A opens another page; the ball stays above it; a tap on it brings the room back
  await openLink(page, 'vorix://rechargePage');
  await expect(page.getByTestId('chat-room-float')).toBeVisible();
  await page.getByTestId('chat-room-float-open').click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  await expect(page.getByTestId('chat-room-float')).toHaveCount(0);
  await expect(page.getByTestId('room-online-count')).toHaveText('2');

  // A leaves; B's count drops
  await page.getByTestId('room-more').click();
  await page.getByTestId('room-more-sheet').getByRole('button', { name: '退出', exact: true }).click();
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  await expect(page.getByTestId('chat-room-float')).toHaveCount(0);
  await expect(b.getByTestId('room-online-count')).toHaveText('1');
  await b.screenshot({ path: 'e2e/screenshots/room_session_after_leave.png' });
  await phoneB.context.close();
});
