import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import {
  BroadcastDismissStartEvent,
  BroadcastFirstStartEvent,
  BroadcastMarqueeStartEvent,
  type ChatRoomBroadcastViewModel,
} from './chat_room_broadcast_view_model';

const SLIDE_MS = 800;

/** Where a banner is: waiting for its background, entered, or leaving. */
export type BroadcastBannerPhase = 'waiting' | 'in' | 'out';

/**
 * One banner run of the queue: it follows the queue's steps (the entry, the marquee, the leave), reports the end of
 * each slide back, and lets the banner's marquees know when to scroll. A banner that cannot be shown hears nothing.
 */
export class ChatRoomBroadcastBannerViewModel extends BaseCommonViewModel {
  phase: BroadcastBannerPhase = 'waiting';
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];
  private readonly marqueeStarts = new Set<() => void>();

  constructor(
    private readonly queue: ChatRoomBroadcastViewModel,
    shown: boolean,
  ) {
    super();
    if (!shown) return;
    const record = queue.head;
    // Each step is taken once: the bus carries every banner's steps, and a step heard again is not this run's.
    const first = eventBus.on(BroadcastFirstStartEvent, () => {
      if (this.isDispose || this.phase !== 'waiting') return;
      this.moveTo('in');
      this.timers.push(setTimeout(() => !this.isDispose && this.queue.firstAnimationComplete(), SLIDE_MS));
    });
    const marquee = eventBus.on(BroadcastMarqueeStartEvent, () => {
      for (const start of [...this.marqueeStarts]) if (this.marqueeStarts.has(start)) start();
    });
    const dismiss = eventBus.on(BroadcastDismissStartEvent, () => {
      if (this.isDispose || this.phase !== 'in') return;
      this.moveTo('out');
      this.timers.push(
        setTimeout(() => !this.isDispose && this.queue.completeAnimation(record ?? undefined), SLIDE_MS),
      );
    });
    this.own(() => {
      for (const key of [first, marquee, dismiss]) eventBus.off(key);
      for (const t of this.timers) clearTimeout(t);
      this.marqueeStarts.clear();
    });
  }

  override getTag(): string {
    return 'ChatRoomBroadcastBannerViewModel';
  }

  /** Calls `start` each time the banner's marquee may start, in the order the callers asked; answers the stop. */
  onMarqueeStart(start: () => void): () => void {
    this.marqueeStarts.add(start);
    return () => this.marqueeStarts.delete(start);
  }

  private moveTo(phase: BroadcastBannerPhase): void {
    if (phase === this.phase) return;
    this.phase = phase;
    this.notifyListeners();
  }
}
