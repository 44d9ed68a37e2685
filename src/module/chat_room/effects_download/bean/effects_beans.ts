import { LogUtils } from '@/baselib/util/log_utils';
import type { BubbleConfigBean, LottieConfigList, Mp4GiftConfig } from './effect_config_beans';
import { f, FieldKind, recordClass, type JsonMap } from '@/platform/record/record_reader';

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

/** Any value as `String` writes it: ids arrive as numbers or texts, and a missing one reads "null". */
const stringOf = new FieldKind<string>(
  (v) => String(v ?? null),
  () => '',
);

/** One entry of the effect list. */
export class EffectsBean extends recordClass('EffectsBean', {
  id: stringOf,
  type: f.int(null),
  resourceCompressLocation: f.text(),
  md5sum: f.text(''),
  group: f.int(),
}) {
  static fromJson(m: JsonMap): EffectsBean {
    return EffectsBean.read(m);
  }

  override toString(): string {
    return `EffectsBean{id: ${this.id}, type: ${this.type}, resourceCompressLocation: ${this.resourceCompressLocation}, md5sum: ${this.md5sum}, group: ${this.group}}`;
  }
}

/** A list of entries where one that cannot be read is logged and skipped, and a value that is no list is empty. */
const entries = (key: string) =>
  f.list(f.record(EffectsBean), {
    notAList: 'empty',
    onBadElement: (e) => LogUtils.e('EffectsListBean', `${key} parse exception:${String(e)}`),
  });

/** The body of "gift/openapi/effect/fetch-effect-list": bad entries are skipped, the others kept. */
export class EffectsListBean extends recordClass('EffectsListBean', {
  ack: new FieldKind<string | null>(
    (v) => (v === null || v === undefined ? null : String(v)),
    () => null,
  ),
  newList: entries('newList'),
  hotList: entries('hotList'),
  invalidList: f.list(stringOf),
  mountHotList: entries('mountHotList'),
}) {
  static readonly beanName = 'EffectsListBean';

  static fromJson(m: JsonMap): EffectsListBean {
    return EffectsListBean.read(m);
  }

  override toString(): string {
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
