import type { SimApi, SimContext } from '../core/api';

/** The recharge promotion on offer: the first-recharge offer until the user has recharged. */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('pay/recharge/rechargeActivity', (req) => {
    const row = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(req.userId) as
      Record<string, unknown> | undefined;
    const recharged = Number(row?.recharged ?? 0) > 0;
    if (recharged) return { id: null, rechargeIconUrl: null, quickRechargeIconUrl: null };
    return {
      id: 1,
      rechargeIconUrl: '/static/recharge/first_recharge.svg',
      quickRechargeIconUrl: null,
    };
  });
}
