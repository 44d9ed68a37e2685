import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { fingerDrag } from './support/games';
import { toastOf } from './support/profile_pages';
import { verifyFromPrompt } from './support/real_name';
import { screenshotWhenSettled } from './support/settled';
import { signInOnMainPage } from './support/sign_in';
import { tapsAccepted } from './support/taps';
import { freshNumber, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/** Each phase of the test's competition: long enough to open the game while the match gets ready. */
const PHASE_MS = 20_000;

const bottom = (page: Page) => page.getByTestId('game-details-bottom-button');

/** Today's date in China, "yyyy-MM-dd". */
function chinaToday(): string {
  return new Date(Date.now() + 8 * 3600e3).toISOString().slice(0, 10);
}

/**
 * A free gold race of Game for Peace open for sign-up, whose phases run on the simulator's clock from the first
 * sign-up. It starts early today before the clock runs, so it heads the recommended list of the 赛事 tab.
 */
async function clockedRace(): Promise<{ id: number; name: string }> {
  const name = `新人开黑赛 第${freshNumber() % 1000}期`;
  const { id } = await simControl<{ id: number }>('games/create', {
    eventType: 1,
    status: 2,
    name,
    startTime: `${chinaToday()} 00:01`,
    phaseMs: PHASE_MS,
    modeName: '经典模式 · 单排',
    mapName: '沙漠',
  });
  return { id, name };
}

/** A finger pulls the detail page down until its bottom button says `text`, as a player refreshes it. */
async function pullUntil(page: Page, text: string | RegExp, timeout: number): Promise<void> {
  await expect(async () => {
    await fingerDrag(page, 187, 220, 0, 360, 8);
    await expect(bottom(page)).toHaveText(text, { timeout: 2000 });
  }).toPass({ timeout });
}

test('a new player links the game account from the game screenshot in the album, signs up, and the match starts and ends on the clock', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000);
  await context.grantPermissions(['camera']);
  const race = await clockedRace();
  await signInOnMainPage(page, await freshUser());

  // 赛事 → 和平精英: the race is among the recommended ones.
  await page.getByTestId('main-tab-1').click();
  await page.getByRole('tablist', { name: '游戏' }).getByRole('tab', { name: '和平精英' }).click();
  const card = page.getByTestId(`games-item-${race.id}`);
  await expect(card).toContainText(race.name);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(bottom(page)).toHaveText('免费参赛');

  // No game account yet: the sign-up leads to the linking page.
  await bottom(page).click();
  const prompt = page.getByTestId('chat-room-confirm-dialog');
  await expect(prompt).toContainText('关联游戏账号');
  await expect(prompt).toContainText('参与比赛，需要先关联游戏账号');
  await tapsAccepted(page);
  await prompt.getByRole('button', { name: '去关联' }).click();
  const main = page.getByTestId('associate-account-main-page');
  await main.getByTestId('associate-row-qq').getByRole('button', { name: '去关联' }).click();
  const edit = page.getByTestId('associate-account-edit-info-page');
  await expect(edit.getByTestId('associate-title')).toHaveText('和平精英 - 未填写 - QQ区');

  // The phone's album holds the game's home screen: its newest photo.
  await edit.getByRole('button', { name: '上传游戏首页截图' }).click();
  const picker = page.getByTestId('photo-picker');
  const photos = picker.getByRole('button', { name: '图片' });
  await expect(photos).toHaveCount(2);
  await screenshotWhenSettled(page, 'e2e/screenshots/competition_entry_album.png');
  await photos.first().click();
  const named = page.getByTestId('chat-room-confirm-dialog');
  await expect(named).toContainText('你的游戏昵称');
  const field = named.getByRole('textbox', { name: '游戏昵称' });
  await expect(field).toHaveValue(/^\S{2,8}\d{3}$/);
  const nickname = await field.inputValue();
  await tapsAccepted(page);
  await named.getByRole('button', { name: '使用该游戏昵称' }).click();
  await expect(toastOf(page)).toHaveText('关联成功');
  await expect(edit.getByTestId('associate-title')).toHaveText(`和平精英 - ${nickname} - QQ区`);
  await edit.getByRole('button', { name: '返回' }).click();
  await expect(main.getByTestId('associate-row-qq')).toContainText(nickname);
  await main.getByRole('button', { name: '返回' }).click();

  // Signing up asks for the real name first.
  await expect(bottom(page)).toHaveText('免费参赛');
  await tapsAccepted(page);
  await bottom(page).click();
  const confirm = page.getByRole('dialog', { name: '确认报名信息' });
  await expect(confirm).toContainText(`您的游戏昵称：${nickname}`);
  await confirm.getByRole('button', { name: '确认报名' }).click();
  const realName = page.getByTestId('chat-room-confirm-dialog');
  await expect(realName).toContainText('您暂未实名认证，无法报名比赛');
  await verifyFromPrompt(page, realName, '19980214');

  // Now the sign-up goes through, and the clock starts.
  await expect(bottom(page)).toHaveText('免费参赛');
  await tapsAccepted(page);
  await bottom(page).click();
  await page.getByRole('dialog', { name: '确认报名信息' }).getByRole('button', { name: '确认报名' }).click();
  await expect(page.getByText('您已报名成功')).toBeVisible();
  await expect(bottom(page)).toHaveText(/^报名成功,今日\d\d:\d\d进入房间$/);
  const remind = page.getByRole('dialog', { name: '开启比赛提醒，奖金不错过' });
  await tapsAccepted(page);
  await remind.getByRole('button', { name: '取消' }).click();
  await page.getByText('我知道了').click();
  await expect(remind).toBeHidden();

  // The match gets ready: the player opens the game from the page, and comes back.
  await pullUntil(page, '点击进入比赛', 2 * PHASE_MS);
  await tapsAccepted(page);
  await bottom(page).click();
  const game = page.getByTestId('host-game-app');
  // The game's home screen is set for the race's match, not its own default.
  await expect(
    game.getByRole('img', { name: `和平精英首页：${nickname}，经典模式 · 沙漠 · 单排` }),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/competition_entry_game.png' });
  await game.getByRole('button', { name: '返回洛米电竞' }).click();
  await expect(game).toHaveCount(0);

  // It starts, ends, and its results have the player in them.
  await pullUntil(page, /^(比赛已开始|比赛结果查看)$/, 2 * PHASE_MS);
  await pullUntil(page, '比赛结果查看', 2 * PHASE_MS);
  await tapsAccepted(page);
  await bottom(page).click();
  await expect(page.getByTestId('result-page')).toBeVisible();
  await expect(page.getByTestId('result-page')).toContainText(nickname);
  await screenshotWhenSettled(page, 'e2e/screenshots/competition_entry_results.png');
});

test('the example screenshot of the linking page is no screenshot of the player’s game: 游戏昵称识别失败', async ({
  page,
}) => {
  await signInOnMainPage(page, await freshUser());
  // 赛事 opens on Honor of Kings, whose card links the game account.
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('king-honor-data-card').getByRole('button', { name: '关联' }).click();
  await page
    .getByTestId('associate-account-main-page')
    .getByTestId('associate-row-common')
    .getByRole('button', { name: '去关联' })
    .click();
  const edit = page.getByTestId('associate-account-edit-info-page');
  await expect(edit.getByTestId('associate-title')).toHaveText('王者荣耀 - 未填写');
  // The player saved the page's example picture and uploads it.
  const example = edit.locator('img').last();
  await expect(example).toHaveAttribute('src', /img_nickname_ocr_wangzhe\.png$/);
  const src = await example.getAttribute('src');
  const picture = Buffer.from(await (await page.request.get(src!)).body());
  await edit.getByRole('button', { name: '上传游戏首页截图' }).click();
  await page
    .getByTestId('photo-picker')
    .getByTestId('album-input')
    .setInputFiles({ name: 'img_nickname_ocr_wangzhe.png', mimeType: 'image/png', buffer: picture });
  const failed = page.getByTestId('chat-room-confirm-dialog');
  await expect(failed).toContainText('游戏昵称识别失败');
  await expect(failed).toContainText('上传的游戏截图有误，请务必上传示例 要求的完整截图');
});
