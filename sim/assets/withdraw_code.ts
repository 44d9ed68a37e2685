import { randomInt } from 'node:crypto';
import { ApiError, type SimContext } from '../core/api';

/** The SMS kind of a withdrawal check. */
export const WITHDRAW_CODE_KIND = 6;
const TTL_MS = 5 * 60_000;
const RESEND_MS = 60_000;
const ATTEMPTS = 5;

function boundPhone(ctx: SimContext, userId: number): string {
  const row = ctx.db.prepare('SELECT phone FROM users WHERE id = ?').get(userId) as
    { phone: string | null } | undefined;
  if (!row?.phone) throw new ApiError('-2010', '账号未绑定手机号');
  return row.phone;
}

/**
 * Sends a withdrawal code. It goes to the number bound to the caller's account, whatever number the request
 * names: a code sent to any other phone would let someone else's number approve this account's withdrawals.
 */
export function sendWithdrawCode(ctx: SimContext, userId: number | null): null {
  if (!userId) throw new ApiError('-1002', '请先登录');
  const mobile = boundPhone(ctx, userId);
  const now = ctx.now();
  const last = ctx.db
    .prepare(
      'SELECT created_at FROM account_sms_codes WHERE mobile = ? AND kind = ? ORDER BY id DESC LIMIT 1',
    )
    .get(mobile, WITHDRAW_CODE_KIND) as { created_at: number } | undefined;
  if (last && now - last.created_at < RESEND_MS)
    throw new ApiError('-2001', '验证码发送过于频繁，请稍后再试');
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  ctx.db
    .prepare(
      'INSERT INTO account_sms_codes (mobile, code, created_at, expires_at, kind) VALUES (?, ?, ?, ?, ?)',
    )
    .run(mobile, code, now, now + TTL_MS, WITHDRAW_CODE_KIND);
  ctx.log('sms', `【短信】${mobile} 的提现验证码是 ${code}，5分钟内有效`);
  return null;
}

/** Uses up the caller's latest withdrawal code; a code serves once. */
export function consumeWithdrawCode(ctx: SimContext, userId: number, code: unknown): void {
  const mobile = boundPhone(ctx, userId);
  const row = ctx.db
    .prepare(
      'SELECT * FROM account_sms_codes WHERE mobile = ? AND kind = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1',
    )
    .get(mobile, WITHDRAW_CODE_KIND) as
    { id: number; code: string; expires_at: number; attempts: number } | undefined;
  if (!row) throw new ApiError('-2002', '请先获取验证码');
  if (row.expires_at <= ctx.now()) throw new ApiError('-2003', '验证码已过期，请重新获取');
  if (row.attempts >= ATTEMPTS) throw new ApiError('-2005', '验证码错误次数过多，请重新获取');
  if (String(code ?? '').trim() !== row.code) {
    ctx.db.prepare('UPDATE account_sms_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    throw new ApiError('-2004', '验证码错误');
  }
  ctx.db.prepare('UPDATE account_sms_codes SET used_at = ? WHERE id = ?').run(ctx.now(), row.id);
}
