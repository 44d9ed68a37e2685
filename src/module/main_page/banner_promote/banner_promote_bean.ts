import { BeanFactory } from '@/common/net/bean_factory';
import { f, mapOrEmpty, recordClass } from '@/platform/record/record_reader';

/** A missing value reads as null (or the field's default); a value of another kind fails the banner. */
const optInt = () => f.int(null);
const optText = () => f.text(null);

/** One promotion banner of the games home. */
export class BannerPromoteBean extends recordClass('BannerPromoteBean', {
  id: optInt(),
  title: f.text(''),
  subTitle: f.text(''),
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

  /** Anything but an object fails the banner, and so the list it came in. */
  static fromJsonMap(json: unknown): BannerPromoteBean {
    return BannerPromoteBean.read(json);
  }

  toJson(): Record<string, unknown> {
    return BannerPromoteBean.reader.write(this);
  }

  override toString(): string {
    return `BannerPromoteBean{id: ${this.id}, title: ${this.title}, jumpUrl: ${this.jumpUrl}}`;
  }
}

/** A page of banners; a list that is no list is empty, and an element that is no banner fails the page. */
export class GameBannerBeanPage extends recordClass('GameBannerBeanPage', {
  list: f.list(f.record(BannerPromoteBean), { notAList: 'empty' }),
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
