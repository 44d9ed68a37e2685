/*
 * Runs the pause between ad videos. A progress record arrives as an event on the bus; the rule
 * function decides whether a pause is due, and the event's type decides whether it starts in full
 * or resumes. Resuming works from a static start time shared by all instances, so a new view model
 * can pick up a count begun by a disposed one. The controller then counts the seconds with an
 * interval and reports them through its listener, which notifies the view and clears the start
 * time at 0.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import type { AdsRewardDataBean } from '../bean/ads_beans';
import { AdsCoolTimeEvent, AdsCoolTimeEventType } from '../event/ads_events';

/**
 * Called once when a countdown starts and again after each tick; `isDone` is true when the count
 * is exactly 0.
 */
export type DownCountListener = (currentCount: number, isDone: boolean) => void;

/** A one-second countdown from `totalCount` (or a given count) to 0. */
export class AdsDownCountController {
  private static readonly TAG = 'AdsDownCountController';
  private _timer: ReturnType<typeof setInterval> | null = null;
  _currentCount: number;
  _isDowning = false;
  private _listener: DownCountListener | null = null;

  constructor(readonly totalCount: number) {
    this._currentCount = totalCount;
  }

  start(count?: number): void {
    // Cancelling first lets a running countdown be restarted; two live intervals would take two
    // off the count each second.
    this._cancel();
    this._currentCount = count ?? this.totalCount;
    LogUtils.i(
      AdsDownCountController.TAG,
      `start currentCount:${count} ,_currentCount:${this._currentCount} ,_isDowning:${this._isDowning}`,
    );
    this._isDowning = true;
    // The first value is reported at once, so the view does not wait a second for the first tick.
    this._listener?.(this._currentCount, this._currentCount === 0);
    this._timer = setInterval(() => {
      this._currentCount -= 1;
      if (this._currentCount <= 0) {
        // The interval and the flag are cleared before the listener runs, so whoever reacts to the
        // final call already sees the countdown as over.
        this._cancel();
        this._isDowning = false;
      }
      this._listener?.(this._currentCount, this._currentCount === 0);
    }, 1000);
  }

  stop(): void {
    LogUtils.i(
      AdsDownCountController.TAG,
      `stop currentCount:${this._currentCount} ,totalCount:${this.totalCount} ,_isDowning:${this._isDowning}`,
    );
    // The listener is dropped as well, so a later start reports nothing until a listener is set
    // again. The count keeps its last value.
    this._listener = null;
    this._cancel();
    this._isDowning = false;
  }

  setListener(listener: DownCountListener): void {
    this._listener = listener;
  }

  private _cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

/** Whether a progress record asks for a cool-down: every `coolingCount`-th counted video, below the day's limit. */
export function isCoolDownDue(bean: AdsRewardDataBean | null): boolean {
  if (!bean) return false;
  if (bean.coolingTime <= 0 || bean.coolingCount <= 0) return false;
  // Without this test, a last video that falls on a multiple, such as 9 of 9 with a count of 3,
  // would ask for a cool-down.
  if (bean.process >= bean.totalProcess) return false;
  // Zero divides evenly by any count, so it has to be ruled out before the remainder is taken.
  if (bean.process === 0) return false;
  // The second remainder keeps the result from being negative. With a count of 3, progress 6 gives
  // (0 + 3) % 3 = 0 and is due, while 4 gives (1 + 3) % 3 = 1 and is not.
  return ((bean.process % bean.coolingCount) + bean.coolingCount) % bean.coolingCount === 0;
}

/**
 * The invite page's ad cool-down. The start of a running cool-down is kept for the whole app run (not stored),
 * so leaving the page and coming back resumes it, and an app restart forgets it.
 */
export class AdsDownCountViewModel extends BaseCommonViewModel {
  /**
   * Milliseconds from the clock below; null means there is no cool-down to resume.
   */
  static _lastStartTimestamp: number | null = null;
  /** The device clock, replaceable in tests. */
  static now: () => number = () => Date.now();
  private readonly _eventKey: string;
  _controller: AdsDownCountController | null = null;
  _rewardDataBean: AdsRewardDataBean | null = null;

  constructor() {
    super();
    LogUtils.i(this.tag, 'AdsDownCountViewModel构造');
    this._eventKey = EventBusUtils.instance.on(AdsCoolTimeEvent, (e) => {
      // The record is stored first because the check below reads it from the field, as does the
      // view's own test.
      this._rewardDataBean = e.record;
      this._checkAdsCoolSwitchStatusAndStart(e.type);
    });
    this.own(() => EventBusUtils.instance.off(this._eventKey));
  }

  override getTag(): string {
    return 'AdsDownCountViewModel';
  }

  _isOpenCoolTimeSwitch(): boolean {
    const bean = this._rewardDataBean;
    if (!bean) {
      LogUtils.i(this.tag, '_isOpenCoolTimeSwitch _rewardDataBean is null');
      return false;
    }
    // These two branches only explain a refusal in the log; the decision itself comes from
    // isCoolDownDue.
    if (bean.process >= bean.totalProcess && bean.coolingTime > 0 && bean.coolingCount > 0)
      LogUtils.e(this.tag, '当前观看广告数量已经达到上限，不用冷却，直接播放');
    else if (bean.process === 0 && bean.coolingTime > 0 && bean.coolingCount > 0)
      LogUtils.e(this.tag, '观看进度为0，不用冷却');
    const due = isCoolDownDue(bean);
    LogUtils.i(this.tag, `process:${bean.process} ,coolingCount:${bean.coolingCount} ,isNeedCool:${due}`);
    return due;
  }

  _checkAdsCoolSwitchStatusAndStart(type: AdsCoolTimeEventType): void {
    LogUtils.i(this.tag, `_checkAdsCoolSwitchStatusAndStart type:${type}`);
    if (!this._isOpenCoolTimeSwitch()) return;
    const bean = this._rewardDataBean!;
    let count: number | undefined;
    const now = AdsDownCountViewModel.now();
    if (type === AdsCoolTimeEventType.lookAdsComplete) {
      // `count` stays undefined on this path, so the controller starts from its full total.
      AdsDownCountViewModel._lastStartTimestamp = now;
    } else {
      const last = AdsDownCountViewModel._lastStartTimestamp;
      if (last === null) {
        LogUtils.i(this.tag, '_lastStartTimestamp is null 不处理');
        LogUtils.i(this.tag, '首次进入，广告不需要冷却');
        return;
      }
      const lost = now - last;
      const coolMs = bean.coolingTime * 1000;
      // Part seconds are dropped: 15 s into a 30 s cool-down leaves 15, while a remaining 500 ms
      // becomes 0 and counts as finished.
      const remaining = Math.trunc((coolMs - lost) / 1000);
      const resumes = lost < coolMs && remaining > 0;
      if (!resumes) AdsDownCountViewModel._lastStartTimestamp = null;
      LogUtils.i(
        this.tag,
        `currentMs:${now} ,lostMs:${lost} ,coolTimeMs:${coolMs} ,currentCount:${resumes ? remaining : null}`,
      );
      if (!resumes) {
        LogUtils.i(this.tag, '首次进入，广告不需要冷却');
        return;
      }
      count = remaining;
    }
    if (!this._controller) this._controller = new AdsDownCountController(bean.coolingTime);
    // The listener is set before the start, since starting reports the first value immediately.
    this._controller.setListener((currentCount, isDone) => {
      LogUtils.i(
        this.tag,
        `_checkAdsCoolSwitchStatusAndStart 倒计时回调currentCount:${currentCount} ,isDone:${isDone}`,
      );
      if (isDone) AdsDownCountViewModel._lastStartTimestamp = null;
      if (!this.isDispose) this.notifyListeners();
    });
    this._controller.start(count);
  }

  isAdsCoolDowning(): boolean {
    return this._controller?._isDowning ?? false;
  }

  getCurrentDownCount(): number | null {
    return this._controller?._currentCount ?? null;
  }

  _isDownCountDone(): boolean {
    return this._controller !== null && this._controller._currentCount <= 0;
  }

  isShowDownCountView(): boolean {
    // Asked on every build: the same rule as the event path, without its log lines.
    return (
      isCoolDownDue(this._rewardDataBean) && this.getCurrentDownCount() !== null && !this._isDownCountDone()
    );
  }

  override dispose(): void {
    // Only the interval stops. The static start time is left alone, which is what lets the next
    // visit resume the count.
    this._controller?.stop();
    super.dispose();
  }
}
