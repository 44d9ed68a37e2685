import { createHash } from 'node:crypto';
import { ApiError, type SimApi, type SimContext, type UserRow } from '../core/api';
import { field } from '../core/input';
import { binding, consumeCode } from './account_login';
import { userBeanJson, userRow } from './account_user';

const PHONE_RE = /^1[3-9]\d{9}$/;
/** How long the check of the old number lets the user bind a new one. */
export const PHONE_PROOF_TTL_MS = 10 * 60_000;

const USER_ID = field.id('-3002', '参数错误');
const CODE = field.text(11, '-2004', '验证码错误', { required: false });
const MOBILE = field.text(20, '-2000', '请输入正确的手机号', { required: false });
const VALID = { userId: USER_ID, mobile: MOBILE, code: CODE };
const APPLE = { userId: USER_ID, jwt: field.token(8192, '-2008', 'apple授权失败') };

/** The account record the binding pages get back: the user's own, with its bindings. */
function accountRecord(ctx: SimContext, userId: number) {
  const row: UserRow = userRow(ctx, userId);
  return { ...userBeanJson(row, '', ''), ...binding(ctx, userId) };
}

/** The parameter `userId` names the token's user, never anyone else. */
function ownUser(params: Record<string, unknown>, userId: number): void {
  if (Number(params.userId) !== userId) throw new ApiError('-3002', '参数错误');
}

/**
 * Binding a second sign-in way, replacing the bound phone number (the old number's code first, then the new
 * one's) and cancelling the account. A cancelled account loses its number, its bindings and its sessions, so the
 * number signs up anew.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('account/bind/bind-apple', { input: APPLE }, (req) => {
    ownUser(req.params, req.userId);
    const unionId = `ap_${createHash('sha256').update(String(req.params.jwt)).digest('hex').slice(0, 24)}`;
    const mine = ctx.db
      .prepare("SELECT 1 FROM account_third_bindings WHERE kind = 'apple' AND user_id = ?")
      .get(req.userId);
    if (mine) throw new ApiError('-2013', '您已绑定Apple');
    const other = ctx.db
      .prepare("SELECT user_id FROM account_third_bindings WHERE kind = 'apple' AND union_id = ?")
      .get(unionId);
    if (other) throw new ApiError('-2012', '该Apple ID已绑定其他账号');
    ctx.db
      .prepare(
        "INSERT INTO account_third_bindings (kind, union_id, user_id, bound_at) VALUES ('apple', ?, ?, ?)",
      )
      .run(unionId, req.userId, ctx.now());
    return accountRecord(ctx, req.userId);
  });

  api.post('account/bind/valid-mobile', { input: VALID }, (req) => {
    ownUser(req.params, req.userId);
    const phone = req.user?.phone ?? '';
    if (!phone || String(req.params.mobile ?? '') !== phone)
      throw new ApiError('-2000', '手机号与绑定手机号不一致');
    consumeCode(ctx, phone, req.params.code);
    ctx.db
      .prepare(
        `INSERT INTO setting_phone_proofs (user_id, mobile, verified_at) VALUES (?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET mobile = excluded.mobile, verified_at = excluded.verified_at`,
      )
      .run(req.userId, phone, ctx.now());
    return null;
  });

  api.post('account/bind/change-mobile', { input: VALID }, (req) => {
    ownUser(req.params, req.userId);
    const proof = ctx.db
      .prepare('SELECT mobile, verified_at FROM setting_phone_proofs WHERE user_id = ?')
      .get(req.userId) as { mobile: string; verified_at: number } | undefined;
    if (!proof || proof.mobile !== req.user?.phone || ctx.now() - proof.verified_at > PHONE_PROOF_TTL_MS)
      throw new ApiError('-2006', '请先验证已绑定手机号');
    const mobile = String(req.params.mobile ?? '');
    if (!PHONE_RE.test(mobile)) throw new ApiError('-2000', '请输入正确的手机号');
    if (mobile === proof.mobile) throw new ApiError('-2011', '新手机号不能与原手机号相同');
    if (ctx.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(mobile))
      throw new ApiError('-2011', '该手机号已被其他账号绑定');
    consumeCode(ctx, mobile, req.params.code);
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(mobile, req.userId);
      ctx.db.prepare('DELETE FROM setting_phone_proofs WHERE user_id = ?').run(req.userId);
    })();
    return accountRecord(ctx, req.userId);
  });

  api.post('account/user/del-account', (req) => {
    const now = ctx.now();
    ctx.db.transaction(() => {
      ctx.db
        .prepare('INSERT OR REPLACE INTO setting_cancelled (user_id, phone, cancelled_at) VALUES (?, ?, ?)')
        .run(req.userId, req.user?.phone ?? null, now);
      ctx.db.prepare('UPDATE users SET phone = NULL WHERE id = ?').run(req.userId);
      ctx.db.prepare('DELETE FROM account_third_bindings WHERE user_id = ?').run(req.userId);
      // Gone, not replaced by a login elsewhere: a late request of the cancelled account is simply not logged in.
      ctx.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(req.userId);
    })();
    ctx.hub.endSessions(req.userId, null, 'cancelled');
    ctx.log('account', `账号注销 userId=${req.userId}`);
    return null;
  });

  api.test('setting/cancelled', (body: { userId: number }) => ({
    cancelled: !!ctx.db.prepare('SELECT 1 FROM setting_cancelled WHERE user_id = ?').get(Number(body.userId)),
  }));
}
