import type { SimContext } from '../core/api';

/**
 * Users whose IM connections the network "loses" until a given wall-clock time, or until a test gives the network
 * back (a test control sets both).
 */
const blocked = new WeakMap<SimContext, Map<number, number>>();

export function blockIm(ctx: SimContext, userId: number, forMs: number): void {
  let m = blocked.get(ctx);
  if (!m) blocked.set(ctx, (m = new Map()));
  m.set(userId, Date.now() + forMs);
}

/** The network is back for the user: the next connection is let through. */
export function unblockIm(ctx: SimContext, userId: number): void {
  blocked.get(ctx)?.delete(userId);
}

export function isImBlocked(ctx: SimContext, userId: number): boolean {
  const until = blocked.get(ctx)?.get(userId);
  return until !== undefined && until > Date.now();
}
