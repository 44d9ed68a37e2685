import type { BeanClass } from '@/baselib/net/interfaces/bean_type';
import { BeanFactory } from '@/common/net/bean_factory';
import {
  lenientBool,
  strictBool,
  requiredInt,
  requiredStr,
  strictInt,
  strictList,
  strictStr,
} from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** The agreement version the server publishes; a different one asks the user again. */
export class PrivacyProtocolVersionBean {
  static readonly beanName = 'PrivacyProtocolVersionBean';
  code = 0;

  static fromJson(json: Json): PrivacyProtocolVersionBean {
    const b = new PrivacyProtocolVersionBean();
    b.code = requiredInt(json, 'code');
    return b;
  }

  toJson(): Json {
    return { version: this.code };
  }
}

/** One room (or game) the new-user guide recommends. */
export class NewUserGuideRoomBean {
  id = 0;
  icon = '';
  gameName: string | null = null;

  static fromJsonMap(json: Json): NewUserGuideRoomBean {
    const b = new NewUserGuideRoomBean();
    b.id = requiredInt(json, 'id');
    b.icon = requiredStr(json, 'icon');
    b.gameName = strictStr(json, 'gameName', null);
    return b;
  }
}

export class NewUserGuideBean {
  static readonly beanName = 'NewUserGuideBean';
  topImg = '';
  amusementTitle = '一起玩游戏';
  hotIcon: string | null = null;
  gameTitle = '参加比赛';
  goldIcon: string | null = null;
  amusementRoomList: NewUserGuideRoomBean[] = [];
  gameContentList: NewUserGuideRoomBean[] = [];

  static fromJsonMap(json: Json): NewUserGuideBean {
    const b = new NewUserGuideBean();
    b.topImg = requiredStr(json, 'topImg');
    b.amusementTitle = strictStr(json, 'amusementTitle', '一起玩游戏');
    b.hotIcon = strictStr(json, 'hotIcon', null);
    b.gameTitle = strictStr(json, 'gameTitle', '参加比赛');
    b.goldIcon = strictStr(json, 'goldIcon', null);
    b.amusementRoomList =
      strictList(json, 'amusementRoomList', NewUserGuideRoomBean.fromJsonMap, false) ?? [];
    b.gameContentList = strictList(json, 'gameContentList', NewUserGuideRoomBean.fromJsonMap, false) ?? [];
    return b;
  }

  /** Something to recommend: rooms or games. */
  checkData(): boolean {
    return this.amusementRoomList.length > 0 || this.gameContentList.length > 0;
  }
}

export class NewUserGuideRecommendBean {
  static readonly beanName = 'NewUserGuideRecommendBean';
  internalUrl = '';

  static fromJsonMap(json: Json): NewUserGuideRecommendBean {
    const b = new NewUserGuideRecommendBean();
    b.internalUrl = requiredStr(json, 'internalUrl');
    return b;
  }
}

/** A promotion popup: one picture leading to a link. */
export class ActivityPromoteBean {
  static readonly beanName = 'ActivityPromoteBean';
  imageUrl = '';
  jumpUrl = '';
  isLimitTime = false;
  id = 0;

  static fromJson(json: Json): ActivityPromoteBean {
    const b = new ActivityPromoteBean();
    b.imageUrl = strictStr(json, 'imageUrl', '');
    b.jumpUrl = strictStr(json, 'jumpUrl', '');
    b.isLimitTime = lenientBool(json, 'isLimitTime', false);
    b.id = strictInt(json, 'id', 0);
    return b;
  }
}

/** A text field the record cannot do without: any value is taken as text, an absent one fails the record. */
function requiredText(json: Json, key: string): string {
  if (!(key in json)) throw new TypeError(`${key}: expected a value, got none`);
  const v = json[key];
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The new-user gift picture a new device is shown once in a room ("assist/guide/new-gift-bag"). */
export class NewUserGiftBean {
  static readonly beanName = 'NewUserGiftBean';
  imgUrl = '';
  /** Shown only to a device the server counts as new. */
  newDevice = false;

  static fromJson(json: Json): NewUserGiftBean {
    const b = new NewUserGiftBean();
    b.imgUrl = requiredText(json, 'imgUrl');
    // The server's link is part of the record but the gift picture leads nowhere.
    requiredText(json, 'internalUrl');
    b.newDevice = strictBool(json, 'newDevice', false);
    return b;
  }
}

/** The operations staff's notice page of the day. */
export class AnnouncementBean {
  static readonly beanName = 'AnnouncementBean';
  noticeUrl = '';

  static fromJsonMap(json: Json): AnnouncementBean {
    const b = new AnnouncementBean();
    b.noticeUrl = strictStr(json, 'noticeUrl', '');
    return b;
  }
}

/** Whether the server asks for the teenager-mode reminder now. */
export class AdolescentModuleGuideBean {
  static readonly beanName = 'AdolescentModuleGuideBean';
  pop = false;

  static fromJson(json: Json): AdolescentModuleGuideBean {
    const b = new AdolescentModuleGuideBean();
    const v = json.pop;
    b.pop = v === true || v === 'true' || v === '1';
    return b;
  }

  toJson(): Json {
    return { pop: this.pop };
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
