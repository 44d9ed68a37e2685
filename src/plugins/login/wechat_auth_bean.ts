import { f, record } from '@/platform/record/record_reader';

const WECHAT_AUTH = record('WechatAuthBean', {
  msg: f.text(null),
  code: f.text(null),
  isSuccess: f.bool(),
});

/** The answer of a WeChat authorisation; `check()` says whether login or binding may go on. */
export class WechatAuthBean {
  constructor(
    readonly msg: string | null = null,
    readonly code: string | null = null,
    readonly isSuccess = false,
  ) {}

  /** The host's reply: "msg" and "code" text or absent, "isSuccess" a boolean; anything else fails. */
  static fromJson(json: unknown): WechatAuthBean {
    const r = WECHAT_AUTH.read(json);
    return new WechatAuthBean(r.msg, r.code, r.isSuccess);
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
