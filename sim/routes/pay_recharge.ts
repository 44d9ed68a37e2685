import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { field, intValue } from '../core/input';
import { CERTIFY_TTL_MS } from './realname';
import { createPayOrder, findPaySimOrder, onPaySimSettled, verifyPaySimReceipt } from './pay_sim';
import {
  claimRewards,
  coinsOf,
  creditOrder,
  endOrder,
  expireUnpaidOrders,
  setPayOrderTtl,
  FIRST_RECHARGE_GEARS,
  GOODS,
  goodsJson,
  hasRecharged,
  LIMITED_TIERS,
  limitedActivity,
  limitedRechargedYuan,
  MAX_PRICE,
  orderOf,
  productIdOf,
  RECHARGE_PROPORTION,
  rechargeActivityOf,
  startLimitedActivity,
  webAddress,
  type OrderRow,
  type Prize,
} from '../pay/recharge_store';

const BAD = '-3002';
const NO_ORDER = { code: '-2030', message: '订单不存在' };
const AMOUNT = { code: '-2023', message: '充值金额错误' };
/** The promotion id of "nothing on offer" (1 is the first recharge, 2 the limited-time one). */
const NO_OFFER = 3;

const CONFIG = { rechargeSource: field.oneOf([1, 2], BAD, '参数错误') };
const CREATE = {
  userId: field.id('-3001', '用户不存在', { required: false }),
  price: field.int(1, MAX_PRICE, AMOUNT.code, AMOUNT.message),
  payChannel: field.schema({ enum: ['WECHAT', 'ALIPAY_V2', 'APPSTORE'] }, BAD, '不支持的支付方式'),
  osType: field.schema({ enum: ['android', 'ios'] }, BAD, '参数错误'),
  isFace: field.oneOf([0, 1], BAD, '参数错误', { required: false }),
};
const RESULT = {
  orderNo: field.text(64, NO_ORDER.code, NO_ORDER.message),
  receiptData: field.token(8192, '-2031', '支付凭证无效', { required: false, nullable: true }),
  productId: field.text(64, BAD, '参数错误', { required: false, nullable: true }),
};
const REWARDS = {
  amount: field.int(1, MAX_PRICE, AMOUNT.code, AMOUNT.message),
  activityId: field.schema(
    { anyOf: [{ enum: [0, 1, 2, '0', '1', '2'] }, { type: 'null' }] },
    BAD,
    '参数错误',
    {
      required: false,
    },
  ),
};
const PAGE = {
  userId: field.id('-3001', '用户不存在', { required: false }),
  currentPage: field.int(1, 100_000, BAD, '参数错误'),
  pageSize: field.int(1, 50, BAD, '参数错误'),
};

/** The refusals of users marked to verify before recharging, by code. */
export const MARK_MESSAGES: Record<string, string> = {
  '-2019': '根据相关规定，充值前需完成实名认证',
  '-2020': '为保障您的账户安全，本次充值需先完成人脸识别',
  '-2021': '您的账号存在异常充值风险，请完成身份验证后再充值',
  '-2022': '您今日充值金额较大，请完成身份验证后继续充值',
};
export const MINOR_MESSAGE = '根据国家相关规定，未成年人不能充值';

const ICON_URLS = {
  rechargeIconUrl: '/static/recharge/banner_first.svg',
  quickRechargeIconUrl: '/static/recharge/quick_first.svg',
};
const LIMITED_ICON_URLS = {
  rechargeIconUrl: '/static/recharge/banner_limited.svg',
  quickRechargeIconUrl: '/static/recharge/quick_limited.svg',
};

const channelsOf = (platform: unknown) => (platform === 'ios' ? [3] : [1, 2]);
const balanceOf = (ctx: SimContext, userId: number) => {
  const w = ctx.db.prepare('SELECT diamond FROM profile_wallets WHERE user_id = ?').get(userId) as
    { diamond: number } | undefined;
  return Math.floor(w?.diamond ?? 0);
};
const prizeJson = (p: Omit<Prize, 'grant'>) => ({
  iconUrl: p.icon,
  name: p.name,
  amount: p.amount,
  time: p.time,
});

/** A verified minor may not recharge; a marked user passes only with a fresh recharge face check, once. */
function checkMayRecharge(ctx: SimContext, userId: number, isFace: boolean): string | null {
  const row = ctx.db.prepare('SELECT is_real, is_face, age FROM users WHERE id = ?').get(userId) as
    { is_real: number; is_face: number; age: number } | undefined;
  if (row?.is_real === 1 && row.is_face === 1 && Number(row.age) < 18)
    throw new ApiError('-2018', MINOR_MESSAGE);
  const mark = ctx.db
    .prepare('SELECT code, message FROM pay_recharge_marks WHERE user_id = ?')
    .get(userId) as { code: string; message: string } | undefined;
  if (!mark) return null;
  if (isFace) {
    const check = ctx.db
      .prepare(
        `SELECT c.certify_id FROM realname_certifications c
         WHERE c.user_id = ? AND c.face_type = 1 AND c.scan_result = 'pass' AND c.used_at IS NOT NULL
           AND c.used_at > ? AND c.certify_id NOT IN (SELECT certify_id FROM pay_recharge_face_uses)
         ORDER BY c.used_at DESC LIMIT 1`,
      )
      .get(userId, ctx.now() - CERTIFY_TTL_MS) as { certify_id: string } | undefined;
    if (check) return check.certify_id;
  }
  throw new ApiError(mark.code, mark.message);
}

/** The state of an order as the provider recorded it; an App Store payment counts once its receipt was verified. */
function resultOf(ctx: SimContext, order: OrderRow, receipt: string | null): OrderRow {
  const provider = findPaySimOrder(ctx.db, order.order_no);
  // A receipt is checked whatever the order's state: only the store's own receipt for this order and user counts.
  if (order.pay_channel === 'APPSTORE' && receipt !== null) {
    const verified = verifyPaySimReceipt(ctx.db, receipt);
    if (!verified || verified.order_no !== order.order_no || verified.user_id !== order.user_id)
      throw new ApiError('-2031', '支付凭证校验失败');
  }
  if (order.status === 'SUCCESS') return order;
  if (provider?.status === 'paid') {
    if (order.pay_channel !== 'APPSTORE' || receipt !== null) creditOrder(ctx, order.order_no);
  } else if (provider?.status === 'cancelled') endOrder(ctx, order.order_no, 'CLOSE');
  else if (provider?.status === 'failed') endOrder(ctx, order.order_no, 'FAIL');
  return orderOf(ctx, order.order_no)!;
}

function ownOrder(ctx: SimContext, req: ApiRequest): OrderRow {
  expireUnpaidOrders(ctx);
  const order = orderOf(ctx, String(req.params.orderNo));
  if (!order || order.user_id !== req.userId) throw new ApiError(NO_ORDER.code, NO_ORDER.message);
  return order;
}

/** How often aged unpaid orders are looked for. */
const EXPIRY_SWEEP_MS = 10_000;

const resultJson = (o: OrderRow) => ({ orderNo: o.order_no, status: o.status, amount: o.price });

/**
 * Diamond recharge: the goods, orders priced by the server's own goods or a whole custom amount, the order's
 * state read from the payment provider (Android orders are credited when the provider settles them; App Store
 * ones when their receipt is verified), the offers and their prizes, and the user's recharge and spending records.
 * Every route acts for the token's user only.
 */
export function register(api: SimApi, ctx: SimContext): void {
  // Unpaid orders are closed as they age, also while nobody asks about them.
  const sweep = setInterval(() => {
    try {
      expireUnpaidOrders(ctx);
    } catch (e) {
      ctx.log('recharge', `order expiry failed: ${(e as Error).stack ?? e}`);
    }
  }, EXPIRY_SWEEP_MS);
  sweep.unref();
  api.app.addHook('onClose', async () => clearInterval(sweep));

  onPaySimSettled(ctx, (p) => {
    const order = orderOf(ctx, p.order_no);
    if (!order) return;
    if (p.status === 'paid' && order.pay_channel !== 'APPSTORE') creditOrder(ctx, p.order_no);
    else if (p.status === 'cancelled') endOrder(ctx, p.order_no, 'CLOSE');
    else if (p.status === 'failed') endOrder(ctx, p.order_no, 'FAIL');
  });

  api.post('pay/recharge-config/config-list', { input: CONFIG }, (req) => {
    const ios = intValue(req.params.rechargeSource) === 2;
    const activity = rechargeActivityOf(ctx, req.userId);
    return {
      rechargeChannel: channelsOf(ios ? 'ios' : 'android'),
      gears: GOODS.map(goodsJson),
      rechargeProportion: RECHARGE_PROPORTION,
      balance: balanceOf(ctx, req.userId),
      firstRecharge: activity === 1,
      rechargeSuccessUrl: webAddress(ctx, 'webview/recharge_success/index.html'),
    };
  });

  api.post('pay/recharge/rechargeActivity', (req) => {
    const id = rechargeActivityOf(ctx, req.userId);
    if (id === 1) return { id, ...ICON_URLS };
    if (id === 2) return { id, ...LIMITED_ICON_URLS };
    // No offer is an answer of its own (id 3): the badges and banners that showed one go away.
    return { id: NO_OFFER, rechargeIconUrl: null, quickRechargeIconUrl: null };
  });

  api.post('pay/recharge-config/firstRecharge-config-list', (req) => ({
    rechargeChannel: channelsOf(req.params.platform),
    gears: FIRST_RECHARGE_GEARS.map((g) => ({
      tips: null,
      goodsName: `${g.yuan}元首充礼包`,
      coinName: '钻石',
      amount: g.yuan,
      realAmount: g.yuan * 100,
      goodsImgUrl: `/static/recharge/first_gear_${g.yuan}.svg`,
      prizeList: g.prizes.map(prizeJson),
    })),
    firstRecharge: !hasRecharged(ctx, req.userId),
    rechargeSuccessUrl: webAddress(ctx, 'webview/recharge_success/index.html'),
    ...ICON_URLS,
    rechargeProportion: RECHARGE_PROPORTION,
    balance: balanceOf(ctx, req.userId),
  }));

  api.post('pay/recharge/createRechargeOrder', { input: CREATE }, (req) => {
    const price = intValue(req.params.price)!;
    const channel = req.params.payChannel as 'WECHAT' | 'ALIPAY_V2' | 'APPSTORE';
    const ios = req.params.osType === 'ios';
    if (ios !== (channel === 'APPSTORE')) throw new ApiError(BAD, '不支持的支付方式');
    // The App Store sells only its products; a custom amount is a whole number of yuan.
    const goods = GOODS.find((g) => g.yuan * 100 === price);
    if (ios ? !goods : price % 100 !== 0) throw new ApiError(AMOUNT.code, AMOUNT.message);
    const faceCheck = checkMayRecharge(ctx, req.userId, intValue(req.params.isFace) === 1);
    const productId = ios ? productIdOf(goods!.yuan) : null;
    return ctx.db.transaction(() => {
      const { orderNo, payParams } = createPayOrder(ctx, {
        userId: req.userId,
        payChannel: channel,
        productId,
        amount: price,
      });
      ctx.db
        .prepare(
          `INSERT INTO pay_recharge_orders (order_no, user_id, price, pay_channel, os_type, product_id, coin_num,
             status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, 'PAYING', ?)`,
        )
        .run(
          orderNo,
          req.userId,
          price,
          channel,
          ios ? 'ios' : 'android',
          productId,
          coinsOf(price),
          ctx.now(),
        );
      if (faceCheck)
        ctx.db
          .prepare('INSERT INTO pay_recharge_face_uses (certify_id, order_no) VALUES (?, ?)')
          .run(faceCheck, orderNo);
      return { orderNo, productId, cliPrice: (price / 100).toFixed(2), payParams };
    })();
  });

  api.post('pay/recharge/getRechargeResult', { input: RESULT }, (req) =>
    resultJson(resultOf(ctx, ownOrder(ctx, req), null)),
  );

  api.post('pay/recharge/verifyReceipt', { input: RESULT }, (req) => {
    const receipt = typeof req.params.receiptData === 'string' ? req.params.receiptData : '';
    return resultJson(resultOf(ctx, ownOrder(ctx, req), receipt || null));
  });

  api.post('pay/recharge-config/get-recharge-activity-rewards', { input: REWARDS }, (req) => {
    const id = intValue(req.params.activityId);
    const { title, prizes } = claimRewards(ctx, req.userId, intValue(req.params.amount)!, id);
    return { title, prizeList: prizes.map(prizeJson) };
  });

  api.post('task/limitedTimeRecharge/getInfo', (req) => {
    const a = limitedActivity(ctx, req.userId);
    const yuan = a ? limitedRechargedYuan(ctx, req.userId, a) : 0;
    return {
      ruleUrl: webAddress(ctx, 'webview/limited_recharge/rule.html'),
      remainSeconds: a ? Math.floor((a.endsAt - ctx.now()) / 1000) : 0,
      rechargeAmount: yuan,
      prizeItemList: LIMITED_TIERS.map((t) => ({
        title: t.title,
        rewarded: a !== null && yuan >= t.yuan,
        prizeList: t.prizes.map(prizeJson),
      })),
    };
  });

  /** The user's recharges that ended (paid, cancelled or failed), newest first. */
  api.post('pay/recharge/getRechargePage', { input: PAGE }, (req) => {
    expireUnpaidOrders(ctx);
    const size = intValue(req.params.pageSize)!;
    const offset = (intValue(req.params.currentPage)! - 1) * size;
    const rows = ctx.db
      .prepare(
        `SELECT * FROM pay_recharge_orders WHERE user_id = ? AND status != 'PAYING'
         ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(req.userId, size, offset) as OrderRow[];
    return {
      records: rows.map((o) => ({
        userId: String(o.user_id),
        coinNum: o.coin_num,
        amount: String(o.price),
        createTime: String(o.created_at),
        status: o.status,
        productName: `${o.coin_num}钻石`,
        productDesc: '钻石充值',
      })),
    };
  });

  /** Where the user's diamonds went, newest first. */
  api.post('pay/diamond/detail', { input: PAGE }, (req) => {
    const size = intValue(req.params.pageSize)!;
    const offset = (intValue(req.params.currentPage)! - 1) * size;
    const rows = ctx.db
      .prepare('SELECT * FROM pay_diamond_spends WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(req.userId, size, offset) as Array<{
      scene_desc: string;
      commodity_name: string;
      commodity_icon: string;
      num: number;
      total_price: number;
      created_at: number;
    }>;
    return {
      records: rows.map((s) => ({
        userId: String(req.userId),
        sceneDesc: s.scene_desc,
        commodityName: s.commodity_name,
        commodityIcon: s.commodity_icon,
        num: s.num,
        totalPrice: String(s.total_price),
        createTime: String(s.created_at),
      })),
    };
  });

  /** Tests: the user must pass a face check before each recharge, meeting `code` (-2019…-2022) until then. */
  api.test('pay/recharge_mark', (body: { userId: number; code?: string | null; message?: string }) => {
    const userId = Number(body.userId);
    if (!body.code) {
      ctx.db.prepare('DELETE FROM pay_recharge_marks WHERE user_id = ?').run(userId);
      return { ok: true };
    }
    const code = String(body.code);
    if (!MARK_MESSAGES[code]) throw new ApiError(BAD, `unknown mark ${code}`);
    ctx.db
      .prepare('INSERT OR REPLACE INTO pay_recharge_marks (user_id, code, message) VALUES (?, ?, ?)')
      .run(userId, code, body.message ?? MARK_MESSAGES[code]);
    return { ok: true };
  });
  /** Tests: the limited-time offer runs from now for `seconds`, for `userIds` only when given. */
  api.test('pay/limited_time', (body: { seconds: number; userIds?: number[] }) =>
    startLimitedActivity(ctx, Number(body.seconds), body.userIds?.map(Number)),
  );
  /** Tests: the unpaid orders of the user close after `ms` rather than the setting's time (null: the setting). */
  api.test('pay/order-ttl', (body: { userId: number; ms: number | null }) => {
    const ms = body.ms === null ? null : Number(body.ms);
    if (ms !== null && (!Number.isFinite(ms) || ms <= 0)) throw new Error('ms must be a positive number');
    setPayOrderTtl(ctx, Number(body.userId), ms);
    return { ok: true };
  });
  /** Tests: the user's orders as the server keeps them. */
  api.test('pay/recharge_orders', (body: { userId: number }) => ({
    expired: expireUnpaidOrders(ctx),
    orders: ctx.db
      .prepare('SELECT * FROM pay_recharge_orders WHERE user_id = ? ORDER BY created_at')
      .all(Number(body.userId)),
  }));
}
