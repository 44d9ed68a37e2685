/*
 * Follows three rewards from the tap that starts them to the wallet or calendar entry they leave:
 * the ticket subsidy, the turntable and the daily sign-in. The player signs up anew in every test,
 * so balances start from nothing and can be compared with exact amounts. The first two play
 * simulated reward videos, either skipped or watched to the end, and read the server's list of
 * credited views afterwards. The turntable and the sign-in card are web pages inside frames, while
 * their dialogs, videos and toasts belong to the app around them.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, simControl, webBaseUrl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { signUpUser } from './support/users';
import { screenshotWhenSettled } from './support/settled';
import { tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

/* The subsidy video, the turntable and the sign-in, each started where a player starts it. */

async function shortVideos(page: Page): Promise<void> {
  // The host control belongs to the loaded page, so this is called after sign-in and before the
  // first video.
  await page.evaluate(() => (window as any).__hostControl.ads.setDuration(1500, 300));
}

async function watchToTheEnd(page: Page): Promise<void> {
  // Closing waits for the granted text, because the same button skips the video while it is still
  // running.
  await expect(page.getByTestId('reward-video-countdown')).toHaveText('奖励已发放', { timeout: 8000 });
  await page.getByTestId('reward-video-action').click();
  await expect(page.getByTestId('reward-video')).toHaveCount(0);
}

async function skip(page: Page): Promise<void> {
  // The label is checked first, so the tap is sure to count as a skip and not as closing a
  // finished video.
  await expect(page.getByTestId('reward-video-action')).toHaveText('跳过');
  await page.getByTestId('reward-video-action').click();
  await expect(page.getByTestId('reward-video')).toHaveCount(0);
}

/**
 * A user without a wallet row reads as zero in every currency, so callers can subtract balances
 * without checking for a missing row.
 */
const wallet = async (userId: string) =>
  (
    await simControl<Array<{ gold: number; point: number; chip: number }>>('sql', {
      sql: 'SELECT gold, point, chip FROM profile_wallets WHERE user_id = ?',
      params: [Number(userId)],
    })
  )[0] ?? { gold: 0, point: 0, chip: 0 };

/**
 * One text per video view, newest first; a view that earned nothing has an empty text.
 */
const credits = async (userId: string) =>
  (
    await simControl<{ views: Array<{ credit: string }> }>('rewards_ad_views', { userId: Number(userId) })
  ).views.map((v) => v.credit);

test('门票 on 我的 offers the subsidy video: a skipped one credits nothing, one watched to the end once', async ({
  page,
}) => {
  const me = await signInOnMainPage(page, await signUpUser(), { firstRechargeSeen: true });
  await shortVideos(page);
  await page.getByTestId('main-tab-3').click();
  await page.getByRole('button', { name: '门票', exact: true }).click();
  const dialog = page.getByTestId('mine-not-enough-dialog');
  await expect(dialog).toContainText('门票碎片 x2');
  await screenshotWhenSettled(page, 'e2e/screenshots/subsidy_dialog.png');

  await dialog.getByRole('button', { name: '立即领取' }).click();
  await skip(page);
  await expect(page.getByText('观看完整视频才能获得签到奖励哦～')).toBeVisible();
  await expect(dialog).toBeVisible();
  // Nothing may be credited for the skipped video. The dialog stays open, so the same offer is
  // taken again below.
  expect((await wallet(me.userId)).chip).toBe(0);

  await dialog.getByRole('button', { name: '立即领取' }).click();
  await watchToTheEnd(page);
  const reward = page.getByTestId('ads-reward-dialog');
  await expect(reward).toContainText('恭喜获得 +2门票碎片');
  await expect(dialog).toHaveCount(0);
  expect((await wallet(me.userId)).chip).toBe(2);
  // Two views, newest first: the watched one with its two fragments, then the skipped one with
  // nothing.
  expect(await credits(me.userId)).toEqual(['门票碎片+2', '']);
  await reward.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(reward).toHaveCount(0);
  await expect(page.getByTestId('fragment-count')).toHaveText('2');
});

/** The frame of the topmost web page. */
const webFrame = (page: Page): FrameLocator =>
  page.getByTestId('web-view-page').last().locator('[data-testid="web-view-frame"]').contentFrame();

test('the turntable from the home float: videos earn spins, a spin pays its prize and a video doubles it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await signUpUser();
  // Set before sign-in, so the home page finds the activity's address when it loads its float.
  await simControl('activity_float', {
    userId: me.userId,
    activityAddress: `${webBaseUrl()}/web/lomi/activity/turntable.html`,
  });
  await signInOnMainPage(page, me, { firstRechargeSeen: true });
  await shortVideos(page);
  await page.getByTestId('chat-room-home-float').getByRole('button', { name: '活动入口' }).click();
  await expect(page.getByTestId('web-view-page').getByTestId('title-bar')).toContainText('幸运大转盘');
  const wheel = webFrame(page);
  await expect(wheel.locator('#spins')).toHaveText('0');
  await screenshotWhenSettled(page, 'e2e/screenshots/turntable_page.png');

  // No spin left: the wheel offers its video through the guide dialog; closing it plays nothing.
  await wheel.getByRole('button', { name: '抽奖', exact: true }).click();
  const guide = page.getByTestId('turntable-indicator-dialog');
  await expect(guide).toContainText('看视频抽奖');
  await guide.getByRole('button', { name: '关闭' }).click();
  await expect(guide).toHaveCount(0);
  await expect(page.getByTestId('reward-video')).toHaveCount(0);

  // A skipped video earns nothing; one watched to the end earns a spin.
  await wheel.getByRole('button', { name: '看视频领次数' }).click();
  await skip(page);
  await expect(wheel.getByText('观看完整视频才能获得抽奖次数')).toBeVisible();
  await expect(wheel.locator('#spins')).toHaveText('0');
  await wheel.getByRole('button', { name: '看视频领次数' }).click();
  await watchToTheEnd(page);
  await expect(wheel.getByText('抽奖次数+1')).toBeVisible();
  await expect(wheel.locator('#spins')).toHaveText('1');

  // The spin draws a prize the server pays at once, with the offer to double it by a video.
  const before = await wallet(me.userId);
  await wheel.getByRole('button', { name: '抽奖', exact: true }).click();
  const offer = page.getByTestId('turntable-double-dialog');
  await expect(offer).toContainText(/(金币|门票|门票碎片)x\d+/);
  // The x right after the name forces the full name to match: in 门票碎片x2 the shorter 门票 is followed
  // by 碎, so that branch fails and 门票碎片 is captured.
  const [, prizeName, amount] = (await offer.textContent())!.match(/(门票碎片|门票|金币)x(\d+)/)!;
  await screenshotWhenSettled(page, 'e2e/screenshots/turntable_double_dialog.png');
  await offer.getByRole('button', { name: '看视频奖励翻倍' }).click();
  await watchToTheEnd(page);
  const result = page.getByTestId('turntable-result-dialog');
  await expect(result).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/turntable_result_dialog.png');
  await tapsAccepted(page);
  await result.getByRole('button', { name: '我知道了' }).click();
  await expect(result).toHaveCount(0);
  await expect(wheel.locator('#spins')).toHaveText('0');
  // Maps the prize's name on the dialog to its wallet column. The cast only satisfies the type
  // checker; at run time the name may be any of the three.
  const key = ({ 金币: 'gold', 门票: 'point', 门票碎片: 'chip' } as const)[prizeName as '金币'];
  // The doubling is the ad network's report to the server, which comes on its own time after the video.
  await expect.poll(async () => (await wallet(me.userId))[key] - before[key]).toBe(2 * Number(amount));
  // Newest first: the doubling, the video that earned the spin, and the skipped one. The closed
  // guide dialog played no video and so left no entry.
  expect(await credits(me.userId)).toEqual([`${prizeName}+${amount}`, '转盘次数+1', '']);
});

test('新人签到 signs in today and sets the calendar reminder; the page knows both when it opens again', async ({
  page,
}) => {
  const me = await signInOnMainPage(page, await signUpUser(), { firstRechargeSeen: true });
  await page.getByTestId('main-tab-3').click();
  const entry = page.getByTestId('daily-sign-in');
  await expect(entry).toHaveText('新人签到');
  await entry.click();
  const dialog = page.getByTestId('web-view-dialog');
  // Frame locators are resolved anew at each use, so this one still works after the dialog has
  // been closed and opened again.
  const card = dialog.locator('[data-testid="web-view-frame"]').contentFrame();
  await expect(card.getByRole('heading', { name: '新人签到' })).toBeVisible();
  await expect(card.getByRole('button', { name: '立即签到' })).toBeEnabled();
  await screenshotWhenSettled(page, 'e2e/screenshots/sign_in_dialog.png');

  await card.getByRole('button', { name: '立即签到' }).click();
  await expect(card.getByText('签到成功，获得金币x10')).toBeVisible();
  await expect(card.getByRole('button', { name: '今日已签到' })).toBeDisabled();
  expect((await wallet(me.userId)).gold).toBe(10);

  // A week of reminders: one calendar event from 09:00 tomorrow.
  await card.getByRole('button', { name: '开启签到提醒' }).click();
  await expect(page.getByText('已设置提醒')).toBeVisible();
  await expect(card.getByText('已开启签到提醒')).toBeVisible();
  const events = await page.evaluate(() => (window as any).__hostControl.calendar.events());
  expect(events).toHaveLength(1);
  expect(events[0].title).toBe('去洛米电竞签到领装扮，洛子。');
  // Worked out inside the page, so the hours and the date are read in the time zone the app itself
  // uses. Adding a day through setDate also carries over a month's end: 31 January becomes 1
  // February.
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
  // Starting tomorrow at 09:00 and ending six days later, the event touches seven calendar days.
  expect(span).toEqual([true, 9, 0, 6]);
  await screenshotWhenSettled(page, 'e2e/screenshots/sign_in_done.png');
  await card.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  await tapsAccepted(page);
  await entry.click();
  // The dialog was closed in between, so the signed-in state must have been kept outside it.
  await expect(card.getByRole('button', { name: '今日已签到' })).toBeDisabled();
  await expect(card.getByText('已开启签到提醒')).toBeVisible();
  await card.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  // Deleted in the calendar app: the page offers the reminder again.
  await page.evaluate((id) => (window as any).__hostControl.calendar.deleteEvent(id), events[0].id);
  await tapsAccepted(page);
  await entry.click();
  await expect(card.getByRole('button', { name: '开启签到提醒' })).toBeEnabled();
});
