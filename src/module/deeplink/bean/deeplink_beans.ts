import { LogUtils } from '@/baselib/util/log_utils';
import { DeeplinkExtBean, asMap, text } from './deeplink_ext_bean';

export { DeeplinkExtBean };

/**
 * The landing's route ("chatroom", "dialog", …) and where it leads. The service sends them as a JSON text under
 * "deeplink"; "new_route" stands in for an empty "route".
 */
export class DeeplinkDataBean {
  static readonly beanName = 'DeeplinkDataBean';
  constructor(
    public route: string | null = null,
    public deeplinkExtBean: DeeplinkExtBean = new DeeplinkExtBean(),
    public deeplink = '',
    /** Whether the answer carried an ext record at all: a landing without one leads nowhere. */
    public hasExt = false,
  ) {}
  static fromJson(json: unknown): DeeplinkDataBean {
    const m = asMap(json);
    const deeplink = typeof m.deeplink === 'string' ? m.deeplink : '';
    let inner: Record<string, unknown> = {};
    if (deeplink !== '') {
      try {
        inner = asMap(JSON.parse(deeplink));
      } catch (e) {
        LogUtils.e('StrategyDeeplinkBean', `请求数据异常 ${String(e)}`);
        throw e;
      }
    }
    const route = text(inner.route) || text(inner.new_route) || '';
    const ext = inner.ext;
    const hasExt = !!ext && typeof ext === 'object' && !Array.isArray(ext);
    return new DeeplinkDataBean(route, DeeplinkExtBean.fromJson(ext), deeplink, hasExt);
  }
  toJson(): Record<string, unknown> {
    return { route: this.route, ext: this.deeplinkExtBean.toJson() };
  }
  toString(): string {
    return `DeeplinkDataBean{route: ${this.route}, ext: ${this.deeplinkExtBean}}`;
  }
}

/** The personalised landing service's answer. */
export class StrategyDeeplinkBean {
  static readonly beanName = 'StrategyDeeplinkBean';
  constructor(
    public deeplinkDataBean: DeeplinkDataBean = new DeeplinkDataBean(),
    public message: string | null = null,
    public status: number | null = null,
  ) {}
  static fromJson(json: unknown): StrategyDeeplinkBean {
    const m = asMap(json);
    const s = Number(m.status);
    return new StrategyDeeplinkBean(
      DeeplinkDataBean.fromJson(m.data),
      text(m.message),
      Number.isFinite(s) ? s : null,
    );
  }
  static fromJsonMap(json: unknown): StrategyDeeplinkBean {
    return StrategyDeeplinkBean.fromJson(json);
  }
  toJson(): Record<string, unknown> {
    return { data: this.deeplinkDataBean.toJson(), message: this.message, status: this.status };
  }
  toString(): string {
    return `StrategyDeeplinkBean{status: ${this.status}, data: ${this.deeplinkDataBean}}`;
  }
}
