import { BeanFactory } from '@/common/net/bean_factory';

const optInt = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const optText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** One promotion banner of the games home. */
export class BannerPromoteBean {
  static readonly beanName = 'BannerPromoteBean';
  id: number | null = null;
  title = '';
  subTitle = '';
  itemOrder: number | null = null;
  imageUrl: string | null = null;
  jumpUrl: string | null = null;
  platform: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  /** Reported as shown; each load makes new records, so a reload reports again. */
  isExposed = false;

  static fromJsonMap(json: unknown): BannerPromoteBean {
    if (!json || typeof json !== 'object') throw new TypeError('BannerPromoteBean: not a map');
    const m = json as Record<string, unknown>;
    const b = new BannerPromoteBean();
    b.id = optInt(m.id);
    b.title = optText(m.title) ?? '';
    b.subTitle = optText(m.subTitle) ?? '';
    b.itemOrder = optInt(m.itemOrder);
    b.imageUrl = optText(m.imageUrl);
    b.jumpUrl = optText(m.jumpUrl);
    b.platform = optInt(m.platform);
    b.startTime = optText(m.startTime);
    b.endTime = optText(m.endTime);
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      subTitle: this.subTitle,
      itemOrder: this.itemOrder,
      imageUrl: this.imageUrl,
      jumpUrl: this.jumpUrl,
      platform: this.platform,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }

  toString(): string {
    return `BannerPromoteBean{id: ${this.id}, title: ${this.title}, jumpUrl: ${this.jumpUrl}}`;
  }
}

/** A page of banners. */
export class GameBannerBeanPage {
  static readonly beanName = 'GameBannerBeanPage';
  list: BannerPromoteBean[] = [];

  static fromJsonMap(json: unknown): GameBannerBeanPage {
    const m = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    const p = new GameBannerBeanPage();
    p.list = Array.isArray(m.list) ? m.list.map((e) => BannerPromoteBean.fromJsonMap(e)) : [];
    return p;
  }

  toString(): string {
    return `GameBannerBeanPage{list: ${this.list.length}}`;
  }
}

BeanFactory.registerClass(BannerPromoteBean);
BeanFactory.registerClass(GameBannerBeanPage);
