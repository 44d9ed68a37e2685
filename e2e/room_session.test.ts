import { test, expect, newPhone } from './support/fixtures';
import { closeRoomPopups, openLink, startLoggedIn } from './support/room_session';

test.use({ holdStartup: false });

const ROOM_LINK = 'vorix://chatRoomPage?roomId=1005&from=main';

test('two phones in one room: online count, minimise to the ball, back through the ball, leave', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const phoneB = await newPhone(browser, { holdStartup: false });
  const b = phoneB.page;
  await startLoggedIn(page, 10021);
  await startLoggedIn(b, 10022);

  await openLink(page, ROOM_LINK);
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  await expect(page.getByTestId('room-title')).toHaveText('深夜电台·聊聊天');
  // an entertainment room's seat handle holds seats 0 to 8 of the ten the detail carries
  await expect(page.getByTestId('room-seat')).toHaveCount(9);
  await closeRoomPopups(page);

  await openLink(b, ROOM_LINK);
  await expect(b.getByTestId('chat-room-page')).toBeVisible();
  await closeRoomPopups(b);
  await expect(b.getByTestId('room-online-count')).toHaveText('2人在线');
  await expect(page.getByTestId('room-online-count')).toHaveText('2人在线');
  await page.screenshot({ path: 'e2e/screenshots/room_session_page.png' });

  // A minimises: the page goes, the ball shows over the main page, the room runs on
  await page.getByTestId('room-minimize').click();
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  await expect(page.getByTestId('chat-room-float')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/room_session_ball.png' });

  // A opens another page; the ball stays above it; a tap on it brings the room back
  await openLink(page, 'vorix://rechargePage');
  await expect(page.getByTestId('chat-room-float')).toBeVisible();
  await page.getByTestId('chat-room-float-open').click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  await expect(page.getByTestId('chat-room-float')).toHaveCount(0);
  await expect(page.getByTestId('room-online-count')).toHaveText('2人在线');

  // A leaves; B's count drops
  await page.getByTestId('room-leave').click();
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  await expect(page.getByTestId('chat-room-float')).toHaveCount(0);
  await expect(b.getByTestId('room-online-count')).toHaveText('1人在线');
  await b.screenshot({ path: 'e2e/screenshots/room_session_after_leave.png' });
  await phoneB.context.close();
});
