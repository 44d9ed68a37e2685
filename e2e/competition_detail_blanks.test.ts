/*
 * Checks two competition detail pages in states with something left blank: a competition without
 * fixed times, and a team competition seen by a player who has no team. Both tests prepare the
 * player's data on the simulator, walk to the page through the games tab as a player would, and
 * wait for animations to end before the screenshot. Each works on a phone context of its own and
 * closes it at the end.
 */
import { test, expect, newPhone, simControl } from './support/fixtures';
import { newPlayer, signedUpBefore } from './support/games';
import { tapMainTab } from './support/main_tabs';
import { startLoggedIn } from './support/room_session';
import { animationsSettled } from './support/settled';
import { freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

test('an Honor of Kings competition whose times are not fixed yet reads "--" for its days, reached from the records', async ({
  browser,
}) => {
  // The longer limit holds for this test alone and covers the seeding, the login and the whole
  // walk to the page.
  test.setTimeout(120_000);
  const user = await freshUser();
  const userId = Number(user.userId);
  await simControl('games/real-name', { userId });
  await simControl('games/account', { userId, gameId: 2, nickname: '峡谷夜行者', ocrNickName: '峡谷夜行者' });
  // The returned id ties the steps together: it goes into the application row below and later
  // picks this competition's entry in the records.
  const { id } = await simControl<{ id: number }>('games/create', {
    gameId: 2,
    eventType: 3,
    status: 1,
    name: '王者荣耀夜场赏金赛',
    timesUnset: true,
  });
  // The player booked it when it was announced: it stands in the player's records.
  await simControl('sql', {
    sql: 'INSERT INTO game_event_applies (event_id, user_id, applied_at) VALUES (?, ?, ?)',
    params: [id, userId, Date.now()],
  });
  // A context opened by the test itself is given its start options here, the same two that are set
  // for the file above.
  const { context, page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await startLoggedIn(page, user);

  await tapMainTab(page, 'games');
  const card = page.getByTestId('king-honor-data-card');
  await card.getByRole('button', { name: '参赛记录' }).click();
  await expect(page.getByTestId('king-game-record-page')).toBeVisible();
  await page.getByTestId(`game-record-${id}`).getByRole('button', { name: '王者荣耀夜场赏金赛' }).click();

  await expect(page.getByTestId('king-honor-detail-page')).toBeVisible();
  // No sign-up day nor time: "--" twice before "开始报名"; no start day: "--开赛".
  await expect(page.getByTestId('king-honor-bottom-button')).toHaveText('----开始报名');
  // The header is matched by part of its text, as it holds more than the day, while the button
  // above must match in full.
  await expect(page.getByTestId('king-honor-header')).toContainText('--开赛');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/king_honor_detail_times_unset.png' });
  await context.close();
});

test("a team competition's card, for a player without a team, gives its hint under a small hint mark", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { userId, context, page } = await newPlayer(browser);
  // Runs before the games tab is first opened, so the tab loads with the earlier sign-up already
  // in place.
  await signedUpBefore(userId);
  await tapMainTab(page, 'games');
  await page.getByRole('tab', { name: '和平精英' }).click();
  const peace = page.getByTestId('peace-tab');
  await peace.getByRole('button', { name: '热门赏金赛', exact: true }).click();
  await page.getByRole('tab', { name: '战队赛' }).click();
  const teams = page.getByTestId('game-all-list-11');
  // The id prefix would also match the inner games-item-teams element. The filter keeps only
  // elements that contain that one, which leaves the cards of team competitions.
  const teamCard = teams
    .locator('[data-testid^="games-item-"]')
    .filter({ has: page.getByTestId('games-item-teams') });
  // The list may hold several team competitions and a click needs a single target, so the first is
  // taken.
  await teamCard.first().click();

  const detail = page.getByTestId('team-game-detail-page');
  await expect(detail).toBeVisible();
  const card = page.getByTestId('team-card');
  await expect(card).toContainText('组队参赛');
  const hint = card.getByTestId('team-card-hint');
  await expect(hint).toBeVisible();
  // Measuring a locator fails if it matches more than one element, so this also requires the hint
  // to have a single image.
  const mark = hint.locator('img');
  const box = (await mark.boundingBox())!;
  // Rounding absorbs the scaling of the design to the screen: 13.7 by 14.2 still reads as 14 by
  // 14.
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([14, 14]);
  // Retried until the computed opacity reaches 1, so the picture is not taken while the page is
  // still fading in.
  await expect(page.getByTestId('team-game-detail-fade')).toHaveCSS('opacity', '1');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/team_game_detail_hint.png' });
  await context.close();
});
