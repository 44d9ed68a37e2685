import type { Page } from '@playwright/test';
import { baseUrl, test, expect, newPhone, simControl, webBaseUrl } from './support/fixtures';
import { enterRoom, signedApi } from './support/room_session';
import { giftControl } from './support/gift_room';
import { animationsSettled } from './support/settled';
import { freshRoom, freshUser, signUpUser, type LoginRecord } from './support/users';
import { signInOnMainPage } from './support/sign_in';
import { enterMiniGameRoom, newMiniGameRoom } from './support/mini_game_room';
import { tapsAccepted } from './support/taps';
import { sawToast, watchToasts } from './support/toasts';

test.use({ holdStartup: false, agreementAccepted: true });

const CASTLE = 1005; // 5200 diamonds: one is announced in every room, two get the better banner
const MYSTERY_BOX = 5001;

const host = (page: Page) => page.getByTestId('broadcast-host');
const panel = (page: Page) => page.getByTestId('gift-panel');

let sent = 0;
function sendGift(from: LoginRecord, roomId: number, giftId: number, number: number, to: [string, number]) {
  return signedApi(from, 'gift/openapi/gift-trade/send-gift', {
    roomId: String(roomId),
    requestId: `bn-${from.userId}-${Date.now()}-${sent++}`,
    giftId: String(giftId),
    number,
    receivers: JSON.stringify([{ userId: Number(to[0]), seatId: to[1] }]),
  });
}

/**
 * A world of rooms of the test's own: the simulator announces a big gift to every room of the world it was sent
 * in, so copies of a test running side by side never see (nor tap) each other's banners.
 */
const bannerWorld = (user: LoginRecord) => `banners-${user.userId}`;

/** The banner of a kind on a phone, and the phase of its slide ("waiting", "in", "out"). */
function banner(page: Page, kind: string) {
  return {
    el: host(page).getByTestId(kind),
    slide: host(page)
      .locator('[data-phase]')
      .filter({ has: page.getByTestId(kind) }),
  };
}

test('a big gift in one room slides across another; the next waits; a tap on the room goes there; a web page holds the banners', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const aUser = await freshUser({ nickname: '土豪阿凯' });
  const cUser = await freshUser({ nickname: '麦上的小美' });
  const bUser = await freshUser({ nickname: '隔壁的阿杰' });
  // The two rooms hear each other's all-server banners, and no other test's.
  const world = bannerWorld(aUser);
  const roomX = await freshRoom(aUser, 1005, { title: '星河夜话', broadcast_world: world });
  const roomY = await freshRoom(bUser, 1005, { title: '隔壁小屋', broadcast_world: world });
  await giftControl.wallet(Number(aUser.userId), { diamond: 100000, blindBoxKey: 1 });
  await giftControl.wallet(Number(bUser.userId), { diamond: 100000 });
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const c = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  try {
    await enterRoom(a.page, aUser, roomX);
    await enterRoom(c.page, cUser, roomX);
    await enterRoom(b.page, bUser, roomY);
    await c.page.getByTestId('mic-seat-2').click();
    await expect(a.page.getByTestId('mic-seat-2')).toHaveAttribute('data-user', cUser.userId, {
      timeout: 15_000,
    });

    // A sends the castle to C from the gift panel.
    await a.page.getByTestId('toolbar-gift').click();
    await panel(a.page).getByTestId(`gift-receiver-${cUser.userId}`).click();
    await panel(a.page).getByRole('button', { name: '浪漫城堡' }).click();
    // The toast lasts two seconds of the page's time: noted as it shows, so a loaded machine does not miss it.
    await watchToasts(a.page);
    await panel(a.page).getByTestId('gift-action').click();
    await sawToast(a.page, '赠送成功');
    // A second, bigger present right after: it waits for the first banner.
    await sendGift(aUser, roomX, CASTLE, 2, [cUser.userId, 2]);

    // B, in another room, sees the first banner slide in and scroll.
    const first = banner(b.page, 'broadcast-send-gift');
    await expect(first.slide).toHaveAttribute('data-phase', 'in', { timeout: 15_000 });
    await expect(first.el).toContainText('土豪阿凯');
    await expect(first.el).toContainText('在「星河夜话」');
    await expect(first.el).toContainText('麦上的小美 【浪漫城堡】');
    await expect(banner(b.page, 'broadcast-better-gift').el).toHaveCount(0);
    await animationsSettled(b.page);
    await b.page.screenshot({ path: 'e2e/screenshots/banner_send_gift.png' });

    // It leaves, and only then the better banner comes in, its text fading in as it scrolls. On a busy machine
    // the slide out may be over by the time the screenshot above is taken: the banner is then gone.
    await expect(first.slide.and(b.page.locator('[data-phase="in"]'))).toHaveCount(0, { timeout: 15_000 });
    const better = banner(b.page, 'broadcast-better-gift');
    await expect(better.slide).toHaveAttribute('data-phase', 'in', { timeout: 15_000 });
    await expect(first.el).toHaveCount(0);
    const text = b.page.getByTestId('broadcast-better-text');
    await expect(text).toHaveCSS('opacity', '1');
    await expect(text).toContainText('星河夜话');
    await expect(text).toContainText('浪漫城堡 x2，全服瞩目！');

    // B taps the room's name while the banner is still in, and is in room X.
    await better.el.getByTestId('broadcast-room-text').click();
    await expect(b.page.getByTestId('room-title')).toContainText('星河夜话', { timeout: 20_000 });
    await expect(b.page.getByTestId('room-id')).toContainText(String(roomX));

    // A, whose gift panel is still open, opens the blind box's page, which holds the banners; B's castle
    // meanwhile waits on A's phone.
    await expect(panel(a.page)).toBeVisible();
    await panel(a.page).getByRole('tab', { name: '背包' }).click();
    await panel(a.page).getByTestId(`gift-cell-${MYSTERY_BOX}`).click();
    await expect(panel(a.page).getByTestId('gift-action')).toHaveText('拆盲盒');
    // The app-wide tap throttle lets one action through a second; a person's next tap comes after it.
    await tapsAccepted(a.page);
    await panel(a.page).getByTestId('gift-action').click();
    const boxPage = a.page.frameLocator('[data-testid="web-view-frame"]');
    await expect(boxPage.getByText('我的钥匙')).toBeVisible();
    // The page asks for the pause before it asks the app for its token, so the pause is in once it shows.
    await sendGift(bUser, roomX, CASTLE, 1, [cUser.userId, 2]);
    // C, in the same room and without a page over it, sees the banner: the push has arrived everywhere.
    await expect(banner(c.page, 'broadcast-send-gift').el).toContainText('隔壁的阿杰', { timeout: 15_000 });
    await expect(host(a.page).getByText('隔壁的阿杰')).toHaveCount(0);
    await boxPage.getByRole('button', { name: '关闭' }).click();
    await expect(a.page.getByTestId('web-view-frame')).toHaveCount(0);
    const held = banner(a.page, 'broadcast-send-gift');
    await expect(held.el).toContainText('隔壁的阿杰', { timeout: 15_000 });
    await expect(held.slide).toHaveAttribute('data-phase', 'in');
  } finally {
    await a.context.close();
    await b.context.close();
    await c.context.close();
  }
});

test('nobility and blind-box banners: their texts, and a tap on a name opens the plain user card', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const bUser = await freshUser({ nickname: '看热闹的小林' });
  const noble = await freshUser({ nickname: '新晋公爵' });
  const world = bannerWorld(bUser);
  const roomY = await freshRoom(bUser, 1005, { title: '小林的房间', broadcast_world: world });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  try {
    await enterRoom(b.page, bUser, roomY);
    const { delivered } = await simControl<{ delivered: number }>('broadcast/nobility-upgrade', {
      userId: Number(noble.userId),
      rankName: '公爵',
      world,
    });
    expect(delivered).toBe(1);
    const n = banner(b.page, 'broadcast-nobility');
    await expect(n.slide).toHaveAttribute('data-phase', 'in', { timeout: 15_000 });
    await expect(n.el).toContainText('恭喜新晋公爵 晋升为 公爵');
    await animationsSettled(b.page);
    await b.page.screenshot({ path: 'e2e/screenshots/banner_nobility.png' });
    await n.el.getByText('恭喜').click();
    await expect(b.page.getByTestId('user-card-name')).toHaveText('新晋公爵', { timeout: 15_000 });

    // A rare blind-box prize announced from another room, as the server words it.
    const origin = new URL(b.page.url()).origin;
    await simControl('room/push', {
      roomId: roomY,
      businessId: 100005,
      content: {
        roomId: roomY,
        boxGift: {
          giftId: '5001',
          giftThumbnail: `${origin}/static/gift/5001.svg`,
          giftIcon: '',
          giftName: '神秘盲盒',
        },
        gift: {
          giftId: '3003',
          giftThumbnail: `${origin}/static/gift/3003.svg`,
          giftIcon: `${origin}/static/gift/3003.svg`,
          giftName: '水晶鞋',
        },
        sender: { userInfo: { userId: noble.userId, nickname: '新晋公爵', avatarUrl: '' } },
        roomInfo: { id: '1005', name: '深夜电台·聊聊天', copywriting: '' },
        prefixCopywriting: '打开',
        joinCopywriting: '开出',
        suffixCopywriting: '，欧气爆棚！',
        effectUrl: `${origin}/static/broadcast/box_banner.svg`,
      },
    });
    const box = banner(b.page, 'broadcast-open-blind-box');
    await expect(box.slide).toHaveAttribute('data-phase', 'in', { timeout: 30_000 });
    await expect(box.el).toContainText('新晋公爵打开 神秘盲盒 开出【水晶鞋】，欧气爆棚！');
    await animationsSettled(b.page);
    await b.page.screenshot({ path: 'e2e/screenshots/banner_open_blind_box.png' });
  } finally {
    await b.context.close();
  }
});

test('the room background follows the server from a picture to an animation without a reload', async ({
  browser,
}) => {
  const owner = await freshUser({ nickname: '换背景的房主' });
  const origin = baseUrl();
  const roomId = await freshRoom(owner, 1005, {
    title: '星空电台',
    background: `${origin}/static/room_bg/night.svg`,
  });
  const p = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  try {
    await enterRoom(p.page, owner, roomId);
    const picture = p.page.getByTestId('room-bg-picture');
    await expect(picture).toHaveAttribute('src', `${origin}/static/room_bg/night.svg`);
    await expect(picture).toBeVisible();
    await expect(p.page.getByTestId('room-bg-placeholder')).toHaveCount(0);
    await p.page.screenshot({ path: 'e2e/screenshots/room_bg_picture.png' });

    await simControl('room/set-background', {
      roomId,
      backgroundsUrl: `${origin}/static/effects/room-bg-stars.zip`,
    });
    await expect(p.page.getByTestId('room-bg-lottie').locator('svg')).toBeVisible({ timeout: 15_000 });
    await expect(p.page.getByTestId('room-bg-placeholder')).toHaveCount(0);
    await expect(picture).toHaveCount(0);
    await expect(p.page.getByTestId('room-title')).toContainText('星空电台');
    await p.page.screenshot({ path: 'e2e/screenshots/room_bg_animated.png' });
  } finally {
    await p.context.close();
  }
});

/** Opens a room page by its link, as a tapped room card does, without waiting for the entry dialogs to settle. */
async function openRoom(page: Page, roomId: number): Promise<void> {
  const nav = await page.evaluate(
    (r) => (window as any).__vorixDebug.nav(`vorix://chatRoomPage?roomId=${r}&from=other`),
    roomId,
  );
  expect(String(nav)).toBe('true');
  await expect(page.getByTestId('room-id')).toContainText(String(roomId), { timeout: 15_000 });
}

test("a room's activity pop-up shows within its daily limit", async ({ browser }) => {
  const owner = await freshUser({ nickname: '活动房主' });
  const origin = baseUrl();
  const popup = { id: 31, showTimes: 1, imageUrl: `${origin}/static/activity/winter_pop.svg`, jumpUrl: '' };
  const first = await freshRoom(owner, 1005, { title: '冬日狂欢房' });
  const second = await freshRoom(owner, 1005, { title: '冬日狂欢二号房' });
  const lobby = await freshRoom(owner, 1005, { title: '活动大厅' });
  const widgets = [
    { id: 41, title: '冲榜', imageUrl: `${origin}/static/activity/pendant_rank.svg`, jumpUrl: '' },
    { id: 42, title: '福利', imageUrl: `${origin}/static/activity/pendant_gift.svg`, jumpUrl: '' },
  ];
  await simControl('room-activity/set', { roomId: first, popup, widgets });
  await simControl('room-activity/set', { roomId: second, popup });
  await simControl('room-activity/pendants', {
    userId: Number(owner.userId),
    pendants: [
      {
        id: '51',
        imageUrl: `${origin}/static/activity/pendant_gift.svg`,
        jumpUrl: 'x',
        function: 'newbieTask',
      },
    ],
  });
  const p = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  try {
    await enterRoom(p.page, owner, lobby);
    const asked = p.page.waitForResponse((r) => r.url().includes('assist/room/get-room-popup'));
    await openRoom(p.page, first);
    await asked;
    const dialog = p.page.getByTestId('activity-pop-dialog');
    await expect(dialog.locator('img')).toBeVisible();
    await animationsSettled(p.page);
    await p.page.screenshot({ path: 'e2e/screenshots/activity_pop_dialog.png' });
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);

    // The room's two activity banners turn at the right edge, with a dot each; closing them hides them.
    await expect(p.page.getByTestId('function-pendant-banner').locator('img')).toBeVisible();
    const float = p.page.getByTestId('activity-float-banner');
    await expect(float.locator('img').first()).toBeVisible();
    await expect(float.getByTestId('swiper-dots').locator('span[data-active]')).toHaveCount(1);
    await expect(float.getByTestId('swiper-dots').locator('> span')).toHaveCount(2);
    await animationsSettled(p.page);
    await p.page.screenshot({ path: 'e2e/screenshots/activity_float_banner.png' });
    await float.getByRole('button', { name: '关闭活动入口' }).click();
    await expect(float).toHaveCount(0);

    // The day's one display is used: the next room's pop-up stays away.
    const again = p.page.waitForResponse((r) => r.url().includes('assist/room/get-room-popup'));
    await openRoom(p.page, second);
    await again;
    await expect(p.page.getByTestId('room-title')).toContainText('冬日狂欢二号房');
    await expect(dialog).toHaveCount(0);
    expect(
      await p.page.evaluate(() => localStorage.getItem('vorix.sp.chatroom_activity_pop_dialog_count_sp_tag')),
    ).toMatch(/^"?\d{8}_1"?$/);
  } finally {
    await p.context.close();
  }
});

test('a new user: the new-user gift picture from the popup chain, the first-charge badge and the gift-bag bubble that goes with the gift button', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const owner = await freshUser({ nickname: '迎新房主' });
  const newcomer = await signUpUser();
  const first = await freshRoom(owner, 1005, { title: '新人欢迎会' });
  const second = await freshRoom(owner, 1005, { title: '新人二号房' });
  await simControl('room/new-gift', { userId: Number(newcomer.userId), newDevice: true });
  await simControl('room-activity/set', {
    roomId: second,
    config: {
      alchemyAddress: `${webBaseUrl()}/web/webview/alchemy_activity/index.html`,
      alchemyButtonPic: `${baseUrl()}/static/activity/pendant_gift.svg`,
    },
  });
  const p = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  try {
    await signInOnMainPage(p.page, newcomer, { firstRechargeSeen: true });
    await p.page.evaluate(() => (window as any).__hostControl.permissions.set('microphone', 'granted'));
    await openRoom(p.page, first);

    // The popup chain's new-user step: the picture with its close button; a tap on the picture only closes it.
    const gift = p.page.getByTestId('new-user-gift-dialog');
    await expect(gift.getByTestId('new-user-gift-picture').locator('img')).toBeVisible({ timeout: 15_000 });
    await expect(gift.getByRole('button', { name: '关闭' })).toBeVisible();
    await animationsSettled(p.page);
    await p.page.screenshot({ path: 'e2e/screenshots/new_user_gift_dialog.png' });
    await gift.getByTestId('new-user-gift-picture').click();
    await expect(gift).toHaveCount(0);
    await expect(p.page.getByTestId('room-title')).toContainText('新人欢迎会');

    // The gift button carries the first-charge badge, and the bubble stands over it.
    const button = p.page.getByTestId('toolbar-gift');
    await expect(p.page.getByTestId('toolbar-gift-badge')).toHaveText('首充有礼');
    const bubble = p.page.getByTestId('gift-bag-tip');
    await expect(bubble).toBeVisible();
    await expect
      .poll(async () => {
        const [b, g] = [await bubble.boundingBox(), await button.boundingBox()];
        if (!b || !g) return null;
        // Centred 19 right of the button's left edge, its foot 5 below the button's top.
        return [Math.round(b.x + b.width / 2 - g.x), Math.round(b.y + b.height - g.y)];
      })
      .toEqual([19, 5]);
    await animationsSettled(p.page);
    await p.page.screenshot({ path: 'e2e/screenshots/gift_bag_tip.png' });

    await button.click();
    await expect(panel(p.page)).toBeVisible();
    await expect(bubble).toHaveCount(0);
    await p.page
      .getByTestId('dialog-mask')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await expect(panel(p.page)).toHaveCount(0);

    // Gone for good on this phone: the next room shows the badge but no bubble.
    await openRoom(p.page, second);
    await expect(p.page.getByTestId('room-title')).toContainText('新人二号房');
    await expect(p.page.getByTestId('toolbar-gift-badge')).toHaveText('首充有礼');
    await expect(button).toBeVisible();
    await expect(bubble).toHaveCount(0);

    // This room runs the alchemy activity: its entrance sits next to the gift button and opens the page.
    const alchemy = p.page.getByRole('button', { name: '炼金活动' });
    await expect(alchemy.locator('img')).toBeVisible();
    await p.page.screenshot({ path: 'e2e/screenshots/toolbar_alchemy_entrance.png' });
    await alchemy.click();
    const page = p.page.frameLocator('[data-testid="web-view-frame"]');
    await expect(page.getByRole('heading', { name: '炼金工坊' })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#where')).toHaveText(`房间 ${second} · 玩法 2`);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(p.page.getByTestId('web-view-frame')).toHaveCount(0);
  } finally {
    await p.context.close();
  }
});

test("a mini-game room's activity banner stands in the chat row at 57 × 57, and its close button is its own", async ({
  browser,
}) => {
  const roomId = await newMiniGameRoom(4);
  const player = await freshUser({ nickname: '小游戏玩家' });
  await simControl('room-activity/set', {
    roomId,
    widgets: [
      { id: 61, title: '冲榜', imageUrl: `${baseUrl()}/static/activity/pendant_rank.svg`, jumpUrl: '' },
    ],
  });
  const p = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  try {
    await enterMiniGameRoom(p.page, player, roomId);
    const row = p.page.getByTestId('public-screen-entrance');
    const banner = row.getByTestId('activity-float-banner');
    await expect(banner.locator('img')).toBeVisible({ timeout: 15_000 });
    const box = await banner.boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([57, 57]);
    const pic = await banner.locator('img').boundingBox();
    expect([Math.round(pic!.width), Math.round(pic!.height)]).toEqual([41, 41]);
    await expect(p.page.getByTestId('activity-float-banner')).toHaveCount(1);
    await p.page.screenshot({ path: 'e2e/screenshots/mini_game_activity_banner.png' });
    await banner.getByRole('button', { name: '关闭活动入口' }).click();
    await expect(banner).toHaveCount(0);
    await expect(p.page.getByTestId('chat-room-msg-list-dialog')).toHaveCount(0);
  } finally {
    await p.context.close();
  }
});
