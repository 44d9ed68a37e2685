/*
 * Walks a game details page and then four game result pages, saving screenshots along the way; the
 * bottom button's label is the one thing it asserts. simControl creates the game, and the id it
 * returns feeds both the detail data and the link that opens the page. The result pages rely
 * instead on matching rows already present in game_events, found by query.
 */
import { test, expect } from './support/fixtures';
import { openLink } from './support/room_session';
import { newPlayer } from './support/games';
import { simControl } from './support/fixtures';

test.use({ holdStartup: false, agreementAccepted: true });

test('scratch', async ({ browser }) => {
  test.setTimeout(120_000);
  browser.on('disconnected', () => {});
  const ctx0 = await browser.newContext();
  const p0 = await ctx0.newPage();
  p0.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  p0.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await p0.goto(process.env.E2E_BASE_URL + '/');
  await p0.waitForTimeout(4000);
  const { userId, context, page } = await newPlayer(browser);
  const { id } = await simControl('games/create', { eventType: 3, status: 2, maxNum: 10, applyNum: 4, eventCondition: 1, rewardType: 2 });
  await simControl('games/detail', { id, basicRewardAmount: 5, inviteContent: '邀请好友一起参赛，好友报名成功你可得20金币' });
  await simControl('games/account', { userId, nickname: '暴走萝卜', ocrNickName: '暴走萝卜' });
  await openLink(page, `vorix://gameDetailsPage?gameId=${id}`);
  // Waiting for the label ensures the page has rendered before the first screenshot.
  await expect(page.getByTestId('game-details-bottom-button')).toHaveText('报名参赛');
  await page.screenshot({ path: 'e2e/screenshots/scratch_rest.png' });
  await page.getByTestId('game-details-scroller').evaluate((el) => (el.scrollTop = 300));
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/scratch_scrolled.png' });
  await page.getByTestId('game-details-bottom-button').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/screenshots/scratch_confirm.png' });
  await page.getByRole('button', { name: '我再想想' }).click();
  for (const team of ['单人', '双人']) {
    // LIMIT 1 without ORDER BY takes whichever matching row comes back first. With no match t[0]
    // is undefined, and reading its id ends the test with a TypeError.
    const t = (await simControl('sql', { sql: `SELECT id FROM game_events WHERE game_id=1 AND status=6 AND result_status=3 AND result_team='${team}' AND reward_mode=2 LIMIT 1`, params: [] })) as any[];
    await openLink(page, `vorix://gameResultPage?gameId=${t[0].id}`);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `e2e/screenshots/scratch_result_${team}.png` });
    // A click needs a single match, so first() keeps it working if several buttons carry this
    // name.
    await page.getByRole('button', { name: '返回' }).first().click();
  }
  // results
  const r = (await simControl('sql', { sql: "SELECT id FROM game_events WHERE game_id=1 AND status=6 AND result_status=3 AND result_team='4人' AND reward_mode=2 LIMIT 1", params: [] })) as any[];
  await openLink(page, `vorix://gameResultPage?gameId=${r[0].id}`);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/screenshots/scratch_result4.png' });
  // Here the row is chosen by reward_mode and reward_type, with no condition on the team.
  const p = (await simControl('sql', { sql: "SELECT id FROM game_events WHERE game_id=1 AND status=6 AND result_status=3 AND reward_mode=1 AND reward_type=2 LIMIT 1", params: [] })) as any[];
  await openLink(page, `vorix://gameResultPage?gameId=${p[0].id}`);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/screenshots/scratch_result1.png' });
  await context.close();
});
