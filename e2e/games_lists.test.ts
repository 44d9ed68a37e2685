import type { Page, Request } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { calendarEvents, chinaMs, competition, fingerDrag, newPlayer, signedUpBefore } from './support/games';
import { tapMainTab } from './support/main_tabs';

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

/** 赛事 → 和平精英: the entrance row, once its pictures came (`layout` names the first one of its row). */
async function peaceEntrances(page: Page, layout: RegExp) {
  await tapMainTab(page, 'games');
  await page.getByRole('tab', { name: '和平精英' }).click();
  const peace = page.getByTestId('peace-tab');
  await expect(
    peace
      .getByRole('button')
      .filter({ has: page.locator('img') })
      .first()
      .locator('img'),
  ).toHaveAttribute('src', layout);
  return peace;
}

test('a new player pages the newcomer lists of both zones, books a reminder into the calendar, and it stays booked', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { userId, context, page } = await newPlayer(browser);
  const sent = listRequests(page);
  // A new player's left entrance on 赛事 → 和平精英.
  const peace = await peaceEntrances(page, /entrance_1\.svg$/);
  sent.length = 0;
  await peace.getByRole('button', { name: '新兵训练赛', exact: true }).click();

  await expect(page.getByTestId('title-bar')).toContainText('新兵训练赛');
  const qq = page.getByTestId('games-list-QQ区');
  const card = (list: typeof qq) => list.locator('[data-testid^="games-item-"]');
  await expect(card(qq).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/games_list_newcomer.png' });
  // The chosen zone's mark: a 12 × 3 bar, 7.5 left of its label's centre and 6 above the tab bar's bottom.
  const box = async (l: ReturnType<typeof page.locator>) => (await l.boundingBox())!;
  // The label's text itself, not its box: the mark is placed by the text.
  const label = await page
    .getByRole('tab', { name: 'QQ区' })
    .locator('span')
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.x, width: r.width };
    });
  const mark = await box(page.getByTestId('games-tab-indicator'));
  const tabs = await box(page.getByRole('tablist'));
  expect([mark.width, mark.height].map(Math.round)).toEqual([12, 3]);
  expect(mark.x + mark.width / 2 - (label.x + label.width / 2)).toBeCloseTo(-7.5, 0);
  expect(Math.round(tabs.y + tabs.height - (mark.y + mark.height))).toBe(6);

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

  // A finger flings the list up to its end: page 2 comes, and the end of the list says so (as the footer says
  // between pages too, the second page is waited for).
  await expect(async () => {
    await fingerDrag(page, 187, 600, 0, -450, 6);
    expect(sent.filter((p) => p.gameArea === 'QQ区').map((p) => p.currentPage)).toEqual([1, 2]);
    await expect(qq.getByText(NO_MORE)).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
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

test("a returning player's entrances: the regular list in the zone chosen last, a team competition, the points page, and a captain's voice intro", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { userId, context, page } = await newPlayer(browser);
  await signedUpBefore(userId);
  const sent = listRequests(page);
  const peace = await peaceEntrances(page, /entrance_4\.svg$/);
  await page.screenshot({ path: 'e2e/screenshots/games_entrances_returning.png' });

  // The bounty entry, on the right: the regular list starts on the tab of id 10.
  await peace.getByRole('button', { name: '热门赏金赛', exact: true }).click();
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

  // A team competition's card opens the team competition's detail, and back is the list.
  const teamCard = teams
    .locator('[data-testid^="games-item-"]')
    .filter({ has: page.getByTestId('games-item-teams') });
  const teamName = ((await teamCard.first().getAttribute('aria-label')) ?? '').split('，')[0]!;
  await teamCard.first().click();
  const detail = page.getByTestId('team-game-detail-page');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText(teamName);
  await expect(page.getByTestId('team-game-detail-fade')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'e2e/screenshots/games_team_detail_from_list.png' });
  await detail.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
  await expect(detail).toHaveCount(0);
  await expect(teams).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: '返回' }).click();

  // 全部比赛, on the left: the next regular list of the run opens in 微信区.
  await peace.getByRole('button', { name: '全部比赛', exact: true }).click();
  await expect(page.getByRole('button', { name: '切换分区，当前微信区' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '战队赛' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: '返回' }).click();

  // 大神积分赛, in the middle: the leader board, today's entries and the points competitions of the zone.
  await peace.getByRole('button', { name: '大神积分赛', exact: true }).click();
  await expect(page.getByTestId('title-bar')).toContainText('和平精英积分赛');
  await expect(page.getByTestId('integral-rank-avatar')).toHaveCount(3);
  await expect(page.getByTestId('integral-count')).toHaveText('3 次');
  await expect(
    page.getByTestId('games-list-QQ区').locator('[data-testid^="games-item-"]').first(),
  ).toBeVisible();
  expect(sent.at(-1)).toMatchObject({ tabId: 14, gameId: 1, gameArea: 'QQ区' });
  await page.screenshot({ path: 'e2e/screenshots/games_points_list.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await tapMainTab(page, 'home');

  // The fleets of the rooms home: a captain's voice intro plays and counts down, and a second tap stops it.
  await page.getByTestId('home-room-tab-1').click();
  const pill = page.getByTestId('voice-intro-pill').first();
  await expect(pill).toBeVisible();
  // The large pill: 24 high, as wide as its time text and 57.
  const pillBox = (await pill.boundingBox())!;
  const timeBox = (await pill.getByTestId('voice-intro-time').boundingBox())!;
  expect([Math.round(pillBox.height), Math.round(pillBox.width - timeBox.width)]).toEqual([24, 57]);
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
