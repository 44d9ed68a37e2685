import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { startLoggedIn } from './support/room_session';
import { signedApi as apiAs, signUpUser } from './support/users';
import { screenshotWhenSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

/*
 * The subsidy, turntable and sign-in reminder are opened by screens of other areas (the ticket page and
 * competition sign-ups, the turntable and sign-in web pages); these flows start them as those callers do.
 */

async function shortVideos(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__hostControl.ads.setDuration(1500, 300));
}

async function watchToTheEnd(page: Page): Promise<void> {
  await expect(page.getByTestId('reward-video-countdown')).toHaveText('奖励已发放', { timeout: 8000 });
  await page.getByTestId('reward-video-action').click();
  await expect(page.getByTestId('reward-video')).toHaveCount(0);
}

async function skip(page: Page): Promise<void> {
  await expect(page.getByTestId('reward-video-action')).toHaveText('跳过');
  await page.getByTestId('reward-video-action').click();
  await expect(page.getByTestId('reward-video')).toHaveCount(0);
}

const wallet = async (userId: string) =>
  (
    await simControl<Array<{ gold: number; point: number; chip: number }>>('sql', {
      sql: 'SELECT gold, point, chip FROM profile_wallets WHERE user_id = ?',
      params: [Number(userId)],
    })
  )[0] ?? { gold: 0, point: 0, chip: 0 };

const credits = async (userId: string) =>
  (
    await simControl<{ views: Array<{ credit: string }> }>('rewards_ad_views', { userId: Number(userId) })
  ).views.map((v) => v.credit);

test('a subsidy video watched to the end is credited once by the server; a skipped one credits nothing', async ({
  page,
}) => {
  const me = await startLoggedIn(page, await signUpUser());
  await shortVideos(page);
  await page.evaluate(() => (window as any).__vorixRewardsE2E.subsidy('TICKET', 0));
  const dialog = page.getByTestId('mine-not-enough-dialog');
  await expect(dialog).toContainText('门票碎片 x2');
  await screenshotWhenSettled(page, 'e2e/screenshots/subsidy_dialog.png');

  await dialog.getByRole('button', { name: '立即领取' }).click();
  await skip(page);
  await expect(page.getByText('观看完整视频才能获得签到奖励哦～')).toBeVisible();
  await expect(dialog).toBeVisible();
  expect((await wallet(me.userId)).chip).toBe(0);

  await dialog.getByRole('button', { name: '立即领取' }).click();
  await watchToTheEnd(page);
  const reward = page.getByTestId('ads-reward-dialog');
  await expect(reward).toContainText('恭喜获得 +2门票碎片');
  await expect(dialog).toHaveCount(0);
  expect((await wallet(me.userId)).chip).toBe(2);
  expect(await credits(me.userId)).toEqual(['门票碎片+2', '']);

  // The competition sign-up's dialog, for gold.
  await reward.getByRole('button', { name: '关闭', exact: true }).click();
  await page.evaluate(() => (window as any).__vorixRewardsE2E.subsidy('GAME', 0, 3001));
  const game = page.getByTestId('game-not-enough-dialog');
  await expect(game).toContainText('金币不足');
  await screenshotWhenSettled(page, 'e2e/screenshots/subsidy_game_dialog.png');
  await game.getByRole('button', { name: '放弃奖励' }).click();
  await expect(game).toHaveCount(0);
});

test('turntable videos: a watched spin video earns a spin, a skipped one nothing; doubling a prize pays it again', async ({
  page,
}) => {
  const me = await startLoggedIn(page, await signUpUser());
  await shortVideos(page);
  const drive = (fn: string, ...args: unknown[]) =>
    page.evaluate(([f, a]) => (window as any).__vorixRewardsE2E[f as string](...(a as unknown[])), [
      fn,
      args,
    ] as const);

  await drive('turntablePreload');
  const skipped = drive('turntableVideo', 3);
  await skip(page);
  expect(await skipped).toBe(1);
  await drive('turntablePreload');
  const free = drive('turntableVideo', 1);
  await watchToTheEnd(page);
  expect(await free).toBe(0);
  const info = await apiAs(me, 'activity/turntable/info', {});
  expect(info.body.spins).toBe(1);

  // The page spins; the prize comes with the offer to double it by a video.
  const draw = await apiAs(me, 'activity/turntable/draw', {});
  expect(draw.result).toBe('0');
  const prize = {
    prizeName: draw.body.prizeName,
    prizeAmount: draw.body.prizeAmount,
    orderNo: draw.body.orderNo,
  };
  const before = await wallet(me.userId);
  await drive('turntablePreload');
  const left = drive('turntableDialog', prize, 0);
  const offer = page.getByTestId('turntable-double-dialog');
  await expect(offer).toContainText(`${prize.prizeName}x${prize.prizeAmount}`);
  await screenshotWhenSettled(page, 'e2e/screenshots/turntable_double_dialog.png');
  await offer.getByRole('button', { name: '看视频奖励翻倍' }).click();
  await watchToTheEnd(page);
  const result = page.getByTestId('turntable-result-dialog');
  await expect(result).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/turntable_result_dialog.png');
  await result.getByRole('button', { name: '我知道了' }).click();
  await left;
  const after = await wallet(me.userId);
  const key = ({ 金币: 'gold', 门票: 'point', 门票碎片: 'chip' } as const)[prize.prizeName as '金币'];
  expect(after[key] - before[key]).toBe(prize.prizeAmount);
  expect(await credits(me.userId)).toEqual([`${prize.prizeName}+${prize.prizeAmount}`, '转盘次数+1', '']);
});

test('the sign-in page is told of the calendar reminder the app wrote, and of one the user deleted', async ({
  page,
}) => {
  await startLoggedIn(page, await signUpUser());
  const dialogFrame = () => page.frameLocator('[data-dialog-tag] iframe');
  await page.evaluate(() => (window as any).__vorixRewardsE2E.openSignIn(true));
  await expect(dialogFrame().getByRole('heading', { name: '新人签到' })).toBeVisible();
  await expect(dialogFrame().getByRole('button', { name: '开启签到提醒' })).toBeEnabled();
  await screenshotWhenSettled(page, 'e2e/screenshots/sign_in_dialog.png');
  await page.goBack();
  await expect(page.locator('[data-dialog-tag] iframe')).toHaveCount(0);

  // The page asks for a week of reminders: the calendar permission, then one event from 09:00 tomorrow.
  expect(await page.evaluate(() => (window as any).__vorixRewardsE2E.signInReminder(7))).toBe(true);
  await expect(page.getByText('已设置提醒')).toBeVisible();
  const events = await page.evaluate(() => (window as any).__hostControl.calendar.events());
  expect(events).toHaveLength(1);
  expect(events[0].title).toBe('去洛米电竞签到领装扮，洛子。');
  // Local times of the phone.
  const span = await page.evaluate((e) => {
    const start = new Date(e.start);
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    return [
      start.getDate() === tomorrow.getDate(),
      start.getHours(),
      start.getMinutes(),
      (e.end - e.start) / 86_400_000,
    ];
  }, events[0]);
  expect(span).toEqual([true, 9, 0, 6]);

  await page.evaluate(() => (window as any).__vorixRewardsE2E.openSignIn(true));
  await expect(dialogFrame().getByText('已开启签到提醒')).toBeVisible();
  await page.goBack();

  // Deleted in the calendar app: the page offers the reminder again.
  await page.evaluate((id) => (window as any).__hostControl.calendar.deleteEvent(id), events[0].id);
  await page.evaluate(() => (window as any).__vorixRewardsE2E.openSignIn(true));
  await expect(dialogFrame().getByRole('button', { name: '开启签到提醒' })).toBeEnabled();
});
