/*
 * Checks the two floating entries of the main page: the activity float on the rooms tab and the
 * new user's red packet on the games tab, with the welfare sheet it opens. What each user is
 * offered is set on the server before the sign-in, so the floats have their data when the page
 * loads. The last test reads the sheet's layout in one go inside the page and then compares it
 * with the design's numbers.
 */
import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { animationsSettled } from './support/settled';
import { freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * The widths below are written as this number less the design's margins, so a phone of another
 * width needs a change here only.
 */
const PHONE_WIDTH = 375;

test('the rooms home activity float opens its activity and a cross puts it away', async ({ page }) => {
  const user = await freshUser();
  await simControl('activity_float', { userId: user.userId, activityAddress: 'vorix://rechargePage?x=1' });
  await signInOnMainPage(page, user);
  const float = page.getByTestId('chat-room-home-float');
  // Waits until the browser has finished with the picture, so the screenshot is not taken halfway
  // through loading.
  await expect(float.locator('img[src$="/pendant.svg"]')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'e2e/screenshots/main_page_room_float.png' });

  // Not on the games tab.
  await page.getByTestId('main-tab-1').click();
  await expect(float).toHaveCount(0);
  // Back on the rooms tab the float is there again: switching tabs only hides it, while the cross
  // further down puts it away.
  await page.getByTestId('main-tab-0').click();

  await float.getByRole('button', { name: '活动入口' }).click();
  await expect(page.getByTestId('recharge-page')).toBeVisible();
  await page.goBack();
  // Opening the activity and coming back has not used the float up, so its cross is still there to
  // tap.
  await float.getByRole('button', { name: '关闭活动' }).click();
  await expect(float).toHaveCount(0);
});

test('the new user sees the red packet on the games tab and opens the welfare sheet', async ({ page }) => {
  const user = await freshUser();
  await simControl('games/new_user_offer', { userId: Number(user.userId) });
  await signInOnMainPage(page, user);
  // The offer exists already, but the rooms tab does not show it; the packet appears after the
  // switch to the games tab.
  await expect(page.getByTestId('game-home-float')).toHaveCount(0);
  await page.getByTestId('main-tab-1').click();
  const packet = page.getByTestId('game-home-float');
  await expect(packet).toContainText('15元');
  // A day of offer left: the countdown runs below 24 hours.
  await expect(page.getByTestId('game-home-float-countdown')).toHaveText(/^23:59:\d\d$/);
  await page.screenshot({ path: 'e2e/screenshots/main_page_game_float.png' });

  await packet.getByRole('button', { name: '新人福利' }).click();
  const sheet = page.getByRole('dialog', { name: '新人福利' });
  // The two rewards, 5 and 10, add up to the 15元 written on the packet.
  await expect(sheet.getByText('报名比赛立送5元')).toBeVisible();
  await expect(sheet.getByText('参与比赛再送10元')).toBeVisible();
  // The sheet asks for the offer itself; a full day left wraps to 00:00:00 until its first tick.
  await expect(sheet.getByText(/^23:59:\d\d 后失效 快去报名参赛吧$/)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/main_page_game_float_sheet.png' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});

test('the welfare sheet lays out its countdown, rewards and buttons where the design puts them', async ({
  page,
}) => {
  const user = await freshUser();
  // Signed up already: the first reward is earned, the second still open.
  await simControl('games/new_user_offer', { userId: Number(user.userId), newStatus: 1 });
  await signInOnMainPage(page, user);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('game-home-float').getByRole('button', { name: '新人福利' }).click();
  const sheet = page.getByTestId('new-user-reward-dialog');
  await expect(sheet.getByText(/后失效 快去报名参赛吧$/)).toBeVisible();
  // A box measured during an animation includes its movement or scaling, so measuring waits for
  // the end.
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/main_page_game_float_sheet_looks.png' });

  // Everything is measured in a single call, so all numbers belong to the same layout. Only plain
  // numbers and text are returned, because elements cannot leave the page.
  const m = await sheet.evaluate((el) => {
    const s = el.getBoundingClientRect();
    const box = (e: Element | null) => {
      const r = e!.getBoundingClientRect();
      // Positions are taken from the sheet's edges, not the screen's. Here right is a gap, not a
      // coordinate: in a sheet 375 wide, a box ending at 354 gives 21.
      return { left: r.left - s.left, top: r.top - s.top, right: s.right - r.right, w: r.width, h: r.height };
    };
    const rows = [...el.querySelectorAll('[data-testid="reward-row"]')];
    // The same measurement against the row itself, so the numbers for its texts stay the same
    // wherever the row lies. A part that is missing throws here and fails the test.
    const inRow = (row: Element, sel: string) => {
      const r = row.getBoundingClientRect();
      const c = row.querySelector(sel)!.getBoundingClientRect();
      return { left: c.left - r.left, top: c.top - r.top, right: r.right - c.right, w: c.width, h: c.height };
    };
    const buttons = [...el.querySelectorAll('[data-testid="reward-game-button"]')].map(box);
    return {
      text: (el as HTMLElement).innerText,
      close: box(el.querySelector('[data-testid="reward-sheet-close"] svg')),
      tips: box(el.querySelector('[data-testid="reward-sheet-tips"]')),
      rows: rows.map(box),
      yuan: inRow(rows[1], '[data-part="yuan"]'),
      money: inRow(rows[1], '[data-part="money"]'),
      title: inRow(rows[1], '[data-part="title"]'),
      desc: inRow(rows[1], '[data-part="desc"]'),
      stamp: inRow(rows[0], '[data-part="stamp"]'),
      stamps: rows.map((r) => r.querySelectorAll('[data-part="stamp"]').length),
      buttons,
    };
  });
  // Allows for fractions of a pixel: against an expected 54, a measured 54.5 passes and 55 fails.
  const near = (actual: number, expected: number) =>
    expect(Math.abs(actual - expected)).toBeLessThanOrEqual(0.6);
  // No heading of its own: the countdown opens the column, 54 below the top.
  expect(m.text).not.toContain('新人专享福利');
  near(m.tips.top, 54);
  // 375 − 82 leaves 293.
  near(m.tips.w, PHONE_WIDTH - 82);
  near(m.tips.h, 24);
  // The white cross: 13 × 13, 25 from the top and 21 from the right.
  near(m.close.w, 13);
  near(m.close.h, 13);
  near(m.close.top, 25);
  near(m.close.right, 21);
  // The rows: 18 under the countdown, 15 apart, screen − 42 wide and 95 high.
  near(m.rows[0].top, m.tips.top + m.tips.h + 18);
  // Counted from the measured first row, so a small offset there is not added to this one. By the
  // design the first row starts at 54 + 24 + 18 = 96 and the second at 96 + 95 + 15 = 206.
  near(m.rows[1].top, m.rows[0].top + 95 + 15);
  for (const r of m.rows) {
    // 375 − 42 gives 333 for each row.
    near(r.w, PHONE_WIDTH - 42);
    near(r.h, 95);
  }
  // What a row writes where.
  near(m.yuan.left, 29);
  // The texts are measured in the second row, the one still open, and the stamp in the first, the
  // only row that has one.
  near(m.yuan.top, 50);
  near(m.money.left, 42);
  near(m.money.top, 8);
  near(m.title.left, 136.5);
  near(m.title.top, 22);
  near(m.desc.left, 136.5);
  near(m.desc.top, 47.5);
  near(m.desc.right, 17);
  // The earned row's stamp: 56 × 56 in its top-left corner; the open row has none.
  expect(m.stamps).toEqual([1, 0]);
  near(m.stamp.left, 0);
  near(m.stamp.top, 0);
  near(m.stamp.w, 56);
  near(m.stamp.h, 56);
  // The two game buttons: 25 under the rows, 21 from each side and 11 apart, (screen − 53) / 2 by 60.
  expect(m.buttons).toHaveLength(2);
  // With the second row at 206, the buttons start at 206 + 95 + 25 = 326.
  near(m.buttons[0].top, m.rows[1].top + 95 + 25);
  near(m.buttons[0].left, 21);
  // The left button is held to the left edge and the right one to the right edge, and the gap
  // between them is checked on its own.
  near(m.buttons[1].right, 21);
  near(m.buttons[1].left - (m.buttons[0].left + m.buttons[0].w), 11);
  for (const b of m.buttons) {
    // The 53 is both margins and the gap, 21 + 21 + 11, which leaves 161 for each button; 21 + 161
    // + 11 + 161 + 21 fills the 375 again.
    near(b.w, (PHONE_WIDTH - 53) / 2);
    near(b.h, 60);
  }
});
