import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** What a shared card shows and where it leads; the server writes every share, all four texts required. */
export class ShareBean extends recordClass('ShareBean', {
  content: f.text(),
  title: f.text(),
  cover: f.text(),
  url: f.text().from('domainUrl'),
}) {
  static readonly beanName = 'ShareBean';

  static fromJson(json: Json): ShareBean {
    return ShareBean.read(json);
  }

  toJson(): Json {
    return { content: this.content, title: this.title, cover: this.cover, url: this.url };
  }
}

BeanFactory.registerClass(ShareBean);
