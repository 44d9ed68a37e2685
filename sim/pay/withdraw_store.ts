import type { SimContext } from '../core/api';

/** Bounty is yuan to the cent; sums of reals are brought back to it. */
export const cents = (yuan: number) => Math.round(yuan * 100) / 100;

/** "yyyy-MM-dd HH:mm:ss" of the moment in China, as the server formats its records. */
export function chinaTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
}

/** The Monday 00:00 (China) of the week `ms` falls in. */
export function chinaWeekStart(ms: number): number {
  const local = new Date(ms + 8 * 3600_000);
  const sinceMonday = (local.getUTCDay() + 6) % 7;
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  return midnight - sinceMonday * 86_400_000 - 8 * 3600_000;
}

export type BountyCoin = 'normal' | '11';

export function bountyOf(ctx: SimContext, userId: number): { bounty: number; noThreshold: number } {
  const w = ctx.db
    .prepare('SELECT bounty, no_threshold_bounty FROM profile_wallets WHERE user_id = ?')
    .get(userId) as { bounty: number; no_threshold_bounty: number } | undefined;
  return { bounty: cents(w?.bounty ?? 0), noThreshold: cents(w?.no_threshold_bounty ?? 0) };
}

/** One line of a bounty ledger; `amount` signed, in yuan. */
export function addLedger(ctx: SimContext, userId: number, coin: BountyCoin, type: string, amount: number) {
  const text = `${amount >= 0 ? '+' : '-'}${Math.abs(amount).toFixed(2)}`;
  ctx.db
    .prepare(
      'INSERT INTO pay_bounty_ledger (user_id, coin, type, bounty, icon_url, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(userId, coin, type, text, `/static/recharge/ledger_${amount >= 0 ? 'in' : 'out'}.svg`, ctx.now());
}

const COLUMN: Record<BountyCoin, string> = { normal: 'bounty', '11': 'no_threshold_bounty' };

/**
 * Moves bounty in or out of one balance; taking more than is there changes nothing and answers false. Run it in
 * the transaction of whatever it pays for.
 */
export function moveBounty(ctx: SimContext, userId: number, coin: BountyCoin, amount: number): boolean {
  const column = COLUMN[coin];
  ctx.db.prepare('INSERT OR IGNORE INTO profile_wallets (user_id) VALUES (?)').run(userId);
  const r = ctx.db
    .prepare(
      `UPDATE profile_wallets SET ${column} = ROUND(${column} + ?, 2)
       WHERE user_id = ? AND ROUND(${column} + ?, 2) >= 0`,
    )
    .run(amount, userId, amount);
  return r.changes === 1;
}
