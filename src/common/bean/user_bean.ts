import { BeanFactory } from '@/common/net/bean_factory';
/** Reads one optional field and fails loudly when the stored or sent value has the wrong type. */
function typed<T>(m: Record<string, unknown>, key: string, type: 'string' | 'number'): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== type) throw new TypeError(`UserBean.${key}: expected ${type}, got ${typeof v}`);
  return v as T;
}

/** The server's flags are the number 1 for yes; `true`, "1" or 2 are not. */
const flag = (v: unknown) => v === 1;

/** `sex` never fails a record: an integer, or a text holding a decimal integer, else not chosen. */
function lenientInt(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return null;
}

/**
 * The current user's account record as the login answers give it. Reading a map with a mistyped field fails:
 * the login session relies on that to treat a damaged stored record as no session at all.
 */
export class UserBean {
  static readonly beanName = 'UserBean';
  userId: string | null = null;
  avatarUrl = '';
  mobile: string | null = null;
  birthday: string | null = null;
  sex: number | null = null;
  code: string | null = null;
  channelId: string | null = null;
  accessToken: string | null = null;
  refreshToken: string | null = null;
  nickname: string | null = null;
  signature: string | null = null;
  isWxAuth = false;
  isAppleAuth = false;
  isReal = false;
  isFace = false;
  isNew = false;
  age = 0;
  newbie: string | null = null;
  dynamicAvatar: string | null = null;

  static fromJsonMap(json: unknown): UserBean {
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('UserBean: not a map');
    const m = json as Record<string, unknown>;
    const b = new UserBean();
    b.userId = m.userId == null ? null : String(m.userId);
    b.avatarUrl = typed<string>(m, 'avatarUrl', 'string') ?? '';
    b.mobile = typed<string>(m, 'mobile', 'string');
    b.birthday = typed<string>(m, 'birthday', 'string');
    b.sex = lenientInt(m.sex);
    if (typeof m.code !== 'string') throw new TypeError('UserBean.code: required text');
    b.code = m.code;
    b.channelId = typed<string>(m, 'channelId', 'string');
    b.accessToken = typed<string>(m, 'accessToken', 'string');
    b.refreshToken = typed<string>(m, 'refreshToken', 'string');
    b.nickname = typed<string>(m, 'nickname', 'string');
    b.signature = typed<string>(m, 'signature', 'string');
    b.isWxAuth = flag(m.isWxAuth);
    b.isAppleAuth = flag(m.isAppleAuth);
    b.isReal = flag(m.isReal);
    b.isFace = flag(m.isFace);
    b.isNew = flag(m.isNew);
    const age = typed<number>(m, 'age', 'number') ?? 0;
    if (!Number.isInteger(age)) throw new TypeError('UserBean.age: expected an integer');
    b.age = age;
    b.newbie = typed<string>(m, 'newbie', 'string');
    b.dynamicAvatar = typed<string>(m, 'dynamicAvatar', 'string');
    return b;
  }

  static fromJson(json: unknown): UserBean {
    return UserBean.fromJsonMap(json);
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      avatarUrl: this.avatarUrl,
      mobile: this.mobile,
      birthday: this.birthday,
      sex: this.sex,
      code: this.code,
      channelId: this.channelId,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      nickname: this.nickname,
      signature: this.signature,
      isWxAuth: this.isWxAuth ? 1 : 0,
      isAppleAuth: this.isAppleAuth ? 1 : 0,
      isReal: this.isReal ? 1 : 0,
      isFace: this.isFace ? 1 : 0,
      isNew: this.isNew ? 1 : 0,
      age: this.age,
      newbie: this.newbie,
      dynamicAvatar: this.dynamicAvatar,
    };
  }

  /** The readable form leaves out both tokens. */
  toString(): string {
    return (
      `UserBean{userId: ${this.userId}, nickname: ${this.nickname}, signature: ${this.signature}, ` +
      `avatarUrl: ${this.avatarUrl}, mobile: ${this.mobile}, birthday: ${this.birthday}, sex: ${this.sex}, ` +
      `code: ${this.code}, channelId: ${this.channelId}, isWxAuth: ${this.isWxAuth}, ` +
      `isAppleAuth: ${this.isAppleAuth}, isReal: ${this.isReal}, isFace: ${this.isFace}, ` +
      `newbie: ${this.newbie}, dynamicAvatar: ${this.dynamicAvatar}}`
    );
  }
}

BeanFactory.registerClass(UserBean);
