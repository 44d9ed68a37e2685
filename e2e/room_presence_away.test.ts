import type { Browser, Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { emulateTabHiding, hideTab, showTab } from './support/hidden_tab';
import { enterRoom } from './support/room_session';
import { animationsSettled } from './support/settled';
import { freshRoom, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/** The server's patience in these rooms: heartbeats come every 20 s, so a stay ends after 30 s without one. */
const TIMEOUT_MS = 30_000;

async function phoneInRoom(browser: Browser, roomId: number, hidable = false) {
  const phone = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  if (hidable) await emulateTabHiding(phone.context);
  const user = await enterRoom(phone.page, await freshUser(), roomId);
  return { ...phone, userId: Number(user.userId) };
}

const presenceOf = (roomId: number, userId: number) =>
  simControl<{ member: boolean; seated: boolean; signs: number; recent: number[] }>('room/presence-of', {
    roomId,
    userId,
  });

/** A sits on seat 3 of a fresh room, B watches; both see A there. */
async function seatedWithWatcher(browser: Browser, title: string, hidable: boolean) {
  const owner = await freshUser();
  const roomId = await freshRoom(owner, 1005, { title });
  await simControl('room/presence-timeout', { roomId, ms: TIMEOUT_MS });
  const a = await phoneInRoom(browser, roomId, hidable);
  const b = await phoneInRoom(browser, roomId);
  await a.page.getByTestId('mic-seat-3').click();
  await expect(a.page.getByTestId('toolbar-mic')).toBeVisible();
  const seatOnB = b.page.getByTestId('mic-seat-3');
  await expect(seatOnB).toHaveAttribute('data-user', String(a.userId), { timeout: 15_000 });
  await expect(b.page.getByTestId('room-online-count')).toHaveText('2');
  return { roomId, a, b, seatOnB };
}

test('a page that is only hidden keeps its seat past the timeout, its timers slowed as a hidden tab’s are', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { roomId, a, b, seatOnB } = await seatedWithWatcher(browser, '后台也在麦上', true);
  // Hidden for long: the page's own timers wake once a minute, twice the server's patience.
  const hiddenAt = Date.now();
  await hideTab(a.page, 2 * TIMEOUT_MS);
  // The server keeps hearing from the hidden page, past twice its patience; the stay never lapses meanwhile.
  const stay = async () => {
    const p = await presenceOf(roomId, a.userId);
    if (!p.member || !p.seated) return 'lost';
    return (p.recent.at(-1) ?? 0) - hiddenAt >= 2 * TIMEOUT_MS + 5_000 ? 'kept' : 'waiting';
  };
  await expect.poll(stay, { timeout: 120_000, intervals: [1_000] }).not.toBe('waiting');
  expect(await stay()).toBe('kept');
  await expect(seatOnB).toHaveAttribute('data-user', String(a.userId));
  await expect(b.page.getByTestId('room-online-count')).toHaveText('2');
  const gaps = (await presenceOf(roomId, a.userId)).recent
    .filter((t) => t >= hiddenAt)
    .map((t, i, all) => (i ? t - all[i - 1]! : 0));
  expect(Math.max(...gaps)).toBeLessThan(TIMEOUT_MS);

  await showTab(a.page);
  await expect(a.page.getByTestId('mic-seat-3')).toHaveAttribute('data-user', String(a.userId));
  await expect(a.page.getByTestId('toolbar-mic')).toBeVisible();
  await a.context.close();
  await b.context.close();
});

/** The page's script stands still, as a suspended app's does: nothing of it runs until it is let go. */
async function suspend(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.pause');
  return async () => {
    await cdp.send('Debugger.resume');
    await cdp.detach();
  };
}

test('a page suspended past the timeout shows its user off the seat when it runs again', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const { roomId, a, b, seatOnB } = await seatedWithWatcher(browser, '挂起后看清自己', false);
  const resume = await suspend(a.page);
  // The server ends the stay whose heartbeats stopped: the seat is free for everyone else.
  await expect(seatOnB).toHaveAttribute('data-user', '', { timeout: TIMEOUT_MS + 30_000 });
  await expect(b.page.getByTestId('room-online-count')).toHaveText('1');
  expect((await presenceOf(roomId, a.userId)).seated).toBe(false);

  await resume();
  // Back, the page checks the room at once and shows its user where they stand: in the room, off the seat.
  const seatOnA = a.page.getByTestId('mic-seat-3');
  await expect(seatOnA).toHaveAttribute('data-user', '', { timeout: 10_000 });
  await expect(a.page.getByTestId('toolbar-mic')).toHaveCount(0);
  await expect(seatOnA).toContainText('3麦');
  await expect(b.page.getByTestId('room-online-count')).toHaveText('2');
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/room_presence_away_resumed.png' });
  await a.context.close();
  await b.context.close();
});
