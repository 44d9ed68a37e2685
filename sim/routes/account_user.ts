import { randomUUID } from 'node:crypto';
import { ApiError, type SimApi, type SimContext, type UserRow } from '../core/api';
import { field } from '../core/input';
import { issueSession } from '../server';
import { chatCardFields } from './chat_relation';
import { chosenSex, combatOf, profileLooks } from '../profile/profile_looks';

/** A new refresh token for the user; the login routes and the refresh hand it out with the access token. */
export function issueRefreshToken(ctx: SimContext, userId: number): string {
  const token = `rt${randomUUID().replace(/-/g, '')}`;
  ctx.db
    .prepare('INSERT INTO account_refresh_tokens (token, user_id, created_at) VALUES (?, ?, ?)')
    .run(token, userId, ctx.now());
  return token;
}

export const col = <T>(row: UserRow, key: string, fallback: T): T =>
  (row[key] === undefined || row[key] === null ? fallback : row[key]) as T;

/** The account record a login answers (the client's UserBean). */
export function userBeanJson(row: UserRow, accessToken: string, refreshToken: string) {
  return {
    userId: String(row.id),
    avatarUrl: row.avatar,
    mobile: row.phone,
    birthday: col<string | null>(row, 'birthday', null),
    sex: chosenSex(row),
    code: `IV${row.id}`,
    channelId: null,
    accessToken,
    refreshToken,
    nickname: row.nickname,
    signature: col<string>(row, 'signature', ''),
    isWxAuth: 0,
    isAppleAuth: 0,
    isReal: col<number>(row, 'is_real', 0) ? 1 : 0,
    isFace: col<number>(row, 'is_face', 0) ? 1 : 0,
    isNew: 0,
    age: col<number>(row, 'age', 0),
    newbie: col<string | null>(row, 'newbie', null),
    dynamicAvatar: col<string | null>(row, 'dynamic_avatar', null),
  };
}

const USER_LIST = { userIds: field.ids(200, '-3002', '参数错误') };
const USER_EXT = {
  reqUserId: field.id('-3001', '用户不存在', { required: false }),
  roomId: field.id('-6001', '房间不存在', { required: false, orEmpty: true }),
};
const NEW_FANS = { userId: field.id('-3001', '用户不存在', { required: false }) };
const PUSH_TOKEN = {
  provider: field.text(32, '-3002', '缺少推送渠道'),
  deviceToken: field.token(512, '-3002', '参数错误', { required: false }),
};

/** The user's standing in the room the card is opened in: an admin of it, and free to write there. */
function roomCardFields(
  ctx: SimContext,
  roomId: number,
  userId: number,
): { manager: boolean; userSpeak: boolean } {
  if (!Number.isSafeInteger(roomId) || roomId <= 0) return { manager: false, userSpeak: true };
  const has = (table: string) =>
    !!ctx.db.prepare(`SELECT 1 FROM ${table} WHERE room_id = ? AND user_id = ?`).get(roomId, userId);
  return { manager: has('room_managers'), userSpeak: !has('room_muted_users') };
}

export function userRow(ctx: SimContext, id: number): UserRow {
  const row = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  if (!row) throw new ApiError('-3001', '用户不存在');
  return row;
}

export function register(api: SimApi, ctx: SimContext): void {
  /** A used or unknown refresh token ends the session: the client must log in again. */
  api.post(
    'account/login/refresh-token',
    (req) => {
      const raw = req.headers['refreshtoken'];
      const token = typeof raw === 'string' ? raw : '';
      const row = ctx.db.prepare('SELECT * FROM account_refresh_tokens WHERE token = ?').get(token) as
        { user_id: number; used_at: number | null } | undefined;
      if (!row || row.used_at !== null) throw new ApiError('-1000', '登录信息失效，请重新登录');
      ctx.db.prepare('UPDATE account_refresh_tokens SET used_at = ? WHERE token = ?').run(ctx.now(), token);
      const access = issueSession(ctx, row.user_id, null, true);
      return userBeanJson(userRow(ctx, row.user_id), access, issueRefreshToken(ctx, row.user_id));
    },
    { auth: 'none' },
  );

  /** Short profiles of several users, for the local user cache. */
  api.post('account/user/get-user-list', { input: USER_LIST }, (req) => {
    const raw = req.params.userIds;
    const ids = (Array.isArray(raw) ? raw : String(raw ?? '').split(','))
      .map((v) => Number(v))
      .filter((v) => Number.isInteger(v) && v > 0)
      .slice(0, 200);
    // A list answer travels as {list: [...]}, as every list of the API does.
    if (ids.length === 0) return { list: [] };
    const rows = ctx.db
      .prepare(`SELECT * FROM users WHERE id IN (${ids.map(() => '?').join(',')})`)
      .all(...ids) as UserRow[];
    const list = rows.map((r) => ({
      userId: String(r.id),
      nickname: r.nickname,
      avatarUrl: r.avatar,
      dynamicAvatar: col<string | null>(r, 'dynamic_avatar', null),
      oauthIcon: null,
      gender: chosenSex(r) === null ? null : String(chosenSex(r)),
    }));
    return { list };
  });

  /** The user-card game statistics. */
  api.post('room/user/user-ext-info', { input: USER_EXT }, (req) => {
    const id = Number(req.params.reqUserId ?? req.userId);
    const row = userRow(ctx, id);
    return {
      userId: String(id),
      nickname: row.nickname,
      avatarUrl: row.avatar,
      signature: (row.signature as string) || null,
      sex: chosenSex(row),
      dynamicAvatar: col<string | null>(row, 'dynamic_avatar', null),
      newbie: col<string | null>(row, 'newbie', null),
      ...profileLooks(row),
      ...combatOf(ctx, id),
      ...chatCardFields(ctx, req.userId, id),
      ...roomCardFields(ctx, Number(req.params.roomId ?? 0), id),
      peaceGameCount: (id * 7) % 50,
      kingGameCount: (id * 3) % 40,
      winRate: 0.5,
    };
  });

  /** The caller's fan and follow counts, and whether a fan arrived since the fans list was last opened. */
  api.post('account/relation/new-fans', { input: NEW_FANS }, (req) => {
    const count = (sql: string) => (ctx.db.prepare(sql).get(req.userId) as { n: number }).n;
    return {
      hasNewFans: count('SELECT COUNT(*) AS n FROM chat_follows WHERE to_user_id = ? AND fan_read = 0')
        ? 1
        : 0,
      fansCount: count('SELECT COUNT(*) AS n FROM chat_follows WHERE to_user_id = ?'),
      followerCount: count('SELECT COUNT(*) AS n FROM chat_follows WHERE from_user_id = ?'),
    };
  });

  api.post('push/push/reg-token', { input: PUSH_TOKEN }, (req) => {
    const provider = String(req.params.provider ?? '');
    const deviceToken = String(req.params.deviceToken ?? '');
    if (!provider) throw new ApiError('-3002', '缺少推送渠道');
    ctx.db
      .prepare(
        'INSERT OR REPLACE INTO account_push_tokens (user_id, provider, device_token, updated_at) VALUES (?, ?, ?, ?)',
      )
      .run(req.userId, provider, deviceToken, ctx.now());
    return null;
  });

  /** Tests: a complete login (access and refresh token with the account record), as a login route answers. */
  api.test('account_login', (body: { userId: number }) => {
    const id = Number(body.userId);
    const access = issueSession(ctx, id);
    return userBeanJson(userRow(ctx, id), access, issueRefreshToken(ctx, id));
  });
  /** Tests: make the user's access tokens expire now. */
  api.test('account_expire_sessions', (body: { userId: number }) => {
    ctx.db
      .prepare('UPDATE sessions SET expires_at = ? WHERE user_id = ?')
      .run(ctx.now(), Number(body.userId));
    ctx.hub.endSessions(Number(body.userId), null, 'expired');
    return { ok: true };
  });
}
