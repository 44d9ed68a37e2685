/**
 * Sizes measured in the page on a window wider than the phone: the app stands in a 375-wide column, and what the
 * design sizes from the screen width takes the column's width, not the window's.
 */
import type { Locator, Page } from '@playwright/test';
import { baseUrl, test, expect, simControl } from './support/fixtures';
import { popups } from './support/startup_popups';
import { enterRoom, openLink, startLoggedIn } from './support/room_session';
import { GUILD_ROOM } from './support/room_two_phones';
import { signInOnMainPage } from './support/sign_in';
import { tapMainTab } from './support/main_tabs';
import { tapThenVisible } from './support/taps';
import { freshRoom, freshUser } from './support/users';

/**
 * Far wider than the 375 column, so a size wrongly taken from the window misses by hundreds of
 * pixels. The even height gives the half-screen sheet a whole number, 390.
 */
const WINDOW = { width: 900, height: 780 };
test.use({ holdStartup: false, agreementAccepted: true, viewport: WINDOW });

/** The app's screen: the column the app stands in. */
const SCREEN_WIDTH = 375;

async function size(locator: Locator): Promise<{ width: number; height: number }> {
  // The box is measured as drawn, with any running scale animation included, so a dialog still
  // growing reads too small. It is null when the element is not visible, which is reported as an
  // error instead of being passed on as a size.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  // One decimal is kept because some expected sizes are not whole: the sticker square below is
  // 59.5.
  return { width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 };
}

async function column(page: Page): Promise<{ left: number; width: number }> {
  // Boxes are given in window coordinates. Callers subtract this left edge to get a position
  // inside the app.
  const box = (await page.locator('#root').boundingBox())!;
  return { left: box.x, width: box.width };
}

test('start-up popups: the channel invitation and its button, the teenager guide', async ({ page }) => {
  test.setTimeout(90_000);
  const me = await freshUser();
  // The popups are chosen before the login, since they appear during start-up.
  await popups(me.userId, ['channel', 'teenage']);
  await startLoggedIn(page, me);
  // Every expected size in this test is worked out from 375, so the column's own width is
  // confirmed first.
  expect((await column(page)).width).toBe(SCREEN_WIDTH);

  const channel = page.getByTestId('channel-to-room-dialog');
  await expect(channel).toBeVisible({ timeout: 20_000 });
  // A dialog grows into place as it opens: its size is read once it stands still.
  await expect.poll(async () => (await size(channel)).width).toBe(SCREEN_WIDTH - 50);
  // 375 − 175 = 200. It can be read once, without polling, because the dialog around it has
  // already settled at 325.
  expect((await size(channel.getByRole('button', { name: '马上去找Ta' }))).width).toBe(SCREEN_WIDTH - 175);
  await page.screenshot({ path: 'e2e/screenshots/wide_window_channel.png' });
  await channel.getByRole('button', { name: '关闭' }).click();

  const guide = page.getByTestId('adolescent-guide-dialog');
  await expect(guide).toBeVisible();
  await expect.poll(async () => (await size(guide)).width).toBe(SCREEN_WIDTH - 100);
  // Centred in the app's column, not in the window.
  const { left } = await column(page);
  const box = (await guide.boundingBox())!;
  // The guide is 375 − 100 = 275 wide, which leaves 100 to share: 50 on either side of it in the
  // column.
  expect(Math.round(box.x - left)).toBe(50);
  await page.screenshot({ path: 'e2e/screenshots/wide_window_teenager_guide.png' });
  await guide.getByRole('button', { name: '我知道了' }).click();
});

test("in a room: the more sheet's half screen; the sticker panel's tab and the edit page's square", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const owner = await freshUser();
  const room = await freshRoom(owner, GUILD_ROOM, { title: `${owner.nickname}的量尺厅` });
  await enterRoom(page, await freshUser(), room);

  await tapThenVisible(page.getByTestId('room-more'), page.getByTestId('room-more-sheet'));
  const sheet = await size(page.getByTestId('room-more-sheet'));
  // The two sides have different sources: the width is the column's 375, while the height is half
  // the window's 780, or 390.
  expect(sheet).toEqual({ width: SCREEN_WIDTH, height: WINDOW.height / 2 });
  // The point lies 20 from the sheet's left and 20 above its bottom edge, at (20, 370) in a sheet
  // 390 high. Tapping there is expected to close it.
  await page.getByTestId('room-more-sheet').click({ position: { x: 20, y: WINDOW.height / 2 - 20 } });
  await expect(page.getByTestId('room-more-sheet')).toHaveCount(0);

  await page.getByTestId('toolbar-chat').click();
  await page.getByTestId('chat-input-dialog').getByRole('button', { name: '表情' }).click();
  const panel = page.getByTestId('custom-emoji-panel');
  await expect(panel.getByTestId('custom-emoji-count')).toBeVisible();
  expect(await size(panel.getByRole('button', { name: '表情分组' }).locator('img'))).toEqual({
    width: 40,
    height: 40,
  });
  await panel.getByRole('button', { name: '管理表情' }).click();
  const add = page.getByTestId('custom-emoji-edit-view').getByRole('button', { name: '添加表情' });
  // (375 − 137) / 4 = 59.5. Taken from the window's 900 it would be 190.75.
  const side = (SCREEN_WIDTH - 137) / 4;
  expect(await size(add)).toEqual({ width: side, height: side });
  await page.screenshot({ path: 'e2e/screenshots/wide_window_sticker_edit.png' });
});

/** Longer than the header's name line allows, so the line shows where it ends. */
const LONG_KING_NAME = '王者荣耀全民赛 城市英雄争霸 第8期 年度总决赛';

test("competitions: a Game for Peace reward poster and progress track; the Honor of Kings header's share icon and name line", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { id: peace } = await simControl<{ id: number }>('games/create', {
    eventType: 1,
    status: 2,
    name: '和平精英单排赛 第7期',
  });
  // The poster's address is set before the page opens, and the image is later found by the file
  // name in it.
  await simControl('games/detail', { id: peace, rewardPic: `${baseUrl()}/static/gift/banner/spring.svg` });
  const { id: king } = await simControl<{ id: number }>('games/create', {
    gameId: 2,
    eventType: 2,
    status: 2,
    name: LONG_KING_NAME,
  });
  await startLoggedIn(page, await freshUser());

  await openLink(page, `vorix://gameDetailsPage?gameId=${peace}`);
  const rewards = page.getByTestId('game-details-rewards');
  const poster = rewards.locator('img[src*="spring.svg"]');
  await expect(poster).toBeVisible();
  // 375 − 20 = 355, for the rewards block and for the poster, which must fill it from side to
  // side.
  expect((await size(rewards)).width).toBe(SCREEN_WIDTH - 20);
  expect((await size(poster)).width).toBe(SCREEN_WIDTH - 20);
  await page.screenshot({ path: 'e2e/screenshots/wide_window_reward_poster.png' });
  // The sign-up progress track is the screen width less 52, so its fill reads true.
  const track = page.getByRole('progressbar', { name: '报名进度' });
  await expect(track).toBeVisible();
  // 375 − 52 = 323.
  expect((await size(track)).width).toBe(SCREEN_WIDTH - 52);

  // Opened straight over the first competition's page. The share icon and the name are therefore
  // looked for in a header and by their own text.
  await openLink(page, `vorix://kingHonorGameDetailsPage?gameEventId=${king}&matchType=2&source=e2e`);
  const share = page.locator('header').getByRole('button', { name: '分享', exact: true });
  await expect(share).toBeVisible();
  expect(await size(share.locator('img'))).toEqual({ width: 24, height: 24 });
  // The name ends in an ellipsis at the screen width less 168.
  const name = page.locator('header').getByText(LONG_KING_NAME, { exact: true }).first();
  await expect(name).toBeVisible();
  // 375 − 168 = 207. The exact search above still finds the line although it is cut on screen,
  // because the cut is only in the drawing and the element keeps the full name.
  expect((await size(name)).width).toBe(SCREEN_WIDTH - 168);
});

test("another player's homepage without gifts: the placeholder, and no cell under it", async ({ page }) => {
  test.setTimeout(90_000);
  const other = await freshUser({ nickname: '没收过礼物' });
  await signInOnMainPage(page, await freshUser(), { firstRechargeSeen: true });
  await page.getByTestId('main-tab-2').click();
  await page.getByRole('button', { name: '搜索好友/房间号' }).click();
  const search = page.getByTestId('search-friends-page');
  // The search is made by user id, which belongs to one player, so the result row can be picked by
  // that same id.
  await search.getByRole('searchbox', { name: '搜索好友' }).fill(other.userId);
  await search.getByRole('searchbox', { name: '搜索好友' }).press('Enter');
  await page.getByTestId(`search-user-${other.userId}`).click();
  await page.getByTestId('chat-user-card').click();
  const home = page.getByTestId('personal-homepage');
  await expect(home.getByTestId('gift-wall-empty')).toBeVisible();
  // Counts the grid's direct children. count() does not wait, so it is read only after the
  // placeholder shows that the wall has been drawn.
  expect(await home.getByTestId('gift-wall-grid').locator(':scope > *').count()).toBe(0);
  await home.getByTestId('gift-wall-empty').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/wide_window_empty_gift_wall.png' });
});

test('提现记录: each row 72 high, 20 in from each side, under a divided title bar', async ({ page }) => {
  test.setTimeout(90_000);
  const me = await freshUser();
  // The rows must be there before the login, so that the list has something to measure when it
  // opens.
  await simControl('pay/long_ledgers', { userId: me.userId, rows: 3 });
  await startLoggedIn(page, me);
  await tapMainTab(page, 'mine');
  await page.getByRole('button', { name: '我的赏金' }).click();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await page.getByRole('button', { name: '提现记录' }).click();
  const row = page.getByTestId('withdraw-record').first();
  await expect(row).toBeVisible();
  const { left } = await column(page);
  // The page slides in as it opens: its rows are measured once they stand still.
  await expect.poll(async () => Math.round((await row.boundingBox())!.x - left)).toBe(20);
  const box = (await row.boundingBox())!;
  // 20 + 335 + 20 = 375, so the row leaves the same margin on both sides. The box is read again
  // after the poll, because the one from the moving page would be out of date.
  expect([Math.round(box.height * 10) / 10, Math.round(box.x - left), Math.round(box.width)]).toEqual([
    72,
    20,
    SCREEN_WIDTH - 40,
  ]);
  await page.screenshot({ path: 'e2e/screenshots/wide_window_withdraw_records.png' });
});

// Makes one test per platform, with the platform and its gap in the title, so a failure names the
// platform it happened on.
for (const [platform, gap] of [
  ['android', 4],
  ['ios', 5],
] as const) {
  test(`the Honor of Kings header on ${platform}: ${gap} between the first and last steps' tracks and clocks`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // An init script runs before the page's own scripts on every load, so it has to be added
    // before the login opens the app. The function runs in the browser and cannot see this file's
    // variables, which is why the platform is passed as an argument.
    await page.addInitScript((os) => localStorage.setItem('host.deviceInfo.platform', os), platform);
    const { id } = await simControl<{ id: number }>('games/create', {
      gameId: 2,
      eventType: 2,
      status: 2,
      name: '王者荣耀全民赛 第9期',
    });
    await startLoggedIn(page, await freshUser());
    await openLink(page, `vorix://kingHonorGameDetailsPage?gameEventId=${id}&matchType=2&source=e2e`);
    const progress = page.getByTestId('king-honor-progress');
    await expect(progress).toBeVisible();
    // The four steps in a row; the first and the last end in their clock, right under their track row.
    const gaps = await progress.evaluate((strip) => {
      // The steps sit three levels below the strip, so extra wrapping in the header's markup would
      // break this selector.
      const steps = [...strip.querySelectorAll(':scope > * > * > *')];
      return [steps[0]!, steps[steps.length - 1]!].map((step) => {
        const clock = step.lastElementChild!;
        const track = clock.previousElementSibling!;
        // The gap runs from the bottom of the track row to the top of the clock: a track ending at
        // 100 and a clock starting at 104 give 4.
        return (
          Math.round((clock.getBoundingClientRect().top - track.getBoundingClientRect().bottom) * 10) / 10
        );
      });
    });
    // Both ends are compared at once, so android must give [4, 4] and ios [5, 5].
    expect(gaps).toEqual([gap, gap]);
  });
}
