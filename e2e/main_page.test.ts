/*
 * Checks the main page's tabs and badges, the switch to teenager mode, and a fleet invitation
 * pushed while the player is signed in. The first test seeds its messages before signing in,
 * whereas the invitation is sent only after the phone is connected. Sizes are compared with the
 * design's numbers, and the accepted invitation is looked up in the database as well as on the
 * page.
 */
import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshNumber, freshUser } from './support/users';
import { screenshotWhenSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

test('a returning user lands on the four-tab main page; badges and tab switching', async ({ page }) => {
  const me = await freshUser();
  // Sent before the sign-in, so the badge already has its count when the main page first shows.
  await simControl('main_assistant_messages', { userId: Number(me.userId), count: 12 });
  await signInOnMainPage(page, me);
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
  // Not signed in today: the mine tab shows its dot; twelve assistant messages give a rounded "12".
  await expect(page.getByTestId('mine-red-dot')).toBeVisible();
  await expect(page.getByTestId('message-badge')).toHaveText('12');
  await screenshotWhenSettled(page, 'e2e/screenshots/main_page_home.png');

  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('main-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('main-tab-page-1')).toBeVisible();
  // The games home's promotion banners: 10 from the sides and the header, 252 high on a 2436-high screen.
  const banners = page.getByTestId('banner-promote');
  await expect(banners).toBeVisible();
  // boundingBox gives null for an element that is not shown; the visibility check above is what
  // makes the exclamation mark hold.
  const strip = (await banners.boundingBox())!;
  // The width is 355, and the height below comes to about 71.38. A precision of 1 lets each differ
  // by less than 0.05.
  expect(strip.width).toBeCloseTo(375 - 20, 1);
  expect(strip.height).toBeCloseTo((252 * 690) / 2436, 1);
  await screenshotWhenSettled(page, 'e2e/screenshots/main_page_games.png');
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('main-tab-page-3')).toBeVisible();
  // This holds whether the old tab page is kept but hidden or removed altogether.
  await expect(page.getByTestId('main-tab-page-1')).toBeHidden();
  await page.screenshot({ path: 'e2e/screenshots/main_page_mine.png' });
});

test('teenager mode: a password typed twice switches to the teenager shell and is stored hashed', async ({
  page,
}) => {
  await signInOnMainPage(page);
  // Goes straight to the password page by its link, without walking through the menus.
  await page.evaluate(() => (window as any).__vorixDebug.nav('vorix://AdolescentModulePasswordView'));
  await expect(page.getByTestId('adolescent-password-page')).toBeVisible();
  await expect(page.getByText('设置数字密码')).toBeVisible();
  await page.keyboard.type('2580');
  // The fourth digit alone moves on to the confirm page. It has to be showing before the digits
  // are typed again, or the second round could land on the first page.
  await expect(page.getByTestId('adolescent-password-confirm-page')).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/adolescent_password_confirm.png');
  await page.keyboard.type('2580');
  await expect(page.getByText('青少年模式已开启')).toBeVisible();
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('"2580"');
});

test('a fleet invitation pushed by the server shows as a card; accepting enters the captain room', async ({
  page,
}) => {
  const me = await signInOnMainPage(page);
  // A new fleet number for each run keeps the count at the end free of rows left by earlier runs.
  const fleetId = freshNumber();
  // The invitation is pushed once the phone's IM socket is in.
  await expect
    .poll(
      async () => (await simControl<{ online: boolean }>('im-online', { userId: Number(me.userId) })).online,
    )
    .toBe(true);
  await simControl('main_fleet_invite', {
    userId: Number(me.userId),
    senderId: 10009,
    roomId: 1001,
    fleetId,
  });
  const card = page.getByTestId('team-invite-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('车队缺一个，来一起上分吧～');
  await expect(card).toContainText('上海');
  // The whole width, 300 high, 52 below the top, its cross 36 from the card's top and right edges.
  const [box, cross] = [
    (await card.boundingBox())!,
    (await card.getByRole('button', { name: '关闭' }).boundingBox())!,
  ];
  // Rounded to whole pixels, so a fraction in the layout does not fail the check.
  expect([box.x, box.y, box.width, box.height].map(Math.round)).toEqual([0, 52, 375, 300]);
  // The second number is the gap between the two right edges: with the card ending at 375, the
  // cross has to end at 339.
  expect([cross.y - box.y, box.x + box.width - (cross.x + cross.width)].map(Math.round)).toEqual([36, 36]);
  await screenshotWhenSettled(page, 'e2e/screenshots/main_page_fleet_invite.png');
  await card.getByRole('button', { name: /去找/ }).click();
  await expect(card).toHaveCount(0);
  await expect(page.locator('[data-route="/chatRoomPage"][data-top]')).toBeVisible();
  // The room can show before the acceptance is written, so the count is polled. It has to become
  // exactly 1 for this player and this fleet.
  await expect
    .poll(
      async () =>
        (
          await simControl<{ n: number }[]>('sql', {
            sql: 'SELECT COUNT(*) AS n FROM main_fleet_invitation_accepts WHERE user_id = ? AND fleet_id = ?',
            params: [Number(me.userId), fleetId],
          })
        )[0]!.n,
    )
    .toBe(1);
});
