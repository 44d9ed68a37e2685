/*
 * Measures the rendered room in a browser and compares sizes, gaps and computed styles with the
 * expected ones. The two tests with a table of looks collect their readings in `measured` through
 * a local `look` and compare the whole set at the end, so a run that gets there reports its
 * mismatches together. Content comes on screen through pushes (`roomPush`, often filled by
 * `sender`) and through taps; `rect`, `style` and `px` then turn it into comparable values. Order
 * matters inside a test, because later steps use the seat, card or room that earlier ones reached.
 */
import type { Locator } from '@playwright/test';
import { baseUrl, test, expect, simControl } from './support/fixtures';
import { createGamesRoom, roomPush } from './support/games';
import { newMiniGameRoom } from './support/mini_game_room';
import { enterRoom, openLink } from './support/room_session';
import { animationsSettled } from './support/settled';
import { freshRoom, freshUser } from './support/users';
import { captain, FLEET_ROOM } from './support/captain';
import { tapsAccepted, tapThenGone } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * The width that expected sizes are worked out from: 375 − 102 gives a line's content 273, and 375
 * − 10 − 12 gives the invitation bubble 353. It has to agree with the width the page is opened at.
 */
const PHONE_WIDTH = 375;
/** The seeded guild room whose seats go by application. */
const QUEUE_ROOM = 1020;

/** What each look must measure, by the look. */
const LOOKS: Record<string, unknown> = {
  'a long plain line wraps at the content width (screen − 102), inside its padding of 8': {
    content: PHONE_WIDTH - 102,
    padding: [8, 8],
  },
  'the nameplate before a name is 44 × 20': [44, 20],
  'the public screen starts 2 below the seats when no card or fleet stands between': 2,
  'the authentication icon is fitted to a box 52 wide': 52,
  'a line of text alone stands 26 high inside its padding of 3, each kind': {
    chat: 26,
    entry: 26,
    admin: 26,
    signUp: 26,
    giftCounter: 26,
  },
  'a captain task line ends 6 below "每日任务" without tasks, 4 below its tasks': { none: 6, tasks: 4 },
  // The list keeps 10 free on its right; the invitation's header opens the list's left edge, its bubble 12 in.
  "an invitation: the owner's name right after the avatar, the bubble right under them, as wide as the list lets it":
    { avatarLeft: 0, bubbleLeft: 12, nameGap: 0, bubbleGap: 0, bubbleWidth: PHONE_WIDTH - 10 - 12 },
  "a sticker stands right under its sender's line, square-cornered": { gap: 0, borderRadius: '0px' },
  'a sticker line keeps the default padding and draws no background': {
    padding: [8, 8, 3],
    backgroundColor: 'rgba(0, 0, 0, 0)',
  },
  "the card's avatar is an 80 circle without ring or shadow, in its 109 box": {
    borderTopWidth: '0px',
    boxShadow: 'none',
    borderRadius: '50%',
    size: [80, 80],
    box: 109,
  },
  'a blur of 10 lies over the whole emoji picker, with no colour over the room background': {
    backdropFilter: 'blur(10px)',
    backgroundColor: 'rgba(0, 0, 0, 0)',
    coversPicker: true,
  },
  // A guest seat: its largest ripple 84, its avatar picture 50, the emoji as large and centred in the layer.
  "the seat emoji layer hangs from the seat's top, as high as its largest ripple, the emoji centred in it": {
    top: 0,
    height: 84,
    emojiTop: (84 - 50) / 2,
  },
  'banners slide in and out at an even pace': 'linear, linear',
  'the better-gift banner: avatars without a ring, text without a shadow, the suffix flush under the row': {
    avatars: ['none', 'none'],
    textShadow: 'none',
    suffixLeft: 0,
  },
  'the blind-box banner: no ring on the avatar, no shadow under the gift': { avatar: 'none', gift: 'none' },
  "the send-gift banner: the sender's name opens its column uncapped and unpadded, the row right under it": {
    left: 0,
    maxWidth: 'none',
    gap: 0,
    textShadow: 'none',
  },
  "the better-gift text column's top edge stands 41 below the banner's top": 41,
  "a banner's gift stands 56 high, as wide as its picture at that height, 28 from the right": {
    size: [Math.round((56 * 236) / 260), 56],
    right: 28,
  },
  'the blind-box art keeps its own size': { width: 355, own: 355, set: '' },
  'an empty queue shows its grey line alone': { pictures: 0, color: 'rgb(158, 162, 168)' },
  'every rank number is bold grey': [
    ['1', 'rgb(158, 162, 168)', '700'],
    ['2', 'rgb(158, 162, 168)', '700'],
  ],
  "a mini-game room's one-line chat row writes at 13, a short name whole, a space before 来了": {
    fontSize: 13,
    nameCut: false,
    spaced: true,
  },
};

/** Sizes to the logical pixel: the page scales the design's pixels to the screen, off by a hair. */
const px = (v: string | number) => Math.round(typeof v === 'number' ? v : parseFloat(v));

/**
 * Gives the box relative to the viewport, copied into a plain object that can cross from the page
 * to the test. The numbers stay unrounded so that callers subtract first and round once: edges at
 * 10.4 and 20.6 are 10 apart, but rounded beforehand they would seem 11 apart.
 */
async function rect(l: Locator) {
  return l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/**
 * Reads computed styles by their camelCase names. The names travel as an argument because the
 * callback runs inside the page, where `props` does not exist. Values come back as strings such as
 * `8px`, so lengths still have to go through `px`.
 */
const style = (l: Locator, ...props: string[]) =>
  l.evaluate((el, names) => {
    const s = getComputedStyle(el) as unknown as Record<string, string>;
    return Object.fromEntries(names.map((n) => [n, s[n]]));
  }, props);

/** A user in the room, as the server pushes their lines. */
function sender(userId: string, nickname: string) {
  const pic = `${baseUrl()}/static/gift/3003.svg`;
  // Stamped at the moment of the call. A sender built once and spread into several pushes, as
  // `plain` is below, gives them all the same timestamp.
  return { userId, nickname, avatarUrl: pic, timestamp: Date.now() };
}

// This one walk fills the whole of `LOOKS`, so dropping a `look` call fails the final comparison
// just as a wrong size does. A look added here needs its entry in the table, and the other way
// round.
test('the room measured: lines, icons, stickers, card, seat emoji and picker, banners, queue, mini-game row', async ({
  page,
}) => {
  // The three banners alone may be waited for up to 15, 30 and 30 seconds, on top of the two later
  // rooms and the many screenshots.
  test.setTimeout(180_000);
  const owner = await freshUser({ nickname: '量尺房主' });
  const me = await freshUser();
  const roomId = await freshRoom(owner, 1005, { title: '量一量的房间' });
  // Owned by the user on the phone, not by `owner`, because this user later opens the queue
  // through its manager entrance.
  const queueRoom = await freshRoom(me, QUEUE_ROOM, { title: '我的排麦厅', apply_seat_open: 1 });
  const miniRoom = await newMiniGameRoom(3);
  const pic = `${baseUrl()}/static/gift/3003.svg`;
  const measured: Record<string, unknown> = {};
  // Checks the name at once, so a mistyped one fails at its own step and not as a missing and an
  // extra key at the end. A second reading under the same name would replace the first.
  const look = (name: string, value: unknown) => {
    expect(Object.keys(LOOKS)).toContain(name);
    measured[name] = value;
  };
  await enterRoom(page, me, roomId);
  const screen = page.getByTestId('public-screen');
  await expect(screen).toBeVisible();
  // Taken before anything is pushed into the room. The gap is the screen's top minus the seats'
  // bottom: seats at 100 and 200 high end at 300, so a screen starting at 302 gives 2.
  const seats = await rect(page.getByTestId('mic-seat-list'));
  look(
    'the public screen starts 2 below the seats when no card or fleet stands between',
    px((await rect(screen)).y - (seats.y + seats.height)),
  );

  // Lines: a long chat line with a nameplate, and a sticker.
  const long =
    '今晚八点半开黑，来个会玩射手的兄弟，我们打排位上分，语音沟通，不坑人，打完还可以一起看比赛回放';
  await roomPush(roomId, 20003, {
    ...sender(owner.userId, owner.nickname),
    message: long,
    roomNameplateUrl: pic,
  });
  // For a sticker the message is the picture's address, and its size and type go in `ext`.
  await roomPush(roomId, 20014, {
    ...sender(owner.userId, owner.nickname),
    message: pic,
    ext: { fileType: 'png', width: 96, height: 96, fileSize: 1024 },
  });
  // The first twelve characters are enough to pick this line out, since `hasText` matches part of
  // the text.
  const text = screen.getByTestId('msg-text').filter({ hasText: long.slice(0, 12) });
  await expect(text).toBeVisible();
  const line = text.locator('xpath=..');
  // `clientWidth` includes the padding, so both sides are taken off to get the width at which text
  // wraps: 289 − 8 − 8 = 273. The parent of the text is measured because that is the element with
  // the padding.
  const padding = await line.evaluate((el) => {
    const c = getComputedStyle(el);
    return { width: el.clientWidth, left: parseFloat(c.paddingLeft), right: parseFloat(c.paddingRight) };
  });
  look('a long plain line wraps at the content width (screen − 102), inside its padding of 8', {
    content: px(padding.width - padding.left - padding.right),
    padding: [px(padding.left), px(padding.right)],
  });
  const plate = line.locator('img').first();
  // An image that is still loading may not have its final box yet, so loading has to end before
  // the measurement.
  await expect(plate).toHaveJSProperty('complete', true);
  const plateBox = await rect(plate);
  look('the nameplate before a name is 44 × 20', [px(plateBox.width), px(plateBox.height)]);
  const sticker = screen.getByTestId('msg-emoticon').last();
  await expect(sticker).toBeVisible();
  const stickerBox = await style(
    sticker.locator('xpath=..'),
    'paddingLeft',
    'paddingRight',
    'paddingTop',
    'backgroundColor',
  );
  look('a sticker line keeps the default padding and draws no background', {
    padding: [px(stickerBox.paddingLeft!), px(stickerBox.paddingRight!), px(stickerBox.paddingTop!)],
    backgroundColor: stickerBox.backgroundColor,
  });
  look(
    "a sticker stands right under its sender's line, square-cornered",
    await sticker.evaluate((column) => {
      // Relies on the column holding the sender's line first and the picture second. The gap runs
      // from the bottom of one to the top of the other, so an overlap would show as a negative
      // number.
      const [text, picture] = [...column.children];
      return {
        gap: Math.round(picture!.getBoundingClientRect().top - text!.getBoundingClientRect().bottom),
        borderRadius: getComputedStyle(picture!).borderRadius,
      };
    }),
  );
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_lines.png' });

  // Lines of text alone: a user without icons chats and enters, is made an admin and signs up; the gift counter
  // is switched on; a captain's task lines, without tasks and with one.
  const plain = sender('88000001', '路过的人');
  // Each of these pushes has wording of its own, because `contentHeight` finds a line by its
  // words.
  await roomPush(roomId, 20003, { ...plain, message: '一行字' });
  await roomPush(roomId, 20000, { ...plain, message: '进入了房间' });
  await roomPush(roomId, 20005, { ...plain, message: '被设为管理员' });
  await roomPush(roomId, 20001, { ...plain, message: '报名成功' });
  // Carries a status and no words; its line is looked up later by the text 礼物计数器已开启.
  await roomPush(roomId, 30011, { status: 1 });
  await roomPush(roomId, 20003, { ...plain, message: '带认证的一行', oauthIcon: pic });
  const captainInfo = { gradeName: '金牌队长', todayAmount: '1', weekTargetAmount: '2', weekAmount: '3' };
  // The push without tasks goes first and the one with a task second. The indexes 0 and 1 given to
  // `below` depend on this order.
  await roomPush(roomId, 20015, { captainInfo, tasks: [] });
  await roomPush(roomId, 20015, {
    captainInfo,
    tasks: [{ taskId: '1', name: '带队开黑', progress: '2', finishTimes: '5', unit: '局' }],
  });
  // Seven characters repeated six times make 42, long enough to push the bubble to the greatest
  // width the list allows. A short text would leave that limit untested.
  await roomPush(roomId, 20002, { message: '房主邀请你报名'.repeat(6), gameEventId: '20001' });
  // Takes the latest match, should the same words stand in more than one line.
  const lineOf = (words: string) => screen.getByTestId('msg-line').filter({ hasText: words }).last();
  const contentHeight = async (words: string) => {
    await expect(lineOf(words)).toBeVisible();
    return lineOf(words).evaluate((el) => {
      const c = getComputedStyle(el);
      return Math.round(el.clientHeight - parseFloat(c.paddingTop) - parseFloat(c.paddingBottom));
    });
  };
  look('a line of text alone stands 26 high inside its padding of 3, each kind', {
    chat: await contentHeight('一行字'),
    entry: await contentHeight('进入了房间'),
    admin: await contentHeight('被设为管理员'),
    signUp: await contentHeight('报名成功'),
    giftCounter: await contentHeight('礼物计数器已开启'),
  });
  // Picked by its address, so other pictures in the line do not count. It must match a single
  // image, since Playwright refuses to measure a locator that matches several.
  const oauth = lineOf('带认证的一行').locator(`img[src="${pic}"]`);
  await expect(oauth).toHaveJSProperty('complete', true);
  look('the authentication icon is fitted to a box 52 wide', px((await rect(oauth)).width));
  const tasks = screen.getByTestId('captain-task-line');
  // Both lines must be there before they are addressed by index.
  await expect(tasks).toHaveCount(2);
  const below = (i: number) =>
    tasks.nth(i).evaluate((el) => {
      // The lowest thing in the line is the last child of the block after the heading, or the
      // heading itself when there is no such child. The distance to the line's bottom is therefore
      // 4 from the last task, and 6 from the heading when no tasks are listed.
      const head = [...el.children].find((c) => c.textContent === '每日任务')!;
      const last = head.nextElementSibling?.lastElementChild ?? head;
      return Math.round(el.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom);
    });
  look('a captain task line ends 6 below "每日任务" without tasks, 4 below its tasks', {
    none: await below(0),
    tasks: await below(1),
  });
  const invite = screen.getByTestId('invite-signup-line');
  await expect(invite).toBeVisible();
  look(
    "an invitation: the owner's name right after the avatar, the bubble right under them, as wide as the list lets it",
    await invite.evaluate((bubble) => {
      // The test id sits on the bubble, so the header is reached as the element just before it.
      // Its first two children must be the avatar and the name, in that order.
      const header = bubble.previousElementSibling!;
      const [avatar, name] = [...header.children].map((c) => c.getBoundingClientRect());
      const b = bubble.getBoundingClientRect();
      // Left edges are taken from the list's own edge, so the list's place on the screen does not
      // enter the result. A bubble 12 in that leaves 10 free on the right is 375 − 12 − 10 = 353
      // wide.
      const list = bubble.closest('[data-testid="public-screen"]')!.getBoundingClientRect();
      return {
        avatarLeft: Math.round(avatar!.left - list.left),
        bubbleLeft: Math.round(b.left - list.left),
        nameGap: Math.round(name!.left - avatar!.right),
        bubbleGap: Math.round(b.top - header.getBoundingClientRect().bottom),
        bubbleWidth: Math.round(b.width),
      };
    }),
  );
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_text_lines.png' });

  // The user card of the line's sender.
  await line.getByTestId('msg-name').click();
  // The name shows that the card has been filled for this user; the avatar is measured after that.
  await expect(page.getByTestId('user-card-name')).toHaveText(owner.nickname, { timeout: 15_000 });
  const avatar = page.getByTestId('user-card-avatar').locator('img').first();
  const avatarBox = await rect(avatar);
  // Two different boxes are read: the picture itself, 80 by 80, and the wider element around it,
  // 109.
  look("the card's avatar is an 80 circle without ring or shadow, in its 109 box", {
    ...(await style(avatar, 'borderTopWidth', 'boxShadow', 'borderRadius')),
    size: [px(avatarBox.width), px(avatarBox.height)],
    box: px((await rect(page.getByTestId('user-card-avatar'))).width),
  });
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_card.png' });
  // A tap near the top left corner closes the card, which has to be gone before the seat behind it
  // can be tapped.
  await page.mouse.click(20, 20);
  await expect(page.getByRole('dialog', { name: '用户卡片' })).toHaveCount(0);

  // On seat 2: the seat emoji picker, and an emoji playing on the seat.
  await tapsAccepted(page);
  await page.getByRole('button', { name: '2麦，空位' }).click();
  // The emoji is later looked for on seat 2, so the seat must first be this user's.
  await expect(page.getByTestId('mic-seat-2')).toHaveAttribute('data-user', me.userId, { timeout: 15_000 });
  await page.getByRole('button', { name: '麦位表情' }).click();
  const picker = page.getByTestId('mic-emoji-dialog');
  await expect(picker.getByRole('button', { name: '开心' })).toBeVisible();
  const blur = picker.getByTestId('mic-emoji-blur');
  // The sheet rises as it opens: it and its blur are compared once it stands still.
  const covers = async () => JSON.stringify(await rect(blur)) === JSON.stringify(await rect(picker));
  // The two boxes are read by separate calls and compared unrounded, so a sheet that is still
  // moving gives a difference even when the blur covers it. Polling gets past that.
  await expect.poll(covers).toBe(true);
  const blurStyle = await style(blur, 'backdropFilter', 'backgroundColor');
  // The radius is rounded inside the string, so that `blur(9.98px)` from the scaled page reads as
  // `blur(10px)`. The rest of the value is compared as it stands.
  look('a blur of 10 lies over the whole emoji picker, with no colour over the room background', {
    backdropFilter: blurStyle.backdropFilter!.replace(/[\d.]+px/, (v) => `${px(v)}px`),
    backgroundColor: blurStyle.backgroundColor,
    coversPicker: await covers(),
  });
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_emoji_picker.png' });
  await tapsAccepted(page);
  await picker.getByRole('button', { name: '开心' }).click();
  // Read in the first frame the emoji stands on the seat: it leaves once played.
  const emoji = await page
    .waitForFunction(
      () => {
        const layer = document.querySelector('[data-testid="seat-emoji-layer-2"]');
        const seat = document.querySelector('[data-testid="mic-seat-2"]');
        // Returning null keeps `waitForFunction` polling, once per animation frame; the first
        // object returned ends the wait. Measuring in this same callback leaves no time for the
        // emoji to go away between being found and being read.
        if (!layer?.firstElementChild || !seat) return null;
        // The emoji's offset is taken from the seat's top, not the layer's. With the layer at 0
        // and 84 high, a 50 high emoji in its middle starts at (84 − 50) / 2 = 17.
        const [l, e, s] = [layer, layer.firstElementChild, seat].map((el) => el.getBoundingClientRect());
        return {
          top: Math.round(l.y - s.y),
          height: Math.round(l.height),
          emojiTop: Math.round(e.y - s.y),
        };
      },
      undefined,
      { polling: 'raf' },
    )
    .then((h) => h.jsonValue());
  look(
    "the seat emoji layer hangs from the seat's top, as high as its largest ripple, the emoji centred in it",
    emoji,
  );

  // Banners: a better gift, a blind box and a gift, as the server announces them.
  const host = page.getByTestId('broadcast-host');
  const userInfo = { userId: owner.userId, nickname: owner.nickname, avatarUrl: pic };
  // Shared by the banners below; `giftBanner` replaces its icon when a picture of other
  // proportions is wanted.
  const gift = { giftId: '3003', giftThumbnail: pic, giftIcon: pic, giftName: '水晶鞋' };
  /** A gift to the user, announced to every room: 100006 a better gift, 100004 a plain one. */
  const giftBanner = (businessId: number, suffixCopywriting: string, art: string, giftIcon = pic) =>
    roomPush(roomId, businessId, {
      gift: { ...gift, giftIcon },
      sender: { userInfo },
      receivers: [{ userInfo: { userId: me.userId, nickname: me.nickname, avatarUrl: pic } }],
      roomInfo: { id: String(roomId), name: '量一量的房间', copywriting: '在「量一量的房间」' },
      prefixCopywriting: '在',
      joinCopywriting: '送给',
      suffixCopywriting,
      effectUrl: `${baseUrl()}/static/broadcast/${art}`,
    });
  await giftBanner(100006, '水晶鞋 x99，全服瞩目！', 'gift_banner.svg');
  const better = host.getByTestId('broadcast-better-gift');
  // The phase is kept on a wrapper around the banner, so the wrapper is found through the banner
  // it contains. This keeps the check on this banner when another one is in the host.
  const slide = host.locator('[data-phase]').filter({ has: page.getByTestId('broadcast-better-gift') });
  await expect(slide).toHaveAttribute('data-phase', 'in', { timeout: 15_000 });
  const betterText = page.getByTestId('broadcast-better-text');
  // Playwright counts an element at opacity 0 as visible, so the text's appearance is awaited
  // through the CSS value itself.
  await expect(betterText).toHaveCSS('opacity', '1');
  // The computed value lists one timing function per entry, so the expected `linear, linear`
  // covers two of them and an easing curve in either one fails.
  look(
    'banners slide in and out at an even pace',
    (await style(slide, 'transitionTimingFunction')).transitionTimingFunction,
  );
  look(
    "the better-gift text column's top edge stands 41 below the banner's top",
    Math.round((await rect(betterText)).y - (await rect(better)).y),
  );
  // `evaluateAll` returns one shadow for each avatar button. The expected pair of values thus also
  // checks that there are two, the sender's and the receiver's.
  look(
    'the better-gift banner: avatars without a ring, text without a shadow, the suffix flush under the row',
    {
      avatars: await better
        .getByRole('button', { name: '查看资料' })
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).boxShadow)),
      textShadow: (await style(better.getByTestId('broadcast-marquee-row'), 'textShadow')).textShadow,
      suffixLeft: px(
        (await rect(better.getByTestId('broadcast-better-suffix'))).x - (await rect(betterText)).x,
      ),
    },
  );
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_better_gift.png' });
  // `boxGift` is the box that was opened and `gift` is what came out of it.
  await roomPush(roomId, 100005, {
    boxGift: { giftId: '5001', giftThumbnail: pic, giftIcon: '', giftName: '神秘盲盒' },
    gift,
    sender: { userInfo },
    roomInfo: { id: String(roomId), name: '量一量的房间', copywriting: '' },
    prefixCopywriting: '打开',
    joinCopywriting: '开出',
    suffixCopywriting: '，欧气爆棚！',
    effectUrl: `${baseUrl()}/static/broadcast/box_banner.svg`,
  });
  const box = host.getByTestId('broadcast-open-blind-box');
  // It waits for the better gift's banner to leave, then comes in.
  await expect(
    host.locator('[data-phase]').filter({ has: page.getByTestId('broadcast-open-blind-box') }),
  ).toHaveAttribute('data-phase', 'in', {
    timeout: 30_000,
  });
  // The drawn width is set beside the picture's natural width: 355 and 355 mean that it is not
  // stretched. The inline width is read too, so a size forced on the element would show up.
  look(
    'the blind-box art keeps its own size',
    await box
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => ({
        width: Math.round(img.getBoundingClientRect().width),
        own: img.naturalWidth,
        set: img.style.width,
      })),
  );
  // Two properties are read because a ring on the avatar would be a `box-shadow`, while a shadow
  // that follows the gift's outline would be a `filter`.
  look('the blind-box banner: no ring on the avatar, no shadow under the gift', {
    avatar: (await style(box.getByRole('button', { name: '查看资料' }), 'boxShadow')).boxShadow,
    gift: (await style(box.getByTestId('broadcast-gift-icon'), 'filter')).filter,
  });
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_blind_box.png' });
  // Last, a plain gift's banner, its gift drawn on a picture a little narrower than high (236 × 260).
  await giftBanner(100004, '全场最佳', 'box_banner.svg', `${baseUrl()}/static/activity_float/pendant.svg`);
  const send = host.getByTestId('broadcast-send-gift');
  await expect(
    host.locator('[data-phase]').filter({ has: page.getByTestId('broadcast-send-gift') }),
  ).toHaveAttribute('data-phase', 'in', { timeout: 30_000 });
  // Measured once it stands still in its place.
  await animationsSettled(page);
  // The name's parent is the column, and the name starting at the column's left edge, offset 0, is
  // what shows it is unpadded. The gap below is taken to the wrapper of the marquee row, not to
  // the row.
  const senderName = send.getByTestId('broadcast-sender-name');
  const nameBox = await rect(senderName);
  const column = await rect(senderName.locator('xpath=..'));
  const giftRow = send.getByTestId('broadcast-marquee-row');
  look(
    "the send-gift banner: the sender's name opens its column uncapped and unpadded, the row right under it",
    {
      left: px(nameBox.x - column.x),
      maxWidth: (await style(senderName, 'maxWidth')).maxWidth,
      gap: px((await rect(giftRow.locator('xpath=..'))).y - (nameBox.y + nameBox.height)),
      textShadow: (await style(senderName, 'textShadow')).textShadow,
    },
  );
  const giftIcon = send.getByTestId('broadcast-gift-icon');
  // The icon's width follows from its picture, so the picture has to be there before the box is
  // read.
  await expect(giftIcon.locator('img')).toBeVisible();
  const [iconBox, sendBox] = [await rect(giftIcon), await rect(send)];
  // The picture is 236 by 260, so at a height of 56 it is 56 × 236 / 260 ≈ 50.8 wide, which rounds
  // to 51. The 28 is the banner's right edge minus the icon's right edge.
  look("a banner's gift stands 56 high, as wide as its picture at that height, 28 from the right", {
    size: [px(iconBox.width), px(iconBox.height)],
    right: px(sendBox.x + sendBox.width - (iconBox.x + iconBox.width)),
  });
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_send_gift.png' });

  // The seat queue of the user's own queue room: the empty list's line alone, then the ranks.
  await openLink(page, `vorix://chatRoomPage?roomId=${queueRoom}&from=other`);
  // The new title shows that the page has changed rooms; before that, the taps below could still
  // reach the first room.
  await expect(page.getByTestId('room-title')).toContainText('我的排麦厅', { timeout: 15_000 });
  await page.getByTestId('sort-mic-seat-manager-entrance').click();
  const sheet = page.getByTestId('sort-mic-seat-sheet');
  const empty = sheet.getByTestId('sort-mic-seat-empty');
  await expect(empty).toHaveText('当前暂无人申请上麦');
  // Counts pictures of both kinds inside the empty notice, so an illustration added beside the
  // text would fail here.
  look(
    'an empty queue shows its grey line alone',
    await empty.evaluate((el) => ({
      pictures: el.querySelectorAll('svg, img').length,
      color: getComputedStyle(el).color,
    })),
  );
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_queue_empty.png' });
  // Adding the index keeps the second application later than the first even when both are written
  // within the same millisecond, so the two never tie on time.
  for (const [i, u] of [await freshUser(), await freshUser()].entries())
    await simControl('sql', {
      sql: 'INSERT INTO room_seat_applies (room_id, user_id, applied_at) VALUES (?, ?, ?)',
      params: [queueRoom, Number(u.userId), Date.now() + i],
    });
  await tapsAccepted(page);
  // The applications were written straight into the table, so the open sheet is told to load its
  // list again.
  await sheet.getByRole('button', { name: '刷新' }).click();
  const rows = sheet.getByTestId('sort-mic-seat-row');
  // `evaluateAll` does not wait for elements, so both rows have to be present first.
  await expect(rows).toHaveCount(2);
  look(
    'every rank number is bold grey',
    await rows.evaluateAll((els) =>
      els.map((el) => {
        // The rank has to be the row's first child. Computed styles give its colour as `rgb(…)`
        // and bold as `700`, which is the form the table uses.
        const rank = el.firstElementChild!;
        const s = getComputedStyle(rank);
        return [rank.textContent, s.color, s.fontWeight];
      }),
    ),
  );
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_queue_rows.png' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // A mini-game room: the one-line chat row shows the user's own entry.
  await openLink(page, `vorix://chatRoomPage?roomId=${miniRoom}&from=other`);
  const entrance = page.getByTestId('public-screen-entrance');
  await expect(entrance).toContainText('来了', { timeout: 15_000 });
  const row = await entrance.evaluate((el) => {
    // The line is two levels inside the entrance. Its children are told apart by their text: the
    // one with 来了 is the arrival, and the first one without it is taken as the name.
    const line = el.firstElementChild!.firstElementChild!;
    const name = [...line.children].find((c) => !c.textContent?.includes('来了'))!;
    const came = [...line.children].find((c) => c.textContent?.includes('来了'))!;
    const words = document.createRange();
    // A range around the node with the words gives the box of the words themselves. The element's
    // box could include spacing in front of them, which is exactly what has to count as the gap.
    const node = [...came.childNodes].find((n) => n.textContent?.includes('来了'))!;
    words.selectNodeContents(node);
    // Content wider than its visible box means the name was cut. The gap runs from the name's
    // right edge to the words.
    return {
      fontSize: getComputedStyle(line).fontSize,
      nameCut: name.scrollWidth > name.clientWidth,
      gap: words.getBoundingClientRect().left - name.getBoundingClientRect().right,
    };
  });
  // The width of a space depends on the font, so 2 or more counts as one: a gap of 3.4 passes and
  // a gap of 1 does not.
  look("a mini-game room's one-line chat row writes at 13, a short name whole, a space before 来了", {
    fontSize: px(row.fontSize),
    nameCut: row.nameCut,
    spaced: row.gap >= 2,
  });
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_mini_game_row.png' });

  // Looks are compared as one object, so a single failure lists the differing ones side by side.
  expect(measured).toEqual(LOOKS);
});

test("a gift line's count measured: drawn in the line's own weight", async ({ page }) => {
  const owner = await freshUser();
  const roomId = await createGamesRoom(owner);
  await enterRoom(page, owner, roomId);
  const screen = page.getByTestId('public-screen');
  // This giver is not created as a user first; the push brings the name and picture for the line.
  const giver = sender('990001', '送礼的人');
  await roomPush(roomId, 20007, {
    sender: { userInfo: giver },
    receivers: [{ userInfo: sender(owner.userId, '收礼的人') }],
    gift: { giftId: '3003', giftThumbnail: `${baseUrl()}/static/gift/3003.svg` },
    giftNumber: 3,
  });
  // An exact match keeps the locator on the count's own element, not on a longer text that
  // contains it.
  const count = screen.getByText('x3', { exact: true });
  await expect(count).toBeVisible();
  const [own, line] = await count.evaluate((el) => [
    getComputedStyle(el).fontWeight,
    getComputedStyle(el.parentElement!).fontWeight,
  ]);
  // Expecting `own` to equal the measured `line`, and `line` to be 400, holds both at normal
  // weight. A count at 700 in a line at 400 fails on `own`.
  expect({ own, line }).toEqual({ own: line, line: '400' });
});

test("the owner's sign-up guide measured: the disc right after its text", async ({ page }) => {
  const owner = await freshUser();
  const roomId = await createGamesRoom(owner);
  await enterRoom(page, owner, roomId);
  const guide = page.getByTestId('public-screen').getByRole('button', { name: /你还没有报名比赛哦/ });
  await expect(guide).toBeVisible();
  // The disc is hidden from assistive technology and so has no name to be found by; it is taken as
  // the last such element in the guide.
  const disc = guide.locator('[aria-hidden="true"]').last();
  const discGap = await disc.evaluate((el) => {
    // Ranges give the right edge of the drawn text, where an element's box could reach further.
    // The furthest edge counts: texts ending at 200 and 214 with the disc at 214 give a gap of 0.
    const texts = [...el.previousElementSibling!.children].map((c) => {
      const range = document.createRange();
      range.selectNodeContents(c);
      return range.getBoundingClientRect().right;
    });
    return Math.round(el.getBoundingClientRect().left - Math.max(...texts));
  });
  expect({ discGap }).toEqual({ discGap: 0 });
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_signup_guide.png' });
});

/** Where the fleet buttons stand, by the page. */
const FLEET_LOOKS: Record<string, unknown> = {
  "the room's fleet column starts at the public screen's top, at the right edge": { top: 0, right: 0 },
  "the fleet room's invite column ends 319 above the bottom bar, at the right edge, on a short and a tall phone":
    {
      short: { bottom: 319, right: 0 },
      tall: { bottom: 319, right: 0 },
    },
};

test('the fleet buttons measured: the room and the fleet room', async ({ page }) => {
  test.setTimeout(120_000);
  const me = await captain();
  const roomId = await freshRoom(await freshUser(), FLEET_ROOM, { fleet_real_switch: 0 });
  const measured: Record<string, unknown> = {};
  // Works like its namesake in the room test, but against `FLEET_LOOKS`.
  const look = (name: string, value: unknown) => {
    expect(Object.keys(FLEET_LOOKS)).toContain(name);
    measured[name] = value;
  };
  // Turns a box into distances from the screen's edges: on a screen 812 high, a box ending at 493
  // is 319 above the bottom. The screen size is read on each call, so the result stays right after
  // the viewport changes. The inner `page` is that size, not the Playwright page.
  const edges = async (l: Locator) => {
    const r = await rect(l);
    const page = await l.page().evaluate(() => ({ w: innerWidth, h: innerHeight }));
    return { top: r.y, right: page.w - (r.x + r.width), bottom: page.h - (r.y + r.height) };
  };
  await enterRoom(page, me, roomId);
  const create = page.getByTestId('fleet-operate').filter({ hasText: '创建' });
  await expect(create).toBeVisible();
  const column = page.getByTestId('fleet-side-buttons');
  // The column is compared with the public screen's top, so whatever stands above both in the room
  // does not affect the result.
  const screenTop = (await rect(page.getByTestId('public-screen'))).y;
  const main = await edges(column);
  look("the room's fleet column starts at the public screen's top, at the right edge", {
    top: px(main.top - screenTop),
    right: px(main.right),
  });
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_fleet_column.png' });

  // The captain creates a fleet and departs alone into its room.
  await create.click();
  const sheet = page.getByTestId('create-team-dialog');
  await sheet.getByRole('textbox', { name: '车队标题' }).fill('量一量的车队');
  await tapThenGone(sheet.getByRole('button', { name: '创建车队' }), sheet);
  // The captain must be in the fleet before he starts it, and he is its one member.
  await expect(page.getByTestId('fleet-strip').getByTestId('fleet-member')).toHaveCount(1);
  await page.getByTestId('fleet-start').click();
  await expect(page.getByTestId('sub-chat-room-page')).toBeVisible({ timeout: 20_000 });
  const invite = page.getByTestId('fleet-invite');
  await expect(invite).toBeVisible();
  // Measures afresh on each call, since it is used once before and once after the screen grows.
  const place = async () => {
    const e = await edges(page.getByTestId('sub-room-fleet-buttons'));
    return { bottom: px(e.bottom), right: px(e.right) };
  };
  // Has to be read before the viewport is resized, as it is the short phone's half of the
  // comparison.
  const short = await place();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_fleet_room_column.png' });
  // A taller phone: the column keeps its height over the bottom, the public screen grows under it.
  await page.setViewportSize({ width: PHONE_WIDTH, height: 812 });
  await expect(page.getByTestId('sub-room-fleet-buttons')).toBeVisible();
  look(
    "the fleet room's invite column ends 319 above the bottom bar, at the right edge, on a short and a tall phone",
    {
      short,
      tall: await place(),
    },
  );
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/measured_fleet_room_column_tall.png' });
  // The short and the tall reading sit under one look, so both must come to 319 and 0 for it to
  // pass.
  expect(measured).toEqual(FLEET_LOOKS);
});
