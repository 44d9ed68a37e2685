import { BeanFactory } from '@/common/net/bean_factory';
import { DateUtil } from '@/common/util/time_utils';

type Json = Record<string, unknown>;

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

function int(json: Json, key: string, fallback: number): number {
  const v = json[key];
  if (v == null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key} is not an integer`);
  return v;
}

function text(json: Json, key: string): string {
  const v = json[key];
  if (v == null) return '';
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text`);
  return v;
}

/** One dress-up item; `useStatus` and `expireTime` come with the user's own items. */
export class DressUpCenterBean {
  static readonly beanName = 'DressUpCenterBean';
  constructor(
    readonly id: number,
    readonly name: string,
    readonly imgUrl: string,
    readonly effectId: number,
    readonly effectUrl: string,
    readonly iconUrl: string,
    readonly goodType: number,
    readonly useStatus: number,
    readonly expireTime: number,
    readonly effectType: number | null,
  ) {}

  static fromJson(json: Json): DressUpCenterBean {
    // Read and checked, not kept.
    int(json, 'enterEffectId', 0);
    text(json, 'enterEffectUrl');
    const effectType = json.effectType == null ? null : int(json, 'effectType', 0);
    return new DressUpCenterBean(
      int(json, 'id', 0),
      text(json, 'name'),
      text(json, 'imgUrl'),
      int(json, 'effectId', 0),
      text(json, 'effectUrl'),
      text(json, 'iconUrl'),
      int(json, 'goodType', 0),
      int(json, 'useStatus', 0),
      int(json, 'expireTime', 0),
      effectType,
    );
  }

  static fromJsonMap = DressUpCenterBean.fromJson;

  get isWorn(): boolean {
    return this.useStatus === 1;
  }
}

/** A page of items: the answer of the wear request. */
export class DressUPCenterBeanPage {
  static readonly beanName = 'DressUPCenterBeanPage';
  constructor(readonly list: DressUpCenterBean[]) {}

  static fromJson(json: Json): DressUPCenterBeanPage {
    const raw = json.list;
    if (raw != null && !Array.isArray(raw)) throw new TypeError('list is not a list');
    return new DressUPCenterBeanPage(
      (raw ?? []).map((el) => {
        if (!el || typeof el !== 'object' || Array.isArray(el))
          throw new TypeError('an item is not an object');
        return DressUpCenterBean.fromJson(el as Json);
      }),
    );
  }
}

/** How long an owned item still lasts. */
export function remainingTimeText(expireTime: number): string {
  if (expireTime === -1) return '剩余使用时间:永久';
  return `剩余:${DateUtil.getCourseTime(expireTime)}`;
}

BeanFactory.registerClass(DressUpCenterBean);
BeanFactory.registerClass(DressUPCenterBeanPage);
