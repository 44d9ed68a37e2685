import type { Browser, BrowserContext, Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { openLink, startLoggedIn } from './support/room_session';
import { backgroundAndResume, calendarEvents, chinaMs, competition, readyPlayer } from './support/games';
import { animationsSettled } from './support/settled';
import { tapsAccepted } from './support/taps';
import { freshUser, signedApi, type LoginRecord } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

const RULES = [
  '1. 报名成功后请在进入房间时间内进入游戏房间，超时未进入视为弃赛；',
  '2. 比赛采用经典模式四排，按个人淘汰数结算奖励，淘汰1人即得奖励，上不封顶；',
  '3. 比赛过程中禁止使用外挂、代打、组队作弊等违规行为，一经核实取消成绩并封号；',
  '4. 比赛结束后30分钟内公布结果，奖励将在结果公布后发放至您的钱包；',
  '5. 如对比赛结果有异议，可在结果页举报或联系客服；',
  '6. 本赛事最终解释权归洛米电竞所有。',
].join('\n');

interface Phone {
  user: LoginRecord;
  userId: number;
  context: BrowserContext;
  page: Page;
}

/** A fresh player ready to sign up, on a phone of their own, logged in on the main page. */
async function player(
  browser: Browser,
  nickname: string,
  wallet: { gold?: number; tickets?: number } = {},
): Promise<Phone> {
  const user = await freshUser();
  await readyPlayer(user, { nickname, ...wallet });
  const { context, page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await startLoggedIn(page, user);
  return { user, userId: Number(user.userId), context, page };
}

/** A bounty race of Game for Peace open for sign-up tomorrow evening, with a gold fee and its rules. */
async function bountyRace(body: Record<string, unknown>): Promise<number> {
  const { id } = await simControl<{ id: number }>('games/create', {
    eventType: 3,
    status: 2,
    name: '周末赏金赛 第8期',
    eventCondition: 1,
    rewardType: 2,
    ...body,
  });
  await simControl('games/detail', {
    id,
    basicRewardAmount: 5,
    inviteContent: '邀请好友一起参赛，好友报名成功你可得20金币',
    requirements: '和平精英账号需达到黄金及以上段位',
    rules: RULES,
  });
  return id;
}

const bottom = (page: Page) => page.getByTestId('game-details-bottom-button');

/**
 * Taps the bottom button until `done`: the button takes one tap per half second, and a tap inside that window
 * only shows "您的手速太快咯，请稍后尝试~"; a player then waits for the note to go and taps again.
 */
async function tapBottom(page: Page, done: () => Promise<boolean>): Promise<void> {
  const guard = page.getByText('您的手速太快咯，请稍后尝试~');
  await bottom(page).click();
  await expect.poll(async () => (await done()) || (await guard.isVisible())).toBe(true);
  if (await done()) return;
  await expect(guard).toBeHidden();
  await bottom(page).click();
  await expect.poll(done).toBe(true);
}

test('two players and the last place: one signs up and gets a calendar entry, the other finds it full', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const race = await bountyRace({ maxNum: 20, applyNum: 19 });
  const a = await player(browser, '暴走萝卜', { gold: 500 });
  const b = await player(browser, '夜行灰狼');

  for (const p of [a, b]) {
    await openLink(p.page, `vorix://gameDetailsPage?gameId=${race}`);
    await expect(bottom(p.page)).toHaveText('报名参赛');
  }
  await expect(a.page.getByTestId('game-details-fee')).toHaveText('入场门票： x100金币');
  await a.page.screenshot({ path: 'e2e/screenshots/game_details_rest.png' });
  await a.page.getByTestId('game-details-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const topBar = a.page.getByTestId('game-details-top-bar');
  await expect
    .poll(async () => Number(await topBar.evaluate((el) => getComputedStyle(el).opacity)))
    .toBeGreaterThan(0.5);
  await expect(topBar).toHaveCSS('pointer-events', 'auto');
  await a.page.screenshot({ path: 'e2e/screenshots/game_details_scrolled.png' });

  // Back at the top A shares the race to QQ from the header (the bar lets the tap through to it): the server
  // writes the card, the link leads to this race.
  await a.page.getByTestId('game-details-scroller').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(topBar).toHaveCSS('pointer-events', 'none');
  await a.page.getByRole('button', { name: '分享' }).click();
  const sheet = a.page.getByRole('dialog', { name: '分享给好友' });
  await expect(sheet).toContainText('复制链接');
  await sheet.getByText('QQ', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await a.page.getByTestId('host-share-sheet').getByRole('button', { name: '取消' }).click();
  await expect
    .poll(() => a.page.evaluate(() => (window as any).__hostControl.thirdLogin.shares()))
    .toMatchObject([{ to: 'qq', args: { title: '周末赏金赛 第8期，报名赢赏金' } }]);
  const [shared] = await a.page.evaluate(() => (window as any).__hostControl.thirdLogin.shares());
  const sharedUrl = new URL(String(shared.args.url));
  expect(sharedUrl.searchParams.get('gameEventId')).toBe(String(race));
  // The card carries A's invite code, so the friend who signs up through it counts as A's invitation.
  expect(sharedUrl.searchParams.get('code')).toBe(`IV${a.userId}`);
  expect(sharedUrl.searchParams.get('channel')).toBe('QQ');

  // A signs up through the confirmation.
  await bottom(a.page).click();
  const confirm = a.page.getByRole('dialog', { name: '确认报名信息' });
  await expect(confirm).toContainText('比赛区：QQ区');
  await expect(confirm).toContainText('您的游戏昵称：暴走萝卜');
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/game_details_confirm.png' });
  await confirm.getByRole('button', { name: '确认报名' }).click();
  await expect(a.page.getByText('您已报名成功')).toBeVisible();
  const enter = (await competition(race, a.userId)).enterTime as string;
  await expect(bottom(a.page)).toHaveText(/^报名成功,明日\d\d:\d\d进入房间$/);
  await expect(a.page.getByText('建议开启手机日程通知')).toBeVisible();
  // With notifications off a sign-up asks for them too; A declines and reads where to switch them on later.
  const remind = a.page.getByRole('dialog', { name: '开启比赛提醒，奖金不错过' });
  await tapsAccepted(a.page);
  await remind.getByRole('button', { name: '取消' }).click();
  await expect(a.page.getByText('推送设置')).toBeVisible();
  await a.page.getByText('我知道了').click();
  await expect(remind).toBeHidden();
  expect((await simControl('gift/wallet', { userId: a.userId })).coin).toBe(400);

  // B comes back to the app: the last place is gone.
  await backgroundAndResume(b.page);
  await expect(bottom(b.page)).toHaveText('报名人数已满');
  await b.page.getByText('参赛人员').click();
  await expect(b.page.getByTestId(`participant-${a.userId}`)).toContainText('暴走萝卜');
  await b.page.getByRole('button', { name: '返回' }).click();

  // A allows the calendar: the match goes in, from room entry for five minutes.
  await a.page.getByText('去开启').click();
  await expect(a.page.getByText('写入日程成功')).toBeVisible();
  await expect(a.page.getByText('建议开启手机日程通知')).toBeHidden();
  const start = chinaMs(enter);
  expect(await calendarEvents(a.page)).toMatchObject([
    { title: '洛米电竞赛事提醒', start, end: start + 5 * 60_000, alerts: [0], allDay: false },
  ]);

  // B tries a ticket race without tickets, on a day the server offers no reward video: a clear dialog, and a
  // way to earn some.
  const tickets = await bountyRace({ eventCondition: 2, name: '门票赏金赛 第3期' });
  // (A race paid in tickets has an offer of its own: tickets.)
  await simControl('rewards_subsidy_offer', {
    userId: b.userId,
    source: 'game-detail:tickets',
    isShow: false,
  });
  await b.page.getByTestId('game-details-header').getByRole('button', { name: '返回' }).click();
  await expect(b.page.getByTestId('game-details-page')).toHaveCount(0);
  await openLink(b.page, `vorix://gameDetailsPage?gameId=${tickets}`);
  await bottom(b.page).click();
  await b.page
    .getByRole('dialog', { name: '确认报名信息' })
    .getByRole('button', { name: '确认报名' })
    .click();
  const refusal = b.page.getByTestId('chat-room-confirm-dialog');
  await expect(refusal).toContainText('门票不足');
  await expect(refusal).toContainText('您的门票不足，本场需要100张门票');
  await expect(refusal.getByText('邀请好友', { exact: true })).toBeVisible();
  await refusal.getByText('我知道了', { exact: true }).click();
  await expect(bottom(b.page)).toHaveText('报名参赛');
  expect((await simControl('games/apply', { eventId: tickets, userId: b.userId })).apply).toBeNull();

  await a.context.close();
  await b.context.close();
});

test('a ready match launches the game once it is installed; afterwards the results and a cheating report', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const race = await bountyRace({ maxNum: 30, applyNum: 10 });
  const a = await player(browser, '暴走萝卜', { gold: 500 });
  // Signed up already (the first flow signs up through the page).
  const signed = await signedApi(a.user, 'portal/game-event/apply', {
    gameEventId: race,
    userId: String(a.userId),
    lmId: `e2e-phone-${a.userId}`,
  });
  expect(signed.result).toBe('0');
  await openLink(a.page, `vorix://gameDetailsPage?gameId=${race}`);
  await expect(bottom(a.page)).toHaveText(/^报名成功,/);

  // The match gets ready: after coming back to the app the button enters it.
  await simControl('games/set', { id: race, status: 3 });
  await backgroundAndResume(a.page);
  await expect(bottom(a.page)).toHaveText('点击进入比赛');

  await a.page.evaluate(() => (window as any).__hostControl.biz.setInstalledSchemes(['weixin', 'mqq']));
  await bottom(a.page).click();
  const failed = a.page.getByTestId('common-dialog');
  await expect(failed).toContainText('参赛失败');
  await expect(failed).toContainText('您尚未安装和平精英，请安装后再试');
  await failed.getByText('我知道了').click();

  // The player installs the game and taps again.
  await a.page.evaluate(() => (window as any).__hostControl.biz.setInstalledSchemes(null));
  const launches = () => a.page.evaluate(() => (window as any).__hostControl.biz.opened());
  await tapBottom(a.page, async () => (await launches()).length > 0);
  expect(await launches()).toEqual([
    { url: 'tencentmsdk1106467070://', packageName: 'com.tencent.tmgp.pubgmhd' },
  ]);

  // The results are out, in teams of four.
  await simControl('games/results', {
    id: race,
    rewardMode: 2,
    team: '4人',
    kills: { [a.userId]: 6 },
    fill: 11,
  });
  await backgroundAndResume(a.page);
  await expect(bottom(a.page)).toHaveText('比赛结果查看');
  await tapBottom(a.page, () => a.page.getByTestId('result-page').isVisible());
  await expect(a.page.getByTestId('result-content')).toHaveAttribute('data-layout', '4人');
  await expect(a.page.locator('html')).toHaveAttribute('data-status-bar-style', 'light');
  const mine = a.page.getByTestId('result-team-1-mine');
  await expect(mine).toContainText('冠军队伍');
  await expect(mine).toContainText('暴走萝卜');
  await expect(a.page.getByTestId('result-team-1')).toBeVisible();
  await a.page.screenshot({ path: 'e2e/screenshots/game_result_four.png' });

  // A reports a player of the match.
  await a.page.getByText('举报', { exact: true }).click();
  await expect(a.page.getByTestId('title-bar')).toContainText('开挂或作弊举报');
  const row = a.page.locator('[data-testid^="report-row-"]').first();
  const reported = Number((await row.getAttribute('data-testid'))!.replace('report-row-', ''));
  await row.getByRole('button', { name: '举报' }).click();
  await a.page.getByRole('button', { name: '确认举报' }).click();
  const done = a.page.getByTestId('common-dialog');
  await expect(done).toContainText('举报成功');
  await expect(done).toContainText('QQ群号:683920145');
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/game_report_done.png' });
  await done.getByText('我知道了').click();
  await expect(row.getByRole('button', { name: '已举报' })).toBeVisible();
  expect((await simControl('games/complaints', { eventId: race, userId: a.userId })).list).toEqual([
    { toUserId: reported },
  ]);
  await a.context.close();
});
