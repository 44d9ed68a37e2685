import { BeanFactory } from '@/common/net/bean_factory';
import { tryCatch } from '@/common/util/catch_utils';

type Json = Record<string, unknown>;

function requiredText(m: Json, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is missing or not a text`);
  return v;
}

/** One report reason the server offers; both fields go back unchanged with the report. */
export class ChatDenounceTypeBean {
  static readonly beanName = 'ChatDenounceTypeBean';

  constructor(
    public reportTypeCode: string,
    public reportTypeDesc: string,
  ) {}

  /** Strict: a row without both texts throws, so the list can skip it and log why. */
  static fromJson(json: unknown): ChatDenounceTypeBean {
    if (!json || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('reason is not an object');
    const m = json as Json;
    return new ChatDenounceTypeBean(requiredText(m, 'reportTypeCode'), requiredText(m, 'reportTypeDesc'));
  }

  toJson(): Json {
    return { reportTypeCode: this.reportTypeCode, reportTypeDesc: this.reportTypeDesc };
  }

  toString(): string {
    return `ChatDenounceTypeBean${JSON.stringify(this.toJson())}`;
  }
}

/** The answer of both reason requests, in the server's order; a bad row is skipped, never the whole list. */
export class ChatDenounceTypeBeanList {
  static readonly beanName = 'ChatDenounceTypeBeanList';

  constructor(public list: ChatDenounceTypeBean[] | null = null) {}

  static fromJson(json: unknown): ChatDenounceTypeBeanList {
    const m = (json && typeof json === 'object' && !Array.isArray(json) ? json : {}) as Json;
    if (!Array.isArray(m.list)) return new ChatDenounceTypeBeanList(null);
    const list: ChatDenounceTypeBean[] = [];
    for (const el of m.list as unknown[]) {
      if (el === null || el === undefined) continue;
      tryCatch(() => {
        list.push(ChatDenounceTypeBean.fromJson(el));
      });
    }
    return new ChatDenounceTypeBeanList(list);
  }

  toJson(): Json {
    return { list: this.list?.map((e) => e.toJson()) ?? null };
  }

  toString(): string {
    return `ChatDenounceTypeBeanList${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(ChatDenounceTypeBeanList);
