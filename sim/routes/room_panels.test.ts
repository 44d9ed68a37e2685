/*
 * Checks the room panels by calling the simulated server as different users and reading its
 * answers, its pushes and sometimes its database. `call` sends a request as a given user, while
 * `control` drives the test-only actions such as approving a topic. The setup connects five users,
 * makes two of them admins of the guild room, and before each test puts four of them in that room
 * with an empty push log. State in the server carries over between tests, so some undo what they
 * changed and the sticker tests build on one another in order.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import type { PushConnection } from '../core/push_hub';
import { UPLOAD_PATHS } from './upload';

const sim = testSimPerFile();
const call = sim.call;
const control = sim.control;

/** The seeded guild room and its owner; an ordinary room and its owner. */
const GUILD = 1013;
const GUILD_OWNER = 10010;
const PLAIN = 1005;
const PLAIN_OWNER = 10005;
/**
 * Both become admins of the guild room in beforeAll; two are needed because one tries to remove
 * the other. USER stays a plain listener.
 */
const ADMIN = 10021;
const OTHER_ADMIN = 10022;
const USER = 10023;
/** A gift every wallet can pay. */
const HEART = '1002';

/**
 * A push to a room arrives once per connected user, so `to` tells whose copy an entry is.
 */
let received: Array<{ to: number; businessId: number; content: any }> = [];

beforeAll(async () => {
  for (const userId of [GUILD_OWNER, ADMIN, OTHER_ADMIN, USER, PLAIN_OWNER]) {
    const conn: PushConnection = {
      userId,
      // The callback looks up `received` at each push, so it follows the variable when a test
      // assigns a new array.
      push: (businessId, content) => received.push({ to: userId, businessId, content }),
      close: () => {},
    };
    sim.hub.attach(conn);
  }
  // Added through the real request, one after the other; the card test later expects the admins in
  // this order.
  for (const id of [ADMIN, OTHER_ADMIN])
    await call(GUILD_OWNER, 'room/manager/add', { roomId: GUILD, reqUserId: String(id) });
});

// Joining is repeated because tests also send users into the other room. The log is emptied last,
// so pushes that a join may cause are not counted.
beforeEach(() => {
  for (const u of [GUILD_OWNER, ADMIN, OTHER_ADMIN, USER]) sim.hub.joinRoom(GUILD, u);
  received = [];
});

/**
 * Matched as a part of the answer, so other fields do not matter.
 */
const refused = { result: '-6002', message: '您没有权限进行此操作' };

describe('roles', () => {
  // Each row gives a title, the caller, the path and the parameters. The admin rows cover what is
  // left to the owner, the listener rows what needs at least an admin.
  it.each([
    ['an admin locks', ADMIN, 'room/lock-room', { roomId: GUILD, password: '1234' }],
    ['an admin hides', ADMIN, 'room/hide-room', { roomId: GUILD }],
    ['a listener renames', USER, 'room/update-room-title', { roomId: GUILD, roomTitle: '我的房' }],
    ['a listener sets the topic', USER, 'room/update-room-theme', { roomId: GUILD, slogan: '开黑' }],
    [
      'a listener sets the welcome',
      USER,
      'room/update-room-welcome-msg',
      { roomId: GUILD, customWelcomeMsg: 'hi' },
    ],
    ['a listener switches the play mode', USER, 'room/change-model-type', { roomId: GUILD, tagIds: ['3'] }],
    [
      'an admin removes an admin',
      ADMIN,
      'room/manager/cancel',
      { roomId: GUILD, reqUserId: String(OTHER_ADMIN) },
    ],
  ])('%s: refused', async (_what, who, path, params) => {
    // The message is compared too, because -6002 also stands for other refusals, such as the one
    // for rooms that are not guild rooms.
    expect(await call(who, path, params)).toMatchObject(refused);
  });

  // The caller owns this room, so the refusal comes from the kind of room and not from a missing
  // role.
  it('only guild rooms are locked or hidden, by their owner', async () => {
    const lock = await call(PLAIN_OWNER, 'room/lock-room', { roomId: PLAIN, password: '1234' });
    expect(lock).toMatchObject({ result: '-6002', message: '仅公会房可以进行此操作' });
    expect((await call(PLAIN_OWNER, 'room/hide-room', { roomId: PLAIN })).result).toBe('-6002');
  });

  // The counterpart of the listener rows above: the same three requests succeed for an admin.
  it('admins rename, set the topic and the welcome message', async () => {
    expect(
      (await call(ADMIN, 'room/update-room-title', { roomId: GUILD, roomTitle: '公会开黑' })).result,
    ).toBe('0');
    expect((await call(ADMIN, 'room/update-room-theme', { roomId: GUILD, slogan: '上分' })).result).toBe('0');
    expect(
      (await call(ADMIN, 'room/update-room-welcome-msg', { roomId: GUILD, customWelcomeMsg: '欢迎' })).result,
    ).toBe('0');
  });
});

describe('lock and listing', () => {
  // Too short, not all digits, too long and empty. The owner sends them, so the password is the
  // only thing that can be refused.
  it.each([['12'], ['12a4'], ['12345'], ['']])(
    'a password "%s" is refused by the route rules',
    async (pw) => {
      expect(await call(GUILD_OWNER, 'room/lock-room', { roomId: GUILD, password: pw })).toMatchObject({
        result: '-6012',
        message: '请输入4位进房密码',
      });
    },
  );

  it('a locked room asks everyone but its managers for the new password, even those who gave the old one', async () => {
    expect((await call(GUILD_OWNER, 'room/lock-room', { roomId: GUILD, password: '1111' })).result).toBe('0');
    // The listener proves the first password and can open the room, which sets up the check that a
    // new password cancels this.
    expect((await call(USER, 'room/check-room-password', { roomId: GUILD, password: '1111' })).result).toBe(
      '0',
    );
    expect((await call(USER, 'room/info', { roomId: GUILD })).result).toBe('0');
    await call(GUILD_OWNER, 'room/lock-room', { roomId: GUILD, password: '2222' });
    // The password given earlier no longer counts once the room has been locked again.
    expect(await call(USER, 'room/room-lock-status', { roomId: GUILD })).toMatchObject({ result: '-6050' });
    // An admin passes without having entered either password.
    expect((await call(ADMIN, 'room/room-lock-status', { roomId: GUILD })).result).toBe('0');
    expect((await call(GUILD_OWNER, 'room/info', { roomId: GUILD })).body.roomResp.locked).toBe(true);
    // Unlocked again because later tests read this same room as a listener.
    await call(GUILD_OWNER, 'room/un-lock-room', { roomId: GUILD });
    expect((await call(USER, 'room/room-lock-status', { roomId: GUILD })).result).toBe('0');
  });

  it('a hidden room leaves the lists and comes back when shown', async () => {
    // Asks for the list anew at each call. The check before hiding shows that the room is on this
    // page at all; without it, its absence afterwards would prove nothing.
    const listed = async () => {
      const r = await call(USER, 'room/guild-room-list', { gameId: 1, currentPage: 1, pageSize: 50 });
      return (r.body.list as any[]).some((c) => c.roomInfoDto.roomId === GUILD);
    };
    expect(await listed()).toBe(true);
    await call(GUILD_OWNER, 'room/hide-room', { roomId: GUILD });
    expect(await listed()).toBe(false);
    // The owner can still open the hidden room; `visible` is a number here, while `locked` is a
    // boolean.
    expect((await call(GUILD_OWNER, 'room/info', { roomId: GUILD })).body.roomResp.visible).toBe(0);
    await call(GUILD_OWNER, 'room/show-room', { roomId: GUILD });
    expect(await listed()).toBe(true);
  });
});

describe('topic, welcome and card', () => {
  it('a saved topic waits for review; approving it pushes 30006 to the room', async () => {
    await call(GUILD_OWNER, 'room/update-room-theme', {
      roomId: GUILD,
      slogan: '周末开黑',
      sloganContent: '来',
    });
    // Saving alone must not push anything, and a listener must still read the old topic until the
    // approval.
    expect(received.filter((r) => r.businessId === 30006)).toEqual([]);
    expect((await call(USER, 'room/info', { roomId: GUILD })).body.roomResp.slogan).not.toBe('周末开黑');
    await control('room/approve-topic', { roomId: GUILD });
    // Looks for the listener's copy, which shows that the push reaches the room and not just the
    // owner who saved the topic.
    expect(received.find((r) => r.to === USER && r.businessId === 30006)?.content).toMatchObject({
      slogan: '周末开黑',
      sloganContent: '来',
    });
    expect((await call(USER, 'room/info', { roomId: GUILD })).body.roomResp.slogan).toBe('周末开黑');
  });

  it('the welcome message is kept, cleared with an empty text, and limited to 250 characters', async () => {
    const save = (text: string) =>
      call(GUILD_OWNER, 'room/update-room-welcome-msg', { roomId: GUILD, customWelcomeMsg: text });
    // Compared exactly: the answer holds the room and the stored text, nothing else.
    expect((await save('欢迎来到公会房')).body).toEqual({
      roomId: GUILD,
      customWelcomeMsg: '欢迎来到公会房',
    });
    // An empty text is a valid value that clears the message, not a missing parameter.
    expect((await save('')).body.customWelcomeMsg).toBe('');
    expect((await call(USER, 'room/info', { roomId: GUILD })).body.roomResp.customWelcomeMsg).toBe('');
    // One character over the limit.
    expect((await save('字'.repeat(251))).result).toBe('-6012');
  });

  it('the card lists the admins; the gift wall counts what gifts landed', async () => {
    const card = await call(USER, 'room/card-info', { roomId: GUILD });
    // Ids come back as text, in the order in which the admins were added.
    expect(card.body.managers.map((m: any) => m.userId)).toEqual([String(ADMIN), String(OTHER_ADMIN)]);
    // Taken before sending, so the check is on the difference and gifts that were already there do
    // not disturb it.
    const before = (await call(USER, 'list/room-gift-wall', { roomId: PLAIN })).body.giftCount;
    sim.hub.joinRoom(PLAIN, USER);
    sim.hub.joinRoom(PLAIN, PLAIN_OWNER);
    // Seats the owner straight in the table, because the gift below names its receiver on seat 2.
    sim.db
      .prepare('UPDATE room_seats SET user_id = ? WHERE room_id = ? AND seat_id = 2')
      .run(PLAIN_OWNER, PLAIN);
    await control('gift/wallet', { userId: USER, diamond: 1000, coin: 1000, ticket: 100, blindBoxKey: 0 });
    const sent = await call(USER, 'gift/openapi/gift-trade/send-gift', {
      roomId: String(PLAIN),
      roomOwnerId: String(PLAIN_OWNER),
      modelType: 2,
      source: 'ROOM',
      requestId: 'room-gift-wall-1',
      seatId: -1,
      giftId: HEART,
      number: 3,
      userId: String(USER),
      receivers: JSON.stringify([{ userId: String(PLAIN_OWNER), seatId: 2 }]),
    });
    expect(sent.result).toBe('0');
    const wall = (await call(USER, 'list/room-gift-wall', { roomId: PLAIN })).body;
    // Three pieces to a single receiver raise the count by exactly 3.
    expect(wall.giftCount).toBe(before + 3);
    // A lower bound is enough for the single gift, whose count may include earlier ones. The id
    // was sent as text but is listed as a number.
    expect(wall.giftWallList.find((g: any) => g.giftId === Number(HEART)).giftCount).toBeGreaterThanOrEqual(
      3,
    );
  });
});

describe('online users', () => {
  it("lists the owner first with each user's flags, and the filled listeners, some in a game", async () => {
    // Muting the listener first gives the list a `userSpeak: false` to show.
    await call(GUILD_OWNER, 'room/im/forbidden-words', { roomId: GUILD, toUserId: String(USER), type: 1 });
    const { userIds } = await control<{ userIds: number[] }>('room/fill-online', {
      roomId: GUILD,
      count: 6,
      inGameEvery: 3,
    });
    const list = (await call(USER, 'room/user/online-users', { roomId: GUILD, hostId: GUILD_OWNER })).body
      .list as any[];
    expect(list[0]).toMatchObject({ userId: String(GUILD_OWNER), host: true });
    expect(list.find((u) => u.userId === String(ADMIN))).toMatchObject({ manager: true, host: false });
    expect(list.find((u) => u.userId === String(USER))).toMatchObject({ userSpeak: false });
    // With every third of six filled users in a game, those are the third and the sixth, at
    // indexes 2 and 5.
    expect(list.filter((u) => u.fleetGameStatus === 1).map((u) => Number(u.userId))).toEqual([
      userIds[2],
      userIds[5],
    ]);
    // Four users joined by beforeEach plus the six filled in.
    expect((await call(USER, 'room/online-count', { roomId: GUILD })).body.onlineCount).toBe(4 + 6);
    // Someone who was kicked out must be gone from the next list.
    await call(GUILD_OWNER, 'room/kick-out-of-room', { roomId: GUILD, toUserId: String(userIds[0]) });
    const after = (await call(GUILD_OWNER, 'room/user/online-users', { roomId: GUILD })).body.list as any[];
    expect(after.some((u) => u.userId === String(userIds[0]))).toBe(false);
    // Lifts the mute, since this user sends to the same room's public screen in a later test.
    await call(GUILD_OWNER, 'room/im/forbidden-words', { roomId: GUILD, toUserId: String(USER), type: 0 });
  });

  it('refuses a room id that is no id', async () => {
    expect((await call(USER, 'room/user/online-users', { roomId: 'x' })).result).toBe('-6001');
  });
});

describe('stickers', () => {
  // The folder u<id> in the address marks whose upload it is, and the tests below turn on that.
  const mine = (userId: number, name: string) => `${sim.origin}${UPLOAD_PATHS.file}/u${userId}/${name}.png`;
  const add = (userId: number, url: string) =>
    call(userId, 'room/sticker/add-user-sticker', {
      stickerUrl: url,
      width: 100,
      height: 300,
      fileType: 'gif',
      fileSize: 2048,
    });
  // A page this large brings all of a user's stickers at once.
  const list = async (userId: number) =>
    (
      await call(userId, 'room/sticker/list-user-sticker', {
        groupName: 'default_group',
        pageSize: 1000,
        currentPage: 1,
      })
    ).body.list as any[];

  it('a new sticker waits for review and is sent only once approved, as its picture', async () => {
    expect((await add(USER, mine(USER, 'a'))).result).toBe('0');
    const [s] = await list(USER);
    // Status 0 is the state before approval; the size and type are those given when adding.
    expect(s).toMatchObject({ status: 0, fileType: 'gif', width: 100, height: 300 });
    const send = () =>
      call(USER, 'room/im/send-public-screen-msg', { roomId: GUILD, message: String(s.id), messageType: 3 });
    // The owner of a waiting sticker is told that it is under review; another user sending the
    // same id is told that it does not exist.
    expect((await send()).message).toBe('表情正在审核中,无法发送');
    expect(
      await call(ADMIN, 'room/im/send-public-screen-msg', {
        roomId: GUILD,
        message: String(s.id),
        messageType: 3,
      }),
    ).toMatchObject({ message: '表情不存在' });
    await control('room/approve-sticker', { userId: USER });
    // Emptied so that the push found below can only come from the send after approval.
    received = [];
    expect((await send()).result).toBe('0');
    // The request carried the sticker's id, but the room receives the picture's address, with its
    // measures in `ext`.
    expect(received.find((r) => r.to === GUILD_OWNER && r.businessId === 20014)?.content).toMatchObject({
      message: mine(USER, 'a'),
      ext: { fileType: 'gif', width: 100, height: 300, fileSize: 2048 },
    });
  });

  it("takes only the user's own uploads or approved stickers, up to the limit; deletes only the user's own", async () => {
    // This picture lies in another user's folder and is no approved sticker.
    expect((await add(ADMIN, mine(USER, 'b'))).message).toBe('图片地址无效');
    expect((await add(ADMIN, 'https://elsewhere.example/x.png')).message).toBe('图片地址无效');
    // The same folder is accepted here because the previous test had sticker a approved, so this
    // test cannot run alone.
    expect((await add(ADMIN, mine(USER, 'a'))).result).toBe('0');
    // With a limit of 2 and one sticker held, c fills the last place and d is turned away.
    await control('room/sticker-permission', { userId: ADMIN, maxNum: 2 });
    expect((await add(ADMIN, mine(ADMIN, 'c'))).result).toBe('0');
    expect((await add(ADMIN, mine(ADMIN, 'd'))).message).toBe('表情包数量已达上限，无法添加新表情');
    expect(
      (await call(ADMIN, 'room/sticker/count-user-sticker', { groupName: 'default_group' })).body,
    ).toEqual({
      total: 2,
      maxNum: 2,
    });
    const [userSticker] = await list(USER);
    // The request names another user's sticker; what counts is that it is still in that user's
    // list afterwards.
    await call(ADMIN, 'room/sticker/del-user-sticker', { stickerIds: [userSticker.id] });
    expect((await list(USER)).length).toBe(1);
    const ids = (await list(ADMIN)).map((s) => s.id);
    await call(ADMIN, 'room/sticker/del-user-sticker', { stickerIds: ids });
    expect(await list(ADMIN)).toEqual([]);
  });

  it('a user without the permission gets its message and adds nothing', async () => {
    await control('room/sticker-permission', {
      userId: OTHER_ADMIN,
      isAuth: false,
      noAuthMessage: '等级不足',
    });
    expect((await call(OTHER_ADMIN, 'room/sticker/check-sticker-authority', {})).body).toMatchObject({
      isAuth: false,
      noAuthMessage: '等级不足',
    });
    // The address is the user's own upload, so only the missing permission can stop it, and the
    // message set above is given as the reason.
    expect((await add(OTHER_ADMIN, mine(OTHER_ADMIN, 'e'))).message).toBe('等级不足');
  });
});

describe('pages and tasks', () => {
  it('the ranking address leads to a page that shows names as text and calls the user card', async () => {
    const brief = (await call(USER, 'list/contribute-rank/rank-brief', { roomId: GUILD })).body;
    // A nickname with markup in it shows whether the page escapes names.
    await sim.db.prepare("UPDATE users SET nickname = '<b>x</b>' WHERE id = ?").run(ADMIN);
    // Only users with a score above 0 are ranked, so without this the nickname might not be on the
    // page.
    await control('room/contribute', { roomId: GUILD, userId: ADMIN, score: 5 });
    // Fetched through the address in the answer, which tests the link together with the page.
    const page = await (await fetch(brief.rankUrl)).text();
    expect(brief.rankUrl.startsWith(`${sim.webOrigin}/web/`)).toBe(true);
    expect(page).toContain('VorixShowUserDialog');
    expect(page).toContain('&lt;b&gt;x&lt;/b&gt;');
    // Finding the escaped form is not enough: the raw one must not appear elsewhere on the page
    // either.
    expect(page).not.toContain('<b>x</b>');
  });

  it.each(['rank_integral/index.html', 'app/face_rule_img.html'])('serves %s', async (path) => {
    expect((await fetch(`${sim.webOrigin}/web/${path}`)).status).toBe(200);
  });

  it("the captain reward follows the captain's state", async () => {
    const progress = () =>
      call(GUILD_OWNER, 'task/activity/task-progress-byCode', {
        userId: String(GUILD_OWNER),
        activityCode: 'captainTask',
        taskCodes: ['all-task-hide', 'good-luck-gift', 'legend-gift'],
      });
    await control('profile_captain', { userId: GUILD_OWNER, captain: true });
    // Being captain is not enough; the reward shows only once one is waiting.
    expect((await progress()).body).toEqual({ havingReward: false });
    await control('captain/reward-waiting', { userId: GUILD_OWNER, waiting: true });
    expect((await progress()).body).toEqual({ havingReward: true });
  });
});

describe('play modes', () => {
  it('lists the play tags with pictures and children, and switches a room by the parent it names', async () => {
    const tags = (await call(GUILD_OWNER, 'room/get-tag-list', { tagType: 2 })).body.list as any[];
    // Found by name, so the test does not depend on the order of the list.
    const peace = tags.find((t) => t.name === '和平精英');
    expect(peace).toMatchObject({ idx: 0, icon: expect.stringContaining('/off.svg') });
    expect(peace.childTags.map((c: any) => c.name)).toEqual(['经典模式', '娱乐模式']);
    // A tag without children has an empty list, not a missing field.
    expect(tags.find((t) => t.name === 'K歌房').childTags).toEqual([]);
    const king = tags.find((t) => t.name === '王者荣耀');
    const to = (ids: string[]) => call(PLAIN_OWNER, 'room/change-model-type', { roomId: PLAIN, tagIds: ids });
    // The parent's id comes first, followed by one of its children; the stored model type is then
    // read from the table itself.
    expect((await to([king.id, king.childTags[0].id])).result).toBe('0');
    expect(sim.db.prepare('SELECT model_type FROM rooms WHERE id = ?').get(PLAIN)).toEqual({ model_type: 5 });
    // This tag has children, and naming the parent alone is refused.
    expect((await to([king.id])).result).toBe('-6009');
    // The picture's address must lead to a real file, served as SVG.
    expect((await fetch(peace.iconChosen)).headers.get('content-type')).toContain('svg');
  });
});
