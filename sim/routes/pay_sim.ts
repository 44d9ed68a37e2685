import { randomUUID } from 'node:crypto';
import type { SimApi, SimContext } from '../core/api';
import type { Db } from '../core/db';

export type PaySimStatus = 'paid' | 'cancelled' | 'failed';

export interface PaySimOrder {
  order_no: string;
  pay_channel: string;
  product_id: string | null;
  status: PaySimStatus;
  receipt: string | null;
  settled_at: number;
}

const CHANNELS = new Set(['WECHAT', 'ALIPAY_V2', 'APPSTORE']);
const STATUSES = new Set<PaySimStatus>(['paid', 'cancelled', 'failed']);

/** What the provider knows of an order; the recharge feature asks it when it verifies a payment. */
export function findPaySimOrder(db: Db, orderNo: string): PaySimOrder | null {
  return (db.prepare('SELECT * FROM pay_sim_orders WHERE order_no = ?').get(orderNo) as PaySimOrder) ?? null;
}

/** The App Store's receipt check: the order a receipt was issued for, when the receipt is genuine. */
export function verifyPaySimReceipt(db: Db, receipt: string): PaySimOrder | null {
  if (!receipt) return null;
  return (
    (db
      .prepare("SELECT * FROM pay_sim_orders WHERE receipt = ? AND status = 'paid'")
      .get(receipt) as PaySimOrder) ?? null
  );
}

/**
 * The payment providers' cloud, as the host's cashier reaches it: settling an order the user paid, cancelled or
 * failed. A paid order stays paid: a second settlement cannot undo it.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.app.post('/paysim/settle', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const orderNo = typeof b.orderNo === 'string' ? b.orderNo.trim() : '';
    const payChannel = typeof b.payChannel === 'string' ? b.payChannel : '';
    const status = b.status as PaySimStatus;
    if (!orderNo || orderNo.length > 64 || !CHANNELS.has(payChannel) || !STATUSES.has(status)) {
      reply.code(400);
      return { error: '订单参数错误' };
    }
    const existing = findPaySimOrder(ctx.db, orderNo);
    if (existing?.status === 'paid') return { order: existing };
    const receipt = status === 'paid' && payChannel === 'APPSTORE' ? `sim-receipt-${randomUUID()}` : null;
    ctx.db
      .prepare(
        `INSERT INTO pay_sim_orders (order_no, pay_channel, product_id, status, receipt, settled_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(order_no) DO UPDATE SET status = excluded.status, receipt = excluded.receipt,
           settled_at = excluded.settled_at`,
      )
      .run(
        orderNo,
        payChannel,
        typeof b.productId === 'string' ? b.productId : null,
        status,
        receipt,
        ctx.now(),
      );
    ctx.log('paysim', `order ${orderNo} ${status} via ${payChannel}`);
    return { order: findPaySimOrder(ctx.db, orderNo) };
  });

  api.test('pay_sim_order', (body: { orderNo: string }) => ({
    order: findPaySimOrder(ctx.db, String(body.orderNo)),
  }));
}
