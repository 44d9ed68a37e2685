import type { Page, Request } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openLink } from './support/room_session';
import { calendarEvents, chinaMs, competition, fingerDrag, newPlayer } from './support/games';

test.use({ holdStartup: false, agreementAccepted: true });

const NO_MORE = '没啦！小洛也是有底线的~';

/** The competition list requests the page sent, by their parameters. */
function listRequests(page: Page): Array<Record<string, unknown>> {
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (r: Request) => {
    if (/\/api\/portal\/game-event\/(v2\/)?list$/.test(r.url())) sent.push(JSON.parse(r.postData() ?? '{}'));
  });
  return sent;
}

test('a new player pages the newcomer lists of both zones, books a reminder into the calendar, and it stays booked', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { userId, context, page } = await newPlayer(browser);
  const sent = listRequests(page);
  await openLink(page, 'vorix://gameListPage?gameListType=6');

  await expect(page.getByTestId('title-bar')).toContainText('新兵训练赛');
  const qq = page.getByTestId('games-list-QQ区');
  const card = (list: typeof qq) => list.locator('[data-testid^="games-item-"]');
  await expect(card(qq).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/games_list_newcomer.png' });

  // 微信区 and back: each zone loaded once, the QQ list kept as it was.
  await page.getByRole('tab', { name: '微信区' }).click();
  await expect(card(page.getByTestId('games-list-微信区')).first()).toBeVisible();
  await page.getByRole('tab', { name: 'QQ区' }).click();
  await expect(page.getByRole('tab', { name: 'QQ区' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(qq).first()).toBeInViewport();
  expect(sent.map((p) => [p.gameArea, p.currentPage])).toEqual([
    ['QQ区', 1],
    ['微信区', 1],
  ]);

  // A finger flings the list up to its end: page 2 comes, and the end of the list says so.
  await expect(async () => {
    await fingerDrag(page, 187, 600, 0, -450, 6);
    await expect(qq.getByText(NO_MORE)).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  expect(sent.filter((p) => p.gameArea === 'QQ区').map((p) => p.currentPage)).toEqual([1, 2]);
  await page.screenshot({ path: 'e2e/screenshots/games_list_end.png' });

  // Back to the top, and book the reminder of a card waiting for sign-up.
  await expect(async () => {
    await fingerDrag(page, 187, 200, 0, 450, 6);
    await expect(card(qq).first()).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const waiting = qq.locator('[data-testid^="games-item-"][data-status="1"]').first();
  await waiting.scrollIntoViewIfNeeded();
  const id = Number((await waiting.getAttribute('data-testid'))!.replace('games-item-', ''));
  await waiting.getByRole('button', { name: '提醒我' }).click();
  await expect(page.getByText('已开启提醒')).toBeVisible();
  await expect(waiting.getByRole('button', { name: '已提醒' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/games_list_reminded.png' });

  // The phone's calendar holds one reminder, ending when sign-up opens and alerting at its start.
  const entry = chinaMs((await competition(id, userId)).entryTime);
  await expect.poll(async () => (await calendarEvents(page)).length).toBe(1);
  expect((await calendarEvents(page))[0]).toMatchObject({
    title: '洛米电竞赛事提醒',
    start: entry - 3 * 60_000,
    end: entry,
    alerts: [0],
    allDay: false,
  });

  // Pull to refresh: the list comes again from the server, and the card still reads "已提醒".
  await expect(async () => {
    await fingerDrag(page, 187, 200, 0, 450, 6);
    await expect(card(qq).first()).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const before = sent.length;
  const refreshed = page.waitForResponse((r) => /portal\/game-event\/list$/.test(r.url()));
  await fingerDrag(page, 187, 260, 0, 260, 16);
  await refreshed;
  expect(sent.slice(before)[0]).toMatchObject({ gameArea: 'QQ区', currentPage: 1 });
  await expect(qq.getByTestId(`games-item-${id}`).getByRole('button', { name: '已提醒' })).toBeVisible();
  await context.close();
});

test("the regular list in the zone chosen last, the points page, and a captain's voice intro", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { context, page } = await newPlayer(browser);
  const sent = listRequests(page);

  // Opened from the bounty entry: the page starts on the tab of id 10.
  await openLink(page, 'vorix://gameAllListPage?isHomeRegularPush=false');
  await expect(page.getByTestId('title-bar')).toContainText('和平精英常规赛');
  await expect(page.getByRole('tab', { name: '赏金赛' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByTestId('game-all-list-10').locator('[data-testid^="games-item-"]').first(),
  ).toBeVisible();

  // The zone chip: 微信区 reloads the lists in that zone.
  await page.getByRole('button', { name: '切换分区，当前QQ区' }).click();
  await page.getByRole('menuitemradio', { name: '微信区' }).click();
  await expect(page.getByRole('button', { name: '切换分区，当前微信区' })).toHaveText('微信');
  await expect.poll(() => sent.at(-1)).toMatchObject({ tabId: 10, gameArea: '微信区' });
  await page.getByRole('tab', { name: '战队赛' }).click();
  const teams = page.getByTestId('game-all-list-11');
  await expect(teams).toBeInViewport({ ratio: 1 });
  await expect(teams.getByTestId('games-item-teams').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/games_regular_list.png' });
  await page.getByRole('button', { name: '返回' }).click();

  // The next regular list of the run opens in 微信区.
  await openLink(page, 'vorix://gameAllListPage');
  await expect(page.getByRole('button', { name: '切换分区，当前微信区' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '战队赛' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: '返回' }).click();

  // The points page: the leader board, today's entries and the points competitions of the zone.
  await openLink(page, 'vorix://gameIntegralListPage');
  await expect(page.getByTestId('title-bar')).toContainText('和平精英积分赛');
  await expect(page.getByTestId('integral-rank-avatar')).toHaveCount(3);
  await expect(page.getByTestId('integral-count')).toHaveText('3 次');
  await expect(
    page.getByTestId('games-list-QQ区').locator('[data-testid^="games-item-"]').first(),
  ).toBeVisible();
  expect(sent.at(-1)).toMatchObject({ tabId: 14, gameId: 1, gameArea: 'QQ区' });
  await page.screenshot({ path: 'e2e/screenshots/games_points_list.png' });
  await page.getByRole('button', { name: '返回' }).click();

  // The fleets of the rooms home: a captain's voice intro plays and counts down, and a second tap stops it.
  await page.getByTestId('home-room-tab-1').click();
  const pill = page.getByTestId('voice-intro-pill').first();
  await expect(pill).toBeVisible();
  const length = Number((await pill.textContent())!.replace("''", ''));
  await pill.click();
  await expect(pill).toHaveAttribute('aria-pressed', 'true');
  // The seconds left count down from the clip's length (two digits; a bare 0 shows only before the first tick).
  const left = async () => {
    const m = /^(\d\d)''$/.exec((await pill.getByTestId('voice-intro-time').textContent()) ?? '');
    return m ? Number(m[1]) : Number.NaN;
  };
  await expect.poll(left, { timeout: 15_000 }).toBeLessThan(length);
  await page.screenshot({ path: 'e2e/screenshots/games_voice_intro.png' });
  await pill.click();
  await expect(pill).toHaveAttribute('aria-pressed', 'false');
  await expect(pill).toHaveText(`${String(length).padStart(2, '0')}''`);
  await context.close();
});
