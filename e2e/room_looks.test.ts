import type { Locator, Page } from '@playwright/test';
import { test, expect, newPhone } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshRoom, freshUser, signUpUser, type LoginRecord } from './support/users';
import { openRoomBySearch } from './support/main_tabs';

test.use({ holdStartup: false, agreementAccepted: true });

const PHONE_WIDTH = 375;
const PHONE_HEIGHT = 690;

/** Signs a new user in and opens the room the way a link does; the room's pop-ups are left to show. */
/** Into the room as a user who has not seen the first-charge offer yet. */
async function openRoomAsNewUser(page: Page, user: LoginRecord, roomId: number): Promise<void> {
  await signInOnMainPage(page, user);
  await openRoomBySearch(page, roomId);
}

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** A sheet across the whole width, risen all the way to rest on the bottom edge. */
async function expectSettledBottomSheet(sheet: Locator): Promise<void> {
  await expect.poll(async () => (await box(sheet)).width).toBe(PHONE_WIDTH);
  await expect
    .poll(async () => Math.round((await box(sheet)).y + (await box(sheet)).height))
    .toBe(PHONE_HEIGHT);
}

/** Lets running animations settle at a late frame, so a screenshot shows them at their widest. */
async function freezeAnimationsLate(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.getAnimations().forEach((a) => {
      a.pause();
      a.currentTime = 1500;
    }),
  );
}

test('the room looks right: the first-charge card, ripples under names, flush chat lines, full-width sheets', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const owner = await freshUser();
  const roomId = await freshRoom(owner, 1005, { title: '好看的房间' });
  const { context, page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const me = await freshUser();
  await openRoomAsNewUser(page, me, roomId);

  // The first-charge offer rises from the bottom edge with its pay buttons in view.
  const offer = page.getByRole('dialog', { name: '首充福利' });
  await expect(offer.getByRole('button', { name: '微信支付' })).toBeVisible();
  await expect
    .poll(async () => (await box(offer)).y + (await box(offer)).height)
    .toBeLessThanOrEqual(PHONE_HEIGHT + 1);
  await page.screenshot({ path: 'e2e/screenshots/room_looks_first_charge.png' });
  await offer.getByRole('button', { name: '关闭' }).click();
  await expect(offer).toHaveCount(0);

  // Seats are buttons named by number and state.
  await page.getByRole('button', { name: '5麦，空位' }).click();
  const mine = page.getByRole('button', { name: `5麦，${me.nickname}` });
  await expect(mine).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: '1麦，空位' })).toBeVisible();

  // Speaking on seat 5: its rings reach up to the names of the row above and pass under them.
  await page.evaluate(() => (window as any).__hostControl.zego.setMicLevel(80));
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().length > 0), { timeout: 15_000 })
    .toBe(true);
  const nameAbove = page.getByTestId('mic-seat-1').getByTestId('seat-name');
  const ring = page.getByTestId('mic-seat-5').getByTestId('seat-ripple');
  expect((await box(ring)).y).toBeLessThan((await box(nameAbove)).y + (await box(nameAbove)).height);
  expect(
    await nameAbove.evaluate((el) => Number(getComputedStyle(el.parentElement!).zIndex)),
  ).toBeGreaterThan(0);

  // A chat line that wraps: its lines start at the line's padding, the name 6 further in (the spacer of a name
  // without icons).
  await page.getByTestId('toolbar-chat').click();
  await page.getByTestId('chat-input-field').fill('今晚一起上分吗？我打辅助，会玩射手的来，不坑人');
  await page.getByTestId('chat-input-send').click();
  const line = page.getByTestId('public-screen').getByTestId('msg-text').first();
  await expect(line).toBeVisible();
  const lineBox = page.getByTestId('public-screen').getByTestId('msg-name').last().locator('xpath=..');
  const inset = async () =>
    (await box(page.getByTestId('public-screen').getByTestId('msg-name').last())).x - (await box(lineBox)).x;
  expect(await inset()).toBeCloseTo(14, 0);
  await freezeAnimationsLate(page);
  await page.screenshot({ path: 'e2e/screenshots/room_looks_ripple_and_line.png' });

  // The own card and the more menu are bottom sheets across the whole width.
  // Ends what is still playing; endless ones (the sound-wave bars of the room cards under the room) have no end.
  await page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
      .forEach((a) => a.finish()),
  );
  await mine.click();
  const ownCard = page.getByRole('dialog', { name: '用户卡片' });
  await expect(ownCard.getByRole('button', { name: '下麦旁听' })).toBeVisible();
  await expectSettledBottomSheet(ownCard);
  await page.screenshot({ path: 'e2e/screenshots/room_looks_seat_sheet.png' });
  // The card's mask lets touches through: a tap above it, on the room's bare top edge, closes it.
  await page.mouse.click(20, 20);
  await expect(ownCard).toHaveCount(0);

  await page.getByTestId('room-more').click();
  const more = page.getByTestId('room-more-sheet');
  await expect(more.getByRole('button', { name: '退出', exact: true })).toBeVisible();
  // The more sheet hangs from the top of the screen, as wide as it.
  await expect.poll(async () => (await box(more)).width).toBe(PHONE_WIDTH);
  await expect.poll(async () => Math.round((await box(more)).y)).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/room_looks_more_sheet.png' });
  await context.close();
});

test('the room page stacks its layers: effects over the gift-bag tip, level-up strips over effects, the fleet ball on top', async ({
  page,
}) => {
  const roomId = await freshRoom(await freshUser(), 1005, { title: '层次分明的房间' });
  // A new player gets the gift-bag tip under the gift button.
  await openRoomAsNewUser(page, await signUpUser(), roomId);
  const z = async (testId: string) => {
    const layer = page.getByTestId(testId);
    await expect(layer).toBeAttached();
    return Number(await layer.evaluate((el) => getComputedStyle(el).zIndex));
  };
  const order = [
    await z('gift-bag-tip'),
    await z('room-effect-layers'),
    await z('grade-up-host'),
    await z('teams-float-host'),
  ];
  expect(order).toEqual([...order].sort((a, b) => a - b));
  expect(new Set(order).size).toBe(order.length);
});
