import type { SimContext } from '../core/api';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { setting, saveSetting } from '../rewards/rewards_store';
import { DRESSUP_CATALOGUE } from '../db/schema/230_dressup_assets';
import { SEED_GIFT_IDS, SEED_GIFTS } from '../db/seed/170_gifts';
import { grantDressUp } from '../dressup/dressup_store';
import { addToBackpack, PropsType } from '../gift/gift_store';

/** Diamonds per yuan, of packs and custom amounts alike. */
export const RECHARGE_PROPORTION = 10;
/** The largest custom amount the recharge page takes (five digits of yuan), in fen. */
export const MAX_PRICE = 99_999 * 100;

export interface Goods {
  yuan: number;
  tips: string | null;
}

/** The packs of the recharge page and the quick panel, in display order. */
export const GOODS: Goods[] = [
  { yuan: 6, tips: null },
  { yuan: 30, tips: '热门' },
  { yuan: 68, tips: null },
  { yuan: 98, tips: '超值' },
  { yuan: 198, tips: null },
  { yuan: 648, tips: '土豪必选' },
];

export const productIdOf = (yuan: number) => `com.vorix.luomi.diamond${yuan * RECHARGE_PROPORTION}`;
export const coinsOf = (priceFen: number) => Math.floor((priceFen * RECHARGE_PROPORTION) / 100);

export function goodsJson(g: Goods) {
  return {
    tips: g.tips,
    goodsName: String(g.yuan * RECHARGE_PROPORTION),
    coinName: '钻石',
    amount: g.yuan,
    realAmount: g.yuan * 100,
  };
}

/** What a prize puts in the user's hands: a dress-up, worn at once, for some days; or gifts in the backpack. */
export type PrizeGrant = { dressUpId: number; days: number } | { giftId: number };

export interface Prize {
  name: string;
  icon: string;
  amount: number;
  time: string;
  grant: PrizeGrant;
}

function dressUp(id: number, days: number): Prize {
  const item = DRESSUP_CATALOGUE.find((i) => i.id === id);
  if (!item) throw new Error(`no dress-up ${id} in the catalogue`);
  return {
    name: item.name,
    icon: `/static/dressup/${id}.svg`,
    amount: 1,
    time: `${days}天`,
    grant: { dressUpId: id, days },
  };
}

function gifts(giftId: number, amount: number): Prize {
  const gift = SEED_GIFTS.find((g) => g.id === giftId);
  if (!gift) throw new Error(`no gift ${giftId} in the catalogue`);
  return { name: gift.name, icon: `/static/gift/${giftId}.svg`, amount, time: '', grant: { giftId } };
}

const HEART = SEED_GIFT_IDS.heart;
const BALLOON = 1003;
const STAR_BUBBLE = 6002;

/** The gears of the first-recharge offer and what each brings besides the diamonds. */
export const FIRST_RECHARGE_GEARS: Array<{ yuan: number; prizes: Prize[] }> = [
  { yuan: 6, prizes: [dressUp(1013, 7), dressUp(STAR_BUBBLE, 7), gifts(HEART, 10)] },
  { yuan: 30, prizes: [dressUp(1010, 15), dressUp(3001, 7), dressUp(STAR_BUBBLE, 15), gifts(HEART, 30)] },
  {
    yuan: 98,
    prizes: [
      dressUp(1005, 30),
      dressUp(3002, 15),
      dressUp(4001, 30),
      dressUp(STAR_BUBBLE, 30),
      gifts(BALLOON, 5),
      gifts(HEART, 99),
    ],
  },
];

/** The tiers of the limited-time offer: unlocked by the yuan recharged while it runs. */
export const LIMITED_TIERS: Array<{ yuan: number; title: string; prizes: Prize[] }> = [
  { yuan: 30, title: '累计充值30元', prizes: [dressUp(1012, 7), gifts(HEART, 20)] },
  { yuan: 98, title: '累计充值98元', prizes: [dressUp(3001, 7), dressUp(STAR_BUBBLE, 15)] },
  { yuan: 328, title: '累计充值328元', prizes: [dressUp(3002, 30), dressUp(4002, 30), gifts(BALLOON, 10)] },
];

export function webAddress(ctx: SimContext, path: string): string {
  return `${ctx.webOrigin()}${SIM_DEFAULTS.webPath}${path}`;
}

export interface OrderRow {
  order_no: string;
  user_id: number;
  price: number;
  pay_channel: string;
  os_type: string;
  product_id: string | null;
  coin_num: number;
  status: string;
  created_at: number;
  credited_at: number | null;
  first_recharge: number;
  rewards_claimed_at: number | null;
}

export function orderOf(ctx: SimContext, orderNo: string): OrderRow | undefined {
  return ctx.db.prepare('SELECT * FROM pay_recharge_orders WHERE order_no = ?').get(orderNo) as
    OrderRow | undefined;
}

export function hasRecharged(ctx: SimContext, userId: number): boolean {
  return !!ctx.db
    .prepare("SELECT 1 FROM pay_recharge_orders WHERE user_id = ? AND status = 'SUCCESS' LIMIT 1")
    .get(userId);
}

/**
 * Credits a paid order's diamonds, exactly once however often it is asked: the status moves to SUCCESS, the
 * wallet grows and the order's prizes are granted in one transaction, and only the call that moved it credits.
 * Answers whether this call credited.
 */
export function creditOrder(ctx: SimContext, orderNo: string): boolean {
  return ctx.db.transaction(() => {
    const order = orderOf(ctx, orderNo);
    if (!order) return false;
    const first = !hasRecharged(ctx, order.user_id);
    const moved = ctx.db
      .prepare(
        `UPDATE pay_recharge_orders SET status = 'SUCCESS', credited_at = ?, first_recharge = ?
         WHERE order_no = ? AND status != 'SUCCESS'`,
      )
      .run(ctx.now(), first ? 1 : 0, orderNo);
    if (moved.changes !== 1) return false;
    ctx.db.prepare('INSERT OR IGNORE INTO profile_wallets (user_id) VALUES (?)').run(order.user_id);
    ctx.db
      .prepare('UPDATE profile_wallets SET diamond = diamond + ? WHERE user_id = ?')
      .run(order.coin_num, order.user_id);
    grantPrizes(ctx, orderOf(ctx, orderNo)!);
    ctx.log('recharge', `order ${orderNo} credited ${order.coin_num} diamonds to ${order.user_id}`);
    return true;
  })();
}

/** What a just credited order earned: the first-recharge gear it reached, and the limited-time tiers it crossed. */
function prizesOf(ctx: SimContext, order: OrderRow): Array<{ activityId: 1 | 2; prizes: Prize[] }> {
  const earned: Array<{ activityId: 1 | 2; prizes: Prize[] }> = [];
  if (order.first_recharge === 1) {
    const gear = [...FIRST_RECHARGE_GEARS].reverse().find((g) => g.yuan * 100 <= order.price);
    if (gear) earned.push({ activityId: 1, prizes: gear.prizes });
  }
  const a = limitedActivity(ctx, order.user_id);
  if (a && order.credited_at !== null && order.credited_at >= a.startsAt) {
    const after = limitedRechargedYuan(ctx, order.user_id, a, order.credited_at);
    const before = after - Math.floor(order.price / 100);
    const tiers = LIMITED_TIERS.filter((t) => t.yuan > before && t.yuan <= after);
    if (tiers.length) earned.push({ activityId: 2, prizes: tiers.flatMap((t) => t.prizes) });
  }
  return earned;
}

/** Puts an order's prizes in the user's hands: dress-ups worn at once, gifts in the backpack. */
function grantPrizes(ctx: SimContext, order: OrderRow): void {
  const record = ctx.db.prepare(
    `INSERT INTO pay_recharge_prizes (user_id, order_no, activity_id, name, icon_url, amount, valid_label, granted_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const { activityId, prizes } of prizesOf(ctx, order))
    for (const p of prizes) {
      if ('dressUpId' in p.grant) grantDressUp(ctx, order.user_id, p.grant.dressUpId, p.grant.days);
      else addToBackpack(ctx, order.user_id, PropsType.gift, p.grant.giftId, p.amount);
      record.run(order.user_id, order.order_no, activityId, p.name, p.icon, p.amount, p.time, ctx.now());
    }
}

/** A cancelled or failed payment ends its order; a credited one stays credited. */
export function endOrder(ctx: SimContext, orderNo: string, status: 'CLOSE' | 'FAIL'): void {
  ctx.db
    .prepare("UPDATE pay_recharge_orders SET status = ? WHERE order_no = ? AND status = 'PAYING'")
    .run(status, orderNo);
}

/**
 * Closes the orders that were never paid within the order time-to-live, as a server closes them with the
 * provider: the provider's order is closed first, so a cashier left open cannot pay it afterwards, and the
 * order ends as CLOSE. An order the provider took payment for stays open, whatever its age: an App Store
 * purchase waits for its receipt from the phone. Answers how many were closed.
 */
export function expireUnpaidOrders(ctx: SimContext): number {
  const now = ctx.now();
  return ctx.db.transaction(() => {
    const open = ctx.db
      .prepare(
        `SELECT o.order_no, o.user_id, o.created_at FROM pay_recharge_orders o
         LEFT JOIN pay_sim_orders p ON p.order_no = o.order_no
         WHERE o.status = 'PAYING' AND COALESCE(p.status, 'pending') != 'paid'`,
      )
      .all() as Array<{ order_no: string; user_id: number; created_at: number }>;
    const stale = open.filter((o) => o.created_at <= now - payOrderTtlFor(ctx, o.user_id));
    const closeProvider = ctx.db.prepare(
      "UPDATE pay_sim_orders SET status = 'closed', settled_at = ? WHERE order_no = ? AND status = 'pending'",
    );
    for (const { order_no, user_id } of stale) {
      closeProvider.run(now, order_no);
      endOrder(ctx, order_no, 'CLOSE');
      ctx.log('recharge', `order ${order_no} unpaid for ${payOrderTtlFor(ctx, user_id)} ms: closed`);
    }
    return stale.length;
  })();
}

const ttlOverrides = new WeakMap<SimContext, Map<number, number>>();

/** How long an unpaid order of this user stands: the setting, or a test's own for its user. */
export function payOrderTtlFor(ctx: SimContext, userId: number): number {
  return ttlOverrides.get(ctx)?.get(userId) ?? ctx.config.payOrderTtlMs;
}

/** Test mode: the unpaid orders of one test's user close after `ms` (null: the setting again). */
export function setPayOrderTtl(ctx: SimContext, userId: number, ms: number | null): void {
  let m = ttlOverrides.get(ctx);
  if (!m) ttlOverrides.set(ctx, (m = new Map()));
  if (ms === null) m.delete(userId);
  else m.set(userId, ms);
}

export interface LimitedActivity {
  startsAt: number;
  endsAt: number;
  /** The users it runs for; every user when absent (an operator's activity). */
  userIds?: number[];
}

const LIMITED_KEY = 'pay:limitedTimeRecharge';

/** The limited-time offer running now for the user, if any (operators start it; tests through a control). */
export function limitedActivity(ctx: SimContext, userId: number): LimitedActivity | null {
  const a = setting<LimitedActivity>(ctx, LIMITED_KEY, { startsAt: 0, endsAt: 0 });
  if (a.userIds && !a.userIds.includes(userId)) return null;
  return a.endsAt > ctx.now() ? a : null;
}

export function startLimitedActivity(ctx: SimContext, seconds: number, userIds?: number[]): LimitedActivity {
  const a: LimitedActivity = { startsAt: ctx.now(), endsAt: ctx.now() + seconds * 1000 };
  if (userIds) a.userIds = userIds;
  saveSetting(ctx, LIMITED_KEY, a);
  return a;
}

/** Whole yuan the user recharged (credited) while the activity ran, up to the order being asked about. */
export function limitedRechargedYuan(ctx: SimContext, userId: number, a: LimitedActivity, upTo = Infinity) {
  const row = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(price), 0) AS fen FROM pay_recharge_orders
       WHERE user_id = ? AND status = 'SUCCESS' AND credited_at >= ? AND credited_at <= ?`,
    )
    .get(userId, a.startsAt, Math.min(upTo, a.endsAt)) as { fen: number };
  return Math.floor(row.fen / 100);
}

/** The offer on show for the user: first recharge until a recharge was credited, then the limited-time one. */
export function rechargeActivityOf(ctx: SimContext, userId: number): 1 | 2 | null {
  if (!hasRecharged(ctx, userId)) return 1;
  return limitedActivity(ctx, userId) ? 2 : null;
}

/**
 * The prizes a paid order brought under an offer (1 first recharge, 2 limited time), told once: the latest paid
 * order of that price not told yet. The prizes themselves were granted when the order was credited.
 */
export function claimRewards(
  ctx: SimContext,
  userId: number,
  priceFen: number,
  activityId: number | null,
): { title: string; prizes: Array<Omit<Prize, 'grant'>> } {
  if (activityId !== 1 && activityId !== 2) return { title: '', prizes: [] };
  const title = activityId === 1 ? '首充奖励' : '恭喜获得累充奖励';
  return ctx.db.transaction(() => {
    const order = ctx.db
      .prepare(
        `SELECT * FROM pay_recharge_orders WHERE user_id = ? AND price = ? AND status = 'SUCCESS'
         AND rewards_claimed_at IS NULL ORDER BY credited_at DESC LIMIT 1`,
      )
      .get(userId, priceFen) as OrderRow | undefined;
    if (!order) return { title: '', prizes: [] };
    ctx.db
      .prepare('UPDATE pay_recharge_orders SET rewards_claimed_at = ? WHERE order_no = ?')
      .run(ctx.now(), order.order_no);
    const rows = ctx.db
      .prepare(
        `SELECT name, icon_url, amount, valid_label FROM pay_recharge_prizes
         WHERE order_no = ? AND activity_id = ? ORDER BY id`,
      )
      .all(order.order_no, activityId) as Array<{
      name: string;
      icon_url: string;
      amount: number;
      valid_label: string;
    }>;
    return {
      title,
      prizes: rows.map((r) => ({ name: r.name, icon: r.icon_url, amount: r.amount, time: r.valid_label })),
    };
  })();
}
