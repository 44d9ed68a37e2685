/**
 * Reads the user's profile and balances from loosely typed JSON without failing on missing or
 * mistyped values. Two small converters do the work: one turns any non-null value into text, the
 * other accepts finite numbers only. `fromJson` starts from an instance with default values and
 * overwrites its fields one by one, and `toJson` copies them back out.
 */
const text = (v: unknown): string | null => (v == null ? null : typeof v === 'string' ? v : String(v));
/**
 * Does not parse text: '18' gives null, as do NaN and the infinities.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The user's own homepage record with balances ("account/user/info"). */
export class UserInfoBean {
  static readonly beanName = 'UserInfoBean';
  userId: string | null = null;
  avatarUrl: string | null = null;
  dynamicAvatar: string | null = null;
  nickname: string | null = null;
  newbie: string | null = null;
  age: number | null = null;
  sex: number | null = null;
  signature: string | null = null;
  diamond = 0;
  gold = 0;

  /**
   * Anything that is not an object, null included, is treated as an empty object, so the caller
   * gets a record with null fields and zero balances instead of an exception.
   */
  static fromJson(json: unknown): UserInfoBean {
    const m = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    const b = new UserInfoBean();
    b.userId = text(m.userId);
    b.avatarUrl = text(m.avatarUrl);
    b.dynamicAvatar = text(m.dynamicAvatar);
    b.nickname = text(m.nickname);
    b.newbie = text(m.newbie);
    // Drops the fraction, so 18.9 becomes 18; an age sent as text stays null rather than being
    // converted.
    b.age = num(m.age) === null ? null : Math.trunc(num(m.age)!);
    b.sex = num(m.sex);
    b.signature = text(m.signature);
    // Balances go through `Number` first, so '12.5' is accepted as 12.5. A missing value or text
    // such as 'x' becomes NaN, which `num` turns into null and `??` into 0.
    b.diamond = num(Number(m.diamond)) ?? 0;
    b.gold = num(Number(m.gold)) ?? 0;
    return b;
  }

  static fromJsonMap(json: unknown): UserInfoBean {
    return UserInfoBean.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    // A shallow copy of the instance's own fields: null values are kept, and the static `beanName`
    // is not among them.
    return { ...(this as unknown as Record<string, unknown>) };
  }

  toString(): string {
    return `UserInfoBean{userId: ${this.userId}, nickname: ${this.nickname}, diamond: ${this.diamond}, gold: ${this.gold}}`;
  }
}
