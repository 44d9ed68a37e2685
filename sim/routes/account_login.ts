import { sendWithdrawCode, WITHDRAW_CODE_KIND } from '../assets/withdraw_code';
import { createHash, randomInt } from 'node:crypto';
import { ApiError, type ApiRequest, type SimApi, type SimContext, type UserRow } from '../core/api';
import { DEVICE_ID, deviceIdOf, isLoopback } from '../core/common_params';
import { field } from '../core/input';
import { issueSession } from '../server';
import { issueRefreshToken, userBeanJson } from './account_user';
import { recordInvitation } from '../rewards/invites';

const PHONE_RE = /^1[3-9]\d{9}$/;
/** Like a real SMS gateway: a code lives 5 minutes, one send a minute, ten a day, five tries per code. */
export const SMS_RULES = {
  ttlMs: 5 * 60_000,
  resendMs: 60_000,
  perDay: 10,
  attempts: 5,
} as const;
const ONETAP_WINDOW_MS = 2 * 60_000;
const PENDING_WINDOW_MS = 10 * 60_000;
const DAY_MS = 86_400_000;

type ThirdKind = 'wechat' | 'apple';

const MOBILE = field.pattern(PHONE_RE.source, '-2000', '请输入正确的手机号');
/** The code box takes at most 11 characters. */
const SMS_CODE = field.text(11, '-2004', '验证码错误', { number: true, required: false });
/** The install attribution's invitation code, sent with every login; only a new user's counts. */
const INVITE_CODE = field.text(32, '-2000', '邀请码无效', { required: false, nullable: true });
const SEND_CODE = {
  mobile: MOBILE,
  messageType: field.int(0, 99, '-2000', '参数错误', { required: false }),
};
const CODE_LOGIN = { mobile: MOBILE, code: SMS_CODE, inviteCode: INVITE_CODE, deviceId: DEVICE_ID };
const GET_MOBILE = {
  token: field.token(256, '-2007', '一键登录校验失败，请使用其他方式登录', { required: false }),
};
const ONE_CLICK = { mobile: MOBILE, inviteCode: INVITE_CODE, deviceId: DEVICE_ID };
const WX_AUTH = { code: field.token(512, '-2008', '微信授权失败', { required: false }) };
const APPLE_AUTH = { jwt: field.token(8192, '-2008', 'apple授权失败', { required: false }) };
const BIND_MOBILE = {
  mobile: MOBILE,
  code: SMS_CODE,
  unionId: field.text(64, '-2006', '授权已失效，请重新授权', { required: false }),
  inviteCode: INVITE_CODE,
  deviceId: DEVICE_ID,
};

function checkPhone(mobile: unknown): string {
  const m = typeof mobile === 'string' ? mobile : '';
  if (!PHONE_RE.test(m)) throw new ApiError('-2000', '请输入正确的手机号');
  return m;
}

function userByPhone(ctx: SimContext, mobile: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE phone = ?').get(mobile) as UserRow | undefined;
}

/** Letters and digits that read unambiguously (no 0/O, 1/I). */
const NAME_CHARS = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
const AVATAR_COUNT = 12;

/**
 * A new player's first name: random, so it tells nothing of the phone number, and not yet used by anyone. (The
 * check and the insert that follows run in one synchronous turn, so no other registration slips in between.)
 */
export function newPlayerName(ctx: SimContext): string {
  const taken = ctx.db.prepare('SELECT 1 FROM users WHERE nickname = ?');
  for (;;) {
    const tail = Array.from({ length: 6 }, () => NAME_CHARS[randomInt(NAME_CHARS.length)]).join('');
    const name = `洛米玩家${tail}`;
    if (!taken.get(name)) return name;
  }
}

/** Where a login comes from: the device the app names in its common parameters, and the network address. */
interface LoginOrigin {
  deviceId: string | null;
  address: string;
}

const originOf = (req: ApiRequest): LoginOrigin => ({
  deviceId: deviceIdOf(req.params),
  address: req.address,
});

/**
 * A day's new accounts from one device, or one address, are limited (the settings say how many). The phones of
 * a world on this machine all come from its own address, so they are told apart by device alone; a phone that
 * names no device can only be counted by its address, wherever it is.
 */
function checkSignUpAllowance(ctx: SimContext, from: LoginOrigin): void {
  const since = ctx.now() - DAY_MS;
  const count = (column: 'device_id' | 'address', value: string) =>
    (
      ctx.db
        .prepare(`SELECT COUNT(*) AS n FROM account_sign_ups WHERE ${column} = ? AND created_at > ?`)
        .get(value, since) as { n: number }
    ).n;
  if (from.deviceId !== null && count('device_id', from.deviceId) >= ctx.config.signUpsPerDevice)
    throw new ApiError(SIGN_UPS_SPENT.code, SIGN_UPS_SPENT.device);
  const byAddress = from.deviceId === null || !isLoopback(from.address);
  if (byAddress && count('address', from.address) >= ctx.config.signUpsPerAddress)
    throw new ApiError(SIGN_UPS_SPENT.code, SIGN_UPS_SPENT.address);
}

export const SIGN_UPS_SPENT = {
  code: '-2012',
  device: '该设备注册的账号过多，请使用已有账号登录',
  address: '当前网络注册的账号过多，请稍后再试',
} as const;

/** The user of this number; a new number registers a new user, invited by the code it came with. */
function findOrCreateUser(
  ctx: SimContext,
  mobile: string,
  from: LoginOrigin,
  inviteCode: unknown = null,
): { row: UserRow; isNew: boolean } {
  const found = userByPhone(ctx, mobile);
  if (found) return { row: found, isNew: false };
  checkSignUpAllowance(ctx, from);
  const info = ctx.db
    .prepare(
      'INSERT INTO users (nickname, avatar, phone, sex, sex_chosen, signature, created_at) VALUES (?, ?, ?, 0, 0, ?, ?)',
    )
    .run(newPlayerName(ctx), `/static/avatar/${randomInt(AVATAR_COUNT) + 1}.svg`, mobile, '', ctx.now());
  const row = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(Number(info.lastInsertRowid)) as UserRow;
  ctx.db
    .prepare('INSERT INTO account_sign_ups (user_id, device_id, address, created_at) VALUES (?, ?, ?, ?)')
    .run(row.id, from.deviceId, from.address, ctx.now());
  ctx.log('account', `新用户注册 userId=${row.id}`);
  recordInvitation(ctx, row.id, inviteCode);
  return { row, isNew: true };
}

export function binding(ctx: SimContext, userId: number) {
  const rows = ctx.db.prepare('SELECT kind FROM account_third_bindings WHERE user_id = ?').all(userId) as {
    kind: ThirdKind;
  }[];
  return {
    isWxAuth: rows.some((r) => r.kind === 'wechat') ? 1 : 0,
    isAppleAuth: rows.some((r) => r.kind === 'apple') ? 1 : 0,
  };
}

/** A complete login answer: fresh session, refresh token and the account record. */
function loginAnswer(ctx: SimContext, row: UserRow, isNew: boolean) {
  const access = issueSession(ctx, row.id);
  return {
    ...userBeanJson(row, access, issueRefreshToken(ctx, row.id)),
    ...binding(ctx, row.id),
    isNew: isNew ? 1 : 0,
  };
}

/** Checks and uses up the latest code of the number. */
export function consumeCode(ctx: SimContext, mobile: string, code: unknown): void {
  const row = ctx.db
    .prepare(
      `SELECT * FROM account_sms_codes WHERE mobile = ? AND used_at IS NULL AND kind != ${WITHDRAW_CODE_KIND} ORDER BY id DESC LIMIT 1`,
    )
    .get(mobile) as { id: number; code: string; expires_at: number; attempts: number } | undefined;
  if (!row) throw new ApiError('-2002', '请先获取验证码');
  if (row.expires_at <= ctx.now()) throw new ApiError('-2003', '验证码已过期，请重新获取');
  if (row.attempts >= SMS_RULES.attempts) throw new ApiError('-2005', '验证码错误次数过多，请重新获取');
  if (String(code ?? '').trim() !== row.code) {
    ctx.db.prepare('UPDATE account_sms_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    throw new ApiError('-2004', '验证码错误');
  }
  ctx.db.prepare('UPDATE account_sms_codes SET used_at = ? WHERE id = ?').run(ctx.now(), row.id);
}

/** The account id a WeChat code or Apple token stands for, remembered as handed out (and so bindable). */
function authorise(ctx: SimContext, kind: ThirdKind, secret: string) {
  const unionId = `${kind === 'wechat' ? 'wx' : 'ap'}_${createHash('sha256').update(secret).digest('hex').slice(0, 24)}`;
  const bound = ctx.db
    .prepare('SELECT user_id FROM account_third_bindings WHERE kind = ? AND union_id = ?')
    .get(kind, unionId) as { user_id: number } | undefined;
  if (bound) {
    const row = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(bound.user_id) as UserRow;
    return { unionId, isBind: 1, userInfoResp: loginAnswer(ctx, row, false) };
  }
  ctx.db
    .prepare('INSERT OR REPLACE INTO account_third_pending (union_id, kind, issued_at) VALUES (?, ?, ?)')
    .run(unionId, kind, ctx.now());
  return { unionId, isBind: 0, userInfoResp: null };
}

function bindMobile(ctx: SimContext, kind: ThirdKind, req: ApiRequest) {
  const params = req.params;
  const mobile = checkPhone(params.mobile);
  const unionId = typeof params.unionId === 'string' ? params.unionId : '';
  // Only an account id this server handed out moments ago can be bound: a client cannot name any account.
  const pending = ctx.db
    .prepare('SELECT issued_at FROM account_third_pending WHERE union_id = ? AND kind = ?')
    .get(unionId, kind) as { issued_at: number } | undefined;
  if (!pending || ctx.now() - pending.issued_at > PENDING_WINDOW_MS)
    throw new ApiError('-2006', '授权已失效，请重新授权');
  consumeCode(ctx, mobile, params.code);
  const { row, isNew } = findOrCreateUser(ctx, mobile, originOf(req), params.inviteCode);
  ctx.db
    .prepare(
      'INSERT OR REPLACE INTO account_third_bindings (kind, union_id, user_id, bound_at) VALUES (?, ?, ?, ?)',
    )
    .run(kind, unionId, row.id, ctx.now());
  ctx.db.prepare('DELETE FROM account_third_pending WHERE union_id = ?').run(unionId);
  return loginAnswer(ctx, row, isNew);
}

export function register(api: SimApi, ctx: SimContext): void {
  api.post(
    'account/login/send-code',
    (req) => {
      if (Number(req.params.messageType) === WITHDRAW_CODE_KIND)
        return sendWithdrawCode(ctx, req.user ? req.userId : null);
      const mobile = checkPhone(req.params.mobile);
      const now = ctx.now();
      const last = ctx.db
        .prepare('SELECT created_at FROM account_sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1')
        .get(mobile) as { created_at: number } | undefined;
      if (last && now - last.created_at < SMS_RULES.resendMs)
        throw new ApiError('-2001', '验证码发送过于频繁，请稍后再试');
      const today = ctx.db
        .prepare('SELECT COUNT(*) AS n FROM account_sms_codes WHERE mobile = ? AND created_at > ?')
        .get(mobile, now - DAY_MS) as { n: number };
      if (today.n >= SMS_RULES.perDay) throw new ApiError('-2001', '今日验证码发送次数已达上限');
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      ctx.db
        .prepare('INSERT INTO account_sms_codes (mobile, code, created_at, expires_at) VALUES (?, ?, ?, ?)')
        .run(mobile, code, now, now + SMS_RULES.ttlMs);
      // The simulated SMS: the developer reads the code here (or tests through the control route).
      ctx.log('sms', `【短信】${mobile} 的验证码是 ${code}，5分钟内有效`);
      return null;
    },
    { auth: 'optional', input: SEND_CODE },
  );

  api.post(
    'account/login/code-login',
    (req) => {
      const mobile = checkPhone(req.params.mobile);
      consumeCode(ctx, mobile, req.params.code);
      const { row, isNew } = findOrCreateUser(ctx, mobile, originOf(req), req.params.inviteCode);
      return loginAnswer(ctx, row, isNew);
    },
    { auth: 'none', input: CODE_LOGIN },
  );

  /** The carrier's one-time token names the SIM's number; the number is vouched for once, for two minutes. */
  api.post(
    'account/login/get-mobile',
    (req) => {
      const token = typeof req.params.token === 'string' ? req.params.token : '';
      const m = /^onetap:(1[3-9]\d{9}):([A-Za-z0-9]{4,64})$/.exec(token);
      if (!m) throw new ApiError('-2007', '一键登录校验失败，请使用其他方式登录');
      const [, mobile, nonce] = m;
      const used = ctx.db.prepare('SELECT 1 FROM account_onetap_verified WHERE nonce = ?').get(nonce);
      if (used) throw new ApiError('-2007', '一键登录校验失败，请使用其他方式登录');
      ctx.db
        .prepare('INSERT INTO account_onetap_verified (mobile, nonce, verified_at) VALUES (?, ?, ?)')
        .run(mobile, nonce, ctx.now());
      return { mobile };
    },
    { auth: 'none', input: GET_MOBILE },
  );

  api.post(
    'account/login/one-click-login',
    (req) => {
      const mobile = checkPhone(req.params.mobile);
      // A number logs in only right after the carrier vouched for it, once.
      const v = ctx.db
        .prepare(
          'SELECT id FROM account_onetap_verified WHERE mobile = ? AND used_at IS NULL AND verified_at > ? ORDER BY id DESC LIMIT 1',
        )
        .get(mobile, ctx.now() - ONETAP_WINDOW_MS) as { id: number } | undefined;
      if (!v) throw new ApiError('-2007', '一键登录校验失败，请使用其他方式登录');
      ctx.db.prepare('UPDATE account_onetap_verified SET used_at = ? WHERE id = ?').run(ctx.now(), v.id);
      const { row, isNew } = findOrCreateUser(ctx, mobile, originOf(req), req.params.inviteCode);
      return loginAnswer(ctx, row, isNew);
    },
    { auth: 'none', input: ONE_CLICK },
  );

  api.post(
    'account/login/wx-oauth2',
    (req) => {
      const code = typeof req.params.code === 'string' ? req.params.code : '';
      if (!code) throw new ApiError('-2008', '微信授权失败');
      return authorise(ctx, 'wechat', code);
    },
    { auth: 'none', input: WX_AUTH },
  );

  api.post(
    'account/login/apple-auth',
    (req) => {
      const jwt = typeof req.params.jwt === 'string' ? req.params.jwt : '';
      if (!jwt) throw new ApiError('-2008', 'apple授权失败');
      // Apple's account id is the token's subject: the part before the first dot here.
      return authorise(ctx, 'apple', jwt.split('.').slice(0, 2).join('.'));
    },
    { auth: 'none', input: APPLE_AUTH },
  );

  const bind = { auth: 'none', input: BIND_MOBILE } as const;
  api.post('account/login/wx-bind-mobile', bind, (req) => bindMobile(ctx, 'wechat', req));
  api.post('account/login/apple-bind-mobile', bind, (req) => bindMobile(ctx, 'apple', req));

  /** Tests: the latest SMS code sent to a number (what the user reads on the phone). */
  api.test('account_sms_code', (body: { mobile: string }) => {
    const row = ctx.db
      .prepare('SELECT code, expires_at FROM account_sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1')
      .get(String(body.mobile)) as { code: string; expires_at: number } | undefined;
    if (!row) throw new ApiError('-2002', '没有发送过验证码');
    return { code: row.code, expiresAt: row.expires_at };
  });
}
