/*
 * Holds the database side of gift trading: reading gifts, moving wallet balances, recording gains,
 * keeping the backpack and drawing prizes. Nearly all state lives in tables reached through the
 * context; the exception is a per-context map of effect packages. Balances and backpack counts are
 * lowered by conditional updates that refuse when too little is left. The request helpers let a
 * repeated trade be answered from its stored result. The JSON builders turn rows into the shapes
 * that panels and pushes carry.
 */
import { SIM_DEFAULTS, webOriginFor } from '../../src/common/config/sim_defaults';
import { chinaDay } from '../core/china_time';
import { ApiError, type SimContext } from '../core/api';
import { isRoomManager, userBrief } from '../room/room_state';

export const GiftPush = {
  giftMsg: 20007,
  sendBlindBox: 20009,
  openBlindBox: 20010,
  sendBlindBoxRare: 20011,
  openBlindBoxRare: 20012,
  giftEffects: 100002,
  blindBoxEffects: 100003,
  rank: 120001,
  counterValues: 30012,
} as const;

export const Currency = { coin: 1, ticket: 3, diamond: 7, key: 8 } as const;

export const PropsType = { gift: 1, fragment: 2, blindBox: 3, giftPack: 4 } as const;

export const GIFT_CODES = { insufficientBalance: '-11001', insufficientLevel: '-11002' } as const;

/** A key costs this many diamonds on the key purchase page. */
export const KEY_PRICE_DIAMONDS = 10;

export interface GiftRow {
  id: number;
  name: string;
  type: number;
  currency_type: number;
  unit_price: number;
  icon: string;
  panel: string;
  sort: number;
  play_type: number;
  /**
   * The nullable columns from here on are optional traits; giftJson leaves most of them out of its
   * answer when they are null.
   */
  effect_type: number | null;
  blind_box_type: number | null;
  pool_id: number | null;
  peerage_value: number;
  peerage_level: number;
  web_path: string | null;
  introduce: string | null;
  introduce_path: string | null;
  ext: string | null;
  title_json: string | null;
  nav_json: string | null;
}

export interface WalletJson {
  coin: number;
  ticket: number;
  diamond: number;
  blindBoxKey: number;
}

const PRESETS = [
  { number: 1, mean: '一心一意' },
  { number: 10, mean: '十全十美' },
  { number: 66, mean: '六六大顺' },
  { number: 520, mean: '我爱你' },
];

/** The largest quantity one send may carry (the largest preset). */
export const MAX_GIFT_NUMBER = 520;

export function getGift(ctx: SimContext, id: number): GiftRow | undefined {
  return ctx.db.prepare('SELECT * FROM gifts WHERE id = ?').get(id) as GiftRow | undefined;
}

export function giftsOfPanel(ctx: SimContext, panel: string): GiftRow[] {
  return ctx.db.prepare('SELECT * FROM gifts WHERE panel = ? ORDER BY sort').all(panel) as GiftRow[];
}

/** Web pages of gifts live under the web base; answers carry them on the web origin beside the origin asked. */
export function webAddress(origin: string, path: string | null): string {
  // A null or empty path gives an empty string instead of the bare web base.
  return path ? `${webOriginFor(origin)}${SIM_DEFAULTS.webPath}${path}` : '';
}

/** A gift as the panels carry it. */
export function giftJson(g: GiftRow, origin: string): Record<string, unknown> {
  // Ids go out as strings while types and prices stay numbers. Gifts on the box panel get no
  // quantity presets.
  const json: Record<string, unknown> = {
    id: String(g.id),
    type: g.type,
    name: g.name,
    multipleItemList: g.panel === 'box' ? [] : PRESETS,
    icon: g.icon,
    thumbnail: g.icon,
    currencyType: g.currency_type,
    unitPrice: g.unit_price,
    peerageValue: g.peerage_value,
    webUrl: webAddress(origin, g.web_path),
    bigImg: g.icon,
  };
  // Optional fields are added only when the row has them, so a missing key means the gift lacks
  // that trait. The null checks let 0 and empty strings through, while the two JSON columns below
  // are tested for truth because an empty string cannot be parsed.
  if (g.blind_box_type !== null) json['blindBoxType'] = g.blind_box_type;
  if (g.pool_id !== null) json['poolId'] = g.pool_id;
  if (g.introduce !== null) json['introduce'] = g.introduce;
  if (g.introduce_path !== null) json['introduceUrl'] = webAddress(origin, g.introduce_path);
  if (g.ext !== null) json['ext'] = g.ext;
  if (g.title_json) json['giftTitle'] = JSON.parse(g.title_json);
  if (g.nav_json) json['giftNavBar'] = JSON.parse(g.nav_json);
  return json;
}

/**
 * Makes sure a wallet row exists before an UPDATE, which would otherwise match nothing and change
 * nothing. An existing row is left as it is.
 */
function ensureWallet(ctx: SimContext, userId: number): void {
  ctx.db
    .prepare(
      'INSERT OR IGNORE INTO profile_wallets (user_id, diamond, gold, point, bounty) VALUES (?, 0, 0, 0, 0)',
    )
    .run(userId);
}

/**
 * Reads without creating a row: a user with no wallet is shown zeros. Diamonds are rounded down
 * for display, so a stored 12.7 reads as 12 while the table keeps the fraction.
 */
export function walletOf(ctx: SimContext, userId: number): WalletJson {
  const w = ctx.db
    .prepare('SELECT diamond, gold, point, blind_box_key FROM profile_wallets WHERE user_id = ?')
    .get(userId) as { diamond: number; gold: number; point: number; blind_box_key: number } | undefined;
  return {
    coin: w?.gold ?? 0,
    ticket: w?.point ?? 0,
    diamond: Math.floor(w?.diamond ?? 0),
    blindBoxKey: w?.blind_box_key ?? 0,
  };
}

/**
 * The wallet's columns have other names than the currencies: coin is gold and ticket is point.
 * Column names cannot be bound as SQL parameters, so debit and credit take them from this fixed
 * table, and a currency missing here cannot be traded.
 */
const WALLET_COLUMN: Record<number, string> = {
  [Currency.coin]: 'gold',
  [Currency.ticket]: 'point',
  [Currency.diamond]: 'diamond',
  [Currency.key]: 'blind_box_key',
};

const SHORT_OF: Record<number, string> = {
  [Currency.coin]: '金币余额不足',
  [Currency.ticket]: '门票余额不足',
  [Currency.diamond]: '钻石余额不足，请充值',
  [Currency.key]: '钥匙不足',
};

/** What diamonds were spent on, for the user's spending records. */
export interface DiamondSpend {
  scene: string;
  name: string;
  icon: string;
  num: number;
}

/**
 * Takes `amount` of a currency from the wallet, or refuses with -11001; call inside the trade's transaction.
 * Diamonds spent are written to the spending records with what they bought.
 */
export function debit(
  ctx: SimContext,
  userId: number,
  currency: number,
  amount: number,
  spend?: DiamondSpend,
): void {
  const column = WALLET_COLUMN[currency];
  // An unknown currency is refused even for an amount of zero, because this test comes before the
  // early return.
  if (!column) throw new ApiError('-6012', '该礼物暂不支持赠送');
  if (amount <= 0) return;
  ensureWallet(ctx, userId);
  // The balance test and the subtraction are one statement, so nothing can come between them and
  // the balance cannot drop below zero. With 30 held and 50 asked, the WHERE matches no row,
  // changes is 0 and the debit is refused.
  const r = ctx.db
    .prepare(`UPDATE profile_wallets SET ${column} = ${column} - ? WHERE user_id = ? AND ${column} >= ?`)
    .run(amount, userId, amount);
  if (r.changes !== 1) throw new ApiError(GIFT_CODES.insufficientBalance, SHORT_OF[currency] ?? '余额不足');
  // The record holds the whole amount taken as total_price, not the price of one piece. Other
  // currencies, and diamonds taken without a spend, leave no record.
  if (currency === Currency.diamond && spend)
    ctx.db
      .prepare(
        `INSERT INTO pay_diamond_spends (user_id, scene_desc, commodity_name, commodity_icon, num, total_price, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, spend.scene, spend.name, spend.icon, spend.num, amount, ctx.now());
}

/**
 * Adds to a balance, creating the wallet if needed. Unlike debit, an unknown currency is ignored
 * silently instead of refused.
 */
export function credit(ctx: SimContext, userId: number, currency: number, amount: number): void {
  const column = WALLET_COLUMN[currency];
  if (!column || amount <= 0) return;
  ensureWallet(ctx, userId);
  ctx.db
    .prepare(`UPDATE profile_wallets SET ${column} = ${column} + ? WHERE user_id = ?`)
    .run(amount, userId);
}

/**
 * Overwrites balances instead of adding to them. Fields left out keep their value, so passing only
 * a coin amount leaves diamonds untouched.
 */
export function setWallet(ctx: SimContext, userId: number, w: Partial<WalletJson>): void {
  ensureWallet(ctx, userId);
  const sets: Array<[string, number | undefined]> = [
    ['diamond', w.diamond],
    ['gold', w.coin],
    ['point', w.ticket],
    ['blind_box_key', w.blindBoxKey],
  ];
  for (const [column, value] of sets) {
    if (value === undefined) continue;
    // Balances set here must be whole and not negative, and 0 is allowed. The message names the
    // table column, such as gold for coin.
    if (!Number.isSafeInteger(value) || value < 0) throw new ApiError('-6012', `${column} 不正确`);
    ctx.db.prepare(`UPDATE profile_wallets SET ${column} = ? WHERE user_id = ?`).run(value, userId);
  }
}

/**
 * A user who has no level row yet counts as level 0.
 */
export function peerageLevelOf(ctx: SimContext, userId: number): number {
  const row = ctx.db.prepare('SELECT peerage_level FROM gift_user_levels WHERE user_id = ?').get(userId) as
    { peerage_level: number } | undefined;
  return row?.peerage_level ?? 0;
}

/**
 * Wealth, charm and peerage value are added to the stored totals, but a given peerage level
 * replaces the stored one. Charm above zero is also summed under the current day.
 */
export function addGains(
  ctx: SimContext,
  userId: number,
  gains: { wealth?: number; charm?: number; peerageValue?: number; peerageLevel?: number },
): void {
  // The row must exist first, since the UPDATE below would otherwise match nothing and the gains
  // would be lost.
  ctx.db.prepare('INSERT OR IGNORE INTO gift_user_levels (user_id) VALUES (?)').run(userId);
  // The gift value a captain receives in a day unlocks the day's captain gift packs.
  if ((gains.charm ?? 0) > 0)
    ctx.db
      .prepare(
        `INSERT INTO captain_gift_days (user_id, day, value) VALUES (?, ?, ?)
         ON CONFLICT (user_id, day) DO UPDATE SET value = value + excluded.value`,
      )
      .run(userId, chinaDay(ctx.now()), gains.charm);
  // The level column and its parameter are included under the same condition, and the value must
  // sit between the three gains and the user id to match the placeholders. A level of 0 is still
  // written, as only undefined leaves it out.
  ctx.db
    .prepare(
      `UPDATE gift_user_levels SET wealth = wealth + ?, charm = charm + ?, peerage_value = peerage_value + ?
       ${gains.peerageLevel !== undefined ? ', peerage_level = ?' : ''} WHERE user_id = ?`,
    )
    .run(
      ...[gains.wealth ?? 0, gains.charm ?? 0, gains.peerageValue ?? 0],
      ...(gains.peerageLevel !== undefined ? [gains.peerageLevel] : []),
      userId,
    );
}

/** One gift given, as the gift records and the gift walls list it; the giver earns half its wealth in 洛子 points. */
export function logGift(
  ctx: SimContext,
  senderId: number,
  receiverId: number,
  gift: GiftRow,
  number: number,
  gains: { charm: number; wealth: number },
): void {
  // Name and picture are copied into the record, so later changes to the gift do not alter it. The
  // integral column is rounded down: wealth 5 gives 2.
  ctx.db
    .prepare(
      `INSERT INTO gift_logs (sender_id, receiver_id, gift_id, gift_name, thumbnail, number, charm, wealth, integral,
         created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      senderId,
      receiverId,
      gift.id,
      gift.name,
      gift.icon,
      number,
      gains.charm,
      gains.wealth,
      Math.floor(gains.wealth / 2),
      ctx.now(),
    );
}

/** The user part of gift pushes. */
export function giftUserJson(ctx: SimContext, roomId: number, userId: number): Record<string, unknown> {
  const me = userBrief(ctx, userId);
  const room = ctx.db.prepare('SELECT * FROM rooms WHERE id = ?').get(roomId) as
    { id: number; owner_id: number } | undefined;
  // An unknown user gets an empty nickname and a null avatar, and an unknown room makes nobody a
  // manager.
  return {
    userId: String(userId),
    nickname: me?.nickname ?? '',
    avatarUrl: me?.avatar ?? null,
    manager: room ? isRoomManager(ctx, room as never, userId) : false,
  };
}

// ---- backpack ----

export interface BackpackRow {
  id: number;
  user_id: number;
  props_type: number;
  gift_id: number;
  number: number;
  /**
   * Milliseconds on the context's clock; null means the entry does not expire.
   */
  expire_at: number | null;
}

/**
 * Used-up rows stay in the table with number 0, so they are filtered out here along with expired
 * ones. An entry whose expiry equals the current time already counts as expired.
 */
export function backpackOf(ctx: SimContext, userId: number): BackpackRow[] {
  return ctx.db
    .prepare(
      `SELECT * FROM backpack_props WHERE user_id = ? AND number > 0 AND (expire_at IS NULL OR expire_at > ?)
       ORDER BY props_type, id`,
    )
    .all(userId, ctx.now()) as BackpackRow[];
}

/**
 * Applies the same count and expiry rules as backpackOf to one entry. Matching on the user as well
 * keeps an id belonging to someone else from being found.
 */
export function backpackEntry(ctx: SimContext, userId: number, id: number): BackpackRow | undefined {
  const row = ctx.db.prepare('SELECT * FROM backpack_props WHERE id = ? AND user_id = ?').get(id, userId) as
    BackpackRow | undefined;
  if (!row || row.number <= 0 || (row.expire_at !== null && row.expire_at <= ctx.now())) return undefined;
  return row;
}

/**
 * A user has one row for each props type and gift, so adding again raises its count. A new expiry
 * replaces the old one for the whole stack, and null keeps it: 3 held plus 2 added without an
 * expiry gives 5 with the earlier expiry.
 */
export function addToBackpack(
  ctx: SimContext,
  userId: number,
  propsType: number,
  giftId: number,
  number: number,
  expireAt: number | null = null,
): void {
  ctx.db
    .prepare(
      `INSERT INTO backpack_props (user_id, props_type, gift_id, number, expire_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, props_type, gift_id) DO UPDATE SET number = number + excluded.number,
         expire_at = COALESCE(excluded.expire_at, expire_at)`,
    )
    .run(userId, propsType, giftId, number, expireAt);
}

/** Takes `number` of a backpack entry, or refuses when the user holds fewer. */
export function takeFromBackpack(ctx: SimContext, userId: number, id: number, number: number): void {
  // As in debit, the count is tested and lowered in one statement. Expiry is not looked at here;
  // backpackEntry tests that.
  const r = ctx.db
    .prepare('UPDATE backpack_props SET number = number - ? WHERE id = ? AND user_id = ? AND number >= ?')
    .run(number, id, userId, number);
  if (r.changes !== 1) throw new ApiError('-11003', '道具数量不足');
}

export function expireText(ctx: SimContext, expireAt: number | null): string {
  if (expireAt === null) return '';
  // Part days round up: 30 hours left is 1.25 days and reads as 2 days, while 24 hours or less, or
  // a time already past, reads as expiring today.
  const days = Math.ceil((expireAt - ctx.now()) / 86_400_000);
  return days <= 1 ? '今日过期' : `${days}天后过期`;
}

// ---- idempotent trades ----

/** The stored answer of a trade this user already made with this request id. */
export function previousAnswer(ctx: SimContext, userId: number, requestId: string): unknown {
  const row = ctx.db
    .prepare('SELECT answer FROM gift_trade_requests WHERE user_id = ? AND request_id = ?')
    .get(userId, requestId) as { answer: string } | undefined;
  // Undefined means this user has no stored trade under the id, so the trade still has to be made.
  return row ? JSON.parse(row.answer) : undefined;
}

/**
 * Stores the answer as JSON text, which previousAnswer parses again. What is passed must therefore
 * survive that round trip.
 */
export function recordAnswer(ctx: SimContext, userId: number, requestId: string, answer: unknown): void {
  ctx.db
    .prepare('INSERT INTO gift_trade_requests (user_id, request_id, answer, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, requestId, JSON.stringify(answer), ctx.now());
}

// ---- draws ----

export interface PrizeRow {
  gift_id: number;
  weight: number;
  rare: number;
}

/** One prize of a blind box, by weight. */
export function drawPrize(ctx: SimContext, boxId: number, random: () => number = Math.random): PrizeRow {
  // The fixed order makes a draw repeatable when a test passes its own random function.
  const prizes = ctx.db
    .prepare('SELECT gift_id, weight, rare FROM gift_blind_box_prizes WHERE box_id = ? ORDER BY gift_id')
    .all(boxId) as PrizeRow[];
  if (prizes.length === 0) throw new ApiError('-6012', '盲盒暂无奖品');
  const total = prizes.reduce((s, p) => s + p.weight, 0);
  // The roll walks down the weights until it falls below zero. With weights 70 and 30 and a random
  // value of 0.75, the roll starts at 75, is 5 after the first prize and -25 after the second,
  // which wins. A weight of 0 is not picked in this loop.
  let roll = random() * total;
  for (const p of prizes) {
    roll -= p.weight;
    if (roll < 0) return p;
  }
  // Reached when the roll does not fall below zero, for instance through rounding with fractional
  // weights.
  return prizes[prizes.length - 1];
}

/** One prize of an alchemy pool; drawing the rare one, or the last one, starts a new period. */
export function drawAlchemy(
  ctx: SimContext,
  poolId: number,
  random: () => number = Math.random,
): { gift_id: number; rare: number } {
  // Unlike a blind box, the pool holds a limited number of each prize. What remains serves as the
  // weight, so the odds shift with each draw.
  const prizes = ctx.db
    .prepare(
      'SELECT gift_id, remain, rare FROM gift_alchemy_prizes WHERE pool_id = ? AND remain > 0 ORDER BY sort',
    )
    .all(poolId) as Array<{ gift_id: number; remain: number; rare: number }>;
  if (prizes.length === 0) {
    resetAlchemyPool(ctx, poolId);
    return drawAlchemy(ctx, poolId, random);
  }
  const total = prizes.reduce((s, p) => s + p.remain, 0);
  let roll = random() * total;
  // The last prize is the fallback if the walk ends without a winner.
  let won = prizes[prizes.length - 1];
  for (const p of prizes) {
    roll -= p.remain;
    if (roll < 0) {
      won = p;
      break;
    }
  }
  // The drawn prize is taken off before the rest is counted, so drawing the final piece gives a
  // sum of 0 and the pool refills at once.
  ctx.db
    .prepare('UPDATE gift_alchemy_prizes SET remain = remain - 1 WHERE pool_id = ? AND gift_id = ?')
    .run(poolId, won.gift_id);
  const left = (
    ctx.db
      .prepare('SELECT COALESCE(SUM(remain), 0) AS n FROM gift_alchemy_prizes WHERE pool_id = ?')
      .get(poolId) as {
      n: number;
    }
  ).n;
  // A rare win refills the pool even when other prizes remain, so what was left of the old period
  // is dropped.
  if (won.rare || left === 0) resetAlchemyPool(ctx, poolId);
  return won;
}

/**
 * Sets every prize back to its full count and moves the pool to its next period; the two updates
 * belong together.
 */
export function resetAlchemyPool(ctx: SimContext, poolId: number): void {
  ctx.db.prepare('UPDATE gift_alchemy_prizes SET remain = total WHERE pool_id = ?').run(poolId);
  ctx.db.prepare('UPDATE gift_alchemy_pools SET period = period + 1 WHERE pool_id = ?').run(poolId);
}

/** A prize as the blind-box pushes carry it. */
export function prizeJson(ctx: SimContext, giftId: number, number: number): Record<string, unknown> {
  // The gift must exist, as a missing row would make the reads below throw. A currency other than
  // coin or ticket is labelled as diamonds.
  const g = getGift(ctx, giftId)!;
  return {
    type: 1,
    giftNumber: number,
    gift: {
      giftId: String(g.id),
      unitPrice: g.unit_price,
      currencyType: g.currency_type,
      currencyName:
        g.currency_type === Currency.coin ? '金币' : g.currency_type === Currency.ticket ? '门票' : '钻石',
      giftThumbnail: g.icon,
      giftName: g.name,
    },
  };
}

/** Counts equal prizes together, keeping the order they first came in. */
export function groupPrizes(ids: number[]): Array<{ giftId: number; number: number }> {
  // Ids 7, 3, 7 come out as gift 7 twice, then gift 3 once.
  const out: Array<{ giftId: number; number: number }> = [];
  for (const id of ids) {
    const hit = out.find((p) => p.giftId === id);
    if (hit) hit.number++;
    else out.push({ giftId: id, number: 1 });
  }
  return out;
}

/** Packages a test has put in place of a gift's own in one room, by "roomId:giftId". */
const roomPackages = new WeakMap<SimContext, Map<string, string>>();

/**
 * Returns the live map, created on first use, so entries a caller sets are seen by effectGiftJson.
 * The map is held weakly by context: simulations do not share it, and it can go away with its
 * context.
 */
export function roomEffectPackages(ctx: SimContext): Map<string, string> {
  let m = roomPackages.get(ctx);
  if (!m) roomPackages.set(ctx, (m = new Map()));
  return m;
}

/** The effect part of a gift push: a sticker's picture, or the animation's package; gifts without one have none. */
export function effectGiftJson(ctx: SimContext, g: GiftRow, roomId: number): Record<string, unknown> | null {
  if (g.play_type === 1) return { giftId: String(g.id), playType: 1, giftIcon: g.icon };
  if (g.play_type !== 2) return null;
  // An override names a package by its own id, whereas the usual lookup finds the package by the
  // gift it belongs to.
  const override = roomEffectPackages(ctx).get(`${roomId}:${g.id}`);
  const pkg = (
    override
      ? ctx.db.prepare('SELECT id, type, md5sum FROM effect_packages WHERE id = ?').get(override)
      : ctx.db.prepare('SELECT id, type, md5sum FROM effect_packages WHERE gift_id = ?').get(g.id)
  ) as { id: string; type: number; md5sum: string } | undefined;
  // An animated gift whose package is not found is shown as a sticker instead of having no effect.
  if (!pkg) return { giftId: String(g.id), playType: 1, giftIcon: g.icon };
  return {
    giftId: String(g.id),
    playType: 2,
    giftIcon: g.icon,
    effect: {
      effectId: pkg.id,
      type: pkg.type,
      url: `${ctx.origin()}/static/effects/${pkg.id}.zip`,
      md5sum: pkg.md5sum,
    },
  };
}
