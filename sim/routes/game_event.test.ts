/*
 * Drives one simulator through its app routes with `sim.call` and through its test controls with
 * `sim.control`, then checks the competition lists, reminders, room pushes, points page and
 * new-user offer. The tests share that simulator and the `pushes` array, so what one writes is
 * still there for the next. Most create their own competition or use a user id of their own to
 * stay apart. The two room tests both use room 1001, and the second relies on the watcher having
 * joined it in the first, so their order matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import type { PushConnection } from '../core/push_hub';
import { chinaDay } from '../games/game_event_state';

const sim = testSimPerFile();
const USER = 10031;
/**
 * Filled by the watcher below with what the hub sends to user 10032. A test that counts pushes
 * empties it first.
 */
const pushes: Array<{ businessId: number; content: any }> = [];

// The watcher has to be attached before a test joins it to a room, because the pushes are observed
// through this connection alone.
beforeAll(() => {
  const watcher: PushConnection = {
    userId: 10032,
    push: (businessId, content) => pushes.push({ businessId, content }),
    close: () => {},
  };
  sim.hub.attach(watcher);
});

/**
 * The defaults come first and `params` last, so a test can replace one valid field with a bad one
 * and leave the rest of the request acceptable.
 */
const list = (params: Record<string, unknown>) =>
  sim.call(USER, 'portal/game-event/list', { currentPage: 1, pageSize: 10, gameArea: 'QQ区', ...params });

describe('the seeded world', () => {
  it('holds every kind in every state, both zones and both games', () => {
    const n = sim.db
      .prepare(
        'SELECT COUNT(*) AS n FROM (SELECT DISTINCT game_id, event_type, status, game_area FROM game_events)',
      )
      .get() as { n: number };
    // 2 games × 16 kinds × 8 states × 2 zones = 512 distinct combinations. Duplicates of a
    // combination don't change the count, but a single missing one fails the test.
    expect(n.n).toBe(2 * 16 * 8 * 2);
    const kinds = sim.db.prepare('SELECT DISTINCT reward_type AS t FROM game_events ORDER BY t').all();
    expect(kinds).toEqual([{ t: 1 }, { t: 2 }, { t: 10 }]);
    expect(sim.db.prepare('SELECT 1 FROM game_events WHERE create_room_mode = 2 LIMIT 1').get()).toBeTruthy();
  });
});

describe('portal/game-event/list', () => {
  it('pages the newcomer competitions of a zone: ten, then the rest, and never an unpublished one', async () => {
    const first = await list({ eventType: 6 });
    expect(first.result).toBe('0');
    expect(first.body.gameEventList).toHaveLength(10);
    const second = await list({ eventType: 6, currentPage: 2 });
    expect(second.body.gameEventList.length).toBeGreaterThan(0);
    expect(second.body.gameEventList.length).toBeLessThan(10);
    const all = [...first.body.gameEventList, ...second.body.gameEventList];
    // A set as large as the joined array proves that no competition appears on both pages.
    expect(new Set(all.map((e: any) => e.id)).size).toBe(all.length);
    expect(all.every((e: any) => e.eventType === 6 && e.gameArea === 'QQ区' && e.gameId === 1)).toBe(true);
    expect(all.some((e: any) => e.status === 0)).toBe(false);
    // Open sign-ups come first.
    expect(all[0].status).toBe(2);
  });

  it("writes times in China's time and a kind without competitions answers an empty page", async () => {
    const e = (await list({ eventType: 6, gameArea: '微信区' })).body.gameEventList[0];
    expect(e.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Kind 16 lies inside the accepted range 0 to 99, so the request is valid and gets an empty
    // page instead of an error.
    expect((await list({ eventType: 16 })).body.gameEventList).toEqual([]);
  });

  // Each case spoils one field: a zone outside the two known ones, a page below 1, a page size
  // above 50 and a kind that is no number. None of these fields names a code of its own in the
  // route's input, and all four answer -1.
  it.each([[{ gameArea: '火星区' }], [{ currentPage: 0 }], [{ pageSize: 500 }], [{ eventType: 'x' }]])(
    'refuses %j',
    async (bad) => {
      const r = await list({ eventType: 6, ...bad });
      expect(r.result).toBe('-1');
    },
  );
});

describe('regular and points lists', () => {
  it('the tab tree of Game for Peace has the sub-tab 10 and each sub-tab lists its own kinds', async () => {
    // Tab 4 of game 1 has the sub-tabs 11, 10, 12 and 13. The loop feeds each id back to the v2
    // list, the way a client moves from the tree to a page.
    const tree = await sim.call(USER, 'portal/game-event/tab-list', { tabId: 4, gameId: 1 });
    const subs = tree.body.eventTabs[0].subTabs;
    expect(subs.map((s: any) => s.tabId)).toContain(10);
    for (const sub of subs) {
      const r = await sim.call(USER, 'portal/game-event/v2/list', {
        tabId: sub.tabId,
        gameId: 1,
        gameArea: '微信区',
        currentPage: 1,
        pageSize: 10,
      });
      // The tree sends kinds as strings while a listed competition has a numeric `eventType`, so
      // they are converted before comparing.
      const kinds = sub.eventTypes.map(Number);
      expect(r.body.gameEventList.length).toBeGreaterThan(0);
      expect(r.body.gameEventList.every((e: any) => kinds.includes(e.eventType))).toBe(true);
    }
    // No tree exists for the pair of tab 9 and game 1, which gives an empty list and not an error.
    expect((await sim.call(USER, 'portal/game-event/tab-list', { tabId: 9, gameId: 1 })).body).toEqual({
      eventTabs: [],
    });
  });

  it('tab 14 is the points competitions, and team competitions carry their leaders', async () => {
    const page = (currentPage: number) =>
      sim.call(USER, 'portal/game-event/v2/list', {
        tabId: 14,
        gameId: 1,
        gameArea: 'QQ区',
        currentPage,
        pageSize: 10,
      });
    const one = (await page(1)).body.gameEventList;
    expect(one).toHaveLength(10);
    expect(one.every((e: any) => [14, 15].includes(e.eventType))).toBe(true);
    expect((await page(2)).body.gameEventList.length).toBeGreaterThan(0);
    // `leaderList` may be absent on a competition, and `undefined >= 3` is false, so such entries
    // simply don't count.
    expect(one.some((e: any) => e.eventType === 14 && e.leaderList?.length >= 3)).toBe(true);
  });
});

describe('portal/game-event/reserve', () => {
  it('books the token user once, shows it in the lists, and refuses what cannot be booked', async () => {
    const me = 10033;
    // Status 1 is the one state the reserve route accepts.
    const book = (await sim.control('games/create', { eventType: 6, status: 1 })) as { id: number };
    const r = () => sim.call(me, 'portal/game-event/reserve', { gameEventId: book.id, userId: String(me) });
    expect((await r()).result).toBe('0');
    // Booking again succeeds as well; the next check shows that it left a single reservation.
    expect((await r()).result).toBe('0');
    expect((await sim.control('games/reserves', { userId: me })).reserves).toEqual([{ eventId: book.id }]);
    expect((await sim.control('games/event', { id: book.id, userId: me })).reserveStatus).toBe(1);

    // The `userId` sent is not the caller's own, so the request fails before the competition is
    // looked up.
    expect(
      (await sim.call(me, 'portal/game-event/reserve', { gameEventId: book.id, userId: '10001' })).result,
    ).toBe('-1');
    expect((await sim.call(me, 'portal/game-event/reserve', { gameEventId: 99_999_999 })).result).toBe(
      '-3004',
    );
    // A malformed id and a well-formed but unknown one give the same code: the first is stopped by
    // the input rule, the second by the lookup.
    expect((await sim.call(me, 'portal/game-event/reserve', { gameEventId: 'abc' })).result).toBe('-3004');
    await sim.control('games/set', { id: book.id, status: 2 });
    // Another user asks here, so the refusal comes from the new status and has nothing to do with
    // the booking made above.
    const open = await sim.call(10034, 'portal/game-event/reserve', { gameEventId: book.id });
    expect(open.result).toBe('-3008');
  });
});

describe('controls', () => {
  it('creates a competition at a given time and answers it as the lists do', async () => {
    // Despite its name, `today` is the date two days ahead in China. The day number times
    // 86,400,000 ms is midnight UTC of that day, so the first ten characters of the ISO text are
    // the date itself.
    const today = new Date((chinaDay(Date.now()) + 2) * 86_400_000).toISOString().slice(0, 10);
    const { id } = (await sim.control('games/create', {
      eventType: 10,
      status: 1,
      gameArea: '微信区',
      entryTime: `${today} 19:30:00`,
      leaders: [10001, 10002],
    })) as { id: number };
    const e = await sim.control('games/event', { id });
    expect(e).toMatchObject({ entryTime: `${today} 19:30:00`, eventType: 10, status: 1, gameArea: '微信区' });
    expect(e.leaderList).toHaveLength(2);
    // Only the fields given are changed. With no sign-ups of its own, the competition shows the
    // base count of 100 as its `applyNum`.
    const full = await sim.control('games/set', { id, status: 2, applyNum: 100, maxNum: 100 });
    expect(full).toMatchObject({ status: 2, applyNum: 100, maxNum: 100 });
  });

  it('a competition published before its times are fixed answers them as empty texts', async () => {
    const { id } = (await sim.control('games/create', {
      gameId: 2,
      eventType: 3,
      status: 1,
      timesUnset: true,
    })) as {
      id: number;
    };
    const e = await sim.control('games/event', { id });
    expect([e.entryTime, e.startTime, e.enterTime, e.endApplyTime]).toEqual(['', '', '', '']);
    const info = await sim.call(USER, 'portal/game-event/info', { gameEventId: String(id) });
    expect(info.body).toMatchObject({ id, entryTime: '', startTime: '' });
  });

  it('a games room carries its competitions and hears of every change (40000)', async () => {
    const room = 1001;
    sim.hub.joinRoom(room, 10032);
    const { id } = (await sim.control('games/create', { eventType: 3, status: 2 })) as { id: number };
    // Setting the length to 0 empties the same array the watcher writes to, and drops whatever
    // arrived during the set-up.
    pushes.length = 0;
    await sim.control('games/room-events', { roomId: room, eventIds: [id] });
    // Comparing the whole array also proves that exactly one push went out. Ids inside the push
    // are strings, although the control answered a number.
    expect(pushes).toEqual([
      {
        businessId: 40000,
        content: { roomId: String(room), list: [expect.objectContaining({ id: String(id) })] },
      },
    ]);
    // Changing a competition shown in the room sends the list again, which makes the second 40000
    // push.
    await sim.control('games/set', { id, status: 4 });
    expect(pushes.filter((p) => p.businessId === 40000)).toHaveLength(2);
    await sim.control('room/set-model-type', { roomId: room, modelType: 1 });
    const info = await sim.call(USER, 'room/info', { roomId: room });
    expect(info.body.roomResp.gameEvents).toEqual([expect.objectContaining({ id: String(id) })]);
  });

  it('an Honor of Kings room match goes out with its message and reason (40001)', async () => {
    // Nobody joins here: the watcher is still in room 1001 from the test above.
    const room = 1001;
    pushes.length = 0;
    await sim.control('room/set-model-type', { roomId: room, modelType: 5 });
    // Without an `eventId` the control takes the open game 2 competition with the lowest id, so
    // the seeded world must hold one.
    await sim.control('games/room-king', { roomId: room, status: 3, message: '报名成功', maxApplyNum: 5 });
    const push = pushes.find((p) => p.businessId === 40001)!;
    expect(push.content).toMatchObject({
      message: '报名成功',
      list: [expect.objectContaining({ status: 3, maxApplyNum: 5 })],
    });
    const info = await sim.call(USER, 'room/info', { roomId: room });
    expect(info.body.roomResp.gameEventActivitys).toEqual([expect.objectContaining({ status: 3 })]);
  });
});

describe('points page and the new user', () => {
  it('answers the page addresses, the entries of the token user and the board', async () => {
    const cfg = (await sim.call(USER, 'credit/page/get-config', {})).body;
    // The addresses are fetched over HTTP, so this checks that the pages are served and not just
    // that the texts look right.
    for (const url of Object.values(cfg) as string[]) {
      const page = await fetch(url);
      expect(page.status).toBe(200);
    }
    // `appliedNum` is left out and therefore stored as 0, while 2 differs from the 3 a user
    // without an entry would get.
    await sim.control('games/credit', { userId: USER, noApplyNum: 2 });
    const count = await sim.call(USER, 'credit/user-count/info', { gameId: 1, userId: String(USER) });
    expect(count.body).toEqual({ noApplyNum: 2, appliedNum: 0, gameId: 1 });
    expect((await sim.call(USER, 'credit/user-count/info', { gameId: 1, userId: '10001' })).result).toBe(
      '-1',
    );
    const board = (await sim.call(USER, 'credit/rank/list', { rangeType: '0' })).body.record;
    expect(board.length).toBeGreaterThan(3);
    expect(board[0]).toMatchObject({ rank: 1, roomId: expect.any(Number), userId: expect.any(Number) });
  });

  it('the new-user offer is silent until a test switches it on for the user, and goes when switched off', async () => {
    const offer = async (id: number) =>
      (await sim.call(id, 'portal/activity/new-apply-pop', { userId: String(id) })).body;
    expect(await offer(10059)).toBeNull();
    await sim.control('games/new_user_offer', { userId: 10059 });
    expect(await offer(10059)).toMatchObject({
      newStatus: 0,
      applyMoney: 5,
      matchMoney: 10,
      expiredTime: 24 * 60 * 60 * 1000,
      applyPopUrl: expect.stringContaining('new_user'),
    });
    // The switch belongs to one user; 10058 still gets nothing.
    expect(await offer(10058)).toBeNull();
    // A second call replaces the earlier settings. `applyMoney` is not given and falls back to 5,
    // while the explicit null for `matchMoney` is kept and sent.
    await sim.control('games/new_user_offer', {
      userId: 10059,
      newStatus: 2,
      matchMoney: null,
      expiredTime: 5000,
    });
    expect(await offer(10059)).toMatchObject({
      newStatus: 2,
      applyMoney: 5,
      matchMoney: null,
      expiredTime: 5000,
    });
    await sim.control('games/new_user_offer', { userId: 10059, on: false });
    expect(await offer(10059)).toBeNull();
  });
});
