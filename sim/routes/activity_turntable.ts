import { randomBytes, randomInt } from 'node:crypto';
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { bumpDayCount, credit, CURRENCY_NAMES, dayCount, type Currency } from '../rewards/rewards_store';

/** The wheel's prizes: currency and amount. */
const PRIZES: Array<{ currency: Currency; amount: number }> = [
  { currency: 'gold', amount: 50 },
  { currency: 'chip', amount: 5 },
  { currency: 'gold', amount: 100 },
  { currency: 'point', amount: 1 },
  { currency: 'chip', amount: 10 },
  { currency: 'gold', amount: 200 },
];
/** Videos that may earn spins in a day. */
const SPIN_VIDEOS_PER_DAY = 10;

function spinsOf(ctx: SimContext, userId: number): number {
  return (
    (
      ctx.db.prepare('SELECT spins FROM reward_turntable_spins WHERE user_id = ?').get(userId) as
        { spins: number } | undefined
    )?.spins ?? 0
  );
}

function addSpin(ctx: SimContext, userId: number, n: number): void {
  ctx.db
    .prepare(
      `INSERT INTO reward_turntable_spins (user_id, spins) VALUES (?, ?)
       ON CONFLICT(user_id) DO UPDATE SET spins = spins + excluded.spins`,
    )
    .run(userId, n);
}

/**
 * What a watched turntable video earns, by the type its pass-through record names: type 2 doubles the user's
 * own prize of that order once; any other type gives one spin, a few times a day.
 */
export function turntableVideoCredit(ctx: SimContext, userId: number, data: Record<string, string>): string {
  const type = data.spinnerWheelAdType ?? '';
  if (type === '2') {
    const order = ctx.db
      .prepare('SELECT * FROM reward_turntable_orders WHERE order_no = ? AND user_id = ?')
      .get(data.orderNo ?? '', userId) as
      { order_no: string; prize_name: string; amount: number; doubled_at: number | null } | undefined;
    if (!order || order.doubled_at !== null) return '';
    const currency = (Object.keys(CURRENCY_NAMES) as Currency[]).find(
      (c) => CURRENCY_NAMES[c] === order.prize_name,
    );
    if (!currency) return '';
    credit(ctx, userId, currency, order.amount);
    ctx.db
      .prepare('UPDATE reward_turntable_orders SET doubled_at = ? WHERE order_no = ?')
      .run(ctx.now(), order.order_no);
    return `${order.prize_name}+${order.amount}`;
  }
  if (!/^\d{1,3}$/.test(type)) return '';
  if (dayCount(ctx, userId, 'turntable').count >= SPIN_VIDEOS_PER_DAY) return '';
  bumpDayCount(ctx, userId, 'turntable');
  addSpin(ctx, userId, 1);
  return '转盘次数+1';
}

/** The wheel as its web page uses it: the spins left, and a spin that draws one prize into an order. */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('activity/turntable/info', (req) => ({
    spins: spinsOf(ctx, req.userId),
    prizes: PRIZES.map((p) => ({ prizeName: CURRENCY_NAMES[p.currency], prizeAmount: p.amount })),
  }));

  api.post('activity/turntable/draw', (req) => {
    const draw = ctx.db.transaction(() => {
      if (spinsOf(ctx, req.userId) <= 0) throw new ApiError('-3201', '抽奖次数不足，看视频可获得抽奖次数');
      ctx.db.prepare('UPDATE reward_turntable_spins SET spins = spins - 1 WHERE user_id = ?').run(req.userId);
      const prize = PRIZES[randomInt(PRIZES.length)]!;
      const orderNo = `TT${ctx.now()}${randomBytes(3).toString('hex')}`;
      ctx.db
        .prepare(
          'INSERT INTO reward_turntable_orders (order_no, user_id, prize_name, amount, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(orderNo, req.userId, CURRENCY_NAMES[prize.currency], prize.amount, ctx.now());
      credit(ctx, req.userId, prize.currency, prize.amount);
      return { orderNo, prizeName: CURRENCY_NAMES[prize.currency], prizeAmount: prize.amount, drawType: 0 };
    });
    return draw();
  });
}
