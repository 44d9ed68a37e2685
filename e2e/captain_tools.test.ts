/*
 * Follows the captain's tools from three sides: inviting a boss into a fleet, collecting the daily
 * task reward, and becoming a captain. State that would take long to earn is set through
 * simControl before the screen that shows it is opened, and the first and last tests also ask the
 * simulator for the outcome, so a correct-looking page is not enough. The invitation test needs
 * two phones at once; the other two run on one.
 */
import type { Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { tapThenGone, tapThenVisible } from './support/taps';
import { openChatWith } from './support/open_chat';
import { enterRoom } from './support/room_session';
import { animationsSettled } from './support/settled';
import { signInOnMainPage } from './support/sign_in';
import { captain, FLEET_ROOM, openCaptainTaskSheet, verified } from './support/captain';
import { freshRoom, freshUser } from './support/users';
import { tapMineMoreRow } from './support/main_tabs';
import { expectStatusBarReadable } from './support/page_top';

test.use({ holdStartup: false, agreementAccepted: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
const toastOf = (page: Page) => page.getByTestId('toast');

const fleetRoomPage = (p: Page) => p.getByTestId('sub-chat-room-page');

/** The captain creates a fleet and departs alone into its room. */
async function departAlone(page: Page, title: string): Promise<void> {
  await page.getByTestId('fleet-operate').filter({ hasText: '创建' }).click();
  const sheet = page.getByTestId('create-team-dialog');
  await sheet.getByRole('textbox', { name: '车队标题' }).fill(title);
  await tapThenGone(sheet.getByRole('button', { name: '创建车队' }), sheet);
  // One member in the strip means the fleet exists with just its captain, so the start tap below
  // departs alone.
  await expect(page.getByTestId('fleet-strip').getByTestId('fleet-member')).toHaveCount(1);
  await page.getByTestId('fleet-start').click();
  await expect(fleetRoomPage(page)).toBeVisible({ timeout: 20_000 });
}

test('a captain finds a boss, invites them, the boss boards from the chat, and today’s list shows them', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const [ma, mb, owner] = [await captain(), await verified(await freshUser()), await freshUser()];
  const roomId = await freshRoom(owner, FLEET_ROOM, { fleet_real_switch: 0 });
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterRoom(a.page, ma, roomId);
  // B signs in before the invitation dialog is opened and stays connected, because the dialog is
  // expected to show B as online.
  await signInOnMainPage(b.page, mb);
  await departAlone(a.page, '找老板一起上分');

  // The captain sees the two running totals beside the game tag.
  await expect(a.page.getByTestId('captain-duration-info')).toContainText('开车 00:0');

  // 邀请 → 找老板: B, online, is recommended and invited.
  await a.page.getByTestId('fleet-invite').click();
  const dialog = a.page.getByTestId('captain-invite-dialog');
  await expect(dialog.getByText('找老板')).toBeVisible();
  const row = dialog.getByTestId(`captain-invite-row-${mb.userId}`);
  await expect(row).toBeVisible();
  await expect(row.getByLabel('在线')).toBeVisible();
  await shot(a.page, 'captain_invite_dialog');
  // Names match by substring unless exact is set, and 已邀请 contains 邀请. With exact, the locator
  // means only the button that has not been used yet.
  const invite = row.getByRole('button', { name: '邀请', exact: true });
  await invite.click();
  await expect(row.getByRole('button', { name: '已邀请' })).toBeVisible();
  await expect(toastOf(a.page)).toHaveText('邀请发送成功');

  // 今日已邀请 lists B; 私聊Ta opens the chat with B.
  await tapThenVisible(
    dialog.getByRole('button', { name: '今日已邀请' }),
    a.page.getByTestId('captain-invited-list-page'),
  );
  const invited = a.page.getByTestId('captain-invited-list-page');
  await expect(invited.getByTestId(`captain-invited-row-${mb.userId}`)).toBeVisible();
  await shot(a.page, 'captain_invited_list');
  await tapThenVisible(
    invited.getByTestId(`captain-invited-row-${mb.userId}`).getByRole('button', { name: '私聊Ta' }),
    a.page.getByTestId('chat-details-page'),
  );

  // B's chat with A holds the fleet invitation; 去找Ta boards A's fleet in its room.
  await openChatWith(b.page, Number(ma.userId));
  const card = b.page.getByTestId('chat-team-invite-card');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByRole('button', { name: '去找Ta' }).click();
  await expect(fleetRoomPage(b.page)).toBeVisible({ timeout: 20_000 });
  // The room page can appear before the boarding is recorded, so the fleet is polled. While B is
  // in none, the optional chain gives undefined and the poll goes on.
  await expect
    .poll(
      async () => (await simControl('room_fleet/of-user', { userId: Number(mb.userId) })).fleet?.captainId,
      {
        timeout: 15_000,
      },
    )
    .toBe(Number(ma.userId));
  for (const phone of [a, b]) await phone.context.close();
});

test('a captain opens the task sheet, collects the day’s reward and sees the own place in the ranking', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const me = await captain();
  // These three calls prepare what the sheet shows: a reward ready to collect, gift progress of
  // 800 that is expected to reach grade 3 on the bar, and a ranking score of 1200 that returns as
  // 1200分.
  await simControl('captain/task', { userId: Number(me.userId), code: 'all-task-hide', state: 2 });
  await simControl('captain/task', { userId: Number(me.userId), code: 'legend-gift', progress: 800 });
  await simControl('captain/rank-score', { userId: Number(me.userId), score: 1200 });
  const roomId = await freshRoom(await freshUser(), FLEET_ROOM);
  await enterRoom(page, me, roomId);
  const sheet = await openCaptainTaskSheet(page);
  // A list of texts checks the number of tabs and their order as well as their labels.
  await expect(sheet.getByRole('tab')).toHaveText(['每日任务', '奖励', '排行榜']);
  await expect(sheet.getByTestId('captain-task-row').first()).toBeVisible();
  await expect(sheet.getByTestId('captain-gift-bar')).toHaveAttribute('data-grade', '3');
  await shot(page, 'captain_task_sheet');
  await sheet.getByRole('button', { name: '领取奖励' }).click();
  const reward = page.getByTestId('captain-task-reward-view');
  await expect(reward.getByText('恭喜获得')).toBeVisible();
  await expect(reward.getByText('队长认证*3天')).toBeVisible();
  await shot(page, 'captain_task_reward');
  await tapThenGone(reward.getByLabel('关闭'), reward);
  // The changed label shows that the claim was kept by the sheet after the reward view closed.
  await expect(sheet.getByRole('button', { name: '奖励已领取' })).toBeVisible();

  await sheet.getByRole('tab', { name: '奖励' }).click();
  await expect(sheet.getByTestId('captain-grade-row').first()).toBeVisible();
  await sheet.getByRole('tab', { name: '排行榜' }).click();
  const self = sheet.getByTestId('captain-rank-self');
  await expect(self).toContainText('我的排名');
  await expect(self).toContainText('1200分');
  await shot(page, 'captain_task_rank');
});

test('a player who is not a captain applies: countdown, agreement, face check, and the captain page', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  // Granted up front, so no browser permission prompt can hold up the face check later.
  await context.grantPermissions(['camera']);
  const me = await verified(await freshUser());
  // Set before the page opens. Five seconds is long enough to catch the button counting and short
  // enough to wait out, and it is why the pattern below accepts only 1 to 5.
  await simControl('captain/setting', { key: 'contract_count_down', value: '5' });
  await signInOnMainPage(page, me);
  await tapMineMoreRow(page, '队长资质申请');

  const apply = page.getByTestId('captain-apply-page');
  // A pattern, because the label changes: it matches 申请队长资质（5秒） during the countdown and 申请队长资质
  // after it, so one locator serves both.
  const button = apply.getByRole('button', { name: /申请队长资质/ });
  await expect(button).toHaveText(/申请队长资质（[1-5]秒）/);
  await expect(apply.getByRole('img', { name: '队长合作协议' })).toBeVisible();
  await shot(page, 'captain_apply_countdown');
  await expectStatusBarReadable(page);
  // During the countdown and without the tick the button does nothing.
  await button.click();
  await expect(page.getByTestId('chat-room-confirm-dialog')).toHaveCount(0);
  await apply.getByRole('checkbox', { name: '同意协议' }).click();
  // A plain string must match the whole text, so this waits until the countdown suffix has gone.
  await expect(button).toHaveText('申请队长资质', { timeout: 10_000 });

  // The face check and the final success message use the same dialog test id; the text filter
  // tells them apart.
  const face = page.getByTestId('chat-room-confirm-dialog').filter({ hasText: '人脸识别' });
  await tapThenVisible(button, face);
  await tapThenGone(face.getByRole('button', { name: '人脸识别' }), face);
  const rules = page.getByTestId('face-reco-rule-page');
  await expect(rules.getByText('身份认证')).toBeVisible();
  await rules.getByRole('button', { name: '同意' }).click();
  // Two messages can follow one another in the same toast, so either one counts as progress. The
  // success dialog below is what confirms the application.
  await expect(toastOf(page)).toHaveText(/人脸识别成功|队长申请提交成功/, { timeout: 20_000 });
  const done = page.getByTestId('chat-room-confirm-dialog').filter({ hasText: '申请成功' });
  await expect(done).toBeVisible({ timeout: 20_000 });
  await expect(done).toContainText('恭喜您已成为队长，入职请联系各厅房主哦~');
  await tapThenGone(done.getByRole('button', { name: '我知道了' }), done);
  // The certified status is drawn inside an iframe, which page locators don't search, while the
  // title bar checked next belongs to the outer page.
  await expect(page.frameLocator('iframe').getByText('已认证队长')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('title-bar').filter({ hasText: '队长信息' })).toBeVisible();
  await animationsSettled(page);
  await shot(page, 'captain_info_page');
  expect(await simControl('captain/of', { userId: Number(me.userId) })).toEqual({ captain: true });
});
