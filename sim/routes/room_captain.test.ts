/*
 * Runs the captain endpoints against one simulator shared by the whole file, from inviting a boss
 * to the ranking. The setup creates and departs a fleet, and the tests build on it and on each
 * other's rows, so their order matters. State that would take long to reach through the endpoints
 * is written by SQL or by the test controls.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();
const MASTER = 1017;
const CAPTAIN = 10033;
const OTHER_CAPTAIN = 10060;
const [BOSS, PLAYER] = [10041, 10042];

/**
 * Filled by beforeAll from the fleetNo of the creation reply; the invitations and acceptances
 * below all refer to this fleet.
 */
let fleetId = 0;

beforeAll(async () => {
  for (const u of [CAPTAIN, OTHER_CAPTAIN, BOSS, PLAYER]) sim.hub.joinRoom(MASTER, u);
  sim.db.prepare('UPDATE users SET is_real = 1 WHERE id IN (?, ?)').run(BOSS, PLAYER);
  const res = await sim.call(CAPTAIN, 'room/fleet/create-fleet', {
    roomId: MASTER,
    title: '老板车队',
    tagIds: ['0'],
  });
  fleetId = Number(res.body.fleetNo);
  expect(res.result).toBe('0');
  // Started here because the acceptance test needs a fleet that has already departed.
  expect((await sim.call(CAPTAIN, 'room/fleet/start-fleet', { fleetId, roomId: MASTER })).result).toBe('0');
});

/**
 * The fleet id is sent as roomId too. The route stores the fleet's own room rather than this
 * parameter, so the value only has to pass the input check.
 */
const invite = (from: number, receiverId: number) =>
  sim.call(from, 'room/fleet/invite-partner', { receiverId, roomId: fleetId, fleetId, userId: from });

describe('inviting bosses', () => {
  it('only the fleet’s own captain invites; the invitation is listed today and marks the boss', async () => {
    // The refused call must leave no row behind, since the record read below expects exactly one
    // boss.
    expect((await invite(OTHER_CAPTAIN, BOSS)).result).not.toBe('0');
    expect((await invite(CAPTAIN, BOSS)).result).toBe('0');
    const record = await sim.call(CAPTAIN, 'room/fleet/partner-invite-record', {
      currentPage: 0,
      pageSize: 20,
    });
    expect(record.body.list.map((p: { userId: number }) => p.userId)).toEqual([BOSS]);
    expect(record.body.list[0].invited).toBe(true);
    // Pages count from 0, so page 1 skips the first 20 rows and finds nothing after the single
    // invitation.
    const later = await sim.call(CAPTAIN, 'room/fleet/partner-invite-record', {
      currentPage: 1,
      pageSize: 20,
    });
    expect(later.body.list).toEqual([]);
  });

  it('a boss who accepts boards the departed fleet; someone not invited does not', async () => {
    await sim.call(BOSS, 'room/fleet/accept-invitation', { senderId: CAPTAIN, roomId: fleetId, fleetId });
    // The replies are not checked here; the member list afterwards shows who really boarded.
    await sim.call(PLAYER, 'room/fleet/accept-invitation', { senderId: CAPTAIN, roomId: fleetId, fleetId });
    const members = await sim.control<{ members: number[] }>('room_fleet/members', { fleetId });
    expect(members.members).toEqual([BOSS]);
  });

  it('a boss in a game is refused with -6053', async () => {
    const other = await sim.call(OTHER_CAPTAIN, 'room/fleet/create-fleet', {
      roomId: MASTER,
      title: '游戏中车队',
      tagIds: ['0'],
    });
    const busy = Number(other.body.fleetNo);
    sim.db.prepare('UPDATE fleets SET status = 3 WHERE id = ?').run(busy);
    // The game check looks up the boss's fleet through membership, so PLAYER has to belong to the
    // busy fleet before the invitation is tried.
    sim.db
      .prepare('INSERT OR IGNORE INTO room_fleet_members (user_id, fleet_id, joined_at) VALUES (?, ?, 0)')
      .run(PLAYER, busy);
    expect((await invite(CAPTAIN, PLAYER)).result).toBe('-6053');
  });
});

describe('captain tasks', () => {
  it('a ready reward is collected once', async () => {
    await sim.control('captain/task', { userId: CAPTAIN, code: 'all-task-hide', state: 2 });
    const list = await sim.call(CAPTAIN, 'task/activity/task-progress-reward', {
      activityCode: 'captainTask',
    });
    const all = list.body.list.find((t: { code: string }) => t.code === 'all-task-hide');
    expect(all.state).toBe(2);
    // Both calls send the same taskId: the first collects the reward, so the second meets a
    // collected task and gets -7002.
    const first = await sim.call(CAPTAIN, 'task/activity/obtain-reward', { taskId: all.taskId });
    const second = await sim.call(CAPTAIN, 'task/activity/obtain-reward', { taskId: all.taskId });
    expect([first.result, second.result]).toEqual(['0', '-7002']);
  });

  it('nicknames in the ranking are Base64 of their text', async () => {
    // The first row and rank 1 expected below hold only while nobody else scores above 900, or
    // exactly 900 with a smaller user id.
    await sim.control('captain/rank-score', { userId: CAPTAIN, score: 900 });
    const list = await sim.call(CAPTAIN, 'task/rank/list', { currentPage: 1, pageSize: 20, rankType: '1' });
    const nick = (
      sim.db.prepare('SELECT nickname FROM users WHERE id = ?').get(CAPTAIN) as { nickname: string }
    ).nickname;
    expect(Buffer.from(list.body.list[0].nickname, 'base64').toString('utf8')).toBe(nick);
    const self = await sim.call(CAPTAIN, 'task/rank/self', { rankType: '1' });
    expect(self.body).toMatchObject({ rank: 1, score: 900 });
  });
});
