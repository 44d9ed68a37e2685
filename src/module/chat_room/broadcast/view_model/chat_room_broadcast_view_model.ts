import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ImagePrecache } from '@/common/util/image_precache';
import { RoomPageSession } from '../../common/util/room_page_session';
import { BroadcastPauseEvent } from '../../common/event/chat_room_events';
import type { IMPushRoomMsgHandle } from '../../im_callback_handle/im_push_room_msg_handle';
import {
  ChatRoomBroadcastEffectType,
  broadcastTypeText,
  type ChatRoomBroadcastEffectBean,
  type ChatRoomOpenBlindBoxEffectBean,
  type ChatRoomSendGiftBroadcastEffectBean,
} from '../bean/chat_room_broadcast_beans';

/** The banner's background is ready: its entry may start. */
export class BroadcastFirstStartEvent {}
/** The banner has entered: its marquee may start. */
export class BroadcastMarqueeStartEvent {}
/** The marquee has finished: the banner may leave. */
export class BroadcastDismissStartEvent {}

const MARQUEE_START_DELAY_MS = 200;
const MIN_SCROLL_WIDTH = 17;
const SCROLL_SPEED_PX_PER_MS = 0.0925;

/** The hub's two broadcast handles, as the queue uses them. */
type BroadcastHub = Pick<
  IMPushRoomMsgHandle,
  'allServerEffectsCallbackHandle' | 'nobilityUpgradeCallbackHandle'
>;

/**
 * The room page's queue of all-server banners: records wait first in, first out; the head is prepared (its
 * first pictures cached) and shown by the banner host, which reports each step back. Web pages over the room
 * can hold the queue; a banner already under way runs to its end, and a resume plays the head again.
 */
export class ChatRoomBroadcastViewModel extends BaseCommonViewModel {
  readonly queue: ChatRoomBroadcastEffectBean[] = [];
  current: ChatRoomBroadcastEffectBean | null = null;
  paused = false;
  private readonly _pauseKey: string;
  private readonly _hub: BroadcastHub | null;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly _addEffectListener = (record: ChatRoomBroadcastEffectBean): void => {
    if (this.isDispose) return;
    this.queue.push(record);
    if (this.queue.length === 1) void this.playNext();
  };

  constructor(hub: BroadcastHub | null = RoomPageSession.hub) {
    super();
    this._hub = hub;
    hub?.allServerEffectsCallbackHandle.addAllServerOpenBlindBoxListener(this._addEffectListener);
    hub?.allServerEffectsCallbackHandle.addAllServerSendGiftListener(this._addEffectListener);
    hub?.nobilityUpgradeCallbackHandle.addNobilityUpgradeListener(this._addEffectListener);
    this._pauseKey = eventBus.on(BroadcastPauseEvent, (e) => this._onPause(e.pauseBroadcast));
  }

  override getTag(): string {
    return 'ChatRoomBroadcastViewModel';
  }

  /** The record the host shows, or null when nothing is queued. */
  get head(): ChatRoomBroadcastEffectBean | null {
    return this.queue[0] ?? null;
  }

  async playNext(): Promise<void> {
    if (this.queue.length === 0 || this.paused) return;
    const head = this.queue[0];
    this.current = head;
    if (head.type === ChatRoomBroadcastEffectType.defaultEffect) {
      LogUtils.e(this.tag, '不支持的广播类型');
      this.queue.shift();
      this.current = null;
      await this.playNext();
      return;
    }
    await this.precachedBroadcastImage(head);
  }

  async precachedBroadcastImage(record: ChatRoomBroadcastEffectBean): Promise<void> {
    LogUtils.i(this.tag, `准备广播:${broadcastTypeText(record.type)}`);
    if (record.type === ChatRoomBroadcastEffectType.sendGift) {
      const r = record as ChatRoomSendGiftBroadcastEffectBean;
      await Promise.all([
        this.precacheNetWorkImage(r.senderUserInfo.avatarUrl),
        this.precacheNetWorkImage(r.gift.giftThumbnail),
      ]);
    } else if (record.type === ChatRoomBroadcastEffectType.openBlindBox) {
      const b = (record as ChatRoomOpenBlindBoxEffectBean).bean;
      await Promise.all([
        this.precacheNetWorkImage(b.boxGift.giftThumbnail),
        this.precacheNetWorkImage(b.sender.userInfo.avatarUrl),
      ]);
    }
    this.play();
  }

  async precacheNetWorkImage(url: string): Promise<void> {
    const ok = await ImagePrecache.load(url);
    if (!ok) LogUtils.e('ChatRoomBarrageView', `avatarDownload fail:${url}`);
  }

  /** The host starts a fresh banner for the head; a step still due from a run it replaces is dropped. */
  play(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this.notifyListeners();
  }

  firstAnimationStart(): void {
    eventBus.emit(new BroadcastFirstStartEvent());
  }

  firstAnimationComplete(): void {
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (!this.isDispose) eventBus.emit(new BroadcastMarqueeStartEvent());
    }, MARQUEE_START_DELAY_MS);
    this._timers.add(t);
  }

  marqueeComplete(): void {
    eventBus.emit(new BroadcastDismissStartEvent());
  }

  /**
   * The head's banner has ended (or cannot be shown). Given the record its banner showed, only that record is
   * taken off: a second report of the same end leaves the next record in place.
   */
  completeAnimation(record?: ChatRoomBroadcastEffectBean): void {
    if (this.queue.length === 0) return;
    if (record !== undefined && this.queue[0] !== record) return;
    this.queue.shift();
    this.current = null;
    void this.playNext();
  }

  /** The marquee's scroll time for a content width, in whole milliseconds. */
  computeScrollDuration(width: number): number {
    const w = Number.isFinite(width) && width > MIN_SCROLL_WIDTH ? width : MIN_SCROLL_WIDTH;
    return Math.trunc(w / SCROLL_SPEED_PX_PER_MS);
  }

  private _onPause(pause: boolean): void {
    if (this.isDispose || pause === this.paused) return;
    this.paused = pause;
    // A pause only holds the records still to come; on resume the head is prepared and played again, so a
    // banner a web page held over starts once more from its entry where the user can see it.
    if (!pause) void this.playNext();
  }

  override dispose(): void {
    eventBus.off(this._pauseKey);
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this._hub?.allServerEffectsCallbackHandle.removeAllServerOpenBlindBoxListener(this._addEffectListener);
    this._hub?.allServerEffectsCallbackHandle.removeAllServerSendGiftListener(this._addEffectListener);
    this._hub?.nobilityUpgradeCallbackHandle.removeNobilityUpgradeListener(this._addEffectListener);
    super.dispose();
  }
}
