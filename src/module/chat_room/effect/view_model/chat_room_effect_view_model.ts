/*
 * Connects the room's push callbacks to four effect players through a single array. Each callback
 * appends to the array, an append to an idle queue starts playback, and the head's type selects
 * the player. All four players share one completion callback, which removes the head and starts
 * what follows. That callback does not say who called it, so the order holds only while a player
 * reports each effect exactly once.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { RoomPageSession } from '../../common/util/room_page_session';
import {
  DynamicGiftAnimationViewModel,
  Mp4GiftAnimationViewModel,
} from '../../gift/view_model/gift_animation_view_models';
import { StickerGiftAnimationViewModel } from '../../gift/view_model/sticker_gift_animation_view_model';
import type { IMPushRoomMsgHandle } from '../../im_callback_handle/im_push_room_msg_handle';
import {
  ChatRoomEffectType,
  effectTypeText,
  type ChatRoomEffectBean,
  type EnterRoomEffectsBean,
  type RoomGiftEffectsBean,
} from '../bean/chat_room_effect_beans';
import { ChatRoomEntryEffectViewModel } from './chat_room_entry_effect_view_model';

/**
 * The room page's one queue of effects: entry effects, vector and alpha-video gifts and stickers play one after
 * the other in arrival order. The head plays; its player reports its end through `completeEffect`, which drops
 * it and starts the next. The queue has no timeout: every player reports every effect it was handed.
 */
export class ChatRoomEffectViewModel extends BaseCommonViewModel {
  /**
   * Index 0 is the effect now playing and stays here until its end is reported. The same bean may
   * appear several times in a row.
   */
  readonly effectQueue: ChatRoomEffectBean[] = [];
  readonly roomEntryEffectViewModel: ChatRoomEntryEffectViewModel;
  readonly dynamicGiftAnimationViewModel: DynamicGiftAnimationViewModel;
  readonly stickerGiftAnimationViewModel: StickerGiftAnimationViewModel;
  readonly mp4GiftAnimationViewModel: Mp4GiftAnimationViewModel;
  /**
   * Kept so that dispose unsubscribes from the hub used at construction, even if the page session
   * has another one by then.
   */
  private readonly _hub: IMPushRoomMsgHandle | null;

  /**
   * An arrow property keeps `this` bound and gives one stable reference, which the hub needs to
   * remove the listener again.
   */
  private readonly _onGiftEffectsListener = (bean: RoomGiftEffectsBean) => {
    LogUtils.d(
      this.tag,
      `收到礼物特效回调,type:${effectTypeText(bean.type)},length${this.effectQueue.length}`,
    );
    if (bean.type !== ChatRoomEffectType.lottieEffectGift && bean.type !== ChatRoomEffectType.mp4EffectGift) {
      this._append(bean);
      return;
    }
    // A full-screen animation plays once per receiver.
    const receivers = [...bean.receiverList];
    // The copy above fixes the count before the first append, which may start playback at once.
    // Three receivers queue the bean three times, and an empty list queues nothing.
    for (let i = 0; i < receivers.length; i++) this._append(bean);
  };

  private readonly _onEnterRoomEffectsListener = (bean: EnterRoomEffectsBean) => {
    LogUtils.d(
      this.tag,
      `收到进房特效回调,type:${effectTypeText(bean.type)},length${this.effectQueue.length}`,
    );
    this._append(bean);
  };

  constructor(hub: IMPushRoomMsgHandle | null = RoomPageSession.hub) {
    super();
    const done = () => this.completeEffect();
    this.roomEntryEffectViewModel = new ChatRoomEntryEffectViewModel(done);
    this.dynamicGiftAnimationViewModel = new DynamicGiftAnimationViewModel(done);
    this.stickerGiftAnimationViewModel = new StickerGiftAnimationViewModel(done);
    this.mp4GiftAnimationViewModel = new Mp4GiftAnimationViewModel(done);
    this._hub = hub;
    // Subscribing comes last, because a callback may start an effect immediately and needs all the
    // players in place. With a null hub the queue works but receives no pushes.
    hub?.roomEffectsCallbackHandle.addEnterRoomEffectsListener(this._onEnterRoomEffectsListener);
    hub?.giftEffectsCallbackHandle.addRoomGiftEffectsListener(this._onGiftEffectsListener);
  }

  override getTag(): string {
    return 'ChatRoomEffectViewModel';
  }

  private _append(bean: ChatRoomEffectBean): void {
    if (this.isDispose) return;
    this.effectQueue.push(bean);
    // Length 1 right after the push means nothing was playing. The push has to come first, since a
    // player may report the end before playNext returns and completeEffect then removes this very
    // entry.
    if (this.effectQueue.length === 1) this.playNext();
  }

  /**
   * Starts the head without removing it, so a call while an effect is playing would hand the same
   * bean to its player again.
   */
  playNext(): void {
    LogUtils.v(this.tag, '通知播放下一个特效');
    if (this.isDispose) return;
    const head = this.effectQueue[0];
    if (!head) return;
    switch (head.type) {
      case ChatRoomEffectType.enterRoom:
        this.roomEntryEffectViewModel.addMount(head as EnterRoomEffectsBean);
        return;
      case ChatRoomEffectType.stickerGift:
        void this.stickerGiftAnimationViewModel.addAnimation(head as RoomGiftEffectsBean);
        return;
      case ChatRoomEffectType.lottieEffectGift:
        this.dynamicGiftAnimationViewModel.addEffect(head as RoomGiftEffectsBean);
        return;
      case ChatRoomEffectType.mp4EffectGift:
        this.mp4GiftAnimationViewModel.addEffect(head as RoomGiftEffectsBean);
        return;
      default:
        return;
    }
  }

  /**
   * With [A, B] queued, A is removed and B starts. If B cannot be played, its player calls back
   * from inside playNext, so unplayable effects are skipped in nested calls. On an empty queue
   * nothing happens.
   */
  completeEffect(): void {
    const head = this.effectQueue[0];
    if (head) {
      LogUtils.d(this.tag, `礼物播放完毕${effectTypeText(head.type)}`);
      this.effectQueue.shift();
    }
    this.playNext();
  }

  override dispose(): void {
    this.roomEntryEffectViewModel.dispose();
    this.dynamicGiftAnimationViewModel.dispose();
    this.stickerGiftAnimationViewModel.dispose();
    this.mp4GiftAnimationViewModel.dispose();
    this._hub?.roomEffectsCallbackHandle.removeEnterRoomEffectsListener(this._onEnterRoomEffectsListener);
    this._hub?.giftEffectsCallbackHandle.removeRoomGiftEffectsListener(this._onGiftEffectsListener);
    // Emptied in place because the field is readonly. A late report from a player then finds no
    // head to start.
    this.effectQueue.length = 0;
    super.dispose();
  }
}
