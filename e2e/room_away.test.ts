/*
 * Checks what a room keeps and what it lets go when a player arrives late, leaves without a word,
 * reloads or loses the network. Each test makes a fresh room and puts one or two phones in it
 * through `phoneInRoom`; with two phones, what A does is mostly judged from B's screen. The room's
 * owner never enters, so the online count covers the phones alone. `simControl` changes the
 * simulator's side, such as the presence timeout or the IM connection, while the Playwright
 * context changes the browser's side.
 */
import type { Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { enterRoom, sayInRoom } from './support/room_session';
import { sawToast, toastCount, watchToasts } from './support/toasts';
import { freshRoom, freshUser } from './support/users';
import { tapRoomInSearch } from './support/main_tabs';

test.use({ holdStartup: false, agreementAccepted: true });

/** A phone with a fresh user in a fresh room's page. */
async function phoneInRoom(browser: Parameters<typeof newPhone>[0], roomId: number) {
  // `newPhone` takes its options as arguments, so the two values given to `test.use` are repeated
  // here. The caller closes the returned context.
  const phone = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const user = await enterRoom(phone.page, await freshUser(), roomId);
  return { ...phone, userId: Number(user.userId), nickname: user.nickname };
}

const screen = (page: Page) => page.getByTestId('public-screen');

test('a late joiner sees the lines said before they came in', async ({ browser }) => {
  test.setTimeout(90_000);
  const owner = await freshUser();
  const roomId = await freshRoom(owner, 1005, { title: '晚到的人也能看到' });
  const a = await phoneInRoom(browser, roomId);
  await sayInRoom(a.page, '你好世界');
  // A's own screen must show the line before B joins; otherwise B could receive it live and the
  // test would prove nothing about earlier lines.
  await expect(screen(a.page).getByText('你好世界').first()).toBeVisible();

  const b = await phoneInRoom(browser, roomId);
  await expect(screen(b.page).getByText('你好世界').first()).toBeVisible();
  await expect(screen(b.page).getByText(b.nickname).first()).toBeVisible();
  await expect(screen(a.page).getByText(b.nickname).first()).toBeVisible();
  await b.page.screenshot({ path: 'e2e/screenshots/room_away_late_joiner.png' });
  await a.context.close();
  await b.context.close();
});

// Registers two separate tests, one for each way of leaving, with the same steps before and after
// it.
for (const way of ['closes the page', 'reloads the page'] as const) {
  test(`a player who sits and ${way} is off the seat and out of the count for the others in time`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const owner = await freshUser();
    const roomId = await freshRoom(owner, 1005, { title: '人走了麦位空出来' });
    // Heartbeats come every 20 s: this room ends a silent stay after 30 s rather than a minute.
    await simControl('room/presence-timeout', { roomId, ms: 30_000 });
    const a = await phoneInRoom(browser, roomId);
    const b = await phoneInRoom(browser, roomId);
    await a.page.getByTestId('mic-seat-3').click();
    const seat3 = b.page.getByTestId('mic-seat-3');
    // Waits on B's phone, so the seat is known to have reached the others before A goes away.
    await expect(seat3).toHaveAttribute('data-user', String(a.userId), { timeout: 15_000 });
    await expect(b.page.getByTestId('room-online-count')).toHaveText('2');

    if (way === 'closes the page') {
      await a.context.close();
    } else {
      await a.page.reload();
      // Back on the main page, not in a half-open room.
      await expect(a.page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
      await expect(a.page.getByTestId('chat-room-page')).toHaveCount(0);
    }

    // An empty `data-user` means a free seat. The stay ends after 30 s of silence, so 45 s leaves
    // 15 s for the change to reach B.
    await expect(seat3).toHaveAttribute('data-user', '', { timeout: 45_000 });
    await expect(seat3).toContainText('3麦');
    await expect(b.page.getByTestId('room-online-count')).toHaveText('1');
    if (way === 'reloads the page') {
      await expect(a.page.getByTestId('main-page')).toBeVisible();
      await a.context.close();
    }
    await b.page.screenshot({
      path: `e2e/screenshots/room_away_seat_freed_${way === 'closes the page' ? 'close' : 'reload'}.png`,
    });
    await b.context.close();
  });
}

test('back in the room after a reload while still on the seat: "请开麦交流" shows once', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const owner = await freshUser();
  const roomId = await freshRoom(owner, 1005, { title: '回来接着聊' });
  const a = await phoneInRoom(browser, roomId);
  await a.page.getByTestId('mic-seat-3').click();
  // The microphone button shows that A has the seat; reloading before that could leave nothing to
  // come back to.
  await expect(a.page.getByTestId('toolbar-mic')).toBeVisible();
  await a.page.reload();
  await expect(a.page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  // Started after the reload and before entering the room, so that the toast of the return is
  // caught.
  await watchToasts(a.page);
  await tapRoomInSearch(a.page, roomId);
  // Still on seat 3 for the room, but not speaking: asked once to open the microphone.
  await expect(a.page.getByTestId('mic-seat-3')).toHaveAttribute('data-user', String(a.userId));
  await sawToast(a.page, '请开麦交流');
  // Waits until the toast has left the screen before counting, which gives a second one time to
  // show up in the total.
  await expect(a.page.getByText('请开麦交流')).toHaveCount(0);
  expect(await toastCount(a.page, '请开麦交流')).toBe(1);
  await a.context.close();
});

test('back from 10 s without network: the line typed meanwhile is kept, the line said meanwhile arrives', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const owner = await freshUser();
  const roomId = await freshRoom(owner, 1005, { title: '断网十秒' });
  const a = await phoneInRoom(browser, roomId);
  const b = await phoneInRoom(browser, roomId);

  // A's network goes: the IM connection is cut and cannot come back for 10 s.
  await watchToasts(a.page);
  // Two cuts work together: the browser context goes offline, and the simulator keeps A's IM
  // connection down for 10 s. B has its own context and can still talk.
  await a.context.setOffline(true);
  await simControl('im-drop', { userId: a.userId, forMs: 10_000 });
  await sayInRoom(b.page, '你还在吗');
  await expect(screen(b.page).getByText('你还在吗').first()).toBeVisible();

  // A is told there is no network: by the app noticing it, or by the line refused for it, whichever came first.
  await a.page.getByTestId('toolbar-chat').click();
  await a.page.getByTestId('chat-input-field').fill('我掉线了');
  await a.page.getByTestId('chat-input-send').click();
  await sawToast(a.page, '网络');
  // The refused line stays in the open input.
  await expect(a.page.getByTestId('chat-input-field')).toHaveValue('我掉线了');
  // Sends the bare event to the area outside the input, without the pointer movement and checks of
  // a real click.
  await a.page.getByTestId('chat-input-outside').dispatchEvent('pointerdown');
  await expect(a.page.getByTestId('chat-input-dialog')).toHaveCount(0);

  await a.context.setOffline(false);
  // The 10 s drop may still be running when the browser is back online, so the 30 s cover its rest
  // and the reconnection.
  await expect(screen(a.page).getByText('你还在吗').first()).toBeVisible({ timeout: 30_000 });
  await a.page.screenshot({ path: 'e2e/screenshots/room_away_back_online.png' });

  // The kept line goes out once the network is back.
  await a.page.getByTestId('toolbar-chat').click();
  // Nothing is typed again: the reopened input must already hold the refused line, and the second
  // press of send delivers it to B.
  await expect(a.page.getByTestId('chat-input-field')).toHaveValue('我掉线了');
  await a.page.getByTestId('chat-input-send').click();
  await expect(screen(b.page).getByText('我掉线了').first()).toBeVisible({ timeout: 15_000 });
  await a.context.close();
  await b.context.close();
});
