/*
 * Runs a reward video from a caller page and checks both what the page shows and the ad events
 * gathered in `window.__adEvents`. Each test opens the same caller page, sets up the ad through
 * `window.__hostControl`, and only then presses the button that starts it. The watched and the
 * skipped run also compare the event names; the failed preload is judged by the page alone.
 */
import { test, expect } from './support/fixtures';
import { openCallerPage } from './support/caller_pages';

type Control = { ads: Record<string, (...a: unknown[]) => unknown> };
/**
 * Reads the list once, with no retry, so call it after a page assertion has shown that the ad is
 * over.
 */
const events = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    (window as unknown as { __adEvents: Array<{ action: string }> }).__adEvents.map((e) => e.action),
  );

test('a watched reward video plays over the page and its reward reaches the caller once', async ({
  page,
}) => {
  await openCallerPage(page, 'reward_video_caller');
  await page.evaluate(() => (window.__hostControl as unknown as Control).ads.setDuration(2500, 800));
  await page.getByRole('button', { name: '看视频领奖励' }).click();

  const video = page.getByTestId('reward-video');
  await expect(video).toBeVisible();
  await expect(page.getByTestId('reward-video-countdown')).toContainText('秒后可领取奖励');
  await page.screenshot({ path: 'e2e/screenshots/reward_video_playing.png' });

  await expect(page.getByTestId('reward-video-countdown')).toHaveText('奖励已发放', { timeout: 8000 });
  await page.getByTestId('reward-video-action').click();
  await expect(video).toBeHidden();
  await expect(page.locator('#status')).toHaveText('已获得奖励：观看奖励 ×1');
  await page.screenshot({ path: 'e2e/screenshots/reward_video_rewarded.png' });

  const actions = await events(page);
  expect(actions.filter((a) => a === 'onAdReward')).toHaveLength(1);
  // Compares the whole list in order: a repeated, extra or misplaced event fails here.
  expect(actions).toEqual([
    'onAdLoaded',
    'onAdPresent',
    'onAdExposure',
    'onAdComplete',
    'onAdReward',
    'onAdClosed',
  ]);
  const reward = await page.evaluate(() =>
    (window as unknown as { __adEvents: Array<Record<string, unknown>> }).__adEvents.find(
      (e) => e.action === 'onAdReward',
    ),
  );
  // `customData` travels as base64 over JSON, so it is decoded before the compare.
  expect(JSON.parse(atob(String(reward?.customData)))).toEqual({ taskId: 7, scene: 'e2e' });
  expect(reward?.userId).toBe('10001');
});

test('skipping the reward video gives no reward', async ({ page }) => {
  await openCallerPage(page, 'reward_video_caller');
  await page.evaluate(() => (window.__hostControl as unknown as Control).ads.setDuration(20000, 300));
  await page.getByRole('button', { name: '看视频领奖励' }).click();
  // The same button ends both runs, so its text is checked first to be sure this press is a skip.
  await expect(page.getByTestId('reward-video-action')).toHaveText('跳过');
  await page.getByTestId('reward-video-action').click();
  await expect(page.getByTestId('reward-video')).toBeHidden();
  await expect(page.getByRole('button', { name: '看视频领奖励' })).toBeEnabled();
  const actions = await events(page);
  expect(actions).not.toContain('onAdReward');
  // Just the last two events are fixed; `onAdSkip` must come directly before `onAdClosed`.
  expect(actions.slice(-2)).toEqual(['onAdSkip', 'onAdClosed']);
  await expect(page.locator('#status')).toHaveText('广告播放中');
});

test('a failed preload shows no video', async ({ page }) => {
  await openCallerPage(page, 'reward_video_caller');
  await page.evaluate(() => (window.__hostControl as unknown as Control).ads.failNextPreload());
  await page.getByRole('button', { name: '看视频领奖励' }).click();
  await expect(page.locator('#status')).toHaveText('广告加载失败');
  // Checked after the failure text, because a count of zero would also pass before the preload had
  // ended.
  await expect(page.getByTestId('reward-video')).toHaveCount(0);
});
