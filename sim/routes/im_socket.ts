import type { SimApi, SimContext } from '../core/api';
import { handleImSocket, IM_MAX_FRAME } from '../im/im_gateway';
import { blockIm, unblockIm } from '../im/im_blocks';

/** The IM socket, the address list that points at it, and the controls tests use on it. */
export function register(api: SimApi, ctx: SimContext): void {
  api.ws(ctx.config.imPath, handleImSocket, { maxFrameBytes: IM_MAX_FRAME });

  // The simulator is its own IM server: the list names its host (the port comes from the environment table).
  let listOverride: string[] | null = null;
  api.post('room/im/ip-list', () => ({ list: listOverride ?? [new URL(ctx.origin()).hostname] }));
  /** Sets the address list the API answers (null: the simulator's own host). */
  api.test('im-ip-list', (body: { list: string[] | null }) => {
    listOverride = body.list ?? null;
    return { list: listOverride };
  });

  /**
   * Drops every IM socket of a user, as a network loss would; with `forMs` the user's new connections are
   * dropped too until that time has passed, with `untilRestored` until `im-restore`, so the pushes of that while
   * are missed.
   */
  api.test('im-drop', (body: { userId: number; forMs?: number; untilRestored?: boolean }) => {
    const forMs = body.untilRestored ? Number.POSITIVE_INFINITY : Number(body.forMs ?? 0);
    if (forMs > 0) blockIm(ctx, Number(body.userId), forMs);
    const conns = ctx.hub.connections(Number(body.userId));
    for (const c of conns) c.close(4001, 'dropped by test');
    return { dropped: conns.length };
  });

  /** Gives a user dropped `untilRestored` the network back: the client's next reconnection goes through. */
  api.test('im-restore', (body: { userId: number }) => {
    unblockIm(ctx, Number(body.userId));
    return { ok: true };
  });

  api.test('im-online', (body: { userId: number }) => ({ online: ctx.hub.isOnline(Number(body.userId)) }));

  /** Pushes one message to a user: the global pushes (150001, 60002, 160001, 150002) and anything else. */
  api.test('im-push', (body: { userId: number; businessId: number; content: unknown }) => ({
    delivered: ctx.hub.pushToUser(Number(body.userId), Number(body.businessId), body.content ?? {}),
  }));
}
