/*
 * Measures the room toolbar and its gift button in the rendered page and compares them with fixed
 * sizes, once the button is visible and animations have settled.
 */
import { test, expect } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { animationsSettled } from './support/settled';
import { freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/** A seeded recreation room; this flow only looks at it. */
const ROOM = 2304;

test('the room toolbar is 50 high and its gift button a 38-wide target of 50 around a 35 circle', async ({
  page,
}) => {
  await enterRoom(page, await freshUser(), ROOM);
  const bar = page.getByTestId('chat-input-toolbar');
  const gift = page.getByTestId('toolbar-gift');
  await expect(gift).toBeVisible({ timeout: 15_000 });
  await animationsSettled(page);
  // All boxes are read in one call, so they belong to the same layout.
  const measured = await gift.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const circle = el.querySelector('span')!.getBoundingClientRect();
    const barBox = el.closest('[data-testid="chat-input-toolbar"]')!.getBoundingClientRect();
    // Rounds to half pixels, which absorbs tiny fractions but keeps the 1.5 side gap: (38 - 35) /
    // 2 = 1.5, doubled to 3, halved back to 1.5.
    const round = (v: number) => Math.round(v * 2) / 2;
    return {
      bar: round(barBox.height),
      target: [round(r.width), round(r.height)],
      circle: [
        round(circle.width),
        round(circle.height),
        round(circle.left - r.left),
        round(circle.top - r.top),
      ],
      top: round(r.top - barBox.top),
    };
  });
  // The target starts 5 below the bar's top and is 50 high, so it ends 5 below the bar's bottom
  // edge.
  expect(measured).toEqual({ bar: 50, target: [38, 50], circle: [35, 35, 1.5, 0], top: 5 });
  await bar.screenshot({ path: 'e2e/screenshots/room_toolbar_sizes.png' });
});
