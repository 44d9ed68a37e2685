/*
 * Counts how many requests a page sends when its first load brings nothing: an empty list in one
 * test, a missing competition in the other. Each test attaches its request listener after login
 * and before opening the page, so the first request is counted as well. The count is compared at
 * the end, when a repeated request would have had time to show up.
 */
import { test, expect } from './support/fixtures';
import { tapMainTab } from './support/main_tabs';
import { openLink, startLoggedIn } from './support/room_session';
import { animationsSettled } from './support/settled';
import { sawToast, toastCount, watchToasts } from './support/toasts';
import { freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

test('提现记录 of a player who never withdrew: one request, then the empty view', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page, await freshUser());
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/pay/withdrawal/record')) asked.push(r.url());
  });
  await tapMainTab(page, 'mine');
  await page.getByRole('button', { name: '我的赏金' }).click();
  // Exact, because 提现 is also the beginning of 提现记录 and would match that button as well.
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await page.getByRole('button', { name: '提现记录' }).click();
  const records = page.getByTestId('withdraw-record-page');
  // An empty answer is a finished load: the view offers a reload by tap, and the page doesn't ask
  // again on its own.
  await expect(records.getByTestId('load-empty-view')).toHaveText(/暂无记录\s*点击重新加载/);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/withdraw_records_empty.png' });
  // Gone again: whatever the page would still have asked is in by now.
  await page.goBack();
  await expect(records).toHaveCount(0);
  expect(asked).toHaveLength(1);
});

test('a team competition that is gone: one request, its toast, the error view until a tap', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startLoggedIn(page, await freshUser());
  await watchToasts(page);
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/portal/game-event/info')) asked += 1;
  });
  await openLink(page, 'vorix://teamGameDetailPage?gameId=987654321');
  const detail = page.getByTestId('team-game-detail-page');
  const error = detail.getByTestId('load-error-view');
  await expect(error).toBeVisible();
  await sawToast(page, '赛事不存在');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/team_game_gone.png' });

  // A tap asks once more and lands on the error view again, its toast told anew.
  const told = await toastCount(page, '赛事不存在');
  await detail.getByTestId('load-state-area').click();
  await expect.poll(() => toastCount(page, '赛事不存在')).toBeGreaterThan(told);
  await expect(error).toBeVisible();
  // One request from opening the page and one from the tap. A load retried by itself would push
  // the count past 2.
  expect(asked).toBe(2);
});
