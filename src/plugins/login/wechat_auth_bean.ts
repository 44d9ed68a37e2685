/** The answer of a WeChat authorisation; `check()` says whether login or binding may go on. */
export class WechatAuthBean {
  constructor(
    readonly msg: string | null = null,
    readonly code: string | null = null,
    readonly isSuccess = false,
  ) {}

  /** The host's reply: "msg" and "code" text or absent, "isSuccess" a boolean; anything else fails. */
  static fromJson(json: unknown): WechatAuthBean {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('WechatAuthBean: reply is not a map');
    const m = json as Record<string, unknown>;
    const opt = (k: string): string | null => {
      const v = m[k];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') throw new TypeError(`WechatAuthBean: ${k} is not a text`);
      return v;
    };
    if (typeof m.isSuccess !== 'boolean') throw new TypeError('WechatAuthBean: isSuccess is not a bool');
    return new WechatAuthBean(opt('msg'), opt('code'), m.isSuccess);
  }

  check(): boolean {
    return this.isSuccess && !!this.code;
  }

  toJson(): { msg: string | null; code: string | null; isSuccess: boolean } {
    return { msg: this.msg, code: this.code, isSuccess: this.isSuccess };
  }

  /** The code is a one-time credential; a log line only says whether there is one. */
  toString(): string {
    return `WechatAuthBean{msg: ${this.msg}, code: ${this.code ? '<present>' : this.code}, isSuccess: ${this.isSuccess}}`;
  }
}
