/*
 * Keeps the data of one alchemy pool fresh for a view. A timer and the gift-sent event both end in
 * `onLoading`, which lets one load run at a time, swallows its failure and then tells the
 * listeners. The timer and the event subscription start in the constructor, so an instance has to
 * be disposed or it goes on polling.
 */
import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { SendGiftSuccessEvent } from '@/common/event/app_events';
import { registerGiftPanelBeans } from '../bean/gift_panel_bean_registry';
import { GiftAlchemyInfo } from '../bean/gift_alchemy_beans';

registerGiftPanelBeans();

export const ALCHEMY_REFRESH_MS = 3000;

let seq = 0;

/**
 * One alchemy prize pool as a view shows it: loaded at once, every 3 s while the view lives and after every gift
 * the user sends. The strip and the detail sheet each own one.
 */
export class GiftPanelAlchemyModel extends BaseCommonViewModel {
  /**
   * Failure toasts are off because the load repeats every 3 s, and a lasting outage would
   * otherwise repeat the toast just as often.
   */
  readonly endpoint = this.loadWith(
    new EndpointModel<GiftAlchemyInfo>(this, { list: false, type: GiftAlchemyInfo, showFailToast: false }),
  );
  get data(): GiftAlchemyInfo | null {
    return this.endpoint.data;
  }
  get isLoadSuccess(): boolean {
    return this.endpoint.isLoadSuccess;
  }

  hidden = false;
  /** A load has ended (answered or failed): until then the views show nothing. */
  hasLoaded = false;
  /**
   * Handle returned by `eventBus.on`; unsubscribing needs this same value.
   */
  private readonly sendGiftKey: string;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Running number per instance, which tells the log lines of two models for the same pool apart.
   */
  private readonly hash = ++seq;

  /**
   * The timer's first tick comes only after 3000 ms; it does not bring the first data at once.
   */
  constructor(readonly poolId: number) {
    super();
    this.sendGiftKey = eventBus.on(SendGiftSuccessEvent, () => void this.onLoading());
    this.own(() => eventBus.off(this.sendGiftKey));
    this.startRequestBeat();
  }

  override getTag(): string {
    return 'GiftPanelAlchemyModel';
  }
  getUrl(): string {
    return 'activity/alchemy-home';
  }
  getRequestParams(): Record<string, unknown> {
    return { poolId: this.poolId };
  }
  override async onLoading(context?: unknown): Promise<void> {
    // A tick or gift event that arrives during a load is dropped, not queued; the next tick picks
    // up the change.
    if (this.isLoading) {
      LogUtils.w(this.tag, 'onLoading() is Loading');
      return;
    }
    // The error ends here because the timer and the event call this without awaiting it. It also
    // lets `hasLoaded` turn true after a failed load.
    try {
      await super.onLoading(context);
    } catch (e) {
      LogUtils.e(this.tag, `【奖池加载失败】${String(e)}`);
    }
    LogUtils.i(this.tag, `【pollid :${this.poolId}】`);
    this.hasLoaded = true;
    // The model may have been disposed while the request was under way; listeners are then left
    // alone.
    if (!this.isDispose) this.notifyListeners();
  }

  override isSuccess(): boolean {
    return this.endpoint.isLoadSuccess;
  }
  /**
   * Plain negation of success, with no third state for a load still under way; views need
   * `hasLoaded` to tell the two apart.
   */
  override isFail(): boolean {
    return !this.isLoadSuccess;
  }

  /**
   * Clears a running timer first, so calling it twice still leaves a single beat.
   */
  startRequestBeat(): void {
    LogUtils.i(this.tag, `【startRequestBeat hashCode:${this.hash}`);
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => void this.onLoading(), ALCHEMY_REFRESH_MS);
  }

  stopRequestBeat(): void {
    LogUtils.i(this.tag, `【stopReport hashCode:${this.hash}】`);
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  showGiftAlchemyView(): void {
    this.hidden = false;
    this.notifyListeners();
  }

  hideGiftAlchemyView(): void {
    this.hidden = true;
    this.notifyListeners();
  }

  /**
   * Without stopping the timer, the interval would keep the model alive and requesting after its
   * view is gone.
   */
  override dispose(): void {
    super.dispose();
    this.stopRequestBeat();
  }
}
