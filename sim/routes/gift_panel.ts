/*
 * Serves the gift panels, wallet, backpack and alchemy pool, mostly by turning what gift_store
 * returns into the client's JSON. Addresses inside the answers are built from the origin of the
 * request itself. The controls at the end write the same wallet, backpack, pool and user data, so
 * a test can set up a state and then read it through the ordinary routes.
 */
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import {
  PropsType,
  addGains,
  addToBackpack,
  backpackOf,
  expireText,
  getGift,
  giftJson,
  giftsOfPanel,
  resetAlchemyPool,
  setWallet,
  walletOf,
  webAddress,
  type WalletJson,
} from '../gift/gift_store';

const NO_PARAMS_SCHEMA = { type: 'object' } as const;
const ALCHEMY_SCHEMA = {
  type: 'object',
  required: ['poolId'],
  properties: { poolId: { type: ['integer', 'string'], maxLength: 12 } },
} as const;
const SMALL_BODY = 8 * 1024;

/**
 * Prefers the protocol a proxy reports, so links stay https behind one. Without that header it
 * falls back to http, and without a host to 127.0.0.1.
 */
export function originOf(req: ApiRequest): string {
  const proto = req.headers['x-forwarded-proto'];
  return `${typeof proto === 'string' ? proto : 'http'}://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * The panel key both selects the gifts and serves as the id of the single group. The wallet is
 * read on each call, so a panel shows the current balance.
 */
function panelAnswer(ctx: SimContext, req: ApiRequest, panel: string, name: string): Record<string, unknown> {
  const origin = originOf(req);
  return {
    giftGroups: [{ id: panel, name, gifts: giftsOfPanel(ctx, panel).map((g) => giftJson(g, origin)) }],
    wallet: walletOf(ctx, req.userId),
  };
}

/** A backpack entry as the backpack tab lists it. */
function backpackItemJson(ctx: SimContext, origin: string, row: ReturnType<typeof backpackOf>[number]) {
  // Relies on the row's gift existing in the catalogue. The backpack control keeps to this by
  // refusing unknown gift ids before adding.
  const g = getGift(ctx, row.gift_id)!;
  return {
    id: String(row.id),
    propsType: row.props_type,
    name: g.name,
    description: g.introduce,
    number: row.number,
    propsInfo: { ...giftJson(g, origin), number: row.number },
    expireTimeString: expireText(ctx, row.expire_at),
  };
}

function alchemyHome(ctx: SimContext, req: ApiRequest): unknown {
  const poolId = Number(req.params['poolId']);
  const pool = ctx.db.prepare('SELECT * FROM gift_alchemy_pools WHERE pool_id = ?').get(poolId) as
    { pool_id: number; period: number; introduce_image: string } | undefined;
  // An unknown pool is answered with an empty object rather than an error code.
  if (!pool) return {};
  const prizes = ctx.db
    .prepare(
      `SELECT p.remain, g.name, g.icon FROM gift_alchemy_prizes p JOIN gifts g ON g.id = p.gift_id
       WHERE p.pool_id = ? ORDER BY p.sort`,
    )
    .all(poolId) as Array<{ remain: number; name: string; icon: string }>;
  // totalRemain is the sum over the prizes, so stocks of 2, 0 and 5 give 7, and a pool without
  // prizes gives 0. Used-up prizes stay in the list with prizeRemain 0.
  return {
    alchemyInfo: {
      period: pool.period,
      totalRemain: prizes.reduce((s, p) => s + p.remain, 0),
      introduceImageUrl: pool.introduce_image,
      prizeList: prizes.map((p) => ({ prizeName: p.name, prizeImg: p.icon, prizeRemain: p.remain })),
    },
  };
}

/**
 * Shared by the controls, which name their user in the body instead of acting for a caller.
 * Numeric strings pass; a missing id becomes NaN and is refused, as are 0, negatives and
 * fractions.
 */
function userIdOf(body: { userId?: unknown }): number {
  const id = Number(body.userId);
  if (!Number.isSafeInteger(id) || id <= 0) throw new ApiError('-6012', 'userId 不正确');
  return id;
}

/** The gift panels, the wallet, the backpack list, the alchemy pool and the mixed-payment notice. */
export function register(api: SimApi, ctx: SimContext): void {
  const opts = { schema: NO_PARAMS_SCHEMA, bodyLimit: SMALL_BODY };
  api.post('gift/openapi/gift-panel/fetch-gift-panel', (req) => panelAnswer(ctx, req, 'gift', '礼物'), opts);
  api.post(
    'gift/openapi/gift-panel/fetch-peerage-panel',
    (req) => panelAnswer(ctx, req, 'peerage', '贵族'),
    opts,
  );
  api.post(
    'gift/openapi/gift-panel/fetch-box-panel-v2',
    (req) => ({
      ...panelAnswer(ctx, req, 'box', '盲盒'),
      // The box panel's blind boxes are paid with keys.
      blindBoxPaymentSwitch: false,
    }),
    opts,
  );
  api.post('gift/user-wallet/get-wallet', (req) => walletOf(ctx, req.userId), opts);
  api.post(
    'privilege/backpack-props/get-backpack-props',
    (req) => {
      const origin = originOf(req);
      const rows = backpackOf(ctx, req.userId);
      // The value is unit price times number, summed: 3 gifts at 10 and 1 at 50 make 80.
      return {
        list: rows.map((r) => backpackItemJson(ctx, origin, r)),
        totalValue: rows.reduce((s, r) => s + (getGift(ctx, r.gift_id)?.unit_price ?? 0) * r.number, 0),
      };
    },
    opts,
  );
  api.post('activity/alchemy-home', (req) => alchemyHome(ctx, req), {
    schema: ALCHEMY_SCHEMA,
    bodyLimit: SMALL_BODY,
  });
  api.post(
    'gift/assist-config/mixed-payment-notification',
    (req) => {
      const on = ctx.db.prepare("SELECT value FROM assist_switches WHERE name = 'lm_coin_notice'").get() as
        { value: number } | undefined;
      // A missing switch row counts as off, and the url is sent only together with a true
      // notification.
      return on?.value === 1
        ? { notification: true, url: webAddress(originOf(req), 'webview/lm_coin_notice/index.html') }
        : { notification: false };
    },
    opts,
  );

  // ---- test controls ----

  api.test('gift/wallet', (body: { userId: number } & Partial<WalletJson>) => {
    const userId = userIdOf(body);
    setWallet(ctx, userId, body);
    return walletOf(ctx, userId);
  });
  api.test('gift/peerage', (body: { userId: number; level: number }) => {
    addGains(ctx, userIdOf(body), { peerageLevel: Number(body.level) });
    return { ok: true };
  });
  api.test(
    'gift/backpack',
    (body: {
      userId: number;
      clear?: boolean;
      items?: Array<{ giftId: number; propsType?: number; number: number; expireInMs?: number }>;
    }) => {
      const userId = userIdOf(body);
      // Runs before the additions, so clear together with items replaces the backpack, while items
      // alone add to it.
      if (body.clear) ctx.db.prepare('DELETE FROM backpack_props WHERE user_id = ?').run(userId);
      for (const it of body.items ?? []) {
        if (!getGift(ctx, Number(it.giftId))) throw new ApiError('-6012', `没有礼物 ${it.giftId}`);
        // The lifetime is relative to the simulation's clock: expireInMs 60000 expires at
        // ctx.now() + 60000. Leaving it out or sending 0 stores null.
        addToBackpack(
          ctx,
          userId,
          Number(it.propsType ?? PropsType.gift),
          Number(it.giftId),
          Number(it.number),
          it.expireInMs ? ctx.now() + it.expireInMs : null,
        );
      }
      return {
        list: backpackOf(ctx, userId).map((r) => ({
          id: r.id,
          giftId: r.gift_id,
          propsType: r.props_type,
          number: r.number,
        })),
      };
    },
  );
  api.test('gift/age', (body: { userId: number; isReal?: boolean; isFace?: boolean; age?: number }) => {
    // Overwrites all three columns. A body with only age 20 also sets both flags to 0, and one
    // without an age sets it to 0.
    ctx.db
      .prepare('UPDATE users SET is_real = ?, is_face = ?, age = ? WHERE id = ?')
      .run(body.isReal ? 1 : 0, body.isFace ? 1 : 0, Number(body.age ?? 0), userIdOf(body));
    return { ok: true };
  });
  api.test('gift/alchemy-reset', (body: { poolId?: number }) => {
    resetAlchemyPool(ctx, Number(body.poolId ?? 1));
    // Answers with the pool as the client would see it after the reset. The stand-alone request
    // object carries only params, which is enough while alchemyHome reads nothing but poolId;
    // using headers or userId there would break this call.
    return alchemyHome(ctx, { params: { poolId: body.poolId ?? 1 } } as unknown as ApiRequest);
  });
  // Gives the raw level row, or null for a user who has none yet.
  api.test(
    'gift/levels',
    (body: { userId: number }) =>
      ctx.db.prepare('SELECT * FROM gift_user_levels WHERE user_id = ?').get(userIdOf(body)) ?? null,
  );
}
