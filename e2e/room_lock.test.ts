import type { Page } from '@playwright/test';
import { WebSocket } from 'ws';
import { test, expect, newPhone, baseUrl } from './support/fixtures';
import { freshRoom, freshUser, signedApi as apiAs } from './support/users';
import { closeRoomPopups, openLink, startLoggedIn } from './support/room_session';
import { tapRoomInSearch } from './support/main_tabs';
import { tapsAccepted } from './support/taps';
import { ZEGO_CREDENTIALS } from '../host/zego/zego_settings';

test.use({ holdStartup: false });

/** The seeded locked room and its password. */
const ROOM = '1007';
const PASSWORD = '1234';
const ROOM_LINK = `vorix://chatRoomPage?roomId=${ROOM}&from=main`;
const LOCKED = { result: '-6050', message: '该房间已上锁' };

/** One request and its answer on a socket of the simulator, as the host's libraries speak them. */
async function onSocket(path: string, frames: Array<Record<string, unknown>>): Promise<any> {
  const ws = new WebSocket(`${baseUrl().replace('http', 'ws')}${path}`);
  await new Promise((r) => ws.once('open', r));
  const replies: any[] = [];
  ws.on('message', (raw) => replies.push(JSON.parse(String(raw))));
  for (const f of frames) ws.send(JSON.stringify(f));
  await expect.poll(() => replies.length).toBe(frames.length);
  ws.close();
  return replies.at(-1);
}

async function passwordDialog(page: Page, link = ROOM_LINK) {
  await openLink(page, link);
  const dialog = page.getByTestId('room-password-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('房间密码');
  return dialog;
}

/** Clears what the dialog's field holds (its "×"), types a password as a person would and taps "确定". */
async function typePassword(page: Page, password: string) {
  const dialog = page.getByTestId('room-password-dialog');
  const clear = dialog.getByRole('button', { name: '清除' });
  if (await clear.isVisible()) await clear.click();
  const input = dialog.getByLabel('请输入4位进房密码');
  await input.pressSequentially(password);
  await expect(input).toHaveValue(password);
  await dialog.getByText('确定').click();
}

/**
 * Tries a password and waits for the answer's toast to show and go: the dialog's button ignores taps for a second
 * after each one, and a toast shows longer than that.
 */
async function tryPassword(page: Page, password: string, answer: string) {
  await typePassword(page, password);
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(answer);
  await expect(toast).toHaveCount(0);
}

test('a locked room is refused on every path to a user who did not give its password', async ({ page }) => {
  const user = await startLoggedIn(page);
  const dialog = await passwordDialog(page);
  await page.screenshot({ path: 'e2e/screenshots/room_lock_dialog.png' });
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();

  // What the app's own requests would reach, sent past its dialog by the same user.
  for (const [path, params] of [
    ['room/info', { roomId: ROOM }],
    ['room/voice-token', { roomId: ROOM }],
    ['interaction/seat/go-up-seat', { roomId: ROOM, seatId: 3 }],
    ['room/im/send-public-screen-msg', { roomId: ROOM, messageType: 1, message: '让我进去' }],
  ] as const)
    expect(await apiAs(user, path, params)).toMatchObject(LOCKED);

  const join = await onSocket('/im', [
    { type: 'login', seq: 1, params: { token: user.accessToken, userId: user.userId } },
    { type: 'req', seq: 2, cmdId: 1000, businessId: 70001, content: { roomId: ROOM, userId: user.userId } },
  ]);
  expect(JSON.parse(join.resultJson)).toMatchObject({ businessId: 80002 });
  expect(JSON.parse(JSON.parse(join.resultJson).content)).toEqual({ message: '该房间已上锁' });

  const { appId, appSign } = ZEGO_CREDENTIALS.test;
  const voice = await onSocket('/voice', [
    { op: 'hello', reqId: 1, appID: appId, appSign },
    { op: 'login', reqId: 2, roomID: ROOM, user: { userID: user.userId, userName: 'x' }, token: '' },
  ]);
  expect(voice.errorCode).toBe(1002033);
});

test('the fifth wrong password is cooled down; the right one still opens the room on a second phone', async ({
  page,
  browser,
}) => {
  // Two phones sign in and six answers each show their toast to its end: on a busy machine that takes long.
  test.setTimeout(150_000);
  // A locked room of the test's own: wrong guesses count against the room as well as against the guesser.
  const room = await freshRoom(await freshUser(), Number(ROOM), { password: PASSWORD });
  const link = `vorix://chatRoomPage?roomId=${room}&from=main`;
  await startLoggedIn(page);
  await passwordDialog(page, link);
  for (const guess of ['0000', '0001', '0002', '0003'])
    await tryPassword(page, guess, '密码错误，请重新输入');
  const cooling = '密码错误次数过多，请10分钟后再试';
  await typePassword(page, '0004');
  await expect(page.getByTestId('toast')).toHaveText(cooling);
  await page.screenshot({ path: 'e2e/screenshots/room_lock_cooling.png' });
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Cooling down, even the right password is not checked; the dialog stays for later.
  await tryPassword(page, PASSWORD, cooling);
  await expect(page.getByTestId('room-password-dialog')).toBeVisible();
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);

  const b = await newPhone(browser, { holdStartup: false });
  await startLoggedIn(b.page);
  await passwordDialog(b.page, link);
  await typePassword(b.page, PASSWORD);
  await expect(b.page.getByTestId('chat-room-page')).toBeVisible();
  await expect(b.page.getByTestId('room-title')).toContainText('一起来唱歌');
  await closeRoomPopups(b.page);
  await b.page.screenshot({ path: 'e2e/screenshots/room_lock_entered.png' });
  await b.context.close();
});

test('a wrong password stays in the field to be mended; closed and opened again, the field is empty', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const room = await freshRoom(await freshUser(), Number(ROOM), { password: PASSWORD });
  await startLoggedIn(page);
  // 消息 → 搜索好友/房间号 → the room's row.
  await tapRoomInSearch(page, room);
  const dialog = page.getByTestId('room-password-dialog');
  const input = dialog.getByLabel('请输入4位进房密码');
  await expect(dialog).toContainText('房间密码');
  await input.pressSequentially('1235');
  await tapsAccepted(page);
  await dialog.getByText('确定').click();
  await expect(page.getByTestId('toast')).toHaveText('密码错误，请重新输入');
  await expect(input).toHaveValue('1235');
  await expect(dialog.getByRole('button', { name: '清除' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/room_lock_wrong_kept.png' });

  // Closed, the entry ends where it began; the next tap on the room asks again with an empty field.
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  await tapsAccepted(page);
  await page.getByTestId(`search-room-${room}`).click();
  await expect(dialog).toContainText('房间密码');
  await expect(input).toHaveValue('');
  await expect(dialog.getByRole('button', { name: '清除' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/room_lock_reopened_empty.png' });
  await input.pressSequentially(PASSWORD);
  await expect(input).toHaveValue(PASSWORD);
  await tapsAccepted(page);
  await dialog.getByText('确定').click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  await expect(page.getByTestId('room-title')).toContainText('一起来唱歌');
});
