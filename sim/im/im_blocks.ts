import type { SimContext } from '../core/api';

/** Users whose IM connections the network "loses" until a given wall-clock time (a test control sets it). */
const blocked = new WeakMap<SimContext, Map<number, number>>();

export function blockIm(ctx: SimContext, userId: number, forMs: number): void {
  let m = blocked.get(ctx);
  if (!m) blocked.set(ctx, (m = new Map()));
  m.set(userId, Date.now() + forMs);
}

export function isImBlocked(ctx: SimContext, userId: number): boolean {
  const until = blocked.get(ctx)?.get(userId);
  return until !== undefined && until > Date.now();
}
