/*
 * Drives the 我的 tab as two players, one with a long record and one with none. The first test fills
 * a new user with rows copied from the seeded player before signing in, then walks a single page
 * through the tab's header, the more sheet, the gift records and the match records. Its steps
 * share that page, so each one has to leave the screen the next one starts from. The second test
 * copies nothing and measures how the empty match list is laid out.
 */
import { test, expect } from './support/fixtures';
import { animationsSettled } from './support/settled';
import { signInOnMainPage } from './support/sign_in';
import { copyRows, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/** The seeded player whose gifts, levels and match records span several years and both games. */
const RECORD_USER = 10002;

test('the 我的 tab shows the header, levels and gift wall, and leads to the gift and match records', async ({
  page,
}) => {
  const me = await freshUser({ nickname: '我的页玩家' });
  const id = Number(me.userId);
  // What the record player has, given to this user: gifts received and sent, levels, wallet, sign-ups.
  await copyRows('gift_logs', 'receiver_id', RECORD_USER, { receiver_id: id }, ['id']);
  // The two gift copies select on different columns and rewrite only the column they select on, so
  // this user takes the record player's place as receiver in the first and as sender here.
  await copyRows('gift_logs', 'sender_id', RECORD_USER, { sender_id: id }, ['id']);
  await copyRows('gift_user_levels', 'user_id', RECORD_USER, { user_id: id });
  // The wallet amounts are fixed here because the header is checked for them below, one in
  // shortened form and one in full.
  await copyRows('profile_wallets', 'user_id', RECORD_USER, { user_id: id, gold: 12_345, point: 999 });
  await copyRows('game_event_applies', 'user_id', RECORD_USER, { user_id: id });
  await copyRows('game_event_results', 'user_id', RECORD_USER, { user_id: id });
  await copyRows('game_accounts', 'user_id', RECORD_USER, { user_id: id });
  // Signing in comes after the copies, so the tab finds the rows on its first load.
  await signInOnMainPage(page, me, { firstRechargeSeen: true });

  await page.getByTestId('main-tab-3').click();
  const mine = page.getByTestId('mine-home-page');
  await expect(mine).toBeVisible();
  await expect(page.getByTestId('mine-nickname')).toHaveText('我的页玩家');
  await expect(page.getByTestId('profile-id-chip')).toContainText(`ID ${id}`);
  // Amounts in the ten thousands are shortened to w with one decimal: 12,345 / 10,000 = 1.2345,
  // shown as 1.2w. The 999 on the next line stays whole.
  await expect(mine.getByRole('button', { name: '金币' })).toContainText('1.2w');
  await expect(mine.getByRole('button', { name: '门票' })).toContainText('999');
  await expect(page.getByTestId('voice-signature-time')).toHaveText("06''");
  await expect(page.getByTestId('profile-background-dots')).toBeVisible();
  await expect(page.getByTestId('grade-wealth')).not.toContainText('暂无');
  // The real total depends on the seeded rows, so only the zero text is ruled out.
  await expect(page.getByTestId('mine-gift-count')).not.toHaveText('累计收礼 0个');
  await expect(page.getByTestId('gift-wall-item').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/mine_tab_top.png' });

  await page.getByTestId('profile-id-chip').click();
  await expect(page.getByText('ID复制成功')).toBeVisible();

  await mine.getByTestId('mine-gift-wall').scrollIntoViewIfNeeded();
  // The check retries until the bar is fully opaque. The picture then shows no half-faded bar, and
  // the 更多 button used next belongs to this bar.
  await expect(page.getByTestId('mine-title-bar')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'e2e/screenshots/mine_tab_scrolled.png' });

  // The more sheet: a plain player is offered the captain application.
  await page.getByTestId('mine-title-bar').getByRole('button', { name: '更多' }).click();
  const sheet = page.getByTestId('mine-other-sheet');
  await expect(sheet.getByRole('button', { name: '队长资质申请' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '系统设置' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/mine_more_sheet.png' });
  // A click aims at the middle of an element by default; the explicit point picks a spot on the
  // mask near the left edge instead, to close the sheet.
  await page.getByTestId('dialog-mask').click({ position: { x: 40, y: 300 } });
  await expect(sheet).toBeHidden();

  // Gift records: both tabs, with the totals above them.
  await page.getByTestId('mine-gift-records').click();
  await expect(page.getByTestId('gift-list-page')).toBeVisible();
  await expect(page.getByTestId('gift-records-0').getByTestId('gift-record').first()).toBeVisible();
  await expect(page.getByTestId('gift-received-total')).not.toHaveText('');
  await page.screenshot({ path: 'e2e/screenshots/gift_records.png' });
  await page.getByRole('tab', { name: '送礼' }).click();
  await expect(
    page
      .getByTestId('gift-records-1')
      .getByText(/^财富值\+/)
      .first(),
  ).toBeVisible();
  await page.getByTestId('gift-list-page').getByRole('button', { name: '返回' }).click();

  // Match records: the QQ zone's sign-ups and results, then the WeChat zone.
  await expect(mine).toBeVisible();
  await mine.getByTestId('mine-game-record').click();
  await expect(page.getByTestId('game-record-page')).toBeVisible();
  // Both counts come from copied rows, so the pattern fixes the wording and not the figures.
  await expect(page.getByTestId('game-record-count')).toHaveText(/^报名 \d+ \/ 参赛 \d+$/);
  // Record ids are not known here, hence the prefix match. It has to stay inside the zone's list,
  // because game-record-page and game-record-count begin with the same prefix.
  await expect(
    page.getByTestId('game-records-1-QQ区').locator('[data-testid^="game-record-"]').first(),
  ).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/match_records.png' });
  await page.getByRole('tab', { name: '微信区' }).click();
  await expect(
    page.getByTestId('game-records-1-微信区').locator('[data-testid^="game-record-"]').first(),
  ).toBeVisible();
});

test('a player without sign-ups sees the empty match records: the picture 48 below the top, the text under it', async ({
  page,
}) => {
  await signInOnMainPage(page, await freshUser({ nickname: '无赛玩家' }), { firstRechargeSeen: true });
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('mine-home-page').getByTestId('mine-game-record').click();
  const empty = page.getByTestId('empty-games-list').first();
  await expect(empty).toContainText('暂无该类型比赛');
  // All the boxes are read in one call, so they belong to the same layout, and taking differences
  // cancels out where the list stands on the screen.
  const at = await empty.evaluate((box) => {
    const b = box.getBoundingClientRect();
    const picture = box.querySelector('img')!.getBoundingClientRect();
    const text = box.lastElementChild!.getBoundingClientRect();
    return [
      picture.top - b.top,
      Math.round(picture.width),
      text.top - picture.bottom,
      Math.round(b.bottom - text.bottom),
    ];
  });
  // In order: 48 from the box's top to the picture, a picture 150 wide, 12 from the picture to the
  // text, and 0 left under the text. The two gaps must match exactly; the width and the remainder
  // are rounded first.
  expect(at).toEqual([48, 150, 12, 0]);
  await page.screenshot({ path: 'e2e/screenshots/match_records_empty.png' });
});
