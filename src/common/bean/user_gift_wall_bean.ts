import { BeanFactory } from '@/common/net/bean_factory';
import { f, record, recordClass } from '@/platform/record/record_reader';
import { EncryptUtils } from '@/common/util/encrypt_utils';

type Json = Record<string, unknown>;

/** One gift on a gift wall. */
export class GiftWallGiftInfoBean extends recordClass('GiftWallGiftInfoBean', {
  giftName: f.text(''),
  giftIcon: f.text(''),
  /** How many of this gift the wall's owner (a user or a room) received. */
  giftCount: f.int(0),
  // The id travels with each entry; only its kind is checked.
  giftId: f.int(null).unkept(),
}) {
  static readonly beanName = 'GiftWallGiftInfoBean';

  static fromJsonMap(json: Json): GiftWallGiftInfoBean {
    return GiftWallGiftInfoBean.read(json);
  }

  toJson(): Json {
    return GiftWallGiftInfoBean.reader.write(this);
  }

  override toString(): string {
    return `GiftWallGiftInfoBean${JSON.stringify(this.toJson())}`;
  }
}

/**
 * A user's or a room's gift wall ("list/personal-gift-wall", "list/room-gift-wall"). Long walls travel
 * gzip-compressed in `giftWallListGzip`; then the plain list is ignored. A compressed text that cannot be
 * decoded leaves the wall empty rather than failing the answer.
 */
const GIFT_WALL_LIST = record('UserGiftWallBean', {
  giftWallList: f.list(f.record(GiftWallGiftInfoBean)),
});

export class UserGiftWallBean extends recordClass('UserGiftWallBean', {
  giftCount: f.int(0),
  gzip: f.bool(false),
  giftWallListGzip: f.text(null),
  // Read after the head: from the compressed text when there is one, else from the answer itself.
  giftWallList: f.local((): GiftWallGiftInfoBean[] => []),
}) {
  static readonly beanName = 'UserGiftWallBean';

  static fromJsonMap(json: Json): UserGiftWallBean {
    const b = UserGiftWallBean.read(json);
    let source: Json = json;
    if (b.gzip && b.giftWallListGzip !== null) {
      const text = EncryptUtils.gzipDecode(b.giftWallListGzip);
      if (text === null) return b;
      source = { giftWallList: JSON.parse(text) as unknown };
    }
    b.giftWallList = GIFT_WALL_LIST.read(source).giftWallList;
    return b;
  }

  toJson(): Json {
    return { ...UserGiftWallBean.reader.write(this), giftWallList: this.giftWallList.map((g) => g.toJson()) };
  }

  override toString(): string {
    return `UserGiftWallBean{giftCount: ${this.giftCount}, gzip: ${this.gzip}, entries: ${this.giftWallList.length}}`;
  }
}

BeanFactory.registerClass(GiftWallGiftInfoBean);
BeanFactory.registerClass(UserGiftWallBean);
