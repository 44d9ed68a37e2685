import type { BeanClass } from '@/baselib/net/interfaces/bean_type';
import { asT } from '@/common/router/lib/core/as_t';
import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, FieldKind, jsonText, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** The agreement version the server publishes; a different one asks the user again. */
export class PrivacyProtocolVersionBean extends recordClass('PrivacyProtocolVersionBean', { code: f.int() }) {
  static readonly beanName = 'PrivacyProtocolVersionBean';

  static fromJson(json: Json): PrivacyProtocolVersionBean {
    return PrivacyProtocolVersionBean.read(json);
  }

  toJson(): Json {
    return { version: this.code };
  }
}

/** One room (or game) the new-user guide recommends. */
export class NewUserGuideRoomBean extends recordClass('NewUserGuideRoomBean', {
  id: f.int(),
  icon: f.text(),
  gameName: f.text(null),
}) {
  static fromJsonMap(json: Json): NewUserGuideRoomBean {
    return NewUserGuideRoomBean.read(json);
  }
}

export class NewUserGuideBean extends recordClass('NewUserGuideBean', {
  topImg: f.text(),
  amusementTitle: f.text('一起玩游戏'),
  hotIcon: f.text(null),
  gameTitle: f.text('参加比赛'),
  goldIcon: f.text(null),
  amusementRoomList: f.list(f.record(NewUserGuideRoomBean)),
  gameContentList: f.list(f.record(NewUserGuideRoomBean)),
}) {
  static readonly beanName = 'NewUserGuideBean';

  static fromJsonMap(json: Json): NewUserGuideBean {
    return NewUserGuideBean.read(json);
  }

  /** Something to recommend: rooms or games. */
  checkData(): boolean {
    return this.amusementRoomList.length > 0 || this.gameContentList.length > 0;
  }
}

export class NewUserGuideRecommendBean extends recordClass('NewUserGuideRecommendBean', {
  internalUrl: f.text(),
}) {
  static readonly beanName = 'NewUserGuideRecommendBean';

  static fromJsonMap(json: Json): NewUserGuideRecommendBean {
    return NewUserGuideRecommendBean.read(json);
  }
}

/** A promotion popup: one picture leading to a link. */
export class ActivityPromoteBean extends recordClass('ActivityPromoteBean', {
  imageUrl: f.text(''),
  jumpUrl: f.text(''),
  isLimitTime: f.bool(false),
  id: f.int(0),
}) {
  static readonly beanName = 'ActivityPromoteBean';

  static fromJson(json: Json): ActivityPromoteBean {
    return ActivityPromoteBean.read(json);
  }
}

/** A text field the record cannot do without: any value is taken as text, null as empty, an absent key fails. */
const presentText = (): FieldKind<string> =>
  new FieldKind(
    (v, fail) => (v === undefined ? fail('a value', v) : v === null ? '' : jsonText(v)),
    () => '',
  );

/** The new-user gift picture a new device is shown once in a room ("assist/guide/new-gift-bag"). */
export class NewUserGiftBean extends recordClass('NewUserGiftBean', {
  imgUrl: presentText(),
  // The server's link is part of the record but the gift picture leads nowhere.
  internalUrl: presentText().unkept(),
  /** Shown only to a device the server counts as new. */
  newDevice: f.bool(false),
}) {
  static readonly beanName = 'NewUserGiftBean';

  static fromJson(json: Json): NewUserGiftBean {
    return NewUserGiftBean.read(json);
  }
}

/** The operations staff's notice page of the day ("portal/notice/info"); the address reads "" when absent. */
export class AnnouncementBean extends recordClass('AnnouncementBean', { noticeUrl: lenient.text('') }) {
  static readonly beanName = 'AnnouncementBean';

  static fromJson(json: Json): AnnouncementBean {
    return AnnouncementBean.read(json);
  }

  toJson(): Json {
    return AnnouncementBean.reader.write(this);
  }
}

/** Whether the server asks for the teenager-mode reminder now. */
export class AdolescentModuleGuideBean extends recordClass('AdolescentModuleGuideBean', {
  // Converted as a route argument is: 1, "1" and "true" ask for it, anything else does not.
  pop: f.any().map((v) => asT('bool', v, false) === true),
}) {
  static readonly beanName = 'AdolescentModuleGuideBean';

  static fromJson(json: Json): AdolescentModuleGuideBean {
    return AdolescentModuleGuideBean.read(json);
  }

  toJson(): Json {
    return AdolescentModuleGuideBean.reader.write(this);
  }
}

for (const cls of [
  PrivacyProtocolVersionBean,
  NewUserGuideBean,
  NewUserGuideRecommendBean,
  ActivityPromoteBean,
  NewUserGiftBean,
  AnnouncementBean,
  AdolescentModuleGuideBean,
])
  if (!BeanFactory.has(cls.beanName)) BeanFactory.registerClass(cls as BeanClass<unknown>);
