import { LogUtils } from '@/baselib/util/log_utils';
import { f, recordClass } from '@/platform/record/record_reader';
import { BeanFactory } from '@/common/net/bean_factory';

type Json = Record<string, unknown>;

/** A `maxNum` this large means the user may own any number of stickers. */
export const NO_EMOJI_LIMIT = 999;
export const DEFAULT_EMOJI_GROUP = 'default_group';

/** Whether the user may use custom stickers at all, and what unlocks them when not. */
export class CustomEmojiPermissionBean extends recordClass('CustomEmojiPermissionBean', {
  isAuth: f.bool(),
  noAuthMessage: f.text(),
  charmLevelUrl: f.text(),
  wealthLevelUrl: f.text(),
}) {
  static readonly beanName = 'CustomEmojiPermissionBean';
  static fromJsonMap(json: Json): CustomEmojiPermissionBean {
    return CustomEmojiPermissionBean.read(json);
  }
}

export class CustomEmojiCountBean extends recordClass('CustomEmojiCountBean', {
  total: f.int(),
  maxNum: f.int(),
}) {
  static readonly beanName = 'CustomEmojiCountBean';
  static fromJsonMap(json: Json): CustomEmojiCountBean {
    return CustomEmojiCountBean.read(json);
  }
}

/** One sticker of the user's collection; `status` 1 is approved, anything else still under review. */
export class CustomEmojiBean extends recordClass('CustomEmojiBean', {
  id: f.int(),
  stickerUrl: f.text(),
  status: f.int(),
  fileType: f.text(),
  width: f.int(),
  height: f.int(),
  fileSize: f.int(),
}) {
  get isApproved(): boolean {
    return this.status === 1;
  }
  static fromJsonMap(json: Json): CustomEmojiBean {
    return CustomEmojiBean.read(json);
  }
}

export class CustomEmojiListBean extends recordClass('CustomEmojiListBean', {
  list: f.list(f.record(CustomEmojiBean), {
    notAList: 'empty',
    // One unreadable sticker leaves the others usable.
    onBadElement: (e) => LogUtils.d('CustomEmojiListBean', `解析list 失败: ${e.message}`),
  }),
  groupName: f.text(),
  groupIcon: f.text(),
}) {
  static readonly beanName = 'CustomEmojiListBean';
  static fromJsonMap(json: Json): CustomEmojiListBean {
    return CustomEmojiListBean.read(json);
  }
}

/** One tab of the panel's group bar. */
export class CustomEmojiGroupBean {
  constructor(readonly icon: string) {}
}

BeanFactory.registerClass(CustomEmojiPermissionBean);
BeanFactory.registerClass(CustomEmojiCountBean);
BeanFactory.registerClass(CustomEmojiListBean);
