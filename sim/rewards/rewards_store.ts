import type { SimContext } from '../core/api';

/** The local day of the simulator's clock ("20261221"), as per-day counts keep it. */
export function dayOf(ctx: SimContext): string {
  const d = new Date(ctx.now());
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

/** A currency by the reward types the app knows: 1 gold, 3 tickets, 5 and 6 ticket fragments. */
export type Currency = 'gold' | 'point' | 'chip';

export function currencyOf(rewardType: number): Currency | null {
  if (rewardType === 1) return 'gold';
  if (rewardType === 3) return 'point';
  if (rewardType === 5 || rewardType === 6) return 'chip';
  return null;
}

export const CURRENCY_NAMES: Record<Currency, string> = { gold: '金币', point: '门票', chip: '门票碎片' };

/** Adds to a user's balance (the wallet row is made on first use). */
export function credit(ctx: SimContext, userId: number, currency: Currency, amount: number): void {
  ctx.db.prepare('INSERT OR IGNORE INTO profile_wallets (user_id) VALUES (?)').run(userId);
  ctx.db
    .prepare(`UPDATE profile_wallets SET ${currency} = ${currency} + ? WHERE user_id = ?`)
    .run(amount, userId);
}

export function balances(ctx: SimContext, userId: number): Record<Currency, number> {
  const row = ctx.db
    .prepare('SELECT gold, point, chip FROM profile_wallets WHERE user_id = ?')
    .get(userId) as Record<Currency, number> | undefined;
  return { gold: row?.gold ?? 0, point: row?.point ?? 0, chip: row?.chip ?? 0 };
}

/** A switch or offer of the simulated operators, with its default until a test sets it. */
export function setting<T>(ctx: SimContext, key: string, fallback: T): T {
  const row = ctx.db.prepare('SELECT value FROM reward_settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  if (!row) return fallback;
  try {
    return { ...fallback, ...(JSON.parse(row.value) as object) } as T;
  } catch {
    return fallback;
  }
}

export function saveSetting(ctx: SimContext, key: string, value: unknown): void {
  ctx.db
    .prepare('INSERT OR REPLACE INTO reward_settings (key, value) VALUES (?, ?)')
    .run(key, JSON.stringify(value));
}

export interface DayCount {
  count: number;
  lastAt: number;
}

/** How many videos of a kind the user had counted today, and when the last one was. */
export function dayCount(ctx: SimContext, userId: number, kind: string): DayCount {
  const row = ctx.db
    .prepare('SELECT count, last_at FROM reward_ad_counts WHERE user_id = ? AND day = ? AND kind = ?')
    .get(userId, dayOf(ctx), kind) as { count: number; last_at: number } | undefined;
  return { count: row?.count ?? 0, lastAt: row?.last_at ?? 0 };
}

export function bumpDayCount(ctx: SimContext, userId: number, kind: string): number {
  ctx.db
    .prepare(
      `INSERT INTO reward_ad_counts (user_id, day, kind, count, last_at) VALUES (?, ?, ?, 1, ?)
       ON CONFLICT(user_id, day, kind) DO UPDATE SET count = count + 1, last_at = excluded.last_at`,
    )
    .run(userId, dayOf(ctx), kind, ctx.now());
  return dayCount(ctx, userId, kind).count;
}

/** The subsidy a scene offers: a video for the currency that ran short, a few times a day. */
export interface SubsidyOffer {
  isShow: boolean;
  rewardType: number;
  rewardAmount: number;
  msg: string;
  dailyLimit: number;
}

const SUBSIDY_DEFAULTS: Record<string, SubsidyOffer> = {
  'win-point-detail': {
    isShow: true,
    rewardType: 5,
    rewardAmount: 2,
    msg: '门票碎片不够啦，看个完整视频就能领取门票碎片哦～',
    dailyLimit: 5,
  },
  'game-detail': {
    isShow: true,
    rewardType: 1,
    rewardAmount: 100,
    msg: '报名本场比赛的金币不足，观看完整视频即可免费领取金币，马上去报名吧！',
    dailyLimit: 5,
  },
  // The same scene for a race paid in tickets: its shortage is one of tickets, and so is the offer.
  'game-detail:tickets': {
    isShow: true,
    rewardType: 3,
    rewardAmount: 1,
    msg: '报名本场比赛的门票不足，观看完整视频即可免费领取门票，马上去报名吧！',
    dailyLimit: 5,
  },
  'personal-center': {
    isShow: true,
    rewardType: 1,
    rewardAmount: 50,
    msg: '看个完整视频，金币马上到账～',
    dailyLimit: 5,
  },
};

export const SUBSIDY_SOURCES = Object.keys(SUBSIDY_DEFAULTS);

/** The competition scene's offer for a race paid in tickets (reward type 3) is its own; any other is the scene's. */
export function subsidyOfferKey(source: string, rewardType: number | null): string {
  return source === 'game-detail' && rewardType === 3 ? 'game-detail:tickets' : source;
}

/** A scene's offer; tests may set one for a single user, which then goes before the operators' own. */
export function subsidyOffer(
  ctx: SimContext,
  source: string,
  userId: number | null = null,
): SubsidyOffer | null {
  const base = SUBSIDY_DEFAULTS[source];
  if (!base) return null;
  const general = setting(ctx, `subsidy:${source}`, base);
  return userId === null ? general : setting(ctx, `subsidy:${source}:${userId}`, general);
}

/** The invite page's daily ad task. */
export interface InviteAdTask {
  adSwitch: boolean;
  totalProcess: number;
  coolingCount: number;
  coolingTime: number;
  rewardType: number;
  rewardAmount: number;
}

/** The task as the operators set it, or as a test set it for one user. */
export function inviteAdTask(ctx: SimContext, userId: number | null = null): InviteAdTask {
  const general = setting<InviteAdTask>(ctx, 'invite-ad-task', {
    adSwitch: true,
    totalProcess: 10,
    coolingCount: 3,
    coolingTime: 30,
    rewardType: 3,
    rewardAmount: 1,
  });
  return userId === null ? general : setting(ctx, `invite-ad-task:${userId}`, general);
}

/** Something the user really did that moves a newbie task on ('enter_room', 'watch_video'). */
export function recordTaskEvent(ctx: SimContext, userId: number, kind: string): void {
  ctx.db
    .prepare(
      `INSERT INTO task_newbie_events (user_id, kind, count) VALUES (?, ?, 1)
       ON CONFLICT(user_id, kind) DO UPDATE SET count = count + 1`,
    )
    .run(userId, kind);
}
