/*
 * Counts down once a second and reports each step through a callback that the owner sets.
 */
import { LogUtils } from '@/baselib/util/log_utils';

/** A 1 s countdown that tells its owner after every tick; the cancellation notice reads with it. */
export class CountDownController {
  readonly tag = 'CountDownController';
  remaining = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  callback: ((remaining: number, finished: boolean) => void) | null = null;

  start(total: number): void {
    LogUtils.d(this.tag, `start total:${total}`);
    this.remaining = total;
    // Starting again replaces the running timer; two intervals would otherwise lower the same
    // count.
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.remaining -= 1;
    // start(3) reports 2, 1, then 0 as finished. A total of 0 still waits one second and reports
    // -1 as finished.
    const finished = this.remaining <= 0;
    if (finished) {
      LogUtils.d(this.tag, '倒计时已完成');
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
    }
    this.callback?.(this.remaining, finished);
  }

  stop(): void {
    LogUtils.d(this.tag, `stop total:${this.remaining}`);
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    // The callback goes too, so an owner must set it again before the next start().
    this.callback = null;
  }
}
