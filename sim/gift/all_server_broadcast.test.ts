/*
 * Checks which listeners hear an all-server announcement when rooms are split into worlds. One
 * simulated server gets five users, one to a room, and keeps what is pushed to them. Gift and
 * nobility announcements are then sent from different worlds, and the test compares who received
 * the matching push id.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import type { PushConnection } from '../core/push_hub';
import { BroadcastPush, broadcastGift, broadcastNobilityUpgrade } from './all_server_broadcast';
import { getGift } from './gift_store';

const sim = testSimPerFile();

/** A listener in each room: user, room, and the room's world (null: the common one). */
const LISTENERS: Array<[number, number, string | null]> = [
  [10041, 1001, null],
  [10042, 1002, null],
  [10043, 1003, 'run-a'],
  [10044, 1004, 'run-a'],
  [10045, 1006, 'run-b'],
];

/**
 * Puts the listed rooms into their worlds and connects a recording user to each. The returned
 * lists keep filling with later pushes, so one call serves the whole test.
 */
function listen(): Map<number, Array<{ businessId: number; content: any }>> {
  const heard = new Map<number, Array<{ businessId: number; content: any }>>();
  for (const [userId, roomId, world] of LISTENERS) {
    sim.db.prepare('UPDATE rooms SET broadcast_world = ? WHERE id = ?').run(world, roomId);
    heard.set(userId, []);
    const conn: PushConnection = {
      userId,
      push: (businessId, content) => heard.get(userId)!.push({ businessId, content }),
      close: () => undefined,
    };
    sim.hub.attach(conn);
    sim.hub.joinRoom(roomId, userId);
  }
  return heard;
}

const hearers = (heard: ReturnType<typeof listen>, businessId: number) =>
  [...heard].filter(([, got]) => got.some((p) => p.businessId === businessId)).map(([u]) => u);

describe('all-server banners', () => {
  it('reach every room of the world they come from, and no room of another', () => {
    const heard = listen();
    const castle = getGift(sim.ctx, 1005)!;
    broadcastGift(sim.ctx, 1003, 10043, [10044], castle, 1, 5200);
    expect(hearers(heard, BroadcastPush.sendGift)).toEqual([10043, 10044]);
    // Each listener's copy names the room they are in.
    expect(heard.get(10044)!.at(-1)!.content.roomId).toBe('1004');

    // 5200 above stayed under the better-banner limit of 10000; 10400 passes it, so the push id
    // changes.
    broadcastGift(sim.ctx, 1001, 10041, [10042], castle, 2, 10400);
    expect(hearers(heard, BroadcastPush.sendBetterGift)).toEqual([10041, 10042]);

    expect(broadcastNobilityUpgrade(sim.ctx, 10041, '公爵', 'run-b')).toBe(1);
    expect(hearers(heard, BroadcastPush.nobilityUpgrade)).toEqual([10045]);
    // With no world given, the null world is used: rooms 1001 and 1002, hence 2.
    expect(broadcastNobilityUpgrade(sim.ctx, 10041, '公爵')).toBe(2);
  });
});
