import type { SimApi, SimContext } from '../core/api';
import { ApiError } from '../core/api';
import { checkUserKind, detailJson, requireDetail } from '../games/game_event_detail_state';
import { failBalanceReads, gameQrCodeSvg } from '../games/king_honour_state';
import { field, num } from '../games/route_input';

const ACTIVITY = {
  gameId: field.id(),
  activityId: field.id({ code: '-3004', message: '赛事不存在' }),
};

/**
 * What the Honor of Kings detail pages read besides a competition's own record: a room's matching game by its
 * activity, and the entry QR pictures; plus the control that makes balance reads fail.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.app.get<{ Params: { n: string } }>('/static/game-qr/:n', async (req, reply) => {
    const id = parseInt(/^(\d{1,12})\.svg$/.exec(req.params.n)?.[1] ?? '', 10);
    if (!Number.isSafeInteger(id) || id <= 0) return reply.code(404).send({ error: 'not found' });
    reply.header('cache-control', 'public, max-age=3600').type('image/svg+xml').send(gameQrCodeSvg(id));
  });

  // A room's matching game is an Honor of Kings competition the room runs; its activity id is the competition's.
  api.post('portal/game-event/query-game-activity-detail', { input: ACTIVITY }, (req) => {
    const row = requireDetail(ctx, num(req.params.activityId));
    if (row.game_id !== num(req.params.gameId)) throw new ApiError('-3004', '赛事不存在');
    const inRoom = ctx.db.prepare('SELECT 1 FROM room_king_activities WHERE event_id = ?').get(row.id);
    if (!inRoom) throw new ApiError('-3004', '赛事不存在');
    checkUserKind(ctx, row, req.userId);
    return detailJson(ctx, row, req.userId);
  });

  /** The next `times` balance reads (account/user/info) of the user fail; 0 ends the failures. */
  api.test('games/balance-fail', (b: { userId: number; times?: number }) => {
    failBalanceReads(ctx, Number(b.userId), Number(b.times ?? 1));
    return { ok: true };
  });
}
