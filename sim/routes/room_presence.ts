import type { SimApi, SimContext } from '../core/api';
import {
  forgetMember,
  noteStaysFromBefore,
  PRESENCE_SWEEP_MS,
  presenceOf,
  setRoomTimeout,
  sweepPresence,
  touchMember,
} from '../room/room_presence';

/**
 * Stays in rooms end when their heartbeats stop: a phone that went away without leaving (page closed, app
 * killed) no longer sits on a seat or counts as online for the others.
 */
export function register(api: SimApi, ctx: SimContext): void {
  ctx.hub.listeners.roomJoin.push((roomId, userId) => touchMember(ctx, Number(roomId), userId));
  ctx.hub.listeners.roomLeave.push((roomId, userId) => forgetMember(ctx, roomId, userId));
  noteStaysFromBefore(ctx);

  const timer = setInterval(() => {
    try {
      sweepPresence(ctx);
    } catch (e) {
      ctx.log('room', `presence sweep failed: ${(e as Error).stack ?? e}`);
    }
  }, PRESENCE_SWEEP_MS);
  timer.unref();
  api.app.addHook('onClose', async () => clearInterval(timer));

  /** Test mode: whether a user is in a room and on a seat, and the signs of life the server had from them. */
  api.test('room/presence-of', (body: { roomId: number; userId: number }) =>
    presenceOf(ctx, Number(body.roomId), Number(body.userId)),
  );

  /** Test mode: a room of one test ends stays after `ms` without heartbeats (null: the usual timeout). */
  api.test('room/presence-timeout', (body: { roomId: number; ms: number | null }) => {
    const ms = body.ms === null ? null : Number(body.ms);
    if (ms !== null && (!Number.isFinite(ms) || ms <= 0)) throw new Error('ms must be a positive number');
    setRoomTimeout(ctx, Number(body.roomId), ms);
    return { ok: true };
  });
}
