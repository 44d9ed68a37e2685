import { test, expect, newPhone, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { closeRoomPopups, openLink } from './support/room_session';
import { readyPlayer } from './support/games';
import { tapsAccepted } from './support/taps';
import { animationsSettled } from './support/settled';
import { sawToast, watchToasts } from './support/toasts';
import { freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

test('a new user walks both game tabs of 赛事 and into a team room and a match room', async ({ page }) => {
  await signInOnMainPage(page);
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('main-games-page')).toBeVisible();

  // 王者荣耀 first: the data card of a player who linked nothing, then the server's tabs in its order.
  await expect(page.getByRole('tab', { name: '王者荣耀' })).toHaveAttribute('aria-selected', 'true');
  const card = page.getByTestId('king-honor-data-card');
  await expect(card.getByText('关联游戏昵称')).toBeVisible();
  await expect(card.getByRole('button', { name: '关联' })).toBeVisible();
  const kinds = page.getByRole('tablist', { name: '赛事分类' }).getByRole('tab');
  await expect(kinds).toHaveText(['赏金赛', '战队赛', '开黑房']);
  await expect(
    page.getByTestId('king-games-0').locator('[data-testid^="games-item-"]').first(),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/games_tab_king_honor.png' });

  // The team rooms tab and its kind filter: the second kind replaces the list.
  await kinds.filter({ hasText: '开黑房' }).click();
  await expect(page.getByTestId('king-teams')).toBeVisible();
  await page.getByRole('button', { name: '筛选：排位赛' }).click();
  await expect(page.getByTestId('kind-filter')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/games_tab_kind_filter.png' });
  await page.getByRole('option', { name: '匹配赛' }).click();
  await expect(page.getByTestId('kind-filter')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '筛选：匹配赛' })).toBeVisible();
  const team = page.locator('[data-testid^="king-team-"]').first();
  await expect(team).toBeVisible();
  const teamRoom = (await team.getAttribute('data-testid'))!.replace('king-team-', '');
  await expect(team).toContainText(/5缺\d/);
  await team.click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
  await closeRoomPopups(page);
  await expect(page.getByTestId('room-id')).toContainText(teamRoom);

  // Back on the main page: 和平精英 loads (its skeleton while it does), then the entrances, the recommended
  // competitions and the match rooms.
  await page.getByTestId('room-more').click();
  await page.getByTestId('room-more-sheet').getByRole('button', { name: '收起', exact: true }).click();
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  await page.getByRole('tab', { name: '和平精英' }).click();
  const peace = page.getByTestId('peace-tab');
  await expect(
    peace.getByTestId('recommend-games').locator('[data-testid^="games-item-"]').first(),
  ).toBeVisible();
  await expect(peace.getByRole('tab', { name: '精选赛事' })).toHaveAttribute('aria-selected', 'true');
  // With no sign-ups the 28-high tab bar stands right under the entrances, the list 10 below it.
  const bar = (await peace.getByRole('tablist', { name: '推荐' }).boundingBox())!;
  const entrance = (await peace.getByRole('button', { name: '新兵训练赛' }).boundingBox())!;
  const firstGame = (await peace.getByTestId('recommend-games').boundingBox())!;
  expect([
    Math.round(bar.y - entrance.y - entrance.height),
    Math.round(bar.height),
    Math.round(firstGame.y - bar.y - bar.height),
  ]).toEqual([0, 28, 10]);
  await expect(peace.getByRole('button', { name: '新兵训练赛' }).locator('img')).toHaveAttribute(
    'src',
    /entrance_1\.svg$/,
  );
  await page.screenshot({ path: 'e2e/screenshots/games_tab_peace.png' });

  // The left entrance of a new player opens the newcomer list.
  await peace.getByRole('button', { name: '新兵训练赛' }).click();
  await expect(page.getByTestId('game-list-page')).toBeVisible();
  await expect(page.getByTestId('game-list-page')).toContainText('新兵训练赛');
  await page.goBack();
  await expect(page.getByTestId('game-list-page')).toHaveCount(0);

  // 比赛房间: the match rooms with their squads; a tap enters the room.
  await peace.getByRole('tab', { name: '比赛房间' }).click();
  const rooms = peace.locator('[data-testid^="match-room-"]');
  await expect(rooms.first()).toBeVisible();
  await expect(peace.getByTestId('peace-match-rooms')).toContainText(/房主已报名比赛|房间暂无比赛/);
  await page.screenshot({ path: 'e2e/screenshots/games_tab_match_rooms.png' });
  const roomId = (await rooms.first().getAttribute('data-testid'))!.replace('match-room-', '');
  await rooms.first().click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('room-id')).toContainText(roomId);
});

test('two phones: A creates a matching room, B finds it among the team rooms and joins; A signs up and sees it', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const phone = async (nickname: string) => {
    const user = await freshUser();
    await readyPlayer(user, { nickname });
    const { context, page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
    await signInOnMainPage(page, user, { firstRechargeSeen: true });
    await page.getByTestId('main-tab-1').click();
    await expect(page.getByTestId('king-honor-data-card')).toBeVisible();
    return { user, context, page };
  };
  const a = await phone('峡谷飞将');
  const b = await phone('夜行灰狼');
  await b.page.getByRole('tab', { name: '开黑房' }).click();
  await expect(b.page.getByTestId('king-teams')).toBeVisible();

  // A has no room: 创建匹配赛 creates one of the Honor of Kings kind and A is in it.
  await a.page.getByRole('button', { name: '创建匹配赛' }).click();
  await expect(a.page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
  const [own] = await simControl<Array<{ id: number; model_type: number }>>('sql', {
    sql: 'SELECT id, model_type FROM rooms WHERE owner_id = ?',
    params: [Number(a.user.userId)],
  });
  expect(own!.model_type).toBe(5);
  await expect(a.page.getByTestId('room-id')).toContainText(String(own!.id));

  // B comes back to the tab: the team rooms reload and A's room is there.
  await b.page.getByTestId('main-tab-0').click();
  await b.page.getByTestId('main-tab-1').click();
  const card = b.page.getByTestId(`king-team-${own!.id}`);
  await expect(card).toBeVisible();
  await expect(card).toContainText('5缺4');
  await card.click();
  await expect(b.page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
  await expect(b.page.getByTestId('room-id')).toContainText(String(own!.id));
  await expect(a.page.getByTestId('room-id')).toContainText(String(own!.id));

  // A signs up for a Game for Peace competition; the next visit of the tab shows it under 我报名的.
  const { id: race } = await simControl<{ id: number }>('games/create', {
    eventType: 3,
    status: 2,
    name: '周末赏金赛 第9期',
    eventCondition: 0,
    rewardType: 2,
  });
  await a.page.getByTestId('room-more').click();
  await a.page.getByTestId('room-more-sheet').getByRole('button', { name: '收起', exact: true }).click();
  await expect(a.page.getByTestId('chat-room-page')).toHaveCount(0);
  await openLink(a.page, `vorix://gameDetailsPage?gameId=${race}`);
  const bottom = a.page.getByTestId('game-details-bottom-button');
  await expect(bottom).toHaveText('免费参赛');
  await bottom.click();
  const confirm = a.page.getByRole('dialog', { name: '确认报名信息' });
  await expect(confirm.getByRole('button', { name: '确认报名' })).toBeVisible();
  await a.page.screenshot({ path: 'e2e/screenshots/games_tab_sign_up_confirm.png' });
  await confirm.getByRole('button', { name: '确认报名' }).click();
  await expect(a.page.getByText('您已报名成功')).toBeVisible();
  // With notifications off the sign-up asks for them; A declines.
  const remind = a.page.getByRole('dialog', { name: '开启比赛提醒，奖金不错过' });
  // The question card is the screen less 50 wide, each of its buttons (screen width − 85) / 2.
  // Laid-out widths: the card may still be scaling in.
  const sizes = await remind.evaluate((card) => [
    (card as HTMLElement).offsetWidth,
    ...[...card.querySelectorAll('button')].map((b) => b.offsetWidth),
  ]);
  expect(sizes).toEqual([325, 145, 145]);
  await tapsAccepted(a.page);
  await remind.getByRole('button', { name: '取消' }).click();
  await a.page.getByText('我知道了').click();
  await expect(remind).toBeHidden();
  await a.page.goBack();
  await expect(a.page.getByTestId('main-games-page')).toBeVisible();
  await a.page.getByTestId('main-tab-0').click();
  await a.page.getByTestId('main-tab-1').click();
  await a.page.getByRole('tab', { name: '和平精英' }).click();
  const mine = a.page.getByTestId('peace-tab').getByRole('region', { name: '我报名的' });
  await expect(mine.getByTestId('participated-card')).toContainText('周末赏金赛 第9期');
  // The strip, as wide as the screen: its title at its top, 10 below it the 70-high cards, 10 to its end;
  // title and cards start at its left edge.
  const strip = await mine.evaluate((region) => {
    const r = region.getBoundingClientRect();
    const text = document.createRange();
    text.selectNodeContents(region.firstElementChild!);
    const title = text.getBoundingClientRect();
    const cards = region.querySelector('[data-testid="participated-card"]')!.getBoundingClientRect();
    return {
      left: [Math.round(r.width), Math.round(title.left - r.left), Math.round(cards.left - r.left)],
      titleTop: Math.round(title.top - r.top),
      cards: [Math.round(cards.height), Math.round(r.bottom - cards.bottom)],
      rest: r.height - title.height,
    };
  });
  expect([strip.left, strip.titleTop, strip.cards]).toEqual([[375, 0, 0], 0, [70, 10]]);
  expect(Math.abs(strip.rest - 90)).toBeLessThanOrEqual(2);
  await a.page.screenshot({ path: 'e2e/screenshots/games_tab_signed_up.png' });
  await a.context.close();
  await b.context.close();
});

test('without network the first load fails; its reload shows the tab, whose list loads again once the network is back', async ({
  page,
  context,
}) => {
  await signInOnMainPage(page);
  await page.waitForFunction(() => performance.getEntriesByName('vorix:routes-prefetched').length > 0, null, {
    timeout: 60_000,
  });
  await context.setOffline(true);
  await page.getByTestId('main-tab-1').click();
  await page.getByRole('tab', { name: '和平精英' }).click();
  const peace = page.getByTestId('peace-tab');
  await expect(peace.getByText('请检查网络连接后，点击重新加载')).toBeVisible();
  // The network form: its picture 48 below the top, "重新加载" a plain text link.
  const fail = await peace.getByTestId('fail-view').evaluate((view) => {
    const picture = view.querySelector('img')!.getBoundingClientRect();
    const reload = [...view.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === '重新加载')!;
    return {
      pictureTop: picture.top - view.getBoundingClientRect().top,
      reloadBackground: getComputedStyle(reload).backgroundColor,
    };
  });
  expect(fail).toEqual({ pictureTop: 48, reloadBackground: 'rgba(0, 0, 0, 0)' });
  await context.setOffline(false);
  // The tab's reload shows its body: the list, with nothing loaded, offers its own reload.
  await peace.getByText('重新加载', { exact: true }).click();
  await expect(peace.getByTestId('peace-body')).toBeVisible();
  await expect(peace.getByText('请检查网络连接后，点击重新加载')).toBeVisible();
  // Taps within a second of the last one are dropped app-wide, so the user taps until the list answers.
  await expect(async () => {
    const asked = page.waitForRequest((r) => r.url().includes('portal/game-event/home'), { timeout: 1_500 });
    await peace.getByText('重新加载', { exact: true }).click();
    await asked;
  }).toPass();
  await expect(
    peace.getByTestId('recommend-games').locator('[data-testid^="games-item-"]').first(),
  ).toBeVisible();
  await expect(peace.getByText('请检查网络连接后，点击重新加载')).toHaveCount(0);
});

test('a competition is shared as a link from the share sheet', async ({ page }) => {
  const user = await freshUser();
  await signInOnMainPage(page, user);
  await watchToasts(page);
  const { id: race } = await simControl<{ id: number }>('games/create', {
    eventType: 3,
    status: 2,
    rewardType: 2,
  });
  await openLink(page, `vorix://gameDetailsPage?gameId=${race}`);
  await page.getByTestId('game-details-header').getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享给好友' });
  await expect(sheet).toContainText('微信');
  await expect(sheet).toContainText('QQ');
  // As wide as the screen and 192 high, one row of three targets and no "取消".
  await expect(sheet.getByText('取消')).toHaveCount(0);
  await animationsSettled(page);
  const box = (await sheet.boundingBox())!;
  expect([Math.round(box.x), Math.round(box.width), Math.round(box.height)]).toEqual([0, 375, 192]);
  await page.screenshot({ path: 'e2e/screenshots/games_tab_share_sheet.png' });
  await sheet.getByText('复制链接', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Through the watcher: the start-up chain's own debug toast may take the toast's place a moment later.
  await sawToast(page, '链接已复制');
  const link = String(await page.evaluate(() => (window as any).__hostControl.web.clipboard()));
  expect(link).toContain(`gameEventId=${race}`);
});
