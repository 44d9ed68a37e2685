/*
 * Checks when silence ends a stay, using a faked date instead of real waiting. Before each test A
 * and B join one room and A takes seat 3; the test then sends heartbeats at chosen seconds, moves
 * the date and runs the sweep by hand. Results are read from the hub's members, the seat table and
 * the pushes recorded per user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import type { PushConnection } from '../core/push_hub';
import { sweepPresence } from '../room/room_presence';

const sim = testSimPerFile();
const A = 10030;
const B = 10031;
const ROOM = 1014;

let received: Array<{ to: number; businessId: number; content: any }> = [];
let clock = 0;
/** Moves wall time on and checks the stays, as the simulator's own sweep does every second. */
function at(seconds: number): void {
  vi.setSystemTime(clock + seconds * 1000);
  sweepPresence(sim.ctx);
}

async function join(userId: number): Promise<void> {
  await sim.ctx.imRequests.get(70001)!(userId, { roomId: String(ROOM), reconnect: 0 }, sim.ctx);
  // Gives callbacks already queued by the join a turn before the test goes on.
  await new Promise((r) => setImmediate(r));
}
const roomBeat = (userId: number) =>
  sim.call(userId, 'event/report/room-heartbeat', { roomId: String(ROOM), seconds: 20 });
const micBeat = (userId: number) =>
  sim.call(userId, 'event/report/mic-heartbeat', { liveid: String(ROOM), duration: 20_000 });
const seatOf = (userId: number) =>
  (
    sim.db.prepare('SELECT seat_id FROM room_seats WHERE room_id = ? AND user_id = ?').get(ROOM, userId) as
      { seat_id: number } | undefined
  )?.seat_id ?? null;

beforeEach(async () => {
  // Faking `Date` alone leaves `setImmediate` and other timers real; `join` would hang if they
  // were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  clock = Date.now();
  for (const userId of [A, B]) {
    // Ends stays left over from the previous test before the user attaches again.
    sim.hub.leaveRoom(ROOM, userId);
    const conn: PushConnection = {
      userId,
      push: (businessId, content) => received.push({ to: userId, businessId, content }),
      close: () => {},
    };
    sim.hub.attach(conn);
  }
  // Frees the seats, so A can take seat 3 in every test.
  sim.db.prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ?').run(ROOM);
  await join(A);
  await join(B);
  expect(
    (await sim.call(A, 'interaction/seat/go-up-seat', { roomId: String(ROOM), seatId: '3' })).result,
  ).toBe('0');
  // Sweeps at second 0 and then empties the record, so pushes from the setup don't count.
  at(0);
  received = [];
});
afterEach(async () => {
  vi.useRealTimers();
  await sim.control('room/presence-timeout', { roomId: ROOM, ms: null });
});

describe('stays in a room end when their heartbeats stop', () => {
  it('by default three missed 20 s periods: 60 s after the last sign the seat and the member go, the room is told', async () => {
    expect(sim.ctx.config.roomPresenceTimeoutMs).toBe(60_000);
    for (const s of [20, 40, 60]) {
      // The date is set without `at`, so no sweep runs between the beats.
      vi.setSystemTime(clock + s * 1000);
      await roomBeat(B);
      await micBeat(B);
    }
    // The limit itself still counts as present: A, silent since second 0, stays at 60 and goes at
    // 61.
    at(60);
    expect(sim.hub.members(ROOM).sort()).toEqual([A, B]);
    at(61);
    expect(sim.hub.members(ROOM)).toEqual([B]);
    expect(seatOf(A)).toBeNull();
    const toB = received.filter((r) => r.to === B);
    expect(toB.find((r) => r.businessId === 10001)?.content.list).toEqual([
      expect.objectContaining({ seatId: 3, userId: null }),
    ]);
    expect(toB.find((r) => r.businessId === 30001)?.content.onlineCount).toBe(1);
  });

  it('room heartbeats keep the member; without mic heartbeats the seat still goes', async () => {
    for (const s of [20, 40, 60]) {
      vi.setSystemTime(clock + s * 1000);
      await roomBeat(A);
    }
    // A's room beat is one second old here, but the seat has had no mic beat for 61 seconds.
    at(61);
    expect(sim.hub.members(ROOM)).toContain(A);
    expect(seatOf(A)).toBeNull();
  });

  it('mic heartbeats keep both', async () => {
    for (const s of [20, 40, 60, 80]) {
      vi.setSystemTime(clock + s * 1000);
      await micBeat(A);
    }
    at(81);
    expect(sim.hub.members(ROOM)).toContain(A);
    expect(seatOf(A)).toBe(3);
  });

  it('in test mode a room may have a shorter timeout of its own; other rooms keep theirs', async () => {
    await sim.control('room/presence-timeout', { roomId: ROOM, ms: 5_000 });
    at(5);
    expect(seatOf(A)).toBe(3);
    at(6);
    // Neither user sent a beat, so B goes along with A.
    expect(sim.hub.members(ROOM)).toEqual([]);
    expect(seatOf(A)).toBeNull();
  });
});
