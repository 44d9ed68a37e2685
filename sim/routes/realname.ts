import { randomBytes } from 'node:crypto';
import { ApiError, type SimApi, type SimContext, type UserRow } from '../core/api';
import { ageOn, chinaDay, parseDay } from '../core/china_time';
import { field, intValue } from '../core/input';
import { RegUtils } from '../../src/common/util/reg_utils';
import { userRow } from './account_user';

/** Name-and-ID submissions one user may make per day (each reaches the identity service). */
export const DAILY_ATTEMPTS = 5;
/** How long a face check's certification stays usable. */
export const CERTIFY_TTL_MS = 10 * 60 * 1000;
export const PROVIDERS: Record<number, string> = { 2: '阿里云', 7: '华为云' };

const BAD = '-3002';
// A typed name and ID number, or the references the app was given for them.
const NAME = field.text(64, '-3050', '请填写真实姓名', { nullable: true, required: false });
const CARD = field.text(64, '-3050', '请正确填写您的身份证', { nullable: true, required: false });
const VERIFY = {
  realname: field.text(20, '-3050', '请填写真实姓名'),
  cardNo: field.text(18, '-3050', '请正确填写您的身份证'),
};
const CERTIFY = {
  faceScene: field.int(0, 9, BAD, '参数错误'),
  providerCode: field.int(0, 99, BAD, '参数错误'),
  realName: NAME,
  cardNo: CARD,
  metaInfo: field.token(4096, BAD, '参数错误', { nullable: true, required: false }),
  faceType: field.oneOf([0, 1], BAD, '参数错误', { required: false }),
};
const RESULT = {
  certifyId: field.text(64, '-3058', '认证信息无效，请重新认证'),
  providerCode: field.int(0, 99, BAD, '参数错误'),
  clientResultMsg: field.text(200, BAD, '参数错误', { nullable: true, required: false }),
};
const CHECK = { scene: field.int(0, 9, BAD, '参数错误', { required: false }) };

const NAME_RE = /^[\u4e00-\u9fa5·]{2,20}$/;

interface Identity {
  maskedName: string;
  maskedCard: string;
  age: number;
}

interface IdentityRow {
  masked_name: string;
  masked_card: string;
  age: number;
  name_ref: string;
  card_ref: string;
}

interface CertRow {
  certify_id: string;
  user_id: number;
  scene: number;
  provider_code: number;
  face_type: number;
  masked_name: string;
  masked_card: string;
  age: number;
  created_at: number;
  scan_result: string | null;
  used_at: number | null;
}

export const maskName = (name: string) => {
  const chars = [...name];
  return chars[0] + '*'.repeat(Math.max(1, chars.length - 1));
};
export const maskCard = (card: string) =>
  `${card.slice(0, 4)}${'*'.repeat(10)}${card.slice(-4).toUpperCase()}`;

/** Name and ID number checked as the identity service checks them; only the masked forms and the age remain. */
export function checkIdentity(ctx: SimContext, name: unknown, card: unknown): Identity {
  const n = typeof name === 'string' ? name.trim() : '';
  const c = typeof card === 'string' ? card.trim() : '';
  if (!NAME_RE.test(n)) throw new ApiError('-3050', '请填写真实姓名');
  const birth = RegUtils.isCardId(c)
    ? parseDay(`${c.slice(6, 10)}-${c.slice(10, 12)}-${c.slice(12, 14)}`)
    : null;
  const today = chinaDay(ctx.now());
  if (!birth || birth.y < 1900 || `${c.slice(6, 10)}-${c.slice(10, 12)}-${c.slice(12, 14)}` > today)
    throw new ApiError('-3050', '请正确填写您的身份证');
  return { maskedName: maskName(n), maskedCard: maskCard(c), age: ageOn(birth, today) };
}

/** Whether the user has passed both the name-and-ID step and the face check. */
export function isRealNameVerified(ctx: SimContext, userId: number): boolean {
  const row = ctx.db.prepare('SELECT is_real, is_face FROM users WHERE id = ?').get(userId) as
    { is_real: number; is_face: number } | undefined;
  return row?.is_real === 1 && row.is_face === 1;
}

const ref = (kind: string) => `${kind}_${randomBytes(16).toString('hex')}`;

/**
 * Real-name verification as the identity service and the two face providers do it: the name and ID number are
 * checked (ID checksum, a daily limit), the face check runs against a certification the server issued to this
 * user, and its verdict is the face provider's record of that scan, used once.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const identityOf = (userId: number) =>
    ctx.db.prepare('SELECT * FROM realname_identities WHERE user_id = ?').get(userId) as
      IdentityRow | undefined;

  const saveIdentity = (userId: number, id: Identity, face: boolean) => {
    const now = ctx.now();
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          `INSERT INTO realname_identities (user_id, masked_name, masked_card, age, name_ref, card_ref, verified_at, face_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT(user_id) DO UPDATE SET masked_name = excluded.masked_name,
             masked_card = excluded.masked_card, age = excluded.age, name_ref = excluded.name_ref,
             card_ref = excluded.card_ref, verified_at = excluded.verified_at,
             face_at = COALESCE(excluded.face_at, realname_identities.face_at)`,
        )
        .run(userId, id.maskedName, id.maskedCard, id.age, ref('rn'), ref('cn'), now, face ? now : null);
      ctx.db
        .prepare('UPDATE users SET is_real = 1, is_face = MAX(is_face, ?), age = ? WHERE id = ?')
        .run(face ? 1 : 0, id.age, userId);
    })();
  };

  /** One submission of a name and ID number; the day's limit is checked before it counts. */
  const countAttempt = (userId: number) => {
    const day = chinaDay(ctx.now());
    const row = ctx.db
      .prepare('SELECT count FROM realname_attempts WHERE user_id = ? AND day = ?')
      .get(userId, day) as { count: number } | undefined;
    if ((row?.count ?? 0) >= DAILY_ATTEMPTS) throw new ApiError('-3051', '今日认证次数已达上限，请明天再试');
    ctx.db
      .prepare(
        `INSERT INTO realname_attempts (user_id, day, count) VALUES (?, ?, 1)
         ON CONFLICT(user_id, day) DO UPDATE SET count = count + 1`,
      )
      .run(userId, day);
  };

  const record = (row: UserRow, id: IdentityRow | undefined) => {
    const isReal = Number(row.is_real) === 1;
    const isFace = Number(row.is_face) === 1;
    return {
      realName: id?.masked_name ?? null,
      senRealName: id?.name_ref ?? null,
      cardNo: id?.masked_card ?? null,
      senCardNo: id?.card_ref ?? null,
      isReal: isReal ? 1 : 0,
      isFace: isFace ? 1 : 0,
      age: Number(row.age ?? 0),
      // 0 means the submitted identity may still be changed: until the face check has passed.
      modifyAllow: isReal && !isFace ? 0 : 1,
    };
  };

  api.post('account/realname/get', (req) => record(userRow(ctx, req.userId), identityOf(req.userId)));

  api.post('account/realname/verify', { input: VERIFY }, (req) => {
    if (isRealNameVerified(ctx, req.userId)) throw new ApiError('-3052', '您已完成实名认证');
    countAttempt(req.userId);
    const id = checkIdentity(ctx, req.params.realname, req.params.cardNo);
    saveIdentity(req.userId, id, false);
    return record(userRow(ctx, req.userId), identityOf(req.userId));
  });

  api.post('account/realname/select', (req) => {
    const row = ctx.db
      .prepare('SELECT provider_code FROM realname_providers WHERE user_id = ?')
      .get(req.userId) as { provider_code: number } | undefined;
    const code = row?.provider_code ?? 2;
    return { providerName: PROVIDERS[code] ?? '未知', providerCode: code };
  });

  api.post('account/realname/certify', { input: CERTIFY }, (req) => {
    const scene = intValue(req.params.faceScene)!;
    const provider = intValue(req.params.providerCode)!;
    if (!PROVIDERS[provider]) throw new ApiError('-3054', '不支持的人脸识别供应商类型');
    if (provider === 2 && !req.params.metaInfo) throw new ApiError(BAD, '缺少设备信息');
    const stored = identityOf(req.userId);
    let id: Identity;
    if (scene !== 0) {
      // Other scenes (withdraw, captain application) check the face of a user verified before.
      if (!stored || !isRealNameVerified(ctx, req.userId))
        throw new ApiError('-3055', '尚未完成实名认证，请在完成实名认证后重试');
      id = { maskedName: stored.masked_name, maskedCard: stored.masked_card, age: stored.age };
    } else if (stored && req.params.realName === stored.name_ref && req.params.cardNo === stored.card_ref) {
      id = { maskedName: stored.masked_name, maskedCard: stored.masked_card, age: stored.age };
    } else if (typeof req.params.realName === 'string' && typeof req.params.cardNo === 'string') {
      if (isRealNameVerified(ctx, req.userId)) throw new ApiError('-3052', '您已完成实名认证');
      countAttempt(req.userId);
      id = checkIdentity(ctx, req.params.realName, req.params.cardNo);
    } else throw new ApiError('-3055', '请先填写身份信息');
    const certifyId = randomBytes(16).toString('hex');
    ctx.db
      .prepare(
        `INSERT INTO realname_certifications (certify_id, user_id, scene, provider_code, face_type, masked_name,
           masked_card, age, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        certifyId,
        req.userId,
        scene,
        provider,
        intValue(req.params.faceType) ?? 0,
        id.maskedName,
        id.maskedCard,
        id.age,
        ctx.now(),
      );
    return { certifyId };
  });

  /** The outcome decided by the face provider's record of the scan; the app's own message changes nothing. */
  api.post('account/realname/result', { input: RESULT }, (req) => {
    const cert = ctx.db
      .prepare('SELECT * FROM realname_certifications WHERE certify_id = ?')
      .get(String(req.params.certifyId)) as CertRow | undefined;
    const invalid = () => new ApiError('-3058', '认证信息已失效，请重新认证');
    if (!cert || cert.user_id !== req.userId || cert.provider_code !== intValue(req.params.providerCode))
      throw invalid();
    const used = ctx.db
      .prepare('UPDATE realname_certifications SET used_at = ? WHERE certify_id = ? AND used_at IS NULL')
      .run(ctx.now(), cert.certify_id);
    if (used.changes === 0 || ctx.now() - cert.created_at > CERTIFY_TTL_MS) throw invalid();
    if (cert.scan_result === null) throw new ApiError('-3056', '未完成人脸识别，请重新认证');
    if (cert.scan_result !== 'pass') throw new ApiError('-3057', '人脸识别未通过，请重新认证');
    const id = { maskedName: cert.masked_name, maskedCard: cert.masked_card, age: cert.age };
    if (cert.scene === 0) saveIdentity(req.userId, id, true);
    else
      ctx.db
        .prepare('UPDATE realname_identities SET face_at = ? WHERE user_id = ?')
        .run(ctx.now(), req.userId);
    return record(userRow(ctx, req.userId), identityOf(req.userId));
  });

  /** Whether a room action needs verification first: only for a user marked so, until that user verified. */
  api.post('account/realname/check', { input: CHECK }, (req) => {
    const marked = ctx.db
      .prepare('SELECT 1 FROM home_room_realname_required WHERE user_id = ?')
      .get(req.userId);
    return { status: !!marked && !isRealNameVerified(ctx, req.userId) };
  });

  /**
   * The face providers' cloud, as the host's face SDK reaches it: the verdict of the scan for a certification,
   * recorded once. The certification id is the only key, as a provider's is.
   */
  api.app.post(
    '/facesim/scan',
    {
      schema: {
        body: {
          type: 'object',
          required: ['certifyId', 'providerCode', 'passed'],
          properties: {
            certifyId: { type: 'string', minLength: 1, maxLength: 64 },
            providerCode: { enum: [2, 7] },
            passed: { type: 'boolean' },
          },
        },
      },
      bodyLimit: 4096,
    },
    async (req, reply) => {
      const b = req.body as { certifyId: string; providerCode: number; passed: boolean };
      const done = ctx.db
        .prepare(
          `UPDATE realname_certifications SET scan_result = ?, scanned_at = ?
           WHERE certify_id = ? AND provider_code = ? AND scan_result IS NULL AND used_at IS NULL`,
        )
        .run(b.passed ? 'pass' : 'fail', ctx.now(), b.certifyId, b.providerCode);
      if (done.changes === 0) {
        reply.code(404);
        return { error: 'no open certification' };
      }
      ctx.log('facesim', `scan ${b.passed ? 'passed' : 'failed'} (${PROVIDERS[b.providerCode]})`);
      return { ok: true };
    },
  );

  /** Tests: the face provider the server assigns to the user. */
  api.test('realname/provider', (body: { userId: number; providerCode: number }) => {
    ctx.db
      .prepare(
        `INSERT INTO realname_providers (user_id, provider_code) VALUES (?, ?)
         ON CONFLICT(user_id) DO UPDATE SET provider_code = excluded.provider_code`,
      )
      .run(Number(body.userId), Number(body.providerCode));
    return { ok: true };
  });
  /** Tests: the user passed both steps with an identity of the given age (a minor of 15 by default). */
  api.test('realname/verified', (body: { userId: number; age?: number }) => {
    saveIdentity(
      Number(body.userId),
      { maskedName: '测*', maskedCard: '1101**********0012', age: Number(body.age ?? 15) },
      true,
    );
    return { ok: true };
  });
  /** Tests: the user must verify before creating or entering the own room. */
  api.test('realname/required', (body: { userId: number }) => {
    ctx.db
      .prepare('INSERT OR IGNORE INTO home_room_realname_required (user_id) VALUES (?)')
      .run(Number(body.userId));
    return { ok: true };
  });
}
