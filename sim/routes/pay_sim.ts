import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { SimApi, SimContext } from '../core/api';
import type { Db } from '../core/db';
import { expireUnpaidOrders } from '../pay/recharge_store';

/** `closed`: the app server closed an order nobody paid in time; it can no longer be paid. */
export type PaySimStatus = 'pending' | 'paid' | 'cancelled' | 'failed' | 'closed';

export interface PaySimOrder {
  order_no: string;
  pay_channel: string;
  product_id: string | null;
  status: PaySimStatus;
  receipt: string | null;
  settled_at: number;
  user_id: number | null;
  prepay_id: string | null;
}

const CHANNELS = ['WECHAT', 'ALIPAY_V2', 'APPSTORE'] as const;
const SETTLED = ['paid', 'cancelled', 'failed'] as const;

export type PaySimListener = (order: PaySimOrder) => void;
const settleListeners = new WeakMap<SimContext, PaySimListener[]>();

/**
 * Hears every settlement the provider records, as an app server hears the provider's payment notice; called in
 * the settlement's own transaction, so what the listener writes is kept or lost with it.
 */
export function onPaySimSettled(ctx: SimContext, listener: PaySimListener): void {
  settleListeners.set(ctx, [...(settleListeners.get(ctx) ?? []), listener]);
}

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
 * The app server's order with the provider, for one user: the provider answers a prepay id that only the app
 * server and that user's cashier see, carried to the cashier in the order's `payParams`. The recharge routes
 * create their orders here.
 */
export function createPayOrder(
  ctx: SimContext,
  order: {
    userId: number;
    payChannel: (typeof CHANNELS)[number];
    productId?: string | null;
    orderNo?: string;
    /** The price in fen, which the cashier shows. */
    amount?: number;
  },
): { orderNo: string; payParams: string } {
  const orderNo = order.orderNo ?? `LM${ctx.now()}${randomBytes(4).toString('hex')}`;
  const prepayId = randomBytes(16).toString('hex');
  ctx.db
    .prepare(
      `INSERT INTO pay_sim_orders (order_no, pay_channel, product_id, status, receipt, settled_at, user_id, prepay_id)
       VALUES (?, ?, ?, 'pending', NULL, 0, ?, ?)`,
    )
    .run(orderNo, order.payChannel, order.productId ?? null, order.userId, prepayId);
  const payParams = order.amount === undefined ? { prepayId } : { prepayId, amount: order.amount };
  return { orderNo, payParams: JSON.stringify(payParams) };
}

function prepayIdOf(payParams: string): string {
  try {
    const v = (JSON.parse(payParams) as { prepayId?: unknown }).prepayId;
    return typeof v === 'string' ? v : '';
  } catch {
    return '';
  }
}

const sameSecret = (a: string, b: string) => {
  const x = createHash('sha256').update(a).digest();
  const y = createHash('sha256').update(b).digest();
  return timingSafeEqual(x, y);
};

/** The order a cashier names, when the cashier holds its prepay id (that is, the order's own user's cashier). */
function cashierOrder(ctx: SimContext, b: { orderNo: string; payChannel: string; payParams: string }) {
  const existing = findPaySimOrder(ctx.db, b.orderNo);
  if (
    !existing?.prepay_id ||
    existing.pay_channel !== b.payChannel ||
    !sameSecret(prepayIdOf(b.payParams), existing.prepay_id)
  )
    return null;
  return existing;
}

const LOOKUP_BODY = {
  type: 'object',
  required: ['orderNo', 'payChannel', 'payParams'],
  properties: {
    orderNo: { type: 'string', minLength: 1, maxLength: 64 },
    payChannel: { enum: CHANNELS },
    payParams: { type: 'string', maxLength: 1024 },
  },
};

const SETTLE_BODY = {
  type: 'object',
  required: ['orderNo', 'payChannel', 'status', 'payParams'],
  properties: {
    orderNo: { type: 'string', minLength: 1, maxLength: 64 },
    payChannel: { enum: CHANNELS },
    status: { enum: SETTLED },
    payParams: { type: 'string', maxLength: 1024 },
    productId: { type: ['string', 'null'], maxLength: 64 },
  },
};

/**
 * The payment providers' cloud, as the host's cashier reaches it: settling an order the user paid, cancelled or
 * failed. Only the cashier holding the order's prepay id (that is, the order's own user) settles it. Settling is
 * idempotent: a paid order stays paid with its one receipt, and repeating a settlement changes nothing.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.app.post(
    '/paysim/settle',
    { schema: { body: SETTLE_BODY }, attachValidation: true },
    async (req, reply) => {
      if (req.validationError) {
        reply.code(400);
        return { error: '订单参数错误' };
      }
      const b = req.body as { orderNo: string; payChannel: string; status: PaySimStatus; payParams: string };
      expireUnpaidOrders(ctx);
      const existing = cashierOrder(ctx, b);
      if (!existing) {
        reply.code(403);
        return { error: '订单不存在或无权支付' };
      }
      if (existing.status === 'paid' || existing.status === b.status) return { order: existing };
      if (existing.status === 'closed') {
        reply.code(409);
        return { error: '订单已关闭，请重新下单' };
      }
      const receipt =
        b.status === 'paid' && b.payChannel === 'APPSTORE' ? `sim-receipt-${randomUUID()}` : null;
      const settled = ctx.db.transaction(() => {
        ctx.db
          .prepare('UPDATE pay_sim_orders SET status = ?, receipt = ?, settled_at = ? WHERE order_no = ?')
          .run(b.status, receipt, ctx.now(), b.orderNo);
        const order = findPaySimOrder(ctx.db, b.orderNo)!;
        for (const listener of settleListeners.get(ctx) ?? []) listener(order);
        return order;
      })();
      ctx.log('paysim', `order ${b.orderNo} ${b.status} via ${b.payChannel}`);
      return { order: settled };
    },
  );

  /**
   * What the store knows of one of the device's purchases: the device asks about a purchase whose end it never
   * heard of (the app died while the store settled it). Only the order's own cashier may ask.
   */
  api.app.post(
    '/paysim/transaction',
    { schema: { body: LOOKUP_BODY }, attachValidation: true },
    async (req, reply) => {
      if (req.validationError) {
        reply.code(400);
        return { error: '订单参数错误' };
      }
      expireUnpaidOrders(ctx);
      const existing = cashierOrder(
        ctx,
        req.body as { orderNo: string; payChannel: string; payParams: string },
      );
      if (!existing) {
        reply.code(403);
        return { error: '订单不存在或无权查询' };
      }
      return { order: { status: existing.status, receipt: existing.receipt } };
    },
  );

  api.test('pay_sim_order', (body: { orderNo: string }) => ({
    order: findPaySimOrder(ctx.db, String(body.orderNo)),
  }));
  /** What the recharge routes do before a payment: an order of the user's with the provider. */
  api.test(
    'pay_sim/create-order',
    (body: { userId: number; payChannel: (typeof CHANNELS)[number]; productId?: string | null }) =>
      createPayOrder(ctx, {
        userId: Number(body.userId),
        payChannel: body.payChannel,
        productId: body.productId,
      }),
  );
}
