/*
 * Takes one phone into a password-protected room through an app link, answering the password
 * dialog first wrongly and then rightly. The password goes straight into the room's row before the
 * link is opened, so the dialog is what the link leads to. Success is checked on both sides: the
 * room page on the phone and the member list on the server.
 */
import { test, expect, newPhone, simControl } from './support/fixtures';
import { openLink, startLoggedIn } from './support/room_session';
import { freshRoom, freshUser } from './support/users';
import { tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

test('a locked room: a wrong password is refused in the dialog, the right one enters the room', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  // A voice room of its own, locked.
  const room = await freshRoom(await freshUser(), 1005, { title: '飞行棋乐园' });
  // The row must already exist for this UPDATE to match, so it follows freshRoom.
  await simControl('sql', { sql: "UPDATE rooms SET password = '1234' WHERE id = ?", params: [room] });
  const { context, page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  try {
    // toContain compares strictly, so the id becomes a number to be found among the numeric
    // members below.
    const me = Number((await startLoggedIn(page)).userId);
    await page.evaluate(() => (window as any).__hostControl.permissions.set('microphone', 'granted'));
    await openLink(page, `vorix://chatRoomPage?roomId=${room}&from=other`);
    const field = page.getByPlaceholder('请输入4位进房密码');
    await field.fill('1111');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('密码错误，请重新输入')).toBeVisible();
    // The refused password stays in its field, for the user to mend.
    await expect(field).toBeVisible();
    await expect(field).toHaveValue('1111');
    await field.fill('1234');
    // A person's second tap comes after the app-wide 1 s tap throttle, which drops a quicker one.
    await tapsAccepted(page);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
    await expect(field).toHaveCount(0);
    await expect(page.getByTestId('room-title')).toContainText('飞行棋乐园');
    // Polled, since the page can show the room before the server lists the member.
    await expect.poll(async () => (await simControl('room/members', { roomId: room })).members).toContain(me);
    await page.screenshot({ path: 'e2e/screenshots/room_qa_password.png' });
  } finally {
    await context.close();
  }
});
