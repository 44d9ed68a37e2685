import { BeanFactory } from '@/common/net/bean_factory';
import { DateUtil } from '@/common/util/time_utils';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

type Json = JsonMap;

/** The dress-up kinds by `goodType`: the kind name (statistics, empty texts) and the tab title. */
export const DRESS_UP_KINDS: ReadonlyArray<{ goodType: number; name: string; tab: string | null }> = [
  { goodType: 1, name: '头像框', tab: '头像框' },
  { goodType: 2, name: '动态头像框', tab: null },
  { goodType: 3, name: '坐骑', tab: '坐骑' },
  { goodType: 4, name: '认证', tab: '认证项' },
  { goodType: 6, name: '气泡', tab: '气泡' },
  { goodType: 8, name: '彩色昵称', tab: '彩昵' },
  { goodType: 9, name: '声浪', tab: '声浪' },
  { goodType: 10, name: '挂件', tab: '挂件' },
];

/** The seven tabs, in order. */
export const DRESS_UP_TABS = DRESS_UP_KINDS.filter((k) => k.tab !== null) as ReadonlyArray<{
  goodType: number;
  name: string;
  tab: string;
}>;

export const MOUNT_KIND = 3;
export const NAMEPLATE_KIND = 4;

/** A kind's name; any unknown kind reads as a frame. */
export function kindName(goodType: number): string {
  return DRESS_UP_KINDS.find((k) => k.goodType === goodType)?.name ?? '头像框';
}

/** Frames, animated frames and sound waves show over the user's avatar. */
export const previewsOverAvatar = (goodType: number): boolean => [1, 2, 9].includes(goodType);
/** Animated frames and sound waves preview as their Lottie animation. */
export const previewsAsLottie = (goodType: number): boolean => goodType === 2 || goodType === 9;

/** One dress-up item; `useStatus` and `expireTime` come with the user's own items. */
export class DressUpCenterBean extends recordClass('DressUpCenterBean', {
  // Read and checked, not kept.
  enterEffectId: f.int(0).unkept(),
  enterEffectUrl: f.text('').unkept(),
  id: f.int(0),
  name: f.text(''),
  imgUrl: f.text(''),
  effectId: f.int(0),
  effectUrl: f.text(''),
  iconUrl: f.text(''),
  goodType: f.int(0),
  useStatus: f.int(0),
  expireTime: f.int(0),
  effectType: f.int(null),
}) {
  static readonly beanName = 'DressUpCenterBean';

  static fromJson(json: Json): DressUpCenterBean {
    return DressUpCenterBean.read(json);
  }

  static fromJsonMap = DressUpCenterBean.fromJson;

  get isWorn(): boolean {
    return this.useStatus === 1;
  }
}

/** A page of items: the answer of the wear request. */
export class DressUPCenterBeanPage extends recordClass('DressUPCenterBeanPage', {
  list: f.list(f.record(DressUpCenterBean)),
}) {
  static readonly beanName = 'DressUPCenterBeanPage';

  static fromJson(json: Json): DressUPCenterBeanPage {
    return DressUPCenterBeanPage.read(json);
  }
}

/** How long an owned item still lasts. */
export function remainingTimeText(expireTime: number): string {
  if (expireTime === -1) return '剩余使用时间:永久';
  return `剩余:${DateUtil.getCourseTime(expireTime)}`;
}

BeanFactory.registerClass(DressUpCenterBean);
BeanFactory.registerClass(DressUPCenterBeanPage);
