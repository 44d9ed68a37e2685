import { BeanFactory } from '@/common/net/bean_factory';
import { f, mapOrEmpty, recordClass } from '@/platform/record/record_reader';

/** A value that is missing or of another kind reads as null (or the field's default). */
const optInt = () => f.int(null).tolerant();
const optText = () => f.text(null).tolerant();

/** One promotion banner of the games home. */
export class BannerPromoteBean extends recordClass('BannerPromoteBean', {
  id: optInt(),
  title: f.text('').tolerant(),
  subTitle: f.text('').tolerant(),
  itemOrder: optInt(),
  imageUrl: optText(),
  jumpUrl: optText(),
  platform: optInt(),
  startTime: optText(),
  endTime: optText(),
  /** Reported as shown; each load makes new records, so a reload reports again. */
  isExposed: f.local(() => false),
}) {
  static readonly beanName = 'BannerPromoteBean';

  /** A list is an object that holds none of the keys: it reads as a banner of defaults. */
  static fromJsonMap(json: unknown): BannerPromoteBean {
    return BannerPromoteBean.read(Array.isArray(json) ? {} : json);
  }

  toJson(): Record<string, unknown> {
    return BannerPromoteBean.reader.write(this);
  }

  override toString(): string {
    return `BannerPromoteBean{id: ${this.id}, title: ${this.title}, jumpUrl: ${this.jumpUrl}}`;
  }
}

/** A page of banners; a list that is no list is empty, and an element that is no object fails the page. */
export class GameBannerBeanPage extends recordClass('GameBannerBeanPage', {
  list: f.list(f.anyObjectRecord(BannerPromoteBean), { notAList: 'empty' }),
}) {
  static readonly beanName = 'GameBannerBeanPage';

  static fromJsonMap(json: unknown): GameBannerBeanPage {
    return GameBannerBeanPage.read(mapOrEmpty(json));
  }

  override toString(): string {
    return `GameBannerBeanPage{list: ${this.list.length}}`;
  }
}

BeanFactory.registerClass(BannerPromoteBean);
BeanFactory.registerClass(GameBannerBeanPage);
