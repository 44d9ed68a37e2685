import { LogUtils } from '@/baselib/util/log_utils';
import { lenient } from '@/common/bean/lenient_fields';
import { f, isJsonMap, mapOrEmpty, record, recordClass, type JsonMap } from '@/platform/record/record_reader';
import { DeeplinkExtBean } from './deeplink_ext_bean';

export { DeeplinkExtBean };

/** The answer's data: the landing comes as a JSON text under "deeplink" (a value that is no text is none). */
const DEEPLINK_DATA = record('DeeplinkDataBean', {
  deeplink: f.text('').tolerant(),
});

/** What the "deeplink" text holds; "new_route" stands in for an empty "route". */
const LANDING = record('DeeplinkDataBean.deeplink', {
  route: lenient.stringOf(''),
  newRoute: lenient.stringOf('').from('new_route'),
  ext: f.anyValueRecord(DeeplinkExtBean),
  hasExt: f.any().map(isJsonMap).from('ext'),
});

function landingOf(deeplink: string): JsonMap {
  if (deeplink === '') return {};
  try {
    return mapOrEmpty(JSON.parse(deeplink));
  } catch (e) {
    LogUtils.e('StrategyDeeplinkBean', `请求数据异常 ${String(e)}`);
    throw e;
  }
}

/** The landing's route ("chatroom", "dialog", …) and where it leads. */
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
    const { deeplink } = DEEPLINK_DATA.readMap(mapOrEmpty(json));
    const landing = LANDING.readMap(landingOf(deeplink));
    return new DeeplinkDataBean(landing.route || landing.newRoute, landing.ext, deeplink, landing.hasExt);
  }
  toJson(): Record<string, unknown> {
    return { route: this.route, ext: this.deeplinkExtBean.toJson() };
  }
  toString(): string {
    return `DeeplinkDataBean{route: ${this.route}, ext: ${this.deeplinkExtBean}}`;
  }
}

/** The personalised landing service's answer. */
export class StrategyDeeplinkBean extends recordClass('StrategyDeeplinkBean', {
  deeplinkDataBean: f.anyValueRecord(DeeplinkDataBean).from('data'),
  message: lenient.stringOf(null),
  status: lenient.numberOf(null),
}) {
  static readonly beanName = 'StrategyDeeplinkBean';
  /** Anything but an object reads as an answer without a landing. */
  static fromJson(json: unknown): StrategyDeeplinkBean {
    return StrategyDeeplinkBean.read(mapOrEmpty(json));
  }
  static fromJsonMap(json: unknown): StrategyDeeplinkBean {
    return StrategyDeeplinkBean.fromJson(json);
  }
  toJson(): Record<string, unknown> {
    return { data: this.deeplinkDataBean.toJson(), message: this.message, status: this.status };
  }
  override toString(): string {
    return `StrategyDeeplinkBean{status: ${this.status}, data: ${this.deeplinkDataBean}}`;
  }
}
