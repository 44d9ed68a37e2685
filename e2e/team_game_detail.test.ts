/*
 * Opens the detail page of a Game for Peace team competition through its app link, once with a
 * team signed up and once with none. Each test first sets up its competition, accounts and, where
 * needed, room in the simulator, and only then opens the page, so the page finds that state when
 * it loads. The first path runs from the page to the list of teams and into the team's room; the
 * second ends at the server's refusal to open a room.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { animationsSettled } from './support/settled';
import { openLink, startLoggedIn } from './support/room_session';
import { watchToasts } from './support/toasts';
import { freshRoom, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/** A Game for Peace team competition open for sign-up, with its rules. */
async function teamRace(): Promise<number> {
  // The id made here ties the two calls together: the texts of the second one attach to it, so the
  // order is fixed.
  const { id } = await simControl<{ id: number }>('games/create', {
    eventType: 10,
    status: 2,
    name: '四排组队赛 第12期',
    rewardType: 1,
    maxNum: 100,
    applyNum: 20,
  });
  await simControl('games/detail', {
    id,
    basicRewardAmount: 8,
    inviteContent: '邀请好友组队参赛，好友报名成功你可得20金币',
    requirements: '和平精英账号需达到黄金及以上段位',
    rules: '1. 每支小队4人，队长开房组队；\n2. 按小队淘汰数结算奖励；\n3. 本赛事最终解释权归洛米电竞所有。',
  });
  return id;
}

async function phone(browser: Browser): Promise<{ userId: number; page: Page }> {
  // A new account on each call, so the player who browses is neither the captain nor a member of
  // the team.
  const user = await freshUser();
  const { page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await startLoggedIn(page, user);
  await watchToasts(page);
  return { userId: Number(user.userId), page };
}

test("a player browses a team competition's teams and walks into one team's room", async ({ browser }) => {
  test.setTimeout(120_000);
  const race = await teamRace();
  const captain = await freshUser();
  const mate = await freshUser();
  const roomId = await freshRoom(captain, 1001, { title: '周末开黑小分队' });
  // `members` names only the mate. The row checked below reads 2/4 with two places missing, so the
  // captain, as the room's owner, fills the other place.
  await simControl('games/team', { eventId: race, roomId, members: [Number(mate.userId)] });

  const c = await phone(browser);
  await openLink(c.page, `vorix://teamGameDetailPage?gameId=${race}`);
  const card = c.page.getByTestId('team-card');
  await expect(card).toContainText('组队参赛');
  await expect(c.page.getByTestId('team-button')).toHaveText('去加入比赛');
  await expect(c.page.getByTestId('team-list-row')).toContainText('已有1队参赛');
  await expect(c.page.getByText('比赛规则')).toBeVisible();
  // The places of a team not yet made: dashed circles, dashes of 3 and gaps of 5.
  await expect(card.locator('circle[stroke-dasharray="3 5"][stroke="#242833"]').first()).toBeVisible();
  // The page fades in a moment after it opens.
  await expect(c.page.getByTestId('team-game-detail-fade')).toHaveCSS('opacity', '1');
  await animationsSettled(c.page);
  await c.page.screenshot({ path: 'e2e/screenshots/team_game_detail.png' });

  await c.page.getByTestId('team-button').click();
  const dialog = c.page.getByRole('dialog', { name: '参赛队伍' });
  await expect(dialog).toContainText('参赛队伍 1');
  const row = dialog.getByTestId('team-row-1');
  await expect(row).toContainText('周末开黑小分队');
  await expect(row).toContainText('缺2人');
  await expect(row).toContainText('2/4');
  // The two open places are dashed circles in the main dark colour: dashes of 2.5, gaps of 5.
  const open = row.locator('circle[stroke-dasharray]');
  // `all()` does not wait: it takes the circles present at that moment. The count before it makes
  // sure that both are drawn, or the loop could pass over none.
  await expect(open).toHaveCount(2);
  for (const circle of await open.all()) {
    await expect(circle).toHaveAttribute('stroke', '#242833');
    await expect(circle).toHaveAttribute('stroke-dasharray', '2.5 5');
  }
  await animationsSettled(c.page);
  await c.page.screenshot({ path: 'e2e/screenshots/team_game_teams_list.png' });

  // Only teams still open: the one team has places, so it stays.
  await dialog.getByText('只看可报名').click();
  // The tick shows that the filter is on; without this check the row could be found in the list as
  // it was before the tap.
  await expect(dialog.getByRole('img', { name: '已选' })).toBeVisible();
  await expect(row).toBeVisible();

  await row.click();
  await expect(c.page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
  await expect(c.page.getByTestId('room-title')).toContainText('周末开黑小分队');
});

test('a competition without teams offers to become a captain; a refused room says why', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const race = await teamRace();
  const c = await phone(browser);
  await simControl('games/real-name', { userId: c.userId });
  // Set before the tap that asks for a room. The message is the same text expected at the end,
  // which shows that the server's own reason reaches the player.
  await simControl('home_room_deny_create', {
    userId: c.userId,
    message: '您的账号暂未开通开房权限，请联系客服',
  });
  await openLink(c.page, `vorix://teamGameDetailPage?gameId=${race}`);
  await c.page.getByTestId('team-list-row').click();
  const dialog = c.page.getByRole('dialog', { name: '参赛队伍' });
  await expect(dialog.getByTestId('team-list-empty')).toContainText('暂无小队');
  // The same button reads 去加入比赛 in the first test, where a team exists.
  await expect(c.page.getByTestId('team-button')).toHaveText('成为队长免费参赛');
  await dialog.getByText('创建队伍立即参赛').click();
  await expect(c.page.getByText('开房提示')).toBeVisible();
  await expect(c.page.getByText('您的账号暂未开通开房权限，请联系客服')).toBeVisible();
});
