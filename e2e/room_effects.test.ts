import type { Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { enterRoom, signedApi } from './support/room_session';
import { createOwnRoom, giftControl } from './support/gift_room';
import { animationsSettled } from './support/settled';
import { effectPlays, recordEffects } from './support/effect_trail';
import { alphaVideoShows } from './support/alpha_video_probe';
import { freshUser, type LoginRecord } from './support/users';
import { openRoomBySearch } from './support/main_tabs';

test.use({ holdStartup: false, agreementAccepted: true });

const BALLOONS = 1003; // one-unit vector gift, 52 diamonds
const RING = 1015; // three-unit vector gift
const ROCKET = 1016; // alpha-video gift
const CAR = 1004; // alpha-video gift
const ROSE = 1001; // sticker

let sent = 0;
function sendGift(from: LoginRecord, roomId: number, giftId: number, to: Array<[string, number]>) {
  return signedApi(from, 'gift/openapi/gift-trade/send-gift', {
    roomId: String(roomId),
    requestId: `fx-${from.userId}-${Date.now()}-${sent++}`,
    giftId: String(giftId),
    number: 1,
    receivers: JSON.stringify(to.map(([userId, seatId]) => ({ userId: Number(userId), seatId }))),
  });
}

/**
 * In this test's room, a seeded animated gift plays a copy of its package under an id of its own, so what the
 * server counts and damages is only what this test's phones fetch.
 */
async function packageOfItsOwn(
  roomId: number,
  giftId: number,
): Promise<{ giftId: number; packageId: string }> {
  const packageId = `gift-${giftId}-r${roomId}`;
  await simControl('effects/package', {
    id: packageId,
    copyOf: `gift-${giftId}`,
    type: giftId === RING ? 1 : 2,
  });
  await simControl('effects/room-gift-package', { roomId, giftId, packageId });
  return { giftId, packageId };
}

const downloads = async (id: string): Promise<number> =>
  (await simControl('effects/downloads', { id })).count;

/** Two phones in one room, B on seat 2 (and A on seat 1 when asked); both record the effects they show. */
async function roomOfTwo(browser: import('@playwright/test').Browser, { aSeated = false } = {}) {
  const aUser = await freshUser({ nickname: '送礼的阿凯' });
  const bUser = await freshUser({ nickname: '麦上的小美' });
  // The room's owner stays away, so both phones take seats the way guests do.
  const roomId = await createOwnRoom(await freshUser({ nickname: '房主阿明' }));
  await giftControl.wallet(Number(aUser.userId), { diamond: 100000, coin: 0, ticket: 0, blindBoxKey: 0 });
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await recordEffects(a.context);
  await recordEffects(b.context);
  await enterRoom(a.page, aUser, roomId);
  await enterRoom(b.page, bUser, roomId);
  await b.page.getByTestId('mic-seat-2').click();
  await expect(a.page.getByTestId('mic-seat-2')).toHaveAttribute('data-user', bUser.userId, {
    timeout: 15_000,
  });
  if (aSeated) {
    await a.page.getByTestId('mic-seat-1').click();
    await expect(b.page.getByTestId('mic-seat-1')).toHaveAttribute('data-user', aUser.userId, {
      timeout: 15_000,
    });
  }
  return { aUser, bUser, roomId, a, b, close: () => Promise.all([a.context.close(), b.context.close()]) };
}

/** The texts the host filled into each alpha video it played (the nickname plates). */
const hostTexts = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__hostControl.vap.plays() as Array<{ texts: Record<string, string> }>).map(
      (p) => p.texts,
    ),
  );

test('gifts sent within a second play one after the other on both phones, each format as it should', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const room = await roomOfTwo(browser);
  const { a, b, aUser, bUser, roomId } = room;
  try {
    const to: Array<[string, number]> = [[bUser.userId, 2]];
    const ring = await packageOfItsOwn(roomId, RING);
    const answers = await Promise.all([
      sendGift(aUser, roomId, BALLOONS, to),
      sendGift(aUser, roomId, ring.giftId, to),
      sendGift(aUser, roomId, ROCKET, to),
    ]);
    expect(answers.map((x) => x.result)).toEqual(['0', '0', '0']);

    // Each gift plays as soon as its package is on the phone, so the order of the three is the downloads'
    // order: every format is watched from the start, side by side, and checked whenever its turn comes.
    const lotties = async () => {
      for (const p of [a.page, b.page])
        await expect(p.getByTestId('gift-effect-lottie').first()).toBeAttached({ timeout: 30_000 });
      await a.page.waitForFunction(
        () => document.querySelectorAll('[data-testid="gift-effect-lottie"] svg').length > 0,
        undefined,
        { timeout: 30_000 },
      );
      await a.page.screenshot({ path: 'e2e/screenshots/effects_lottie_one_unit.png' });
    };
    // The ring draws its three units. The recorder notes them even when a loaded machine lets the play pass
    // between two checks; the picture is taken while it still plays.
    const ringUnits = async () => {
      await expect
        .poll(
          async () =>
            (await effectPlays(a.page)).find((x) => x.gift === String(ring.giftId) && x.units === 3) !==
            undefined,
          { timeout: 30_000 },
        )
        .toBe(true);
      const ringLive = a.page.locator(`[data-testid="gift-effect-lottie"][data-gift-id="${ring.giftId}"]`);
      if (await ringLive.count())
        await a.page.screenshot({ path: 'e2e/screenshots/effects_lottie_three_units.png' });
    };
    // The alpha video: drawn with its transparency, and with each viewer's own nickname on its plate.
    const alphaVideo = async (p: Page, me: LoginRecord) => {
      await expect(p.getByTestId('gift-effect-mp4')).toBeAttached({ timeout: 30_000 });
      // The rocket bright, and the room around it shows through, not the video's black.
      await expect
        .poll(
          async () => {
            const shows = await alphaVideoShows(p);
            return !!shows && shows.brightest > 200 && shows.corner > 20;
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      if (p === a.page) await a.page.screenshot({ path: 'e2e/screenshots/effects_alpha_video.png' });
      await expect.poll(() => hostTexts(p)).toContainEqual({ '[sNick]': me.nickname });
    };
    await Promise.all([lotties(), ringUnits(), alphaVideo(a.page, aUser), alphaVideo(b.page, bUser)]);

    // One after the other, each once its package is there: every play starts once the one before it has ended.
    for (const p of [a.page, b.page]) {
      const ended = async () =>
        (await effectPlays(p)).filter((x) => x.kind.startsWith('gift-effect') && x.end !== null);
      await expect
        .poll(async () => (await ended()).map((x) => x.gift).sort(), { timeout: 30_000 })
        .toEqual(['1003', '1016', String(ring.giftId)].sort());
      const plays = await ended();
      for (let i = 1; i < plays.length; i++) expect(plays[i].start).toBeGreaterThanOrEqual(plays[i - 1].end!);
    }

    // The packages stay on the phones: sending the ring again downloads nothing and it plays again.
    expect(await downloads(ring.packageId)).toBe(2);
    expect((await sendGift(aUser, roomId, ring.giftId, to)).result).toBe('0');
    await expect
      .poll(async () => (await effectPlays(a.page)).filter((x) => x.gift === String(ring.giftId)).length)
      .toBe(2);
    expect(await downloads(ring.packageId)).toBe(2);
  } finally {
    await room.close();
  }
});

test('a package that arrives damaged is refused by its checksum, a good copy is fetched and the gift plays', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const room = await roomOfTwo(browser);
  const { a, b, aUser, bUser, roomId } = room;
  try {
    const car = await packageOfItsOwn(roomId, CAR);
    await simControl('effects/corrupt', { id: car.packageId, times: 1 });
    expect((await sendGift(aUser, roomId, car.giftId, [[bUser.userId, 2]])).result).toBe('0');
    for (const p of [a.page, b.page]) {
      await expect
        .poll(
          async () =>
            (await effectPlays(p)).filter((x) => x.gift === String(car.giftId) && x.end !== null).length,
          {
            timeout: 30_000,
          },
        )
        .toBe(1);
    }
    // One damaged copy, then a good one on that phone, and one on the other.
    expect(await downloads(car.packageId)).toBe(3);
  } finally {
    await room.close();
  }
});

test('a sticker flies from A’s seat to seat 2; B plays a seat emoji; the counter shows seat 2’s gifts', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const room = await roomOfTwo(browser, { aSeated: true });
  const { a, b, aUser, bUser, roomId } = room;
  try {
    // The sticker: first to the middle, then on to seat 2.
    expect((await sendGift(aUser, roomId, ROSE, [[bUser.userId, 2]])).result).toBe('0');
    const flights = a.page.getByTestId('gift-effect-sticker');
    await expect(flights).toBeAttached();
    // For the picture: the first flight has grown into the middle (a third of its run), where it rests.
    await a.page.waitForFunction(() =>
      document
        .getAnimations()
        .some(
          (x) =>
            x.effect instanceof KeyframeEffect &&
            !!x.effect.target?.closest('[data-testid="gift-effect-sticker"]') &&
            Number(x.currentTime) >= Number(x.effect.getComputedTiming().duration) / 3,
        ),
    );
    await a.page.screenshot({ path: 'e2e/screenshots/effects_sticker_flight.png' });
    await expect
      .poll(async () => (await effectPlays(a.page)).some((x) => x.kind === 'gift-effect-sticker'))
      .toBe(true);
    // The receiver's flight ends over seat 2's avatar.
    const landing = await a.page.evaluate(
      () =>
        new Promise<{ x: number; y: number }>((resolve) => {
          const tick = () => {
            const layer = document.querySelector('[data-testid="gift-effect-sticker"]');
            const last = layer?.children[1] as HTMLElement | undefined;
            const anims = last?.getAnimations() ?? [];
            if (last && anims.length > 0 && anims.every((x) => x.playState === 'finished')) {
              const r = last.getBoundingClientRect();
              resolve({ x: r.left + r.width / 2, y: r.top });
            } else requestAnimationFrame(tick);
          };
          tick();
        }),
    );
    const seat2 = await a.page.getByTestId('mic-seat-2').boundingBox();
    expect(Math.abs(landing.x - (seat2!.x + seat2!.width / 2))).toBeLessThan(4);

    // B's seat emoji, seen once on seat 2 by both phones.
    await b.page.getByRole('button', { name: '麦位表情' }).click();
    const picker = b.page.getByTestId('mic-emoji-dialog');
    await expect(picker.getByRole('button', { name: '开心' })).toBeVisible();
    await animationsSettled(b.page);
    await b.page.screenshot({ path: 'e2e/screenshots/effects_emoji_picker.png' });
    await picker.getByRole('button', { name: '开心' }).click();
    for (const p of [a.page, b.page])
      await expect(p.getByTestId('seat-emoji-layer-2').getByTestId('seat-emoji')).toBeAttached();
    await a.page.waitForFunction(() => !!document.querySelector('[data-testid="seat-emoji-layer-2"] svg'));
    await a.page.screenshot({ path: 'e2e/screenshots/effects_seat_emoji.png' });
    // Played through once, the emoji leaves the seat.
    for (const p of [a.page, b.page]) await expect(p.getByTestId('seat-emoji-layer-2')).toHaveCount(0);

    // The gift counter: once it is on, seat 2 shows what B got.
    await simControl('room/gift-counter', { roomId, open: true });
    for (const p of [a.page, b.page]) await expect(p.getByTestId('gift-counter-2')).toHaveText('0');
    expect((await sendGift(aUser, roomId, BALLOONS, [[bUser.userId, 2]])).result).toBe('0');
    for (const p of [a.page, b.page]) await expect(p.getByTestId('gift-counter-2')).toHaveText('52');
    await expect(a.page.getByTestId('gift-counter-1')).toHaveText('0');
    await a.page.screenshot({ path: 'e2e/screenshots/effects_gift_counter.png' });
  } finally {
    await room.close();
  }
});

test('a user with an entry effect enters again and the room sees the banner with their nickname', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const room = await roomOfTwo(browser);
  const { a, b, bUser, roomId } = room;
  try {
    await simControl('effects/entry-effect', { userId: Number(bUser.userId) });
    await b.page.getByTestId('room-more').click();
    await b.page.getByTestId('room-more-sheet').getByRole('button', { name: '退出', exact: true }).click();
    await expect(b.page.getByTestId('chat-room-page')).toHaveCount(0);
    await openRoomBySearch(b.page, roomId);
    const banner = a.page.locator(`[data-testid="entry-effect"][data-user="${bUser.userId}"]`);
    await expect(banner).toBeAttached({ timeout: 20_000 });
    await expect(banner).toHaveAttribute('data-nickname', bUser.nickname);
    await a.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="entry-effect"] svg image').length >= 2,
    );
    // The avatar and the nickname row were drawn as views into pictures: a round avatar, a row with text in it.
    const drawn = await a.page.evaluate(async () => {
      const hrefs = Array.from(document.querySelectorAll('[data-testid="entry-effect"] svg image'))
        .map(
          (el) => el.getAttribute('href') ?? el.getAttributeNS('http://www.w3.org/1999/xlink', 'href') ?? '',
        )
        .filter((h) => h.startsWith('data:image/png'));
      return Promise.all(
        hrefs.map(async (href) => {
          const img = new Image();
          img.src = href;
          await img.decode();
          const c = document.createElement('canvas');
          c.width = img.naturalWidth;
          c.height = img.naturalHeight;
          const ctx = c.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          const alpha = (x: number, y: number) => ctx.getImageData(x, y, 1, 1).data[3];
          const data = ctx.getImageData(0, 0, c.width, c.height).data;
          let opaque = 0;
          for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) opaque++;
          return {
            size: `${c.width}x${c.height}`,
            centre: alpha(c.width >> 1, c.height >> 1),
            corner: alpha(1, 1),
            opaque,
          };
        }),
      );
    });
    const avatar = drawn.find((d) => d.size === '80x80');
    const row = drawn.find((d) => d.size === '420x84');
    expect(avatar).toMatchObject({ corner: 0 });
    expect(avatar!.centre).toBeGreaterThan(0);
    expect(row!.opaque).toBeGreaterThan(200);
    // For the picture: the nickname row has flowed in, lies whole on the screen and has stopped (the same place
    // two frames running).
    await a.page.waitForFunction(() => {
      const row = Array.from(document.querySelectorAll('[data-testid="entry-effect"] svg image')).find(
        (el) => parseFloat(el.getAttribute('width') ?? '') === 420,
      );
      if (!row) return false;
      const r = row.getBoundingClientRect();
      const w = window as unknown as { __entryRowLeft?: number };
      const still = w.__entryRowLeft === r.left;
      w.__entryRowLeft = r.left;
      return still && r.width > 0 && r.left >= 0 && r.right <= innerWidth;
    });
    await a.page.screenshot({ path: 'e2e/screenshots/effects_entry_effect.png' });
    await expect(banner).toHaveCount(0, { timeout: 20_000 });
  } finally {
    await room.close();
  }
});
