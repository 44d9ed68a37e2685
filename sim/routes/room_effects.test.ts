/*
 * Checks effect packages, entry effects, seat emojis and the gift counter by calling the sim and
 * recording what it pushes. Three fake connections are attached once and write into `received`,
 * one entry per recipient. Before each test the room is brought back to two members with no one
 * seated, and the record is emptied. Pushes caused by entering a room come a turn of the event
 * loop later, so those tests wait for `setImmediate` before looking.
 */
import { unzipSync } from 'fflate';
import { createHash } from 'node:crypto';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import type { PushConnection } from '../core/push_hub';

const sim = testSimPerFile();
/**
 * Replaced by a new array before each test; the push callbacks read the variable when they run, so
 * they write to the current one.
 */
let received: Array<{ to: number; businessId: number; content: any }> = [];
const OWNER = 10001;
const A = 10020;
const B = 10021;
const ROOM = 1001;

beforeAll(() => {
  for (const userId of [OWNER, A, B]) {
    const conn: PushConnection = {
      userId,
      push: (businessId, content) => received.push({ to: userId, businessId, content }),
      close: () => {},
    };
    sim.hub.attach(conn);
  }
});

beforeEach(() => {
  // All three leave, but only OWNER and A join again, so a test that joins B makes a real entry.
  for (const u of [OWNER, A, B]) sim.hub.leaveRoom(ROOM, u);
  sim.db.prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ?').run(ROOM);
  for (const u of [OWNER, A]) sim.hub.joinRoom(ROOM, u);
  // Emptied last, so that pushes sent while leaving and joining above do not count for the test.
  received = [];
});

/**
 * Downloads through the real route, so each call also raises that package's download count.
 */
const zipOf = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer());
const md5 = (b: Uint8Array) => createHash('md5').update(b).digest('hex');
const pushes = (id: number) => received.filter((r) => r.businessId === id);

describe('effect packages', () => {
  it('lists popular effects with their checksums and serves each as a real zip', async () => {
    const answer = await sim.call(A, 'gift/openapi/effect/fetch-effect-list', { userId: String(A) });
    expect(answer.result).toBe('0');
    const { hotList, mountHotList } = answer.body;
    // Group 3 is split off into the mount list, and exactly one popular package is expected there.
    expect(mountHotList.map((e: any) => e.group)).toEqual([3]);
    for (const e of [...hotList, ...mountHotList]) {
      const bytes = await zipOf(e.resourceCompressLocation);
      // The checksum in the list has to match the bytes actually served, not merely a stored
      // value.
      expect(md5(bytes)).toBe(e.md5sum);
      expect(Object.keys(unzipSync(bytes)).some((n) => n.endsWith('.json'))).toBe(true);
    }
  });

  it('answers only for the token’s own user', async () => {
    // The session belongs to A while the parameter names B.
    expect((await sim.call(A, 'gift/openapi/effect/fetch-effect-list', { userId: String(B) })).result).toBe(
      '-6011',
    );
  });

  it('counts downloads and serves a package corrupt when told to', async () => {
    const url = `${sim.origin}/static/effects/gift-1016.zip`;
    const good = await zipOf(url);
    // With `times` 1 the next download is damaged and the one after it is good again.
    await sim.control('effects/corrupt', { id: 'gift-1016', times: 1 });
    const bad = await zipOf(url);
    // Equal length with a different hash means that a size check alone would not notice the
    // damage.
    expect(bad.length).toBe(good.length);
    expect(md5(bad)).not.toBe(md5(good));
    expect(md5(await zipOf(url))).toBe(md5(good));
    // Counts the three fetches above, the damaged one included. The number is exact, so another
    // fetch of this package from the same sim would break it.
    expect((await sim.control('effects/downloads', { id: 'gift-1016' })).count).toBe(3);
    const files = Object.keys(unzipSync(good));
    expect(files.sort()).toEqual(['package.json', 'rocket.mp4', 'rocket.vapc.json']);
  });

  it('puts the animation and its checksum in the gift effect push of a sent gift', async () => {
    // Sets the balance directly, so sending the gift does not depend on how many diamonds the user
    // had.
    sim.db.prepare('UPDATE profile_wallets SET diamond = 100000 WHERE user_id = ?').run(A);
    const send = await sim.call(A, 'gift/openapi/gift-trade/send-gift', {
      roomId: String(ROOM),
      requestId: `req-${Date.now()}-fx`,
      giftId: '1016',
      number: 1,
      receivers: JSON.stringify([{ userId: OWNER, seatId: -1 }]),
    });
    expect(send.result).toBe('0');
    const effect = pushes(100002)[0].content.gift.effect;
    expect(effect).toMatchObject({ effectId: 'gift-1016', type: 2 });
    // Downloads the address from the push itself, which ties the pushed checksum to the served
    // file.
    expect(md5(await zipOf(effect.url))).toBe(effect.md5sum);
  });
});

describe('entry effects', () => {
  it('announces a user with an entry effect to the room as they enter', async () => {
    // Naming just the user picks the default mount, banner and tail.
    await sim.control('effects/entry-effect', { userId: B });
    sim.hub.joinRoom(ROOM, B);
    // The join listener has already queued its push with `setImmediate`; this callback is queued
    // behind it, so the push has gone out when the wait ends.
    await new Promise((r) => setImmediate(r));
    // Every member receives a copy, so the one sent to OWNER is picked out.
    const p = pushes(100001).find((r) => r.to === OWNER)!.content;
    expect(p.userId).toBe(String(B));
    expect(p.enterEffect).toMatchObject({ id: 'banner-1' });
    expect(p.mountEffect).toMatchObject({ id: 'mount-full' });
    expect(
      Object.values(p.ext)
        .map((v: any) => v.type)
        .sort(),
    ).toEqual([1, 2]);
  });

  // A stored path starting with a slash must get the sim's origin in front, while an address that
  // is already complete must come through unchanged.
  it.each([
    ['a picture of the storage', '/static/avatar/3.svg', (origin: string) => `${origin}/static/avatar/3.svg`],
    [
      'the default avatar on the picture server',
      'http://127.0.0.1:5181/web/vx/img/20220812-143228.jpg',
      () => 'http://127.0.0.1:5181/web/vx/img/20220812-143228.jpg',
    ],
  ])('gives the banner the avatar of a user with %s at its full address', async (_name, stored, shown) => {
    await sim.control('effects/entry-effect', { userId: B });
    // Has to happen before the join, because the avatar is read at that moment.
    sim.db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(stored, B);
    sim.hub.joinRoom(ROOM, B);
    await new Promise((r) => setImmediate(r));
    const p = pushes(100001).find((r) => r.to === OWNER)!.content;
    expect(p.ext['avatar.svg']).toEqual({ type: 1, value: shown(sim.ctx.origin()) });
  });

  it('announces nobody without one', async () => {
    // Clears effects that may be left from the tests above, so that B enters without one.
    sim.db.prepare('DELETE FROM user_entry_effects').run();
    sim.hub.joinRoom(ROOM, B);
    // Without this wait the empty list would prove nothing, as a push could still be queued.
    await new Promise((r) => setImmediate(r));
    expect(pushes(100001)).toEqual([]);
  });
});

describe('seat emojis', () => {
  it('lists the emojis', async () => {
    const list = (await sim.call(A, 'room/get-mc-emotions', {})).body.list;
    expect(list.length).toBeGreaterThan(10);
    expect(list[0]).toMatchObject({
      id: '1',
      name: expect.any(String),
      img: expect.stringContaining('/static/'),
    });
  });

  it('plays an emoji for a seated sender only', async () => {
    // The sender is the same each time; only the claimed seat can vary.
    const send = (seatId: number) =>
      sim.call(A, 'room/send-mc-emotion', {
        emotionId: '1',
        roomId: String(ROOM),
        userId: String(A),
        seatId,
      });
    expect((await send(2)).message).toBe('上麦才可发送');
    // Seats the user directly in the table, so the same call that was just refused now succeeds.
    sim.db.prepare('UPDATE room_seats SET user_id = ? WHERE room_id = ? AND seat_id = 2').run(A, ROOM);
    expect((await send(2)).result).toBe('0');
    // The sender gets the push as well as the other member; B is not in the room and gets none.
    expect(
      pushes(30005)
        .map((r) => r.to)
        .sort(),
    ).toEqual([OWNER, A].sort());
    expect(pushes(30005)[0].content).toMatchObject({
      toUserId: String(A),
      seatId: 2,
      sources: [],
      results: [],
    });
    expect(pushes(30005)[0].content.resource).toMatch(/emoji-1\.zip$/);
  });
});

describe('gift counter', () => {
  const flip = (userId: number, status: number) =>
    sim.call(userId, 'gift/gift-counter/counter-switch', {
      status,
      roomId: String(ROOM),
      userId: String(userId),
    });

  it('is switched by the owner, not by a guest, and tells the room', async () => {
    expect((await flip(A, 1)).result).toBe('-6002');
    expect((await flip(OWNER, 1)).result).toBe('0');
    expect(pushes(30011)[0].content).toMatchObject({ status: 1, operatorUserId: String(OWNER) });
    const list = await sim.call(A, 'gift/gift-counter/list', { roomId: String(ROOM) });
    expect(list.body.status).toBe(1);
    await flip(OWNER, 0);
    // The record holds the pushes of both switches, so a 0 is looked for anywhere in it instead of
    // at the front.
    expect(pushes(30011).map((r) => r.content.status)).toContain(0);
  });
});
