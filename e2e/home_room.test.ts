import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { closeRoomPopups } from './support/room_session';
import { freshUser } from './support/users';
import { tapsAccepted } from './support/taps';
import { animationsSettled, screenshotWhenSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

test('a new user browses the rooms home tab, enters a room, comes back and creates their own room', async ({
  page,
}) => {
  const user = await signInOnMainPage(page);

  // The rooms home tab: strip, tabs and the first page of guild rooms of the first game type.
  await expect(page.getByTestId('home-rooms-page')).toBeVisible();
  await expect(page.getByTestId('game-type-strip')).toBeVisible();
  await expect(page.getByTestId('game-type-1')).toHaveAttribute('aria-pressed', 'true');
  const cards = page.locator('[data-testid^="guild-room-"]');
  await expect(cards).toHaveCount(10);
  // A title is cut by the card's width only: this one fits whole.
  await expect(page.getByTestId('guild-room-2001').getByTestId('room-card-title')).toHaveText(
    '和平 · 公会开黑 · 四排上分',
  );
  // The debug build says "IM登录成功" once its IM socket is in; the picture waits for that toast to have gone.
  const userId = Number(user.userId);
  await expect
    .poll(async () => (await simControl<{ online: boolean }>('im-online', { userId })).online)
    .toBe(true);
  await expect(page.getByRole('status')).toHaveCount(0);
  await screenshotWhenSettled(page, 'e2e/screenshots/home_room_tab.png');

  // Scrolling to the end loads page 2 (guild rooms other flows made may add to it); the room that page 2 repeats
  // shows once.
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.move(187, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    expect(await cards.count()).toBeGreaterThanOrEqual(15);
  }).toPass({ timeout: 15000 });
  await expect(page.getByTestId('guild-room-2009')).toHaveCount(1);
  const listed = await cards.count();

  // Tap a card: in that room.
  await page.getByTestId('guild-room-2003').click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  // Titles longer than a room name may be are shown cut, as every room name is.
  await expect(page.getByTestId('room-title')).toHaveText(/^和平 · 萌新带飞/);
  await closeRoomPopups(page);

  // Back to the main page: the room minimises to its ball, the rooms tab is as it was.
  await page.getByTestId('room-more').click();
  await page.getByTestId('room-more-sheet').getByRole('button', { name: '收起', exact: true }).click();
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  await expect(page.getByTestId('chat-room-float')).toBeVisible();
  await expect(page.getByTestId('home-rooms-page')).toBeVisible();
  await expect(cards).toHaveCount(listed);

  // The own-room entry: no room yet, so pick a play mode and the room is created and entered.
  // Taps within a second of the card's tap are dropped by the app-wide throttle, as a person would not notice.
  await tapsAccepted(page);
  await page.getByTestId('my-room-create').click();
  await expect(page.getByTestId('select-type-dialog')).toBeVisible();
  await page.getByTestId('room-tag-1').click();
  await page.getByTestId('room-subtag-11').click();
  await expect(page.getByTestId('select-type-dialog')).toBeHidden();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  await expect(page.getByTestId('room-title')).toHaveText(`${String(user.nickname)}的房间`);
  const own = await simControl<{ id: number; owner_id: number }[]>('sql', {
    sql: 'SELECT id, owner_id FROM rooms WHERE owner_id = ?',
    params: [Number(user.userId)],
  });
  expect(own).toHaveLength(1);

  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/home_room_own_room.png' });

  // Back on the tab, the entry now enters the user's own room.
  await page.getByTestId('room-more').click();
  await page.getByTestId('room-more-sheet').getByRole('button', { name: '收起', exact: true }).click();
  await expect(page.getByTestId('my-room-enter')).toBeVisible();
});

test('a user the server refuses sees the refusal dialog with its message', async ({ page }) => {
  const me = await freshUser();
  await simControl('home_room_deny_create', {
    userId: Number(me.userId),
    message: '您的账号暂不满足开房条件，请完善资料后再试',
  });
  await signInOnMainPage(page, me);
  await page.getByTestId('my-room-create').click();
  await page.getByTestId('room-tag-3').click();
  await expect(page.getByTestId('common-dialog')).toContainText('开房提示');
  await expect(page.getByTestId('common-dialog')).toContainText('您的账号暂不满足开房条件');
});

test('the fleets tab and the entertainment game type with its third tab', async ({ page }) => {
  await signInOnMainPage(page);
  // A hall card: its column 16.5 right of the cover, 9 below the card's top and 6.5 above its bottom, the
  // online count 4 inside the card's 6 of inner margin.
  const guild = await page
    .locator('[data-testid^="guild-room-"]')
    .first()
    .evaluate((card) => {
      const c = card.getBoundingClientRect();
      const title = card.querySelector('[data-testid="room-card-title"]')!.parentElement!;
      const rows = title.parentElement!;
      const bottom = rows.lastElementChild!;
      const count = bottom.lastElementChild!.getBoundingClientRect();
      const t = title.getBoundingClientRect();
      const tenth = (v: number) => Math.round(v * 10) / 10;
      return {
        columnLeft: tenth(t.left - c.left),
        top: tenth(t.top - c.top),
        bottom: tenth(c.bottom - bottom.getBoundingClientRect().bottom),
        countRight: tenth(c.right - count.right),
      };
    });
  expect(guild).toEqual({ columnLeft: 6 + 84 + 16.5, top: 9, bottom: 6.5, countRight: 10 });
  await page.getByTestId('home-room-tab-1').click();
  await expect(page.locator('[data-testid^="fleet-5"]').first()).toBeVisible();
  await expect(page.getByText('[队长]').first()).toBeVisible();
  // A fleet card: its column 19.5 right of the captain's picture, its two rows standing evenly 12 inside the
  // card's top and bottom, the member count 9.5 from its right edge, the captain line cut at the width less 190.
  const fleet = page.locator('[data-testid^="fleet-5"]').first();
  const box = await fleet.evaluate((card) => {
    const r = (id: string) => card.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const c = card.getBoundingClientRect();
    const title = r('fleet-title-row');
    const captain = r('fleet-captain-row');
    const count = r('fleet-member-count');
    const line = card.querySelector<HTMLElement>('[data-testid="fleet-captain-row"] > span')!;
    const voice = card.querySelector<HTMLElement>('[data-testid="fleet-voice-intro"]')!;
    const picture = voice.offsetParent!.getBoundingClientRect();
    const pill = voice.getBoundingClientRect();
    return {
      voice: [pill.left - picture.left, picture.bottom - pill.bottom].map((v) => Math.round(v * 10) / 10),
      columnLeft: title.left - c.left,
      countRight: c.right - count.right,
      gaps: [title.top - (c.top + 12), captain.top - title.bottom, c.bottom - 12 - captain.bottom],
      captainMax: getComputedStyle(line).maxWidth,
    };
  });
  // The captain's voice intro lies on the picture's bottom-left corner, 4 from its left.
  expect(box.voice).toEqual([4, 0]);
  expect(box.columnLeft).toBeCloseTo(6 + 84 + 19.5, 0);
  expect(box.countRight).toBeCloseTo(9.5, 0);
  expect(box.captainMax).toBe('185px');
  for (const g of box.gaps) expect(g).toBeCloseTo(box.gaps[0]!, 0);
  expect(box.gaps[0]).toBeGreaterThan(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/home_room_fleets.png' });

  // The entertainment game type adds the third tab; leaving it from there returns to the first tab.
  await page.getByTestId('game-type-3').click();
  await expect(page.getByTestId('home-room-tab-2')).toBeVisible();
  await page.getByTestId('home-room-tab-2').click();
  // The entertainment list: chat and party rooms, whichever come first in the server's order.
  await expect(page.getByTestId('em-room-grid').locator('[data-testid^="em-room-"]').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home_room_em_tab.png' });
  await page.getByTestId('game-type-1').click();
  await expect(page.getByTestId('home-room-tab-2')).toHaveCount(0);
  await expect(page.getByTestId('home-room-tab-0')).toHaveAttribute('aria-selected', 'true');
});

test('the rooms tab draws every game tile’s player count in white at its place, chosen or not', async ({
  page,
}) => {
  await signInOnMainPage(page);
  const strip = page.getByTestId('game-type-strip');
  await expect(strip).toBeVisible();
  const tiles = strip.locator('[data-testid^="game-type-"]:not([data-testid="game-type-player-num"])');
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  // Every tile's picture is in, so what is measured is what the user sees.
  await expect
    .poll(() =>
      strip.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);

  const counts = async () =>
    tiles.evaluateAll((all) =>
      all.map((tile) => {
        const count = tile.querySelector<HTMLElement>('[data-testid="game-type-player-num"]')!;
        const t = tile.getBoundingClientRect();
        const c = count.getBoundingClientRect();
        return {
          chosen: tile.getAttribute('aria-pressed') === 'true',
          colour: getComputedStyle(count).color,
          left: Math.round(((c.left - t.left) / t.width) * 1180) / 10,
          text: count.textContent,
        };
      }),
    );
  const check = async () => {
    const all = await counts();
    expect(all.length).toBeGreaterThanOrEqual(3);
    expect(all.filter((c) => c.chosen)).toHaveLength(1);
    for (const c of all) {
      expect(c.colour).toBe('rgb(255, 255, 255)');
      expect(c.left).toBe(16.5);
      expect(c.text).toMatch(/^\d+$/);
    }
  };
  await check();
  await screenshotWhenSettled(page, 'e2e/screenshots/home_room_game_tiles.png');

  // The second tile chosen: the counts stay white where they were.
  await tapsAccepted(page);
  await tiles.nth(1).click();
  await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await check();
  await screenshotWhenSettled(page, 'e2e/screenshots/home_room_game_tiles_second.png');
});
