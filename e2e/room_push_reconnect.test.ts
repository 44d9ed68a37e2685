import { test, expect, simControl, newPhone } from './support/fixtures';
import type { Page } from '@playwright/test';
import { saveSealedSession } from './support/session';
import { signedApi } from './support/room_session';

test.use({ holdStartup: false, agreementAccepted: true });

const ROOM = 1006;
const OWNER = 10006;
const GUEST = 10042;

async function enterRoomAs(page: Page, userId: number): Promise<Record<string, unknown>> {
  await page.goto('/');
  const user = await simControl('account_login', { userId });
  await saveSealedSession(page, user);
  await page.reload();
  await page.waitForFunction(() => !!(window as any).__vorixDebug);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    (id) => (window as any).__vorixDebug.nav(`vorix://chatRoomPage?roomId=${id}&from=other`),
    ROOM,
  );
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
  return user;
}

test("B's socket is down while A renames the room and takes a seat; B catches up without a reload", async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const owner = await enterRoomAs(page, OWNER);
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterRoomAs(b.page, GUEST);
  await expect(b.page.getByTestId('room-title')).toHaveText('交友大厅');
  await expect
    .poll(async () =>
      (await simControl<{ members: number[] }>('room/members', { roomId: ROOM })).members.sort(),
    )
    .toEqual([OWNER, GUEST].sort());

  await simControl('im-drop', { userId: GUEST, forMs: 5000 });
  // A renames the room and takes seat 3 with the requests the app sends for them.
  expect(
    (await signedApi(owner, 'room/update-room-title', { roomId: String(ROOM), roomTitle: '断线时改的标题' }))
      .result,
  ).toBe('0');
  expect(
    (await signedApi(owner, 'interaction/seat/go-up-seat', { roomId: String(ROOM), seatId: '3' })).result,
  ).toBe('0');
  await expect(page.getByTestId('room-title')).toHaveText('断线时改的标题');
  await b.page.waitForTimeout(1000);
  await expect(b.page.getByTestId('room-title')).toHaveText('交友大厅');

  await expect(b.page.getByTestId('room-title')).toHaveText('断线时改的标题', { timeout: 20_000 });
  const seat3 = b.page.getByTestId('mic-seat-3');
  await expect(seat3).toContainText(String((owner as { nickname?: string }).nickname ?? OWNER));
  await b.page.screenshot({ path: 'e2e/screenshots/room_push_reconnect_b.png' });
  await b.context.close();
});
