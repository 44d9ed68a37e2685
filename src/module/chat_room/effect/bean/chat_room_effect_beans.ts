import type {
  IMGiftBean,
  IMGiftEffectsSampleUserBean,
  IMRoomGiftEffectsBean,
} from '@/plugins/vorix_im_plugin/room/bean/effects_beans';
import type { LottieConfigList, Mp4GiftConfig } from '../../effects_download/bean/effect_config_beans';
import {
  enumText,
  EffectsPlayType,
  EffectsWinType,
  type EffectsDownloadBean,
} from '../../effects_download/bean/effects_beans';

/** The kinds of the room effect queue's records; compared by identity only. */
export enum ChatRoomEffectType {
  defaultEffect = 'defaultEffect',
  enterRoom = 'enterRoom',
  stickerGift = 'stickerGift',
  lottieEffectGift = 'lottieEffectGift',
  mp4EffectGift = 'mp4EffectGift',
}

export const effectTypeText = (t: ChatRoomEffectType): string => enumText('ChatRoomEffectType', t);

/** What the queue holds: a record that has been given its kind. */
export interface ChatRoomEffectBean {
  type: ChatRoomEffectType;
}

/** One gift effect for the room's effect queue: a sticker, a vector animation or an alpha video. */
export class RoomGiftEffectsBean implements ChatRoomEffectBean {
  type = ChatRoomEffectType.defaultEffect;
  stickerUrl: string | null = null;
  lottieConfigList: LottieConfigList | null = null;
  mp4FilePath: string | null = null;
  mp4GiftConfig: Mp4GiftConfig | null = null;

  constructor(
    readonly timestamp: number,
    readonly sender: IMGiftEffectsSampleUserBean,
    readonly receiverList: IMGiftEffectsSampleUserBean[],
    readonly gift: IMGiftBean,
    readonly giftNumber: number,
    readonly ext: Record<string, unknown> | null,
  ) {}

  static fromIMRoomGiftEffectsBean(b: IMRoomGiftEffectsBean): RoomGiftEffectsBean {
    return new RoomGiftEffectsBean(b.timestamp, b.sender, b.receiverList, b.gift, b.giftNumber, b.ext);
  }
}

/** One part of an entry effect, ready to play from the device. */
export class EnterRoomEffect {
  constructor(
    readonly effectsPlayType: EffectsPlayType,
    readonly effectsWinType: EffectsWinType,
    readonly effectLottiePath: string | null,
    readonly lottieConfigList: LottieConfigList | null,
    readonly mp4FilePath: string | null,
    readonly mp4Config: Mp4GiftConfig | null,
  ) {}

  /** A Lottie part plays the single unit of its list, or the package's own data.json; several units give none. */
  static fromDownload(d: EffectsDownloadBean): EnterRoomEffect {
    const units = d.lottieConfigList?.list ?? [];
    const path = units.length === 1 ? units[0].dataJsonPath : d.lottieDataJsonPath;
    return new EnterRoomEffect(
      d.effectsPlayType,
      d.effectsWindowType,
      path,
      d.lottieConfigList,
      d.mp4FilePath,
      d.mp4GiftConfig,
    );
  }

  toString(): string {
    return (
      `EnterRoomEffect(effectsPlayType:${enumText('EffectsPlayType', this.effectsPlayType)},effectsWinType:` +
      `${enumText('EffectsWinType', this.effectsWinType)},effectLottiePath:${this.effectLottiePath},mp4FilePath:` +
      `${this.mp4FilePath},lottieConfigList:${this.lottieConfigList},mp4Config:${this.mp4Config})`
    );
  }
}

/** A replacement of an entry banner: "type" 1 an avatar, 2 a nickname with its level icons. */
export interface EnterRoomReplacement {
  type?: unknown;
  value?: unknown;
  charmIconUrl?: unknown;
  wealthIconUrl?: unknown;
}

/** One user's entry effect: the banner, the mount and the side effect, each absent when it did not arrive. */
export class EnterRoomEffectsBean implements ChatRoomEffectBean {
  type = ChatRoomEffectType.enterRoom;
  horseEffectInfo: EnterRoomEffect | null = null;
  enterEffectInfo: EnterRoomEffect | null = null;
  enterRightEffectInfo: EnterRoomEffect | null = null;

  constructor(
    readonly userId: string,
    readonly ext: Record<string, EnterRoomReplacement>,
  ) {}

  toString(): string {
    return `EnterRoomEffectsBean(userId:${this.userId},enterEffectInfo:${this.enterEffectInfo},horseEffectInfo:${this.horseEffectInfo},enterRightEffectInfo:${this.enterRightEffectInfo})`;
  }
}
