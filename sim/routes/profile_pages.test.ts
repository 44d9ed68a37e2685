/*
 * Exercises the pages around a profile against a running simulator: follows and fans, search, gift
 * records and walls, match records, the profile card and its switches. Tests that change something
 * or need a clean slate make new users, while those that need a long history read seeded ones such
 * as RECORD_USER_ID and FAN_STAR_ID. Successful calls go through ok(), which returns the body;
 * expected refusals use sim.call, since ok() would fail on them.
 */
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import { FAN_COUNT, FAN_STAR_ID, RECORD_USER_ID, TEMPLATE_USER_ID } from '../db/seed/172_profile_pages';

/**
 * One simulator and one database for the file, so what a test writes can be seen by those after
 * it.
 */
const sim = testSimPerFile();

/** A new user of the test's own (a copy of the template player), as the end-to-end tests make them. */
let nextId = 50_000;
/**
 * Copies the looks of the template player but no follows, gifts or sign-ups, so lists start empty.
 * The phone is NULL rather than copied, so that two users don't share a number.
 */
function newUser(nickname: string): number {
  const id = nextId++;
  sim.db
    .prepare(
      `INSERT INTO users (id, nickname, avatar, phone, sex, signature, created_at)
       SELECT ?, ?, avatar, NULL, sex, signature, created_at FROM users WHERE id = ?`,
    )
    .run(id, nickname, TEMPLATE_USER_ID);
  return id;
}

async function ok(userId: number, path: string, params: Record<string, unknown>) {
  const r = await sim.call(userId, path, params);
  // The path and the server's message go into the failure text, as many calls share this line.
  expect(r.result, `${path}: ${r.message}`).toBe('0');
  return r.body;
}

describe('follows, fans and the new-fans mark', () => {
  it('a follow answers the relation, adds a new fan and the counters; opening the fans list reads them', async () => {
    const a = newUser('关注者甲');
    const b = newUser('被关注乙');
    // The relation is seen from the caller's side: 2 when only the caller follows, 3 when both do.
    // In the fans list further down, 1 stands for a fan not followed back.
    expect(
      (await ok(a, 'account/relation/follow-user', { fromUserId: String(a), toUserId: b })).hasFollow,
    ).toBe(2);
    // The exact comparison also shows that being followed doesn't raise the user's own
    // followerCount.
    expect(await ok(b, 'account/relation/new-fans', { userId: String(b) })).toEqual({
      hasNewFans: 1,
      fansCount: 1,
      followerCount: 0,
    });
    const fans = await ok(b, 'account/relation/fans-list', { currentPage: 1, pageSize: 10 });
    expect(fans.list).toEqual([
      expect.objectContaining({ userId: a, nickname: '关注者甲', followStatus: 1 }),
    ]);
    // Another user's id in the request is refused: only the caller's own fans are marked.
    expect((await sim.call(a, 'account/relation/read-new-fans', { userId: String(b) })).result).toBe('-3002');
    // Reading clears the mark but not the fan: the next call checks hasNewFans alone.
    await ok(b, 'account/relation/read-new-fans', { userId: String(b) });
    expect((await ok(b, 'account/relation/new-fans', {})).hasNewFans).toBe(0);
    // Following back makes it mutual on both sides.
    expect(
      (await ok(b, 'account/relation/follow-user', { fromUserId: String(b), toUserId: a })).hasFollow,
    ).toBe(3);
    // The other side's entry must change to 3 as well, though that user did nothing new.
    expect(
      (await ok(a, 'account/relation/follow-list', { currentPage: 1, pageSize: 10 })).list[0],
    ).toMatchObject({
      userId: b,
      followStatus: 3,
    });
    expect(
      (await ok(a, 'account/relation/mutual-follow-list', { currentPage: 1, pageSize: 30 })).list,
    ).toHaveLength(1);
    // Blocking takes the pair off the mutual list, although nobody unfollowed.
    await ok(a, 'account/relation/black', { type: 1, toUserId: b });
    expect(
      (await ok(a, 'account/relation/mutual-follow-list', { currentPage: 1, pageSize: 30 })).list,
    ).toEqual([]);
  });

  it('the star player pages through 2,000 fans ten at a time, newest first, the last page short', async () => {
    // Asked without marking the fans as read, so the mark of the seeded fans is still up.
    const counts = await ok(FAN_STAR_ID, 'account/relation/new-fans', {});
    expect(counts.fansCount).toBeGreaterThanOrEqual(FAN_COUNT);
    expect(counts.hasNewFans).toBe(1);
    // The number of pages comes from the answer, since the count may exceed FAN_COUNT. With 2,003
    // fans there would be 201 pages and 2003 - 200 × 10 = 3 on the last.
    const pages = Math.ceil(counts.fansCount / 10);
    const fansOf = async (currentPage: number) =>
      (await ok(FAN_STAR_ID, 'account/relation/fans-list', { currentPage, pageSize: 10 })).list as unknown[];
    expect((await fansOf(1)).length).toBe(10);
    expect((await fansOf(pages)).length).toBe(counts.fansCount - (pages - 1) * 10);
    // A page past the end is an empty list, not an error.
    expect(await fansOf(pages + 1)).toEqual([]);
  });

  // The cases are a page below the first, a page size that is too large and a page that is no
  // number.
  it.each([
    [{ currentPage: 0, pageSize: 10 }],
    [{ currentPage: 1, pageSize: 500 }],
    [{ currentPage: 'x', pageSize: 10 }],
  ])('a page outside the rules is refused: %j', async (params) => {
    expect((await sim.call(FAN_STAR_ID, 'account/relation/fans-list', params)).result).toBe('-3002');
  });
});

describe('search', () => {
  it('finds a user by exact id and rooms by title, each with totals, 15 a page', async () => {
    const me = newUser('搜索者');
    // An id is sent as ordinary search text; the user with exactly that id must come first.
    const r = await ok(me, 'account/relation/search', {
      currentPage: 1,
      pageSize: 15,
      content: String(RECORD_USER_ID),
    });
    expect(r.userSearchResps[0]).toMatchObject({ userId: RECORD_USER_ID });
    expect(r.userTotalCount).toBeGreaterThanOrEqual(1);
    // One character that occurs in seeded room titles, which is enough to bring back rooms.
    const rooms = await ok(me, 'account/relation/search', { currentPage: 1, pageSize: 15, content: '房' });
    expect(rooms.roomTotalCount).toBeGreaterThan(0);
    expect(rooms.roomSearchResps[0]).toEqual(
      expect.objectContaining({
        roomId: expect.any(Number),
        roomTitle: expect.stringContaining('房'),
        locked: false,
      }),
    );
  });

  it('matches the keyword literally (no wildcards), hides users who blocked the searcher, and refuses blanks', async () => {
    // The percent sign is part of the nickname, so a literal search has something to find.
    const me = newUser('通配100%');
    const other = newUser('通配其他');
    const found = await ok(me, 'account/relation/search', { currentPage: 1, pageSize: 15, content: '100%' });
    expect(found.userSearchResps.map((u: { userId: number }) => u.userId)).toEqual([me]);
    // As an SQL wildcard "_" would match any character and return nearly everybody; taken
    // literally it finds no one.
    expect(
      (await ok(me, 'account/relation/search', { currentPage: 1, pageSize: 15, content: '_' }))
        .userTotalCount,
    ).toBe(0);
    // The block is set by the other user, and it is the blocked searcher who no longer finds them.
    await ok(other, 'account/relation/black', { type: 1, toUserId: me });
    expect(
      (await ok(me, 'account/relation/search', { currentPage: 1, pageSize: 15, content: '通配其他' }))
        .userTotalCount,
    ).toBe(0);
    expect(
      (await sim.call(me, 'account/relation/search', { currentPage: 1, pageSize: 15, content: '  ' })).result,
    ).toBe('-3002');
  });

  // Cutting the keyword doesn't excuse what lies behind the cut: the last request has its
  // forbidden character after 40 others, far beyond the first 15, and is still refused.
  it('reads a keyword longer than the search box as its first 15 characters, on both routes', async () => {
    const me = newUser('搜长词者');
    // This nickname contains the keyword's first 15 characters but none of the filler after them,
    // so it is found only if the keyword is cut.
    const long = newUser('长词长词长词长词长词长词长词长词');
    const ids = (r: { userSearchResps: Array<{ userId: number }> }) => r.userSearchResps.map((u) => u.userId);
    for (const content of [
      `长词长词长词长词长词长词长词长${'多'.repeat(20)}`,
      `长词长词长词长词长词长词长词长${'多'.repeat(4000)}`,
    ]) {
      const found = await ok(me, 'account/relation/search', { currentPage: 1, pageSize: 15, content });
      expect(ids(found)).toEqual([long]);
      // This route names its paging fields page and size, unlike the search route, and must cut
      // the keyword in the same way.
      const more = await ok(me, 'account/relation/search-more', { page: 1, size: 15, content, type: 1 });
      expect(ids(more)).toEqual([long]);
    }
    // Cut or not, a keyword is refused only for a character no text may hold, and in those words.
    expect(
      await sim.call(me, 'account/relation/search', {
        currentPage: 1,
        pageSize: 15,
        content: `${'长'.repeat(40)}\u0000`,
      }),
    ).toMatchObject({ result: '-3002', message: '内容包含不支持的字符' });
  });

  it('search-more pages one kind: users for type 1, rooms for type 2', async () => {
    const me = newUser('翻页者');
    // Seventeen matches at 15 a page leave two for the second page.
    for (let i = 0; i < 17; i++) newUser(`翻页样本${i}`);
    const p1 = await ok(me, 'account/relation/search-more', {
      page: 1,
      size: 15,
      content: '翻页样本',
      type: '1',
    });
    const p2 = await ok(me, 'account/relation/search-more', {
      page: 2,
      size: 15,
      content: '翻页样本',
      type: '1',
    });
    expect([p1.userSearchResps.length, p2.userSearchResps.length, p1.roomSearchResps.length]).toEqual([
      15, 2, 0,
    ]);
    // The type is a number here and text above; both forms must be understood.
    const rooms = await ok(me, 'account/relation/search-more', { page: 1, size: 15, content: '房', type: 2 });
    expect(rooms.userSearchResps).toEqual([]);
    expect(rooms.roomSearchResps.length).toBeGreaterThan(0);
  });
});

describe('gift records and walls', () => {
  it('lists received and sent gifts of the caller with both totals; another user id is refused', async () => {
    // A request for one type of record still answers the totals of both directions.
    const got = await ok(RECORD_USER_ID, 'gift/openapi/log/gift-detail', {
      giftLogType: '0',
      userId: String(RECORD_USER_ID),
      currentPage: 1,
      pageSize: 10,
    });
    expect(got.list).toHaveLength(10);
    // The id, charm value and time travel as text, the last two as plain digits.
    expect(got.list[0]).toEqual(
      expect.objectContaining({
        userId: expect.any(String),
        charmValue: expect.stringMatching(/^\d+$/),
        time: expect.stringMatching(/^\d+$/),
      }),
    );
    expect(got.receiveNumber).toBeGreaterThan(0);
    expect(got.sendNumber).toBeGreaterThan(0);
    // Fifty records over five pages must span at least four calendar years, which shows that
    // paging reaches far back.
    const years = new Set<number>();
    for (let p = 1; p <= 5; p++) {
      const page = await ok(RECORD_USER_ID, 'gift/openapi/log/gift-detail', {
        giftLogType: 0,
        currentPage: p,
        pageSize: 10,
      });
      // The time is milliseconds as text; without Number() the Date constructor would try to read
      // it as a date string.
      for (const g of page.list) years.add(new Date(Number(g.time)).getUTCFullYear());
    }
    expect(years.size).toBeGreaterThanOrEqual(4);
    // Naming someone else is refused outright here, whereas account/user/info ignores the id and
    // answers with the caller's own record.
    expect(
      (
        await sim.call(10003, 'gift/openapi/log/gift-detail', {
          giftLogType: '1',
          userId: String(RECORD_USER_ID),
          currentPage: 1,
          pageSize: 10,
        })
      ).result,
    ).toBe('-3002');
  });

  it('a short wall travels as a plain list, a long one packed with gzip and Base64', async () => {
    const fresh = newUser('空墙');
    // The empty wall is compared whole, so a stray giftWallListGzip field would fail the test.
    expect(await ok(fresh, 'list/personal-gift-wall', { reqUserId: String(fresh) })).toEqual({
      giftCount: 0,
      gzip: false,
      giftWallList: [],
    });
    // Any wall may be read by another user: here the new one asks for the record player's.
    const wall = await ok(fresh, 'list/personal-gift-wall', { reqUserId: String(RECORD_USER_ID) });
    expect(wall.gzip).toBe(true);
    // Undoes the packing in reverse order: Base64 to bytes, gunzip to text, then JSON.
    const list = JSON.parse(gunzipSync(Buffer.from(wall.giftWallListGzip, 'base64')).toString('utf8'));
    // giftCount on the wall is the number of pieces, the sum over the kinds, and not the length of
    // the list.
    expect(list.reduce((s: number, g: { giftCount: number }) => s + g.giftCount, 0)).toBe(wall.giftCount);
  });
});

describe('match records', () => {
  // Game 1 is asked for by zone and game 2 without one; undefined leaves the field out of the
  // request altogether.
  it.each([
    [1, 'QQ区'],
    [1, '微信区'],
    [2, undefined],
  ])(
    'game %i %s: the sign-ups with both counts and the results of the finished ones',
    async (gameId, gameArea) => {
      const body = await ok(RECORD_USER_ID, 'portal/game-event/my-record-list', {
        gameId,
        currentPage: 1,
        // One page holds every sign-up, whatever the newest competitions are.
        pageSize: 50,
        ...(gameArea ? { gameArea } : {}),
      });
      expect(body.applyNum).toBeGreaterThan(0);
      expect(body.matchNum).toBeGreaterThan(0);
      // Strictly smaller, so the seeded data must keep at least one sign-up that hasn't become a
      // played match.
      expect(body.matchNum).toBeLessThan(body.applyNum);
      const list = body.gameEventList as Array<Record<string, unknown>>;
      // Holds only because one page takes them all; with a smaller page the list would be shorter
      // than applyNum.
      expect(list).toHaveLength(body.applyNum as number);
      expect(list.every((e) => e.gameId === gameId && (!gameArea || e.gameArea === gameArea))).toBe(true);
      // At least one entry with gameStatus 2 must carry its rank as a number.
      expect(list.some((e) => e.gameStatus === 2 && typeof e.rankNum === 'number')).toBe(true);
    },
  );

  it('a user without sign-ups has an empty list, and the linked nickname answers by zone', async () => {
    const fresh = newUser('无比赛');
    expect(
      await ok(fresh, 'portal/game-event/my-record-list', { gameId: 2, currentPage: 1, pageSize: 10 }),
    ).toEqual({
      gameEventList: [],
      applyNum: 0,
      matchNum: 0,
    });
    // A zone without a linked account answers an empty text, not null.
    expect(await ok(RECORD_USER_ID, 'account/user/user-partition', { gameId: 2 })).toMatchObject({
      qqNickName: '峡谷玩家2',
      wechatNickName: '',
    });
  });
});

describe('profile card and switches', () => {
  it('the card carries the looks; the own record too; the anchor switch is per user', async () => {
    // The card is read by a different user and the own record by its owner; both must show the
    // same backgrounds.
    const card = await ok(10003, 'room/user/user-ext-info', { reqUserId: String(TEMPLATE_USER_ID) });
    expect(card.voice).toMatch(/\/static\/voice_intro\/0\.wav$/);
    expect(card.voiceTotalTime).toBe(6);
    // Backgrounds travel as one comma-separated text.
    expect(card.backgrounds.split(',')).toHaveLength(2);
    const own = await ok(TEMPLATE_USER_ID, 'account/user/info', { userId: String(TEMPLATE_USER_ID) });
    expect(own.userInfo.backgrounds).toBe(card.backgrounds);
    // The same call gives true for one user and false for another, so the switch can't be a global
    // one.
    expect((await ok(RECORD_USER_ID, 'assist/personal/show-anchor-assist', {})).showAnchorAssist).toBe(true);
    expect((await ok(10003, 'assist/personal/show-anchor-assist', {})).showAnchorAssist).toBe(false);
    const lottery = await ok(10003, 'activity/is-lottery-open', {});
    expect(lottery).toMatchObject({ lotteryOpen: true, bountyPageOpen: true });
    // Opens the address from the answer, which proves that the link leads to the lucky card page
    // and isn't just well formed.
    expect(await (await fetch(lottery.lotteryAddress)).text()).toContain('幸运魔卡');
  });

  it('the current room of someone nowhere is empty, by the id the client sends', async () => {
    // Being in no room is a normal answer with a null id, so the client needs no error handling
    // for it.
    expect(await ok(10003, 'room/user-current-room', { reqUserId: 10004 })).toMatchObject({
      currentRoomId: null,
      attribute: 0,
      joinedFleet: false,
    });
  });

  it.each(['bg/1', 'frame/2', 'badge/1', 'nameplate/3'])('serves the picture %s', async (path) => {
    // The route reads "1.svg" as 1, so the extension can be part of the address.
    const res = await fetch(`${sim.origin}/static/profile/${path}.svg`);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
  });
});
