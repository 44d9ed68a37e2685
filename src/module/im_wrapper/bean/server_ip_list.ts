/*
 * Holds the IM server addresses parsed from the API, and the address and port pair of a chosen
 * server.
 */
import { LogUtils } from '@/baselib/util/log_utils';

/** The API's list of IM server addresses. */
export class ServerIPList {
  static readonly beanName = 'ServerIPList';
  readonly list: string[] = [];

  static fromJson(json: Record<string, unknown>): ServerIPList {
    const r = new ServerIPList();
    // A bad element ends the parse without throwing, and addresses read before it stay: ["a", 5,
    // "b"] gives ["a"]. A missing list gives an empty one.
    try {
      const raw = json['list'];
      if (!Array.isArray(raw)) throw new TypeError('list is not an array');
      for (const el of raw) {
        if (typeof el !== 'string') throw new TypeError('an address is not text');
        r.list.push(el);
      }
    } catch (e) {
      LogUtils.e('ServerIPList', `解析IP失败 ${e}`);
    }
    return r;
  }

  toJson(): Record<string, unknown> {
    // Copied, so changing the result leaves this list untouched.
    return { list: [...this.list] };
  }

  toString(): string {
    return `ServerIPList{list: ${JSON.stringify(this.list)}}`;
  }
}

/** The chosen IM server. */
export class IMConfigBean {
  constructor(
    readonly ip: string,
    readonly port: number,
  ) {}

  toString(): string {
    return `IMConfigBean{ip: ${this.ip}, port: ${this.port}}`;
  }
}
