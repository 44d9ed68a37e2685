/*
 * Drives the fleet routes from creation to the end of a fleet, mostly through real requests, with
 * control calls and SQL to read or force state. The tests share one simulator, and fake
 * connections record what each user is pushed in one array. Before a test the array is emptied and
 * the six users are put in the master room, then fleets left by the test before are ended. That
 * order matters: pushes caused by ending them stay in the array, so tests that compare pushes
 * exactly either empty it again or look at codes the ending does not produce.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import type { PushConnection } from '../core/push_hub';

const sim = testSimPerFile();
const MASTER = 1017;
const CAPTAIN = 10033;
const OTHER_CAPTAIN = 10060;
/** Plain players: 10041 and 10042 verified, 10043 and 10044 not. */
const [B, C, D, E] = [10041, 10042, 10043, 10044];

/**
 * Filled by the connections attached below, in the order of arrival. It must be emptied in place,
 * because the closures hold this very array.
 */
const pushes: Array<{ to: number; businessId: number; content: any }> = [];
/**
 * What one user was pushed under one code, oldest first. Comparing the result with toEqual
 * therefore checks the number and order of the pushes as well, and an empty array means that none
 * arrived.
 */
const seen = (to: number, businessId: number) =>
  pushes.filter((p) => p.to === to && p.businessId === businessId).map((p) => p.content);

beforeAll(() => {
  for (const userId of [CAPTAIN, OTHER_CAPTAIN, B, C, D, E]) {
    // Stands in for a socket: the userId of this turn of the loop is kept in the closure, so one
    // shared array can still tell receivers apart.
    const conn: PushConnection = {
      userId,
      push: (businessId, content) => pushes.push({ to: userId, businessId, content }),
      close: () => {},
    };
    sim.hub.attach(conn);
  }
  // Set outright rather than taken from the seed, since the boarding tests depend on who is
  // verified.
  sim.db.prepare('UPDATE users SET is_real = 1 WHERE id IN (?, ?)').run(B, C);
  sim.db.prepare('UPDATE users SET is_real = 0 WHERE id IN (?, ?)').run(D, E);
});
beforeEach(() => {
  pushes.length = 0;
  // Repeated for each test because several of them leave the master room or move users to a
  // fleet's room.
  for (const u of [CAPTAIN, OTHER_CAPTAIN, B, C, D, E]) sim.hub.joinRoom(MASTER, u);
});

const call = (userId: number, path: string, params: Record<string, unknown>) =>
  sim.call(userId, `room/fleet/${path}`, params);
/**
 * joinAction 1 gets on; the same route with 2 gets off, as dissolveAll uses it.
 */
const board = (userId: number, fleetId: number) =>
  call(userId, 'join-fleet', { fleetId, joinAction: 1, roomId: MASTER });
/**
 * Hands back the body without the result code. A test about failures has to call the route itself.
 */
const detail = async (userId: number, roomId = MASTER) =>
  (await call(userId, 'get-user-fleet-info', { roomId })).body;

/**
 * Creates through the route and checks the result here, so a refused creation shows at once and
 * not as a NaN id later. The fleetNo is text in the answer; as a number it serves both as the
 * fleet's id and as the id of its own room.
 */
async function newFleet(captain = CAPTAIN, title = '周末开黑上分车队'): Promise<number> {
  const res = await call(captain, 'create-fleet', { roomId: MASTER, title, tagIds: ['0'] });
  expect(res.result).toBe('0');
  return Number(res.body.fleetNo);
}

/**
 * Captains go first: ending a fleet frees its riders too, so the second loop finds work just for
 * those still aboard some other fleet. Results are not checked, since a refusal here can be
 * expected.
 */
async function dissolveAll(): Promise<void> {
  for (const c of [CAPTAIN, OTHER_CAPTAIN]) {
    const f = (await sim.control<{ fleet: { id: number } | null }>('room_fleet/of-user', { userId: c }))
      .fleet;
    // A captain may be left riding in the other's fleet, as after the test of boarding another
    // one. Cancelling is then refused for CAPTAIN, and the turn of OTHER_CAPTAIN ends that fleet
    // for both.
    if (f) await call(c, 'cancel-fleet', { fleetId: f.id });
  }
  for (const u of [B, C, D, E]) {
    const f = (await sim.control<{ fleet: { id: number } | null }>('room_fleet/of-user', { userId: u }))
      .fleet;
    if (f) await call(u, 'join-fleet', { fleetId: f.id, joinAction: 2 });
  }
}
// Registered after the hook that joins the rooms, so it runs second.
beforeEach(dissolveAll);

describe('creating a fleet', () => {
  it('only captains, in a room that takes fleets, one fleet each; the room hears the created-fleet line', async () => {
    expect((await call(B, 'create-fleet', { roomId: MASTER, title: '我也想当队长啊' })).result).toBe('-6046');
    expect((await call(CAPTAIN, 'create-fleet', { roomId: 1001, title: '不能在这里建' })).result).toBe(
      '-6047',
    );
    const fleetId = await newFleet();
    // The captain's first fleet is still forming at this point, which is what makes the same
    // request fail now.
    expect((await call(CAPTAIN, 'create-fleet', { roomId: MASTER, title: '第二个车队呀' })).result).toBe(
      '-6048',
    );
    // One push exactly, although four creations were asked for: the three refused ones announce
    // nothing to the room.
    expect(seen(B, 20008)).toEqual([
      expect.objectContaining({
        fleetId: String(fleetId),
        fleetTitle: '周末开黑上分车队',
        currPlayer: 1,
        maxPlayer: 5,
      }),
    ]);
    // toMatchObject compares array lengths, so this also proves that the captain is the sole
    // member at the start.
    expect(await detail(CAPTAIN)).toMatchObject({
      lastFleetId: String(fleetId),
      fleetStatus: 1,
      isCaptain: true,
      captainUserId: String(CAPTAIN),
      fleetInfo: { fleetId: String(fleetId), fleetMembers: [{ userId: String(CAPTAIN), role: 1 }] },
    });
    // A user with no fleet gets an ordinary answer with nulls, not an error.
    expect(await detail(B)).toMatchObject({ fleetInfo: null, lastFleetId: null, isCaptain: false });
  });

  it("the seeded captain's record names the hall the README sends them to, where the room says they may form fleets", async () => {
    const info = (await sim.call(CAPTAIN, 'room/captain/info', {})).body;
    expect(info).toMatchObject({ captain: true, roomTitle: '开黑交友·组队上分' });
    const room = (await sim.call(CAPTAIN, 'room/info', { roomId: MASTER })).body;
    // Ties two routes together: the title in the captain's record must be that of the room where
    // both permissions are true.
    expect(room.roomResp.roomTitle).toBe(info.roomTitle);
    expect(room.fleetResp).toMatchObject({ canUserCreateFleet: true, canRoomCreateFleet: true });
  });

  it('a captain outside the room, or a blank title, is refused', async () => {
    // beforeEach has put the captain in the room, so being outside has to be arranged.
    sim.hub.leaveRoom(MASTER, CAPTAIN);
    expect((await call(CAPTAIN, 'create-fleet', { roomId: MASTER, title: '不在房间里呢' })).result).toBe(
      '-6003',
    );
    // Back inside, so that the title is the one thing left to refuse. Five spaces count as blank.
    sim.hub.joinRoom(MASTER, CAPTAIN);
    expect((await call(CAPTAIN, 'create-fleet', { roomId: MASTER, title: '     ' })).result).toBe('-6012');
  });
});

describe('boarding', () => {
  it('a full, departed or dissolved fleet is refused', async () => {
    const fleetId = await newFleet();
    for (const u of [B, C]) expect((await board(u, fleetId)).result).toBe('0');
    // Verified for the moment, so that the verification rule cannot get in the way of filling the
    // fleet. With the captain, B, C, D and E it holds 5 of 5, and the sixth user gets -6042.
    sim.db.prepare('UPDATE users SET is_real = 1 WHERE id IN (?, ?)').run(D, E);
    expect((await board(D, fleetId)).result).toBe('0');
    expect((await board(E, fleetId)).result).toBe('0');
    expect((await board(OTHER_CAPTAIN, fleetId)).result).toBe('-6042');
    sim.db.prepare('UPDATE users SET is_real = 0 WHERE id IN (?, ?)').run(D, E);
    // Frees a place before the departure. With 4 of 5 aboard, the next refusal is about having
    // departed (-6049) and not about being full.
    await call(E, 'join-fleet', { fleetId, joinAction: 2 });
    expect((await call(CAPTAIN, 'start-fleet', { fleetId })).result).toBe('0');
    expect((await board(OTHER_CAPTAIN, fleetId)).result).toBe('-6049');
    // A departed fleet can still be cancelled; boarding it then gives a third code, -6040.
    await call(CAPTAIN, 'cancel-fleet', { fleetId });
    expect((await board(OTHER_CAPTAIN, fleetId)).result).toBe('-6040');
  });

  it('with the switch on, an unverified user is refused until the owner turns it off', async () => {
    const fleetId = await newFleet();
    // Read from the database, so the test does not depend on which user the seed made the owner.
    const owner = (
      sim.db.prepare('SELECT owner_id FROM rooms WHERE id = ?').get(MASTER) as { owner_id: number }
    ).owner_id;
    // The values run against intuition: status 0 demands verified users and 1 lets everyone board,
    // as the two attempts of D below show.
    expect(
      (await call(owner, 'update-real-status', { roomId: MASTER, status: 0, userId: owner })).result,
    ).toBe('0');
    expect((await call(B, 'update-real-status', { roomId: MASTER, status: 1, userId: B })).result).toBe(
      '-6066',
    );
    // Still 0, so the refused attempt of B to set 1 changed nothing.
    expect((await call(D, 'get-real-status', { roomId: MASTER, userId: D })).body).toEqual({ status: 0 });
    expect((await board(D, fleetId)).result).toBe('-6045');
    expect((await board(B, fleetId)).result).toBe('0');
    // Besides letting D board, this leaves the room open to unverified users for the tests that
    // follow.
    await call(owner, 'update-real-status', { roomId: MASTER, status: 1, userId: owner });
    expect((await board(D, fleetId)).result).toBe('0');
  });

  it("boarding another fleet gets a rider off the first one and ends a captain's own", async () => {
    const first = await newFleet(CAPTAIN, '第一个车队呀');
    const second = await newFleet(OTHER_CAPTAIN, '第二个车队呀');
    await board(B, first);
    // Drops the pushes of B's first boarding, so just those of the change remain.
    pushes.length = 0;
    expect((await board(B, second)).result).toBe('0');
    // Getting off the first fleet (action 2) is told before getting on the second (action 1).
    // CAPTAIN hears both, though the second fleet is not his.
    expect(seen(CAPTAIN, 30007)).toEqual([
      expect.objectContaining({ fleetId: String(first), action: 2 }),
      expect.objectContaining({ fleetId: String(second), action: 1 }),
    ]);
    pushes.length = 0;
    expect((await board(CAPTAIN, second)).result).toBe('0');
    // B rides in the second fleet by now, yet still hears that the first one ended, so this push
    // reaches more than the fleet's current members.
    expect(seen(B, 30009)).toEqual([expect.objectContaining({ fleetId: String(first) })]);
    expect((await sim.control('room_fleet/state', { fleetId: first })).fleet).toBeNull();
  });

  it('only the captain removes a member or dissolves; the removed member hears why', async () => {
    const fleetId = await newFleet();
    await board(B, fleetId);
    await board(C, fleetId);
    // A rider is refused with the same code for removing someone and for dissolving, and C must
    // still be aboard for the captain's own request to succeed.
    expect((await call(B, 'kick-member', { fleetId, kickUserId: C })).result).toBe('-6061');
    expect((await call(B, 'cancel-fleet', { fleetId })).result).toBe('-6061');
    expect((await call(CAPTAIN, 'kick-member', { fleetId, kickUserId: C })).result).toBe('0');
    expect(seen(C, 30008)).toEqual([
      expect.objectContaining({
        kickUserId: String(C),
        kickMsg: '你已被队长移出车队',
        ownerRoomId: String(MASTER),
      }),
    ]);
    // The captain stands first, then the riders in the order they boarded.
    expect((await sim.control('room_fleet/state', { fleetId })).fleet.members).toEqual([CAPTAIN, B]);
  });
});

describe('departing and the game', () => {
  // A fleet of CAPTAIN, B and C that has left. Pushes are emptied just before start-fleet, so a
  // test sees what the departure sent and nothing from the boarding.
  async function departed(): Promise<number> {
    const fleetId = await newFleet();
    await board(B, fleetId);
    await board(C, fleetId);
    pushes.length = 0;
    const res = await call(CAPTAIN, 'start-fleet', { fleetId, roomId: MASTER });
    expect(res.result).toBe('0');
    expect(res.body).toMatchObject({ fleetId: String(fleetId), fleetNo: String(fleetId), reportTags: [] });
    return fleetId;
  }
  // Departing does not move anyone by itself; the members enter the room that carries the fleet's
  // id. The game cannot start until this is done.
  const enterFleetRoom = (fleetId: number) => {
    for (const u of [CAPTAIN, B, C]) sim.hub.joinRoom(fleetId, u);
  };
  // The default pair is a game and one of its zones; tests pass other values to have the pair
  // refused.
  const startGame = (fleetId: number, tagIds: unknown = ['402', '4022']) =>
    call(CAPTAIN, 'start-game', { fleetId, tagIds });

  it('the members, only they, are told to follow; the fleet room opens with its master room', async () => {
    const fleetId = await departed();
    expect(seen(B, 30010)).toEqual([
      expect.objectContaining({ fleetId: String(fleetId), roomId: String(MASTER) }),
    ]);
    // D is in the master room but not aboard, and the captain gave the order: neither is told to
    // follow.
    expect(seen(D, 30010)).toEqual([]);
    expect(seen(CAPTAIN, 30010)).toEqual([]);
    const info = await sim.call(B, 'room/info', { roomId: fleetId });
    expect(info.result).toBe('0');
    expect(info.body.roomResp).toMatchObject({ attribute: 2, roomTitle: '周末开黑上分车队' });
    expect(info.body.fleetResp).toMatchObject({ roomId: String(MASTER), fleetNo: String(fleetId) });
    // Asked from the fleet's own room this time, which finds the same fleet. Status 2 is departed,
    // after 1 for forming.
    expect(await detail(B, fleetId)).toMatchObject({ fleetStatus: 2, lastFleetId: String(fleetId) });
  });

  it('a fleet room is not entered before its fleet departs, nor after it ends', async () => {
    const fleetId = await newFleet();
    // The room's row exists from the creation on, so -6001 here comes from the fleet's state and
    // not from a missing room.
    expect((await sim.call(CAPTAIN, 'room/info', { roomId: fleetId })).result).toBe('-6001');
    await call(CAPTAIN, 'cancel-fleet', { fleetId });
    expect((await sim.call(CAPTAIN, 'room/info', { roomId: fleetId })).result).toBe('-6001');
  });

  it('the game starts from the fleet room with a game and its zone; everyone agreeing puts the fleet in game', async () => {
    const fleetId = await departed();
    // The members are still in the master room, so even a correct pair of tags is refused.
    expect((await startGame(fleetId)).result).toBe('-6062');
    enterFleetRoom(fleetId);
    expect((await startGame(fleetId, ['402'])).result).toBe('-6067');
    // Two tags are not enough: 4011 is not accepted together with 402, while 4022 is.
    expect((await startGame(fleetId, ['402', '4011'])).result).toBe('-6067');
    expect((await call(B, 'start-game', { fleetId, tagIds: ['402', '4022'] })).result).toBe('-6061');
    expect((await startGame(fleetId)).result).toBe('0');
    // The users who have to answer, which leaves out the captain who asked.
    expect(seen(B, 30100)).toEqual([
      expect.objectContaining({ fleetId: String(fleetId), prepareTime: 10, userIds: [String(B), String(C)] }),
    ]);
    expect((await call(B, 'start-game-ack', { fleetId, ack: 1 })).result).toBe('0');
    // One answer of two settles nothing. The captain hears the result once C has agreed as well.
    expect(seen(CAPTAIN, 30101)).toEqual([]);
    expect((await call(C, 'start-game-ack', { fleetId, ack: 1 })).result).toBe('0');
    expect(seen(CAPTAIN, 30101)).toEqual([
      expect.objectContaining({ result: 1, reportTags: ['和平精英', '微信区'] }),
    ]);
    expect((await sim.control('room_fleet/state', { fleetId })).fleet.status).toBe(3);
    expect((await sim.call(B, 'room/info', { roomId: fleetId })).body.roomResp.gameTag).toBe(
      '和平精英·微信区',
    );
    // The round is settled, so another answer finds nothing to answer.
    expect((await call(B, 'start-game-ack', { fleetId, ack: 1 })).result).toBe('-6065');
    expect((await call(CAPTAIN, 'stop-game', { fleetId })).result).toBe('0');
    expect(seen(B, 30102)).toEqual([expect.objectContaining({ fleetId: String(fleetId), reason: 1 })]);
    // Stopping leads back to departed (3 to 2), not to forming, so the fleet can start another
    // game.
    expect((await sim.control('room_fleet/state', { fleetId })).fleet.status).toBe(2);
  });

  it('a refusal gets that member off; an answer missing when the time runs out fails the start', async () => {
    const fleetId = await departed();
    enterFleetRoom(fleetId);
    await startGame(fleetId);
    // Refusing is a valid answer and so gives '0'; its effect is that C loses the place.
    expect((await call(C, 'start-game-ack', { fleetId, ack: 2 })).result).toBe('0');
    expect((await sim.control('room_fleet/state', { fleetId })).fleet.members).toEqual([CAPTAIN, B]);
    // Ends the waiting at once instead of letting the 10 seconds pass. B has not answered, so the
    // start fails.
    await sim.control('room_fleet/ready-outcome', { fleetId, outcome: 'expire' });
    // A single result push: the refusal of C did not by itself end the round.
    expect(seen(CAPTAIN, 30101)).toEqual([
      expect.objectContaining({ result: 0, msg: '有队员未准备，开车失败' }),
    ]);
    expect((await sim.control('room_fleet/state', { fleetId })).fleet.status).toBe(2);
    expect((await call(B, 'start-game-ack', { fleetId, ack: 1 })).result).toBe('-6065');
  });
});

describe("the room's fleet list and the fleet detail", () => {
  it("pages with the fleet the user came from first; the viewer's relation to each fleet", async () => {
    const mine = await newFleet(CAPTAIN, '我的车队呀呀');
    const other = await newFleet(OTHER_CAPTAIN, '别人的车队呀');
    await board(B, mine);
    const list = (
      await call(B, 'list-room-fleet', { roomId: MASTER, currentPage: 1, pageSize: 10, enterFleetId: other })
    ).body;
    expect(list.enterFleetData).toMatchObject({ fleetId: String(other), userStatus: 0 });
    const rows = list.fleetList.map((f: any) => [f.fleetId, f.userStatus, f.currentPlayer]);
    // Each row is fleet, relation and players: B is aboard mine (1) with the captain, so 2
    // players, and has no tie to the other (0). arrayContaining leaves room for further fleets and
    // for any order.
    expect(rows).toEqual(
      expect.arrayContaining([
        [String(mine), 1, 2],
        [String(other), 0, 1],
      ]),
    );
    // A page past the end is an empty list and not an error.
    expect(
      (await call(B, 'list-room-fleet', { roomId: MASTER, currentPage: 2, pageSize: 10 })).body.fleetList,
    ).toEqual([]);
  });

  it('the detail fails as often as the control says, then answers again', async () => {
    // Both failures must be used up here, or later detail requests of B would meet them.
    await sim.control('room_fleet/fail-detail', { userId: B, times: 2 });
    expect((await call(B, 'get-user-fleet-info', { roomId: MASTER })).result).toBe('-1');
    expect((await call(B, 'get-user-fleet-info', { roomId: MASTER })).result).toBe('-1');
    expect((await call(B, 'get-user-fleet-info', { roomId: MASTER })).result).toBe('0');
  });

  it("leaving the master room for good takes a rider off a forming fleet and ends a captain's", async () => {
    const fleetId = await newFleet();
    await board(B, fleetId);
    // Calls the socket's exit handler directly. It hands the whole content on to the exit
    // listeners, which is how reJoin and fleetDismiss reach the fleet code; reJoin 0 is leaving
    // for good.
    await sim.ctx.imRequests.get(70002)!(B, { userId: String(B), reJoin: 0 }, sim.ctx);
    expect((await sim.control('room_fleet/state', { fleetId })).fleet.members).toEqual([CAPTAIN]);
    await sim.ctx.imRequests.get(70002)!(
      CAPTAIN,
      { userId: String(CAPTAIN), reJoin: 2, fleetDismiss: 1 },
      sim.ctx,
    );
    // With reJoin 2 the captain's fleet survives the exit, even though fleetDismiss is 1; the flag
    // is merely recorded.
    expect((await sim.control('room_fleet/state', { fleetId })).fleet).not.toBeNull();
    expect((await sim.control('room_fleet/last-exit', { userId: CAPTAIN })).exit).toMatchObject({
      fleetDismiss: 1,
    });
    // The exit above took the captain out of the room. The content names no room, so the next exit
    // needs the hub to know one.
    sim.hub.joinRoom(MASTER, CAPTAIN);
    await sim.ctx.imRequests.get(70002)!(CAPTAIN, { userId: String(CAPTAIN), reJoin: 0 }, sim.ctx);
    expect((await sim.control('room_fleet/state', { fleetId })).fleet).toBeNull();
  });

  it('the games with their zones, and the recommended fleets', async () => {
    const tags = (await sim.call(B, 'room/get-tag-list', { tagType: 4 })).body.list;
    // Order counts here, and a game without zones carries an empty array rather than none.
    expect(tags.map((t: any) => [t.name, t.idx, t.childTags.map((c: any) => c.name)])).toEqual([
      ['王者荣耀', 1, ['QQ区', '微信区']],
      ['和平精英', 2, ['QQ区', '微信区']],
      ['蛋仔派对', 3, []],
    ]);
    const cards = (await call(B, 'list-recommend', { currentPage: 1, pageSize: 10 })).body.list;
    // This test makes no fleet, so the cards come from what the simulator already holds.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards[0]).toMatchObject({
      roomAttribute: 2,
      uniqueId: expect.any(String),
      roomOwner: expect.any(Object),
    });
  });

  it('room info names the rooms that take fleets, the fleet icon and the recommendations', async () => {
    const info = (roomId: number) => sim.call(CAPTAIN, 'room/info', { roomId });
    expect((await info(MASTER)).body.fleetResp).toMatchObject({
      canRoomCreateFleet: true,
      canUserCreateFleet: true,
    });
    // Matches the end of the address, since the part before it depends on where the simulator
    // runs.
    expect((await info(1018)).body.fleetResp.fleetIcon).toMatch(/\/static\/room\/fleet_entrance\.svg$/);
    expect((await info(1019)).body.roomResp.fleetRecommendOpen).toBe(true);
    // The same room that refused a creation with -6047 above.
    expect((await info(1001)).body.fleetResp).toMatchObject({ canRoomCreateFleet: false });
  });
});

describe('an ended fleet’s own room', () => {
  // Counts the whole table, so a row left behind by any fleet shows up.
  const rooms = () => (sim.db.prepare('SELECT COUNT(*) AS n FROM rooms').get() as { n: number }).n;

  it('fleets made and cancelled leave no rooms behind', async () => {
    const before = rooms();
    for (let i = 0; i < 5; i++) {
      const fleetId = await newFleet();
      // The row is there as soon as the fleet is formed, well before it departs.
      expect(rooms()).toBe(before + 1);
      expect((await call(CAPTAIN, 'cancel-fleet', { fleetId })).result).toBe('0');
      // Nobody was in the fleet's room, so cancelling removes it right away.
      expect(rooms()).toBe(before);
    }
  });

  it('goes once the last one in it left, and entering it then says the fleet ended', async () => {
    const fleetId = await newFleet();
    // Joins through the hub itself, past the entry checks that would refuse a fleet still forming.
    sim.hub.joinRoom(fleetId, B);
    expect((await call(CAPTAIN, 'cancel-fleet', { fleetId })).result).toBe('0');
    // The room outlives its fleet while B is inside; B leaving is what removes it.
    expect(sim.db.prepare('SELECT 1 FROM rooms WHERE id = ?').get(fleetId)).toBeDefined();
    sim.hub.leaveRoom(fleetId, B);
    expect(sim.db.prepare('SELECT 1 FROM rooms WHERE id = ?').get(fleetId)).toBeUndefined();
    const entry = await sim.call(B, 'room/info', { roomId: String(fleetId) });
    // The row is gone by now, yet the message still speaks of a dissolved fleet and not of an
    // unknown room.
    expect([entry.result, entry.message]).toEqual(['-6001', '车队已解散']);
    sim.hub.joinRoom(MASTER, B);
  });
});
