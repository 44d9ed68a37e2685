import { BeanFactory } from '@/common/net/bean_factory';
import { requiredStr } from './json_read';

type Json = Record<string, unknown>;

/** What a shared card shows and where it leads; the server writes every share. */
export class ShareBean {
  static readonly beanName = 'ShareBean';

  constructor(
    readonly content: string,
    readonly title: string,
    readonly cover: string,
    readonly url: string,
  ) {}

  /** All four texts are required. */
  static fromJson(json: Json): ShareBean {
    return new ShareBean(
      requiredStr(json, 'content'),
      requiredStr(json, 'title'),
      requiredStr(json, 'cover'),
      requiredStr(json, 'domainUrl'),
    );
  }

  toJson(): Json {
    return { content: this.content, title: this.title, cover: this.cover, url: this.url };
  }
}

BeanFactory.registerClass(ShareBean);
