/*
 * Checks what a user meets on entering and staying in a room: the room detail with its seats and
 * voice token, the password lock, the online count and the heartbeats. The requests run against
 * one simulator with its seeded rooms, and tests also write to its database, move its clock or
 * join rooms through its hub. That state is shared by all the tests, which is why they use
 * different users and rooms where an earlier step could get in the way.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import { SEED_ROOMS } from '../db/seed/100_rooms';
import { LOCKED_ROOM_ID, LOCKED_ROOM_PASSWORD } from '../db/seed/110_room_session';
import { voiceRoomToken } from '../room/voice_tokens';

const sim = testSimPerFile();

const call = sim.call;

describe('room session routes', () => {
  it('every seeded room answers room/info with exactly ten seats, and every room kind is seeded', async () => {
    const kinds = new Set<string>();
    // The loop below visits the locked room too, and 10030 would be answered -6050 there without
    // giving the password first.
    await call(10030, 'room/check-room-password', {
      roomId: String(LOCKED_ROOM_ID),
      password: LOCKED_ROOM_PASSWORD,
    });
    for (const r of SEED_ROOMS) {
      const res = await call(10030, 'room/info', { roomId: String(r.id), userId: '10030' });
      expect(res.result).toBe('0');
      expect(res.body.seatInfos).toHaveLength(10);
      const { modelType, attribute } = res.body.roomResp;
      // The kind follows from two fields. Attribute 2 makes a room `sub`, or `subMiniGame` with
      // model type 2. Otherwise model type 2 is `miniGame`, 1 and 5 are `games`, and everything
      // else is `recreation`.
      kinds.add(
        attribute === 2
          ? modelType === 2
            ? 'subMiniGame'
            : 'sub'
          : modelType === 2
            ? 'miniGame'
            : [1, 5].includes(modelType)
              ? 'games'
              : 'recreation',
      );
    }
    // Sorted because the set keeps the order in which the seeded rooms were visited, which does
    // not matter here.
    expect([...kinds].sort()).toEqual(['games', 'miniGame', 'recreation', 'sub', 'subMiniGame']);
  });

  it.each([
    ['the owner', 1, 'owner'],
    ['an admin', 2, 10011],
    ['a plain visitor', 3, 10030],
  ] as const)('answers %s of room 1001 with userType %i', async (_who, userType, user) => {
    // The owner's id comes from the seed list, so this case holds whoever owns room 1001; the
    // other two users are fixed ids.
    const owner = SEED_ROOMS.find((r) => r.id === 1001)!.ownerId;
    const res = await call(user === 'owner' ? owner : user, 'room/info', { roomId: '1001' });
    expect(res.body.roomResp.userType).toBe(userType);
  });

  it('a seat carries the frame its user wears, and none for a user who wears none', async () => {
    // Seats are filled directly in the database, so neither user has to join the room. 10002 is
    // expected to wear frame 2 and 10034 none.
    sim.ctx.db.prepare('UPDATE room_seats SET user_id = ? WHERE room_id = 1003 AND seat_id = 3').run(10002);
    sim.ctx.db.prepare('UPDATE room_seats SET user_id = ? WHERE room_id = 1003 AND seat_id = 4').run(10034);
    const res = await call(10030, 'room/info', { roomId: '1003' });
    // Looks a seat up by its id, so the check does not depend on the order of the list.
    const seat = (id: number) => res.body.seatInfos.find((s: { seatId: number }) => s.seatId === id);
    expect(seat(3).avatarFrame).toMatch(/\/static\/profile\/frame\/2\.svg$/);
    expect(seat(4).avatarFrame).toBeNull();
  });

  it('hands out the voice token of user and room, with an expiry that a renewal moves on', async () => {
    const first = await call(10030, 'room/info', { roomId: '1001' });
    // The expected token is rebuilt from user, room and expiry, so the stored expiry has to be
    // read after the detail request has answered.
    const before0 = (await sim.ctx.db
      .prepare('SELECT expires_at FROM room_voice_tokens WHERE user_id = 10030 AND room_id = 1001')
      .get()) as { expires_at: number };
    expect(first.body.roomResp.token).toBe(voiceRoomToken(sim.ctx, 10030, 1001, before0.expires_at));
    // Read before the clock moves, to have the old expiry for comparison.
    const before = (await sim.ctx.db
      .prepare('SELECT expires_at FROM room_voice_tokens WHERE user_id = 10030 AND room_id = 1001')
      .get()) as { expires_at: number };
    // Moving on a minute makes the renewed expiry strictly later; at an unchanged time it could
    // equal the old one.
    await sim.control('clock', { advanceMs: 60_000 });
    // The renewal comes from inside the room, which the entry joined after the detail.
    sim.hub.joinRoom(1001, 10030);
    const renewed = await call(10030, 'room/voice-token', { roomId: '1001' });
    expect(renewed.body.expireTime).toBeGreaterThan(before.expires_at);
    // A renewal is a new token, never the old one again.
    expect(renewed.body.token).toBe(voiceRoomToken(sim.ctx, 10030, 1001, renewed.body.expireTime));
    expect(renewed.body.token).not.toBe(first.body.roomResp.token);
  });

  it('a locked room answers -6050 to guests, and only the right password opens it', async () => {
    // 10034 has not given this room's password in an earlier test, unlike 10030, and so still
    // counts as a guest.
    expect((await call(10034, 'room/room-lock-status', { roomId: String(LOCKED_ROOM_ID) })).result).toBe(
      '-6050',
    );
    expect((await call(10034, 'room/info', { roomId: String(LOCKED_ROOM_ID) })).result).toBe('-6050');
    // The owner needs no password.
    const owner = SEED_ROOMS.find((r) => r.id === LOCKED_ROOM_ID)!.ownerId;
    expect((await call(owner, 'room/room-lock-status', { roomId: String(LOCKED_ROOM_ID) })).result).toBe('0');
    expect((await call(10030, 'room/room-lock-status', { roomId: '1001' })).result).toBe('0');
    // The wrong password is tried before the right one, while the room is still closed to 10034,
    // and gets its own code, -6051, instead of the -6050 of a locked room.
    expect(
      (await call(10034, 'room/check-room-password', { roomId: String(LOCKED_ROOM_ID), password: '0000' }))
        .result,
    ).toBe('-6051');
    expect(
      (
        await call(10034, 'room/check-room-password', {
          roomId: String(LOCKED_ROOM_ID),
          password: LOCKED_ROOM_PASSWORD,
        })
      ).result,
    ).toBe('0');
    // The same request that was refused above now succeeds without a password: the correct answer
    // is remembered for this user.
    expect((await call(10034, 'room/info', { roomId: String(LOCKED_ROOM_ID) })).result).toBe('0');
  });

  it("counts the online users from the room's live members", async () => {
    // Joining through the hub is enough to be counted, with no room request before it. The user
    // who asks is included, so two joins give 2 and one leaving gives 1.
    sim.hub.joinRoom(1005, 10031);
    sim.hub.joinRoom(1005, 10032);
    expect((await call(10031, 'room/online-count', { roomId: '1005' })).body.onlineCount).toBe(2);
    sim.hub.leaveRoom(1005, 10032);
    expect((await call(10031, 'room/online-count', { roomId: '1005' })).body.onlineCount).toBe(1);
  });

  it('records heartbeats and refuses a negative duration', async () => {
    expect((await call(10033, 'event/report/room-heartbeat', { roomId: '1001', seconds: 20 })).result).toBe(
      '0',
    );
    // Only success is ruled out, so the test does not depend on which error code the refusal
    // carries.
    expect(
      (await call(10033, 'event/report/room-heartbeat', { roomId: '1001', seconds: -1 })).result,
    ).not.toBe('0');
    // The microphone report names its fields differently: `liveid` and `duration` in place of
    // `roomId` and `seconds`.
    expect(
      (await call(10033, 'event/report/mic-heartbeat', { liveid: '1001', duration: 20_000 })).result,
    ).toBe('0');
  });
});
