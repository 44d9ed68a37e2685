import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { RoomPageSession } from '../../common/util/room_page_session';
import type { RoomGiftEffectsBean } from '../../effect/bean/chat_room_effect_beans';
import { StickerGiftOffset, type Offset } from '../util/sticker_gift_offset';

/** Tells the flight views to look at the two stage flags again. */
export class GiftAnimationStartEvent {}

/** One flight of a sticker: from a point to a point, with the picture and the number sent. */
export class StickerGiftAnimationBean {
  constructor(
    readonly startOffset: Offset,
    readonly endOffset: Offset,
    readonly stickerUrl: string,
    readonly giftNumber: number,
  ) {}
}

/**
 * The sticker player of the room effect queue: the picture flies from the sender's seat to the middle of the
 * seats, then one copy to each receiver's seat. The flights run in two stages told by `GiftAnimationStartEvent`.
 */
export class StickerGiftAnimationViewModel extends BaseCommonViewModel {
  senderAnimation: StickerGiftAnimationBean | null = null;
  receiverAnimations: StickerGiftAnimationBean[] = [];
  animationStarted = false;
  firstAnimationDone = false;
  /** Grows with every sticker handed over; the layer starts new flights for each. */
  playCount = 0;

  constructor(readonly notifyToPlayNext: () => void) {
    super();
  }

  /** Calls back at each start of a flight stage until the returned function is called. */
  onAnimationStart(cb: () => void): () => void {
    const key = EventBusUtils.instance.on(GiftAnimationStartEvent, cb);
    return () => EventBusUtils.instance.off(key);
  }

  override getTag(): string {
    return 'StickerGiftAnimationViewModel';
  }

  getOffset(seatId: number | null | undefined): Offset {
    const seat = seatId ?? -1;
    if (RoomPageSession.isGamesRoomType) {
      return seat >= 1 && seat <= 8
        ? StickerGiftOffset.gameRoomMicOffset(seat)
        : StickerGiftOffset.gameRoomOffMicRoomMiddleOffset;
    }
    if (RoomPageSession.roomInfo?.modelType === 2)
      return StickerGiftOffset.recreationRoomOffMicRoomMiddleOffset;
    if (seat === 0) return StickerGiftOffset.zeroMicOffset;
    if (seat >= 1 && seat <= 8) return StickerGiftOffset.recreationRoomMicOffset(seat);
    return StickerGiftOffset.recreationRoomOffMicRoomMiddleOffset;
  }

  /** A receiver who no longer sits on the seat the gift names flies to the off-seat point. */
  private _ifSeatIdValid(seatId: number | null, userId: string): number | null {
    if (seatId === null) return null;
    const seat = MicSeatUtils.getMicSeatBeanBySeatId(seatId);
    return seat && seat.userId === userId ? seatId : null;
  }

  async addAnimation(bean: RoomGiftEffectsBean): Promise<void> {
    // Only a receiver's flight reports the end: a sticker without receivers ends here, or the queue would stall.
    if (bean.receiverList.length === 0) {
      LogUtils.e(this.tag, '贴纸礼物没有收礼人，直接结束');
      this.notifyToPlayNext();
      return;
    }
    const middle = RoomPageSession.isGamesRoomType
      ? StickerGiftOffset.gameRoomMiddleOffset
      : StickerGiftOffset.recreationRoomMiddleOffset;
    const url = bean.stickerUrl ?? '';
    this.senderAnimation = new StickerGiftAnimationBean(
      this.getOffset(bean.sender.seatId),
      middle,
      url,
      bean.giftNumber,
    );
    this.receiverAnimations = bean.receiverList.map(
      (r) =>
        new StickerGiftAnimationBean(
          middle,
          this.getOffset(this._ifSeatIdValid(r.seatId, r.userId)),
          url,
          bean.giftNumber,
        ),
    );
    this.playCount++;
    this.notifyListeners();
  }

  startAnimation(): void {
    this.animationStarted = true;
    this.firstAnimationDone = false;
    EventBusUtils.instance.emit(new GiftAnimationStartEvent());
  }

  firstAnimationCompleted(): void {
    this.animationStarted = true;
    this.firstAnimationDone = true;
    EventBusUtils.instance.emit(new GiftAnimationStartEvent());
  }

  /** The layer keeps its spent flights, invisible, until the next sticker arrives: no notification here. */
  allAnimationCompleted(): void {
    this.senderAnimation = null;
    this.receiverAnimations = [];
    this.animationStarted = false;
    this.firstAnimationDone = false;
    this.notifyToPlayNext();
  }
}
