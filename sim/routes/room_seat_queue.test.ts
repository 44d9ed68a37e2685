/*
 * Drives the seat queue, moderation and card requests as five users of one room and checks both
 * the answers and the pushes each of them hears. One simulator and one connection per user serve
 * all the tests, and every push lands in the shared `received` array. Before each test the room is
 * emptied, its tables are reset, the queue is switched on, two admins are named and all five users
 * join again. Only then is `received` cleared, so a test can compare exact push sequences from its
 * first request on.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import type { PushConnection } from '../core/push_hub';
import { SEAT_QUEUE_ROOM } from '../db/seed/180_seat_queue';

const sim = testSimPerFile();
const ROOM = SEAT_QUEUE_ROOM;
const OWNER = 10012;
const ADMIN = 10013;
const ADMIN2 = 10014;
const A = 10040;
const B = 10041;
const EVERYONE = [OWNER, ADMIN, ADMIN2, A, B];

/**
 * Tests empty this by assigning a new array. That works because the connections and the helpers
 * below read the variable when they run and hold no reference to an older array.
 */
let received: Array<{ to: number; businessId: number; content: any }> = [];

beforeAll(() => {
  for (const userId of EVERYONE) {
    const conn: PushConnection = {
      userId,
      push: (businessId, content) => received.push({ to: userId, businessId, content }),
      close: () => {},
    };
    sim.hub.attach(conn);
  }
});

const call = sim.call;
/**
 * Result and message are compared as a pair, so a refused request shows its error text in the
 * failure output as well as its code.
 */
const ok = async (userId: number, path: string, params: Record<string, unknown>) => {
  const r = await call(userId, path, params);
  expect([r.result, r.message]).toEqual(['0', 'success']);
  return r.body;
};
const join = (userId: number) => sim.hub.joinRoom(ROOM, userId);
const pushes = (userId: number) => received.filter((r) => r.to === userId).map((r) => r.businessId);
/**
 * The queue lengths a user was told, in the order they were pushed: two applications and one
 * withdrawal read [1, 2, 1].
 */
const counts = (userId: number) =>
  received.filter((r) => r.to === userId && r.businessId === 10006).map((r) => r.content.total);

beforeEach(() => {
  // Everyone leaves before the tables are reset: leaving runs the hub's leave listener, which
  // withdraws an application left by the previous test and may push a count.
  for (const u of EVERYONE) sim.hub.leaveRoom(String(ROOM), u);
  for (const sql of [
    `UPDATE room_seats SET user_id = NULL, muted = 0 WHERE room_id = ${ROOM}`,
    `UPDATE rooms SET apply_seat_open = 1 WHERE id = ${ROOM}`,
    'DELETE FROM room_seat_applies',
    'DELETE FROM room_managers WHERE room_id = ' + ROOM,
    'DELETE FROM room_muted_users',
    'DELETE FROM room_kicks',
  ])
    sim.db.prepare(sql).run();
  // Inserted after the DELETE above, so the two admin rows cannot already exist when a later test
  // gets here.
  const admin = sim.db.prepare('INSERT INTO room_managers (room_id, user_id) VALUES (?, ?)');
  admin.run(ROOM, ADMIN);
  admin.run(ROOM, ADMIN2);
  EVERYONE.forEach(join);
  // Has to stay last, so that pushes set off by the leaving and joining above do not count towards
  // the test.
  received = [];
});

describe('applying and waiting', () => {
  it('an application and its withdrawal each tell the room the count; the list names the applicant', async () => {
    await ok(A, 'interaction/seat/apply-go-up-seat', { roomId: String(ROOM) });
    // The repeat succeeds but adds no row and pushes nothing, which is why the counts below hold a
    // single 1 before the 2.
    await ok(A, 'interaction/seat/apply-go-up-seat', { roomId: String(ROOM) });
    await ok(B, 'interaction/seat/apply-go-up-seat', { roomId: String(ROOM) });
    // 1000 is the upper bound the list request sets for its page size.
    const body = await ok(OWNER, 'interaction/seat/apply-seat-list', {
      roomId: String(ROOM),
      currentPage: 1,
      pageSize: 1000,
    });
    // Applicants come in order of application time, and equal times fall back to the user id. A
    // (10040) therefore precedes B (10041) even if both applied in the same millisecond.
    expect(body.list.map((u: any) => [u.roomId, u.userId])).toEqual([
      [String(ROOM), String(A)],
      [String(ROOM), String(B)],
    ]);
    expect(body.list[0].charmLevelUrl).toMatch(/\/static\/level\/charm\/\d+\.svg$/);
    await ok(A, 'interaction/seat/cancel-apply-seat', { roomId: String(ROOM) });
    // A applies (1), A's repeat is silent, B applies (2), A withdraws (1).
    expect(counts(OWNER)).toEqual([1, 2, 1]);
    expect((await call(A, 'room/info', { roomId: String(ROOM) })).body.roomSeatConfig).toEqual({
      applySeatOpen: true,
      applyNum: 1,
    });
  });

  // Each `arrange` breaks one condition that the reset has set up, so the message shows which
  // check refused. Presence is checked first, then the switch, then whether the user already sits.
  it.each([
    ['outside the room', () => sim.hub.leaveRoom(String(ROOM), A), '您不在该房间内'],
    [
      'with the queue off',
      () => sim.db.prepare('UPDATE rooms SET apply_seat_open = 0').run(),
      '当前房间未开启排麦，可直接上麦',
    ],
    [
      'already seated',
      () =>
        sim.db.prepare(`UPDATE room_seats SET user_id = ${A} WHERE room_id = ${ROOM} AND seat_id = 2`).run(),
      '您已在麦上',
    ],
  ])('refuses an application %s', async (_, arrange, message) => {
    arrange();
    expect((await call(A, 'interaction/seat/apply-go-up-seat', { roomId: String(ROOM) })).message).toBe(
      message,
    );
  });

  it('while the queue is on only the owner and admins take a seat themselves', async () => {
    const r = await call(A, 'interaction/seat/go-up-seat', { roomId: String(ROOM), seatId: 2 });
    expect(r.message).toBe('当前房间已开启排麦，请先申请上麦');
    // An admin passes the same request with the queue still on, and seat 2 is still free because
    // A's attempt was refused before any write.
    await ok(ADMIN, 'interaction/seat/go-up-seat', { roomId: String(ROOM), seatId: 2 });
  });

  it('leaving the room leaves the queue', async () => {
    await ok(A, 'interaction/seat/apply-go-up-seat', { roomId: String(ROOM) });
    // No withdrawal is requested here. The hub's leave listener removes the application, and the
    // owner, still in the room, hears the count fall to 0.
    sim.hub.leaveRoom(String(ROOM), A);
    expect(counts(OWNER)).toEqual([1, 0]);
  });
});

describe('taking users up', () => {
  it('the seat push comes first, then 10007, then the shorter queue', async () => {
    await ok(A, 'interaction/seat/apply-go-up-seat', { roomId: String(ROOM) });
    // Drops the count pushed by the application itself, so the sequence checked below begins with
    // the take-up.
    received = [];
    await ok(OWNER, 'interaction/seat/take-user-to-seat', {
      roomId: String(ROOM),
      operateUserId: String(A),
      seatId: 3,
      type: 1,
    });
    // B is a bystander, neither the actor nor the one seated, so this is the order the room at
    // large hears.
    expect(pushes(B)).toEqual([10000, 10007, 10006]);
    const hold = received.find((r) => r.to === B && r.businessId === 10007)!.content;
    expect(hold).toMatchObject({
      roomId: String(ROOM),
      userId: String(A),
      seatId: 3,
      takeToOtherSeat: false,
    });
    expect(counts(B)).toEqual([0]);
    const seats = (await call(B, 'room/info', { roomId: String(ROOM) })).body.seatInfos;
    // Indexing by 3 works because the list starts at seat 0 and runs in seat order.
    expect(seats[3].userId).toBe(String(A));
  });

  // The columns are the case, the target, the acting user, the request, and the expected refusal.
  // Type 1 demands a waiting application and type 2 does not, so only the first row can fail on a
  // missing one; A simply never applied in that run.
  it.each([
    ['a user who withdrew, from the queue', A, ADMIN, { seat: 3, type: 1 }, '该用户已取消申请'],
    ['by a plain user', B, A, { seat: 3, type: 2 }, '您没有权限进行此操作'],
    ['the owner, by an admin', OWNER, ADMIN, { seat: 3, type: 2 }, '房管不能对房主或其他房管进行此操作'],
    ['another admin, by an admin', ADMIN2, ADMIN, { seat: 3, type: 2 }, '房管不能对房主或其他房管进行此操作'],
    ['a plain user to the host seat', B, OWNER, { seat: 0, type: 2 }, '主持麦仅房主和管理员可上'],
    ['to a taken seat', B, OWNER, { seat: 5, type: 2 }, '该麦位已经有人了'],
    ['a user already seated', A, OWNER, { seat: 3, type: 2 }, '该用户已在麦上'],
  ])('refuses taking up %s', async (_, target, actor, { seat, type }, message) => {
    // ADMIN2 sits on seat 5 in every row. In the row where ADMIN2 is the target the rank refusal
    // still wins, because rank is checked before whether the target already has a seat.
    sim.db.prepare(`UPDATE room_seats SET user_id = ${ADMIN2} WHERE room_id = ${ROOM} AND seat_id = 5`).run();
    // Only the last row needs A seated. Seat 6 differs from the requested seat 3, so the refusal
    // comes from A having a seat and not from seat 3 being taken.
    if (message === '该用户已在麦上')
      sim.db.prepare(`UPDATE room_seats SET user_id = ${A} WHERE room_id = ${ROOM} AND seat_id = 6`).run();
    const r = await call(actor, 'interaction/seat/take-user-to-seat', {
      roomId: String(ROOM),
      operateUserId: String(target),
      seatId: seat,
      type,
    });
    expect(r.message).toBe(message);
  });
});

describe('switching the queue', () => {
  it('an admin switches it off: the room hears 10008 and the queue empties; a plain user may not', async () => {
    await ok(A, 'interaction/seat/apply-go-up-seat', { roomId: String(ROOM) });
    // The refused switch must leave the queue on and A waiting; otherwise the admin's switch below
    // would change nothing and push nothing.
    expect(
      (await call(B, 'interaction/seat/apply-seat-switch', { roomId: String(ROOM), type: 0 })).message,
    ).toBe('您没有权限进行此操作');
    received = [];
    await ok(ADMIN, 'interaction/seat/apply-seat-switch', { roomId: String(ROOM), type: 0 });
    const config = received.find((r) => r.to === B && r.businessId === 10008)!.content;
    expect(config).toMatchObject({ roomId: String(ROOM), applySeatOpen: false });
    // One push of 0 covers the whole emptied queue, however many were waiting.
    expect(counts(B)).toEqual([0]);
    expect((await call(B, 'room/info', { roomId: String(ROOM) })).body.roomSeatConfig).toEqual({
      applySeatOpen: false,
      applyNum: 0,
    });
    // A is neither owner nor admin, so this succeeds only because the queue is now off.
    await ok(A, 'interaction/seat/go-up-seat', { roomId: String(ROOM), seatId: 2 });
  });
});

describe('moderation by role', () => {
  // Writes the seat directly, skipping the checks and pushes of the seat requests.
  const seat = (userId: number, seatId: number) =>
    sim.db
      .prepare(`UPDATE room_seats SET user_id = ${userId} WHERE room_id = ${ROOM} AND seat_id = ${seatId}`)
      .run();
  it.each([
    ['mute the owner’s seat', 'interaction/seat/operate-mike', { seatId: 1, type: 1 }],
    [
      'take the other admin off the seat',
      'interaction/seat/kick-off-seat',
      { seatId: 2, userId: String(ADMIN2) },
    ],
    ['silence the other admin', 'room/im/forbidden-words', { toUserId: String(ADMIN2), type: 1 }],
    ['put the other admin out', 'room/kick-out-of-room', { toUserId: String(ADMIN2) }],
  ])('an admin may not %s; the owner may', async (_, path, params) => {
    // With the owner on seat 1, the owner's own mute passes as muting one's own microphone, while
    // the admin's attempt meets the rank check.
    seat(OWNER, 1);
    seat(ADMIN2, 2);
    // The refused attempt comes first and must change nothing: had the admin taken ADMIN2 off seat
    // 2, the owner's identical request would fail because that seat no longer holds ADMIN2.
    const asAdmin = await call(ADMIN, path, { roomId: String(ROOM), ...params });
    expect(asAdmin.message).toBe('房管不能对房主或其他房管进行此操作');
    await ok(OWNER, path, { roomId: String(ROOM), ...params });
  });

  it('an admin acts on a plain user: silenced, then the card says so', async () => {
    await ok(ADMIN, 'room/im/forbidden-words', { roomId: String(ROOM), toUserId: String(A), type: 1 });
    const card = await ok(B, 'room/user/user-ext-info', { reqUserId: String(A), roomId: String(ROOM) });
    expect(card).toMatchObject({ manager: false, userSpeak: false });
    // The admin was not silenced, so both fields are the reverse of A's card. That shows the card
    // describes the requested user and not B, who asks.
    const adminCard = await ok(B, 'room/user/user-ext-info', {
      reqUserId: String(ADMIN),
      roomId: String(ROOM),
    });
    expect(adminCard).toMatchObject({ manager: true, userSpeak: true });
  });
});

describe('what the card asks besides', () => {
  it('levels follow the gifts sent and received', async () => {
    // The row is replaced if B already has one, so the levels depend only on these numbers: wealth
    // 250 gives level 3, and charm 0 still gives level 1, not 0.
    sim.db
      .prepare('INSERT OR REPLACE INTO gift_user_levels (user_id, wealth, charm) VALUES (?, 250, 0)')
      .run(B);
    const g = await ok(A, 'assist/personal/grade', { reqUserId: String(B) });
    expect(g.userWealthLevelResp.wealthLevel).toBe('3');
    expect(g.userWealthLevelResp.wealthSmallImg).toMatch(/\/static\/level\/wealth\/3\.svg$/);
    expect(g.userCharmLevelResp.charmLevel).toBe('1');
  });

  it('a mini-game id resolves to its player in that game only', async () => {
    const { openId } = await sim.control<{ openId: string }>('mini-game/open-id', { userId: A, gameId: 101 });
    // An unknown id does not fail the request; it is left out of the map, so the one valid id is
    // the only entry.
    const body = await ok(B, 'mini-game/openId-to-uid', { openIds: [openId, 'nobody'], gameId: 101 });
    expect(body.openIdUidMap).toEqual({ [openId]: String(A) });
    // The same id asked for under game 102 finds no one, since ids are bound to the game they were
    // issued for.
    expect((await ok(B, 'mini-game/openId-to-uid', { openIds: [openId], gameId: 102 })).openIdUidMap).toEqual(
      {},
    );
  });

  it('only the owner or an admin puts a player out of the game', async () => {
    const params = { roomId: String(ROOM), reqUserId: String(A), gameId: 101 };
    // The refusal runs first with the same parameters, so the admin's success differs only in who
    // asks.
    expect((await call(B, 'mini-game/kick-out-of-game', params)).message).toBe('您没有权限进行此操作');
    await ok(ADMIN, 'mini-game/kick-out-of-game', params);
  });
});
