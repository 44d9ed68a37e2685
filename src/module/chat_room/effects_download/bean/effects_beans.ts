import { LogUtils } from '@/baselib/util/log_utils';
import type { BubbleConfigBean, LottieConfigList, Mp4GiftConfig } from './effect_config_beans';
import { EffectsJsonError, isJsonObject, list, optInt, optStr, reqInt, type Json } from './effects_json';

/** Resource kinds; each has its own pair of cache folders. */
export enum EffectsResType {
  gift = 'gift',
  horse = 'horse',
  imBubble = 'imBubble',
  flowingLight = 'flowingLight',
  enterTail = 'enterTail',
  other = 'other',
}

export enum EffectsPlayType {
  lottie = 'lottie',
  mp4 = 'mp4',
}

export enum EffectsWinType {
  fullScreen = 'fullScreen',
  halfScreen = 'halfScreen',
}

export enum EffectsPreloadActiveSource {
  fromEnterRoom = 'fromEnterRoom',
}

/** The folder prefix of a resource kind. */
export const typeNameOf = (t: EffectsResType): string => t;

export const enumText = (type: string, member: string): string => `${type}.${member}`;

/** A server effect's `type`: 2 is an alpha video, anything else (or none) a vector animation. */
export function playTypeOfServer(type: number | null | undefined): EffectsPlayType {
  return type === 2 ? EffectsPlayType.mp4 : EffectsPlayType.lottie;
}

/** One entry of the effect list. */
export class EffectsBean {
  id = '';
  type: number | null = null;
  resourceCompressLocation = '';
  md5sum = '';
  group = 0;

  static fromJson(m: Json): EffectsBean {
    const b = new EffectsBean();
    b.id = m['id'] === undefined ? 'null' : String(m['id']);
    b.type = optInt(m, 'type');
    const url = m['resourceCompressLocation'];
    if (typeof url !== 'string') throw new EffectsJsonError('resourceCompressLocation', 'a text');
    b.resourceCompressLocation = url;
    b.md5sum = optStr(m, 'md5sum') ?? '';
    b.group = reqInt(m, 'group');
    return b;
  }

  toString(): string {
    return `EffectsBean{id: ${this.id}, type: ${this.type}, resourceCompressLocation: ${this.resourceCompressLocation}, md5sum: ${this.md5sum}, group: ${this.group}}`;
  }
}

/** The body of "gift/openapi/effect/fetch-effect-list": bad entries are skipped, the others kept. */
export class EffectsListBean {
  static readonly beanName = 'EffectsListBean';
  ack: string | null = null;
  newList: EffectsBean[] = [];
  hotList: EffectsBean[] = [];
  invalidList: string[] = [];
  mountHotList: EffectsBean[] = [];

  static fromJson(m: Json): EffectsListBean {
    const b = new EffectsListBean();
    b.ack = m['ack'] === undefined || m['ack'] === null ? null : String(m['ack']);
    b.newList = EffectsListBean.entries(m, 'newList');
    b.hotList = EffectsListBean.entries(m, 'hotList');
    b.invalidList = list(m, 'invalidList').map((v) => String(v));
    b.mountHotList = EffectsListBean.entries(m, 'mountHotList');
    return b;
  }

  private static entries(m: Json, key: string): EffectsBean[] {
    const out: EffectsBean[] = [];
    const v = m[key];
    if (!Array.isArray(v)) return out;
    for (const e of v) {
      try {
        if (!isJsonObject(e)) throw new EffectsJsonError(key, 'a list of objects');
        out.push(EffectsBean.fromJson(e));
      } catch (err) {
        LogUtils.e('EffectsListBean', `${key} parse exception:${String(err)}`);
      }
    }
    return out;
  }

  toString(): string {
    return `EffectsListBean{ack: ${this.ack}, newList: [${this.newList.join(', ')}], hotList: [${this.hotList.join(', ')}], mountHotList:[${this.mountHotList.join(', ')}], invalidList: [${this.invalidList.join(', ')}]}`;
  }
}

/** One package on the device: its cache key, kind and, once ready, the files and configuration it holds. */
export class EffectsDownloadBean {
  lottieConfigList: LottieConfigList | null = null;
  lottieDataJsonPath: string | null = null;
  mp4FilePath: string | null = null;
  mp4GiftConfig: Mp4GiftConfig | null = null;
  bubbleConfigBean: BubbleConfigBean | null = null;
  /** True once the package was freshly unpacked: an incomplete record then means an unusable configuration. */
  parseConfigFileFailed = false;

  constructor(
    readonly id: string,
    readonly resType: EffectsResType,
    readonly url: string,
    readonly md5: string,
    readonly effectsPlayType: EffectsPlayType,
  ) {}

  /** Usable: a video path for an alpha video, else one of the vector or bubble configurations. */
  get isComplete(): boolean {
    if (this.effectsPlayType === EffectsPlayType.mp4) return !!this.mp4FilePath;
    return !!this.lottieConfigList || !!this.lottieDataJsonPath || !!this.bubbleConfigBean;
  }

  get effectsWindowType(): EffectsWinType {
    const full =
      this.effectsPlayType === EffectsPlayType.mp4
        ? this.mp4GiftConfig?.windowType === 1
        : this.lottieConfigList?.windowType === 1;
    return full ? EffectsWinType.fullScreen : EffectsWinType.halfScreen;
  }

  copyWith(): EffectsDownloadBean {
    const b = new EffectsDownloadBean(this.id, this.resType, this.url, this.md5, this.effectsPlayType);
    b.lottieConfigList = this.lottieConfigList?.copyWith() ?? null;
    b.lottieDataJsonPath = this.lottieDataJsonPath;
    b.mp4FilePath = this.mp4FilePath;
    b.mp4GiftConfig = this.mp4GiftConfig;
    b.bubbleConfigBean = this.bubbleConfigBean;
    b.parseConfigFileFailed = this.parseConfigFileFailed;
    return b;
  }

  toString(): string {
    return (
      `DownloadBean{id: ${this.id}, resType: ${enumText('EffectsResType', this.resType)}, url: ${this.url}, md5: ${this.md5}, ` +
      `lottieConfigList: ${this.lottieConfigList}, lottieDataJsonPath: ${this.lottieDataJsonPath}, ` +
      `effectsPlayType: ${enumText('EffectsPlayType', this.effectsPlayType)}, mp4FilePath: ${this.mp4FilePath}, ` +
      `mp4GiftConfig: ${this.mp4GiftConfig},bubbleConfigBean:${this.bubbleConfigBean},parseConfigFileFailed:${this.parseConfigFileFailed}}`
    );
  }
}
