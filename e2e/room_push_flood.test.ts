import type { Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { roomPushFlood, sendFlood } from './support/room_push_flood';
import { freshRoom, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/** Rows of the public screen that show nothing: no text and no picture. */
const emptyRows = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="msg-row"]')].filter(
        (r) => !(r as HTMLElement).innerText.trim() && !r.querySelector('img'),
      ).length,
  );

test('3,000 valid and malformed room pushes at 100 a second leave the room page working and draw no empty line', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const errors: string[] = [];
  for (const phone of [a, b]) phone.page.on('pageerror', (e) => errors.push(e.message));
  // A room of its own (like the seeded guild room 1013): the other room tests run beside this one.
  const ROOM = await freshRoom(await freshUser(), 1013);
  await enterRoom(a.page, await freshUser(), ROOM);
  await enterRoom(b.page, await freshUser(), ROOM);

  // This run's lines are told apart from those of another run in the same room.
  const run = `#${Date.now() % 100_000}`;
  const pushes = roomPushFlood(ROOM, 3000, 44, run);
  await sendFlood(pushes, 100, (p) => simControl('room/push', { roomId: ROOM, ...p }));
  // The last valid line of the flood has reached the screen.
  const lastLine = pushes
    .map((p) => (p.content as { message?: string })?.message)
    .findLast((m) => m?.endsWith('条洪水消息'));
  await expect(a.page.getByTestId('public-screen').getByText(lastLine!, { exact: true })).toBeVisible({
    timeout: 30_000,
  });

  // A chat line said afterwards still goes out and arrives on the other phone.
  await a.page.getByTestId('toolbar-chat').click();
  await a.page.getByTestId('chat-input-field').fill(`洪水过后还在吗${run}`);
  await a.page.getByTestId('chat-input-send').click();
  await expect(a.page.getByTestId('chat-input-dialog')).toHaveCount(0);
  await expect(b.page.getByTestId('public-screen').getByText(`洪水过后还在吗${run}`)).toBeVisible({
    timeout: 15_000,
  });

  expect(errors).toEqual([]);
  expect(await emptyRows(a.page)).toBe(0);
  expect(await emptyRows(b.page)).toBe(0);
  // Nothing of the flood broke the file log either: it kept going, within its budget.
  const log = await a.page.evaluate(async () => {
    const x = (window as any).__hostControl.xlog;
    return { bytes: (await x.ringBytes()) as number, stored: (await x.storedChars()) as number };
  });
  expect(log.bytes).toBeLessThanOrEqual(1 << 20);
  expect(log.stored).toBeLessThanOrEqual(1_000_000);
  await b.page.screenshot({ path: 'e2e/screenshots/room_push_flood_after.png' });
  await a.context.close();
  await b.context.close();
});
