import { test, expect, simControl, baseUrl } from './support/fixtures';
import type { Page } from '@playwright/test';
import {
  firstStartSignedIn,
  noPopup,
  popups,
  popupsSeen,
  watchPopups,
  type PopupName,
} from './support/startup_popups';
import { randomBytes } from 'node:crypto';
import { freshRoom, freshUser, signUpUser } from './support/users';
import { animationsSettled } from './support/settled';

test.use({ holdStartup: false });

test('a fresh install meets its start-up popups one at a time, in order; the next start only the promotion', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await signUpUser();
  await popups(me.userId, ['agreement', 'guide', 'channel', 'promote1', 'notice', 'teenage']);
  await simControl('upgrade/offer', { userId: Number(me.userId), mode: 'optional' });
  const { id: shared } = await simControl<{ id: number }>('games/create', {
    gameId: 2,
    eventType: 3,
    status: 2,
    name: '王者赏金赛 第9期',
  });
  await watchPopups(page);
  await firstStartSignedIn(page, me, async () => {
    // The simulated phone is up once the page's start-up brought the host in (after the page's load event).
    await page.waitForFunction(() => !!(window as any).__hostControl?.installAttribution);
    await page.evaluate(
      (id) =>
        (window as any).__hostControl.installAttribution.setInstall({
          id,
          isTeamGame: false,
          gameId: 2,
          matchType: 1,
          code: 'LM2025',
        }),
      shared,
    );
  });

  // The agreement is accepted on the splash; the chain then records the server's code without asking again.
  const agreement = page.getByTestId('privacy-protocol-dialog');
  await expect(agreement).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();

  const update = page.getByRole('dialog', { name: '发现新版本' });
  await expect(update).toBeVisible({ timeout: 15_000 });
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/startup_chain_update.png' });
  await update.getByRole('button', { name: '以后再说' }).click();

  const guide = page.getByTestId('new-user-guide-dialog');
  await expect(guide).toBeVisible();
  await expect(guide.getByText('热门房间')).toBeVisible();
  await expect(guide.getByRole('button', { name: /推荐房间/ }).first()).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/startup_chain_new_user_guide.png' });
  await guide.getByRole('button', { name: '关闭' }).click();

  const channel = page.getByTestId('channel-to-room-dialog');
  await expect(channel).toBeVisible();
  await expect(channel.getByText('我在房间等你，一起开黑吧～')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/startup_chain_channel.png' });
  await channel.getByRole('button', { name: '关闭' }).click();

  // The channel invitation took the promotion's place: the notice comes next, closed by its own page.
  const notice = page.getByTestId('announcement-dialog');
  await expect(notice).toBeVisible();
  const noticePage = notice.frameLocator('iframe');
  await expect(noticePage.getByRole('heading', { name: '平台公告' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/startup_chain_notice.png' });
  await noticePage.getByRole('button', { name: '我知道了' }).click();

  const teen = page.getByTestId('adolescent-guide-dialog');
  await expect(teen).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/startup_chain_teenager.png' });
  await teen.getByRole('button', { name: '我知道了' }).click();

  // Last, the competition a friend shared with the installation.
  const invite = page.getByTestId('share-competition-dialog');
  await expect(invite.getByText('你的好友邀请您一起参与比赛')).toBeVisible();
  await expect(invite.getByText('王者赏金赛 第9期')).toBeVisible();
  await expect(invite.getByText('21:00开赛')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/startup_chain_shared_competition.png' });
  await invite.getByRole('button', { name: '以后再说' }).click();
  await noPopup(page);

  const first = await popupsSeen(page);
  expect(first.most).toBe(1);
  expect(first.seen).toEqual([
    '服务协议和隐私政',
    '发现新版本',
    '新用户引导',
    '房间邀请',
    '公告',
    '青少年模式',
    '比赛邀请',
  ]);
  await expect(page.getByRole('dialog', { name: '活动推广' })).toHaveCount(0);

  // The next start: the guide was shown, the update was offered today, the rest is switched off.
  await popups(me.userId, ['channel', 'notice', 'teenage'], false);
  await page.reload();
  const promote = page.getByTestId('activity-promote-dialog');
  await expect(promote).toBeVisible({ timeout: 15_000 });
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/startup_chain_promotion.png' });
  await promote.getByRole('button', { name: '关闭' }).click();
  await noPopup(page);
  const second = await popupsSeen(page);
  expect(second).toEqual({ seen: ['活动推广'], most: 1 });
});

/**
 * A fresh install signed in as a new user whose device the deep-link service answers with a "dialog" landing into
 * a new room, the given start-up popups switched on.
 */
async function startWithDialogLanding(page: Page, switchedOn: PopupName[]): Promise<{ device: string }> {
  const me = await signUpUser();
  await popups(me.userId, switchedOn);
  const room = await freshRoom(await freshUser(), 1005, { title: '千人千面直达房' });
  const device = randomBytes(16).toString('hex');
  // A picture taller than the column allows at its width (650 × 900 drawn 327 wide).
  const imageUrl = `${baseUrl()}/static/startup/channel_bg.svg`;
  await simControl('rsv_deeplink', { deviceId: device, route: 'dialog', roomId: room, imageUrl });
  await watchPopups(page);
  await page.addInitScript((id) => {
    if (!localStorage.getItem('host.oaid')) localStorage.setItem('host.oaid', id);
    localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0'));
  }, device);
  // The popups start a second after the rooms tab's first answer and show a landing only if its answer came
  // before them (a later one is not shown in that run). On a busy machine the landing's answer can come after
  // it: the rooms tab answers here once the app has taken the landing, as a slow network would have it.
  const landingTaken = () =>
    page
      .evaluate(() =>
        ((window as any).__hostControl?.analytics?.events() ?? []).some(
          (e: { name: string }) => e.name === 'channel_carryon_start',
        ),
      )
      .catch(() => false);
  await page.route('**/api/room/guild-game-tag-list', async (route) => {
    await expect.poll(landingTaken, { timeout: 30_000 }).toBe(true);
    await route.continue().catch(() => undefined);
  });
  await firstStartSignedIn(page, me, () =>
    page.evaluate(
      (id) => localStorage.setItem(`vorix.sp.${id}_showFirstRechargeChainKey`, 'true'),
      me.userId,
    ),
  );
  return { device };
}

test('a "dialog" landing shows its picture in the column with its close; a tap on the picture enters the room and neither guide nor promotion follows', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { device } = await startWithDialogLanding(page, ['guide', 'promote1']);

  const landing = page.getByTestId('DeeplinkDialog');
  await expect(landing).toBeVisible({ timeout: 30_000 });
  const picture = landing.getByRole('button', { name: '进入房间' });
  await expect(picture.locator('img')).toHaveJSProperty('complete', true);
  await animationsSettled(page);
  // A column 327 wide, centred, at most 480 high: the cross at its right end, the picture 10 below it, stretched
  // to the height left.
  const box = async (l: typeof landing) => {
    const b = (await l.boundingBox())!;
    return { x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.width), h: Math.round(b.height) };
  };
  const [column, close, shown] = [
    await box(landing),
    await box(landing.getByRole('button', { name: '关闭' })),
    await box(picture.locator('img')),
  ];
  expect(column).toMatchObject({ x: 24, w: 327, h: 480 });
  expect(close).toMatchObject({ x: 24 + 327 - 20, y: column.y, w: 20, h: 20 });
  expect(shown).toEqual({ x: 24, y: column.y + 30, w: 327, h: 450 });
  await page.screenshot({ path: 'e2e/screenshots/startup_chain_deeplink_dialog.png' });
  await picture.click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('千人千面直达房').first()).toBeVisible();
  await expect(page.getByTestId('new-user-guide-dialog')).toHaveCount(0);
  await expect(page.getByTestId('activity-promote-dialog')).toHaveCount(0);
  const seen = await popupsSeen(page);
  expect(seen.seen[0]).toBe('房间推荐');
  expect(seen.seen).not.toContain('新用户引导');
  expect(seen.seen).not.toContain('活动推广');
  // The landing was asked for once, on this first launch after install.
  expect((await simControl('rsv_deeplink_asked', { deviceId: device })).count).toBe(1);
});

test('a "dialog" landing closed by its cross enters no room; the guide and promotion stay silent, the notice follows', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startWithDialogLanding(page, ['guide', 'promote1', 'notice']);

  const landing = page.getByTestId('DeeplinkDialog');
  await expect(landing).toBeVisible({ timeout: 30_000 });
  await landing.getByRole('button', { name: '关闭' }).click();
  await expect(landing).toHaveCount(0);
  // The notice comes after the guide's and the promotion's turns: when it shows, both have passed.
  const notice = page.getByTestId('announcement-dialog');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect((await popupsSeen(page)).seen).toEqual(['房间推荐', '公告']);
  await notice.frameLocator('iframe').getByRole('button', { name: '我知道了' }).click();
  await noPopup(page);
});
