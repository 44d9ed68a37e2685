/** "room/user/user-ext-info": the user-card game statistics, kept whole as the server sends them. */
export class UserGameInfoBean {
  static readonly beanName = 'UserGameInfoBean';
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: unknown): UserGameInfoBean {
    // Null, text and numbers give an empty record. An object is copied one level deep, so later
    // changes to the caller's top-level keys do not reach the bean.
    return new UserGameInfoBean(
      json && typeof json === 'object' ? { ...(json as Record<string, unknown>) } : {},
    );
  }

  static fromJsonMap(json: unknown): UserGameInfoBean {
    return UserGameInfoBean.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    // The outer object is new, but nested values are shared with the bean.
    return { ...this.json };
  }

  toString(): string {
    return `UserGameInfoBean${JSON.stringify(this.json)}`;
  }
}
