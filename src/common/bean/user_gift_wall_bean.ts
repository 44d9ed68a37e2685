import { BeanFactory } from '@/common/net/bean_factory';
import { strictBool, strictInt, strictList, strictStr } from '@/common/bean/json_read';
import { EncryptUtils } from '@/common/util/encrypt_utils';

type Json = Record<string, unknown>;

/** One gift on a gift wall. */
export class GiftWallGiftInfoBean {
  static readonly beanName = 'GiftWallGiftInfoBean';
  giftName = '';
  giftIcon = '';
  /** How many of this gift the wall's owner (a user or a room) received. */
  giftCount = 0;

  static fromJsonMap(json: Json): GiftWallGiftInfoBean {
    const b = new GiftWallGiftInfoBean();
    b.giftName = strictStr(json, 'giftName', '');
    b.giftIcon = strictStr(json, 'giftIcon', '');
    b.giftCount = strictInt(json, 'giftCount', 0);
    // The id travels with each entry; only its kind is checked.
    strictInt(json, 'giftId', null);
    return b;
  }

  toJson(): Json {
    return { giftName: this.giftName, giftIcon: this.giftIcon, giftCount: this.giftCount };
  }

  toString(): string {
    return `GiftWallGiftInfoBean${JSON.stringify(this.toJson())}`;
  }
}

/**
 * A user's or a room's gift wall ("list/personal-gift-wall", "list/room-gift-wall"). Long walls travel
 * gzip-compressed in `giftWallListGzip`; then the plain list is ignored. A compressed text that cannot be
 * decoded leaves the wall empty rather than failing the answer.
 */
export class UserGiftWallBean {
  static readonly beanName = 'UserGiftWallBean';
  giftCount = 0;
  gzip = false;
  giftWallListGzip: string | null = null;
  giftWallList: GiftWallGiftInfoBean[] = [];

  static fromJsonMap(json: Json): UserGiftWallBean {
    const b = new UserGiftWallBean();
    b.giftCount = strictInt(json, 'giftCount', 0);
    b.gzip = strictBool(json, 'gzip', false);
    b.giftWallListGzip = strictStr(json, 'giftWallListGzip', null);
    let source: Json = json;
    if (b.gzip && b.giftWallListGzip !== null) {
      const text = EncryptUtils.gzipDecode(b.giftWallListGzip);
      if (text === null) return b;
      source = { giftWallList: JSON.parse(text) as unknown };
    }
    b.giftWallList = strictList(source, 'giftWallList', GiftWallGiftInfoBean.fromJsonMap, false) ?? [];
    return b;
  }

  toJson(): Json {
    return {
      giftCount: this.giftCount,
      gzip: this.gzip,
      giftWallListGzip: this.giftWallListGzip,
      giftWallList: this.giftWallList.map((g) => g.toJson()),
    };
  }

  toString(): string {
    return `UserGiftWallBean{giftCount: ${this.giftCount}, gzip: ${this.gzip}, entries: ${this.giftWallList.length}}`;
  }
}

BeanFactory.registerClass(GiftWallGiftInfoBean);
BeanFactory.registerClass(UserGiftWallBean);
