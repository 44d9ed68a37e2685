import type { SimContext } from '../core/api';
import type { RoomRow } from './room_state';

/** Pushes of the seat queue. */
export const SeatQueuePush = {
  /** The number of applicants changed. */
  count: 10006,
  /** A user was taken up to a seat. */
  holdUserOn: 10007,
  /** The queue was switched on or off. */
  config: 10008,
} as const;

export function applySeatOpen(room: Pick<RoomRow, 'id'> & { apply_seat_open?: number }): boolean {
  return room.apply_seat_open === 1;
}

export function applyCount(ctx: SimContext, roomId: number): number {
  return (
    ctx.db.prepare('SELECT COUNT(*) AS n FROM room_seat_applies WHERE room_id = ?').get(roomId) as {
      n: number;
    }
  ).n;
}

export function hasApplied(ctx: SimContext, roomId: number, userId: number): boolean {
  return !!ctx.db
    .prepare('SELECT 1 FROM room_seat_applies WHERE room_id = ? AND user_id = ?')
    .get(roomId, userId);
}

/** Tells the room how many wait; every change of the count is told. */
export function pushApplyCount(ctx: SimContext, roomId: number): void {
  ctx.hub.pushToRoom(roomId, SeatQueuePush.count, { roomId: String(roomId), total: applyCount(ctx, roomId) });
}

/** Takes a user out of the queue (seated, gone, withdrawn); answers whether they were in it. */
export function removeApplication(ctx: SimContext, roomId: number, userId: number): boolean {
  const r = ctx.db
    .prepare('DELETE FROM room_seat_applies WHERE room_id = ? AND user_id = ?')
    .run(roomId, userId);
  if (r.changes === 0) return false;
  pushApplyCount(ctx, roomId);
  return true;
}
