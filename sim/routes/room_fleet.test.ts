/*
 * Drives the room/fleet/join-fleet endpoint of a simulated server and checks its answers, the
 * stored riders and counts, and the messages pushed to a fleet's room. The seeded fleets are read
 * once before the tests, while the count and rider helpers read the state at the moment of the
 * call. Tests do not remove the riders they leave aboard, so the successful boardings take
 * different users from the rider list. A watcher who boards nothing stands in for a client and
 * records what is pushed to it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import type { PushConnection } from '../core/push_hub';

const sim = testSimPerFile();
const received: Array<{ to: number; businessId: number; content: any }> = [];

interface SeedFleet {
  id: number;
  room_id: number;
  captain_id: number;
  member_num: number;
  parent_room_id: number;
}
let fleets: SeedFleet[] = [];
/** Users who captain no fleet. */
let riders: number[] = [];

beforeAll(() => {
  fleets = sim.db
    .prepare(
      `SELECT f.id, f.room_id, f.captain_id, f.member_num, r.parent_room_id
       FROM home_room_fleets f JOIN rooms r ON r.id = f.room_id ORDER BY f.id`,
    )
    .all() as SeedFleet[];
  const captains = new Set(fleets.map((f) => f.captain_id));
  // The tests index this list up to riders[4], so at least five of the six candidates must captain
  // no seeded fleet.
  riders = [10051, 10052, 10053, 10054, 10055, 10056].filter((u) => !captains.has(u));
  const watcher: PushConnection = {
    userId: 10057,
    push: (businessId, content) => received.push({ to: 10057, businessId, content }),
    close: () => {},
  };
  sim.hub.attach(watcher);
});

/**
 * The params are spread after the default, so a case can replace joinAction, as the unknown action
 * 3 does below.
 */
const board = (userId: number, params: Record<string, unknown>) =>
  sim.call(userId, 'room/fleet/join-fleet', { joinAction: 1, ...params });
const count = (id: number) =>
  (sim.db.prepare('SELECT member_num FROM home_room_fleets WHERE id = ?').get(id) as { member_num: number })
    .member_num;
const ridersOf = async (fleetId: number) =>
  (await sim.control<{ members: number[] }>('room_fleet/members', { fleetId })).members;
/**
 * Chooses by the seeded member_num, not the current one, so the answer is the same fleet in each
 * test that asks.
 */
const roomy = () => fleets.find((f) => f.member_num <= 2)!;

describe('room/fleet/join-fleet', () => {
  it('boards the session user only, answers a departed fleet, and tells the fleet room', async () => {
    const f = roomy();
    const [me, other] = riders;
    sim.hub.joinRoom(f.room_id, 10057);
    const before = count(f.id);
    // The userId of another rider is sent on purpose: only the session user may end up in the
    // fleet, which the ridersOf check below proves.
    const res = await board(me!, { fleetId: String(f.id), roomId: String(f.room_id), userId: String(other) });
    expect(res.result).toBe('0');
    expect(res.body).toMatchObject({ fleetId: String(f.id), fleetStatus: 2, reportTags: [] });
    expect(await ridersOf(f.id)).toEqual([me]);
    expect(count(f.id)).toBe(before + 1);
    // The watcher has joined the room without riding in the fleet, so this shows that the push
    // reaches the room's audience and comes exactly once.
    expect(received.filter((r) => r.businessId === 30007).map((r) => r.content)).toEqual([
      expect.objectContaining({ roomId: String(f.room_id), fleetId: String(f.id), action: 1 }),
    ]);
    // Boarding again changes nothing.
    expect((await board(me!, { fleetId: f.id })).result).toBe('0');
    expect(count(f.id)).toBe(before + 1);
    sim.hub.leaveRoom(f.room_id, 10057);
  });

  it('boarding another fleet is the switch: the user leaves the first one', async () => {
    const [first, second] = fleets.filter((f) => f.member_num <= 3);
    const me = riders[1]!;
    await board(me, { fleetId: first!.id });
    const firstCount = count(first!.id);
    // Names the parent room instead of the fleet's own room_id; the room check accepts either.
    expect((await board(me, { fleetId: second!.id, roomId: second!.parent_room_id })).result).toBe('0');
    expect(await ridersOf(first!.id)).not.toContain(me);
    expect(await ridersOf(second!.id)).toContain(me);
    expect(count(first!.id)).toBe(firstCount - 1);
  });

  it('gets off with joinAction 2; the captain cannot', async () => {
    const f = roomy();
    const me = riders[2]!;
    await board(me, { fleetId: f.id });
    expect((await sim.call(me, 'room/fleet/join-fleet', { fleetId: f.id, joinAction: 2 })).result).toBe('0');
    expect(await ridersOf(f.id)).not.toContain(me);
    expect((await sim.call(me, 'room/fleet/join-fleet', { fleetId: f.id, joinAction: 2 })).message).toBe(
      '您不在该车队中',
    );
    // The captain gets a message of their own because the route tests for the captain before it
    // tests for riding.
    expect(
      (await sim.call(f.captain_id, 'room/fleet/join-fleet', { fleetId: f.id, joinAction: 2 })).message,
    ).toBe('队长不能下车，可以解散车队');
  });

  it('a forming fleet of an invitation answers status 1; its captain boarding elsewhere dissolves it', async () => {
    const captain = riders[3]!;
    // Title and status are left to the table's defaults; the answer below expects such a row to
    // count as forming, status 1.
    sim.db
      .prepare(
        'INSERT INTO fleets (id, room_id, captain_id, created_at, dismissed_at) VALUES (?, ?, ?, ?, NULL)',
      )
      .run(7001, 1005, captain, 0);
    const res = await board(riders[4]!, { fleetId: '7001', roomId: '1005' });
    expect(res.body).toMatchObject({ fleetId: '7001', fleetStatus: 1 });
    // Boarding elsewhere makes the captain leave fleet 7001, which cannot go on without them, so
    // the next request for it is refused as dissolved.
    await board(captain, { fleetId: roomy().id });
    expect((await board(riders[4]!, { fleetId: 7001 })).message).toBe('车队已解散，去其他车队看看吧~');
  });

  it.each([
    ['a fleet that does not exist', { fleetId: 99999 }, '车队已解散，去其他车队看看吧~'],
    ['no fleet id', { fleetId: 'x' }, '车队参数错误'],
    ['an unknown action', { fleetId: 5001, joinAction: 3 }, '参数错误'],
    ['a room the fleet is not in', { fleetId: 5001, roomId: 1005 }, '车队不在该房间'],
  ])('refuses %s', async (_name, params, message) => {
    expect((await board(riders[0]!, params)).message).toBe(message);
  });

  it('refuses a full fleet', async () => {
    const f = fleets.find((x) => x.member_num >= 5)!;
    expect((await board(riders[0]!, { fleetId: f.id })).message).toBe('车队人数已满，去其他车队看看吧~');
  });

  it('needs a session', async () => {
    expect((await sim.call(null, 'room/fleet/join-fleet', { fleetId: 5001, joinAction: 1 })).result).not.toBe(
      '0',
    );
  });
});
