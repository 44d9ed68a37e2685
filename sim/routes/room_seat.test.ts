/*
 * Exercises joining, seats and moderation by what reaches the people in the room. Requests go
 * through the call helper and joins and leaves through the IM handlers, while four fake
 * connections, attached once for the whole run, record pushes in a shared array. Before each test
 * the users leave both rooms and the seats and kicks are reset; the seat and moderation groups
 * then bring all four into room 1001 and empty the recording again. What a test finds there
 * therefore comes from its own actions.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import type { PushConnection } from '../core/push_hub';

const sim = testSimPerFile();

interface Received {
  to: number;
  businessId: number;
  content: any;
}
let received: Received[] = [];

beforeAll(async () => {
  // The hook runs after the module body has finished, so the constants declared below are set by
  // then. Calling this directly at this point would throw, since a const cannot be read before its
  // declaration.
  [OWNER, MANAGER, A, B].forEach(online);
});

const OWNER = 10001;
const MANAGER = 10011;
const A = 10020;
const B = 10021;

function online(userId: number): void {
  const conn: PushConnection = {
    userId,
    // Content is kept as it was handed over, so a test can compare objects and raw strings alike.
    push: (businessId, content) => received.push({ to: userId, businessId, content }),
    close: () => {},
  };
  sim.hub.attach(conn);
}

const call = sim.call;

/** The IM socket's 70001/70002, answered by the handlers the room module registered, with the pushes after. */
async function im(userId: number, businessId: number, content: Record<string, unknown>) {
  const handler = sim.ctx.imRequests.get(businessId);
  // Fails with the id in the message rather than with a vague error about calling undefined.
  if (!handler) throw new Error(`no handler for ${businessId}`);
  const reply = await handler(userId, content, sim.ctx);
  // What a join sets off goes out after its answer.
  await new Promise((r) => setImmediate(r));
  // The answer's content is JSON text, of which the tests need just the message; an accepted join
  // has an empty one.
  return { businessId: reply.businessId, message: JSON.parse(String(reply.content)).message as string };
}

/**
 * Without a business id it gives everything the user received, in order of arrival, which lets a
 * test check the sequence across different kinds of push.
 */
const pushesTo = (userId: number, businessId?: number) =>
  received.filter((r) => r.to === userId && (businessId === undefined || r.businessId === businessId));

beforeEach(async () => {
  for (const u of [OWNER, MANAGER, A, B]) {
    for (const room of ['1001', '1002']) sim.hub.leaveRoom(room, u);
  }
  // Seats are rows in the database and outlast a test. Resetting room 1001 is enough because no
  // test here takes a seat in another room. Silenced users are not reset, so a test that silences
  // someone must also free them.
  sim.db.prepare('UPDATE room_seats SET user_id = NULL, muted = 0, locked = 0 WHERE room_id = 1001').run();
  // A kick left over from one test would have that user's next join refused in the following ones.
  sim.db.prepare('DELETE FROM room_kicks').run();
  received = [];
});

describe('seeded rooms', () => {
  it('holds rooms of every kind, each with exactly ten seats 0-9', () => {
    const kinds = sim.db.prepare('SELECT DISTINCT model_type, attribute FROM rooms').all();
    expect(kinds.length).toBeGreaterThanOrEqual(6);
    const seats = sim.db
      .prepare(
        'SELECT room_id, COUNT(*) AS n, MIN(seat_id) AS lo, MAX(seat_id) AS hi FROM room_seats GROUP BY room_id',
      )
      .all() as Array<{ n: number; lo: number; hi: number }>;
    // Ten rows with lowest id 0 and highest 9 are the ids 0 to 9, given that no room has the same
    // seat id twice.
    expect(seats.every((s) => s.n === 10 && s.lo === 0 && s.hi === 9)).toBe(true);
  });
});

describe('joining and leaving over the IM socket', () => {
  it('70001 joins: 80000, a public-screen line and the online count to the room', async () => {
    // A joins first so that someone is already in the room to receive what B's join sends out.
    await im(A, 70001, { roomId: '1001', userId: String(A), reconnect: 0, reJoin: 0 });
    expect(await im(B, 70001, { roomId: '1001', userId: String(B), reconnect: 0, reJoin: 0 })).toEqual({
      businessId: 80000,
      message: '',
    });
    // The default sort compares as text, which gives number order here because both ids have five
    // digits.
    expect(sim.hub.members(1001).sort()).toEqual([A, B]);
    // A also received the line for its own entry, so the last one is the one about B.
    const line = pushesTo(A, 20000).at(-1)!.content;
    expect(line).toMatchObject({ roomId: 1001, userId: String(B), message: '进入了房间' });
    expect(pushesTo(A, 30001).at(-1)!.content).toEqual({ roomId: 1001, onlineCount: 2 });
  });

  it.each([
    [{ roomId: '999999' }, '房间不存在'],
    [{ roomId: 'abc' }, '房间不存在'],
    [{}, '房间不存在'],
  ])('70001 with %j is refused with 80002', async (content, message) => {
    // An unknown room, an id that is not a number and no id at all get the same refusal, as an
    // ordinary answer and not as an exception.
    expect(await im(A, 70001, content)).toEqual({ businessId: 80002, message });
  });

  it('70002 leaves, frees the seat and tells the room', async () => {
    await im(A, 70001, { roomId: 1001 });
    await im(B, 70001, { roomId: 1001 });
    // A must be seated first, or leaving would have no seat to free.
    expect(
      (await call(A, 'interaction/seat/go-up-seat', { roomId: '1001', userId: String(A), seatId: '3' }))
        .result,
    ).toBe('0');
    received = [];
    expect((await im(A, 70002, { userId: String(A), reJoin: 0, roomId: '1001' })).businessId).toBe(80000);
    expect(sim.hub.members(1001)).toEqual([B]);
    // This push lists just the seat that changed, unlike 10000, which carries all ten.
    expect(pushesTo(B, 10001)[0].content.list).toEqual([
      expect.objectContaining({ seatId: 3, userId: null }),
    ]);
    expect(pushesTo(B, 30001)[0].content.onlineCount).toBe(1);
  });
});

describe('seat requests', () => {
  beforeEach(async () => {
    // Runs after the outer setup, which has just taken everyone out, so each test starts with the
    // four in the room and nobody seated.
    for (const u of [OWNER, MANAGER, A, B]) await im(u, 70001, { roomId: 1001 });
    received = [];
  });

  it('going up pushes the whole seat list, exactly ten seats, to everyone in the room', async () => {
    expect(
      (await call(A, 'interaction/seat/go-up-seat', { roomId: '1001', userId: String(A), seatId: '2' }))
        .result,
    ).toBe('0');
    for (const u of [OWNER, MANAGER, A, B]) {
      const list = pushesTo(u, 10000)[0].content.list;
      // Seats come in id order, so a seat's index in a 10000 list equals its id. Other tests here
      // rely on that when they read list[3] or list[6].
      expect(list.map((s: any) => s.seatId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(list[2]).toMatchObject({ userId: String(A), lock: 0, mute: 0, hide: 0 });
    }
  });

  it('moving to another seat leaves the first one in the same push', async () => {
    await call(A, 'interaction/seat/go-up-seat', { roomId: '1001', seatId: '2' });
    await call(A, 'interaction/seat/go-up-seat', { roomId: '1001', seatId: '5' });
    // The last push belongs to the second request: seat 2 is empty and seat 5 holds A in one list,
    // so clients never need to combine two pushes to see the move.
    const list = pushesTo(B, 10000).at(-1)!.content.list;
    expect([list[2].userId, list[5].userId]).toEqual([null, String(A)]);
  });

  // Each case holds a function rather than a result, so its request is made inside the test, after
  // A has taken seat 2, and not while the table is being built.
  it.each([
    [
      'an occupied seat',
      async () => call(B, 'interaction/seat/go-up-seat', { roomId: '1001', seatId: '2' }),
      '该麦位已经有人了',
    ],
    [
      'the host seat',
      async () => call(B, 'interaction/seat/go-up-seat', { roomId: '1001', seatId: '0' }),
      '主持麦仅房主和管理员可上',
    ],
    [
      'seat 10',
      async () => call(B, 'interaction/seat/go-up-seat', { roomId: '1001', seatId: '10' }),
      '麦位不存在',
    ],
    [
      'a room one is not in',
      async () => call(B, 'interaction/seat/go-up-seat', { roomId: '1002', seatId: '1' }),
      '您不在该房间内',
    ],
    [
      'a mute by an ordinary user',
      async () => call(B, 'interaction/seat/operate-mike', { roomId: '1001', seatId: '2', type: 1 }),
      '您没有权限进行此操作',
    ],
    [
      'a lock by an ordinary user',
      async () => call(B, 'interaction/seat/lock-seat', { roomId: '1001', seatId: '4', type: 1 }),
      '您没有权限进行此操作',
    ],
    [
      'going down while not seated',
      async () => call(B, 'interaction/seat/go-down-seat', { roomId: '1001', seatId: '4' }),
      '您不在麦位上',
    ],
  ])('refuses %s with the server message', async (_, run, message) => {
    await call(A, 'interaction/seat/go-up-seat', { roomId: '1001', seatId: '2' });
    // Drops the pushes from A sitting down, so that the empty recording checked at the end proves
    // the refusal sent nothing to anyone.
    received = [];
    const res = await run();
    expect(res.result).not.toBe('0');
    expect(res.message).toBe(message);
    expect(received).toEqual([]);
  });

  it('acts for the token user, whatever userId the parameters name', async () => {
    // The parameters name the owner while the call is made as A; seat 6 must go to A.
    await call(A, 'interaction/seat/go-up-seat', { roomId: '1001', userId: String(OWNER), seatId: '6' });
    expect(pushesTo(B, 10000)[0].content.list[6].userId).toBe(String(A));
  });

  it('mute, lock and unlock push 10002 and 10003 to the room', async () => {
    await call(A, 'interaction/seat/go-up-seat', { roomId: '1001', seatId: '2' });
    received = [];
    await call(MANAGER, 'interaction/seat/operate-mike', {
      roomId: '1001',
      userId: String(MANAGER),
      seatId: '2',
      type: 1,
    });
    await call(OWNER, 'interaction/seat/lock-seat', { roomId: '1001', seatId: '7', type: 1 });
    await call(OWNER, 'interaction/seat/lock-seat', { roomId: '1001', seatId: '7', type: 0 });
    // Each push carries the one seat and the one field that changed. Seat 7 is empty, so locking
    // it sends no 10000; locking a seat with someone on it does, as the next test shows.
    expect(pushesTo(B).map((p) => [p.businessId, p.content.list])).toEqual([
      [10002, [{ seatId: 2, mute: 1 }]],
      [10003, [{ seatId: 7, lock: 1 }]],
      [10003, [{ seatId: 7, lock: 0 }]],
    ]);
  });

  it('a locked seat is refused to users and locking an occupied seat takes its user down', async () => {
    await call(OWNER, 'interaction/seat/lock-seat', { roomId: '1001', seatId: '4', type: 1 });
    expect((await call(A, 'interaction/seat/go-up-seat', { roomId: '1001', seatId: '4' })).message).toBe(
      '该麦位已上锁',
    );
    // Seat 4 stays locked, so A takes seat 3 to give the second half an occupied seat to lock.
    await call(A, 'interaction/seat/go-up-seat', { roomId: '1001', seatId: '3' });
    received = [];
    await call(OWNER, 'interaction/seat/lock-seat', { roomId: '1001', seatId: '3', type: 1 });
    // Two things change at once, the user and the lock, and the whole list shows both together.
    expect(pushesTo(B, 10000)[0].content.list[3]).toMatchObject({ userId: null, lock: 1 });
  });

  it('kick-off-seat takes the user down and tells them', async () => {
    await call(A, 'interaction/seat/go-up-seat', { roomId: '1001', seatId: '3' });
    received = [];
    // Here userId names the person to take down, while the caller is the owner the request is made
    // as.
    const res = await call(OWNER, 'interaction/seat/kick-off-seat', {
      roomOwner: String(OWNER),
      roomId: '1001',
      seatId: '3',
      userId: String(A),
    });
    expect(res.result).toBe('0');
    // Index 0 is the only seat in this shorter list, not seat 0.
    expect(pushesTo(B, 10001)[0].content.list[0]).toMatchObject({ seatId: 3, userId: null });
    expect(pushesTo(A, 50001)[0].content.message).toBe('你已被管理员抱下麦');
  });
});

describe('room moderation', () => {
  beforeEach(async () => {
    for (const u of [OWNER, MANAGER, A, B]) await im(u, 70001, { roomId: 1001 });
    received = [];
  });

  it('kick-out-of-room tells the user, takes them out, and refuses their next 70001', async () => {
    // Seated first, so the test can see that putting someone out of the room also frees their
    // seat.
    await call(A, 'interaction/seat/go-up-seat', { roomId: '1001', seatId: '1' });
    received = [];
    expect(
      (
        await call(OWNER, 'room/kick-out-of-room', {
          roomId: '1001',
          userId: String(OWNER),
          toUserId: String(A),
        })
      ).result,
    ).toBe('0');
    expect(pushesTo(A, 60000)[0].content).toEqual({ roomId: 1001, message: '你已被请出房间' });
    expect(sim.hub.members(1001)).not.toContain(A);
    expect(pushesTo(B, 10001)[0].content.list[0]).toMatchObject({ seatId: 1, userId: null });
    // The refusal outlasts the removal: A is no longer a member, and trying to come back is
    // answered with 80002.
    expect(await im(A, 70001, { roomId: '1001' })).toEqual({
      businessId: 80002,
      message: '你已被请出该房间，请稍后再来',
    });
  });

  it('an ordinary user cannot put anyone out, nor the manager the owner', async () => {
    // The two refusals differ in kind. B has no right to put anyone out, while the manager has it
    // but not over the owner, hence the different words.
    expect((await call(B, 'room/kick-out-of-room', { roomId: '1001', toUserId: String(A) })).message).toBe(
      '您没有权限进行此操作',
    );
    expect(
      (await call(MANAGER, 'room/kick-out-of-room', { roomId: '1001', toUserId: String(OWNER) })).message,
    ).toBe('不能将房主请出房间');
  });

  it('forbidden-words silences and frees a user', async () => {
    await call(MANAGER, 'room/im/forbidden-words', { roomId: '1001', toUserId: String(B), type: 1 });
    // A function, so the table is read afresh after each request. A row in it is what makes the
    // public-screen route refuse a user's lines.
    const muted = () =>
      sim.db
        .prepare('SELECT COUNT(*) AS n FROM room_muted_users WHERE room_id = 1001 AND user_id = ?')
        .get(B) as { n: number };
    expect(muted().n).toBe(1);
    await call(MANAGER, 'room/im/forbidden-words', { roomId: '1001', toUserId: String(B), type: 0 });
    expect(muted().n).toBe(0);
    expect(pushesTo(B).map((p) => [p.businessId, p.content.message])).toEqual([
      [50003, '你已被管理员禁言'],
      [50003, '你已被解除禁言'],
    ]);
  });

  it('invite-game reaches the invited members in the room', async () => {
    const res = await call(OWNER, 'room/game/invite-game', { roomId: '1001', toUserIds: [A, B, 10050] });
    // Three are invited but 10050 is not in the room, so two are counted.
    expect(res.body).toEqual({ invited: 2 });
    // Matches just the end of the words, leaving what comes before it free.
    expect(pushesTo(A, 50002)[0].content.message).toMatch(/邀请你一起玩游戏$/);
  });
});

describe('test control', () => {
  it('pushes any business id with any content, malformed included, to everyone in the room', async () => {
    for (const u of [A, B]) await im(u, 70001, { roomId: 1002 });
    received = [];
    // The content is a string of JSON broken off midway. It must arrive character for character,
    // so nothing on the way may parse it or repair it.
    const res = await sim.control('room/push', {
      roomId: 1002,
      businessId: 10000,
      content: '{"roomId":1002,"list":[',
    });
    // The owner and the manager are connected too but not in room 1002, so the push reaches two.
    expect(res).toEqual({ delivered: 2 });
    expect(received.map((r) => [r.to, r.businessId, r.content])).toEqual([
      [A, 10000, '{"roomId":1002,"list":['],
      [B, 10000, '{"roomId":1002,"list":['],
    ]);
  });
});
