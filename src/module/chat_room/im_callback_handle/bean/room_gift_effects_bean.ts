import type {
  IMGiftBean,
  IMGiftEffectsSampleUserBean,
  IMRoomGiftEffectsBean,
} from '@/plugins/vorix_im_plugin/room/bean/effects_beans';

/** The kinds of the room effect queue's records. */
export enum ChatRoomEffectType {
  defaultEffect = 'defaultEffect',
  stickerGift = 'stickerGift',
  lottieEffectGift = 'lottieEffectGift',
  mp4EffectGift = 'mp4EffectGift',
}

/** One gift effect for the room's effect queue: a sticker, a vector animation or an alpha video. */
export class RoomGiftEffectsBean {
  type = ChatRoomEffectType.defaultEffect;
  stickerUrl: string | null = null;
  lottieConfigList: unknown[] | null = null;
  mp4FilePath: string | null = null;
  mp4GiftConfig: unknown = null;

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
