import { LogUtils } from '@/baselib/util/log_utils';
import { requiredBool, requiredInt, requiredStr } from '@/common/bean/json_read';
import { BeanFactory } from '@/common/net/bean_factory';

type Json = Record<string, unknown>;

/** A `maxNum` this large means the user may own any number of stickers. */
export const NO_EMOJI_LIMIT = 999;
export const DEFAULT_EMOJI_GROUP = 'default_group';

/** Whether the user may use custom stickers at all, and what unlocks them when not. */
export class CustomEmojiPermissionBean {
  static readonly beanName = 'CustomEmojiPermissionBean';
  constructor(
    readonly isAuth: boolean,
    readonly noAuthMessage: string,
    readonly charmLevelUrl: string,
    readonly wealthLevelUrl: string,
  ) {}
  static fromJsonMap(json: Json): CustomEmojiPermissionBean {
    return new CustomEmojiPermissionBean(
      requiredBool(json, 'isAuth'),
      requiredStr(json, 'noAuthMessage'),
      requiredStr(json, 'charmLevelUrl'),
      requiredStr(json, 'wealthLevelUrl'),
    );
  }
}

export class CustomEmojiCountBean {
  static readonly beanName = 'CustomEmojiCountBean';
  constructor(
    readonly total: number,
    readonly maxNum: number,
  ) {}
  static fromJsonMap(json: Json): CustomEmojiCountBean {
    return new CustomEmojiCountBean(requiredInt(json, 'total'), requiredInt(json, 'maxNum'));
  }
}

/** One sticker of the user's collection; `status` 1 is approved, anything else still under review. */
export class CustomEmojiBean {
  constructor(
    readonly id: number,
    readonly stickerUrl: string,
    readonly status: number,
    readonly fileType: string,
    readonly width: number,
    readonly height: number,
    readonly fileSize: number,
  ) {}
  get isApproved(): boolean {
    return this.status === 1;
  }
  static fromJsonMap(json: Json): CustomEmojiBean {
    return new CustomEmojiBean(
      requiredInt(json, 'id'),
      requiredStr(json, 'stickerUrl'),
      requiredInt(json, 'status'),
      requiredStr(json, 'fileType'),
      requiredInt(json, 'width'),
      requiredInt(json, 'height'),
      requiredInt(json, 'fileSize'),
    );
  }
}

export class CustomEmojiListBean {
  static readonly beanName = 'CustomEmojiListBean';
  constructor(
    readonly groupName: string,
    readonly groupIcon: string,
    readonly list: CustomEmojiBean[],
  ) {}
  static fromJsonMap(json: Json): CustomEmojiListBean {
    const list: CustomEmojiBean[] = [];
    const raw = json['list'];
    if (Array.isArray(raw)) {
      for (const el of raw) {
        try {
          if (!el || typeof el !== 'object' || Array.isArray(el)) throw new TypeError('not an object');
          list.push(CustomEmojiBean.fromJsonMap(el as Json));
        } catch (e) {
          // One unreadable sticker leaves the others usable.
          LogUtils.d('CustomEmojiListBean', `解析list 失败: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
    }
    return new CustomEmojiListBean(requiredStr(json, 'groupName'), requiredStr(json, 'groupIcon'), list);
  }
}

/** One tab of the panel's group bar. */
export class CustomEmojiGroupBean {
  constructor(readonly icon: string) {}
}

BeanFactory.registerClass(CustomEmojiPermissionBean);
BeanFactory.registerClass(CustomEmojiCountBean);
BeanFactory.registerClass(CustomEmojiListBean);
