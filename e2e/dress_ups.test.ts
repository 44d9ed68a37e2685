/*
 * Covers dress-ups from three sides: the player's own items, the centre that shows every kind, and
 * what another player in a room sees of a worn mount. Items are granted through simControl before
 * the app signs in, then put on and taken off by tapping them in the page. What is worn is read
 * back through the worn helper, so the page's words and the stored state are checked separately.
 * The room test runs two phones at once and counts entry effects from a recording on the watching
 * one.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { freshUser } from './support/users';
import { enterRoom, openLink, startLoggedIn } from './support/room_session';
import { createOwnRoom } from './support/gift_room';
import { signInOnMainPage } from './support/sign_in';
import { effectPlays, recordEffects } from './support/effect_trail';
import { tapsAccepted } from './support/taps';
import { tapMainTab } from './support/main_tabs';
import { swipePage } from './support/swipe';
import { animationsSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

const FRAME = 1001; // 星河头像框
const MOUNT = 3001; // 疾风跑车, the full-screen car

/**
 * The answer holds the ids of the worn items, plus the avatar frame and the mount on their own,
 * each null when none is worn. The user id is kept as a string in the tests and sent as a number.
 */
const worn = (userId: string) =>
  simControl<{ worn: number[]; avatarFrame: string | null; mount: string | null }>('dressup/worn', {
    userId: Number(userId),
  });

/** A finger swipe across a tab body, once it is the page shown. */
async function swipeBody(body: Locator, direction: 'left' | 'right'): Promise<void> {
  // Without this wait a swipe could start while the tabs are still turning and land on a body that
  // isn't the current one.
  await expect(body).toHaveAttribute('data-active', 'true');
  await swipePage(body, direction);
}

/** 我的 → 我的装扮. */
async function openMine(page: Page): Promise<void> {
  await tapMainTab(page, 'mine');
  await page.getByRole('button', { name: '我的装扮' }).click();
  await expect(page.getByTestId('my-dress-up-page')).toBeVisible();
}

test('my dress-ups: wear a frame, a too-quick second tap, the mount preview, take the frame off', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await freshUser();
  // The frame is granted without a duration and shows as permanent. The mount gets 90,000 seconds,
  // which is 25 hours, so it reads as 1 day left, with an hour to spare before that figure would
  // drop.
  await simControl('dressup/grant', {
    userId: Number(me.userId),
    items: [{ id: FRAME }, { id: MOUNT, seconds: 90_000 }],
  });
  await startLoggedIn(page, me);
  await openMine(page);

  const frame = page.getByRole('button', { name: '星河头像框' });
  await expect(frame).toContainText('点击装扮');
  await expect(frame).toContainText('剩余使用时间:永久');
  await frame.click();
  await expect(page.getByText('装扮成功')).toBeVisible();
  // The same item again as soon as the app's one-second tap window is over: the tap is taken, and the wear
  // guard, twice that long from the first tap, refuses it.
  await tapsAccepted(page);
  await frame.click();
  await expect(page.getByText('您的手速太快啦~')).toBeVisible();
  await expect(frame).toContainText('使用中');
  // The refused tap changed nothing. Had it been taken, it would have removed the frame again, as
  // a tap on a worn item does at the end of this test, and the list would be empty.
  expect((await worn(me.userId)).worn).toEqual([FRAME]);
  await page.screenshot({ path: 'e2e/screenshots/my_dress_ups.png' });

  // The frame's preview over the user's avatar.
  await page.getByRole('button', { name: '点击预览' }).first().click();
  const preview = page.getByTestId('dressup-preview');
  await expect(preview.getByTestId('dressup-preview-avatar')).toBeVisible();
  await expect(preview).toContainText('星河头像框');
  // This preview is closed by a tap, unlike the mount's effect below, which ends without one.
  await page.mouse.click(20, 660);
  await expect(preview).toHaveCount(0);

  // The mount plays its entry effect full screen and closes by itself.
  await page.getByRole('tab', { name: '坐骑' }).click();
  const mount = page.getByRole('button', { name: '疾风跑车' });
  await expect(mount).toContainText(/剩余:1天/);
  await mount.getByRole('button', { name: '点击预览' }).click();
  const effect = page.getByTestId('mount-preview');
  await expect(effect).toBeVisible();
  await expect(effect.locator('svg').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/my_dress_ups_mount_preview.png' });
  // Nothing is tapped here: the effect has up to 10 seconds to play out and remove itself.
  await expect(effect).toHaveCount(0, { timeout: 10_000 });

  await page.getByRole('tab', { name: '头像框' }).click();
  // The same button works as a toggle: the frame is worn by now, so this tap takes it off.
  await frame.click();
  await expect(page.getByText('取消装扮成功')).toBeVisible();
  await expect(frame).toContainText('点击装扮');
  // The mount was previewed but never put on, so with the frame off nothing at all is left.
  expect(await worn(me.userId)).toEqual({ worn: [], avatarFrame: null, mount: null });
});

test('dress-up centre: every kind in its tab, previews over the avatar or as the plain picture', async ({
  page,
}) => {
  const me = await freshUser();
  await startLoggedIn(page, me);
  // 我的 → 我的装扮 → 装扮中心.
  await openMine(page);
  await page.getByRole('button', { name: '装扮中心' }).click();
  const centre = page.getByTestId('dress-up-center-page');
  // A dark page: the status bar's icons are light.
  await expect(page.locator('html')).toHaveAttribute('data-status-bar-style', 'light');
  await expect(centre.getByRole('tab')).toHaveText([
    '头像框',
    '坐骑',
    '认证项',
    '气泡',
    '彩昵',
    '声浪',
    '挂件',
  ]);
  await expect(centre.getByTestId('dressup-item').first()).toContainText('星河头像框');
  await expect(centre.getByTestId('dressup-hint')).toHaveCount(1);
  // In the centre a tap on the item itself opens the preview; on the player's own page that tap
  // wears the item, and a separate button previews it.
  await centre.getByTestId('dressup-item').first().click();
  await expect(page.getByTestId('dressup-preview-avatar')).toBeVisible();
  await expect(page.getByTestId('dressup-preview-img')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/dress_up_centre_preview.png' });
  await page.mouse.click(20, 660);
  await expect(page.getByTestId('dressup-preview')).toHaveCount(0);

  // The body turns the tabs by a swipe as well: to the left the mounts, back to the right the frames.
  await swipeBody(centre.getByTestId('dressup-tab-body-0'), 'left');
  await expect(centre.getByRole('tab', { name: '坐骑' })).toHaveAttribute('aria-selected', 'true');
  await expect(centre.getByTestId('dressup-tab-body-1')).toHaveAttribute('data-active', 'true');
  // The bodies are numbered from 0 in tab order: frames are 0 and mounts 1. The swipe back
  // therefore has to start on body 1.
  await swipeBody(centre.getByTestId('dressup-tab-body-1'), 'right');
  await expect(centre.getByRole('tab', { name: '头像框' })).toHaveAttribute('aria-selected', 'true');

  await centre.getByRole('tab', { name: '声浪' }).click();
  await centre.getByText('心跳声浪').click();
  // A sound wave is previewed as a Lottie animation, and the svg inside shows that it has really
  // been drawn, not just given an empty container.
  await expect(page.getByTestId('dressup-preview-lottie').locator('svg')).toBeVisible();
  await page.mouse.click(20, 660);

  await centre.getByRole('tab', { name: '气泡' }).click();
  await centre.getByText('薄荷气泡').click();
  await expect(page.getByTestId('dressup-preview-img')).toBeVisible();
  // A bubble isn't worn on the avatar, so its preview is the picture alone.
  await expect(page.getByTestId('dressup-preview-avatar')).toHaveCount(0);
  await page.mouse.click(20, 660);

  // Nameplates ignore taps.
  await centre.getByRole('tab', { name: '认证项' }).click();
  await centre.getByText('金牌陪练').click();
  await expect(page.getByTestId('dressup-preview')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/dress_up_centre.png' });
});

test('a worn mount is the entry effect others see; taken off, a new entry plays none', async ({
  browser,
}) => {
  // The explicit waits below can add up to 85 seconds by themselves (15 + 20 + 20 + 15 + 15),
  // before signing in two phones is counted.
  test.setTimeout(150_000);
  const aUser = await freshUser({ nickname: '骑车的阿风' });
  const bUser = await freshUser({ nickname: '房主小雨' });
  await simControl('dressup/grant', { userId: Number(aUser.userId), items: [{ id: MOUNT }] });
  const roomId = await createOwnRoom(bUser);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  // Recording is set up before B's page opens the app, so it covers B's whole stay in the room.
  await recordEffects(b.context);
  try {
    // B has to be in the room before A arrives, or there would be nobody to see A's entry.
    await enterRoom(b.page, bUser, roomId);
    await signInOnMainPage(a.page, aUser, { firstRechargeSeen: true });
    // A's phone lets the app use its microphone, as a phone does whose player takes seats: the seat tap below then
    // seats A at once instead of asking for the permission first.
    await a.page.evaluate(() => (window as any).__hostControl.permissions.set('microphone', 'granted'));
    await openMine(a.page);
    await a.page.getByRole('tab', { name: '坐骑' }).click();
    const mount = a.page.getByRole('button', { name: '疾风跑车' });
    await mount.click();
    await expect(a.page.getByText('装扮成功')).toBeVisible();
    await expect(mount).toContainText('使用中');

    const room = `vorix://chatRoomPage?roomId=${roomId}&from=other`;
    await openLink(a.page, room);
    await expect(a.page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
    // Bound to A's user id, so an effect played for B's own entry can't be taken for A's.
    const entry = b.page.locator(`[data-testid="entry-effect"][data-user="${aUser.userId}"]`);
    await expect(entry).toBeAttached({ timeout: 20_000 });
    // The first effect has to be over before A leaves, which keeps it apart from anything the
    // second entry might play.
    await expect(entry).toHaveCount(0, { timeout: 20_000 });

    await a.page.getByTestId('room-more').click();
    // The match is exact because role names match by substring otherwise, and a longer label
    // containing 退出 would fit too.
    await a.page.getByTestId('room-more-sheet').getByRole('button', { name: '退出', exact: true }).click();
    await expect(a.page.getByTestId('chat-room-page')).toHaveCount(0);
    // Leaving the room comes back to my dress-ups.
    await expect(a.page.getByTestId('my-dress-up-page')).toBeVisible();
    await a.page.getByRole('tab', { name: '坐骑' }).click();
    await a.page.getByRole('button', { name: '疾风跑车' }).click();
    await expect(a.page.getByText('取消装扮成功')).toBeVisible();
    // Confirmed in the stored state before A enters again; otherwise the second entry might still
    // carry the mount.
    expect((await worn(aUser.userId)).mount).toBeNull();

    await openLink(a.page, room);
    await expect(a.page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
    // A takes a seat: once B sees it, A's entry has reached B too.
    await a.page.getByTestId('mic-seat-2').click();
    await expect(b.page.getByTestId('mic-seat-2')).toHaveAttribute('data-user', aUser.userId, {
      timeout: 15_000,
    });
    const plays = (await effectPlays(b.page)).filter(
      (p) => p.kind === 'entry-effect' && p.user === aUser.userId,
    );
    // The recording spans both entries. One play is the first entry with the mount on; a second
    // would mean that the entry without it had played one too.
    expect(plays).toHaveLength(1);
  } finally {
    // Contexts opened with newPhone are closed here even when a check fails, so no phone is left
    // running.
    await a.context.close();
    await b.context.close();
  }
});

test('my dress-ups: an empty tab shows the empty view with its picture; a tap loads again and the kind says it has none', async ({
  page,
}) => {
  const me = await freshUser();
  await startLoggedIn(page, me);
  await openMine(page);
  const mine = page.getByTestId('my-dress-up-page');
  await mine.getByRole('tab', { name: '气泡' }).click();
  // Body 3 goes with 气泡, counting 头像框 0, 坐骑 1, 认证项 2, 气泡 3.
  const bubbles = mine.getByTestId('dressup-tab-body-3');
  const empty = bubbles.getByTestId('load-empty-view');
  // Playwright collapses whitespace when comparing with a string, so the line break here matches
  // any gap between the two phrases.
  await expect(empty).toHaveText('暂无记录\n点击重新加载');
  await expect(empty.getByRole('img', { name: 'ic_load_empty_default' })).toBeVisible();
  // Before the reload only the general empty view is shown. The kind's own wording replaces it
  // after the tap, so the two are never expected together.
  await expect(bubbles.getByText('暂未获得气泡')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/my_dress_ups_empty_tab.png' });
  await empty.click();
  await expect(bubbles.getByText('暂未获得气泡')).toBeVisible();
  await expect(empty).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/my_dress_ups_empty_kind.png' });
});
