import type { SimContext } from '../core/api';
import { seatOfUser, freeUserSeat } from './room_state';
import { noteMembershipLapsed } from './room_screen_lines';
import { revokeVoiceTokens } from './voice_tokens';

/**
 * A client in a room reports a room heartbeat every 20 s, and a mic heartbeat every 20 s while seated; the first
 * of each comes 20 s after entering or sitting down. A stay whose reports stopped for the configured timeout is
 * over: the phone went away (page closed, app killed, network gone) without leaving.
 *
 * How often stays are checked; small against the timeout, so a lapse shows within about a second.
 */
export const PRESENCE_SWEEP_MS = 1_000;

interface Presence {
  /** Last sign of the user in the room: the join, a room or a mic heartbeat. */
  member: Map<string, number>;
  /** Last sign of the user on their seat: first seen seated, or a mic heartbeat. */
  seat: Map<string, number>;
  /** Test mode: a room's own timeout, so a test waits for what shows rather than for a minute. */
  roomTimeouts: Map<number, number>;
  /** How many signs each user gave in each room, and when the latest came, for tests and measurements. */
  signs: Map<string, { count: number; recent: number[] }>;
  /**
   * Seats the server found taken when it started, of stays it knows nothing more of: since when it waits for
   * each to come back, and since when its user is online again without having come back.
   */
  heldOver: Map<string, { since: number; onlineSince: number | null }>;
}

/** How many of a member's latest signs are kept. */
const RECENT_SIGNS = 64;

const presenceByServer = new WeakMap<SimContext, Presence>();

function presence(ctx: SimContext): Presence {
  let p = presenceByServer.get(ctx);
  if (!p)
    presenceByServer.set(
      ctx,
      (p = {
        member: new Map(),
        seat: new Map(),
        roomTimeouts: new Map(),
        signs: new Map(),
        heldOver: new Map(),
      }),
    );
  return p;
}

const key = (roomId: number | string, userId: number) => `${roomId}:${userId}`;

/**
 * Presence is wall-clock time, not the simulator's business clock: tests move that clock forward to expire
 * tokens and codes, which must not empty every room at once.
 */
const wallClock = () => Date.now();

export function timeoutFor(ctx: SimContext, roomId: number): number {
  return presence(ctx).roomTimeouts.get(roomId) ?? ctx.config.roomPresenceTimeoutMs;
}

export function setRoomTimeout(ctx: SimContext, roomId: number, ms: number | null): void {
  if (ms === null) presence(ctx).roomTimeouts.delete(roomId);
  else presence(ctx).roomTimeouts.set(roomId, ms);
}

/** The user showed up in the room (joined it, or reported a heartbeat from it). */
export function touchMember(ctx: SimContext, roomId: number, userId: number): void {
  if (ctx.hub.roomOf(userId) !== String(roomId)) return;
  const p = presence(ctx);
  const k = key(roomId, userId);
  const now = wallClock();
  p.member.set(k, now);
  let signs = p.signs.get(k);
  if (!signs) p.signs.set(k, (signs = { count: 0, recent: [] }));
  signs.count += 1;
  signs.recent.push(now);
  if (signs.recent.length > RECENT_SIGNS) signs.recent.shift();
}

/** What the server knows of a user's stay: member or not, seated or not, and the signs it had. */
export function presenceOf(ctx: SimContext, roomId: number, userId: number) {
  const p = presence(ctx);
  const k = key(roomId, userId);
  const signs = p.signs.get(k) ?? { count: 0, recent: [] };
  return {
    member: ctx.hub.roomOf(userId) === String(roomId),
    seated: seatOfUser(ctx, roomId, userId) !== null,
    signs: signs.count,
    recent: [...signs.recent],
  };
}

/** A mic heartbeat: the user is in the room and on their seat. */
export function touchSeat(ctx: SimContext, roomId: number, userId: number): void {
  if (ctx.hub.roomOf(userId) !== String(roomId)) return;
  touchMember(ctx, roomId, userId);
  if (seatOfUser(ctx, roomId, userId) !== null) presence(ctx).seat.set(key(roomId, userId), wallClock());
}

export function forgetMember(ctx: SimContext, roomId: number | string, userId: number): void {
  const p = presence(ctx);
  p.member.delete(key(roomId, userId));
  p.seat.delete(key(roomId, userId));
}

/**
 * A phone back on line after the server started again re-enters the room it was in at once (its IM login checks
 * the room anew); one that has not done so within this part of the room's timeout has left it meanwhile.
 */
const COME_BACK_SHARE = 1 / 4;

/**
 * The seats taken when the server starts: their stays are from before it, and nothing of them is known but the
 * seat. Each waits for its user to enter the room again; see `sweepHeldOver`.
 */
export function noteStaysFromBefore(ctx: SimContext): void {
  const taken = ctx.db
    .prepare('SELECT room_id, user_id FROM room_seats WHERE user_id IS NOT NULL')
    .all() as Array<{ room_id: number; user_id: number }>;
  const p = presence(ctx);
  for (const { room_id, user_id } of taken)
    if (ctx.hub.roomOf(user_id) === undefined)
      p.heldOver.set(key(room_id, user_id), { since: wallClock(), onlineSince: null });
}

/**
 * A seat held over from before the start shows its user to the room only while he may still come back: his
 * entry makes it a stay like any other; he is done with it when he enters another room, when his phone is back
 * on line without entering it again (it left the room while the server was away), or when nothing of him came
 * for the room's timeout. Then the seat is freed and the room's voice token goes with it.
 */
function sweepHeldOver(ctx: SimContext, now: number): void {
  const p = presence(ctx);
  for (const [k, held] of [...p.heldOver]) {
    const [room, user] = k.split(':').map(Number);
    const where = ctx.hub.roomOf(user);
    if (where === String(room)) {
      p.heldOver.delete(k);
      continue;
    }
    const timeout = timeoutFor(ctx, room);
    if (where === undefined && ctx.hub.isOnline(user)) held.onlineSince ??= now;
    const done =
      where !== undefined ||
      (held.onlineSince !== null && now - held.onlineSince > timeout * COME_BACK_SHARE) ||
      now - held.since > timeout;
    if (!done) continue;
    p.heldOver.delete(k);
    ctx.log('room', `user ${user} did not come back to room ${room} after the start: seat freed`);
    freeUserSeat(ctx, room, user);
    revokeVoiceTokens(ctx, room, user);
  }
}

/**
 * One check of every stay: a member whose heartbeats stopped leaves the room (which frees the seat and tells the
 * room its online count); a member whose mic heartbeats stopped loses the seat.
 */
export function sweepPresence(ctx: SimContext): void {
  const p = presence(ctx);
  const now = wallClock();
  if (p.heldOver.size > 0) sweepHeldOver(ctx, now);
  for (const [k, seenAt] of [...p.member]) {
    const [room, user] = k.split(':').map(Number);
    if (ctx.hub.roomOf(user) !== String(room)) {
      forgetMember(ctx, room, user);
      continue;
    }
    const timeout = timeoutFor(ctx, room);
    if (now - seenAt > timeout) {
      ctx.log('room', `user ${user} sent no heartbeat to room ${room} for ${timeout} ms: out of the room`);
      forgetMember(ctx, room, user);
      noteMembershipLapsed(ctx, room, user);
      ctx.hub.leaveRoom(room, user);
      // Gone silent is gone: the room's voice token goes with the stay.
      revokeVoiceTokens(ctx, room, user);
      continue;
    }
    const seated = seatOfUser(ctx, room, user) !== null;
    if (!seated) {
      p.seat.delete(k);
      continue;
    }
    const seatSeen = p.seat.get(k);
    if (seatSeen === undefined) p.seat.set(k, now);
    else if (now - seatSeen > timeout) {
      ctx.log('room', `user ${user} sent no mic heartbeat in room ${room} for ${timeout} ms: seat freed`);
      p.seat.delete(k);
      freeUserSeat(ctx, room, user);
    }
  }
}
