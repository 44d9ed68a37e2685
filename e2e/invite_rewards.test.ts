/*
 * Follows an invitation from the friend's sign-up to the tickets it brings the inviter. The
 * inviter's page goes from the newbie tasks to the invite page, where three videos are opened in
 * turn: one watched, one skipped, and one watched with a cool-down switched on. Progress carries
 * over from each video to the next, so the order is fixed. At the end the simulator's view records
 * and the wallet row are compared with what the page showed.
 */
import { test, expect, simControl } from './support/fixtures';
import { startLoggedIn } from './support/room_session';
import { signUpUser } from './support/users';
import { signUpWithInviteCode } from './support/invite_signup';
import { openLink } from './support/room_session';
import { screenshotWhenSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * Just the part of the host's ad control used here. The test sets a duration of 1500 ms, short
 * enough for a video to finish well inside the 8-second waits.
 */
type Ads = { setDuration(ms: number, skipAfter?: number): void };

test("a friend signs up with the user's code; the invite page lists them and its video task credits each watched video", async ({
  page,
  browser,
}) => {
  const a = await startLoggedIn(page, await signUpUser());
  // The code is IV followed by the inviter's user id, so user 57 would give IV57. The friend's
  // browser can close at once, since only the nickname is needed later.
  const b = await signUpWithInviteCode(browser, `IV${a.userId}`);
  await b.context.close();

  // The newbie tasks know of the friend; their video task leads to the invite page.
  await page.getByTestId('newbie-entrance').click();
  const rows = page.getByTestId('newbie-task-row');
  await expect(rows.filter({ hasText: '邀请1位好友注册' })).toContainText('（1/1）');
  await rows.filter({ hasText: '观看1次激励视频' }).getByRole('button', { name: '去观看' }).click();

  const rewards = page.getByTestId('rewards-page');
  await expect(rewards.getByRole('heading', { name: '邀请好友' })).toBeVisible();
  // The label and its number are separate elements, so the check steps up to their shared parent.
  await expect(rewards.getByText('累计邀请(人)').locator('..')).toContainText('1');
  const block = rewards.getByTestId('invite-ads-block');
  const progress = block.getByTestId('ads-progress');
  await expect(progress).toHaveText('0/10');
  await screenshotWhenSettled(page, 'e2e/screenshots/invite_page.png');

  // The records: the friend, with when they signed up.
  await rewards.getByRole('button', { name: '查看详情' }).click();
  const record = page.getByTestId('invite-record-item');
  await expect(record).toHaveCount(1);
  await expect(record).toContainText(b.nickname);
  await expect(record).toContainText('注册时间：');
  await page.screenshot({ path: 'e2e/screenshots/invite_records.png' });
  await page.goBack();

  // A video watched to the end and closed: the reward the server credited, one more watched today.
  await page.evaluate(() => ((window as any).__hostControl.ads as Ads).setDuration(1500, 300));
  const card = block.getByTestId('invite-ads-card');
  const video = page.getByTestId('reward-video');
  const action = page.getByTestId('reward-video-action');
  await card.click();
  // The same button skips a video that is still running, so it may be tapped only once the reward
  // text has appeared.
  await expect(page.getByTestId('reward-video-countdown')).toHaveText('奖励已发放', { timeout: 8000 });
  await action.click();
  const reward = page.getByTestId('ads-reward-dialog');
  await expect(reward).toContainText('恭喜获得 +1门票');
  await expect(progress).toHaveText('1/10');
  await expect(reward.getByRole('button', { name: '关闭', exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/invite_ad_reward.png' });
  await reward.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(reward).toHaveCount(0);

  // A skipped video: no dialog, no progress.
  await card.click();
  await expect(action).toHaveText('跳过');
  await action.click();
  // The player has to be gone before the next two checks mean anything: progress was already 1/10
  // and the dialog already absent before the skip.
  await expect(video).toHaveCount(0);
  await expect(progress).toHaveText('1/10');
  await expect(reward).toHaveCount(0);

  // With a cool-down after every video the button counts down; leaving and coming back resumes it.
  await simControl('rewards_ad_task', { userId: Number(a.userId), coolingCount: 1, coolingTime: 30 });
  await card.click();
  await expect(page.getByTestId('reward-video-countdown')).toHaveText('奖励已发放', { timeout: 8000 });
  await action.click();
  await expect(reward).toContainText('+1门票');
  await reward.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(progress).toHaveText('2/10');
  const pill = block.getByTestId('ads-cool-down');
  await expect(pill).toHaveText(/^\d+s后看$/);
  await page.screenshot({ path: 'e2e/screenshots/invite_ad_cool_down.png' });
  // During the cool-down a tap on the card brings up only the hint, and no player opens.
  await card.click();
  await expect(page.getByText('倒计时结束再看哦~')).toBeVisible();
  await expect(video).toHaveCount(0);
  // Cuts the fixed suffix off the label, so 27s后看 becomes 27.
  const before = Number((await pill.textContent())!.replace('s后看', ''));
  await page.goBack();
  // Making sure the old page is gone means the next reading comes from a newly opened one.
  await expect(rewards).toHaveCount(0);
  await openLink(page, 'vorix://rewardsPage');
  await expect(pill).toHaveText(/^\d+s后看$/);
  const after = Number((await pill.textContent())!.replace('s后看', ''));
  expect(after).toBeGreaterThan(0);
  // Equality is allowed because both readings can fall within the same second. A countdown that
  // began again at its full length would exceed a value that had already ticked down.
  expect(after).toBeLessThanOrEqual(before);

  // The server booked each watched video once and the skipped one not at all.
  const { views } = await simControl<{ views: Array<{ finished: boolean; credit: string }> }>(
    'rewards_ad_views',
    {
      userId: Number(a.userId),
    },
  );
  // Three records are expected in viewing order, so the skipped video does appear, between the two
  // credited ones.
  expect(views.map((v) => v.credit)).toEqual(['门票+1', '', '门票+1']);
  // The query answers with an array of rows, and destructuring takes the first. Reading the
  // balance from the database checks the credits independently of the dialogs.
  const [wallet] = await simControl<{ point: number }[]>('sql', {
    sql: 'SELECT point FROM profile_wallets WHERE user_id = ?',
    params: [Number(a.userId)],
  });
  // One ticket for the friend's sign-up, one for each watched video.
  expect(wallet.point).toBe(3);
});
