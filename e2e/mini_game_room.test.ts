/*
 * Plays mini games on separate simulated phones that share one room, and checks that what one
 * phone does shows on the other. Each test makes its own room and users; the two-phone tests then
 * bring both phones in, and joinAndReady takes them to the point where A can start. Taps and
 * guesses come from the pages, while simControl ends a round with chosen scores, so the result
 * dialogs don't depend on real play. The last test uses one phone and makes the game's load fail
 * before it starts.
 */
import type { Page } from '@playwright/test';
import { baseUrl, test, expect, newPhone, simControl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { freshUser } from './support/users';
import { engineState, enterMiniGameRoom, lobbyButton, newMiniGameRoom } from './support/mini_game_room';

// newPhone is handed the browser and not the test's fixtures, so its calls below pass these two
// options again.
test.use({ holdStartup: false, agreementAccepted: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** Both phones join the game and get ready; A joined first, so A is the master. */
async function joinAndReady(a: Page, b: Page): Promise<void> {
  await lobbyButton(a, '加入游戏').click();
  // B waits until it sees A in the game before joining. Without this wait the two joins could
  // arrive in either order, B could become the master, and A's start button would not be the one
  // to use.
  await expect(b.getByTestId('engine-player')).toHaveCount(1);
  await lobbyButton(b, '加入游戏').click();
  for (const p of [a, b]) await expect(p.getByTestId('engine-player')).toHaveCount(2);
  await lobbyButton(a, '准备').click();
  await lobbyButton(b, '准备').click();
  // Both phones must count two ready players, which shows that each one's ready state reached the
  // other.
  for (const p of [a, b])
    await expect(p.locator('[data-testid="engine-player"][data-ready="1"]')).toHaveCount(2);
  await expect(lobbyButton(a, '开始游戏')).toBeEnabled();
  await expect(lobbyButton(b, '取消准备')).toBeVisible();
}

test('team face-off: two phones join, get ready, the master starts, A’s side wins', async ({ browser }) => {
  // Two phones load the room and the game one after the other, so the test gets a longer limit.
  test.setTimeout(120_000);
  const roomId = await newMiniGameRoom(3);
  const [ma, mb] = [await freshUser(), await freshUser()];
  const [ua, ub] = [Number(ma.userId), Number(mb.userId)];
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterMiniGameRoom(a.page, ma, roomId);
  await enterMiniGameRoom(b.page, mb, roomId);
  for (const p of [a.page, b.page]) {
    await expect(p.getByTestId('engine-lobby')).toContainText('极速对决');
    await expect(lobbyButton(p, '加入游戏')).toBeVisible();
  }

  await joinAndReady(a.page, b.page);
  await shot(a.page, 'mini_game_team_a_lobby');
  await shot(b.page, 'mini_game_team_b_lobby');

  await lobbyButton(a.page, '开始游戏').click();
  // B never taps start, so its round appearing shows that the master's tap starts the match for
  // both.
  await expect(b.page.getByTestId('team-round')).toBeVisible();
  await expect(a.page.getByTestId('team-round')).toBeVisible();
  // Each hit adds one to the red side, so three taps give 红队 3. The score is read on B's phone,
  // which made none of them.
  for (let i = 0; i < 3; i++) await a.page.getByRole('button', { name: '猛击' }).click();
  await expect(b.page.getByTestId('team-round')).toContainText('红队 3');
  await shot(a.page, 'mini_game_team_a_playing');
  await shot(b.page, 'mini_game_team_b_playing');

  // These scores replace whatever the taps made: A has 25 and not 3. Only A is listed as a winner,
  // so the same call gives A data-win 1 and B data-win 0.
  await simControl('mini-game/end-round', { roomId, winners: [ua], scores: { [ua]: 25, [ub]: 18 } });
  const winA = a.page.getByTestId('mini-game-result-dialog');
  const loseB = b.page.getByTestId('mini-game-result-dialog');
  await expect(winA).toHaveAttribute('data-win', '1');
  await expect(winA.getByTestId('result-header')).toHaveAttribute('data-picture', 'room_zq_img_tcwin');
  await expect(winA.getByText('25次', { exact: true })).toBeVisible();
  await expect(loseB).toHaveAttribute('data-win', '0');
  await expect(loseB.getByTestId('result-header')).toHaveAttribute('data-picture', 'room_zq_img_tcloser');
  await expect(loseB.getByTestId('result-lose-team').getByTestId('result-badge')).toHaveAttribute(
    'data-badge',
    'room_zq_icon_loser',
  );
  // A count of zero passes at once on a dialog that is not drawn yet, so this follows the wait for
  // the loser's badge in the same dialog.
  await expect(loseB.getByTestId('result-win-team').getByTestId('result-badge')).toHaveCount(0);
  await shot(a.page, 'mini_game_team_a_win');
  await shot(b.page, 'mini_game_team_b_lose');

  for (const p of [a.page, b.page]) {
    await p.getByTestId('mini-game-result-dialog').getByRole('button', { name: '关闭' }).click();
    await expect(p.getByTestId('mini-game-result-dialog')).toHaveCount(0);
    // Back on the engine's ready page: the players are there, no longer ready.
    await expect(p.getByTestId('engine-lobby')).toBeVisible();
    await expect(lobbyButton(p, '准备')).toBeVisible();
    // This value is read once, without retrying, so it comes after the waits for the lobby and its
    // 准备 button.
    expect((await engineState(p)).readyPageShown).toBeGreaterThan(0);
  }
  await a.context.close();
  await b.context.close();
});

test('guess game: the chat area becomes the game’s chat box, guesses reach every phone, then the room chat is back', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const roomId = await newMiniGameRoom(4);
  // The banner is set before either phone enters, so it is already part of the room when the chat
  // area changes over.
  await simControl('room-activity/set', {
    roomId,
    widgets: [
      { id: 62, title: '冲榜', imageUrl: `${baseUrl()}/static/activity/pendant_rank.svg`, jumpUrl: '' },
    ],
  });
  const [ma, mb] = [await freshUser(), await freshUser()];
  const ua = Number(ma.userId);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterMiniGameRoom(a.page, ma, roomId);
  await enterMiniGameRoom(b.page, mb, roomId);
  // Before the match the room's own chat row stands where the game's chat box will be.
  await expect(a.page.getByTestId('public-screen-entrance')).toBeVisible();
  await joinAndReady(a.page, b.page);
  await shot(a.page, 'mini_game_guess_a_lobby');

  await lobbyButton(a.page, '开始游戏').click();
  for (const p of [a.page, b.page]) {
    await expect(p.getByTestId('guess-round')).toBeVisible();
    await expect(p.getByTestId('game-chat-entrance')).toBeVisible();
    // The room's chat row has to be gone from the page, not merely covered by the game's chat box.
    await expect(p.getByTestId('public-screen-entrance')).toHaveCount(0);
    // The room's activity banner stays beside the game's chat lines.
    await expect(
      p.getByTestId('game-chat-entrance').getByTestId('activity-float-banner').locator('img'),
    ).toBeVisible();
  }

  // B types a guess in 聊一聊: it goes to the game, which shows it in every phone's chat box.
  await b.page.getByTestId('toolbar-chat').click();
  await expect(b.page.getByTestId('chat-room-msg-list-dialog')).toHaveAttribute('data-kind', 'game');
  await b.page.getByTestId('chat-input-field').fill('苹果');
  await b.page.getByTestId('chat-input-send').click();
  // A's phone shows the guess in the closed chat box, B's in the panel it typed in. The locator
  // must match a single element, so a guess shown twice would fail too.
  await expect(a.page.getByTestId('game-chat-entrance').getByTestId('game-chat-content')).toHaveText('苹果');
  await expect(b.page.getByTestId('game-chat-panel').getByTestId('game-chat-content')).toHaveText('苹果');
  await shot(b.page, 'mini_game_guess_b_panel');
  await shot(a.page, 'mini_game_guess_a_playing');
  await a.page.getByTestId('game-chat-entrance').click();
  await expect(a.page.getByTestId('game-chat-panel').getByText('苹果')).toBeVisible();
  await shot(a.page, 'mini_game_guess_a_panel');

  // Only A gets a score, yet two rows are expected: a player without a score is still ranked,
  // below A's 10.
  await simControl('mini-game/end-round', { roomId, scores: { [ua]: 10 } });
  const rankA = a.page.getByTestId('mini-game-guess-result-dialog');
  await expect(rankA.getByTestId('guess-rank-row')).toHaveCount(2);
  await expect(rankA.getByTestId('guess-rank-row').first()).toHaveAttribute('data-user', String(ua));
  await expect(rankA.getByTestId('result-header')).toHaveAttribute('data-picture', 'room_zq_img_tcwin');
  const rankB = b.page.getByTestId('mini-game-guess-result-dialog');
  // The header depends on who is looking: A, in first place, gets the winner's picture and B the
  // plain finish one, though both dialogs list A's 10分.
  await expect(rankB.getByTestId('result-header')).toHaveAttribute('data-picture', 'game_result_finish');
  await expect(rankB.getByText('10分', { exact: true })).toBeVisible();
  await shot(a.page, 'mini_game_guess_a_result');
  await shot(b.page, 'mini_game_guess_b_result');
  for (const p of [a.page, b.page]) {
    await p.getByTestId('mini-game-guess-result-dialog').getByRole('button', { name: '关闭' }).click();
    await expect(p.getByTestId('mini-game-guess-result-dialog')).toHaveCount(0);
    await expect(p.getByTestId('public-screen-entrance')).toBeVisible();
    // Both phones opened the game's chat panel and neither closed it, so the end of the match has
    // to take it away.
    await expect(p.getByTestId('chat-room-msg-list-dialog')).toHaveCount(0);
  }

  // The next match starts with an empty chat box: the last match's lines were cleared.
  await lobbyButton(a.page, '准备').click();
  await lobbyButton(b.page, '准备').click();
  // Nobody joins again, since the players keep their places after a round. The click itself waits
  // for the button to be enabled, that is, until both are ready.
  await lobbyButton(a.page, '开始游戏').click();
  await expect(a.page.getByTestId('game-chat-entrance')).toBeVisible();
  // The chat box must be visible first, because zero lines would also be counted in a box that is
  // not there.
  await expect(a.page.getByTestId('game-chat-entrance').getByTestId('game-chat-line')).toHaveCount(0);
  await simControl('mini-game/end-round', { roomId, scores: {} });
  await a.page.getByTestId('mini-game-guess-result-dialog').getByRole('button', { name: '关闭' }).click();
  await b.page.getByTestId('mini-game-guess-result-dialog').getByRole('button', { name: '关闭' }).click();

  // Outside a match chat is the room's again: B's 你好 shows in A's one-row entrance and its list.
  await b.page.getByTestId('toolbar-chat').click();
  await b.page.getByTestId('chat-input-field').fill('你好');
  await b.page.getByTestId('chat-input-send').click();
  await expect(a.page.getByTestId('public-screen-entrance')).toContainText('你好');
  await a.page.getByTestId('public-screen-entrance').click();
  const list = a.page.getByTestId('chat-room-msg-list-dialog');
  // The same dialog serves both chats. Its data-kind was game when B opened it during the match
  // and must be room now.
  await expect(list).toHaveAttribute('data-kind', 'room');
  await expect(list.getByTestId('public-screen').getByText('你好')).toBeVisible();
  await shot(a.page, 'mini_game_guess_a_room_chat');
  await list.getByRole('button', { name: '收起' }).click();
  await expect(list).toHaveCount(0);
  await a.context.close();
  await b.context.close();
});

test('a game whose inner script does not match its digest never runs: the load fails with a retry', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const roomId = await newMiniGameRoom(3);
  // The wrong digest is switched on before the phone enters, because entering the room is what
  // starts the load.
  await simControl('mini-game/wrong-digest', { roomId, on: true });
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterRoom(a.page, await freshUser(), roomId);
  const loading = a.page.getByTestId('game-loading');
  // The error shows only after the load has been tried, so this check may wait up to 15 seconds.
  await expect(loading).toHaveAttribute('data-type', 'loadError', { timeout: 15_000 });
  await expect(loading).toContainText('游戏加载超时');
  await expect(loading.getByRole('button', { name: '游戏重新加载' })).toBeVisible();
  // The engine is read after the error is on screen; read earlier, zero runs could just mean that
  // the load had not got that far.
  const engine = await engineState(a.page);
  expect([engine.scriptRuns, engine.running]).toEqual([0, null]);
  // The script was asked for but the game was not started, so the load stopped between these two
  // calls.
  expect(engine.calls).toContain('getInnterJs');
  expect(engine.calls).not.toContain('startGame');
  await shot(a.page, 'mini_game_wrong_digest');
  await a.context.close();
});
